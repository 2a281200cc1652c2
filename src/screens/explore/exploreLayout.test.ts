/*
 * Checks the pure layout helpers of Explore with plain numbers and lists, without drawing
 * anything.
 */
import { bottomMargin, fakeHeaderLook, pagerPages } from './exploreLayout';

describe('the fake header', () => {
  // The band stays invisible up to an offset of 30 and is full from 60 on, linear in between: 54
  // gives (54 - 30) / 30 = 0.8. The shadow follows at a fifth of that, here 0.16. The negative row
  // covers an overscroll at the top.
  it.each([
    [-20, 0, 0],
    [0, 0, 0],
    [30, 0, 0],
    [45, 0.5, 0.1],
    [54, 0.8, 0.16],
    [60, 1, 0.2],
    [400, 1, 0.2],
  ])('at a scroll offset of %d has opacity %d and shadow opacity %d', (offset, opacity, shadowOpacity) => {
    const look = fakeHeaderLook(offset);
    // The fade is computed in floating point, so an exact comparison could fail on the last
    // digits.
    expect(look.opacity).toBeCloseTo(opacity, 5);
    expect(look.shadowOpacity).toBeCloseTo(shadowOpacity, 5);
  });
});

describe('the bottom margin', () => {
  // Each row changes only the inputs it names. The short page gives -496 and the tallest one 4,
  // which a bottom inset of 34 turns into -30.
  const base = { pageHeight: 0, columnHeight: 0, topBlockHeight: 0, headerHeight: 0, bottomInset: 0 };
  it.each([
    ['nothing measured yet: the tab-bar allowance', {}, 8],
    // a column of a 300 top block, a 60 bar and a tallest page of 900, with a 400 page in view
    [
      'a page shorter than the tallest: negative',
      { pageHeight: 400, columnHeight: 1260, topBlockHeight: 300, headerHeight: 56 },
      400 - 1260 + 8 + 300 + 56,
    ],
    [
      'the tallest page in view',
      { pageHeight: 900, columnHeight: 1260, topBlockHeight: 300, headerHeight: 56 },
      900 - 1260 + 8 + 300 + 56,
    ],
    [
      'less the bottom inset',
      { pageHeight: 900, columnHeight: 1260, topBlockHeight: 300, headerHeight: 56, bottomInset: 34 },
      900 - 1260 + 8 + 300 + 56 - 34,
    ],
  ])('%s', (_, inputs, expected) => {
    expect(bottomMargin({ ...base, ...inputs })).toBe(expected);
  });
});

describe('the pager pages of a list', () => {
  const page = (id?: string, title?: string) => ({ id, title, blocks: [] });
  it.each([
    ['keeps pages with an id and a title, in order', [page('a', 'A'), page('b', 'B')], ['a A', 'b B']],
    [
      'skips a page without a title or an id in place',
      [page('a', 'A'), page('b', ''), page(undefined, 'C'), page('', 'D'), page('e', 'E')],
      ['a A', 'e E'],
    ],
    [
      'keeps the first of two pages sharing an id',
      [page('a', 'First'), page('b', 'B'), page('a', 'Second')],
      ['a First', 'b B'],
    ],
    // the page drawn for a route is the first of its id, so an untitled first one leaves the id without a page
    ['gives an id whose first page is untitled no page', [page('a', ''), page('a', 'Later')], []],
    ['is empty for an empty list', [], []],
  ])('%s', (_, pages, expected) => {
    // Joining id and title shows in one string whether a title was paired with the wrong id.
    expect(pagerPages(pages).map(({ id, title }) => `${id} ${title}`)).toEqual(expected);
  });
});
