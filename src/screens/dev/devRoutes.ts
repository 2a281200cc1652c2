import { Platform } from 'react-native';

import { isProduction } from '../../config/config';

export const UI_KIT_CATALOGUE_PATH = '/dev/ui-kit';

/**
 * Whether the browser build was opened on the UI-kit catalogue's path. Outside production only, and only
 * until the root navigator takes over the development routes.
 */
export function opensUiKitCatalogue(): boolean {
  if (isProduction() || Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return window.location?.pathname?.replace(/\/+$/, '') === UI_KIT_CATALOGUE_PATH;
}
