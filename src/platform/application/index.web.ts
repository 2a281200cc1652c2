import type { ApplicationInfo } from './types';

// A browser tab has no package of its own.
export const applicationInfo: ApplicationInfo = { applicationId: null };
