import MaskInput, { type MaskInputProps } from 'react-native-mask-input';

export type MaskedEntryProps = Omit<MaskInputProps, 'onChangeText'> & {
  /** Called with the text as shown and the characters that the mask's patterns matched. */
  onChangeText?: (shown: string, raw: string) => void;
};

/** The masked form of the text entry: the value shown through the mask, which also fixes what may be typed. */
export function MaskedEntry({ onChangeText, ...input }: MaskedEntryProps) {
  return <MaskInput {...input} onChangeText={(shown, raw) => onChangeText?.(shown, raw)} />;
}
