import type { ColorScheme, ColorSchemeReader } from './types';

/** A device whose colour scheme a test sets; light until it does. */
export const colorScheme: ColorSchemeReader & { scheme: ColorScheme; reset(): void } = {
  scheme: 'light',
  current() {
    return colorScheme.scheme;
  },
  reset() {
    colorScheme.scheme = 'light';
  },
};
