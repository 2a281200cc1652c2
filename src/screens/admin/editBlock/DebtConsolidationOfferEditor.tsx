import { DisplayConditionSection } from './DisplayConditionSection';
import { AmountEntry, checkOffer, LinkEntry } from './offerFields';
import { useBlockEditor, type BlockEditorProps } from './useBlockEditor';
import type { PageBlock } from '../../../api/operations/pageConfig';
import { FormSection } from '../../../ui/FormSection';

// Only the link under the threshold is required; the one above it may stay empty.
const check = (block: PageBlock) => checkOffer(block, 'linkLess');

/** The debt offer block: a link each side of the threshold, the range of amounts, and who sees it. */
export function DebtConsolidationOfferEditor({ block, ref }: BlockEditorProps) {
  const [copy, setCopy] = useBlockEditor(block, ref, check);
  const fields = { block: copy, setBlock: setCopy };
  return (
    <>
      <FormSection title="Debt Consolidation Offer">
        <LinkEntry {...fields} label="Link Less (less than threshold)" field="linkLess" />
        <LinkEntry {...fields} label="Link More (more than threshold)" field="linkMore" />
        <AmountEntry {...fields} label="Minimum Amount (in USD)" field="minAmount" />
        <AmountEntry {...fields} label="Maximum Amount (in USD)" field="maxAmount" />
        <AmountEntry {...fields} label="Threshold Amount (in USD)" field="threshold" />
      </FormSection>
      <DisplayConditionSection {...fields} />
    </>
  );
}
