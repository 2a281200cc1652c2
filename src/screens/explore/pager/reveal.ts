export type RevealInput = {
  index: number;
  /** Each pill's x within the row of pills, and its width, as measured. */
  xs: readonly number[];
  widths: readonly number[];
  /** The bar's scroll offset when the pill was chosen. */
  offset: number;
  windowWidth: number;
  padding: number;
};

/**
 * The offsets the pill bar scrolls to so that the neighbours of pill `index` show: first the right
 * neighbour's end, then the left neighbour's start. Both tests read the offset from before either scroll;
 * when both hold, the left one is requested last and wins.
 */
export function revealTargets({ index, xs, widths, offset, windowWidth, padding }: RevealInput): number[] {
  const count = xs.length;
  if (count === 0) return [];
  const targets: number[] = [];
  const right = Math.min(index + 1, count - 1);
  const rightEnd = xs[right] + widths[right];
  if (rightEnd - offset > windowWidth - padding) targets.push(rightEnd - windowWidth + padding);
  const left = Math.max(0, index - 1);
  if (xs[left] - offset < 0) targets.push(xs[left] - padding);
  return targets;
}
