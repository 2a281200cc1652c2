/*
 * Checks the editor store through a table of cases: each gives a starting state, one action and
 * the state expected after it. The runner loads a fresh store, records what an observer sees
 * during the action, and compares both fields as well as the lists held from before. A last test
 * covers a shallow page copy that shares its block list with the original.
 */
import { reaction, toJS } from 'mobx';

import { EditorStore } from './EditorStore';
import type { PageBlock, PageConfig } from '../../api/operations/pageConfig';

/**
 * The title falls back to the id, so block('x') and block('x', 'again') share an id and differ in
 * title.
 */
const block = (id: string, title = id): PageBlock => ({
  id,
  type: 'referral',
  displayCondition: 'always',
  title,
});
const page = (id: string, title = id, blocks: PageBlock[] = []): PageConfig => ({ id, title, blocks });

/**
 * Both fields are stated even when the action concerns one of them, so a case also fails if the
 * other one changes.
 */
type Case = {
  start: { pages: PageConfig[]; currentPage: PageConfig | null };
  run: (store: EditorStore) => void;
  pages: PageConfig[];
  currentPage: PageConfig | null;
};

const two = [page('a'), page('b')];
/**
 * The id x stands on both sides of y: an update must give New, y, New, and a delete must leave y
 * alone.
 */
const open = page('open', 'Open', [block('x'), block('y'), block('x', 'again')]);

const cases: [string, Case][] = [
  [
    'setPages replaces the list',
    {
      start: { pages: two, currentPage: null },
      run: (s) => s.setPages([page('c')]),
      pages: [page('c')],
      currentPage: null,
    },
  ],
  [
    'setCurrentPage opens a page',
    {
      start: { pages: two, currentPage: null },
      run: (s) => s.setCurrentPage(page('a', 'A')),
      pages: two,
      currentPage: page('a', 'A'),
    },
  ],
  [
    'updatePage replaces the page of that id in its place',
    {
      start: { pages: two, currentPage: null },
      run: (s) => s.updatePage('a', page('a', 'New')),
      pages: [page('a', 'New'), page('b')],
      currentPage: null,
    },
  ],
  [
    'updatePage replaces every page that shares the id',
    {
      start: { pages: [page('a'), page('b'), page('a', 'twin')], currentPage: null },
      run: (s) => s.updatePage('a', page('a', 'New')),
      pages: [page('a', 'New'), page('b'), page('a', 'New')],
      currentPage: null,
    },
  ],
  [
    'updatePage with an unknown id changes nothing',
    {
      start: { pages: two, currentPage: null },
      // The store returns before assigning here. Assigning an equal but new list would still wake
      // the observer and fail the count of zero.
      run: (s) => s.updatePage('zzz', page('zzz')),
      pages: two,
      currentPage: null,
    },
  ],
  [
    'addPage appends at the end',
    {
      start: { pages: two, currentPage: null },
      run: (s) => s.addPage(page('c')),
      pages: [...two, page('c')],
      currentPage: null,
    },
  ],
  [
    'updateBlock replaces every block of that id on the open page',
    {
      start: { pages: two, currentPage: open },
      run: (s) => s.updateBlock(block('x', 'New')),
      pages: two,
      currentPage: page('open', 'Open', [block('x', 'New'), block('y'), block('x', 'New')]),
    },
  ],
  [
    'deleteBlock removes every block of that id from the open page',
    {
      start: { pages: two, currentPage: open },
      run: (s) => s.deleteBlock(block('x')),
      pages: two,
      currentPage: page('open', 'Open', [block('y')]),
    },
  ],
  [
    'updateBlock does nothing while no page is open',
    {
      start: { pages: two, currentPage: null },
      run: (s) => s.updateBlock(block('x', 'New')),
      pages: two,
      currentPage: null,
    },
  ],
  [
    'deleteBlock does nothing while no page is open',
    {
      start: { pages: two, currentPage: null },
      run: (s) => s.deleteBlock(block('x')),
      pages: two,
      currentPage: null,
    },
  ],
];

describe('the editor store', () => {
  it('starts with no pages and no open page', () => {
    const store = new EditorStore();
    expect(toJS(store.pages)).toEqual([]);
    expect(store.currentPage).toBeNull();
  });

  it.each(cases)('%s, in one step, on a new list', (_, { start, run, pages, currentPage }) => {
    const store = new EditorStore();
    // The cases share their fixtures, so each run loads clones and leaves the originals as they
    // were.
    store.setPages(structuredClone(start.pages));
    store.setCurrentPage(structuredClone(start.currentPage));
    // These are the store's own lists, held by reference, while the snapshot is a plain copy of
    // their contents. An action that changed a list in place would make the two differ at the end.
    const before = { pages: store.pages, blocks: store.currentPage?.blocks };
    const snapshot = toJS(before);
    const seen: unknown[] = [];
    // A reaction skips its first evaluation, so `seen` stays empty until the action. Reading
    // through toJS tracks every nested field, and since each evaluation returns a new object, any
    // tracked write counts.
    const stop = reaction(
      () => ({ pages: toJS(store.pages), currentPage: toJS(store.currentPage) }),
      (state) => seen.push(state),
    );
    run(store);
    stop();

    expect(toJS(store.pages)).toEqual(pages);
    expect(toJS(store.currentPage)).toEqual(currentPage);
    // JSON.stringify leaves out undefined blocks, so having no open page compares equal on both
    // sides. Opening a page with an empty block list still counts as a change.
    const changed = JSON.stringify(snapshot) !== JSON.stringify({ pages, blocks: currentPage?.blocks });
    // Observers see the result at once, or nothing when nothing changed; the lists they held stay as they were.
    expect(seen).toHaveLength(changed ? 1 : 0);
    expect(toJS(before)).toEqual(snapshot);
  });

  it("lets a page's shallow copy share its blocks until a block changes", () => {
    const store = new EditorStore();
    store.setPages([page('a', 'A', [block('x')])]);
    store.setCurrentPage({ ...store.pages[0] });
    // MobX keeps an array that is already observable as it is, so the copy holds the very same
    // list.
    expect(store.currentPage?.blocks).toBe(store.pages[0].blocks);
    store.updateBlock(block('x', 'New'));
    expect(toJS(store.pages[0].blocks)).toEqual([block('x')]);
    expect(toJS(store.currentPage?.blocks)).toEqual([block('x', 'New')]);
  });
});
