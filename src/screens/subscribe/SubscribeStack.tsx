import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { ActivatingSubscriptionScreen } from './ActivatingSubscriptionScreen';
import { ArrayWebComponentScreen } from './ArrayWebComponentScreen';
import { CollectPaymentDetailsScreen } from './CollectPaymentDetailsScreen';
import { ConditionsScreen } from './ConditionsScreen';
import { EnterAddressAutocompleteScreen, EnterAddressScreen } from './EnterAddressScreens';
import { EnterBirthDateScreen } from './EnterBirthDateScreen';
import { EnterEmailConfirmScreen, EnterEmailScreen } from './EnterEmailScreens';
import { EnterNameScreen } from './EnterNameScreen';
import { EnterSSNScreen } from './EnterSSNScreen';
import { holdsProduct } from './enrolmentGuard';
import { LegalInfoScreen } from './LegalInfoScreen';
import { SubscribeScreenNames, type SubscribeParams, type SubscribeScreenName } from './subscribeRoutes';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { SelectStateScreen } from '../../components/address/SelectStateScreen';
import { RootStackScreenNames } from '../../routes/routeNames';
import { EnrollProvider } from '../../state/EnrollProvider';
import { nativeHeaderOptions, useLocalSearchParams } from '../../ui/navigation';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * The stack's layout: the product of the visit from the root route's parameters, the enrolment state every
 * page reads, and the guard that sends a user who already holds the product back to the tabs. The guard
 * looks once, when the stack opens: a membership that turns active during the visit leaves it open.
 */
export function SubscribeStackWrapper({ children }: { children: ReactNode }) {
  const { product = '' } = useLocalSearchParams<SubscribeParams>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { user } = useCurrentUser();
  const [held] = useState(() => holdsProduct(product, user));
  useEffect(() => {
    if (held) navigation.popTo(RootStackScreenNames.Home);
  }, [held, navigation]);
  return <EnrollProvider product={product}>{children}</EnrollProvider>;
}

// The routes in the stack's order, each with its page.
const ROUTES: [SubscribeScreenName, ComponentType][] = [
  [SubscribeScreenNames.Conditions, ConditionsScreen],
  [SubscribeScreenNames.LegalInfo, LegalInfoScreen],
  [SubscribeScreenNames.EnterName, EnterNameScreen],
  [SubscribeScreenNames.EnterEmail, EnterEmailScreen],
  [SubscribeScreenNames.EnterEmailConfirm, EnterEmailConfirmScreen],
  [SubscribeScreenNames.EnterBirthDate, EnterBirthDateScreen],
  [SubscribeScreenNames.EnterAddress, EnterAddressScreen],
  [SubscribeScreenNames.EnterAddressAutocomplete, EnterAddressAutocompleteScreen],
  [SubscribeScreenNames.EnterSSN, EnterSSNScreen],
  [SubscribeScreenNames.SelectState, SelectStateScreen],
  [SubscribeScreenNames.PaymentDetails, CollectPaymentDetailsScreen],
  [SubscribeScreenNames.ActivatingSubscription, ActivatingSubscriptionScreen],
  [SubscribeScreenNames.ArrayWebComponent, ArrayWebComponentScreen],
];

/**
 * The enrolment for the membership, the credit score and a rewards cash-out, opened as the root routes
 * `Subscribe` and `EnrollCreditScore`; the route's `product` says which.
 */
export function SubscribeStack() {
  return (
    <SubscribeStackWrapper>
      <Stack.Navigator
        initialRouteName={SubscribeScreenNames.Conditions}
        screenOptions={(args) => ({ ...nativeHeaderOptions(args), headerTransparent: true, title: '' })}
      >
        {ROUTES.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </SubscribeStackWrapper>
  );
}
