/*
 * Mounts the real list inside its three providers, plays finger gestures on it and checks what the
 * owner is told and what state is left behind. `mountList` renders the list and feeds it row
 * layouts, which has to happen before `drag`, since a pick-up finds its row only through those
 * places. `Probe` copies the store and the shared values of the current mount into module
 * variables, so assertions can read both sides of a drag. After a gesture the tests compare the
 * `onCellDropped` calls, the store's key changes and a snapshot that must be back at `NONE`.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { setUpTests } from 'react-native-reanimated';

import { AnimatedValueProvider, useAnimatedValues, type AnimatedValues } from './AnimatedValueProvider';
import { DraggableFlatList, type OnCellDropped } from './DraggableFlatList';
import {
  DraggableFlatListProvider,
  useDraggableFlatListContext,
  type DraggableFlatListStore,
} from './DraggableFlatListProvider';
import { DraggableListRefProvider, useDraggableListRefs } from './DraggableListRefProvider';

// The drag runs on shared values; the animation library runs here as on the phone. Jest hoists the unmock.
jest.unmock('react-native-reanimated');
setUpTests();
// `drag` flushes queued tasks with `jest.runAllTicks`, which works only on faked timers.
jest.useFakeTimers();

/**
 * Row n covers n × 50 to n × 50 + 50, so the movements and target indexes below depend on this
 * height.
 */
const ROW = 50;
type Page = { id: string; title: string };
const pages = (...ids: string[]): Page[] => ids.map((id) => ({ id, title: `Page ${id}` }));

let store: DraggableFlatListStore;
let values: AnimatedValues;
/**
 * The hooks throw outside their providers, so a component mounted beside the list reads them and
 * hands them out.
 */
function Probe() {
  const shownStore = useDraggableFlatListContext();
  const shownValues = useAnimatedValues();
  useEffect(() => {
    store = shownStore;
    values = shownValues;
  }, [shownStore, shownValues]);
  return null;
}

/**
 * The default mock is created anew on each call, so no calls carry over from one test to the next.
 */
function mountList(data: Page[], onCellDropped: jest.MockedFunction<OnCellDropped> = jest.fn()) {
  render(
    <DraggableFlatListProvider>
      <DraggableListRefProvider>
        <AnimatedValueProvider>
          <Probe />
          <DraggableFlatList
            columnKey="editor_pages"
            data={data}
            renderItem={(page) => <Text>{page.title}</Text>}
            renderDraggedItem={(page) => <Text>{`carried ${page.title}`}</Text>}
            onCellDropped={onCellDropped}
          />
        </AnimatedValueProvider>
      </DraggableListRefProvider>
    </DraggableFlatListProvider>,
  );
  // Rows of one height, one under the other, as the phone lays them out.
  screen.getAllByText(/^Page /).forEach((row, index) => {
    // The event is fired on the text and climbs to the nearest ancestor with a layout handler, the
    // row's cell, which publishes the place.
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: index * ROW, width: 320, height: ROW } } });
  });
  return onCellDropped;
}

/** A finger on the middle of row `index` that moves by each of `moves` in turn, then lifts. */
function drag(index: number, moves: number[], { activates = true } = {}) {
  // The list is not scrolled here, so this height in the view is also the height in the content:
  // row 1 gives 75.
  const y = index * ROW + ROW / 2;
  // The first ACTIVE event has no translation and only starts the drag; each later one is an
  // update. With no moves there is therefore a pick-up and a lift but no update.
  const events = [
    { state: State.BEGAN, x: 20, y, translationY: 0 },
    ...(activates
      ? [
          { state: State.ACTIVE, x: 20, y, translationY: 0 },
          ...moves.map((dy) => ({ state: State.ACTIVE, x: 20, y: y + dy, translationY: dy })),
        ]
      : []),
    { state: activates ? State.END : State.FAILED, x: 20, y: y + (moves.at(-1) ?? 0) },
  ];
  act(() => fireGestureHandler(getByGestureTestId('draggable-list-editor_pages'), events));
  // The pick-up and the drop reach the logic thread as queued tasks.
  act(() => jest.runAllTicks());
}

/**
 * The active keys live both in the store and in the shared values, and a drop has to clear both.
 * An `activeIndex` left at anything but −1 would make the next pick-up return early.
 */
function dragValues() {
  return {
    storeCell: store.activeCellKey,
    storeColumn: store.activeColumnKey,
    activeCellKey: values.activeCellKey.get(),
    activeColumnKey: values.activeColumnKey.get(),
    activeIndex: values.activeIndex.get(),
    targetColumnKey: values.targetColumnKey.get(),
    activeCellOffset: values.activeCellOffset.get(),
    activeCellSize: values.activeCellSize.get(),
    touchTranslate: values.touchTranslate.get(),
  };
}

const NONE = {
  storeCell: null,
  storeColumn: null,
  activeCellKey: null,
  activeColumnKey: null,
  activeIndex: -1,
  targetColumnKey: null,
  activeCellOffset: -1,
  activeCellSize: -1,
  touchTranslate: { x: 0, y: 0 },
};

describe('the drag list providers', () => {
  it.each([
    [
      'useDraggableFlatListContext',
      useDraggableFlatListContext,
      'useDraggableFlatListContext must be called within DraggableFlatListProvider',
    ],
    [
      'useDraggableListRefs',
      useDraggableListRefs,
      'useRefs must be called from within a RefContext.Provider!',
    ],
  ])('%s fails outside its provider', (_, hook, message) => {
    // React reports the error a render throws as well.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(hook as () => unknown)).toThrow(message);
    quiet.mockRestore();
  });
});

describe('dragging a row', () => {
  it('picks up the row under the finger by its cell key and marks it, then lets it go', () => {
    mountList(pages('a', 'b', 'c'));
    const seen: (string | null)[] = [];
    // A reaction does not run for the initial value, so `seen` holds changes only: the key at
    // pick-up, then null at the drop.
    const stop = reaction(
      () => store.activeCellKey,
      (key) => seen.push(key),
    );
    drag(1, [20, 60]);
    stop();
    expect(seen).toEqual(['editor_pages-b', null]);
    expect(Object.fromEntries(store.cellsStatus)).toEqual({ 'editor_pages-b': false });
    expect(Object.fromEntries(store.columnsStatus)).toEqual({ editor_pages: false });
    expect(store.columnsData.get('editor_pages')?.map((page) => page.id)).toEqual(['a', 'b', 'c']);
  });

  // A target follows from the carried row's centre. Row 0 moved by 110 goes from 25 to 135, within
  // row 2 (100 to 150), so the target is 2. Row 1 moved by 300 ends at 375, beyond the last row's
  // end at 250, and the target stays at 4. Rows that return to their place are still reported,
  // with equal indexes.
  it.each([
    // row, finger movements, source, target (counted after the removal)
    ['the first row two rows down', 0, [40, 110], 0, 2],
    ['the last row to the top', 4, [-100, -200], 4, 0],
    ['the second row past the end', 1, [300], 1, 4],
    ['a row a little, back onto its place', 2, [10], 2, 2],
    ['a row away and back again', 3, [-120, 0], 3, 3],
  ])('reports %s', (_, row, moves, source, target) => {
    const onCellDropped = mountList(pages('a', 'b', 'c', 'd', 'e'));
    drag(row, moves);
    expect(onCellDropped).toHaveBeenCalledTimes(1);
    expect(onCellDropped).toHaveBeenCalledWith(
      { index: source, columnId: 'editor_pages' },
      { index: target, columnId: 'editor_pages' },
      ['a', 'b', 'c', 'd', 'e'][source],
    );
    expect(dragValues()).toEqual(NONE);
  });

  // The target column is set only by an update. A press that never activates picks up nothing,
  // while an unmoved long press picks up its row, finds no target column at the drop and just
  // resets.
  it.each([
    ['a press let go before the long press activates', { activates: false }, [40]],
    ['a long press let go without moving', { activates: true }, []],
  ])('%s drops nothing and leaves every drag value at none', (_, options, moves) => {
    const onCellDropped = mountList(pages('a', 'b', 'c'));
    drag(0, moves, options);
    expect(onCellDropped).not.toHaveBeenCalled();
    expect(dragValues()).toEqual(NONE);
  });

  it('tells rows that share an id apart by their place, and keeps going drop after drop', () => {
    const onCellDropped = mountList([
      { id: 'same', title: 'Page one' },
      { id: 'other', title: 'Page two' },
      { id: 'same', title: 'Page three' },
    ]);
    const seen: (string | null)[] = [];
    const stop = reaction(
      () => store.activeCellKey,
      (key) => seen.push(key),
    );
    // The mock owner does not reorder the data, so both drags start from the same order. Here the
    // centre goes from 125 to −15, giving target 0; in the next it goes from 25 to 85, within row
    // 1.
    drag(2, [-140]);
    drag(0, [60]);
    stop();
    // Both rows give the same cell key, so only the source indexes below tell them apart.
    expect(seen).toEqual(['editor_pages-same', null, 'editor_pages-same', null]);
    expect(onCellDropped.mock.calls).toEqual([
      [{ index: 2, columnId: 'editor_pages' }, { index: 0, columnId: 'editor_pages' }, 'same'],
      [{ index: 0, columnId: 'editor_pages' }, { index: 1, columnId: 'editor_pages' }, 'same'],
    ]);
    expect(dragValues()).toEqual(NONE);
  });
});
