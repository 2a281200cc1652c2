import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On a phone the screen reader finds its own way into an open sheet once the screens behind are hidden
 * from it, and the back button closes it; there is no keyboard focus to carry.
 */
export function useSheetFocus(
  _sheet: RefObject<View | null>,
  _isTopmost: () => boolean,
  _close: () => void,
): void {}

/** The screens behind an open sheet: on a phone, hiding them from the screen reader is enough. */
export function useInertWhile(_behind: RefObject<View | null>, _hidden: boolean): void {}

/** The phone's screen reader moves on by itself once a sheet or dialog has gone. */
export function useFocusReturn(): void {}
