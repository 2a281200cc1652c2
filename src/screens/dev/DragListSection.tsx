/*
 * Shows the reorderable list on ten sample rows and prints the resulting order beneath it. The
 * rows are kept in state: a drop reports its source and target, `moveRecord` makes the new order,
 * and both the list and the printed line are drawn from it. The three providers have to stay
 * around the list, in a frame lower than its content so that scrolling during a drag can be tried.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedValueProvider } from '../../components/dragList/AnimatedValueProvider';
import { DraggableFlatList, type OnCellDropped } from '../../components/dragList/DraggableFlatList';
import { DraggableFlatListProvider } from '../../components/dragList/DraggableFlatListProvider';
import { DraggableListRefProvider } from '../../components/dragList/DraggableListRefProvider';
import { moveRecord } from '../../components/dragList/gap';
import { Section, SectionHeader, SectionInner } from '../../ui/Section';
import { Hint, Hyperlink } from '../../ui/Text';
import { borderBottomStyle, colors, paddings, shadowStyles } from '../../ui/theme';

type DemoRow = { id: string; title: string };

/**
 * The ids run from 'row1' to 'row10'. The order line cuts off the first three characters, so
 * 'row10' is printed as '10'; a prefix of another length would break it.
 */
const ROWS: DemoRow[] = Array.from({ length: 10 }, (_, i) => ({ id: `row${i + 1}`, title: `Row ${i + 1}` }));
/**
 * Used for both the row and the frame: six rows of 48 make a frame of 288, while ten rows need
 * 480, so four are out of view at the start.
 */
const ROW_HEIGHT = 48;
// Six rows show at a time, so a row carried to the list's top edge scrolls it.
const VISIBLE_ROWS = 6;

function DemoRowView({ row }: { row: DemoRow }) {
  return (
    <View style={styles.row}>
      <Hyperlink>{row.title}</Hyperlink>
    </View>
  );
}

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderRow = (row: DemoRow) => <DemoRowView row={row} />;
const renderCarried = (row: DemoRow) => (
  <View style={[styles.carried, shadowStyles.offerShadow]}>
    <DemoRowView row={row} />
  </View>
);

/** The drag-to-reorder list of the page editors, on ten rows: hold a row, then drag it elsewhere. */
export function DragListSection() {
  const [rows, setRows] = useState(ROWS);
  const onCellDropped = useCallback<OnCellDropped>((source, target) => {
    // A row dropped where it was picked up changes nothing and causes no new render. The updater
    // form works on the latest rows, which is why the callback needs no dependencies and never
    // uses an outdated order.
    if (source.index !== target.index) setRows((shown) => moveRecord(shown, source.index, target.index));
  }, []);
  return (
    <Section>
      <SectionHeader title="Drag to reorder" subtitle="Hold a row for a moment, then drag it" />
      <SectionInner showBackground>
        <View style={styles.frame}>
          <DraggableFlatListProvider>
            <DraggableListRefProvider>
              <AnimatedValueProvider>
                <DraggableFlatList
                  columnKey="catalogue_rows"
                  data={rows}
                  renderItem={renderRow}
                  renderDraggedItem={renderCarried}
                  onCellDropped={onCellDropped}
                />
              </AnimatedValueProvider>
            </DraggableListRefProvider>
          </DraggableFlatListProvider>
        </View>
        <Hint style={styles.order}>{`Order: ${rows.map((row) => row.id.slice(3)).join(', ')}`}</Hint>
      </SectionInner>
    </Section>
  );
}

const styles = StyleSheet.create({
  frame: { height: VISIBLE_ROWS * ROW_HEIGHT, overflow: 'hidden' },
  row: {
    ...borderBottomStyle,
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: paddings.defaultHorizontal,
  },
  carried: { backgroundColor: colors.mono100 },
  order: { padding: paddings.defaultHorizontal, color: colors.mono700 },
});
