import type { PageBlock } from '../../../api/operations/pageConfig';
import { FormSection } from '../../../ui/FormSection';
import { TextEntry } from '../../../ui/TextEntry';

export type SectionProps = { block: PageBlock; setBlock: (block: PageBlock) => void };

/** The block's title and subtitle, written as typed; a cleared field is written as empty text. */
export function TitleSection({ block, setBlock }: SectionProps) {
  return (
    <FormSection>
      <TextEntry
        label="Title"
        value={block.title ?? ''}
        onChangeText={(title) => setBlock({ ...block, title })}
      />
      <TextEntry
        label="Subtitle"
        value={block.subtitle ?? ''}
        onChangeText={(subtitle) => setBlock({ ...block, subtitle })}
      />
    </FormSection>
  );
}
