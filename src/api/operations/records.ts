import { StripeSubStatusEnum } from '../enumerations';

// Readings of the shared backend records whose meaning takes more than one field.

type RewardsAmounts = {
  rewardsLifetimeAmount: number;
  rewardsPaidOutAmount: number;
  rewardsOnHoldAmount: number;
};

/** Rewards the user can cash out now, in cents: all ever earned, less what was paid out or is on hold. */
export const spendableRewardsAmount = (user: RewardsAmounts): number =>
  user.rewardsLifetimeAmount - user.rewardsPaidOutAmount - user.rewardsOnHoldAmount;

/** The user's entries in the running sweepstakes; the backend leaves the count null for none. */
export const sweepstakesEntryCount = (user: { sweepstakesActiveEntryCount?: number | null }): number =>
  user.sweepstakesActiveEntryCount ?? 0;

export type MembershipState = 'member' | 'formerMember' | 'neverSubscribed';

export function membershipState(user: {
  stripeSubStatus: string;
  stripeSubId?: string | null;
}): MembershipState {
  if (user.stripeSubStatus === StripeSubStatusEnum.ACTIVE) return 'member';
  return user.stripeSubId ? 'formerMember' : 'neverSubscribed';
}

/** A bank link is active once its data is ready for the backend's analysis; until then it is only started. */
export const isActiveBankLink = (item: { paveReadyAt?: string | null }): boolean => Boolean(item.paveReadyAt);

export type PaymentMethodCard = { brand: string; last4: string; expMonth: number; expYear: number };

/**
 * The card of the default payment method as the payment provider describes it (JSON of its own shape), or
 * null when there is none or it is not shaped as expected.
 */
export function readPaymentMethodCard(method: unknown): PaymentMethodCard | null {
  const card = method && typeof method === 'object' ? (method as { card?: unknown }).card : undefined;
  if (!card || typeof card !== 'object') return null;
  const { brand, last4, exp_month: expMonth, exp_year: expYear } = card as Record<string, unknown>;
  if (typeof brand !== 'string' || typeof last4 !== 'string') return null;
  if (typeof expMonth !== 'number' || typeof expYear !== 'number') return null;
  return { brand, last4, expMonth, expYear };
}
