import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { GuardedTouchable } from './Button';
import { useFocusReturn } from './sheetFocus';
import { useOpenSheet } from './sheetModality';
import { Spinner } from './Spinner';
import { HeaderTwo, RegularText, Text } from './Text';
import { colors, fontRegular, fontSemiBold, paddings } from './theme';

export type DialogHandle = { present(): void; dismiss(): void };

export type DialogProps = {
  ref?: Ref<DialogHandle>;
  title: string;
  description?: string;
  children?: ReactNode;
  /** Called when the user closes the dialog by a tap outside it or the system back action. */
  onClose?: () => void;
};

export const DIALOG_FADE_MS = 250;

/**
 * A centred card over a dimmed window, driven by reference. Until its entrance has finished it takes no
 * touches, so the tap that opened it cannot land on one of its rows or on the backdrop.
 */
export function Dialog({ ref, title, description, children, onClose }: DialogProps) {
  const [visible, setVisible] = useState(false);
  const [interactive, setInteractive] = useState(false);
  const presentation = useSharedValue(0);
  // Each present or dismiss starts a new showing; an entrance that ends after a later call is stale.
  const showing = useRef(0);

  const entranceEnded = useCallback((ended: number) => {
    if (ended === showing.current) setInteractive(true);
  }, []);

  const present = useCallback(() => {
    const current = ++showing.current;
    setVisible(true);
    presentation.set(
      withTiming(1, { duration: DIALOG_FADE_MS }, (finished) => {
        if (finished) scheduleOnRN(entranceEnded, current);
      }),
    );
  }, [presentation, entranceEnded]);

  const dismiss = useCallback(() => {
    showing.current += 1;
    setVisible(false);
    setInteractive(false);
    presentation.set(withTiming(0, { duration: DIALOG_FADE_MS }));
  }, [presentation]);

  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

  const closedByUser = () => {
    dismiss();
    onClose?.();
  };

  const backdropStyle = useAnimatedStyle(() => ({
    opacity: interpolate(presentation.get(), [0, 1], [0, 0.5]),
  }));
  const cardStyle = useAnimatedStyle(() => ({ opacity: presentation.get() }));

  return (
    <Modal
      // The browser names the dialog from this; without it a screen reader announces a nameless dialog.
      aria-label={title}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={closedByUser}
      statusBarTranslucent
    >
      <View style={styles.window} pointerEvents={interactive ? 'auto' : 'none'}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Close dialog"
            onPress={closedByUser}
          />
        </Animated.View>
        <DialogLayer />
        <Animated.View style={[styles.card, cardStyle]}>
          <View style={styles.heading}>
            <HeaderTwo style={styles.centred}>{title}</HeaderTwo>
            {description ? <RegularText style={styles.centred}>{description}</RegularText> : null}
          </View>
          <View style={styles.divider} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Drawn with the dialog's rows while the modal window shows: the screens behind are hidden from the screen
 * reader and, in the browser, from the keyboard, and once the dialog has gone the focus is back on the
 * control that opened it, even where a field of the dialog had taken it.
 */
function DialogLayer() {
  useOpenSheet();
  useFocusReturn();
  return null;
}

export type DialogItemProps = {
  title: string;
  onPress: () => void;
  danger?: boolean;
  showProgress?: boolean;
  disabled?: boolean;
  last?: boolean;
};

/** One answer of a `Dialog`; the screen decides whether it also closes the dialog. */
export function DialogItem({ title, onPress, danger, showProgress, disabled, last }: DialogItemProps) {
  const color = danger ? colors.red : colors.mono900;
  return (
    <GuardedTouchable
      title={title}
      onPress={onPress}
      disabled={disabled}
      showProgress={showProgress}
      style={[styles.item, disabled && styles.disabled, !last && styles.divider]}
    >
      <View style={styles.itemContent}>
        {showProgress ? (
          <View style={styles.itemSpinner}>
            <Spinner color={color} size={20} trackWidth={2} />
          </View>
        ) : null}
        <Text style={[styles.itemTitle, { color }]} maxFontSizeMultiplier={1.3}>
          {title}
        </Text>
      </View>
    </GuardedTouchable>
  );
}

export type DialogInputItemProps = {
  title: string;
  value?: string;
  onChangeText?: (text: string) => void;
  last?: boolean;
};

/** A one-line entry of a `Dialog`; it takes the focus each time its dialog is presented. */
export function DialogInputItem({ title, value, onChangeText, last }: DialogInputItemProps) {
  return (
    <View style={!last && styles.divider}>
      <TextInput
        autoFocus
        accessibilityLabel={title}
        placeholder={title}
        placeholderTextColor={colors.mono700}
        value={value}
        onChangeText={onChangeText}
        multiline={false}
        textAlign="center"
        style={styles.input}
      />
    </View>
  );
}

const DIVIDER = 'rgba(0,0,0,0.1)';

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center' },
  backdrop: { backgroundColor: '#000000' },
  card: {
    marginHorizontal: paddings.defaultHorizontal,
    backgroundColor: '#ffffff',
    borderRadius: 16,
    elevation: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
    overflow: 'hidden',
  },
  heading: { paddingHorizontal: paddings.defaultHorizontal, paddingTop: 24, paddingBottom: 20, gap: 8 },
  centred: { textAlign: 'center' },
  divider: { borderBottomWidth: 0.5, borderBottomColor: DIVIDER },
  item: { paddingVertical: 16, paddingHorizontal: paddings.defaultHorizontal },
  disabled: { opacity: 0.5 },
  itemContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  itemSpinner: { marginRight: 8 },
  itemTitle: { ...fontSemiBold, fontSize: 16, lineHeight: 20, textAlign: 'center' },
  input: {
    ...fontRegular,
    fontSize: 16,
    height: 52,
    paddingHorizontal: paddings.defaultHorizontal,
    color: '#000000',
  },
});
