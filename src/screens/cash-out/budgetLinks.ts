import { bankLinkFlags } from '../../state/bankLinkFlags';
import { usePlaidItemsMineQuery } from '../../api/generated/backend';
import { PlaidLinkTokenType } from '../../api/generated/backendEnums';
import { StripeSubStatusEnum } from '../../api/enumerations';
import { useCurrentUser } from '../../app/currentUser/CurrentUserProvider';

export type BudgetLinks = {
  /** A budget link still waiting for its bank data; absent until the list of links has arrived. */
  hasAnyStartedBudgetLink: boolean | undefined;
  /** A budget link whose bank data are ready; absent until the list of links has arrived. */
  hasAnyActiveBudgetLink: boolean | undefined;
};

/**
 * The budget link flags that the budget's own provider will hand out, read here from the same shared list
 * of linked banks until that provider exists. Members only: the list is not asked for anybody else.
 */
export function useBudgetLinks(): BudgetLinks {
  const { user } = useCurrentUser();
  const member = user.stripeSubStatus === StripeSubStatusEnum.ACTIVE;
  const { data } = usePlaidItemsMineQuery({ skip: !member });
  const flags = member ? bankLinkFlags(data?.plaidItemsMine, PlaidLinkTokenType.Budget) : undefined;
  return { hasAnyStartedBudgetLink: flags?.started, hasAnyActiveBudgetLink: flags?.active };
}
