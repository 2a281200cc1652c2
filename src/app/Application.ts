import { QueryClient } from '@tanstack/react-query';

import type { StartupStep } from './startup';

/**
 * The composition root: everything that lives as long as the process (clients, stores, caches) is owned
 * here and reached through `useApplication`.
 */
export class Application {
  readonly queryClient: QueryClient;

  constructor() {
    this.queryClient = new QueryClient();
  }

  /** What must be restored, in order, before the first screen is built. */
  startupSteps(): StartupStep[] {
    return [];
  }
}
