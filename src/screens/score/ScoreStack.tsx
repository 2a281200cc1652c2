import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreditAccountDetailsScreen } from './CreditAccountDetailsScreen';
import { ScoreScreen } from './ScoreScreen';
import { ScoreScreenNames } from './scoreRoutes';
import { nativeHeaderOptions } from '../../ui/navigation';

export type ScoreStackParamList = {
  [ScoreScreenNames.Index]: undefined;
  /** The account as the report has it, in JSON text. */
  [ScoreScreenNames.AccountDetails]: { accountJson: string };
};

const Stack = createNativeStackNavigator<ScoreStackParamList>();

/** The Score tab: the credit score with its factors, history, accounts and inquiries, and one account. */
export function ScoreStack() {
  return (
    <Stack.Navigator initialRouteName={ScoreScreenNames.Index} screenOptions={nativeHeaderOptions}>
      <Stack.Screen name={ScoreScreenNames.Index} component={ScoreScreen} />
      <Stack.Screen name={ScoreScreenNames.AccountDetails} component={CreditAccountDetailsScreen} />
    </Stack.Navigator>
  );
}
