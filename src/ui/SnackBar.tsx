import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontMedium } from './theme';

/** What the UI store holds of a mounted banner. */
export type SnackBarHandle = {
  show(text?: string | null): void;
  hide(): void;
};

export const SNACK_BAR_SHOW_MS = 3000;
export const SNACK_BAR_EXIT_MS = 350;
const ENTRY_FADE_MS = 250;
const OFF_SCREEN = -120;
const ON_SCREEN = -30;
const MESSAGE_GREEN = '#77C935';
// The browser build has no native animation driver; asking for it there only prints a warning.
const useNativeDriver = Platform.OS !== 'web';

/** The static banner: a coloured band whose text sits just below the status bar. */
export function Snackbar({ text, backgroundColor }: { text: string; backgroundColor: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.strip}>
      <View style={[styles.band, { backgroundColor, paddingTop: 30 + top }]}>
        <Text style={styles.text} numberOfLines={2} accessibilityRole="alert">
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The banner view able to take animated style values. */
export const AnimatedSnackbar = Animated.createAnimatedComponent(Snackbar);

/**
 * The show/hide rules of one banner. Kept outside React state: a second show in the same tick must see the
 * first one, and the timer and gesture callbacks must reach the same flags.
 */
class BannerController {
  readonly topPosition = new Animated.Value(OFF_SCREEN);
  readonly opacity = new Animated.Value(0);
  private errorDisplayed = false;
  private hideTimeout: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly setText: (text: string) => void) {}

  show = (text?: string | null) => {
    if (!text || this.errorDisplayed) return;
    this.errorDisplayed = true;
    this.setText(text);
    Animated.parallel([
      Animated.spring(this.topPosition, {
        toValue: ON_SCREEN,
        friction: 7,
        tension: 60,
        useNativeDriver,
      }),
      Animated.timing(this.opacity, { toValue: 1, duration: ENTRY_FADE_MS, useNativeDriver }),
    ]).start();
    // Each message gets its full time, whatever timer an earlier message left behind.
    if (this.hideTimeout) clearTimeout(this.hideTimeout);
    this.hideTimeout = setTimeout(this.hide, SNACK_BAR_SHOW_MS);
  };

  hide = () => {
    if (!this.errorDisplayed) return;
    this.errorDisplayed = false;
    Animated.parallel([
      Animated.timing(this.topPosition, {
        toValue: OFF_SCREEN,
        duration: SNACK_BAR_EXIT_MS,
        useNativeDriver,
      }),
      Animated.timing(this.opacity, { toValue: 0, duration: SNACK_BAR_EXIT_MS, useNativeDriver }),
    ]).start(() => {
      // A message shown while this exit ran owns the banner now; emptying the text would lose it.
      if (!this.errorDisplayed) this.setText('');
    });
  };

  /** The banner is gone: nothing may fire for it any more. */
  dispose = () => {
    if (this.hideTimeout) clearTimeout(this.hideTimeout);
  };

  /** An upward fling hides at once and cancels the automatic hide; before any show it does nothing. */
  fling = () => {
    if (!this.hideTimeout) return;
    clearTimeout(this.hideTimeout);
    this.hide();
  };
}

function AnimatedBanner({
  ref,
  backgroundColor,
  testID,
}: {
  ref?: Ref<SnackBarHandle>;
  backgroundColor: string;
  testID: string;
}) {
  const [text, setText] = useState('');
  const [banner] = useState(() => new BannerController(setText));

  useImperativeHandle(ref, () => ({ show: banner.show, hide: banner.hide }), [banner]);
  useEffect(() => banner.dispose, [banner]);

  const fling = useMemo(
    () =>
      Gesture.Fling()
        .direction(Directions.UP)
        .runOnJS(true)
        .withTestId(`${testID}-fling`)
        .onStart(banner.fling),
    [banner, testID],
  );

  if (!text) return null;

  return (
    <GestureDetector gesture={fling}>
      <Animated.View
        testID={testID}
        style={[
          styles.container,
          { opacity: banner.opacity, transform: [{ translateY: banner.topPosition }] },
        ]}
      >
        <Snackbar text={text} backgroundColor={backgroundColor} />
      </Animated.View>
    </GestureDetector>
  );
}

/** The red banner for failures; the app mounts exactly one, above everything else. */
export function SnackBarError({ ref }: { ref?: Ref<SnackBarHandle> }) {
  return <AnimatedBanner ref={ref} backgroundColor={colors.red} testID="snack-bar-error" />;
}

/** The green banner for confirmations; mounted after the error banner, so it lies above it. */
export function SnackBarMessage({ ref }: { ref?: Ref<SnackBarHandle> }) {
  return <AnimatedBanner ref={ref} backgroundColor={MESSAGE_GREEN} testID="snack-bar-message" />;
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 100000 },
  strip: { paddingTop: 12 },
  band: { width: '100%', paddingBottom: 12, paddingHorizontal: 16 },
  text: {
    fontFamily: fontMedium.fontFamily,
    fontSize: 14,
    color: '#ffffff',
    textAlign: 'center',
  },
});
