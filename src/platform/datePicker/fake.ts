import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

import { localDateText } from './localDate';
import type { DatePickerProps } from './types';

/**
 * A picker a test drives: it shows the date it holds and its latest date as its accessibility value, and a
 * test picks a date with `fireEvent(picker, 'change', date)`. Like the real ones, it refuses a date past its
 * latest one.
 */
export function DatePicker({ value, maximumDate, onChange, accessibilityLabel, style }: DatePickerProps) {
  // `onChange` is no prop a view knows; Testing Library's `fireEvent(picker, 'change', date)` calls it.
  return createElement(View, {
    testID: 'date-picker',
    accessibilityLabel,
    accessibilityValue: {
      text: `${localDateText(value)}${maximumDate ? ` max ${localDateText(maximumDate)}` : ''}`,
    },
    style,
    onChange: (date: Date) => {
      if (!maximumDate || date.getTime() <= maximumDate.getTime()) onChange(date);
    },
  } as ViewProps);
}
