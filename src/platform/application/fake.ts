import type { ApplicationInfo } from './types';

/** A test sets the identifier and version the platform would report. */
export const applicationInfo: ApplicationInfo = {
  applicationId: 'com.dovi.app.test',
  applicationVersion: '1.2.3',
};
