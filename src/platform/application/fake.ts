import type { ApplicationInfo } from './types';

/** A test sets the identifier the platform would report. */
export const applicationInfo: ApplicationInfo = { applicationId: 'com.dovi.app.test' };
