/*
 * Ties each budget route name to its screen and its parameters, inside one native stack that
 * starts on the month view. The param list types the navigator, so registering a screen under a
 * name outside it fails to compile.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BudgetCategoryScreen } from './BudgetCategoryScreen';
import { BudgetLimitListScreen } from './BudgetLimitListScreen';
import { BudgetScreenNames } from './budgetRoutes';
import { BudgetScreen } from './BudgetScreen';
import { nativeHeaderOptions } from '../../ui/navigation';

export type BudgetStackParamList = {
  [BudgetScreenNames.Index]: undefined;
  /**
   * Both are required: the category's name and the month key to open it at. The other two routes
   * take no parameters.
   */
  [BudgetScreenNames.Category]: { category: string; yearMonth: string };
  [BudgetScreenNames.LimitList]: undefined;
};

const Stack = createNativeStackNavigator<BudgetStackParamList>();

/** The Budget tab: the month view, the details of one category and the list of monthly limits. */
export function BudgetStack() {
  return (
    <Stack.Navigator initialRouteName={BudgetScreenNames.Index} screenOptions={nativeHeaderOptions}>
      <Stack.Screen name={BudgetScreenNames.Index} component={BudgetScreen} />
      <Stack.Screen name={BudgetScreenNames.Category} component={BudgetCategoryScreen} />
      <Stack.Screen name={BudgetScreenNames.LimitList} component={BudgetLimitListScreen} />
    </Stack.Navigator>
  );
}
