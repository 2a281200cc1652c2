import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { localDateText, readLocalDate } from './localDate';
import type { DatePickerProps } from './types';

/**
 * The browser's own date input, which will not take a date past its latest one. A date typed past it is
 * refused here as well, since a typed value reaches the page before the browser checks it.
 */
export function DatePicker({ value, maximumDate, onChange, accessibilityLabel, style }: DatePickerProps) {
  const max = maximumDate ? localDateText(maximumDate) : undefined;
  return createElement(
    View,
    { style: [styles.frame, style] },
    createElement('input', {
      type: 'date',
      value: localDateText(value),
      max,
      'aria-label': accessibilityLabel,
      style: INPUT_STYLE,
      onChange: (event: { target: { value: string } }) => {
        const date = readLocalDate(event.target.value);
        if (date && (!maximumDate || date.getTime() <= maximumDate.getTime())) onChange(date);
      },
    }),
  );
}

const INPUT_STYLE = {
  fontFamily: 'inherit',
  fontSize: 20,
  padding: '8px 12px',
  border: 'none',
  borderBottom: '1px solid #CED1D4',
  background: 'transparent',
  color: '#000000',
};

const styles = StyleSheet.create({ frame: { alignItems: 'center' } });
