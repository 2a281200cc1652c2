import { View } from 'react-native';
import CurrencyInput, { type CurrencyInputProps } from 'react-native-currency-input';

/** Reads an amount typed as text; an empty or unreadable one counts as zero. */
function amountOf(value: string | undefined): number {
  const amount = Number(value);
  return value && Number.isFinite(amount) ? amount : 0;
}

export type CurrencyEntryProps = Omit<
  CurrencyInputProps,
  'value' | 'onChangeValue' | 'onChangeText' | 'prefix' | 'delimiter' | 'separator' | 'precision' | 'minValue'
> & {
  /** The amount as decimal text; empty counts as zero. */
  value?: string;
  /** Shown before the amount. */
  currencySymbol?: string;
  /** Called with the amount as decimal text, without delimiters or trailing zeros; "0.00" when cleared. */
  onChangeText?: (amount: string) => void;
};

/** The currency form of the text entry: an amount with two decimals and "," between thousands, never below 0. */
export function CurrencyEntry({
  value,
  currencySymbol,
  onChangeText,
  editable,
  ...input
}: CurrencyEntryProps) {
  return (
    <View pointerEvents={editable ? 'auto' : 'none'}>
      <CurrencyInput
        {...input}
        editable={editable}
        value={amountOf(value)}
        prefix={currencySymbol}
        delimiter=","
        separator="."
        precision={2}
        minValue={0}
        onChangeValue={(amount) => onChangeText?.(amount ? String(amount) : '0.00')}
      />
    </View>
  );
}
