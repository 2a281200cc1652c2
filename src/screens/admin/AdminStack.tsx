/*
 * Sets up the administration area as one native stack that starts at the menu, with a header look
 * shared by its screens. The list editors open the page editor by route name alone, without
 * parameters, so the page to edit must be in the editor store before that route is pushed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AdminScreenNames, type AdminStackParamList } from './adminRoutes';
import { EditBlockScreen } from './editBlock/EditBlockScreen';
import { EditPageScreen } from './editPage/EditPageScreen';
import { AdminScreen } from './menu/AdminScreen';
import { EarnEditorScreen, ExploreEditorScreen } from './PageListEditorScreen';
import { SweepstakesScreen } from './sweepstakes/SweepstakesScreen';
import { UsersScreen } from './users/UsersScreen';
import { nativeHeaderOptions, type HeaderNavigation } from '../../ui/navigation';
import { colors } from '../../ui/theme';

const Stack = createNativeStackNavigator<AdminStackParamList>();

/**
 * This is a function because the shared header options are built from the navigation of the screen
 * in question. The spread comes first, so the grey backgrounds and the empty title win over
 * whatever it sets; a screen that wants a title sets its own, as the list editors do with
 * "Editor".
 */
const screenOptions = (args: { navigation: HeaderNavigation }) => ({
  ...nativeHeaderOptions(args),
  contentStyle: { backgroundColor: colors.greyBackground },
  headerStyle: { backgroundColor: colors.greyBackground },
  title: '',
});

/** The administration area, shown as a modal over the app. */
export function AdminStack() {
  return (
    <Stack.Navigator initialRouteName={AdminScreenNames.AdminIndex} screenOptions={screenOptions}>
      <Stack.Screen name={AdminScreenNames.AdminIndex} component={AdminScreen} />
      <Stack.Screen name={AdminScreenNames.Users} component={UsersScreen} />
      <Stack.Screen name={AdminScreenNames.ExploreEditor} component={ExploreEditorScreen} />
      <Stack.Screen name={AdminScreenNames.EarnEditor} component={EarnEditorScreen} />
      <Stack.Screen name={AdminScreenNames.EditPage} component={EditPageScreen} />
      <Stack.Screen name={AdminScreenNames.EditBlock} component={EditBlockScreen} />
      <Stack.Screen name={AdminScreenNames.Sweepstakes} component={SweepstakesScreen} />
    </Stack.Navigator>
  );
}
