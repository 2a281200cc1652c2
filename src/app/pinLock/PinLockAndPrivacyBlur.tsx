import { Portal } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { coveredContentProps } from './coveredContent';
import { EnterPasscode } from '../../components/enterPasscode/EnterPasscode';
import { PrivacyBlur } from './PrivacyBlur';
import { useAppStateStatus } from '../../platform/appState/AppStateStatusProvider';
import { OVERLAY_PORTAL_HOST } from '../rootHandles';

/**
 * The two layers over the signed-in tree, drawn in the overlay host so the error banner and the
 * impersonation bar stay above them: the PIN screen while the lock is engaged, and the privacy blur.
 * The tree beneath keeps loading and keeps its state while locked, but nothing in it can be pressed,
 * focused or reached by a screen reader until the lock is opened.
 */
export function PinLockAndPrivacyBlur({
  children,
  enablePrivacyBlur,
}: {
  children: ReactNode;
  enablePrivacyBlur?: boolean;
}) {
  const { appStateStatus, pinLocked } = useAppStateStatus();
  return (
    <>
      {/* The page's main landmark is whichever of the two layers is on show. */}
      <View style={styles.fill} role="main" {...coveredContentProps(pinLocked)} testID="pin-locked-content">
        {children}
      </View>
      {pinLocked ? (
        <Portal hostName={OVERLAY_PORTAL_HOST}>
          <View style={StyleSheet.absoluteFill} role="main" accessibilityViewIsModal testID="pin-layer">
            <EnterPasscode />
          </View>
        </Portal>
      ) : null}
      {enablePrivacyBlur ? (
        <Portal hostName={OVERLAY_PORTAL_HOST}>
          <PrivacyBlur appStateStatus={appStateStatus} />
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
