import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReporter, CrashReportEvent } from './types';

export const crashReporter: CrashReporter = {
  init(options) {
    Sentry.init({
      ...options,
      integrations: options.integrations as unknown as Sentry.ReactNativeOptions['integrations'],
      beforeSend: (event) => options.beforeSend(event as CrashReportEvent) as typeof event | null,
    });
  },
  wrap: <P extends object>(component: ComponentType<P>) =>
    Sentry.wrap(component as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>,
  createNavigationIntegration: (options) => Sentry.reactNavigationIntegration(options),
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  captureException: (error) => {
    Sentry.captureException(error);
  },
  setUser: (user) => Sentry.setUser(user),
};
