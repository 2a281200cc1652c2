/*
 * Checks the strip's arithmetic with plain numbers, without drawing anything. The measured title
 * positions and widths are fixed per group, and small wrappers leave just the offset, index or
 * count to vary. Expected values are mostly written as sums, so a failing row shows which part of
 * the formula moved.
 */
import { pageAtRest, titleRevealTargets, underlineAt } from './stripGeometry';

const W = 400;

describe('the strip’s underline', () => {
  // three titles 60, 100 and 40 wide, each with margins of 8: x = 8, 84, 200
  const xs = [8, 84, 200];
  const widths = [60, 100, 40];
  const at = (offset: number, count = 3) => underlineAt(offset, xs, widths, count, W);

  // At 1.25 W the bar is a quarter of the way from title 1 to title 2: width 100 - 60 / 4 = 85. At
  // 2.5 W the starting title stays 1 and the fraction grows to 1.5, so the width is 100 - 90 = 10.
  it.each([
    ['on the first page', 0, 60, 8],
    ['halfway between titles 60 and 100 wide', W / 2, 80, (8 + 84) / 2],
    ['on the second page', W, 100, 84],
    ['a quarter of the way to the third page', 1.25 * W, 85, 84 + 116 / 4],
    ['on the last page', 2 * W, 40, 200],
    ['pulled half a page before the first', -W / 2, 40, 8 - 76 / 2],
    ['pulled half a page past the last', 2.5 * W, 10, 200 + 116 / 2],
  ])('%s', (_, offset, width, translateX) => {
    expect(at(offset)).toEqual({ width, translateX });
  });

  it.each([
    ['more titles than measured entries', 4],
    ['a single title, which is drawn across the strip instead', 1],
  ])('has no width of its own for %s', (_, count) => {
    expect(at(W / 2, count)).toEqual({ width: 0, translateX: 0 });
  });
});

describe('revealing a title in the strip', () => {
  // four titles 150 wide with margins of 8: x = 8, 174, 340, 506
  const xs = [8, 174, 340, 506];
  const widths = [150, 150, 150, 150];
  const reveal = (index: number, offset: number, windowWidth = W) =>
    titleRevealTargets({ index, xs, widths, offset, windowWidth });

  // The third title ends at 490, past 400 - 16 = 384, so the target is 106. Scrolled to 272, the
  // last title ends at exactly 384, and touching the limit does not count as past it.
  it.each([
    ['a title in view', 1, 0, []],
    ['a title ending past the right edge', 2, 0, [340 + 150 - W + 16]],
    ['the last title past the right edge', 3, 0, [506 + 150 - W + 16]],
    ['a title starting before the left edge', 1, 200, [174 - 8]],
    ['the first title while scrolled', 0, 50, [0]],
    ['the last title while scrolled to the end', 3, 506 + 150 - W + 16, []],
    ['an index no title was measured for', 4, 0, []],
  ])('%s', (_, index, offset, expected) => {
    expect(reveal(index, offset)).toEqual(expected);
  });

  it('scrolls in from the right and then from the left, the left one winning, for a title wider than the window', () => {
    // From offset 200 the title ends at 124, beyond 100 - 16 = 84, and starts at -26, so both
    // tests hold: 240 first, then 166.
    expect(reveal(1, 200, 100)).toEqual([174 + 150 - 100 + 16, 174 - 8]);
  });

  it('never scrolls a strip whose titles all fit', () => {
    // The last title ends at 656 and the limit is 688 - 16 = 672, so no index needs a scroll.
    const fit = 8 + 4 * 166;
    for (const index of [0, 1, 2, 3]) expect(reveal(index, 0, fit + 16)).toEqual([]);
  });
});

describe('the page a swipe rests on', () => {
  // `Math.round` takes 1.5 up to 2, so an exact half goes to the later page.
  it.each([
    ['the first page', 0, 0],
    ['a fraction of a point past a page edge', W + 0.3, 1],
    ['a fraction of a point short of a page edge', 2 * W - 0.3, 2],
    ['just short of half-way', 1.49 * W, 1],
    ['half-way', 1.5 * W, 2],
    ['past the last page', 7 * W, 3],
    ['before the first page', -0.8 * W, 0],
  ])('is the nearest page there is at %s', (_, offset, page) => {
    expect(pageAtRest(offset, W, 4)).toBe(page);
  });
});
