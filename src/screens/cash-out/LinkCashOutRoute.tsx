import { useEffect, useRef } from 'react';

import { BlackLogoScreen } from './CashOutLooks';
import { useEnroll } from '../../state/EnrollProvider';
import { LinkCashOutScreenNames } from './linkCashOutRoutes';
import { useBudget } from '../../state/budget/BudgetProvider';
import { useCashAdvance } from '../../state/CashAdvanceProvider';
import { useRewards } from '../../state/RewardsProvider';
import { useCashOutNavigation, type CashOutNavigation } from './useCashOutNavigation';
import { usePlaidItemsMineQuery } from '../../api/generated/backend';
import { ProductTypeEnum } from '../../routes/routeNames';
import { useRootStore } from '../../session/stores/RootStoreProvider';

export const REWARDS_MINIMUM_MESSAGE = 'You need at least $10 before you can redeem your rewards';

type Decision = (navigation: CashOutNavigation) => void;

/**
 * The list of linked banks, asked for afresh when the stack is entered: the flags of the providers are
 * "not set" until it has answered, and a decision taken on them earlier would send a user who already has
 * a ready link to make another one. A list that cannot be had leaves the flags as they were.
 */
function useBankListAnswered(): { answered: boolean; failed: boolean } {
  const { data, error, loading } = usePlaidItemsMineQuery({ fetchPolicy: 'network-only' });
  const answered = !loading && !!data?.plaidItemsMine;
  return { answered, failed: !loading && !answered && !!error };
}

/** Takes `decide`'s step once, as soon as it names one; later changes of what it reads are ignored. */
function useDecideOnce(decide: () => Decision | undefined) {
  const navigation = useCashOutNavigation();
  const done = useRef(false);
  const decision = decide();
  useEffect(() => {
    if (done.current || !decision) return;
    done.current = true;
    decision(navigation);
  }, [decision, navigation]);
}

const returnHome: Decision = (navigation) => navigation.returnHome();

function LinkCashOutRouteRewards() {
  const { uiStore } = useRootStore();
  const { canRedeem, hasAnyActiveRewardsLink } = useRewards();
  const { answered, failed } = useBankListAnswered();
  useDecideOnce(() => {
    if (!canRedeem)
      return (navigation) => {
        uiStore.showErrorSnackBar(REWARDS_MINIMUM_MESSAGE);
        navigation.returnHome();
      };
    if (!answered && !failed) return undefined;
    if (hasAnyActiveRewardsLink === undefined) return returnHome;
    return hasAnyActiveRewardsLink
      ? (navigation) => navigation.replace(LinkCashOutScreenNames.PlaidLinkTest, { mode: 'cashOut' })
      : (navigation) => navigation.replace(LinkCashOutScreenNames.PlaidLink, { mode: 'cashOut' });
  });
  return null;
}

function LinkCashOutRouteBudget() {
  const { hasAnyActiveBudgetLink, hasAnyStartedBudgetLink } = useBudget();
  const { answered, failed } = useBankListAnswered();
  useDecideOnce(() => {
    if (!answered && !failed) return undefined;
    // Without the list the flags say nothing (they are off), so there is nothing to decide on.
    if (!answered) return returnHome;
    if (hasAnyActiveBudgetLink) return returnHome;
    if (hasAnyStartedBudgetLink)
      return (navigation) => navigation.replace(LinkCashOutScreenNames.WaitingForPave, { mode: 'cashOut' });
    return (navigation) => navigation.replace(LinkCashOutScreenNames.PlaidLink, { mode: 'cashOut' });
  });
  return null;
}

function LinkCashOutRouteCashAdvance() {
  const { hasAnyActiveAdvanceLink, hasAnyStartedAdvanceLink } = useCashAdvance();
  const { answered, failed } = useBankListAnswered();
  useDecideOnce(() => {
    if (!answered && !failed) return undefined;
    if (hasAnyActiveAdvanceLink === undefined) return returnHome;
    if (hasAnyActiveAdvanceLink)
      return (navigation) => navigation.replace(LinkCashOutScreenNames.PlaidLinkTest, { mode: 'cashOut' });
    if (hasAnyStartedAdvanceLink)
      return (navigation) => navigation.replace(LinkCashOutScreenNames.WaitingForPave, { mode: 'cashOut' });
    return (navigation) => navigation.replace(LinkCashOutScreenNames.PlaidLink, { mode: 'cashOut' });
  });
  return null;
}

function ProductDispatcher({ product }: { product: string }) {
  switch (product) {
    case ProductTypeEnum.REWARDS:
      return <LinkCashOutRouteRewards />;
    case ProductTypeEnum.BUDGET:
      return <LinkCashOutRouteBudget />;
    case ProductTypeEnum.CASH_ADVANCE:
      return <LinkCashOutRouteCashAdvance />;
    default:
      return <UnknownProduct />;
  }
}

/** A product the stack does not serve (the link paths let none through): nothing to do here. */
function UnknownProduct() {
  useDecideOnce(() => returnHome);
  return null;
}

/** The stack's entry: the black logo screen while the product's dispatcher picks the first real page. */
export function LinkCashOutRoute() {
  const { product } = useEnroll();
  return (
    <>
      <BlackLogoScreen />
      <ProductDispatcher product={product} />
    </>
  );
}
