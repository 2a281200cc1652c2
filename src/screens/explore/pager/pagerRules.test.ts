/*
 * Checks the pager's two pure calculations with plain numbers, without rendering a component: the
 * pill colours at a given page offset, and the scroll targets that bring a chosen pill's
 * neighbours into view.
 */
import { pillColoursAt } from './pillColours';
import { revealTargets } from './reveal';

// The colours are worked out by the animation library's own colour interpolation, so it runs for real here.
jest.unmock('react-native-reanimated');

const W = 400;
const BLACK = 'rgba(0, 0, 0, 1)';
const WHITE = 'rgba(255, 255, 255, 1)';
/**
 * Half of 255, left unrounded, because the expected strings must match the interpolated ones
 * exactly.
 */
const GREY = 'rgba(127.5, 127.5, 127.5, 1)';

describe('pill colours', () => {
  // The quarter case traces as 100 / 400 = 0.25, so the box has climbed to 255 × 0.25 = 63.75 and
  // the text has dropped to 191.25. Offsets outside the page range hold the end colours.
  it.each([
    ['its own page', 1, 3, W, BLACK, WHITE],
    ['another page', 1, 3, 0, WHITE, BLACK],
    ['the far page', 1, 3, 2 * W, WHITE, BLACK],
    ['half-way to its page', 1, 3, W / 2, GREY, GREY],
    ['half-way past its page', 1, 3, 1.5 * W, GREY, GREY],
    [
      'a quarter of the way back from its page',
      0,
      3,
      W / 4,
      'rgba(63.75, 63.75, 63.75, 1)',
      'rgba(191.25, 191.25, 191.25, 1)',
    ],
    ['beyond the first page, for the first pill', 0, 3, -W, BLACK, WHITE],
    ['beyond the last page, for the last pill', 2, 3, 3 * W, BLACK, WHITE],
    ['beyond the last page, for another pill', 0, 3, 3 * W, WHITE, BLACK],
    ['a lone pill at its page', 0, 1, 0, BLACK, WHITE],
    ['a lone pill pulled past its page', 0, 1, W * 0.7, BLACK, WHITE],
  ])('at %s', (_, index, length, offset, box, text) => {
    expect(pillColoursAt(offset, index, length, W)).toEqual({ box, text });
  });
});

describe('revealing a chosen pill’s neighbours', () => {
  // five pills of width 100 with gaps of 8: x = 0, 108, 216, 324, 432
  const xs = [0, 108, 216, 324, 432];
  const widths = [100, 100, 100, 100, 100];
  const reveal = (index: number, offset: number) =>
    revealTargets({ index, xs, widths, offset, windowWidth: W, padding: 16 });

  // For index 2 at offset 0, pill 3 ends at 424, past the limit of 400 - 16 = 384, so the target
  // is 40. In the last row the end sits at 532 - 148 = 384, exactly on the limit, and nothing
  // scrolls. A target may be negative, since `revealTargets` doesn't clamp it.
  it.each([
    ['a pill whose neighbours both show', 1, 0, []],
    ['the right neighbour reaching past the edge', 2, 0, [324 + 100 - W + 16]],
    ['the last pill past the edge, revealed by itself', 4, 0, [432 + 100 - W + 16]],
    ['the left neighbour scrolled out', 2, 150, [108 - 16]],
    ['the first pill while scrolled, revealed by itself', 0, 120, [-16]],
    ['the current pill at the right end', 4, 148, []],
  ])('%s', (_, index, offset, expected) => {
    expect(reveal(index, offset)).toEqual(expected);
  });

  // The right end shows at 316 - 20 = 296, over the limit of 184, and the left start at -20,
  // giving 132 and then -16.
  it('requests both scrolls, the left one last, when both neighbours are out of view', () => {
    expect(revealTargets({ index: 1, xs, widths, offset: 20, windowWidth: 200, padding: 16 })).toEqual([
      216 + 100 - 200 + 16,
      0 - 16,
    ]);
  });

  it('does nothing before the pills are measured', () => {
    expect(revealTargets({ index: 0, xs: [], widths: [], offset: 0, windowWidth: W, padding: 16 })).toEqual(
      [],
    );
  });
});
