/*
 * Edits a loan offer on the working copy from useBlockEditor: each entry sends back a new block
 * with one field replaced, and Save writes the copy once the range and the link pass.
 */
import { DisplayConditionSection } from './DisplayConditionSection';
import { AmountEntry, checkOffer, LinkEntry } from './offerFields';
import { useBlockEditor, type BlockEditorProps } from './useBlockEditor';
import type { PageBlock } from '../../../api/operations/pageConfig';
import { FormSection } from '../../../ui/FormSection';

/**
 * Defined outside the component so that the function, a dependency of the save handle, stays the
 * same between renders.
 */
const check = (block: PageBlock) => checkOffer(block, 'link');

/** The loan offer block: the link it opens, the range of amounts it offers, and who sees it. */
export function LoanAmountOfferEditor({ block, ref }: BlockEditorProps) {
  const [copy, setCopy] = useBlockEditor(block, ref, check);
  const fields = { block: copy, setBlock: setCopy };
  return (
    <>
      <FormSection title="Loan Amount Offer">
        <LinkEntry {...fields} label="Link" field="link" />
        <AmountEntry {...fields} label="Minimum Amount (in USD)" field="minAmount" />
        <AmountEntry {...fields} label="Maximum Amount (in USD)" field="maxAmount" />
      </FormSection>
      <DisplayConditionSection {...fields} />
    </>
  );
}
