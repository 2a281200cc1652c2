import type { ComponentType } from 'react';

export type CrashReportEvent = {
  message?: string;
  tags?: Record<string, string>;
  exception?: { values?: { type?: string; value?: string }[] };
};

export type Breadcrumb = {
  category?: string;
  message: string;
  level?: 'debug' | 'info' | 'warning' | 'error' | 'fatal';
  data?: Record<string, unknown>;
};

/** The navigation integration the root screen registers its container with. */
export type NavigationIntegration = { registerNavigationContainer(container: unknown): void };

/** Who the reports are about: never more than an id, an e-mail address and a display name. */
export type CrashReportUser = { id: string; email?: string; username?: string };

/** Searchable labels of one report. */
export type CaptureContext = { tags?: Record<string, string> };

export type CrashReporterOptions = {
  dsn: string;
  environment: string;
  enabled: boolean;
  debug: boolean;
  enableAppHangTracking: boolean;
  enableCaptureFailedRequests: boolean;
  /** False: only `integrations` run, none of the SDK's own. */
  defaultIntegrations: false;
  integrations: NavigationIntegration[];
  tracesSampleRate: number;
  ignoreErrors: (string | RegExp)[];
  beforeSend: (event: CrashReportEvent) => CrashReportEvent | null;
  /** Last look at a breadcrumb before it is kept; null drops it. */
  beforeBreadcrumb?: (breadcrumb: Breadcrumb) => Breadcrumb | null;
};

export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
  createNavigationIntegration(options: { enableTimeToInitialDisplay: boolean }): NavigationIntegration;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: unknown, context?: CaptureContext): void;
  setUser(user: CrashReportUser | null): void;
}
