import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { formatWithMask, type Mask } from 'react-native-mask-input';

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

export type PhoneEntryProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'placeholder' | 'onSubmitEditing'
> & {
  /** The digits alone; the input shows them formatted. */
  value?: string;
  /** A fixed code such as "+1", shown before the input. */
  fixedCountryCode?: string;
  /** Called with the text as shown and the digits alone. */
  onChangeText?: (shown: string, digits: string) => void;
};

/** The phone form of the text entry: a US number on the phone pad, after an optional fixed country code. */
export function PhoneEntry({
  value,
  fixedCountryCode,
  onChangeText,
  style,
  // The field holds the ten digits after the country code, which is what this hint fills in.
  autoComplete = 'tel-national',
  ...input
}: PhoneEntryProps) {
  return (
    <View style={styles.row}>
      {fixedCountryCode ? (
        <Text style={style} maxFontSizeMultiplier={1.1}>
          {`${fixedCountryCode} `}
        </Text>
      ) : null}
      <TextInput
        {...input}
        autoComplete={autoComplete}
        style={[style, styles.fill]}
        value={formatWithMask({ text: value ?? '', mask: PHONE_MASK }).masked}
        placeholder=""
        keyboardType="phone-pad"
        onChangeText={(text) => {
          const { masked, unmasked } = formatWithMask({ text: withoutUsCountryCode(text), mask: PHONE_MASK });
          onChangeText?.(masked, unmasked);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
