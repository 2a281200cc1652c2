import type { CrashReporter } from '../platform/crashReporter/types';

export type StartupStep = { name: string; run: () => Promise<void> | void };

/**
 * Runs the start-up steps strictly one after another. A failing step is reported and skipped: going on
 * with an empty cache or without attestation is better than leaving the launch splash up for ever.
 */
export async function runStartupSequence(
  steps: readonly StartupStep[],
  reporter: Pick<CrashReporter, 'captureException' | 'addBreadcrumb'>,
): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      reporter.addBreadcrumb({
        category: 'init',
        message: `Start-up step failed: ${step.name}`,
        level: 'error',
      });
      reporter.captureException(error);
    }
  }
}
