import { Platform } from 'react-native';

/**
 * The label of a pressable that shows several texts: the texts in the order they are shown, so that what a
 * screen reader says is what the user sees, and a voice command with the visible words finds the control.
 * Texts that are not shown at the moment (a fee still on its way) are left out.
 *
 * The browser build names a button from its content already, with the lines kept apart. A label there
 * would be checked against the lines' text run together ("InstantAvailable in minutes"), which no label
 * with separators can match, so the browser keeps the name it builds itself.
 */
export function pressableName(...shown: (string | null | undefined | false)[]): {
  accessibilityLabel?: string;
} {
  if (Platform.OS === 'web') return {};
  return { accessibilityLabel: shown.filter((text): text is string => !!text).join(', ') };
}
