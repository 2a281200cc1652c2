import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { Logo } from '../../ui/Logo';
import type { AppStateStatus } from '../../platform/appState/useAppStateCheck';

export const PRIVACY_BLUR_FADE_MS = 250;

// The browser build has no native animation driver; asking for it there only prints a warning.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Covers the window whenever the app is not in the foreground, so the system's app switcher shows the
 * logo and not the balance. Clear after a cold start until the system first reports a state. It never
 * takes a touch.
 */
export function PrivacyBlur({ appStateStatus }: { appStateStatus: AppStateStatus | undefined }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!appStateStatus) return;
    Animated.timing(opacity, {
      toValue: appStateStatus === 'active' ? 0 : 1,
      duration: PRIVACY_BLUR_FADE_MS,
      useNativeDriver,
    }).start();
  }, [appStateStatus, opacity]);

  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden
      testID="privacy-blur"
      style={[StyleSheet.absoluteFill, { opacity }]}
    >
      <BlurView intensity={50} tint="light" style={[StyleSheet.absoluteFill, styles.centre]}>
        <Logo />
      </BlurView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
