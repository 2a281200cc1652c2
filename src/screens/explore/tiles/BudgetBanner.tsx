import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { tileMonthTotalCents } from './monthTotal';
import { Tile } from './Tile';
import { StripeSubStatusEnum } from '../../../api/enumerations';
import { useRunAppStateBecameActiveEffect } from '../../../session/appState/useRunAppStateBecameActiveEffect';
import { useCurrentUser } from '../../../session/currentUser/CurrentUserProvider';
import { ProductTypeEnum, RootStackScreenNames, TabsScreenNames } from '../../../routes/routeNames';
import { CalculatorIllustration } from '../../../components/illustrations/illustrations';
import { useBudget } from '../../../state/budget/BudgetProvider';
import { LinkCashOutScreenNames, type LinkCashOutParams } from '../../cash-out/linkCashOutRoutes';

export const BUDGET_PITCH = 'Track it.\nDon’t lose it.';

type CashOutEntry = typeof LinkCashOutScreenNames.PlaidLink | typeof LinkCashOutScreenNames.WaitingForPave;

/**
 * The budget tile: the month's spending for a member whose budgeting is set up, otherwise the pitch and
 * the step that is missing (the membership, the bank's data, or the bank link).
 */
export function BudgetBanner() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useCurrentUser();
  const { displayFullBudgetUI, hasAnyStartedBudgetLink, budgetingInsights } = useBudget();

  // The month follows the clock only on a return to the app, not while it stays open.
  const [referenceTime, setReferenceTime] = useState(() => Date.now());
  useRunAppStateBecameActiveEffect(() => setReferenceTime(Date.now()), []);
  const total = useMemo(
    () => tileMonthTotalCents(budgetingInsights, referenceTime),
    [budgetingInsights, referenceTime],
  );

  const picture = <CalculatorIllustration />;
  if (displayFullBudgetUI)
    return (
      <Tile
        label="Total Spent"
        main={total}
        picture={picture}
        onPress={() => navigation.navigate(RootStackScreenNames.Home, { screen: TabsScreenNames.BudgetTab })}
      />
    );

  const openCashOut = (screen: CashOutEntry) => {
    const params: LinkCashOutParams = {
      product: ProductTypeEnum.BUDGET,
      screen,
      params: { mode: 'cashOut' },
    };
    navigation.navigate(RootStackScreenNames.LinkCashOut, params);
  };
  const pitch = (hint: string, onPress: () => void) => (
    <Tile label="Budgeting" main={BUDGET_PITCH} hint={hint} picture={picture} onPress={onPress} />
  );
  if (user.stripeSubStatus !== StripeSubStatusEnum.ACTIVE)
    return pitch('Unlock Dovi Premium', () =>
      navigation.navigate(RootStackScreenNames.Subscribe, { product: ProductTypeEnum.BUDGET }),
    );
  // While the bank items are still loading neither kind of link is known, so the bank link is offered.
  if (hasAnyStartedBudgetLink)
    return pitch('Connecting account', () => openCashOut(LinkCashOutScreenNames.WaitingForPave));
  return pitch('Connect your account', () => openCashOut(LinkCashOutScreenNames.PlaidLink));
}
