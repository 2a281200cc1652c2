import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';

import { cellLayoutKey, useAnimatedValues, type CellLayout } from './AnimatedValueProvider';
import type { DraggableRecord } from './DraggableFlatListProvider';
import { cellShift } from './gap';

/** What the list builds for each of its records. */
export type DraggableEntry<T extends DraggableRecord = DraggableRecord> = {
  data: T;
  /** The list's own scroll offset. */
  columnScrollOffset: SharedValue<number>;
  columnKey: string;
  /** The column key, "-" and the record's `id`: two records with one id share it. */
  cellKey: string;
  onPress: () => void;
};

export type DraggableCellProps = {
  item: DraggableEntry;
  index: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: FocusEvent) => void;
};

const SHIFT_MS = 150;
const NO_LAYOUT: CellLayout = { offset: -1, size: -1 };

/**
 * The container of every row. It tells the list where its row stands, so the list can find the row under
 * the finger and the gap. While a row is carried, the rows between its place and the gap move aside by its
 * height, and its own place stays empty, since the floating copy stands for it.
 */
export function DraggableCell({
  item,
  index,
  children,
  style,
  onLayout,
  onFocusCapture,
}: DraggableCellProps) {
  const values = useAnimatedValues();
  const { columnKey } = item;
  const layout = useRef<CellLayout>(NO_LAYOUT);
  const { cellLayouts } = values;

  const publish = useCallback(
    (place: CellLayout) => {
      const key = cellLayoutKey(columnKey, index);
      cellLayouts.modify((all) => {
        'worklet';
        all[key] = place;
        return all;
      });
    },
    [cellLayouts, columnKey, index],
  );

  // A row that moves to another index without changing its place still tells where it now stands.
  useEffect(() => {
    if (layout.current.size >= 0) publish(layout.current);
  }, [publish]);

  const handleLayout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const { y, height } = event.nativeEvent.layout;
    layout.current = { offset: y, size: height };
    publish(layout.current);
  };

  const moved = useAnimatedStyle(() => {
    const active = values.activeIndex.get();
    if (active < 0 || values.activeColumnKey.get() !== columnKey) {
      return { opacity: 1, transform: [{ translateY: 0 }] };
    }
    if (active === index) return { opacity: 0, transform: [{ translateY: 0 }] };
    const shift = cellShift(index, active, values.spacerIndexAnim.get(), values.activeCellSize.get());
    return { opacity: 1, transform: [{ translateY: withTiming(shift, { duration: SHIFT_MS }) }] };
  });

  return (
    // The list keeps a focused row drawn through its focus handler, which the animated view's props omit.
    <Animated.View style={[style, moved]} onLayout={handleLayout} {...({ onFocusCapture } as object)}>
      {children}
    </Animated.View>
  );
}
