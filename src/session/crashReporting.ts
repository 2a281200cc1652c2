import { ENVIRONMENTS, type Config } from '../config/config';
import type {
  CrashReporterOptions,
  CrashReportEvent,
  NavigationIntegration,
} from '../platform/crashReporter/types';

/**
 * Failures that say nothing about the app: the user's network, a partner's HTTP client, a link nobody can
 * open, an update download the store interrupted. Reporting them would bury the real crashes.
 */
export const IGNORED_ERRORS: (string | RegExp)[] = [
  'HTTPClientError',
  'HTTP Client Error',
  /^\w*Error: Network request failed/,
  /^\w*Error: Timeout exceeded/,
  'Unable to open URL',
  "Call to function 'ExpoUpdates.fetchUpdateAsync' has been rejected",
  'Timeout exceeded',
];

/** Last look before an event leaves the device. */
export function beforeSend(event: CrashReportEvent): CrashReportEvent | null {
  return event.message?.includes('HTTPClientError') ? null : event;
}

export function crashReporterOptions(
  config: Config,
  navigationIntegration: NavigationIntegration,
): CrashReporterOptions {
  return {
    dsn: config.SENTRY_DSN,
    environment: config.ENV,
    enabled: config.ENV !== ENVIRONMENTS.DEVELOPMENT,
    debug: false,
    enableAppHangTracking: false,
    enableCaptureFailedRequests: false,
    // The SDK's own integrations would also run: their fetch breadcrumbs carry whole request addresses,
    // device and network identifiers in the query included. Navigation is all the reports need.
    defaultIntegrations: false,
    integrations: [navigationIntegration],
    tracesSampleRate: 0.2,
    ignoreErrors: IGNORED_ERRORS,
    beforeSend,
  };
}
