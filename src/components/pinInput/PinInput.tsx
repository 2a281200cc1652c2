import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { HeaderTwo } from '../../ui/Text';
import { colors } from '../../ui/theme';

export type PinInputHandle = {
  /** Empties the entry; the focus stays as it is and no callback runs. */
  reset(): void;
  /** Drops the focus and takes it again a moment later, which raises the number pad once more. */
  focus(): void;
};

export type PinInputProps = {
  ref?: Ref<PinInputHandle>;
  length: number;
  /** "pin" shows dots, "code" shows the digits in cells. */
  inputType: 'pin' | 'code';
  onInputComplete: (text: string) => void;
  onInputChanged?: (text: string) => void;
  disableAutoFocus?: boolean;
  disabled?: boolean;
};

export const REFOCUS_MS = 100;

// Only a code sent by SMS may be offered by the system's code autofill; a PIN is the user's own secret and
// must never be filled from a message.
function autofillOf(inputType: PinInputProps['inputType']): TextInputProps {
  if (inputType === 'pin')
    return { textContentType: 'none', autoComplete: 'off', importantForAutofill: 'no' };
  // Android's hint for a code from a message is "sms-otp"; browsers know the standard "one-time-code" only.
  return {
    textContentType: 'oneTimeCode',
    autoComplete: Platform.OS === 'web' ? 'one-time-code' : 'sms-otp',
  };
}

/** A fixed number of digits typed into a hidden field and drawn as dots or cells; it keeps digits only. */
export function PinInput({
  ref,
  length,
  inputType,
  onInputComplete,
  onInputChanged,
  disableAutoFocus,
  disabled,
}: PinInputProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const refocus = useRef<ReturnType<typeof setTimeout> | null>(null);

  const focus = () => {
    input.current?.blur();
    if (refocus.current) clearTimeout(refocus.current);
    refocus.current = setTimeout(() => input.current?.focus(), REFOCUS_MS);
  };

  useImperativeHandle(ref, () => ({ reset: () => setText(''), focus }));
  useEffect(
    () => () => {
      if (refocus.current) clearTimeout(refocus.current);
    },
    [],
  );

  const onChangeText = (typed: string) => {
    // The number pad types digits only, but a hardware keyboard, a browser or an autofill can bring anything;
    // what is not a digit is dropped, and a change that leaves the digits as they were is no change.
    const next = typed.replace(/\D/g, '').slice(0, length);
    if (next === text) return;
    setText(next);
    onInputChanged?.(next);
    if (next.length === length) onInputComplete(next);
  };

  const label = inputType === 'pin' ? 'PIN' : 'Code';
  const positions = Array.from({ length }, (_, i) => i);

  return (
    <View>
      <TextInput
        ref={input}
        accessibilityLabel={label}
        value={text}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        keyboardAppearance="light"
        maxLength={length}
        contextMenuHidden
        autoCorrect={false}
        autoFocus={!disableAutoFocus}
        editable={!disabled}
        caretHidden
        style={styles.hidden}
        {...autofillOf(inputType)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Enter ${label}`}
        // The field behind is the one stop for the keyboard and the screen reader, which read the typed code
        // from it; this tap area over it only raises the number pad for a finger or a pointer.
        aria-hidden
        focusable={false}
        tabIndex={-1}
        onPress={focus}
        style={inputType === 'pin' ? styles.dots : styles.cells}
      >
        {inputType === 'pin'
          ? positions.map((i) => (
              <View key={i} testID="pin-dot" style={[styles.dot, i < text.length && styles.filledDot]} />
            ))
          : positions.map((i) => (
              <View key={i} testID="pin-cell" style={styles.cell}>
                <HeaderTwo style={styles.digit}>{text[i] ?? ''}</HeaderTwo>
              </View>
            ))}
      </Pressable>
    </View>
  );
}

const DOT = 20;

const styles = StyleSheet.create({
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  dots: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: '10%' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: colors.mono400,
  },
  filledDot: { backgroundColor: '#000000', borderColor: '#000000' },
  cells: { flexDirection: 'row', gap: 24 },
  cell: {
    flex: 1,
    height: 45,
    borderBottomWidth: 1,
    borderBottomColor: '#00000044',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { textAlign: 'center' },
});
