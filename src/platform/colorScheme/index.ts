import { Appearance } from 'react-native';

import type { ColorSchemeReader } from './types';

// No preference reads as light, the app's own scheme.
export const colorScheme: ColorSchemeReader = {
  current: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
};
