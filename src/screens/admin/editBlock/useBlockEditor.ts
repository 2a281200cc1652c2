import { useImperativeHandle, useState, type Ref } from 'react';

import type { PageBlock } from '../../../api/operations/pageConfig';
import { useRootStore } from '../../../session/stores/RootStoreProvider';
import { useEditorStore } from '../EditorStore';

/** What an editor gives the block screen: Save runs the editor's checks and writes its working copy. */
export type BlockEditorHandle = { saveChanges(): void };

export type BlockEditorProps = { block: PageBlock; ref?: Ref<BlockEditorHandle> };

/** A check on the working copy: the message to show, or null when the copy may be written. */
export type BlockCheck = (block: PageBlock) => string | null;

/**
 * The working copy of an editor and its handle. The copy is taken from the block once, when the editor
 * first shows: later changes to the block in the store do not reach it, so what was typed is not lost.
 * Save writes the copy into the open page when `check` passes, and shows its message otherwise.
 */
export function useBlockEditor(
  block: PageBlock,
  ref: Ref<BlockEditorHandle> | undefined,
  check?: BlockCheck,
) {
  const editor = useEditorStore();
  const { uiStore } = useRootStore();
  const [copy, setCopy] = useState(block);
  useImperativeHandle(
    ref,
    () => ({
      saveChanges() {
        const problem = check?.(copy) ?? null;
        if (problem) uiStore.showErrorSnackBar(problem);
        else editor.updateBlock(copy);
      },
    }),
    [check, copy, editor, uiStore],
  );
  return [copy, setCopy] as const;
}

/** The block with one field of its content replaced; the other fields stay. */
export const withContent = (block: PageBlock, field: string, value: unknown): PageBlock => ({
  ...block,
  content: { ...block.content, [field]: value },
});
