import { useNavigationContainerRef } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CurrentUserProvider } from './currentUser/CurrentUserProvider';
import { PinLockAndPrivacyBlur } from './pinLock/PinLockAndPrivacyBlur';
import { AppInit } from './rootScreen/AppInit';
import type { RootContainerProps } from './rootScreen/navigatorProps';
import { ScreenViewTracker } from './rootScreen/screenViews';
import { RootNavigator } from './navigation/RootNavigator';
import { AuthNavigation } from '../screens/auth/AuthNavigation';
import { BudgetProvider } from '../state/budget/BudgetProvider';
import { HygrpahOffersProvider } from './cmsOffers/HygrpahOffersProvider';
import { PartnerServiceProvider } from './partners/PartnerServiceProvider';
import { AdjustAttributionPut } from './attribution/AdjustAttributionPut';
import { useRootStore } from './stores/RootStoreProvider';
import { splash } from '../platform/splash';
import { ArrayProvider } from '../screens/score/ArrayProvider';
import { CashAdvanceProvider } from '../state/CashAdvanceProvider';
import { RewardsProvider } from '../state/RewardsProvider';
import { FirebaseUserProvider } from '../state/notifications/FirebaseUserProvider';
import { NotificationsProvider } from '../state/notifications/NotificationsProvider';
import { SweepstakesProvider } from '../state/sweepstakes/SweepstakesProvider';
import { opensUiKitCatalogue } from '../screens/dev/devRoutes';
import { developerScreens } from './navigation/developerScreens';

/**
 * The signed-in tree. The PIN lock and the blur lie over everything; the current user's record gates the
 * rest, so each provider below may assume a loaded user; the providers come in this order because later
 * ones read earlier ones (the notification feed needs the Firebase user). The navigator is the one place
 * where the signed-in screens mount.
 */
function SignedInTree(props: RootContainerProps) {
  return (
    <PinLockAndPrivacyBlur enablePrivacyBlur>
      <CurrentUserProvider>
        <ArrayProvider>
          <PartnerServiceProvider>
            <CashAdvanceProvider>
              <BudgetProvider>
                <RewardsProvider>
                  <SweepstakesProvider>
                    <HygrpahOffersProvider>
                      <FirebaseUserProvider>
                        <NotificationsProvider>
                          <AdjustAttributionPut />
                          <AppInit>
                            <RootNavigator {...props} />
                          </AppInit>
                        </NotificationsProvider>
                      </FirebaseUserProvider>
                    </HygrpahOffersProvider>
                  </SweepstakesProvider>
                </RewardsProvider>
              </BudgetProvider>
            </CashAdvanceProvider>
          </PartnerServiceProvider>
        </ArrayProvider>
      </CurrentUserProvider>
    </PinLockAndPrivacyBlur>
  );
}

/** The page's main landmark (the signed-in tree's lies in its PIN lock, which knows which layer is on show). */
function Main({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

/**
 * Chooses the tree from the stored refresh token: without one the signed-out navigator, with one the
 * signed-in tree. It hides the launch splash once it is drawn and logs a screen view for each new route
 * of either tree.
 */
export const RootScreen = observer(function RootScreen() {
  const { userStore } = useRootStore().persistentStore;
  const signedIn = !!userStore.authToken?.refreshToken;
  const containerRef = useNavigationContainerRef();
  const [screenViews] = useState(() => new ScreenViewTracker());
  // Read once at start: a development build opened on the catalogue's path shows it instead.
  const [catalogue] = useState(opensUiKitCatalogue);

  useEffect(() => {
    splash.hide();
  }, []);

  const Catalogue = catalogue ? developerScreens?.UiKitCatalogueScreen : undefined;
  if (Catalogue)
    return (
      <Main>
        <Catalogue />
      </Main>
    );
  const containerProps: RootContainerProps = {
    containerRef,
    onReady: () => screenViews.ready(containerRef),
    onStateChange: () => screenViews.changed(containerRef),
  };
  return signedIn ? (
    <SignedInTree {...containerProps} />
  ) : (
    <Main>
      <AuthNavigation {...containerProps} />
    </Main>
  );
});

const styles = StyleSheet.create({ main: { flex: 1 } });
