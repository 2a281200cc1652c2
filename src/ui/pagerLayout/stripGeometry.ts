export type StripUnderline = { width: number; translateX: number };

/**
 * The strip's underline at a pager offset: at offset `pageWidth` × i it has title i's measured width and
 * x; in between both move in a straight line, and past the first and last title the same lines go on, so
 * the bar stretches with an over-scroll. Titles added after the strip measured its first ones have no
 * entries yet: then the bar has no width rather than a wrong one.
 */
export function underlineAt(
  offset: number,
  xs: readonly number[],
  widths: readonly number[],
  titleCount: number,
  pageWidth: number,
): StripUnderline {
  'worklet';
  // a lone title's bar is drawn across the strip without following the pager
  if (titleCount > xs.length || titleCount > widths.length || titleCount < 2 || pageWidth <= 0)
    return { width: 0, translateX: 0 };
  const position = offset / pageWidth;
  const from = Math.min(Math.max(Math.floor(position), 0), titleCount - 2);
  const along = position - from;
  const line = (values: readonly number[]) => values[from] + (values[from + 1] - values[from]) * along;
  return { width: line(widths), translateX: line(xs) };
}

export type TitleRevealInput = {
  index: number;
  /** Each title's x within the row of titles, and its width, as measured. */
  xs: readonly number[];
  widths: readonly number[];
  /** The strip's scroll offset before either scroll. */
  offset: number;
  windowWidth: number;
};

/** Room kept at the strip's right edge: the default horizontal padding. */
const RIGHT_ROOM = 16;
/** Room kept at the strip's left edge when a title is scrolled back into view: the row's inset. */
const LEFT_ROOM = 8;

/**
 * The offsets the strip scrolls to so that title `index` shows in full: first, a title that ends past the
 * visible area is brought in from the right; then one that starts before it is brought in from the left.
 * Both tests read the offset from before either scroll; when both hold, the left one comes last and wins.
 */
export function titleRevealTargets({ index, xs, widths, offset, windowWidth }: TitleRevealInput): number[] {
  const x = xs[index];
  const width = widths[index];
  if (x === undefined || width === undefined) return [];
  const targets: number[] = [];
  if (x + width - offset > windowWidth - RIGHT_ROOM) targets.push(x + width - windowWidth + RIGHT_ROOM);
  if (x - offset < 0) targets.push(x - LEFT_ROOM);
  return targets;
}

/**
 * The page a swipe has come to rest on: the nearest one to the offset, so that a rest a fraction of a point
 * past a page's edge stays on that page, and never a page that is not there.
 */
export function pageAtRest(offset: number, pageWidth: number, pageCount: number): number {
  if (pageCount <= 0 || pageWidth <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), pageCount - 1);
}
