import { LinkCashOutScreenNames, type LinkCashOutMode } from './linkCashOutRoutes';
import { CASH_ADVANCE_NETWORK } from '../../state/cashAdvanceDetails';
import type { CashOutNavigation } from './useCashOutNavigation';
import { ProductTypeEnum } from '../../routes/routeNames';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';

/** What the link pages read of the user: the advance amount on offer and the push-to-card feature. */
export type LinkUser = { cashAdvanceAmount: number; pushToCard: boolean };

export function useLinkUser(): LinkUser {
  const { user, can } = useCurrentUser();
  return { cashAdvanceAmount: user.cashAdvanceAmount ?? 0, pushToCard: can.PUSH_TO_CARD };
}

/**
 * Where the link check goes once the link works. The network choice opens for push to card as well as for
 * an instant account, for both products, and offers the user's advance amount either way.
 */
export function afterLinkCheck(
  navigation: CashOutNavigation,
  {
    product,
    mode,
    rtpSupported,
    user,
  }: { product: string; mode: LinkCashOutMode; rtpSupported: boolean; user: LinkUser },
): void {
  if (mode === 'repay') return navigation.replace(LinkCashOutScreenNames.Repay);
  if (mode === 'settings') return navigation.goBack();
  const amount = user.cashAdvanceAmount;
  if (rtpSupported || user.pushToCard)
    return navigation.replace(LinkCashOutScreenNames.SelectNetwork, { amount, rtpSupported });
  if (product === ProductTypeEnum.CASH_ADVANCE)
    return navigation.replace(LinkCashOutScreenNames.ConfirmCashAdvance, {
      amount,
      network: CASH_ADVANCE_NETWORK.ACH,
    });
  if (product === ProductTypeEnum.REWARDS)
    return navigation.replace(LinkCashOutScreenNames.ConfirmRewards, { network: CASH_ADVANCE_NETWORK.ACH });
  return undefined;
}
