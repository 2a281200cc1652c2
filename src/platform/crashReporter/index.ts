/*
 * Adapts the Sentry React Native SDK to the app's own, narrower types. The casts exist for the
 * compiler only and convert nothing at run time, so the app's hooks receive Sentry's own event and
 * breadcrumb objects.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { Breadcrumb, CrashReporter, CrashReportEvent } from './types';

export const crashReporter: CrashReporter = {
  init(options) {
    Sentry.init({
      ...options,
      integrations: options.integrations as unknown as Sentry.ReactNativeOptions['integrations'],
      // Returning null from the app's filter makes Sentry drop the event.
      beforeSend: (event) => options.beforeSend(event as CrashReportEvent) as typeof event | null,
      beforeBreadcrumb: options.beforeBreadcrumb
        ? (breadcrumb) => options.beforeBreadcrumb!(breadcrumb as Breadcrumb) as typeof breadcrumb | null
        : undefined,
    });
  },
  wrap: <P extends object>(component: ComponentType<P>) =>
    Sentry.wrap(component as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>,
  createNavigationIntegration: (options) => Sentry.reactNavigationIntegration(options),
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  captureException: (error, context) => {
    // Only the tags of the context are passed on to Sentry.
    Sentry.captureException(error, context?.tags ? { tags: context.tags } : undefined);
  },
  setUser: (user) => Sentry.setUser(user),
};
