/*
 * Keeps breadcrumbs, events and the current user in memory in place of a crash-report client.
 * Until `init` has stored the options, exceptions are dropped while breadcrumbs are kept
 * unfiltered. An exception has to pass the enabled switch, then the ignore list, then
 * `beforeSend`, and only what that returns ends up in `sent`.
 */
import type {
  Breadcrumb,
  CrashReporter,
  CrashReporterOptions,
  CrashReportEvent,
  CrashReportUser,
} from './types';

/**
 * Records what the app hands the crash reporter and applies the same ignore list and last filter a real
 * client would, so a test can see which events would have left the device.
 */
export type FakeCrashReporter = CrashReporter & {
  options: CrashReporterOptions | null;
  breadcrumbs: Breadcrumb[];
  sent: CrashReportEvent[];
  /** The user the reports are about now. */
  user: CrashReportUser | null;
  reset(): void;
};

/**
 * A string pattern matches anywhere in the text and is case-sensitive.
 */
function matches(pattern: string | RegExp, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/**
 * Lists the texts the ignore patterns are tried on. A TypeError saying "x is undefined" gives both
 * "x is undefined" and "TypeError: x is undefined", so a pattern may name the error type too. Tags
 * are not searched.
 */
function eventTexts(event: CrashReportEvent): string[] {
  const texts = event.message ? [event.message] : [];
  for (const value of event.exception?.values ?? []) {
    if (value.value) texts.push(value.value);
    if (value.type && value.value) texts.push(`${value.type}: ${value.value}`);
  }
  return texts;
}

export function createFakeCrashReporter(): FakeCrashReporter {
  const fake: FakeCrashReporter = {
    options: null,
    breadcrumbs: [],
    sent: [],
    user: null,
    init(options) {
      fake.options = options;
    },
    wrap: (component) => component,
    createNavigationIntegration: () => ({ registerNavigationContainer: () => undefined }),
    addBreadcrumb(breadcrumb) {
      const kept = fake.options?.beforeBreadcrumb ? fake.options.beforeBreadcrumb(breadcrumb) : breadcrumb;
      if (kept) fake.breadcrumbs.push(kept);
    },
    captureException(error, context) {
      const options = fake.options;
      if (!options?.enabled) return;
      const event: CrashReportEvent =
        error instanceof Error
          ? { exception: { values: [{ type: error.name, value: error.message }] } }
          : { message: String(error) };
      if (context?.tags) event.tags = context.tags;
      // One match between any text and any pattern is enough, and an ignored event never reaches
      // `beforeSend`.
      if (eventTexts(event).some((text) => options.ignoreErrors.some((p) => matches(p, text)))) return;
      const filtered = options.beforeSend(event);
      if (filtered) fake.sent.push(filtered);
    },
    setUser(user) {
      fake.user = user;
    },
    reset() {
      fake.options = null;
      fake.user = null;
      fake.breadcrumbs = [];
      fake.sent = [];
    },
  };
  return fake;
}

export const crashReporter = createFakeCrashReporter();
