import { ScrollView } from 'react-native';

import { ChoiceRow } from './ChoiceRow';
import { DisplayConditionSection } from './DisplayConditionSection';
import { TitleSection } from './TitleSection';
import { useBlockEditor, withContent, type BlockEditorProps } from './useBlockEditor';
import { VerticalOfferPlacement } from '../../../api/generated/cmsEnums';
import { FormSection } from '../../../ui/FormSection';

// The members in the enumeration's order, shown by their names.
const PLACEMENTS = Object.entries(VerticalOfferPlacement);

/** The curated offers block: its titles, the placement whose offers it shows, and who sees it. */
export function CuratedForYouBlockEditor({ block, ref }: BlockEditorProps) {
  const [copy, setCopy] = useBlockEditor(block, ref);
  return (
    <ScrollView>
      <TitleSection block={copy} setBlock={setCopy} />
      <FormSection title="Placement">
        {PLACEMENTS.map(([name, value]) => (
          <ChoiceRow
            key={value}
            label={name}
            checked={copy.content?.placement === value}
            onPress={() => setCopy(withContent(copy, 'placement', value))}
          />
        ))}
      </FormSection>
      <DisplayConditionSection block={copy} setBlock={setCopy} />
    </ScrollView>
  );
}
