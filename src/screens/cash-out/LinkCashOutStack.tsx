import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';

import { ConfirmCashAdvanceScreen } from './ConfirmCashAdvanceScreen';
import { ConfirmRewardsScreen } from './ConfirmRewardsScreen';
import { EnrollProvider } from '../../state/EnrollProvider';
import { EnterCardDetailsScreen } from './EnterCardDetailsScreen';
import {
  LinkCashOutScreenNames,
  type LinkCashOutParams,
  type LinkCashOutStackParamList,
} from './linkCashOutRoutes';
import { LinkCashOutRoute } from './LinkCashOutRoute';
import { needsMembership } from './membershipGate';
import { PendingScreen } from './PendingScreen';
import { PlaidLinkFailedScreen } from './PlaidLinkFailedScreen';
import { PlaidLinkScreen } from './PlaidLinkScreen';
import { PlaidLinkTestScreen } from './PlaidLinkTestScreen';
import { PlaidLinkUpdateScreen } from './PlaidLinkUpdateScreen';
import { RepayScreen } from './RepayScreen';
import { SelectNetworkScreen } from './SelectNetworkScreen';
import { WaitingForPaveScreen } from './WaitingForPaveScreen';
import { RootStackScreenNames } from '../../routes/routeNames';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { nativeHeaderOptions, useLocalSearchParams } from '../../ui/navigation';

const Stack = createNativeStackNavigator<LinkCashOutStackParamList>();

/**
 * The stack's layout: the product of the visit from the root route's parameters, the membership gate, and
 * the enrolment state that every page of the stack reads its product from.
 */
export function EnrollStackWrapper({ children }: { children: ReactNode }) {
  const { product = '' } = useLocalSearchParams<LinkCashOutParams>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { user } = useCurrentUser();
  // The gate looks once, when the stack opens.
  const [gated] = useState(() => needsMembership(product, user.stripeSubStatus));
  useEffect(() => {
    if (gated) navigation.replace(RootStackScreenNames.Subscribe, { product });
  }, [gated, navigation, product]);
  // Nothing of the stack starts for a user on the way to the enrolment.
  return <EnrollProvider product={product}>{gated ? null : children}</EnrollProvider>;
}

/** The bank-link and cash-out stack, opened as the root route `LinkCashOut`. */
export function LinkCashOutStack() {
  return (
    <EnrollStackWrapper>
      <Stack.Navigator
        initialRouteName={LinkCashOutScreenNames.LinkCashOutRoute}
        screenOptions={(args) => ({ ...nativeHeaderOptions(args), headerTransparent: true, title: '' })}
      >
        <Stack.Screen name={LinkCashOutScreenNames.LinkCashOutRoute} component={LinkCashOutRoute} />
        <Stack.Screen name={LinkCashOutScreenNames.PlaidLink} component={PlaidLinkScreen} />
        <Stack.Screen name={LinkCashOutScreenNames.WaitingForPave} component={WaitingForPaveScreen} />
        <Stack.Screen name={LinkCashOutScreenNames.PlaidLinkFailed} component={PlaidLinkFailedScreen} />
        <Stack.Screen
          name={LinkCashOutScreenNames.PlaidLinkUpdate}
          component={PlaidLinkUpdateScreen}
          // Opened on the way to a payout it follows the link check's logo page without a transition.
          options={({ route }) => (route.params?.updateMode === 'cashOut' ? { animation: 'none' } : {})}
        />
        <Stack.Screen
          name={LinkCashOutScreenNames.PlaidLinkTest}
          component={PlaidLinkTestScreen}
          options={{ headerShown: false }}
        />
        <Stack.Screen name={LinkCashOutScreenNames.SelectNetwork} component={SelectNetworkScreen} />
        <Stack.Screen name={LinkCashOutScreenNames.ConfirmCashAdvance} component={ConfirmCashAdvanceScreen} />
        <Stack.Screen name={LinkCashOutScreenNames.ConfirmRewards} component={ConfirmRewardsScreen} />
        <Stack.Screen name={LinkCashOutScreenNames.Repay} component={RepayScreen} />
        <Stack.Screen name={LinkCashOutScreenNames.EnterCardDetails} component={EnterCardDetailsScreen} />
        <Stack.Screen name={LinkCashOutScreenNames.Pending} component={PendingScreen} />
      </Stack.Navigator>
    </EnrollStackWrapper>
  );
}
