import { AdjustAttributionPut } from '../../session/attribution/AdjustAttributionPut';
import { HygrpahOffersProvider } from '../../session/cmsOffers/HygrpahOffersProvider';
import { CurrentUserProvider } from '../../session/currentUser/CurrentUserProvider';
import { RootNavigator } from '../navigation/RootNavigator';
import { PartnerServiceProvider } from '../../session/partners/PartnerServiceProvider';
import { PinLockAndPrivacyBlur } from '../pinLock/PinLockAndPrivacyBlur';
import { AppInit } from './AppInit';
import type { RootContainerProps } from '../../routes/navigatorProps';
import { ArrayProvider } from '../../screens/score/ArrayProvider';
import { BudgetProvider } from '../../state/budget/BudgetProvider';
import { CashAdvanceProvider } from '../../state/CashAdvanceProvider';
import { RewardsProvider } from '../../state/RewardsProvider';
import { FirebaseUserProvider } from '../../state/notifications/FirebaseUserProvider';
import { NotificationsProvider } from '../../state/notifications/NotificationsProvider';
import { SweepstakesProvider } from '../../state/sweepstakes/SweepstakesProvider';

/**
 * The signed-in tree. The PIN lock and the blur lie over everything; the current user's record gates the
 * rest, so each provider below may assume a loaded user; the providers come in this order because later
 * ones read earlier ones (the notification feed needs the Firebase user). The navigator is the one place
 * where the signed-in screens mount.
 */
export function SignedInTree(props: RootContainerProps) {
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
