import { useApolloClient } from '@apollo/client/react';
import { getOperationAST } from 'graphql';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import {
  readBudgetInsights,
  readCategoryLimits,
  type BudgetCategoryLimits,
  type BudgetInsight,
} from './budgetModel';
import {
  BudgetInsightsMineDocument,
  useBudgetCategoryLimitsMineQuery,
  useBudgetInsightsMineQuery,
  usePlaidItemsMineQuery,
} from '../../api/generated/backend';
import { PlaidLinkTokenType } from '../../api/generated/backendEnums';
import { StripeSubStatusEnum } from '../../api/enumerations';
import { refetchActiveQueries } from '../../api/client/refetchActiveQueries';
import { useThrottledBecameActiveEffect } from '../../session/appState/useRunAppStateBecameActiveEffect';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { bankLinkFlags } from '../bankLinkFlags';

export type BudgetContextValue = {
  /** A budget link whose bank data are not ready yet. */
  hasAnyStartedBudgetLink: boolean;
  /** A budget link whose bank data are ready. */
  hasAnyActiveBudgetLink: boolean;
  /** A member with a ready budget link: the Budget tab shows the month view. */
  displayFullBudgetUI: boolean;
  /** Spending by category, in dollars; empty until it has arrived. */
  budgetingInsights: BudgetInsight[];
  /** The monthly limits in cents; absent until they have arrived. */
  categoryLimits: BudgetCategoryLimits | undefined;
};

export const BudgetContext = createContext<BudgetContextValue | null>(null);

/** A return to the foreground refreshes the insights at most this often. */
export const BUDGET_INSIGHTS_REFETCH_INTERVAL_MS = 3600000;

const INSIGHTS_OPERATION = [getOperationAST(BudgetInsightsMineDocument)?.name?.value ?? ''];
const NO_INSIGHTS: BudgetInsight[] = [];
const swallow = () => undefined;

/**
 * The budget of the signed-in user: whether the budget bank link is started or ready, and, once a member's
 * link is ready, the spending insights and the monthly limits. Nothing is asked for a non-member, and no
 * insights or limits before the bank data are ready. A return to the foreground refreshes the insights,
 * at most once an hour.
 */
export function BudgetProvider({ children }: { children: ReactNode }) {
  const client = useApolloClient();
  const { user } = useCurrentUser();
  const member = user.stripeSubStatus === StripeSubStatusEnum.ACTIVE;

  const { data: links } = usePlaidItemsMineQuery({ skip: !member });
  const flags = member ? bankLinkFlags(links?.plaidItemsMine, PlaidLinkTokenType.Budget) : undefined;
  const hasAnyStartedBudgetLink = !!flags?.started;
  const hasAnyActiveBudgetLink = !!flags?.active;
  const ready = member && hasAnyActiveBudgetLink;

  const insightsQuery = useBudgetInsightsMineQuery({ skip: !ready });
  const limitsQuery = useBudgetCategoryLimitsMineQuery({ skip: !ready });
  const insightsAnswer = ready ? insightsQuery.data?.budgetInsightsMine : undefined;
  const limitsAnswer = ready ? limitsQuery.data?.budgetCategoryLimitsMine : undefined;

  // The cache hands back the same answer object while it is unchanged, so the lists keep their identity.
  const budgetingInsights = useMemo(
    () => (insightsAnswer ? readBudgetInsights(insightsAnswer) : NO_INSIGHTS),
    [insightsAnswer],
  );
  const categoryLimits = useMemo(() => readCategoryLimits(limitsAnswer), [limitsAnswer]);

  // Only a running insights query is sent again; the time is kept even when none was running.
  useThrottledBecameActiveEffect(
    () => {
      refetchActiveQueries(client, INSIGHTS_OPERATION).catch(swallow);
    },
    BUDGET_INSIGHTS_REFETCH_INTERVAL_MS,
    [client],
  );

  const value = useMemo<BudgetContextValue>(
    () => ({
      hasAnyStartedBudgetLink,
      hasAnyActiveBudgetLink,
      displayFullBudgetUI: ready,
      budgetingInsights,
      categoryLimits,
    }),
    [hasAnyStartedBudgetLink, hasAnyActiveBudgetLink, ready, budgetingInsights, categoryLimits],
  );
  return <BudgetContext.Provider value={value}>{children}</BudgetContext.Provider>;
}

export function useBudget(): BudgetContextValue {
  const value = useContext(BudgetContext);
  if (!value) throw new Error('useBudget must be used within the BudgetContext.Provider');
  return value;
}
