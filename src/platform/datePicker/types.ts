import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A calendar-date picker: it shows `value` and reports each date the user chooses. No date later than
 * `maximumDate` can be chosen; there is no earliest date. Dates are local calendar dates at midnight.
 */
export type DatePickerProps = {
  value: Date;
  maximumDate?: Date;
  onChange: (date: Date) => void;
  /** What a screen reader calls the picker. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};
