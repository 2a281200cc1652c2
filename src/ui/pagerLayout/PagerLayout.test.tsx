/*
 * Mounts the pager with three text pages and checks which scrolls follow when the page is changed
 * through the handle, a title press, a swipe or a new window width. Most tests start from `setup`,
 * which returns spies on the scroll methods together with helpers that fire the native events. No
 * real layout happens in the test renderer, so sizes reach the pager only as layout events that a
 * test sends. Timers are fake, so the pager's settle delay passes only when a test advances the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, FlatList, ScrollView, Text } from 'react-native';

import { PAGE_LENGTH_MISMATCH, PagerLayout, WIDTH_SETTLE_MS, type PagerLayoutHandle } from './PagerLayout';

const W = Dimensions.get('window').width;
const TITLES = ['All Time', 'Month', 'Week'];
const TITLE_W = 0.4 * W;

function setup({ withCallback = true } = {}) {
  const ref = createRef<PagerLayoutHandle>();
  const ended = jest.fn();
  const view = render(
    <PagerLayout
      ref={ref}
      pageTitles={TITLES}
      pages={TITLES.map((title) => (
        <Text key={title}>{`${title} page`}</Text>
      ))}
      pagerScrollEnded={withCallback ? ended : undefined}
    />,
  );
  // the first width settles before each test's own scrolls are counted
  act(() => jest.advanceTimersByTime(WIDTH_SETTLE_MS));
  // Spied on the prototype because the list's ref stays inside the pager. The spies still call
  // through, so a list scroll can also show up among the `scrollTo` calls, which is why
  // `stripScrolls` has to filter them.
  const listScrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // the page list scrolls to whole pages; the strip's offsets here are never one
  const stripScrolls = () => scrolls.mock.calls.filter(([to]) => (to as { x: number }).x % W !== 0);
  // A swipe is reduced to its final momentum event. No scroll events are sent, so the shared
  // scroll offset does not move; only the resting x decides the page.
  const swipeTo = (x: number) =>
    fireEvent(screen.getByTestId('pager-layout-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  // Titles as wide as 0.4 of the window with their margins of 8, so the third one ends past the window.
  // The animation library's test double keeps no value across redraws: measure right before each use.
  const measureTitles = () =>
    TITLES.forEach((title, index) =>
      fireEvent(screen.getByRole('button', { name: title }), 'layout', {
        nativeEvent: { layout: { x: 8 + index * (TITLE_W + 16), y: 0, width: TITLE_W, height: 46 } },
      }),
    );
  return { view, ref, ended, listScrolls, scrolls, stripScrolls, swipeTo, measureTitles };
}

beforeEach(() => jest.useFakeTimers());
// The spies sit on prototypes shared by all the tests, so leaving them in place would carry calls
// over into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the pager layout', () => {
  it('shows a title per page and every page side by side, each as wide as the window', () => {
    setup();
    for (const title of TITLES) expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(screen.getByText('Month page')).toBeTruthy();
    // Two steps up from the text lead to the box that `PageRenderer` draws around the page, which
    // is where the width is set.
    expect(screen.getByText('Week page').parent?.parent).toHaveStyle({ width: W });
  });

  it('makes every page as tall as the list of pages, so a page’s own list scrolls within it', () => {
    setup();
    // The page height is undefined until the list reports its own layout; this event sets it and
    // redraws the page boxes.
    fireEvent(screen.getByTestId('pager-layout-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: W, height: 600 } },
    });
    for (const title of TITLES)
      expect(screen.getByText(`${title} page`).parent?.parent).toHaveStyle({ width: W, height: 600 });
  });

  it.each([
    ['three titles and two pages', TITLES, ['a', 'b']],
    ['two titles and three pages', TITLES.slice(1), ['a', 'b', 'c']],
  ])('refuses to draw %s', (_, pageTitles, pages) => {
    // React logs an error thrown while drawing; the empty mock keeps that expected noise out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<PagerLayout pageTitles={pageTitles} pages={pages} />)).toThrow(PAGE_LENGTH_MISMATCH);
  });

  it('goes to another page with an animated scroll, and does nothing for the page already shown', () => {
    const { ref, listScrolls } = setup();
    // The pager starts with 0 as its current index, so this call returns before it reaches the
    // list.
    act(() => ref.current?.goToPageIndex(0));
    expect(listScrolls).not.toHaveBeenCalled();
    act(() => ref.current?.goToPageIndex(2));
    expect(listScrolls).toHaveBeenCalledWith({ index: 2, animated: true });
    listScrolls.mockClear();
    // `goToPageIndex` records the new index as soon as it has asked for the scroll, so the repeat
    // is ignored although no swipe end was ever reported.
    act(() => ref.current?.goToPageIndex(2));
    expect(listScrolls).not.toHaveBeenCalled();
  });

  it('goes to a tapped title’s page, and only reveals the title of the page already shown', () => {
    const { listScrolls, stripScrolls, measureTitles } = setup();
    measureTitles();
    fireEvent.press(screen.getByRole('button', { name: 'Month' }));
    expect(listScrolls).toHaveBeenCalledWith({ index: 1, animated: true });
    listScrolls.mockClear();
    measureTitles();
    fireEvent.press(screen.getByRole('button', { name: 'Month' }));
    expect(listScrolls).not.toHaveBeenCalled();
    // Month starts at 0.4 W + 24 and ends at 0.8 W + 24. With the strip at offset 0 that is inside
    // the visible area less its 16 of room, so revealing it needs no scroll.
    expect(stripScrolls()).toEqual([]);
  });

  // The offset is divided by W, rounded, then held between 0 and 2: 1.4 gives 1, 1.6 gives 2, 5 is
  // cut to 2, and -0.7 rounds to -1 and is raised to 0.
  it.each([
    ['a whole page', W, 1],
    ['a fraction past a page’s edge', W + 0.4, 1],
    ['short of half-way', 1.4 * W, 1],
    ['past half-way', 1.6 * W, 2],
    ['past the last page', 5 * W, 2],
    ['before the first page', -0.7 * W, 0],
  ])('takes a swipe resting at %s as the nearest page there is', (_, x, index) => {
    const { ref, ended, listScrolls, swipeTo } = setup();
    swipeTo(x);
    expect(ended).toHaveBeenCalledWith(index);
    // the swipe made it the current page: going there again scrolls nothing
    act(() => ref.current?.goToPageIndex(index));
    expect(listScrolls).not.toHaveBeenCalled();
  });

  it('reveals the title of the page a swipe rests on, then tells the caller', () => {
    const { ended, scrolls, stripScrolls, swipeTo, measureTitles } = setup();
    let revealedBeforeEnd: unknown[] = [];
    // Records the strip's scrolls at the moment the caller is told. A reveal that came after the
    // callback would be missing from this copy, so the later check proves the order as well as the
    // target.
    ended.mockImplementation(() => (revealedBeforeEnd = stripScrolls()));
    measureTitles();
    swipeTo(W);
    expect(stripScrolls()).toEqual([]);
    expect(ended).toHaveBeenLastCalledWith(1);
    scrolls.mockClear();
    measureTitles();
    swipeTo(2 * W);
    // The third title starts at 0.8 W + 40 and ends at 1.2 W + 40, past the right edge, so the
    // strip has to scroll to 0.2 W + 56.
    const thirdEnd = 8 + 2 * (TITLE_W + 16) + TITLE_W;
    expect(revealedBeforeEnd).toEqual([[{ x: thirdEnd - W + 16, animated: true }]]);
    expect(ended).toHaveBeenLastCalledWith(2);
  });

  it('takes a swipe without a callback', () => {
    const { ref, listScrolls, swipeTo } = setup({ withCallback: false });
    swipeTo(W);
    // The swipe must still have stored page 1 with nobody to tell, or this call would scroll.
    act(() => ref.current?.goToPageIndex(1));
    expect(listScrolls).not.toHaveBeenCalled();
  });

  it('never redraws a page for a swipe, a title press or a change of page', () => {
    const draws: string[] = [];
    function Page({ name }: { name: string }) {
      draws.push(name);
      return <Text>{name}</Text>;
    }
    const ref = createRef<PagerLayoutHandle>();
    // The elements are built once and keep their identity, which is what `PageRenderer` compares;
    // new elements would count as new pages.
    const pages = TITLES.map((title) => <Page key={title} name={title} />);
    render(<PagerLayout ref={ref} pageTitles={TITLES} pages={pages} pagerScrollEnded={() => {}} />);
    act(() => jest.advanceTimersByTime(WIDTH_SETTLE_MS));
    // A copy is needed because `draws` goes on growing in place, and comparing the array with
    // itself would pass whatever was redrawn.
    const before = [...draws];
    fireEvent(screen.getByTestId('pager-layout-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: W, y: 0 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Week' }));
    act(() => ref.current?.goToPageIndex(0));
    expect(draws).toEqual(before);
  });

  it('scrolls the current page back into view 5 ms after the window width changes', () => {
    const { listScrolls, swipeTo } = setup();
    swipeTo(2 * W);
    const before = Dimensions.get('window');
    // Swapping the sides stands for a rotation. The pager's effect depends on the width alone, so
    // this works only while the window is not square.
    act(() => Dimensions.set({ window: { ...before, width: before.height, height: before.width } }));
    act(() => jest.advanceTimersByTime(WIDTH_SETTLE_MS - 1));
    expect(listScrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(listScrolls).toHaveBeenCalledWith({ index: 2, animated: true });
    // `Dimensions` is global and restoring the mocks does not reset it, so the old window is put
    // back by hand for later tests.
    act(() => Dimensions.set({ window: before }));
  });
});
