import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AdvanceScreenNames } from './advanceRoutes';
import { CashAdvanceDetailsScreen } from './CashAdvanceDetailsScreen';
import { CashAdvanceHistoryScreen } from './CashAdvanceHistoryScreen';
import { CashAdvanceScreen } from './CashAdvanceScreen';
import { nativeHeaderOptions } from '../../ui/navigation';

export type AdvanceStackParamList = {
  [AdvanceScreenNames.Index]: undefined;
  [AdvanceScreenNames.AdvanceList]: undefined;
  [AdvanceScreenNames.AdvanceDetails]: { hashid: string };
};

const Stack = createNativeStackNavigator<AdvanceStackParamList>();

/** The Advance tab: the tab's screen, the full list of advances and the details of one. */
export function AdvanceStack() {
  return (
    <Stack.Navigator initialRouteName={AdvanceScreenNames.Index} screenOptions={nativeHeaderOptions}>
      <Stack.Screen name={AdvanceScreenNames.Index} component={CashAdvanceScreen} />
      <Stack.Screen name={AdvanceScreenNames.AdvanceList} component={CashAdvanceHistoryScreen} />
      <Stack.Screen name={AdvanceScreenNames.AdvanceDetails} component={CashAdvanceDetailsScreen} />
    </Stack.Navigator>
  );
}

// This file is the feature's public entry. The settings stack mounts the history and the details of an
// advance under its own route names, and takes them from here.
export { CashAdvanceDetailsScreen, CashAdvanceHistoryScreen };
