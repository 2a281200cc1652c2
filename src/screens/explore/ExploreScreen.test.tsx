import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { ExploreStack } from './ExploreStack';
import { PagerView } from './pager/PagerView';
import { MobileConfigDocument, type UserMeFragment } from '../../api/generated/backend';
import { RootStackScreenNames } from '../../routes/routeNames';
import { renderRootNavigator } from '../../app/navigation/RootNavigator.testing';
import type { Application } from '../../session/Application';
import { renderApp, shownRoute, STAND_IN } from '../../testing/app.testing';
import { userRecord } from '../../testing/records.testing';

const W = Dimensions.get('window').width;

// Blocks of a kind the renderer does not know draw nothing: the pages here are told apart by their pills.
const page = (id: string, title: string) => ({ id, title, blocks: [{ id: `${id}-1`, type: 'none' }] });
/**
 * The order counts: "foryou" comes first and is where the pager starts without a link, so cases
 * that must tell staying from starting over use "banking".
 */
const THREE = [page('foryou', 'For You'), page('banking', 'Banking'), page('games', 'Games')];

/**
 * Undefined answers with no record, null with a record whose value is null; both have to end in
 * the skeleton.
 */
const configAnswer = (value: string | null | undefined) => () => ({
  data: {
    mobileConfig:
      value === undefined ? null : { __typename: 'MobileConfigDto', key: 'explore_page_v1', value },
  },
});

type Start = { value?: string | null; user?: UserMeFragment; page?: string };

async function renderExplore(start: Start = {}) {
  // The linked page is renamed because `page` is already the helper that builds a page.
  const { user = userRecord(), page: linked } = start;
  // Asking whether the key is present keeps an explicit undefined apart from an omitted value.
  // With a plain default, `{ value: undefined }` would turn into the three pages and the case of
  // nothing stored would never run.
  const value = 'value' in start ? start.value : JSON.stringify(THREE);
  const view = renderApp({
    user,
    backend: { mobileConfig: configAnswer(value) },
    routes: {
      screens: {
        [RootStackScreenNames.Home]: ExploreStack,
        [RootStackScreenNames.Settings]: STAND_IN,
        [RootStackScreenNames.Notifications]: STAND_IN,
      },
      initialState:
        linked === undefined
          ? undefined
          : {
              routes: [{ name: 'Home', state: { routes: [{ name: 'Explore', params: { page: linked } }] } }],
            },
    },
  });
  await view.settle();
  return view;
}

// The blocks of these pages draw nothing, so the pager's only buttons are its pills.
const pills = () =>
  within(screen.UNSAFE_getByType(PagerView))
    .queryAllByRole('button')
    .map((pill) => pill.props.accessibilityLabel as string);
/**
 * The pager names its routes by page id, so the name of the current route tells which page is in
 * front.
 */
const shownPage = (view: Awaited<ReturnType<typeof renderExplore>>) => view.current().name;
/**
 * Calls the layout handler with a height, as the platform would after measuring the view.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: W, height } },
  });

describe('the Explore header', () => {
  it.each([
    ['with a first name', 'Ada', 'Hi 👋 Ada'],
    ['without one', '', 'Hi 👋 there'],
    ['with none at all', undefined, 'Hi 👋 there'],
  ])('greets a member %s', async (_, firstName, greeting) => {
    await renderExplore({ user: userRecord({ firstName }) });
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it.each([
    ['cog', 'Settings', shownRoute('Settings', { screen: 'Index' })],
    ['bell', 'Notifications', shownRoute('Notifications')],
  ])('opens the root route from the %s', async (_, name, shown) => {
    await renderExplore();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('shows the bell’s dot while there are new notifications, on the open screen', async () => {
    const view = await renderExplore();
    const { uiStore } = view.application.rootStore;
    expect(screen.queryByTestId('notifications-dot')).toBeNull();
    // The store changes outside any press or render, so act is needed for the redraw to be
    // finished before the next line looks.
    act(() => uiStore.setHasNewNotifications(true));
    expect(screen.getByTestId('notifications-dot')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications, new' })).toBeTruthy();
    act(() => uiStore.setHasNewNotifications(false));
    expect(screen.queryByTestId('notifications-dot')).toBeNull();
  });
});

describe('the Explore pages', () => {
  it.each([
    ['nothing stored', undefined],
    ['a stored null', null],
    ['an empty text', ''],
    ['an empty list', '[]'],
    ['JSON that is not a list', JSON.stringify({ id: 'foryou', title: 'For You', blocks: [] })],
    ['text that is not JSON', '[{"id": "foryou", "title": '],
    ['a list without a page that has both an id and a title', JSON.stringify([page('a', ''), page('', 'B')])],
  ])('show the skeleton below the tiles for %s', async (_, value) => {
    // Passes the key even when the value is undefined, which renderExplore relies on to answer
    // with no record.
    await renderExplore({ value });
    expect(screen.queryByTestId('pager-list')).toBeNull();
    const sizes = screen
      .getAllByTestId('skeleton')
      .map((box) => StyleSheet.flatten(box.props.style))
      .map(({ width, height }) => `${width}x${height}`);
    // The sizes in drawing order: five pills, five cards that take both sides from Skeleton's
    // defaults, and three wide cards that take just the height from them. A change of those
    // defaults shows up here.
    expect(sizes).toEqual([
      ...Array(5).fill('80x30'),
      ...Array(5).fill('136x136'),
      ...Array(3).fill('250x136'),
    ]);
  });

  it('skip a page without a title in place, and keep the first of two pages sharing an id', async () => {
    const value = JSON.stringify([
      page('foryou', 'For You'),
      page('untitled', ''),
      page('banking', 'Banking'),
      page('foryou', 'For You again'),
      page('games', 'Games'),
    ]);
    await renderExplore({ value });
    // Page ids become route names, and a navigator refuses two screens of one name, so the second
    // "foryou" has to go. The rest keep their order.
    expect(pills()).toEqual(['For You', 'Banking', 'Games']);
  });

  it('are read from the text once, not again when the screen redraws for its layout', async () => {
    // The spy still parses. Counting just the calls with this exact text leaves out other uses of
    // JSON.parse.
    const parse = jest.spyOn(JSON, 'parse');
    const value = JSON.stringify(THREE);
    const view = await renderExplore({ value });
    const reads = () => parse.mock.calls.filter(([text]) => text === value).length;
    // The count is taken after the first drawing has settled, so the case depends on no new reads,
    // not on how many the start took.
    const before = reads();
    layout('explore-top', 321.7);
    layout('explore-column', 1500);
    await view.settle();
    expect(reads()).toBe(before);
    parse.mockRestore();
  });

  it('are not redrawn by scroll, layout or margin changes', async () => {
    await renderExplore();
    // React makes a new props object whenever an element is created again, so finding the same
    // object afterwards proves that the pager was not redrawn by its parent.
    const drawn = () => screen.UNSAFE_getByType(PagerView).props;
    const before = drawn();
    layout('explore-top', 300);
    layout('explore-column', 1400);
    fireEvent(screen.getByText('For You').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: W, height: 500 } },
    });
    fireEvent.scroll(screen.getByTestId('explore-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 45 } },
    });
    // Compared by identity on purpose: toEqual would also pass for a redraw with equal props.
    expect(drawn()).toBe(before);
  });
});

describe('a link to an Explore page', () => {
  // A new screen has no page to stay on, so an id that is not in the list falls back to the first
  // page.
  it.each([
    ['the third page', 'games', 'games'],
    ['"index"', 'index', 'foryou'],
    ['an id no page has', 'nowhere', 'foryou'],
  ])('carrying %s opens a new screen on its page', async (_, linked, shown) => {
    const view = await renderExplore({ page: linked });
    expect(shownPage(view)).toBe(shown);
  });

  // With the same links, a screen that is already open stays where it is unless the id names a
  // page. It is moved to "banking" first, so that staying differs from going back to the first
  // page.
  it.each([
    ['the third page', 'games', 'games'],
    ['"index"', 'index', 'banking'],
    ['an id no page has', 'nowhere', 'banking'],
  ])('carrying %s on a screen open on another page', async (_, linked, shown) => {
    const view = await renderExplore();
    fireEvent.press(screen.getByRole('button', { name: 'Banking' }));
    // Goes to the Explore screen that is already there and changes its `page` parameter, which the
    // pager has to follow without being made anew.
    act(() => view.navigation.navigate('Home', { screen: 'Explore', params: { page: linked } }));
    await view.settle();
    expect(shownPage(view)).toBe(shown);
  });
});

describe('the scroll of Explore', () => {
  it('ends below the page in view, and shortens for a shorter page', async () => {
    await renderExplore();
    // Read afresh at each call, since the style changes with every measured height.
    const margin = () => StyleSheet.flatten(screen.getByTestId('explore-column').props.style).marginBottom;
    // the header's height and the tab bar's allowance, before anything is measured
    const header = margin() - 8;
    // a layout report of a page's content reaches the measured box around it
    const [first] = screen.getAllByTestId('explore-page');
    // The fraction is cut off by the screen, so 300.6 counts as 300 in the sums below.
    layout('explore-top', 300.6);
    layout('explore-column', 1300);
    fireEvent(first, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 800 } } });
    // Worked out: 800 - 1300 + 8 + 300 is -192, to which the part for header and tab bar is added.
    expect(margin()).toBe(800 - 1300 + 8 + 300 + header);

    // the second page is drawn once the pager moves to it, and measures itself then
    fireEvent.press(screen.getByRole('button', { name: 'Banking' }));
    const [, second] = await screen.findAllByTestId('explore-page');
    fireEvent(second, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 500 } } });
    // The shorter page gives 500 - 1300 + 8 + 300 = -492, so the scroll ends 300 earlier than on
    // the first page.
    expect(margin()).toBe(500 - 1300 + 8 + 300 + header);
    fireEvent.press(screen.getByRole('button', { name: 'For You' }));
    // No new layout event is sent here: the height measured earlier for the first page has to be
    // remembered and reported again.
    expect(margin()).toBe(800 - 1300 + 8 + 300 + header);
  });
});

describe('the Explore tab in the browser', () => {
  let platform: ReturnType<typeof jest.replaceProperty>;
  beforeEach(() => {
    // Code that asks for the platform while these cases run takes its web branch; the original
    // value is put back after each case.
    platform = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => platform.restore());

  // Writes the list straight into the cache, as a fresh answer would, so the screens watching this
  // key redraw without a request.
  const store = (application: Application, pages: readonly object[]) =>
    application.apiClient.client.writeQuery({
      query: MobileConfigDocument,
      variables: { key: 'explore_page_v1' },
      data: {
        mobileConfig: {
          __typename: 'MobileConfigDto',
          key: 'explore_page_v1',
          value: JSON.stringify(pages),
        },
      },
    });
  // The browser keeps the tabs not in front in the page, hidden by their scene's style.
  const hiddenAbove = (text: string | RegExp) => {
    // By default the query may pass over hidden elements; here the text must be found in a hidden
    // tab too, so that its hiding can be judged.
    const shown = screen.getByText(text, { includeHiddenElements: true });
    // Climbs from the text to the root, because the style that hides a tab sits on an ancestor and
    // not on the text.
    for (let node = shown.parent; node; node = node.parent)
      if (StyleSheet.flatten(node.props.style)?.visibility === 'hidden') return true;
    return false;
  };
  const GREETING = /^Hi 👋/;

  it('stays in front when its pages are reordered beneath a root screen', async () => {
    const { ref, view } = await renderRootNavigator();
    act(() => store(view.application, THREE));
    await view.settle();
    expect(pills()).toEqual(['For You', 'Banking', 'Games']);
    expect(hiddenAbove(GREETING)).toBe(false);

    await act(async () => ref.navigate(RootStackScreenNames.Settings));
    // The first two pages swap places while Settings covers the tabs, so the pager's routes change
    // while Explore is out of sight.
    act(() => store(view.application, [THREE[1], THREE[0], THREE[2]]));
    await view.settle();
    await act(async () => ref.goBack());
    await view.settle();

    expect(pills()).toEqual(['Banking', 'For You', 'Games']);
    expect(hiddenAbove(GREETING)).toBe(false);
    // A text from a tab that is not in front must count as hidden. This shows that the helper can
    // answer true, so the false above carries weight.
    expect(hiddenAbove('Lifetime Earnings:')).toBe(true);
  });
});
