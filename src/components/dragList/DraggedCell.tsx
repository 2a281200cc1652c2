import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAnimatedValues } from './AnimatedValueProvider';
import { useDraggableFlatListContext, type DraggableRecord } from './DraggableFlatListProvider';

export type DraggedCellProps = {
  renderItem: (record: DraggableRecord) => ReactNode;
  columnWidth: number;
};

/**
 * The floating copy of the carried row, at the row's starting place moved by the finger. It lies in an
 * overlay that lets every touch through, and draws nothing while no row is carried.
 */
export const DraggedCell = observer(function DraggedCell({ renderItem, columnWidth }: DraggedCellProps) {
  const store = useDraggableFlatListContext();
  const values = useAnimatedValues();
  // The carried index, as the logic thread draws it; records with one id are told apart by it.
  const [carried, setCarried] = useState(-1);

  useAnimatedReaction(
    () => values.activeIndex.get(),
    (index, previous) => {
      if (index !== previous) scheduleOnRN(setCarried, index);
    },
  );

  const place = useAnimatedStyle(() => ({
    opacity: values.activeIndex.get() < 0 ? 0 : 1,
    transform: [
      {
        translateY:
          values.activeCellOffset.get() - values.dragStartScrollOffset.get() + values.touchTranslate.get().y,
      },
    ],
  }));

  const column = store.activeColumnKey;
  const record = column !== null && carried >= 0 ? store.columnsData.get(column)?.[carried] : undefined;
  if (!record) return null;
  return (
    // A picture of a row that is in the list already: screen readers skip it.
    <Animated.View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.copy, { width: columnWidth }, place]}
    >
      {renderItem(record)}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  copy: { position: 'absolute', top: 0, left: 0 },
});
