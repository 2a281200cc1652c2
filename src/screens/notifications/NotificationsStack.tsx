import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NotificationsScreen } from './NotificationsScreen';
import { NotificationsScreenNames } from './notificationsRoutes';
import { NotificationsSettingsScreen } from './NotificationsSettingsScreen';
import { nativeHeaderOptions, type HeaderNavigation } from '../../ui/navigation';
import { colors } from '../../ui/theme';

export type NotificationsStackParamList = {
  [NotificationsScreenNames.Index]: undefined;
  [NotificationsScreenNames.NotificationsPreferences]: undefined;
};

const Stack = createNativeStackNavigator<NotificationsStackParamList>();

const screenOptions = (args: { navigation: HeaderNavigation }) => ({
  ...nativeHeaderOptions(args),
  contentStyle: { backgroundColor: colors.greyBackground },
  headerStyle: { backgroundColor: colors.greyBackground },
  title: '',
});

/** The in-app notification feed and, behind its cog, the notification preferences. */
export function NotificationsStack() {
  return (
    <Stack.Navigator initialRouteName={NotificationsScreenNames.Index} screenOptions={screenOptions}>
      <Stack.Screen name={NotificationsScreenNames.Index} component={NotificationsScreen} />
      <Stack.Screen
        name={NotificationsScreenNames.NotificationsPreferences}
        component={NotificationsSettingsScreen}
      />
    </Stack.Navigator>
  );
}

// This file is the feature's public entry: the settings stack mounts the preferences under its own route.
export { NotificationsSettingsScreen };
