import type { SectionProps } from './TitleSection';
import { withContent } from './useBlockEditor';
import { wholeDollars } from './wholeDollars';
import type { PageBlock } from '../../../api/operations/pageConfig';
import { TextEntry } from '../../../ui/TextEntry';

export const MIN_OVER_MAX_TEXT = 'Min amount cannot be greater than max';
export const LINK_REQUIRED_TEXT = 'Link is required';

const amountOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The offer blocks' checks, in order: the amounts' range, then the link the offer opens. */
export function checkOffer(block: PageBlock, linkField: string): string | null {
  const content = block.content ?? {};
  if (amountOf(content.minAmount) > amountOf(content.maxAmount)) return MIN_OVER_MAX_TEXT;
  if (!content[linkField]) return LINK_REQUIRED_TEXT;
  return null;
}

type FieldProps = SectionProps & { label: string; field: string };

/** A link of the block's content, kept as typed. */
export function LinkEntry({ block, setBlock, label, field }: FieldProps) {
  const value = block.content?.[field];
  return (
    <TextEntry
      label={label}
      value={typeof value === 'string' ? value : ''}
      autoCapitalize="none"
      autoCorrect={false}
      onChangeText={(text) => setBlock(withContent(block, field, text))}
    />
  );
}

/** An amount of the block's content in whole dollars, typed in the currency field without a symbol. */
export function AmountEntry({ block, setBlock, label, field }: FieldProps) {
  const value = block.content?.[field];
  return (
    <TextEntry
      label={label}
      currencyInput
      value={value === undefined || value === null ? '' : String(value)}
      onChangeText={(text) => setBlock(withContent(block, field, wholeDollars(text)))}
    />
  );
}
