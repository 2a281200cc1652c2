import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { LinkCashOutScreenName, LinkCashOutStackParamList } from './linkCashOutRoutes';
import { RootStackScreenNames } from '../../routes/routeNames';
import { SettingsScreenNames } from '../settings/settingsRoutes';

type StackNavigation = NativeStackNavigationProp<LinkCashOutStackParamList>;

/** The screen parameters of a route, as a rest argument that routes without parameters leave out. */
type ParamsArgument<Name extends LinkCashOutScreenName> = LinkCashOutStackParamList[Name] extends undefined
  ? []
  : [LinkCashOutStackParamList[Name]];

export type CashOutNavigation = {
  /** Replaces the calling page by another page of the stack. */
  replace<Name extends LinkCashOutScreenName>(name: Name, ...params: ParamsArgument<Name>): void;
  /** Back to the previous page; from the stack's first page, out of the stack. */
  goBack(): void;
  /** Back to the tabs, closing the stack and whatever lies above them. */
  returnHome(): void;
  /** The linked banks in the settings, above the calling page. */
  openLinkedBanks(): void;
};

/** How the cash-out pages move: within the stack by its route names, out of it to the tabs or settings. */
export function useCashOutNavigation(): CashOutNavigation {
  const navigation = useNavigation<StackNavigation>();
  return useMemo(() => {
    // Routes of the root stack are not in this stack's list; the actions bubble up to the root stack.
    const root = navigation as unknown as NativeStackNavigationProp<ParamListBase>;
    return {
      replace: (name, ...params) => root.replace(name as string, params[0]),
      goBack: () => navigation.goBack(),
      returnHome: () => root.popTo(RootStackScreenNames.Home),
      openLinkedBanks: () =>
        root.navigate(RootStackScreenNames.Settings, { screen: SettingsScreenNames.LinkedBankAccounts }),
    };
  }, [navigation]);
}
