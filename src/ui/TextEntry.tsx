import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import CurrencyInput from 'react-native-currency-input';
import MaskInput, { formatWithMask, type Mask } from 'react-native-mask-input';

import { colors, fontRegular } from './theme';

export type TextEntryHandle = { focus(): void };

type PassedInputProps = Pick<
  TextInputProps,
  | 'autoFocus'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'defaultValue'
  | 'keyboardType'
  | 'returnKeyType'
  | 'secureTextEntry'
  | 'maxLength'
  | 'numberOfLines'
  | 'textAlignVertical'
  | 'inputAccessoryViewID'
  | 'onSubmitEditing'
  | 'onKeyPress'
  | 'keyboardAppearance'
>;

export type TextEntryProps = PassedInputProps & {
  ref?: Ref<TextEntryHandle>;
  label: string;
  value?: string;
  /**
   * Called on every change. Phone and masked fields report the text as shown and the characters the mask
   * matched (the phone's ten digits); a currency field reports the amount as a decimal text, "0.00" when
   * empty; a plain field reports its text.
   */
  onChangeText?: (text: string, raw?: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  validationError?: string;
  editable?: boolean;
  rightView?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  phoneInput?: boolean;
  phoneInputFixedCountryCode?: string;
  currencyInput?: boolean;
  currencySymbol?: string;
  mask?: Mask;
  multiline?: boolean;
};

/** US numbers: (ddd) ddd-dddd. */
export const PHONE_MASK: Mask = [
  '(',
  /\d/,
  /\d/,
  /\d/,
  ')',
  ' ',
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
];

const PHONE_DIGITS = PHONE_MASK.filter((item) => typeof item !== 'string').length;

/**
 * A number pasted or filled in whole often carries the country code: "+1 (202) 555-0101", "12025550101".
 * Read digit by digit into the mask, its 1 would take the first place and push the last digit out. No US
 * area code begins with 1, so a 1 ahead of more than ten digits is the country code and is dropped first.
 */
function withoutUsCountryCode(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length > PHONE_DIGITS && digits.startsWith('1') ? digits.slice(1) : text;
}

const LABEL_SETTLE_MS = 100;
const UNDERLINE = '#E6EBF0';
const ERROR_RED = '#FF543B';

/** Reads an amount typed as text; an empty or unreadable one counts as zero. */
function amountOf(value: string | undefined): number {
  const amount = Number(value);
  return value && Number.isFinite(amount) ? amount : 0;
}

/** The app's one form field: underlined, with a floating label; the caller holds the value. */
export function TextEntry({
  ref,
  label,
  value,
  onChangeText,
  onBlur,
  placeholder,
  validationError,
  editable = true,
  rightView,
  containerStyle,
  phoneInput,
  phoneInputFixedCountryCode,
  currencyInput,
  currencySymbol,
  mask,
  multiline,
  keyboardAppearance = 'light',
  autoFocus,
  autoCapitalize,
  autoCorrect,
  defaultValue,
  keyboardType,
  returnKeyType,
  secureTextEntry,
  maxLength,
  numberOfLines,
  textAlignVertical,
  inputAccessoryViewID,
  onSubmitEditing,
  onKeyPress,
}: TextEntryProps) {
  const input = useRef<TextInput>(null);
  const focused = useRef(false);
  const raisedAtStart = !!(value || placeholder);
  const [labelPosition] = useState(() => new Animated.Value(raisedAtStart ? 1 : 0));
  // The animated value's own reading is private; a listener keeps the last one it reached.
  const position = useRef(raisedAtStart ? 1 : 0);

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  useEffect(() => {
    const id = labelPosition.addListener(({ value: at }) => {
      position.current = at;
    });
    return () => labelPosition.removeListener(id);
  }, [labelPosition]);

  // A value set from outside (a state picked on another screen) moves the label without the focus animation.
  useEffect(() => {
    const anything = !!(value || placeholder || phoneInputFixedCountryCode);
    let target: number | null = null;
    if (position.current === 0 && anything) target = 1;
    else if (position.current === 1 && !anything && !focused.current) target = 0;
    if (target === null) return;
    const settle = target;
    const timer = setTimeout(() => labelPosition.setValue(settle), LABEL_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [value, placeholder, phoneInputFixedCountryCode, labelPosition]);

  const handleFocus = () => {
    focused.current = true;
    Animated.timing(labelPosition, { toValue: 1, useNativeDriver: false }).start();
  };
  const handleBlur = () => {
    focused.current = false;
    if (!value && !placeholder && !phoneInputFixedCountryCode) {
      Animated.timing(labelPosition, { toValue: 0, useNativeDriver: false }).start();
    }
    onBlur?.();
  };

  const spacing = multiline ? styles.multilineSpacing : styles.singleLineSpacing;
  const common = {
    ref: input,
    editable,
    keyboardAppearance,
    inputAccessoryViewID,
    onFocus: handleFocus,
    onBlur: handleBlur,
    accessibilityLabel: label,
    maxFontSizeMultiplier: 1.1,
    selectionColor: '#0075FF',
    style: [styles.input, spacing],
  };
  const textSettings = {
    autoFocus,
    autoCapitalize,
    autoCorrect,
    defaultValue,
    returnKeyType,
    secureTextEntry,
    maxLength,
    numberOfLines,
    textAlignVertical,
    multiline,
  };

  let field: ReactNode;
  if (phoneInput) {
    field = (
      <View style={styles.phoneRow}>
        {phoneInputFixedCountryCode ? (
          <Text style={[styles.input, spacing]} maxFontSizeMultiplier={1.1}>
            {`${phoneInputFixedCountryCode} `}
          </Text>
        ) : null}
        <TextInput
          {...common}
          {...textSettings}
          style={[styles.input, spacing, styles.fill]}
          value={formatWithMask({ text: value ?? '', mask: PHONE_MASK }).masked}
          placeholder=""
          keyboardType="phone-pad"
          onKeyPress={onKeyPress}
          onChangeText={(text) => {
            const { masked, unmasked } = formatWithMask({
              text: withoutUsCountryCode(text),
              mask: PHONE_MASK,
            });
            onChangeText?.(masked, unmasked);
          }}
        />
      </View>
    );
  } else if (currencyInput) {
    field = (
      <View pointerEvents={editable ? 'auto' : 'none'}>
        <CurrencyInput
          {...common}
          value={amountOf(value)}
          prefix={currencySymbol}
          delimiter=","
          separator="."
          precision={2}
          minValue={0}
          placeholder={placeholder}
          onSubmitEditing={onSubmitEditing}
          onChangeValue={(amount) => onChangeText?.(amount ? String(amount) : '0.00')}
        />
      </View>
    );
  } else if (mask) {
    field = (
      <MaskInput
        {...common}
        {...textSettings}
        mask={mask}
        value={value}
        placeholder={placeholder}
        keyboardType={keyboardType}
        onSubmitEditing={onSubmitEditing}
        onChangeText={(shown, raw) => onChangeText?.(shown, raw)}
      />
    );
  } else {
    field = (
      <TextInput
        {...common}
        {...textSettings}
        value={value}
        placeholder={placeholder}
        keyboardType={keyboardType}
        onSubmitEditing={onSubmitEditing}
        onChangeText={(text) => onChangeText?.(text)}
      />
    );
  }

  const hasError = !!validationError;
  return (
    <View>
      <View style={[styles.row, { borderBottomColor: hasError ? ERROR_RED : UNDERLINE }, containerStyle]}>
        <Pressable
          accessible={false}
          disabled={!editable}
          onPress={() => input.current?.focus()}
          style={styles.fill}
        >
          <Animated.Text
            numberOfLines={1}
            maxFontSizeMultiplier={1.3}
            pointerEvents="none"
            style={[
              styles.label,
              {
                fontSize: labelPosition.interpolate({ inputRange: [0, 1], outputRange: [16, 13] }),
                transform: [
                  {
                    translateY: labelPosition.interpolate({
                      inputRange: [0, 1],
                      outputRange: [0, -13],
                    }),
                  },
                ],
              },
            ]}
          >
            {label}
          </Animated.Text>
          {field}
        </Pressable>
        {rightView ? <View style={styles.rightView}>{rightView}</View> : null}
      </View>
      {hasError ? (
        <Text style={styles.error} maxFontSizeMultiplier={1.3}>
          {validationError}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5 },
  fill: { flex: 1 },
  label: {
    ...fontRegular,
    position: 'absolute',
    top: 22,
    left: 0,
    right: 0,
    lineHeight: 20,
    color: colors.mono700,
  },
  input: {
    ...fontRegular,
    fontSize: 16,
    lineHeight: 20,
    color: '#000000',
    padding: 0,
    // The field is marked by its underline and label; the browser build's focus box would cover them.
    outlineStyle: 'solid',
    outlineWidth: 0,
    transform: [{ translateY: 13 }],
  },
  singleLineSpacing: { marginTop: 22, marginBottom: 22 },
  multilineSpacing: { marginTop: 16, marginBottom: 24 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  rightView: { justifyContent: 'center' },
  error: { ...fontRegular, fontSize: 12, lineHeight: 16, color: ERROR_RED },
});
