import type { PlaidLinkTokenType } from '../api/generated/backendEnums';
import { isActiveBankLink } from '../api/operations/records';

type LinkedItem = { linkType: string; paveReadyAt?: string | null };

/** Whether the user holds a link of one kind still waiting for its bank data, and one whose data are ready. */
export type BankLinkFlags = { started: boolean; active: boolean };

/**
 * The link flags of one kind of link, or undefined while the list of linked items has not arrived (or is not
 * asked for): readers treat undefined as "not set", but can tell it from a list that has no such link.
 */
export function bankLinkFlags(
  items: readonly LinkedItem[] | null | undefined,
  linkType: PlaidLinkTokenType,
): BankLinkFlags | undefined {
  if (!items) return undefined;
  const ofKind = items.filter((item) => item.linkType === linkType);
  return {
    started: ofKind.some((item) => !isActiveBankLink(item)),
    active: ofKind.some(isActiveBankLink),
  };
}
