import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useAppStateStatus } from '../platform/appState/AppStateStatusProvider';
import { icn_resend } from './pictures';
import { Hyperlink } from './Text';

export type ResendProps = {
  text: string;
  /** Seconds the link stays disabled, at mount and after each press. */
  initialCountdown: number;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

const TICK_MS = 1000;

/**
 * The "send the code again" link under a code entry. It waits out a countdown first, and the countdown goes
 * on while the app is in the background: the time away is taken off when the app comes back.
 */
export function Resend({ text, initialCountdown, onPress, disabled, style }: ResendProps) {
  const { appStateStatus } = useAppStateStatus();
  const [shown, setShown] = useState(initialCountdown);
  // The timer's own count, read when the app comes back; the shown seconds only follow it.
  const remaining = useRef(initialCountdown);
  // When the app last left for the background; until it does, the countdown runs from the mount.
  const leftAt = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const setSeconds = useCallback((seconds: number) => {
    remaining.current = seconds;
    setShown(seconds);
  }, []);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // At most one timer: every start replaces a running one.
  const start = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      const next = remaining.current - 1;
      setSeconds(next);
      if (next <= 0) stop();
    }, TICK_MS);
  }, [setSeconds, stop]);

  // Only the mount starts the countdown by itself; later starts come from the app's return and from presses.
  const initial = useRef(initialCountdown);
  useEffect(() => {
    if (initial.current > 0) start();
    return stop;
  }, [start, stop]);

  useEffect(() => {
    if (appStateStatus === 'background') {
      leftAt.current = Date.now();
      stop();
    } else if (appStateStatus === 'active') {
      // Seconds away, with their fraction. Coming back from a state short of the background (a system
      // dialog over the app) leaves the running count alone: the timer has been counting all along.
      const away = leftAt.current === null ? 0 : (Date.now() - leftAt.current) / 1000;
      leftAt.current = null;
      const left = Math.round(remaining.current - away);
      if (left > 0) {
        setSeconds(left);
        start();
      } else {
        setSeconds(0);
        stop();
      }
    }
  }, [appStateStatus, setSeconds, start, stop]);

  const counting = shown > 0;
  // The name a screen reader gives is the text on the link, countdown included.
  const shownText = counting ? `${text} in ${shown}s` : text;

  const press = () => {
    if (counting || disabled) return;
    setSeconds(initialCountdown);
    start();
    onPress();
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={shownText}
      accessibilityState={{ disabled: counting || !!disabled }}
      activeOpacity={0.8}
      disabled={counting || disabled}
      onPress={press}
      style={[styles.row, counting && styles.waiting, style]}
    >
      <Image source={icn_resend} style={styles.icon} />
      <Hyperlink>{shownText}</Hyperlink>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  waiting: { opacity: 0.5 },
  icon: { width: 24, height: 24 },
});
