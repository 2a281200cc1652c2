import type { ComponentType } from 'react';

export type CrashReportEvent = {
  message?: string;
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

export type CrashReporterOptions = {
  dsn: string;
  environment: string;
  enabled: boolean;
  debug: boolean;
  enableAppHangTracking: boolean;
  enableCaptureFailedRequests: boolean;
  integrations: NavigationIntegration[];
  tracesSampleRate: number;
  ignoreErrors: (string | RegExp)[];
  beforeSend: (event: CrashReportEvent) => CrashReportEvent | null;
};

export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
  createNavigationIntegration(options: { enableTimeToInitialDisplay: boolean }): NavigationIntegration;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  captureException(error: unknown): void;
  setUser(user: { id: string } | null): void;
}
