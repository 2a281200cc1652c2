// Readers of the type-specific `content` of a stored page block. The page list is written by hand in an
// editor and kept as JSON text, so every field is checked here: content that cannot be read gives no
// value, and the block then shows nothing rather than breaking the page.

type Content = Record<string, unknown> | undefined;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// Amounts are whole dollars; the editor stores numbers, but a hand-edited document may not.
const amount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export type CuratedContent = { placement: string };

export function readCuratedContent(content: Content): CuratedContent | undefined {
  const placement = text(content?.placement);
  return placement ? { placement } : undefined;
}

export type PartnerPostContent = { partnerPostOfferId: string };

export function readPartnerPostContent(content: Content): PartnerPostContent | undefined {
  const partnerPostOfferId = text(content?.partnerPostOfferId);
  return partnerPostOfferId === undefined ? undefined : { partnerPostOfferId };
}

export type LoanContent = { link: string; minAmount: number; maxAmount: number };

export function readLoanContent(content: Content): LoanContent | undefined {
  const link = text(content?.link);
  const minAmount = amount(content?.minAmount);
  const maxAmount = amount(content?.maxAmount);
  if (link === undefined || minAmount === undefined || maxAmount === undefined) return undefined;
  return { link, minAmount, maxAmount };
}

export type DebtContent = {
  linkMore: string;
  linkLess: string;
  minAmount: number;
  maxAmount: number;
  threshold: number;
};

export function readDebtContent(content: Content): DebtContent | undefined {
  const linkMore = text(content?.linkMore);
  const linkLess = text(content?.linkLess);
  const minAmount = amount(content?.minAmount);
  const maxAmount = amount(content?.maxAmount);
  const threshold = amount(content?.threshold);
  if (
    linkMore === undefined ||
    linkLess === undefined ||
    minAmount === undefined ||
    maxAmount === undefined ||
    threshold === undefined
  )
    return undefined;
  return { linkMore, linkLess, minAmount, maxAmount, threshold };
}
