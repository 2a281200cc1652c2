/*
 * Reads the app's Google Play page as text and opens the same listing through the device's link
 * handling. Both addresses come from one query builder, but only the opened one also fixes the
 * country.
 */
import * as ExpoApplication from 'expo-application';
import { Linking } from 'react-native';

import type { StoreListing } from './types';

const LISTING_URL = 'https://play.google.com/store/apps/details';

/**
 * Encodes names and values and keeps the order of the keys: `{ id: 'a b', hl: 'en' }` ends in
 * `?id=a%20b&hl=en`.
 */
function listingUrl(query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return `${LISTING_URL}?${pairs.join('&')}`;
}

export const storeListing: StoreListing = {
  applicationId: ExpoApplication.applicationId,
  installedVersion: ExpoApplication.nativeApplicationVersion,
  async readListingPage(applicationId) {
    // A cached copy could hide a release for days.
    const response = await fetch(listingUrl({ id: applicationId, hl: 'en' }), {
      method: 'GET',
      headers: {
        'Cache-Control': 'no-cache, no-store, must-revalidate',
        Pragma: 'no-cache',
        Expires: '0',
      },
    });
    // `fetch` does not reject on an HTTP error status, so a 404 page's body is returned too.
    return response.text();
  },
  async openListing(applicationId) {
    const url = listingUrl({ id: applicationId, hl: 'en_US', gl: 'US' });
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  },
};
