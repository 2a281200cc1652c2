import { runStartupSequence } from './startup';
import { createFakeCrashReporter } from '../platform/crashReporter/fake';

describe('start-up sequence', () => {
  it('runs each step only after the one before has finished', async () => {
    const log: string[] = [];
    // Builds a step that logs when it starts and again when its timer ends, `ms` milliseconds
    // later.
    const slow = (name: string, ms: number) => ({
      name,
      run: () =>
        new Promise<void>((resolve) => {
          log.push(`start ${name}`);
          setTimeout(() => {
            log.push(`end ${name}`);
            resolve();
          }, ms);
        }),
    });
    // The middle step is the shortest on purpose: started together, 'attestation' would end after
    // 1 ms, ahead of 'state' with its 30 ms, and the log would come out in another order.
    await runStartupSequence(
      [slow('state', 30), slow('attestation', 1), slow('cache', 10)],
      createFakeCrashReporter(),
    );
    expect(log).toEqual([
      'start state',
      'end state',
      'start attestation',
      'end attestation',
      'start cache',
      'end cache',
    ]);
  });

  it('reports a failing step and goes on with the next', async () => {
    const reporter = createFakeCrashReporter();
    reporter.init({ ...baseOptions(), enabled: true });
    const ran: string[] = [];
    await runStartupSequence(
      [
        {
          name: 'backend cache',
          // An async function turns the throw into a rejected promise, so this covers the
          // rejection that `await step.run()` passes to the catch.
          run: async () => {
            throw new Error('corrupt snapshot');
          },
        },
        { name: 'cms cache', run: () => void ran.push('cms cache') },
      ],
      reporter,
    );
    expect(ran).toEqual(['cms cache']);
    expect(reporter.sent).toHaveLength(1);
    expect(reporter.breadcrumbs[0]).toMatchObject({ category: 'init', level: 'error' });
  });
});

function baseOptions() {
  return {
    dsn: '',
    environment: 'test',
    enabled: true,
    debug: false,
    enableAppHangTracking: false,
    enableCaptureFailedRequests: false,
    defaultIntegrations: false as const,
    integrations: [],
    tracesSampleRate: 0.2,
    ignoreErrors: [],
    beforeSend: <T>(e: T) => e,
  };
}
