import Constants from 'expo-constants';

import type { ApplicationInfo } from './types';

// A browser tab has no package of its own; its version is the one the build was made with.
export const applicationInfo: ApplicationInfo = {
  applicationId: null,
  applicationVersion: Constants.expoConfig?.version ?? null,
};
