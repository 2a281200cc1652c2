import Constants from 'expo-constants';

import type { ClientIdentity } from './transportLink';
import { appUserAgent } from '../partners/userAgent';

/** The version name the app was built with, and the user agent the partner clients send as well. */
export function appClientIdentity(): ClientIdentity {
  return { appVersion: Constants.expoConfig?.version ?? '', userAgent: appUserAgent() };
}
