import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useMemo,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useFrameCallback,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { cellLayoutKey, useAnimatedValues, type CellLayout } from './AnimatedValueProvider';
import { autoScrollStep, autoScrollTargets, fingerDistances } from './autoScroll';
import { DraggableCell, type DraggableEntry } from './DraggableCell';
import { DraggedCell } from './DraggedCell';
import { useDraggableFlatListContext, type DraggableRecord } from './DraggableFlatListProvider';
import { useDraggableListRefs } from './DraggableListRefProvider';
import { gapIndex, rowAt } from './gap';

/** The finger has to stay down this long before a row is picked up; until then the list just scrolls. */
export const LONG_PRESS_MS = 300;

/** One end of a drop: a position in a column. */
export type DropPlace = { index: number; columnId: string | null };

/**
 * Tells the owner of a completed drag where the row came from and where it landed. The target index counts
 * positions after the row has been taken out, and equal indexes are reported too.
 */
export type OnCellDropped = (source: DropPlace, target: DropPlace, id: string | undefined) => void;

export type DraggableFlatListProps<T extends DraggableRecord> = {
  columnKey: string;
  data: readonly T[];
  renderItem: (record: T) => ReactNode;
  renderDraggedItem: (record: T) => ReactNode;
  onCellDropped: OnCellDropped;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ComponentProps<typeof FlatList>['ListHeaderComponent'];
  ListFooterComponent?: ComponentProps<typeof FlatList>['ListFooterComponent'];
};

const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<DraggableEntry>);

// The browser build has no UI thread of its own, and the animation library's synchronous scroll is not
// available there: the frame callback asks the list itself instead.
const SCROLLS_FROM_UI_THREAD = Platform.OS !== 'web';

const noPress = () => undefined;
const entryKey = (entry: DraggableEntry & { reactKey?: string }) => entry.reactKey ?? entry.cellKey;

/**
 * A vertical list whose rows are picked up with a long press, carried, and dropped elsewhere. It reorders
 * nothing itself: the drop tells `onCellDropped`, and the owner rewrites its data.
 */
function DraggableFlatListView<T extends DraggableRecord>({
  columnKey,
  data,
  renderItem,
  renderDraggedItem,
  onCellDropped,
  contentContainerStyle,
  ListHeaderComponent,
  ListFooterComponent,
}: DraggableFlatListProps<T>) {
  const store = useDraggableFlatListContext();
  const { containerRef } = useDraggableListRefs();
  const values = useAnimatedValues();
  const { bottom } = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const listRef = useAnimatedRef<FlatList<DraggableEntry>>();
  const columnScrollOffset = useSharedValue(0);

  useEffect(() => {
    store.setColumn(columnKey, data as T[]);
  }, [store, columnKey, data]);

  const entries = useMemo(() => {
    const seen = new Map<string, number>();
    return data.map((record) => {
      const cellKey = `${columnKey}-${record.id}`;
      // Records sharing an id share a cell key; the list's own keys must still differ.
      const repeat = seen.get(cellKey) ?? 0;
      seen.set(cellKey, repeat + 1);
      return {
        data: record,
        columnScrollOffset,
        columnKey: String(columnKey),
        cellKey,
        onPress: noPress,
        ...(repeat ? { reactKey: `${cellKey}#${repeat}` } : {}),
      };
    });
  }, [data, columnKey, columnScrollOffset]);

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<DraggableEntry>) => <>{renderItem(item.data as T)}</>,
    [renderItem],
  );

  const count = entries.length;
  const cellKeys = useMemo(() => entries.map((entry) => entry.cellKey), [entries]);

  /** The rows' places as their cells last reported them, in index order. */
  const placesOf = useCallback(
    (all: Record<string, CellLayout>) => {
      'worklet';
      const places: (CellLayout | undefined)[] = [];
      for (let index = 0; index < count; index += 1) places.push(all[cellLayoutKey(columnKey, index)]);
      return places;
    },
    [columnKey, count],
  );

  /** While this list's row is carried: the distance scrolled since the pick-up, and the gap under it. */
  const followCarriedRow = useCallback(() => {
    'worklet';
    const active = values.activeIndex.get();
    if (active < 0 || values.activeColumnKey.get() !== columnKey || !values.isTouchActiveNative.get()) return;
    const scrolled = columnScrollOffset.get() - values.dragStartScrollOffset.get();
    values.autoScrollDistance.set(scrolled);
    const centre =
      values.activeCellOffset.get() +
      values.activeCellSize.get() / 2 +
      values.touchTranslate.get().y +
      scrolled;
    values.spacerIndexAnim.set(gapIndex(centre, active, placesOf(values.cellLayouts.get())));
  }, [values, columnKey, columnScrollOffset, placesOf]);

  const onScroll = useAnimatedScrollHandler((event) => {
    columnScrollOffset.set(event.contentOffset.y);
    if (values.activeColumnKey.get() === columnKey) values.scrollOffset.set(event.contentOffset.y);
    followCarriedRow();
  });

  const scrollOnLogicThread = useCallback(
    (offset: number) => listRef.current?.scrollToOffset({ offset, animated: false }),
    [listRef],
  );

  useFrameCallback((frame) => {
    const step = autoScrollStep(frame.timeSincePreviousFrame);
    if (step === null) return;
    if (!values.isTouchActiveNative.get() || values.targetColumnKey.get() !== columnKey) return;
    const targets = autoScrollTargets({
      offset: columnScrollOffset.get(),
      step,
      distanceToTopEdge: values.distanceToTopEdge.get(),
      distanceToBottomEdge: values.distanceToBottomEdge.get(),
      bottomInset: bottom,
    });
    for (const target of targets) {
      if (SCROLLS_FROM_UI_THREAD) scrollTo(listRef, 0, target, false);
      else scheduleOnRN(scrollOnLogicThread, target);
    }
  });

  const pickUpInStore = useCallback(
    (index: number) => {
      store.setActiveCellKey(cellKeys[index]);
      store.setActiveColumnKey(columnKey);
    },
    [store, cellKeys, columnKey],
  );

  // Posted from the UI thread when the finger lifts; reads the shared values as they stand by then.
  const drop = useCallback(() => {
    const sourceColumn = store.activeColumnKey;
    const targetColumn = values.targetColumnKey.get();
    if (sourceColumn !== null && store.activeCellKey !== null && targetColumn !== null) {
      const from = values.activeIndex.get();
      const record = store.columnsData.get(sourceColumn)?.[from];
      onCellDropped(
        { index: from, columnId: sourceColumn },
        { index: values.spacerIndexAnim.get(), columnId: targetColumn },
        record?.id,
      );
    }
    store.setActiveCellKey(null);
    store.setActiveColumnKey(null);
    values.activeCellKey.set(null);
    values.activeColumnKey.set(null);
    values.activeIndex.set(-1);
    values.targetColumnKey.set(null);
    values.activeCellOffset.set(-1);
    values.activeCellSize.set(-1);
    values.touchTranslate.set({ x: 0, y: 0 });
  }, [store, values, onCellDropped]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(LONG_PRESS_MS)
        .onBegin((event) => {
          values.isTouchActiveNative.set(true);
          values.touchAbsolute.set({ x: event.x, y: event.y });
        })
        .onStart((event) => {
          values.panGestureState.set(event.state);
          values.touchAbsolute.set({ x: event.x, y: event.y });
          // The row under the finger becomes the carried one, at once, so no early movement is lost.
          const places = placesOf(values.cellLayouts.get());
          const index = rowAt(event.y + columnScrollOffset.get(), places);
          const place = places[index];
          if (index < 0 || !place || values.activeIndex.get() !== -1) return;
          values.activeCellKey.set(cellKeys[index]);
          values.activeColumnKey.set(columnKey);
          values.activeIndex.set(index);
          values.activeCellOffset.set(place.offset);
          values.activeCellSize.set(place.size);
          values.spacerIndexAnim.set(index);
          values.dragStartScrollOffset.set(columnScrollOffset.get());
          values.scrollOffset.set(columnScrollOffset.get());
          values.autoScrollDistance.set(0);
          scheduleOnRN(pickUpInStore, index);
        })
        .onUpdate((event) => {
          values.targetColumnKey.set(columnKey);
          values.panGestureState.set(event.state);
          values.touchTranslate.set({ x: event.translationX, y: event.translationY });
          values.touchAbsolute.set({ x: event.x, y: event.y });
          const distances = fingerDistances(event.x, event.y, height);
          values.distanceToLeftEdge.set(distances.left);
          values.distanceToBottomEdge.set(distances.bottom);
          values.distanceToTopEdge.set(distances.top);
          followCarriedRow();
        })
        .onEnd((event) => {
          values.isTouchActiveNative.set(false);
          const scrolled = values.autoScrollDistance.get();
          values.touchTranslate.set({ x: event.translationX + scrolled, y: event.translationY + scrolled });
          values.panGestureState.set(event.state);
          values.distanceToRightEdge.set(-1);
          values.distanceToLeftEdge.set(-1);
          scheduleOnRN(drop);
        })
        .onFinalize((event) => {
          values.isTouchActiveNative.set(false);
          values.panGestureState.set(event.state);
        })
        .withTestId(`draggable-list-${columnKey}`),
    [
      values,
      columnKey,
      height,
      drop,
      placesOf,
      cellKeys,
      columnScrollOffset,
      pickUpInStore,
      followCarriedRow,
    ],
  );

  return (
    <GestureDetector gesture={pan}>
      <View ref={containerRef} style={styles.fill} collapsable={false}>
        <AnimatedFlatList
          ref={listRef}
          data={entries}
          keyExtractor={entryKey}
          renderItem={renderRow}
          CellRendererComponent={DraggableCell}
          onScroll={onScroll}
          scrollEventThrottle={16}
          scrollEnabled={store.activeCellKey === null}
          showsVerticalScrollIndicator={false}
          // The browser build: a scrolling region is reached by the keyboard too.
          focusable={Platform.OS === 'web'}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="never"
          contentContainerStyle={[{ paddingBottom: bottom }, contentContainerStyle]}
          ListHeaderComponent={ListHeaderComponent}
          ListFooterComponent={ListFooterComponent}
        />
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <DraggedCell
            renderItem={renderDraggedItem as (record: DraggableRecord) => ReactNode}
            columnWidth={width}
          />
        </View>
      </View>
    </GestureDetector>
  );
}

export const DraggableFlatList = observer(DraggableFlatListView) as <T extends DraggableRecord>(
  props: DraggableFlatListProps<T>,
) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
