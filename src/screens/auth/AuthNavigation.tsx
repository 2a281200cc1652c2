/*
 * Builds the native stack of signed-out screens, with the welcome screen as its first route. The
 * whole stack sits inside one AuthFlowProvider, so a screen can hand tokens to the next one
 * through the shared flow while the route carries only plain parameters. The caller supplies the
 * container's ref and its ready and state-change callbacks, which lets code outside the stack
 * follow the current route.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { AccountRecoveryEmailConfirmScreen } from './AccountRecoveryEmailConfirmScreen';
import { AccountRecoveryEmailScreen } from './AccountRecoveryEmailScreen';
import { AccountRecoveryPhoneScreen } from './AccountRecoveryPhoneScreen';
import { AuthFlowProvider } from './authFlow';
import { AuthScreenNames, type AuthStackParamList } from './authRoutes';
import { ConfirmPhoneScreen } from './ConfirmPhoneScreen';
import { CreatePasscodeScreen } from './CreatePasscodeScreen';
import { EnableFaceIdScreen } from './EnableFaceIdScreen';
import { EnablePushNotificationsScreen } from './EnablePushNotificationsScreen';
import { EnableTrackingScreen } from './EnableTrackingScreen';
import { EnterPhoneScreen } from './EnterPhoneScreen';
import { EntryScreen } from './EntryScreen';
import { ReenterPasscodeScreen } from './ReenterPasscodeScreen';
import type { RootContainerProps } from '../../routes/navigatorProps';
import { documentTitle, nativeHeaderOptions, type HeaderNavigation } from '../../ui/navigation';

/**
 * Created once at module level: a stack made inside the component would be a new component type on
 * each render, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The shared header options are spread first, so the transparent header wins over them. A
 * transparent header lies over the screen's content, so a screen has to keep its own top edge
 * clear.
 */
const screenOptions = (args: { navigation: HeaderNavigation }): NativeStackNavigationOptions => ({
  ...nativeHeaderOptions(args),
  headerTransparent: true,
});

/**
 * Options given on a single screen win over the navigator's screenOptions, so this hides the
 * header on the welcome screen alone.
 */
const WELCOME: NativeStackNavigationOptions = { headerShown: false };

/**
 * The signed-out side of the app, shown while no refresh token is stored. It takes no links: deep links and
 * push messages wait for the signed-in tree. The sign-in flow's secrets live with it and go when it closes,
 * which happens when the user store takes the new token pair.
 */
export function AuthNavigation({ containerRef, onReady, onStateChange }: RootContainerProps) {
  // The provider has to stay outside the screens, because useAuthFlow throws when no flow is above
  // it. Routes missing from AuthFlowSecrets, such as EnterPhone, are handed nothing and rely on
  // their parameters alone.
  return (
    <AuthFlowProvider>
      <NavigationContainer
        ref={containerRef}
        documentTitle={documentTitle}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Stack.Navigator initialRouteName={AuthScreenNames.Index} screenOptions={screenOptions}>
          <Stack.Screen name={AuthScreenNames.Index} component={EntryScreen} options={WELCOME} />
          <Stack.Screen name={AuthScreenNames.EnterPhone} component={EnterPhoneScreen} />
          <Stack.Screen name={AuthScreenNames.ConfirmPhone} component={ConfirmPhoneScreen} />
          <Stack.Screen name={AuthScreenNames.CreatePasscode} component={CreatePasscodeScreen} />
          <Stack.Screen name={AuthScreenNames.ReenterPasscode} component={ReenterPasscodeScreen} />
          <Stack.Screen name={AuthScreenNames.EnableFaceId} component={EnableFaceIdScreen} />
          <Stack.Screen
            name={AuthScreenNames.EnablePushNotifications}
            component={EnablePushNotificationsScreen}
          />
          <Stack.Screen name={AuthScreenNames.EnableTracking} component={EnableTrackingScreen} />
          <Stack.Screen name={AuthScreenNames.AccountRecoveryEmail} component={AccountRecoveryEmailScreen} />
          <Stack.Screen
            name={AuthScreenNames.AccountRecoveryEmailConfirm}
            component={AccountRecoveryEmailConfirmScreen}
          />
          <Stack.Screen name={AuthScreenNames.AccountRecoveryPhone} component={AccountRecoveryPhoneScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthFlowProvider>
  );
}
