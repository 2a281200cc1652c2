import { Appearance } from 'react-native';

import type { ColorSchemeReader } from './types';

// The browser's preferred scheme, as react-native-web reads it from the media query.
export const colorScheme: ColorSchemeReader = {
  current: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
};
