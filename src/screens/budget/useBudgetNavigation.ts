import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { BudgetScreenNames } from './budgetRoutes';
import { ProductTypeEnum, RootStackScreenNames } from '../../routes/routeNames';
import { LinkCashOutScreenNames, type LinkCashOutParams } from '../cash-out/linkCashOutRoutes';

type CashOutEntry = typeof LinkCashOutScreenNames.PlaidLink | typeof LinkCashOutScreenNames.WaitingForPave;

/** Where the Budget tab leads: into its own routes, the membership and the bank link for budgeting. */
export function useBudgetNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      openSubscribe() {
        navigation.navigate(RootStackScreenNames.Subscribe, { product: ProductTypeEnum.BUDGET });
      },
      /** A page of the cash-out stack that links (or waits for) the budget's bank. */
      openCashOut(screen: CashOutEntry) {
        const params: LinkCashOutParams = {
          product: ProductTypeEnum.BUDGET,
          screen,
          params: { mode: 'cashOut' },
        };
        navigation.navigate(RootStackScreenNames.LinkCashOut, params);
      },
      openCategory(category: string, yearMonth: string) {
        navigation.navigate(BudgetScreenNames.Category, { category, yearMonth });
      },
      openLimitList() {
        navigation.navigate(BudgetScreenNames.LimitList);
      },
    }),
    [navigation],
  );
}
