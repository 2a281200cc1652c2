import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EditorBlockRow } from './EditorBlockRow';
import { NEW_BLOCK_TYPES, newBlock } from './newBlock';
import type { PageBlock, PageConfig } from '../../../api/operations/pageConfig';
import { useRootStore } from '../../../session/stores/RootStoreProvider';
import { BlockTypeNames, type BlockTypeEnum } from '../../../blocks/blockTypes';
import { moveRecord } from '../../../components/dragList/gap';
import { ActionsSheet, ActionsSheetItem } from '../../../ui/ActionsSheet';
import type { BottomSheetHandle } from '../../../ui/BottomSheet';
import { Button } from '../../../ui/Button';
import { FormSection } from '../../../ui/FormSection';
import { NavButton } from '../../../ui/NavButton';
import { StackScreenOptions } from '../../../ui/navigation';
import { TextEntry } from '../../../ui/TextEntry';
import { paddings } from '../../../ui/theme';
import { AdminScreenNames, type AdminStackParamList } from '../adminRoutes';
import { useEditorStore } from '../EditorStore';

export const PAGE_ID_EMPTY_TEXT = 'Page ID cannot be empty';
export const PAGE_TITLE_EMPTY_TEXT = 'Page title cannot be empty';
export const BLOCK_ADDED_TEXT = 'Block added';

/** The list's keys: a block's id, told apart by its place among blocks that share it. */
function blockKeys(blocks: readonly PageBlock[]): string[] {
  const seen = new Map<string, number>();
  return blocks.map((block) => {
    const count = seen.get(block.id) ?? 0;
    seen.set(block.id, count + 1);
    return `${block.id}#${count}`;
  });
}

export type EditPageContentProps = {
  page: PageConfig;
  onChangePageId: (text: string) => void;
  onChangePageTitle: (text: string) => void;
  onPressMoveUp: (block: PageBlock) => void;
  onPressMoveDown: (block: PageBlock) => void;
  onPressEdit: (block: PageBlock) => void;
  onPressDelete: (block: PageBlock) => void;
  onAddBlock: (type: BlockTypeEnum) => void;
  sheetRef: RefObject<BottomSheetHandle | null>;
};

/** The page's id and title, its blocks as live previews, and "Add Block" with its sheet of kinds. */
export const EditPageContent = observer(function EditPageContent({
  page,
  onChangePageId,
  onChangePageTitle,
  onPressMoveUp,
  onPressMoveDown,
  onPressEdit,
  onPressDelete,
  onAddBlock,
  sheetRef,
}: EditPageContentProps) {
  const { bottom } = useSafeAreaInsets();
  const keys = blockKeys(page.blocks);
  const header = (
    <FormSection containerStyle={styles.fields}>
      <TextEntry
        label="Page Id"
        value={page.id ?? ''}
        onChangeText={onChangePageId}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TextEntry label="Page Title" value={page.title ?? ''} onChangeText={onChangePageTitle} />
    </FormSection>
  );
  return (
    <>
      <FlatList
        data={page.blocks}
        keyExtractor={(_, index) => keys[index]}
        renderItem={({ item }) => (
          <EditorBlockRow
            block={item}
            onPressMoveUp={onPressMoveUp}
            onPressMoveDown={onPressMoveDown}
            onPressEdit={onPressEdit}
            onPressDelete={onPressDelete}
          />
        )}
        ListHeaderComponent={header}
        ListFooterComponent={
          <Button title="Add Block" onPress={() => sheetRef.current?.present()} style={styles.add} />
        }
        contentContainerStyle={{ paddingBottom: bottom }}
        keyboardShouldPersistTaps="handled"
      />
      <ActionsSheet ref={sheetRef} title="Add Block" scrollable>
        {NEW_BLOCK_TYPES.map((type, index) => (
          <ActionsSheetItem
            key={type}
            title={BlockTypeNames[type]}
            onPress={() => onAddBlock(type)}
            last={index === NEW_BLOCK_TYPES.length - 1}
          />
        ))}
      </ActionsSheet>
    </>
  );
});

/**
 * Edits the page open in the editor store: its id, its title and its blocks. Every change replaces the open
 * page with a changed copy; Save writes it over the page it was opened from, and back leaves without it.
 */
export const EditPageScreen = observer(function EditPageScreen() {
  const navigation = useNavigation<NavigationProp<AdminStackParamList>>();
  const editor = useEditorStore();
  const { uiStore } = useRootStore();
  const sheet = useRef<BottomSheetHandle>(null);
  const page = editor.currentPage;

  // Save finds the page by the id it had when the editor opened, so an id changed here still replaces it.
  const opening = useRef<{ id: string | undefined } | null>(null);
  if (!opening.current && page) opening.current = { id: page.id };

  const change = useCallback(
    (fields: Partial<PageConfig>) => {
      const current = editor.currentPage;
      if (current) editor.setCurrentPage({ ...current, ...fields });
    },
    [editor],
  );

  const onSave = useCallback(() => {
    const current = editor.currentPage;
    if (!current) return;
    if (!current.id) {
      uiStore.showErrorSnackBar(PAGE_ID_EMPTY_TEXT);
      return;
    }
    if (!current.title) {
      uiStore.showErrorSnackBar(PAGE_TITLE_EMPTY_TEXT);
      return;
    }
    // A copy, so that the list keeps its own entry apart from the page still open here.
    editor.updatePage(opening.current?.id, { ...current });
    navigation.goBack();
  }, [editor, uiStore, navigation]);

  const move = useCallback(
    (block: PageBlock, by: number) => {
      const blocks = editor.currentPage?.blocks ?? [];
      const from = blocks.findIndex((entry) => entry.id === block.id);
      const to = from + by;
      // At either end the block stays, and so does the list.
      if (from < 0 || to < 0 || to >= blocks.length) return;
      // A step to a neighbour's place changes the two over.
      change({ blocks: moveRecord(blocks, from, to) });
    },
    [editor, change],
  );

  const onAddBlock = useCallback(
    (type: BlockTypeEnum) => {
      change({ blocks: [...(editor.currentPage?.blocks ?? []), newBlock(type)] });
      sheet.current?.dismiss();
      uiStore.showSnackBar(BLOCK_ADDED_TEXT);
    },
    [editor, change, uiStore],
  );

  const title = page?.title ?? '';
  const options = useMemo(
    () => ({
      title,
      gestureEnabled: false,
      headerRight: () => <NavButton title="Save" onPress={onSave} />,
    }),
    [title, onSave],
  );

  if (!page) return null;
  return (
    <>
      <StackScreenOptions options={options} />
      <EditPageContent
        page={page}
        onChangePageId={(text) => change({ id: text.toLowerCase() })}
        onChangePageTitle={(text) => change({ title: text })}
        onPressMoveUp={(block) => move(block, -1)}
        onPressMoveDown={(block) => move(block, 1)}
        onPressEdit={(block) => navigation.navigate(AdminScreenNames.EditBlock, { blockId: block.id })}
        onPressDelete={(block) => editor.deleteBlock(block)}
        onAddBlock={onAddBlock}
        sheetRef={sheet}
      />
    </>
  );
});

const styles = StyleSheet.create({
  fields: { marginTop: paddings.defaultHorizontal / 2 },
  add: { margin: paddings.defaultHorizontal },
});
