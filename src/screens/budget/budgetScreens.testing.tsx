// The Budget tab's stack on the app test harness, for tests: a member with a ready budget link, a scripted
// backend with a small set of insights, and the root routes the tab leads to showing where they were sent.
import type { InitialState } from '@react-navigation/native';

import { BudgetStack } from './BudgetStack';
import type { UserMeFragment } from '../../api/generated/backend';
import { PlaidLinkTokenType } from '../../api/generated/backendEnums';
import type { HygrpahOffersValue } from '../../session/cmsOffers/HygrpahOffersProvider';
import { RootStackScreenNames } from '../../routes/routeNames';
import { renderApp, STAND_IN } from '../../testing/app.testing';
import { bankLinkRecord, bankLinksAnswer, userRecord } from '../../testing/records.testing';
import type { Responder } from '../../testing/scriptedBackend.testing';
import { BottomSheetHost } from '../../ui/BottomSheet';

export const MEMBER = userRecord({
  stripeSubStatus: 'active',
  features: { __typename: 'UserFeaturesDto', budget: true, pushToCard: null },
});
export const READY_BUDGET_LINK = bankLinkRecord({ hashid: 'b-ready', linkType: PlaidLinkTokenType.Budget });
export const STARTED_BUDGET_LINK = bankLinkRecord({
  hashid: 'b-started',
  linkType: PlaidLinkTokenType.Budget,
  paveReadyAt: null,
});

/** Today in the tests: the last day of a long month, where a plain month back lands in the wrong month. */
export const TODAY = new Date(2026, 2, 31, 12, 0, 0);

type Transaction = { transaction_id: string; date: string; normalized_merchant_name: string; amount: number };
type Months = Record<string, number | { total: number; transactions: Transaction[] }>;

/** An insight entry as the backend answers it; a bare number is a month's total without transactions. */
export function insight(name: string, months: Months) {
  return {
    __typename: 'BudgetInsight',
    name,
    monthly: Object.fromEntries(
      Object.entries(months).map(([month, value]) => [
        month,
        typeof value === 'number' ? { total: value, transactions: [] } : value,
      ]),
    ),
  };
}

export const insightsAnswer =
  (...entries: ReturnType<typeof insight>[]): Responder =>
  () => ({ data: { budgetInsightsMine: entries } });

export const limitsAnswer =
  (limits: Record<string, number | null>): Responder =>
  () => ({ data: { budgetCategoryLimitsMine: limits } });

/**
 * Draws the Budget tab's stack for `user`, opened at `initialState` (its first route unless told), on a
 * backend answering with `responders` on top of a ready budget link, no insights and no limits.
 */
export function renderBudgetTab({
  user = MEMBER,
  responders = {},
  initialState,
  offers,
}: {
  user?: UserMeFragment;
  responders?: Record<string, Responder>;
  initialState?: InitialState;
  offers?: HygrpahOffersValue;
} = {}) {
  return renderApp({
    user,
    offers,
    backend: {
      plaidItemsMine: bankLinksAnswer(READY_BUDGET_LINK),
      budgetInsightsMine: insightsAnswer(),
      budgetCategoryLimitsMine: limitsAnswer({}),
      ...responders,
    },
    routes: {
      screens: {
        Budget: BudgetStack,
        [RootStackScreenNames.Subscribe]: STAND_IN,
        [RootStackScreenNames.LinkCashOut]: STAND_IN,
      },
      initialState,
    },
    // The sheets of the stack are drawn in the root's sheet layer.
    children: <BottomSheetHost />,
  });
}

/** The navigation state of the stack opened on one of its deeper routes. */
export function openedAt(name: string, params?: object): InitialState {
  return { routes: [{ name: 'Budget', state: { routes: [{ name: 'Index' }, { name, params }] } }] };
}

/** The links, then what they unlock: each round of requests is sent after the one before has landed. */
export async function load(settle: (ms?: number) => Promise<void>) {
  for (let round = 0; round < 3; round += 1) await settle(100);
}

/** The CMS offers with one vertical-image offer of the Budget tab's placement. */
export const BUDGET_TAB_OFFERS = {
  verticalImageOffers: [
    {
      __typename: 'VerticalImageOffer',
      id: 'v-budget',
      createdAt: '',
      title: 'Side gigs',
      text: 'Earn this weekend',
      cta: 'Look',
      link: 'https://partner.test/gigs',
      placement: 'budgetTab',
      sortOrder: 0,
      disclaimer: null,
      image: {
        __typename: 'Asset',
        id: 'a',
        url: 'https://files.test/a.jpg',
        handle: 'ha',
        mimeType: 'image/jpeg',
      },
    },
  ],
  partnerPostOffers: [],
  bankingOffers: [],
  cardOffers: [],
  directOffers: [],
} as unknown as HygrpahOffersValue;
