import { ChoiceRow } from './ChoiceRow';
import { DisplayConditionSection } from './DisplayConditionSection';
import { useBlockEditor, type BlockEditorProps } from './useBlockEditor';
import { useAllOffersQuery } from '../../../api/generated/cms';
import { FormSection } from '../../../ui/FormSection';

/** The partner post block: which of the CMS's partner posts it shows, and who sees it. */
export function PartnerPostBlockEditor({ block, ref }: BlockEditorProps) {
  const [copy, setCopy] = useBlockEditor(block, ref);
  const { data, dataState } = useAllOffersQuery();
  // Only a whole answer gives rows; while loading or after a failure the list is empty.
  const offers = dataState === 'complete' ? data.partnerPostOffers : [];
  return (
    <>
      <FormSection title="Partner Post Offer">
        {offers.map((offer) => (
          <ChoiceRow
            key={offer.id}
            label={offer.partnerName ?? ''}
            checked={copy.content?.partnerPostOfferId === offer.id}
            // The chosen post is the block's whole content: nothing of an earlier one stays.
            onPress={() => setCopy({ ...copy, content: { partnerPostOfferId: offer.id } })}
          />
        ))}
      </FormSection>
      <DisplayConditionSection block={copy} setBlock={setCopy} />
    </>
  );
}
