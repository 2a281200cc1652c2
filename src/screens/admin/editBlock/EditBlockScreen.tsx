import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView } from 'react-native';

import { BlockEditorRenderer } from './BlockEditorRenderer';
import type { BlockEditorHandle } from './useBlockEditor';
import type { AdminStackParamList } from '../adminRoutes';
import { useEditorStore } from '../EditorStore';
import { NavButton } from '../../../ui/NavButton';
import { StackScreenOptions, useLocalSearchParams } from '../../../ui/navigation';

type Params = AdminStackParamList['EditBlock'];

/**
 * Edits one block of the page open in the page editor. Save writes it into that page only, and goes back
 * whether or not the editor's checks passed: a failed check's message then shows over the page editor.
 */
export const EditBlockScreen = observer(function EditBlockScreen() {
  const { blockId } = useLocalSearchParams<Params>();
  const navigation = useNavigation();
  const editor = useEditorStore();
  const block = editor.currentPage?.blocks.find((entry) => entry.id === blockId);
  const handle = useRef<BlockEditorHandle>(null);

  const onSave = useCallback(() => {
    handle.current?.saveChanges();
    navigation.goBack();
  }, [navigation]);

  const options = useMemo(
    () => ({
      title: '',
      // Without a block there is nothing to save; a block of a kind without an editor still offers Save,
      // which then only goes back.
      headerRight: block ? () => <NavButton title="Save" onPress={onSave} /> : undefined,
    }),
    [block, onSave],
  );

  return (
    <>
      <StackScreenOptions options={options} />
      {block ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <BlockEditorRenderer block={block} ref={handle} />
        </ScrollView>
      ) : null}
    </>
  );
});
