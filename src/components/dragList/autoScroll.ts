// Automatic scrolling while a row is carried near an edge of its list. These run on the UI thread at every
// display frame, so they are plain worklets of numbers in and numbers out.

/** Frames that follow the previous one this closely, or sooner, move nothing. */
export const AUTO_SCROLL_MIN_FRAME_MS = 7;
/** Points scrolled per millisecond of frame time, before the edge factor. */
export const AUTO_SCROLL_POINTS_PER_MS = 0.3;
/** Height of the zone under the list's top edge in which the list scrolls up. */
export const AUTO_SCROLL_TOP_ZONE = 140;
/** The bottom zone is this much taller than the bottom safe-area inset. */
export const AUTO_SCROLL_BOTTOM_ZONE_EXTRA = 50;

const FASTEST = 5;
const SLOWEST = 0.1;

/**
 * The base step of a frame in points, or null when the frame moves nothing: the first frame (no time since a
 * previous one is known) and frames 7 ms or less after the previous one.
 */
export function autoScrollStep(timeSincePreviousFrame: number | null | undefined): number | null {
  'worklet';
  if (timeSincePreviousFrame === null || timeSincePreviousFrame === undefined) return null;
  if (!(timeSincePreviousFrame > AUTO_SCROLL_MIN_FRAME_MS)) return null;
  return AUTO_SCROLL_POINTS_PER_MS * timeSincePreviousFrame;
}

/**
 * How much faster than the base step the list scrolls with the finger `distance` away from an edge: 5 right
 * at the edge, falling linearly to 0.1 at the far side of the zone, and 0 (no scrolling) outside it. A
 * finger exactly on the edge does not scroll, nor does an untracked distance (−1).
 */
export function edgeFactor(distance: number, zone: number): number {
  'worklet';
  if (!(distance > 0 && distance < zone)) return 0;
  return FASTEST + (SLOWEST - FASTEST) * (distance / zone);
}

/**
 * The finger's distances to the list's edges, from its position within the list's container. The bottom
 * one is measured against the window's height, not the list's, so the bottom zone is reached only by a
 * list whose container begins near the top of the window.
 */
export function fingerDistances(
  x: number,
  y: number,
  windowHeight: number,
): { left: number; top: number; bottom: number } {
  'worklet';
  return { left: Math.abs(x), top: Math.abs(y), bottom: Math.abs(y - windowHeight) };
}

export type AutoScrollFrame = {
  /** The list's scroll offset as scroll tracking last reported it. */
  offset: number;
  /** The frame's base step (`autoScrollStep`). */
  step: number;
  distanceToTopEdge: number;
  distanceToBottomEdge: number;
  bottomInset: number;
};

/**
 * The offsets a frame scrolls the list to, bottom zone first. Each zone is tested on its own, both from the
 * same reported offset, so a list shorter than both zones together can get two (the later one wins).
 */
export function autoScrollTargets({
  offset,
  step,
  distanceToTopEdge,
  distanceToBottomEdge,
  bottomInset,
}: AutoScrollFrame): number[] {
  'worklet';
  const targets: number[] = [];
  const down = edgeFactor(distanceToBottomEdge, bottomInset + AUTO_SCROLL_BOTTOM_ZONE_EXTRA);
  if (down > 0) targets.push(offset + step * down);
  const up = edgeFactor(distanceToTopEdge, AUTO_SCROLL_TOP_ZONE);
  if (up > 0) targets.push(offset - step * up);
  return targets;
}
