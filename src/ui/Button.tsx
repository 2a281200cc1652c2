import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BLACK_INDICATOR, Spinner, WHITE_INDICATOR } from './Spinner';
import { Text } from './Text';
import { fontMedium } from './theme';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  white?: boolean;
  accent?: boolean;
  disabled?: boolean;
  showProgress?: boolean;
  darkIndicator?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ImageSourcePropType;
  rightIconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** Presses closer together than this are one press: a double tap must not send a payment twice. */
export const PRESS_GUARD_MS = 10;

/** Milliseconds of a press event; the platform stamps touch events, a synthetic press may not be. */
export function pressTime(event: GestureResponderEvent | undefined): number {
  const stamp = event?.nativeEvent?.timestamp;
  return typeof stamp === 'number' && stamp > 0 ? stamp : Date.now();
}

/** Remembers the last accepted press; `accept` says whether a press at `time` counts. */
export function usePressGuard() {
  const last = useRef(0);
  return (time: number): boolean => {
    if (time - last.current <= PRESS_GUARD_MS) return false;
    last.current = time;
    return true;
  };
}

export type GuardedTouchableProps = {
  /** The accessibility label: the row's or control's title. */
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  showProgress?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The pressable of a titled control behind the press guard: it calls `onPress` without arguments, and takes no
 * presses while disabled or in progress.
 */
export function GuardedTouchable({
  title,
  onPress,
  disabled,
  showProgress,
  style,
  children,
}: GuardedTouchableProps) {
  const accept = usePressGuard();
  const handlePress = (event: GestureResponderEvent) => {
    if (!accept(pressTime(event))) return;
    if (!showProgress && onPress) onPress();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!(disabled || showProgress), busy: !!showProgress }}
      activeOpacity={0.8}
      disabled={disabled || showProgress}
      onPress={handlePress}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The size the content row had while it showed its label, so the spinner does not shrink the control. */
export function useLabelSize(showProgress: boolean | undefined, initialHeight: number) {
  const [size, setSize] = useState({ width: 0, height: initialHeight });
  const onLayout = (event: LayoutChangeEvent) => {
    if (showProgress) return;
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const progressBox: ViewStyle | undefined =
    size.width > 0 ? { width: size.width, height: size.height } : undefined;
  return { onLayout, progressBox };
}

export function Button({
  title,
  onPress,
  white,
  accent,
  disabled,
  showProgress,
  darkIndicator,
  leftIcon,
  rightIcon,
  rightIconStyle,
  style,
  textStyle,
}: ButtonProps) {
  const { onLayout, progressBox } = useLabelSize(showProgress, 25);

  return (
    <GuardedTouchable
      title={title}
      onPress={onPress}
      disabled={disabled}
      showProgress={showProgress}
      style={[
        styles.base,
        white && styles.white,
        accent && styles.accent,
        // The accent look only repaints the background: with `white` it keeps that look's border and title.
        style,
      ]}
    >
      {accent ? (
        <LinearGradient
          colors={[ACCENT_START, ACCENT_END]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      ) : null}
      <View style={styles.content} onLayout={onLayout}>
        {showProgress ? (
          <View style={[styles.progressBox, progressBox]}>
            <Spinner color={darkIndicator ? BLACK_INDICATOR : WHITE_INDICATOR} />
          </View>
        ) : (
          <>
            {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
            <Text style={[styles.title, white && styles.whiteTitle, textStyle]} maxFontSizeMultiplier={1.3}>
              {title}
            </Text>
          </>
        )}
        {rightIcon ? <Image source={rightIcon} style={[styles.rightIcon, rightIconStyle]} /> : null}
      </View>
    </GuardedTouchable>
  );
}

const ACCENT_START = '#FF5CCF';
const ACCENT_END = '#A259FF';

const styles = StyleSheet.create({
  base: {
    backgroundColor: '#000000',
    paddingVertical: 12,
    paddingHorizontal: 0,
    borderRadius: 8,
    borderCurve: 'continuous',
    overflow: 'hidden',
  },
  white: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#000000',
    paddingVertical: 11,
  },
  accent: { backgroundColor: ACCENT_START },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 25,
  },
  progressBox: { alignItems: 'center', justifyContent: 'center' },
  leftIcon: { marginRight: 10 },
  rightIcon: { marginLeft: 10 },
  title: {
    ...fontMedium,
    fontSize: 16,
    color: '#ffffff',
    textAlign: 'center',
    marginTop: 0.5,
    flexShrink: 1,
  },
  whiteTitle: { color: '#000000' },
});
