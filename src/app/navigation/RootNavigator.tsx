import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';

import { developerScreens } from './developerScreens';
import { useRouteGuards } from './useRouteGuards';
import { HomeTabs } from './HomeTabs';
import { createRootLinking } from './linking';
import { RootStackScreenNames } from '../../routes/routeNames';
import { useNavigateByPath } from './useNavigateByPath';
import { AdminStack } from '../../screens/admin/AdminStack';
import { LinkCashOutStack } from '../../screens/cash-out/LinkCashOutStack';
import { NotificationsStack } from '../../screens/notifications/NotificationsStack';
import { CategoryOffersWebViewScreen } from '../../screens/rewards/CategoryOffersWebViewScreen';
import { HygraphOfferScreen } from '../../screens/rewards/HygraphOfferScreen';
import {
  AdgemWebViewScreen,
  AdjoeWebViewScreen,
  BesitosWebViewScreen,
  BitlabsWebViewScreen,
} from '../../screens/rewards/OfferWallWebViewScreens';
import { OffersStack } from '../../screens/rewards/OffersStack';
import { SettingsStack } from '../../screens/settings/SettingsStack';
import { StripeCustomerPortalScreen } from '../../screens/subscribe/StripeCustomerPortalScreen';
import { SubscribeStack } from '../../screens/subscribe/SubscribeStack';
import { SweepstakesStack } from '../../screens/sweepstakes/SweepstakesStack';
import { documentTitle, nativeModalHeaderOptions } from '../../ui/navigation';
import { AppEventNames, appEventBus } from '../../session/links/eventBus';
import { PushNotificationsHandler } from '../notifications/PushNotificationsHandler';

const Stack = createNativeStackNavigator<ParamListBase>();

const HIDDEN = { headerShown: false } as const;
const WALL = { presentation: 'modal', title: '', gestureEnabled: false } as const;

/**
 * Opens the links in the app's own scheme that the app hands itself (an offer's call to action) by their
 * path, as a tapped notification's path is opened. Draws nothing.
 */
const InAppLinkHandler = memo(function InAppLinkHandler() {
  const navigateByPath = useNavigateByPath();
  useEffect(
    () => appEventBus.on(AppEventNames.OPEN_APP_LINK, ({ link }) => navigateByPath(link)),
    [navigateByPath],
  );
  return null;
});

// The handlers sit in the stack's layout: inside the container, so they can navigate, once per navigator.
function RootLayout({ children }: { children: ReactNode }) {
  return (
    <>
      <PushNotificationsHandler />
      <InAppLinkHandler />
      {children}
    </>
  );
}

/** The root stack: the tabs first, every other feature above them. Guarded routes exist only while allowed. */
function RootStack() {
  const guards = useRouteGuards();
  return (
    <Stack.Navigator
      initialRouteName={RootStackScreenNames.Home}
      screenOptions={nativeModalHeaderOptions}
      layout={RootLayout}
    >
      <Stack.Screen name={RootStackScreenNames.Home} component={HomeTabs} options={HIDDEN} />
      <Stack.Screen name={RootStackScreenNames.Settings} component={SettingsStack} options={HIDDEN} />
      {guards.canViewAdmin && (
        <Stack.Screen
          name={RootStackScreenNames.Admin}
          component={AdminStack}
          options={{ presentation: 'modal', title: 'Admin menu', headerShown: false }}
        />
      )}
      <Stack.Screen name={RootStackScreenNames.Offers} component={OffersStack} options={HIDDEN} />
      <Stack.Screen name={RootStackScreenNames.Sweepstakes} component={SweepstakesStack} options={HIDDEN} />
      <Stack.Screen name={RootStackScreenNames.LinkCashOut} component={LinkCashOutStack} options={HIDDEN} />
      <Stack.Screen name={RootStackScreenNames.Subscribe} component={SubscribeStack} options={HIDDEN} />
      <Stack.Screen
        name={RootStackScreenNames.EnrollCreditScore}
        component={SubscribeStack}
        options={HIDDEN}
      />
      <Stack.Screen
        name={RootStackScreenNames.StripeCustomerPortal}
        component={StripeCustomerPortalScreen}
        options={{ presentation: 'modal', headerShown: false }}
      />
      <Stack.Screen
        name={RootStackScreenNames.Notifications}
        component={NotificationsStack}
        options={HIDDEN}
      />
      {guards.devRoutes && developerScreens && (
        <Stack.Screen
          name={RootStackScreenNames.DevMenu}
          component={developerScreens.DevMenuScreen}
          options={{ presentation: 'modal' }}
        />
      )}
      {guards.devRoutes && developerScreens && (
        <Stack.Screen name={RootStackScreenNames.Storybook} component={developerScreens.StorybookScreen} />
      )}
      <Stack.Screen
        name={RootStackScreenNames.HygraphOffer}
        component={HygraphOfferScreen}
        options={{ presentation: 'transparentModal', headerShown: false }}
      />
      <Stack.Screen
        name={RootStackScreenNames.CategoryOffersWebView}
        component={CategoryOffersWebViewScreen}
        options={{ title: '' }}
      />
      <Stack.Screen name={RootStackScreenNames.AdgemWebView} component={AdgemWebViewScreen} options={WALL} />
      <Stack.Screen name={RootStackScreenNames.AdjoeWebView} component={AdjoeWebViewScreen} options={WALL} />
      <Stack.Screen
        name={RootStackScreenNames.BesitosWebView}
        component={BesitosWebViewScreen}
        options={WALL}
      />
      <Stack.Screen
        name={RootStackScreenNames.BitlabsWebView}
        component={BitlabsWebViewScreen}
        options={WALL}
      />
    </Stack.Navigator>
  );
}

export type RootNavigatorProps = {
  /** The container handle the root screen registers with the crash reporter. */
  containerRef?: RefObject<NavigationContainerRef<ParamListBase> | null>;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
};

/**
 * The signed-in navigator: its container with the app's link paths, and the root stack. It is built anew
 * with the signed-in tree (for every new user record), so it always starts at Home on the Explore tab.
 */
export function RootNavigator({ containerRef, onReady, onStateChange }: RootNavigatorProps) {
  const guards = useRouteGuards();
  // Links are judged against the guards of the moment they arrive, without rebuilding the container.
  const guardsRef = useRef(guards);
  useEffect(() => {
    guardsRef.current = guards;
  }, [guards]);
  // The ref is read only when a link arrives, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const linking = useMemo(() => createRootLinking(() => guardsRef.current), []);
  return (
    <NavigationContainer
      ref={containerRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <RootStack />
    </NavigationContainer>
  );
}
