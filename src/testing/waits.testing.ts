/**
 * How long a test waits for what it checks (Testing Library's `findBy…` and `waitFor`, the harness's
 * `eventually`) before it fails with what is on screen. Long enough for a first render on a busy machine,
 * and well inside the test's time limit (jest.config.js), so a wait in vain fails as itself rather than
 * as an overrun.
 */
export const WAIT_MS = 15000;
