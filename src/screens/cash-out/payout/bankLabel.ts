import type { PlaidLinkTokenType } from '../../../api/generated/backendEnums';

export const UNKNOWN_ACCOUNT_NAME = 'Unknown Account Name';

type LinkedItem = {
  linkType: PlaidLinkTokenType | string;
  institutionName?: string | null;
  accounts?: readonly { name?: string | null }[] | null;
};

/**
 * Where a payout goes or a repayment comes from: the first link of the kind, as "institution - account".
 * A missing link or account still reads as a label, so the row never stays blank.
 */
export function bankLabel(
  items: readonly LinkedItem[] | null | undefined,
  linkType: PlaidLinkTokenType,
): string {
  const item = items?.find((candidate) => candidate.linkType === linkType);
  const institution = item?.institutionName ?? '';
  const account = item?.accounts?.[0]?.name || UNKNOWN_ACCOUNT_NAME;
  return `${institution} - ${account}`;
}
