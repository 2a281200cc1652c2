import type { CreditRail } from '../../api/generated/backendEnums';
import type { BankLinkProduct } from '../../api/operations/bankLinks';

/** Route names of the cash-out stack, in the order the stack registers them; the first is its entry. */
export const LinkCashOutScreenNames = {
  LinkCashOutRoute: 'LinkCashOutRoute',
  PlaidLink: 'PlaidLink',
  WaitingForPave: 'WaitingForPave',
  PlaidLinkFailed: 'PlaidLinkFailed',
  PlaidLinkUpdate: 'PlaidLinkUpdate',
  PlaidLinkTest: 'PlaidLinkTest',
  SelectNetwork: 'SelectNetwork',
  ConfirmCashAdvance: 'ConfirmCashAdvance',
  ConfirmRewards: 'ConfirmRewards',
  Repay: 'Repay',
  EnterCardDetails: 'EnterCardDetails',
  Pending: 'Pending',
} as const;

export type LinkCashOutScreenName = (typeof LinkCashOutScreenNames)[keyof typeof LinkCashOutScreenNames];

/**
 * Where the link screens go once a bank link is checked, made or updated: on to a payout ("cashOut"), on to
 * the repayment ("repay"), or back to the settings screen that opened the stack ("settings").
 */
export type LinkCashOutMode = 'cashOut' | 'repay' | 'settings';

/** The products the stack serves; the link path accepts only these. */
export type LinkCashOutProduct = BankLinkProduct;

/**
 * The parameters of each route inside the stack. The product is never among them: every screen reads it
 * from the stack's enrolment context.
 */
export type LinkCashOutStackParamList = {
  LinkCashOutRoute: undefined;
  PlaidLink: { mode: LinkCashOutMode };
  WaitingForPave: { mode: LinkCashOutMode };
  PlaidLinkFailed: { mode: LinkCashOutMode; errorMessage?: string; plaidErrorCode?: string };
  PlaidLinkUpdate: { updateMode: LinkCashOutMode; itemHashid?: string };
  PlaidLinkTest: { mode: LinkCashOutMode };
  /** `amount` in cents; `rtpSupported`: an account of the linked bank takes instant payouts. */
  SelectNetwork: { amount: number; rtpSupported: boolean };
  ConfirmCashAdvance: { amount: number; network: CreditRail };
  ConfirmRewards: { network: CreditRail };
  Repay: undefined;
  /** `mode` "replace" when the new card replaces the stored one. */
  EnterCardDetails: { amount: number; mode?: 'replace' };
  Pending: { network: CreditRail };
};

type FirstScreen = {
  [Name in LinkCashOutScreenName]: LinkCashOutStackParamList[Name] extends undefined
    ? { screen: Name; params?: undefined }
    : { screen: Name; params: LinkCashOutStackParamList[Name] };
}[LinkCashOutScreenName];

/**
 * The parameters of the root route `LinkCashOut`: the product of the visit and, optionally, the first screen
 * with its parameters. Without `screen` the stack starts at its entry route, which picks the screen itself.
 */
export type LinkCashOutParams = { product: LinkCashOutProduct } & (
  { screen?: undefined; params?: undefined } | FirstScreen
);
