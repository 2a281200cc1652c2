/*
 * Drives the pager navigator inside a real navigation container and a stack, and checks its
 * events, page changes, reported heights and redraws. setup draws three pages and returns the logs
 * its listeners fill, along with helpers that imitate a swipe, a touch and a layout report. Timers
 * are faked, so a test moves past the transition by advancing the clock by PAGER_TRANSITION_MS.
 * The test renderer does no layout or scrolling of its own: a page has a height only after
 * measure, and a swipe is just the event at its end.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, ScrollView, Text } from 'react-native';

import { createPagerNavigator } from './createPagerNavigator';
import { PAGER_TRANSITION_MS, type PageHeightChange } from './PagerView';

const Pager = createPagerNavigator();
const Stack = createNativeStackNavigator();
const W = Dimensions.get('window').width;

/**
 * The third page has an empty title on purpose: its pill must show the route name 'third'.
 */
const PAGES = [
  { name: 'first', title: 'First', text: 'Page one' },
  { name: 'second', title: 'Second', text: 'Page two' },
  { name: 'third', title: '', text: 'Page three' },
];

type Setup = { preventTabPress?: boolean };

/**
 * Everything it returns belongs to one render. The logs are filled in place, so a test sees later
 * entries in the same arrays.
 */
function setup({ preventTabPress = false }: Setup = {}) {
  const events: string[] = [];
  const heights: PageHeightChange[] = [];
  const pageRenders: Record<string, number> = {};
  const ref = createNavigationContainerRef<ParamListBase>();
  // Spied on the prototype because the list is created inside the pager. Calls are still passed on
  // to the real method.
  const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');

  const record = (type: string) => (event: { target?: string; preventDefault?: () => void }) => {
    // A route key is the route name, a dash and a random part, so cutting at the dash leaves a
    // stable name to compare.
    events.push(`${type} ${String(event.target).split('-')[0]}`);
    if (type === 'tabPress' && preventTabPress) event.preventDefault?.();
  };
  const pageOf = (text: string) =>
    function Page() {
      pageRenders[text] = (pageRenders[text] ?? 0) + 1;
      return <Text>{text}</Text>;
    };
  // Created once, outside Home. Were they made during its render, each redraw would bring new
  // component types and React would remount the pages, spoiling the render counts.
  const components = Object.fromEntries(PAGES.map((page) => [page.name, pageOf(page.text)]));

  function Home() {
    return (
      <Pager.Navigator
        onPageHeightChange={(change) => heights.push(change)}
        screenListeners={{
          tabPress: record('tabPress'),
          transitionStart: record('transitionStart'),
          transitionEnd: record('transitionEnd'),
        }}
      >
        {PAGES.map((page) => (
          <Pager.Screen
            key={page.name}
            name={page.name}
            component={components[page.name]}
            options={{ title: page.title }}
          />
        ))}
      </Pager.Navigator>
    );
  }

  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const current = () => ref.getCurrentRoute()?.name;
  // Only the resting offset counts: swipeTo(W) ends on the second page, swipeTo(0) on the first.
  const swipeTo = (x: number) =>
    fireEvent(screen.getByTestId('pager-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  // The event is fired on the page's text and climbs to the nearest ancestor that handles layout,
  // so the page must already be drawn.
  const measure = (text: string, height: number) =>
    fireEvent(screen.getByText(text), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: W, height } },
    });
  // a finger on the pager, as at the start of every swipe
  const touch = () => fireEvent(screen.getByTestId('pager-list'), 'touchStart', { nativeEvent: {} });
  return { view, ref, events, heights, pageRenders, scrollToIndex, current, swipeTo, measure, touch };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Takes the spies off the shared prototypes and timer functions, so that none leaks into the
  // next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the pager navigator', () => {
  it('shows a pill per page, titled by its option or else by its route name, and starts on the first', () => {
    const { current } = setup();
    for (const name of ['First', 'Second', 'third'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(current()).toBe('first');
    expect(screen.getByText('Page one')).toBeTruthy();
  });

  // The offset is rounded to whole pages: 0.6 and 1.4 window widths both give page 1, and 0.3
  // gives page 0.
  it.each([
    ['the nearest page, past half-way', 0.6 * W, 'second', 1],
    ['the nearest page, short of half-way', 1.4 * W, 'second', 1],
    ['the same page', 0.3 * W, 'first', 0],
  ])('a swipe at rest picks %s, with tabPress and no transition or second scroll', (_, x, name, page) => {
    const { events, heights, current, swipeTo, scrollToIndex } = setup();
    swipeTo(x);
    // Waits well past a transition, so a late transitionEnd or a second scroll would show up in
    // the checks below. The list already rests where the finger left it and must not be scrolled
    // again.
    act(() => jest.advanceTimersByTime(PAGER_TRANSITION_MS * 2));
    expect(current()).toBe(name);
    expect(events).toEqual([`tabPress ${name}`]);
    expect(heights.at(-1)).toEqual({ page, contentHeight: 0 });
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('ignores a swipe that rests past the last page', () => {
    const { events, current, swipeTo } = setup();
    // Five widths would be page 5, but the pages end at 2, so neither an event nor a page change
    // may follow.
    swipeTo(5 * W);
    expect(current()).toBe('first');
    expect(events).toEqual([]);
  });

  // The event is still emitted in both cases; what a listener stops is the navigation, and with it
  // the transition.
  it('stays on its page when a listener prevents the tabPress of a swipe or of a pill', () => {
    const { events, current, swipeTo } = setup({ preventTabPress: true });
    swipeTo(W);
    fireEvent.press(screen.getByRole('button', { name: 'third' }));
    act(() => jest.advanceTimersByTime(PAGER_TRANSITION_MS));
    expect(current()).toBe('first');
    expect(events).toEqual(['tabPress second', 'tabPress third']);
  });

  it('goes to a pressed pill with tabPress, then scrolls the list and ends the transition 500 ms later', () => {
    const { events, current, scrollToIndex } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    expect(current()).toBe('second');
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true });
    // Stopping one millisecond short proves that transitionEnd is still pending; the next step of
    // 1 ms releases it.
    act(() => jest.advanceTimersByTime(PAGER_TRANSITION_MS - 1));
    expect(events).toEqual(['tabPress second', 'transitionStart second']);
    act(() => jest.advanceTimersByTime(1));
    expect(events).toEqual(['tabPress second', 'transitionStart second', 'transitionEnd second']);
  });

  it('scrolls the bar so that a pressed pill’s neighbours show, for the current pill too', () => {
    setup();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Three pills of half the window each, 8 apart. The animation library's test double keeps no value
    // across renders, so the pills report their layout again before each press.
    const press = (name: string) => {
      // With these sizes the second pill starts at W/2 + 8 and the third at W + 16.
      ['First', 'Second', 'third'].forEach((pill, index) =>
        fireEvent(screen.getByRole('button', { name: pill }), 'layout', {
          nativeEvent: { layout: { x: index * (W / 2 + 8), y: 0, width: W / 2, height: 40 } },
        }),
      );
      scrollTo.mockClear();
      fireEvent.press(screen.getByRole('button', { name }));
      // the page list scrolls to whole pages; the bar's offsets here are never one
      return scrollTo.mock.calls.filter(([to]) => (to as { x: number }).x % W !== 0);
    };
    // The offset brings the right edge of the neighbour to the window's right edge, less the
    // padding of 16. For the third pill that is W + 16 + W/2 - W + 16 = W/2 + 32, and for the
    // second one 24.
    const thirdRevealed = { x: 2 * (W / 2 + 8) + W / 2 - W + 16, animated: true };
    const secondRevealed = { x: W / 2 + 8 + W / 2 - W + 16, animated: true };
    expect(press('First')).toEqual([[secondRevealed]]);
    expect(press('Second')).toEqual([[thirdRevealed]]);
    // The second press hits the pill that is already current, and the bar scrolls all the same.
    expect(press('Second')).toEqual([[thirdRevealed]]);
  });

  it('moves nowhere when the current pill is pressed', () => {
    const { events, current, scrollToIndex } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'First' }));
    act(() => jest.advanceTimersByTime(PAGER_TRANSITION_MS));
    expect(current()).toBe('first');
    expect(events).toEqual(['tabPress first']);
    // The current pill reports its tabPress, but without a page change the list has nothing to
    // scroll to.
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  // A page parameter moves the pager without a tabPress, since nobody pressed a pill. The name
  // 'index' and unknown names leave the page as it is and start no transition.
  it.each([
    ['a page name', 'third', 'third', ['transitionStart third', 'transitionEnd third']],
    ['"index"', 'index', 'first', []],
    ['a name no page has', 'nowhere', 'first', []],
  ])('follows a page parameter of %s', (_, page, name, expected) => {
    const { ref, events, current } = setup();
    act(() => ref.navigate('Home', { page }));
    act(() => jest.advanceTimersByTime(PAGER_TRANSITION_MS));
    expect(current()).toBe(name);
    expect(events).toEqual(expected);
  });

  it('goes back from any page to the first, as a transition', () => {
    const { ref, events, current } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'third' }));
    act(() => jest.advanceTimersByTime(PAGER_TRANSITION_MS));
    // Emptied in place, because the listeners hold on to this very array; a new one would stay
    // empty.
    events.length = 0;
    act(() => ref.goBack());
    act(() => jest.advanceTimersByTime(PAGER_TRANSITION_MS));
    expect(current()).toBe('first');
    expect(events).toEqual(['transitionStart first', 'transitionEnd first']);
  });

  it('passes on only the current page’s heights, and after a swipe the one it stored', () => {
    const { heights, measure, swipeTo, touch } = setup();
    // The touch makes the pager draw all its pages. Before it the second page is not in the tree
    // and could not be measured.
    touch();
    measure('Page one', 300);
    measure('Page two', 520);
    // The second page's 520 is stored but not passed on, as that page is not in view; it comes out
    // with the swipe below.
    expect(heights).toEqual([{ page: 0, contentHeight: 300 }]);
    swipeTo(W);
    swipeTo(0);
    expect(heights.slice(1)).toEqual([
      { page: 1, contentHeight: 520 },
      { page: 0, contentHeight: 300 },
    ]);
  });

  it.each([
    [
      'a pill',
      (test: ReturnType<typeof setup>) => fireEvent.press(screen.getByRole('button', { name: 'Second' })),
    ],
    [
      'a page parameter',
      (test: ReturnType<typeof setup>) => act(() => test.ref.navigate('Home', { page: 'second' })),
    ],
  ])(
    'passes on the stored height of the page that %s makes current, and after back the first one’s',
    (_, go) => {
      const test = setup();
      test.touch();
      test.measure('Page one', 300);
      test.measure('Page two', 520);
      go(test);
      act(() => test.ref.goBack());
      // a page never measured counts as 0, as after a swipe
      fireEvent.press(screen.getByRole('button', { name: 'third' }));
      // Each change of page reports one height at once, without a new measurement: 520 for the
      // second page, 300 again after going back.
      expect(test.heights).toEqual([
        { page: 0, contentHeight: 300 },
        { page: 1, contentHeight: 520 },
        { page: 0, contentHeight: 300 },
        { page: 2, contentHeight: 0 },
      ]);
    },
  );

  it('never redraws a page’s screen for the pager’s own redraws', () => {
    const { pageRenders, measure, swipeTo, touch } = setup();
    touch();
    // A copy is needed, since pageRenders itself goes on counting. It is taken after the touch, so
    // the first drawing of the other pages is not mistaken for a redraw.
    const before = { ...pageRenders };
    measure('Page one', 300);
    swipeTo(W);
    fireEvent.press(screen.getByRole('button', { name: 'third' }));
    act(() => jest.advanceTimersByTime(PAGER_TRANSITION_MS));
    expect(pageRenders).toEqual(before);
  });

  // Four ways to set the pager moving, each of which must be enough to draw the remaining pages.
  it.each([
    ['a finger on the pager', (test: ReturnType<typeof setup>) => test.touch()],
    ['a swipe', (test: ReturnType<typeof setup>) => test.swipeTo(W)],
    [
      'a pill',
      (test: ReturnType<typeof setup>) => fireEvent.press(screen.getByRole('button', { name: 'Second' })),
    ],
    [
      'a page parameter',
      (test: ReturnType<typeof setup>) => act(() => test.ref.navigate('Home', { page: 'second' })),
    ],
  ])(
    'draws only the page on show until %s moves the pager, then every page, once and for good',
    (_, move) => {
      const test = setup();
      expect(screen.getByText('Page one')).toBeTruthy();
      expect(screen.queryByText('Page two')).toBeNull();
      expect(screen.queryByText('Page three')).toBeNull();
      move(test);
      act(() => jest.advanceTimersByTime(PAGER_TRANSITION_MS));
      // Returning to the first page shows that the others stay mounted once drawn; a count of 1
      // for each rules out that they were dropped and drawn again.
      test.swipeTo(0);
      act(() => jest.advanceTimersByTime(PAGER_TRANSITION_MS));
      expect(test.current()).toBe('first');
      for (const text of ['Page one', 'Page two', 'Page three']) expect(screen.getByText(text)).toBeTruthy();
      expect(test.pageRenders).toEqual({ 'Page one': 1, 'Page two': 1, 'Page three': 1 });
    },
  );

  it('clears a pending transitionEnd timer when it goes away', () => {
    const { view } = setup();
    // Spied after setup, so the timers of the first render are not recorded. The fake timers are
    // already in place and are what the spies wrap.
    const started = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    fireEvent.press(screen.getByRole('button', { name: 'Second' }));
    // The transition's timer is picked out by its delay, as other code may start timers too. The
    // id it returned is what clearTimeout must receive after the unmount.
    const index = started.mock.calls.findIndex(([, ms]) => ms === PAGER_TRANSITION_MS);
    expect(index).toBeGreaterThanOrEqual(0);
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(started.mock.results[index].value);
  });
});
