import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { ProductTypeEnum, RootStackScreenNames } from './routeNames';
import {
  LinkCashOutScreenNames,
  type LinkCashOutMode,
  type LinkCashOutParams,
} from '../screens/cash-out/linkCashOutRoutes';
import { SettingsScreenNames } from '../screens/settings/settingsRoutes';

type CashOutEntry =
  | typeof LinkCashOutScreenNames.PlaidLink
  | typeof LinkCashOutScreenNames.WaitingForPave
  | typeof LinkCashOutScreenNames.PlaidLinkFailed
  | typeof LinkCashOutScreenNames.PlaidLinkTest;

/**
 * Where the cash-advance cards' calls to action lead, on the Advance tab and on Explore alike: into the
 * cash-out stack, the membership, the billing portal, the settings.
 */
export function useAdvanceNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      /** A page of the cash-out stack for the cash advance, in the given mode. */
      openCashOut(screen: CashOutEntry, mode: LinkCashOutMode) {
        const params: LinkCashOutParams = { product: ProductTypeEnum.CASH_ADVANCE, screen, params: { mode } };
        navigation.navigate(RootStackScreenNames.LinkCashOut, params);
      },
      openSubscribe() {
        navigation.navigate(RootStackScreenNames.Subscribe, { product: ProductTypeEnum.CASH_ADVANCE });
      },
      openBillingPortal() {
        navigation.navigate(RootStackScreenNames.StripeCustomerPortal);
      },
      /** The details of an advance in the settings stack, above whatever is shown. */
      openSettingsAdvanceDetails(hashid: string) {
        navigation.navigate(RootStackScreenNames.Settings, {
          screen: SettingsScreenNames.AdvanceDetails,
          params: { hashid },
        });
      },
      /** A route of the stack the calling screen lives in. */
      navigate(route: string, params?: object) {
        navigation.navigate(route, params);
      },
    }),
    [navigation],
  );
}
