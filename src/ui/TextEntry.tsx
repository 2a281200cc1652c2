import { type ReactNode, type Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { type Mask } from 'react-native-mask-input';

import { CurrencyEntry } from './CurrencyEntry';
import { FloatingLabelField, type FieldHandle } from './FloatingLabelField';
import { MaskedEntry } from './MaskedEntry';
import { PhoneEntry } from './PhoneEntry';

export type TextEntryHandle = FieldHandle;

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
  | 'autoComplete'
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

/**
 * The app's one form field: underlined, with a floating label; the caller holds the value. The variant is
 * chosen by `phoneInput`, then `currencyInput`, then `mask`; without any of them the field is plain text.
 */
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
  inputAccessoryViewID,
  keyboardType,
  onSubmitEditing,
  onKeyPress,
  ...textSettings
}: TextEntryProps) {
  return (
    <FloatingLabelField
      ref={ref}
      label={label}
      value={value}
      placeholder={placeholder}
      fixedPrefix={phoneInputFixedCountryCode}
      validationError={validationError}
      editable={editable}
      multiline={multiline}
      rightView={rightView}
      containerStyle={containerStyle}
      onBlur={onBlur}
    >
      {(field) => {
        const input = { ...field, keyboardAppearance, inputAccessoryViewID };
        if (phoneInput)
          return (
            <PhoneEntry
              {...input}
              {...textSettings}
              multiline={multiline}
              fixedCountryCode={phoneInputFixedCountryCode}
              value={value}
              onKeyPress={onKeyPress}
              onChangeText={onChangeText}
            />
          );
        // The currency input keeps its own keyboard and text settings; of the rest it takes these alone.
        if (currencyInput)
          return (
            <CurrencyEntry
              {...input}
              currencySymbol={currencySymbol}
              value={value}
              placeholder={placeholder}
              onSubmitEditing={onSubmitEditing}
              onChangeText={onChangeText}
            />
          );
        const text = {
          ...input,
          ...textSettings,
          multiline,
          value,
          placeholder,
          keyboardType,
          onSubmitEditing,
        };
        if (mask) return <MaskedEntry {...text} mask={mask} onChangeText={onChangeText} />;
        return <TextInput {...text} onChangeText={(typed) => onChangeText?.(typed)} />;
      }}
    </FloatingLabelField>
  );
}
