/*
 * Hands links to Adjust, turning an empty or missing answer into null.
 */
import { Adjust, AdjustDeeplink } from 'react-native-adjust';

import type { ShortLinks } from './types';

export const shortLinks: ShortLinks = {
  resolve(link, onResolved) {
    Adjust.processAndResolveDeeplink(new AdjustDeeplink(link), (resolved) => onResolved(resolved || null));
  },
};
