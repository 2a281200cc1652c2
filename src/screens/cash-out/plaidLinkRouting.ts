import {
  LinkCashOutScreenNames,
  type LinkCashOutMode,
  type LinkCashOutStackParamList,
} from './linkCashOutRoutes';
import { CASH_ADVANCE_NETWORK } from '../../state/cashAdvanceDetails';
import type { PlaidItemWithRtpSupportedFragment } from '../../api/generated/backend';
import { supportsRtp } from '../../api/operations/bankLinks';
import { EVENT_NAMES } from '../../session/analytics/events';
import { ProductTypeEnum } from '../../routes/routeNames';

/** What a Link success came to: no public token, or the finish's answer (the new item, or none). */
export type PlaidLinkOutcome =
  { kind: 'noPublicToken' } | { kind: 'finished'; item: PlaidItemWithRtpSupportedFragment | undefined };

type Onward = 'WaitingForPave' | 'SelectNetwork' | 'ConfirmRewards';

/** Where the bank-link page goes next, as data, so that the rule can be read and checked on its own. */
export type PlaidLinkStep =
  /** Stay on the page; the backend client has shown the server's message, if there is one. */
  | { kind: 'stay' }
  /** Stay, and ask the error snack bar for the generic message. */
  | { kind: 'stayWithMessage' }
  /** Back to the screen that opened the stack. */
  | { kind: 'back' }
  | {
      [Name in Onward]: {
        kind: 'replace';
        route: Name;
        params: LinkCashOutStackParamList[Name];
        /** An analytics event to log on the way. */
        event?: typeof EVENT_NAMES.BUDGETING_BANK_ACCOUNT_LINKED;
      };
    }[Onward];

/**
 * The step after a Link success, by product and mode. A cash advance or a budget link waits for its bank
 * data, whatever the mode; a rewards link goes on to the payout by its instant accounts, or back to the
 * settings. A rewards link is the only one that tells a missing item itself, and a missing public token
 * only the other two.
 */
export function plaidLinkNextStep(
  product: string,
  mode: LinkCashOutMode,
  outcome: PlaidLinkOutcome,
): PlaidLinkStep {
  const waitsForBankData = product === ProductTypeEnum.CASH_ADVANCE || product === ProductTypeEnum.BUDGET;
  if (outcome.kind === 'noPublicToken') return { kind: waitsForBankData ? 'stayWithMessage' : 'stay' };
  const { item } = outcome;
  if (waitsForBankData) {
    if (!item) return { kind: 'stay' };
    return {
      kind: 'replace',
      route: LinkCashOutScreenNames.WaitingForPave,
      params: { mode },
      ...(product === ProductTypeEnum.BUDGET && { event: EVENT_NAMES.BUDGETING_BANK_ACCOUNT_LINKED }),
    };
  }
  if (!item) return { kind: 'stayWithMessage' };
  if (mode === 'settings') return { kind: 'back' };
  if (supportsRtp(item))
    return {
      kind: 'replace',
      route: LinkCashOutScreenNames.SelectNetwork,
      params: { amount: 0, rtpSupported: true },
    };
  return {
    kind: 'replace',
    route: LinkCashOutScreenNames.ConfirmRewards,
    params: { network: CASH_ADVANCE_NETWORK.ACH },
  };
}
