import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { usePlaidItemsMineQuery } from '../api/generated/backend';
import { PlaidLinkTokenType } from '../api/generated/backendEnums';
import { spendableRewardsAmount } from '../api/operations/records';
import { useCurrentUser } from '../session/currentUser/CurrentUserProvider';

/** The smallest balance that can be cashed out, in cents ($10). */
export const MIN_REDEEMABLE_REWARDS = 1000;

export type RewardsContextValue = {
  /** Any rewards link, ready or not; absent until the list of links has arrived. */
  hasAnyActiveRewardsLink: boolean | undefined;
  /** The balance that can be cashed out, in cents. */
  myBalance: number;
  canRedeem: boolean;
};

export const RewardsContext = createContext<RewardsContextValue | null>(null);

/** The signed-in user's redeemable rewards balance and whether a rewards link exists. */
export function RewardsProvider({ children }: { children: ReactNode }) {
  const { user } = useCurrentUser();
  // Rewards are for everybody, so the list of links is asked for whatever the membership.
  const items = usePlaidItemsMineQuery();
  const list = items.data?.plaidItemsMine;
  const hasAnyActiveRewardsLink = list
    ? list.some((item) => item.linkType === PlaidLinkTokenType.Rewards)
    : undefined;
  const myBalance = spendableRewardsAmount({
    rewardsLifetimeAmount: user.rewardsLifetimeAmount ?? 0,
    rewardsPaidOutAmount: user.rewardsPaidOutAmount ?? 0,
    rewardsOnHoldAmount: user.rewardsOnHoldAmount ?? 0,
  });
  const canRedeem = myBalance >= MIN_REDEEMABLE_REWARDS;

  const value = useMemo(
    () => ({ hasAnyActiveRewardsLink, myBalance, canRedeem }),
    [hasAnyActiveRewardsLink, myBalance, canRedeem],
  );
  return <RewardsContext.Provider value={value}>{children}</RewardsContext.Provider>;
}

export function useRewards(): RewardsContextValue {
  const value = useContext(RewardsContext);
  if (!value) throw new Error('useRewards must be used within the RewardsContext.Provider');
  return value;
}
