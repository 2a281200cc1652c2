import { DisplayConditionSection } from './DisplayConditionSection';
import { TitleSection } from './TitleSection';
import { useBlockEditor, type BlockEditorProps } from './useBlockEditor';

/** The editor of the blocks that have no settings of their own: the titles, unless hidden, and who sees it. */
export function GenericBlockEditor({
  block,
  ref,
  hideTitleSubtitle,
}: BlockEditorProps & { hideTitleSubtitle?: boolean }) {
  const [copy, setCopy] = useBlockEditor(block, ref);
  return (
    <>
      {hideTitleSubtitle ? null : <TitleSection block={copy} setBlock={setCopy} />}
      <DisplayConditionSection block={copy} setBlock={setCopy} />
    </>
  );
}
