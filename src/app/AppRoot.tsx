/*
 * Sets up process-wide services as the module loads, then builds the app's root component.
 * `AppRootTree` nests the providers that must exist from launch, and `AppRootBody`, inside them,
 * runs the start-up steps and draws nothing until they end. Only then do the remaining providers,
 * the root screen, the sheets and the overlays mount. The module-level calls come first because
 * they must take effect before the first render.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import dayjs from 'dayjs';
import businessDays from 'dayjs-business-days2';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { featureFlags } from 'react-native-screens';

import { AdvertisingIdProvider } from '../session/advertisingId';
import { ApplicationProvider, useApplication } from '../session/ApplicationProvider';
import { RootAppStateStatusProvider } from '../session/appState/RootAppStateStatusProvider';
import { AdjustInit } from '../session/attribution/AdjustInit';
import { AppUpdateSwitch } from './AppUpdateSwitch';
import { config } from '../config/config';
import { crashReporterOptions } from '../session/crashReporting';
import { ImpersonationBar } from './ImpersonationBar';
import { PushNotificationsPermissionsProvider } from '../session/notifications/PushNotificationsPermissionsProvider';
import { RemoteConfigInit } from '../session/remoteConfig/remoteConfig';
import { OVERLAY_PORTAL_HOST, sentryNavigationIntegration } from './rootHandles';
import { RootScreen } from './RootScreen';
import { runStartupSequence } from '../session/startup';
import { scrubConsole, withSecretsScrubbed } from '../session/stores/heldSecrets';
import { RootStoreProvider } from '../session/stores/RootStoreProvider';
import { BackendApolloProvider } from '../api/client/BackendApolloProvider';
import { HygraphApolloProvider } from '../api/cms/HygraphApolloProvider';
import { crashReporter } from '../platform/crashReporter';
import { PaymentsProvider } from '../platform/payments';
import { splash } from '../platform/splash';
import { fontLoadingStep } from '../ui/fonts';
import { FullWindowOverlayConditional } from '../ui/FullWindowOverlayConditional';
import { BehindSheets } from '../ui/BottomSheet';
import { RootSheetLayer } from '../ui/RootSheetLayer';
import { SnackBarError, SnackBarMessage } from '../ui/SnackBar';
import TabBarAnimatedValuesProvider from '../ui/TabBarAnimatedValuesProvider';

featureFlags.experiment.synchronousScreenUpdatesEnabled = false;
dayjs.extend(businessDays);
// Has to happen before the first render: `AppRootBody` starts out drawing nothing, and a splash
// that hid itself then would uncover an empty screen.
splash.preventAutoHide();

// Whatever the sign-in state holds is scrubbed from every report and every console warning.
crashReporter.init(withSecretsScrubbed(crashReporterOptions(config, sentryNavigationIntegration)));
scrubConsole();

/**
 * Being an observer matters here: `isImpersonating` is read during render, so a change in the
 * store redraws the bar without any subscription of its own.
 */
export const AppRootBody = observer(function AppRootBody() {
  const application = useApplication();
  const { uiStore } = application.rootStore;
  const { userStore } = application.rootStore.persistentStore;
  // Goes from false to true once per mount and never back, so a tree that has been drawn stays up
  // even if the effect runs again for another application.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect, not to the component, so a run replaced by a newer one is
    // told apart from it.
    let mounted = true;
    // No screen may be drawn in a fallback face: the ready tree waits for the theme's fonts as well.
    const steps = [...application.startupSteps(), fontLoadingStep()];
    runStartupSequence(steps, crashReporter).then(() => {
      // A run that outlived its mount or its application neither shows the tree nor leaves the
      // breadcrumb.
      if (!mounted) return;
      setReady(true);
      crashReporter.addBreadcrumb({ category: 'init', message: 'Store initialized', level: 'info' });
    });
    // The steps themselves are not cancelled; they run on and only their outcome is dropped.
    return () => {
      mounted = false;
    };
  }, [application]);

  // Drawing nothing keeps the launch splash up until the stored state is back.
  if (!ready) return null;

  // The overlay's `PortalHost` needs `PortalProvider` above it, so the overlay sits inside that
  // provider while staying beside the screens rather than within them. The two snack bars hand
  // their refs to `uiStore`, which means those refs are filled only once this tree is mounted.
  return (
    <PushNotificationsPermissionsProvider>
      <PaymentsProvider publishableKey={config.STRIPE_PK} urlScheme={config.URL_SCHEME}>
        <HygraphApolloProvider>
          <QueryClientProvider client={application.queryClient}>
            <PortalProvider>
              <TabBarAnimatedValuesProvider>
                {/* Edge-to-edge Android draws the bar translucent over a transparent background. */}
                <StatusBar style="dark" />
                <BehindSheets>
                  <RootScreen />
                </BehindSheets>
                <RootSheetLayer />
              </TabBarAnimatedValuesProvider>
              <FullWindowOverlayConditional>
                <PortalHost name={OVERLAY_PORTAL_HOST} />
                <ImpersonationBar visible={userStore.isImpersonating} />
                <SnackBarError ref={uiStore.errorSnackBarRef} />
                <SnackBarMessage ref={uiStore.snackBarRef} />
              </FullWindowOverlayConditional>
            </PortalProvider>
          </QueryClientProvider>
        </HygraphApolloProvider>
      </PaymentsProvider>
    </PushNotificationsPermissionsProvider>
  );
});

/**
 * `AppUpdateSwitch` stands above `ApplicationProvider`, so nothing below it, the start-up steps
 * included, runs until the switch renders its children. `AppRootBody` must stay under both
 * `ApplicationProvider` and the store provider, as it takes its steps and stores from the
 * application.
 */
function AppRootTree() {
  return (
    <SafeAreaProvider>
      <KeyboardProvider>
        <GestureHandlerRootView style={styles.root}>
          <AppUpdateSwitch>
            <ApplicationProvider>
              <BackendApolloProvider>
                <HygraphApolloProvider>
                  <RootStoreProvider>
                    <RootAppStateStatusProvider>
                      <AdvertisingIdProvider>
                        {/* Both start at launch, not after the start-up steps: attribution and remote
                            settings must not wait for the stored state. */}
                        <AdjustInit />
                        <RemoteConfigInit />
                        <AppRootBody />
                      </AdvertisingIdProvider>
                    </RootAppStateStatusProvider>
                  </RootStoreProvider>
                </HygraphApolloProvider>
              </BackendApolloProvider>
            </ApplicationProvider>
          </AppUpdateSwitch>
        </GestureHandlerRootView>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}

/**
 * Wrapped while the module loads, so the `crashReporter.init` call above has to keep its place
 * before this line.
 */
export const AppRoot = crashReporter.wrap(AppRootTree);

/**
 * Declared after `AppRootTree` but read only when that renders, by which time the module has
 * finished loading. The black background is what shows wherever the tree draws nothing, as while
 * `AppRootBody` returns null.
 */
const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
