/*
 * Runs the Explore and Earn list editors inside the real admin stack against a scripted backend,
 * and checks what is shown, what the shared store holds and what is sent. Most tests open an
 * editor, let the load settle, act on the rows and then save or navigate. They pin down that edits
 * stay in memory until Save, that a list which could not be read is not written back, and that
 * fields unknown to the editors survive a round trip.
 */
import { useQuery } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toJS } from 'mobx';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { setUpTests } from 'react-native-reanimated';

import { AdminStack } from './AdminStack';
import { AdminScreenNames } from './adminRoutes';
import { editorStore } from './EditorStore';
import {
  LOAD_FAILED_TEXT,
  NOT_A_LIST_TEXT,
  PAGES_COLUMN_KEY,
  SAVE_FAILED_TEXT,
  SAVED_TEXT,
} from './PageListEditorScreen';
import { MobileConfigDocument } from '../../api/generated/backend';
import { RootStackScreenNames } from '../../routes/routeNames';
import { renderApp, settle } from '../../testing/app.testing';
import { heldAnswer, type Answer, type Responder } from '../../testing/scriptedBackend.testing';

// The list drags on shared values; the animation library runs here as on the phone. Jest hoists the unmock.
jest.unmock('react-native-reanimated');
setUpTests();
// With fake timers Date.now stands still until time is advanced, which lets the Add Page test
// predict the new page's id.
jest.useFakeTimers();

const EXPLORE_KEY = 'explore_page_v1';
const EARN_KEY = 'earn_page_v1';

// Pages and blocks carry fields the editors know nothing of; they must come back as they went.
const EXPLORE = [
  {
    id: 'foryou',
    title: 'For You',
    icon: 'star',
    blocks: [
      {
        id: 'b1',
        type: 'loan-amount',
        displayCondition: 'non-premium',
        content: { minAmount: 100, maxAmount: 10000, link: 'https://loans.partner.test/apply' },
        experiment: { arm: 'B', weights: [0.5, 0.5] },
      },
    ],
  },
  { id: 'banking', title: 'Banking', blocks: [] },
  { id: 'games', title: 'Games', blocks: [], hidden: false },
  { id: 'insurance', title: 'Insurance', blocks: [] },
];
const EARN = [
  { id: 'earn', title: 'Earn', blocks: [{ id: 'b9', type: 'surveys', displayCondition: 'always' }] },
];

/**
 * One stored record as the query answers it; the value is the page list as text, not as parsed
 * JSON.
 */
const record = (key: string, value: string | null) => ({
  data: { mobileConfig: { __typename: 'MobileConfigDto', key, value } },
});

/** A backend holding configuration texts by key (undefined: nothing stored), saved as a backend would. */
function configBackend(stored: Record<string, string | undefined>, more: Record<string, Responder> = {}) {
  // Both responders work on the caller's `stored` object, so a save changes what the next read
  // returns and a test can inspect the saved text directly. The entries of `more` are spread last
  // and can replace either responder.
  return {
    mobileConfig: ({ variables }: { variables: Record<string, unknown> }): Answer => {
      const key = String(variables.key);
      // A key without an entry answers with no record at all, which is the "nothing stored yet"
      // case and differs from a record with unreadable text.
      return stored[key] === undefined ? { data: { mobileConfig: null } } : record(key, stored[key]!);
    },
    mobileConfigUpdate: ({ variables }: { variables: Record<string, unknown> }): Answer => {
      stored[String(variables.key)] = String(variables.value);
      return {
        data: {
          mobileConfigUpdate: { __typename: 'MobileConfigDto', key: variables.key, value: variables.value },
        },
      };
    },
    ...more,
  } as Record<string, Responder>;
}

/**
 * Stored texts are indented so that a saved text can be told apart from the one that was read.
 */
const pretty = (value: unknown) => JSON.stringify(value, null, 2);

function openEditor(
  editor: typeof AdminScreenNames.ExploreEditor | typeof AdminScreenNames.EarnEditor,
  backend: Record<string, Responder>,
  children?: React.ReactNode,
) {
  // The stack starts with the menu beneath the editor, so going back has a screen to return to.
  return renderApp({
    routes: {
      screens: { [RootStackScreenNames.Admin]: AdminStack },
      initialState: {
        routes: [
          {
            name: RootStackScreenNames.Admin,
            state: { routes: [{ name: AdminScreenNames.AdminIndex }, { name: editor }] },
          },
        ],
      },
    },
    backend,
    children,
  });
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * Gives the page titles in the order they are rendered. The query throws when no title matches, so
 * tests that expect an empty list look at the store instead.
 */
const titles = () =>
  screen.getAllByText(/^(For You|Banking|Games|Insurance|Earn|Page \d)$/).map((t) => t.props.children.at(-1));
/**
 * The texts sent by saves, in order; an empty result proves that no save was attempted.
 */
const sentValues = (backend: { sent: { operationName: string; variables: Record<string, unknown> }[] }) =>
  backend.sent.filter((op) => op.operationName === 'mobileConfigUpdate').map((op) => op.variables.value);
const configReads = (backend: { names(): string[] }) =>
  backend.names().filter((name) => name === 'mobileConfig').length;

async function save() {
  fireEvent.press(saveButton());
  await settle(50);
}

/** Lays the rows out 56 high and drags row `from` by `dy` after a long press. */
async function dragRow(from: number, dy: number) {
  // Nothing is measured under Jest, so each row is told its place by hand: the row at index 2
  // starts at 112 and ends at 168.
  screen.getAllByText(/^(For You|Banking|Games|Insurance)$/).forEach((row, index) => {
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: index * 56, width: 390, height: 56 } } });
  });
  // The finger starts at the middle of the row, so row 3 is gripped at 3 * 56 + 28 = 196.
  const y = from * 56 + 28;
  // The first active event picks the row up without movement; the second one carries the whole
  // distance, and the gesture ends there.
  act(() =>
    fireGestureHandler(getByGestureTestId(`draggable-list-${PAGES_COLUMN_KEY}`), [
      { state: State.BEGAN, x: 40, y, translationY: 0 },
      { state: State.ACTIVE, x: 40, y, translationY: 0 },
      { state: State.ACTIVE, x: 40, y: y + dy, translationY: dy },
      { state: State.END, x: 40, y: y + dy, translationY: dy },
    ]),
  );
  await settle(20);
}

beforeEach(() => {
  // The store outlives every screen, as it does in the app; a test starts from what the last one left.
  editorStore.setPages([{ id: 'stale', title: 'Left unsaved', blocks: [] }]);
  // The open page is cleared as well, so a test that finds one knows that its own steps opened it.
  editorStore.setCurrentPage(null);
});

describe('the page-list editors', () => {
  it('empties the working list on opening, shows the loader meanwhile, then fills it from the backend', async () => {
    // The answer is held back so that the loading state can be examined before the list arrives.
    const answer = heldAnswer(record(EXPLORE_KEY, pretty(EXPLORE)));
    const view = openEditor(AdminScreenNames.ExploreEditor, { mobileConfig: answer.respond });
    await settle(20);
    expect(toJS(editorStore.pages)).toEqual([]);
    expect(screen.queryByText('Left unsaved')).toBeNull();
    expect(screen.getAllByText('Editor').length).toBeGreaterThan(0);
    expect(saveButton()).toBeDisabled();
    // A press during loading must have no effect; the check for sent values at the end of the test
    // proves it.
    fireEvent.press(saveButton());
    answer.release();
    await settle(20);
    expect(titles()).toEqual(['For You', 'Banking', 'Games', 'Insurance']);
    expect(toJS(editorStore.pages)).toEqual(EXPLORE);
    expect(saveButton()).toBeEnabled();
    expect(sentValues(view.backend)).toEqual([]);
  });

  it('asks the backend again on every visit, never the cache, and shows the stored list, not the unsaved one', async () => {
    const stored = { [EXPLORE_KEY]: pretty(EXPLORE) };
    // The second answer drops For You and still has Banking. The unsaved list has it the other way
    // round and the cached list has both, so the titles reveal which of the three is on screen.
    const second = heldAnswer(record(EXPLORE_KEY, JSON.stringify(EXPLORE.slice(1))));
    const backend = configBackend(stored);
    const first = backend.mobileConfig;
    // Each read takes the next responder: the first visit is answered at once, the second waits
    // for its release. A third read would find none and fail.
    const answers = [first, second.respond];
    const view = openEditor(AdminScreenNames.ExploreEditor, {
      ...backend,
      mobileConfig: (operation) => answers.shift()!(operation),
    });
    await settle(20);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Banking' }));
    expect(titles()).toEqual(['For You', 'Games', 'Insurance']);
    // Going back leaves the editor with Banking deleted and unsaved, and the store keeps that list
    // until the next visit replaces it.
    act(() => view.navigation.goBack());
    await settle(20);
    act(() =>
      view.navigation.navigate(RootStackScreenNames.Admin, { screen: AdminScreenNames.ExploreEditor }),
    );
    await settle(20);
    // Until the backend answers, neither the unsaved list nor the cached one shows.
    expect(screen.queryByText('For You')).toBeNull();
    expect(toJS(editorStore.pages)).toEqual([]);
    second.release();
    await settle(20);
    expect(titles()).toEqual(['Banking', 'Games', 'Insurance']);
    // One read for each visit, so the second one was not served from the cache.
    expect(configReads(view.backend)).toBe(2);
  });

  it('moves a dropped page and saves the new order; a drop onto its own place changes nothing', async () => {
    const stored = { [EXPLORE_KEY]: pretty(EXPLORE) };
    const view = openEditor(AdminScreenNames.ExploreEditor, configBackend(stored));
    await settle(20);
    // Row 1 is gripped at 84 and let go at 92, still within its own span of 56 to 112.
    await dragRow(1, 8);
    expect(titles()).toEqual(['For You', 'Banking', 'Games', 'Insurance']);
    // Row 3 goes from 196 to -4, above the first row, so Insurance lands at index 0 and the others
    // move down by one.
    await dragRow(3, -200);
    expect(titles()).toEqual(['Insurance', 'For You', 'Banking', 'Games']);
    await save();
    expect(JSON.parse(String(sentValues(view.backend)[0])).map((p: { id: string }) => p.id)).toEqual([
      'insurance',
      'foryou',
      'banking',
      'games',
    ]);
  });

  it('opens a page in the page editor as a shallow copy', async () => {
    const view = openEditor(
      AdminScreenNames.ExploreEditor,
      configBackend({ [EXPLORE_KEY]: pretty(EXPLORE) }),
    );
    await settle(20);
    fireEvent.press(screen.getByRole('button', { name: 'Edit For You' }));
    await settle(20);
    expect(view.current().name).toBe(AdminScreenNames.EditPage);
    expect(toJS(editorStore.currentPage)).toEqual(EXPLORE[0]);
    // The page object is a new one, while the block list is the same array as in the list's entry.
    // Editing the title of the copy leaves the list alone, and the blocks part ways once they are
    // replaced.
    expect(editorStore.currentPage).not.toBe(editorStore.pages[0]);
    expect(editorStore.currentPage?.blocks).toBe(editorStore.pages[0].blocks);
  });

  it('deletes every page of the id on Explore, and asks the backend nothing until Save', async () => {
    const twins = [...EXPLORE, { id: 'banking', title: 'Banking', blocks: [], copy: 2 }];
    const view = openEditor(AdminScreenNames.ExploreEditor, configBackend({ [EXPLORE_KEY]: pretty(twins) }));
    await settle(20);
    // The button of the second twin is pressed, yet both rows go, because deletion matches on the
    // id and not on the row.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete Banking' })[1]);
    expect(titles()).toEqual(['For You', 'Games', 'Insurance']);
    expect(sentValues(view.backend)).toEqual([]);
  });

  it('adds an empty page at the end on Explore and opens it', async () => {
    const view = openEditor(
      AdminScreenNames.ExploreEditor,
      configBackend({ [EXPLORE_KEY]: pretty(EXPLORE) }),
    );
    await settle(20);
    // Read just before the press, while the clock stands still, so it equals the time used in the
    // new page's id.
    const pressedAt = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Add Page' }));
    await settle(20);
    const added = { id: `page_${pressedAt}`, title: '', blocks: [] };
    expect(toJS(editorStore.pages)).toEqual([...EXPLORE, added]);
    expect(toJS(editorStore.currentPage)).toEqual(added);
    // The list entry and the open page are equal in content but separate objects.
    expect(editorStore.currentPage).not.toBe(editorStore.pages.at(-1));
    expect(view.current().name).toBe(AdminScreenNames.EditPage);
  });

  it('saves the list as compact JSON with every unknown field as read, then refetches every open copy', async () => {
    // The Earn tab, mounted beside the editor, reads its own key.
    function EarnTab() {
      // This query stays active under another key, which shows that the refetch after a save
      // covers the document and not just the editor's own variables.
      useQuery(MobileConfigDocument, { variables: { key: EARN_KEY } });
      return null;
    }
    const stored = { [EXPLORE_KEY]: pretty(EXPLORE), [EARN_KEY]: JSON.stringify(EARN) };
    const view = openEditor(AdminScreenNames.ExploreEditor, configBackend(stored), <EarnTab />);
    await settle(20);
    const reads = (key: string) =>
      view.backend.sent.filter((op) => op.operationName === 'mobileConfig' && op.variables.key === key)
        .length;
    // Counted before the save, so that the comparison below measures just the reads it causes: one
    // more for each key.
    const before = { explore: reads(EXPLORE_KEY), earn: reads(EARN_KEY) };
    await save();
    // Comparing the exact text proves three things at once: no indentation, no lost field such as
    // `experiment` or `hidden`, and the same field order.
    expect(sentValues(view.backend)).toEqual([JSON.stringify(EXPLORE)]);
    expect(stored[EXPLORE_KEY]).toBe(JSON.stringify(EXPLORE));
    expect(screen.getByText(SAVED_TEXT)).toBeOnTheScreen();
    expect({ explore: reads(EXPLORE_KEY), earn: reads(EARN_KEY) }).toEqual({
      explore: before.explore + 1,
      earn: before.earn + 1,
    });
    // The refetched text is compact and so differs from the indented one. The working list is
    // filled again from it and must come out equal.
    expect(toJS(editorStore.pages)).toEqual(EXPLORE);
  });

  it.each([
    // A refused request shows the backend's message through the app-wide error path first.
    ['refused', () => ({ errors: [{ message: 'Forbidden resource' }] }), 'Forbidden resource'],
    ['answered with no record', () => ({ data: { mobileConfigUpdate: null } }), SAVE_FAILED_TEXT],
  ])('reports a save the backend %s and keeps the edited list for another try', async (_, answer, shown) => {
    const stored = { [EXPLORE_KEY]: pretty(EXPLORE) };
    const view = openEditor(
      AdminScreenNames.ExploreEditor,
      configBackend(stored, { mobileConfigUpdate: answer }),
    );
    await settle(20);
    // An edit comes before the failing save, so the test can tell a kept list from one that was
    // loaded again: Games must stay gone.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Games' }));
    await save();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(SAVED_TEXT)).toBeNull();
    expect(titles()).toEqual(['For You', 'Banking', 'Insurance']);
    // A failed save must release the editor's sending guard and leave the button usable for the
    // next try.
    expect(saveButton()).toBeEnabled();
    expect(sentValues(view.backend)).toHaveLength(1);
  });

  it('shows the Earn list without delete or add, and with nothing stored saves "[]"', async () => {
    // With no entry for the key the backend answers without a record, which counts as an empty
    // list and not as a failure, so Save stays on.
    const stored: Record<string, string | undefined> = {};
    const view = openEditor(AdminScreenNames.EarnEditor, configBackend(stored));
    await settle(20);
    expect(toJS(editorStore.pages)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Add Page' })).toBeNull();
    await save();
    expect(sentValues(view.backend)).toEqual(['[]']);
    expect(screen.getByText(SAVED_TEXT)).toBeOnTheScreen();
  });

  it('replaces the Explore working list when the Earn editor opens after it', async () => {
    const stored = { [EXPLORE_KEY]: pretty(EXPLORE), [EARN_KEY]: JSON.stringify(EARN) };
    const view = openEditor(AdminScreenNames.ExploreEditor, configBackend(stored));
    await settle(20);
    expect(toJS(editorStore.pages)).toEqual(EXPLORE);
    // The Earn editor opens within the same admin stack. Both editors work on one store, so its
    // load has to push the Explore pages out.
    act(() => view.navigation.navigate(RootStackScreenNames.Admin, { screen: AdminScreenNames.EarnEditor }));
    await settle(20);
    expect(toJS(editorStore.pages)).toEqual(EARN);
    // The same row component is used on both lists; here it must show the edit button without the
    // delete one.
    expect(screen.queryByRole('button', { name: 'Delete Earn' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit Earn' })).toBeOnTheScreen();
  });

  it.each([
    ['a failed load', { mobileConfig: () => Promise.reject(new Error('offline')) }, LOAD_FAILED_TEXT],
    [
      'a load the backend refused',
      { mobileConfig: () => ({ errors: [{ message: 'Unauthorized' }] }) },
      LOAD_FAILED_TEXT,
    ],
    ['stored text that is not JSON', configBackend({ [EXPLORE_KEY]: '[{"id": "foryou",' }), NOT_A_LIST_TEXT],
    ['stored JSON that is not a list', configBackend({ [EXPLORE_KEY]: '{"id": "foryou"}' }), NOT_A_LIST_TEXT],
    [
      'a stored list of other things than pages',
      configBackend({ [EXPLORE_KEY]: '[1, "two", null]' }),
      NOT_A_LIST_TEXT,
    ],
  ])('after %s shows why and never saves over the stored pages', async (_, backend, problem) => {
    // The cases fail at different stages: the request itself, a refusal by the backend, parsing
    // the text, the shape of the JSON, and the shape of the entries.
    const view = openEditor(AdminScreenNames.ExploreEditor, backend);
    await settle(20);
    expect(screen.getByText(problem)).toBeOnTheScreen();
    // A list that could not be read shows as empty. Saving that would write "[]" over the stored
    // pages, hence the checks on the button and on what was sent.
    expect(toJS(editorStore.pages)).toEqual([]);
    expect(saveButton()).toBeDisabled();
    fireEvent.press(saveButton());
    await settle(20);
    expect(sentValues(view.backend)).toEqual([]);
  });
});
