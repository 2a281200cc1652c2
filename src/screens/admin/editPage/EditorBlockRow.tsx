import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { BlockPreview } from './BlockPreview';
import { ChevronDownIcon } from './ChevronIcon';
import type { PageBlock } from '../../../api/operations/pageConfig';
import { BlockTypeNames, DisplayCondition, isBlockType } from '../../../blocks/blockTypes';
import { Highlight } from '../../../ui/Highlight';
import { icn_close } from '../../../ui/pictures';
import { colors, shadowStyles } from '../../../ui/theme';
import { EditIcon } from '../EditIcon';

/** The pill's colour tells who sees the block: white for everyone, green for members, orange otherwise. */
export function pillColor(displayCondition: string | undefined): string {
  if (displayCondition === DisplayCondition.ALWAYS) return colors.mono100;
  if (displayCondition === DisplayCondition.PREMIUM) return colors.spinach;
  return colors.carrot;
}

/** What the row's buttons call the block: its kind's name, or the kind as stored when the app knows none. */
export const blockLabel = (block: PageBlock): string =>
  isBlockType(block.type) ? BlockTypeNames[block.type] : block.type || 'block';

export type EditorBlockRowProps = {
  block: PageBlock;
  onPressMoveUp?: (block: PageBlock) => void;
  onPressMoveDown?: (block: PageBlock) => void;
  onPressEdit?: (block: PageBlock) => void;
  onPressDelete?: (block: PageBlock) => void;
};

/**
 * One block of the page editor: its live preview, which takes no touches (it can be neither pressed nor
 * scrolled here), under a pill with the block's buttons.
 */
export const EditorBlockRow = observer(function EditorBlockRow({
  block,
  onPressMoveUp,
  onPressMoveDown,
  onPressEdit,
  onPressDelete,
}: EditorBlockRowProps) {
  const label = blockLabel(block);
  return (
    <View style={styles.row} testID={`editor-block-${block.id}`}>
      <View pointerEvents="none">
        <BlockPreview block={block} />
      </View>
      <View
        testID="editor-block-pill"
        style={[
          styles.pill,
          shadowStyles.offerShadow,
          { backgroundColor: pillColor(block.displayCondition) },
        ]}
      >
        <Highlight accessibilityLabel={`Move ${label} up`} onPress={() => onPressMoveUp?.(block)}>
          <View style={styles.turned}>
            <ChevronDownIcon />
          </View>
        </Highlight>
        <Highlight accessibilityLabel={`Move ${label} down`} onPress={() => onPressMoveDown?.(block)}>
          <ChevronDownIcon />
        </Highlight>
        <Highlight accessibilityLabel={`Edit ${label}`} onPress={() => onPressEdit?.(block)}>
          <EditIcon />
        </Highlight>
        <Highlight accessibilityLabel={`Delete ${label}`} onPress={() => onPressDelete?.(block)}>
          <Image source={icn_close} style={styles.icon} />
        </Highlight>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 74, backgroundColor: colors.mono200 },
  pill: {
    position: 'absolute',
    top: 16,
    right: 16,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 4,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  icon: { width: 20, height: 20 },
});
