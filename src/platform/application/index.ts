/*
 * Reads the app's identifier and version from Expo once, at module load.
 */
import * as ExpoApplication from 'expo-application';

import type { ApplicationInfo } from './types';

export const applicationInfo: ApplicationInfo = {
  applicationId: ExpoApplication.applicationId,
  applicationVersion: ExpoApplication.nativeApplicationVersion,
};
