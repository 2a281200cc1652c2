/*
 * Loads a stored page list as text, parses it into the shared editor store and shows it as
 * draggable rows. Drops, deletions and additions change the store, and opening a page puts a copy
 * of it there before navigating to the page editor. Save, in the header, turns the store's list
 * back into text and sends it, provided that the load succeeded. The two exported screens differ
 * in the key they load and in whether pages can be added and deleted.
 */
import { NetworkStatus } from '@apollo/client';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AdminScreenNames, type AdminStackParamList } from './adminRoutes';
import { EditIcon } from './EditIcon';
import { readEditorPages } from './editorPages';
import { useEditorStore } from './EditorStore';
import {
  MobileConfigDocument,
  useMobileConfigQuery,
  useMobileConfigUpdateMutation,
} from '../../api/generated/backend';
import { mutationAnswer } from '../../api/operations/mutationResult';
import { earnPageConfigKey, explorePageConfigKey, type PageConfig } from '../../api/operations/pageConfig';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { AnimatedValueProvider } from '../../components/dragList/AnimatedValueProvider';
import { DraggableFlatList, type OnCellDropped } from '../../components/dragList/DraggableFlatList';
import { DraggableFlatListProvider } from '../../components/dragList/DraggableFlatListProvider';
import { DraggableListRefProvider } from '../../components/dragList/DraggableListRefProvider';
import { moveRecord } from '../../components/dragList/gap';
import { Button } from '../../ui/Button';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { Highlight } from '../../ui/Highlight';
import { NavButton } from '../../ui/NavButton';
import { StackScreenOptions } from '../../ui/navigation';
import { icn_close } from '../../ui/pictures';
import { Hint, Hyperlink } from '../../ui/Text';
import { borderBottomStyle, colors, paddings, shadowStyles } from '../../ui/theme';

export const PAGES_COLUMN_KEY = 'editor_pages';

export const SAVED_TEXT = 'Mobile config updated successfully';
export const SAVE_FAILED_TEXT = 'Failed to update mobile config';
export const LOAD_FAILED_TEXT =
  'The pages could not be loaded, so Save is off. Go back and open the editor again.';
export const NOT_A_LIST_TEXT =
  'What is stored is not a list of pages. Save is off, so that it is not written over.';

type EditorProps = {
  configKey: string;
  /** The Explore list can lose and gain pages; the Earn list shows only its first, so it is only reordered. */
  canAddAndDelete: boolean;
};

/**
 * A page just added has an empty title, so its buttons are announced as "Edit untitled page" and
 * "Delete untitled page".
 */
const pageLabel = (page: PageConfig) => page.title || 'untitled page';

/**
 * Leaving out `onDelete` hides the delete button; leaving out `onEdit` keeps the pencil in view
 * without an action.
 */
type RowProps = { page: PageConfig; onEdit?: () => void; onDelete?: () => void };

function PageRow({ page, onEdit, onDelete }: RowProps) {
  return (
    <View style={styles.row}>
      <Hyperlink style={styles.title} numberOfLines={2}>
        {page.title}
      </Hyperlink>
      <Highlight accessibilityLabel={`Edit ${pageLabel(page)}`} onPress={onEdit}>
        <EditIcon />
      </Highlight>
      {onDelete && (
        <Highlight accessibilityLabel={`Delete ${pageLabel(page)}`} onPress={onDelete}>
          <Image source={icn_close} style={styles.icon} />
        </Highlight>
      )}
    </View>
  );
}

/**
 * Edits one stored page list: loads it into the editor store, lets the pages be reordered by dragging and
 * opened in the page editor, and writes the whole list back on Save. Nothing reaches the backend before.
 */
const PageListEditor = observer(function PageListEditor({ configKey, canAddAndDelete }: EditorProps) {
  const navigation = useNavigation<NavigationProp<AdminStackParamList>>();
  const editor = useEditorStore();
  const { uiStore } = useRootStore();

  // The policy asks the backend on each visit, so the editor does not start from a cached list
  // that may be out of date.
  const { data, error, networkStatus } = useMobileConfigQuery({
    variables: { key: configKey },
    fetchPolicy: 'network-only',
  });
  // Just the first load counts as loading. The refetch after a save has another network status, so
  // the rows stay on screen instead of giving way to the loader.
  const loading = networkStatus === NetworkStatus.loading;
  const stored = data?.mobileConfig?.value;
  // Null means text that is not a list of pages, while nothing stored reads as an empty list. The
  // memo depends on the text, so a refetch that brings the same text back keeps the result, and
  // with it the working list.
  const read = useMemo(() => readEditorPages(stored), [stored]);

  // Each new stored value replaces the working list, the first show (no value yet) included: opening an
  // editor drops what an earlier visit left unsaved.
  useEffect(() => {
    editor.setPages(read ?? []);
  }, [editor, read]);

  // Save writes the whole list over every member's pages, so only a list that was read whole may be saved.
  const problem = error ? LOAD_FAILED_TEXT : read === null ? NOT_A_LIST_TEXT : null;
  // The error has to be checked apart from the parsed value: a failed load leaves no stored text,
  // which by itself would look like an empty list that may be saved.
  const canSave = !loading && !problem;

  // Naming the document refetches its active queries whatever their key, so a mounted tab picks up
  // the saved pages.
  const [update, { loading: saving }] = useMobileConfigUpdateMutation({
    refetchQueries: [MobileConfigDocument],
  });
  // A ref changes at once, whereas `saving` changes with the next render, so a quick second press
  // is stopped here.
  const sending = useRef(false);
  const onSave = useCallback(async () => {
    if (sending.current || !canSave) return;
    sending.current = true;
    try {
      // The list is read from the store at the time of the press, so the callback need not be
      // rebuilt for each edit. toJS turns the observable pages into plain objects before they
      // become text.
      const result = await update({
        variables: { key: configKey, value: JSON.stringify(toJS(editor.pages)) },
      });
      // An update can come back without an error and still carry no record; that counts as a
      // failure too.
      if (mutationAnswer(result, 'mobileConfigUpdate')) uiStore.showSnackBar(SAVED_TEXT);
      else uiStore.showErrorSnackBar(SAVE_FAILED_TEXT);
    } catch {
      uiStore.showErrorSnackBar(SAVE_FAILED_TEXT);
    } finally {
      // Cleared after success and failure alike, otherwise Save would stay dead after the first
      // try.
      sending.current = false;
    }
  }, [canSave, update, configKey, editor, uiStore]);

  const options = useMemo(
    () => ({
      title: 'Editor',
      gestureEnabled: false,
      // The header is drawn outside this component, so the button's state reaches it through new
      // options; that is why they depend on `canSave` and `saving`.
      headerRight: () => (
        <NavButton title="Save" onPress={onSave} disabled={!canSave} showProgress={saving} />
      ),
    }),
    [onSave, canSave, saving],
  );

  const onCellDropped = useCallback<OnCellDropped>(
    (source, target) => {
      // A drop onto its own place leaves the store untouched, so no new list is built and no row
      // is drawn again.
      if (source.index === target.index) return;
      editor.setPages(moveRecord(editor.pages, source.index, target.index));
    },
    [editor],
  );

  const edit = useCallback(
    (page: PageConfig) => {
      // The copy keeps title edits away from the list entry while sharing its blocks. It must be
      // set before navigating, since the route carries no page.
      editor.setCurrentPage({ ...page });
      navigation.navigate(AdminScreenNames.EditPage);
    },
    [editor, navigation],
  );

  // Filtering by id removes every page that shares it, not just the row that was pressed.
  const remove = useCallback(
    (page: PageConfig) => editor.setPages(editor.pages.filter((entry) => entry.id !== page.id)),
    [editor],
  );

  const addPage = useCallback(() => {
    // The id comes from the clock: a press at 1700000000000 gives "page_1700000000000".
    const page: PageConfig = { id: `page_${Date.now()}`, title: '', blocks: [] };
    editor.addPage(page);
    // The page goes into the list first and is then opened as a separate copy, just as when an
    // existing page is edited.
    editor.setCurrentPage({ ...page });
    navigation.navigate(AdminScreenNames.EditPage);
  }, [editor, navigation]);

  const renderItem = useCallback(
    (page: PageConfig) => (
      <PageRow
        page={page}
        onEdit={() => edit(page)}
        onDelete={canAddAndDelete ? () => remove(page) : undefined}
      />
    ),
    [edit, remove, canAddAndDelete],
  );

  // The row under the finger gets a delete handler that does nothing, so that the icon stays in
  // view and the row keeps its layout while it is dragged.
  const renderDraggedItem = useCallback(
    (page: PageConfig) => (
      <View style={[styles.dragged, shadowStyles.offerShadow]}>
        <PageRow page={page} onDelete={canAddAndDelete ? () => undefined : undefined} />
      </View>
    ),
    [canAddAndDelete],
  );

  // The header options sit outside the loading choice, so the title and the disabled Save show
  // during the load. `editor.pages` is read here, inside the observer, so replacing the list
  // renders the rows again.
  return (
    <DraggableFlatListProvider>
      <DraggableListRefProvider>
        <AnimatedValueProvider>
          <StackScreenOptions options={options} />
          {loading ? (
            <FullFlexLoader />
          ) : (
            <DraggableFlatList
              columnKey={PAGES_COLUMN_KEY}
              data={editor.pages}
              renderItem={renderItem}
              renderDraggedItem={renderDraggedItem}
              onCellDropped={onCellDropped}
              ListHeaderComponent={problem ? <Hint style={styles.problem}>{problem}</Hint> : undefined}
              ListFooterComponent={
                canAddAndDelete ? (
                  <Button title="Add Page" onPress={addPage} style={styles.addPage} />
                ) : undefined
              }
            />
          )}
        </AnimatedValueProvider>
      </DraggableListRefProvider>
    </DraggableFlatListProvider>
  );
});

/** Edits the Explore tab's pages: reorder, open, delete and add. */
export function ExploreEditorScreen() {
  return <PageListEditor configKey={explorePageConfigKey} canAddAndDelete />;
}

/** Edits the Earn tab's pages: reorder and open. */
export function EarnEditorScreen() {
  return <PageListEditor configKey={earnPageConfigKey} canAddAndDelete={false} />;
}

const styles = StyleSheet.create({
  row: {
    ...borderBottomStyle,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 56,
    paddingLeft: paddings.defaultHorizontal,
    paddingRight: paddings.defaultHorizontal - 8,
  },
  title: { flex: 1 },
  icon: { width: 20, height: 20 },
  dragged: { backgroundColor: colors.mono100 },
  problem: { color: colors.red, padding: paddings.defaultHorizontal },
  addPage: { margin: paddings.defaultHorizontal },
});
