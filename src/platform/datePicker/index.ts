import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createElement } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { localDateText } from './localDate';
import type { DatePickerProps } from './types';

const LOOK = { mode: 'date', themeVariant: 'light' } as const;

/**
 * On Android the system's date picker is a dialog: the field shows the date and opens the dialog on a tap.
 * Elsewhere the picker is drawn in place as a spinner.
 */
export function DatePicker({ value, maximumDate, onChange, accessibilityLabel, style }: DatePickerProps) {
  if (Platform.OS !== 'android') {
    return createElement(DateTimePicker, {
      ...LOOK,
      display: 'spinner',
      value,
      maximumDate,
      style,
      accessibilityLabel,
      onChange: (event, date) => {
        if (event.type === 'set' && date) onChange(date);
      },
    });
  }
  const open = () =>
    DateTimePickerAndroid.open({
      ...LOOK,
      value,
      maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) onChange(date);
      },
    });
  return createElement(
    Pressable,
    { accessibilityRole: 'button', accessibilityLabel, onPress: open, style: [styles.field, style] },
    createElement(Text, { style: styles.text }, localDateText(value)),
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 12, paddingHorizontal: 24, borderBottomWidth: 1, borderBottomColor: '#CED1D4' },
  text: { fontSize: 20, color: '#000000', textAlign: 'center' },
});
