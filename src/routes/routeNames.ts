// Route names of the root stack and the tab bar. Screens navigate by these names only; every value is the
// same text as its name.

export const RootStackScreenNames = {
  Home: 'Home',
  Settings: 'Settings',
  LinkCashOut: 'LinkCashOut',
  // Kept for callers that name it; no route is registered under it.
  LinkCashOutRewards: 'LinkCashOutRewards',
  Subscribe: 'Subscribe',
  EnrollCreditScore: 'EnrollCreditScore',
  StripeCustomerPortal: 'StripeCustomerPortal',
  Notifications: 'Notifications',
  DevMenu: 'DevMenu',
  Admin: 'Admin',
  HygraphOffer: 'HygraphOffer',
  CategoryOffersWebView: 'CategoryOffersWebView',
  AdgemWebView: 'AdgemWebView',
  AdjoeWebView: 'AdjoeWebView',
  BesitosWebView: 'BesitosWebView',
  BitlabsWebView: 'BitlabsWebView',
  Offers: 'Offers',
  Sweepstakes: 'Sweepstakes',
  Storybook: 'Storybook',
} as const;

export const TabsScreenNames = {
  ExploreTab: 'ExploreTab',
  ScoreTab: 'ScoreTab',
  EarnTab: 'EarnTab',
  BudgetTab: 'BudgetTab',
  AdvanceTab: 'AdvanceTab',
} as const;

export type TabsScreenName = (typeof TabsScreenNames)[keyof typeof TabsScreenNames];

/** The product a flow serves: the route parameter `product`, and what the link paths match. */
export enum ProductTypeEnum {
  SCORE = 'score',
  CASH_ADVANCE = 'cash-advance',
  REWARDS = 'rewards',
  BUDGET = 'budget',
}
