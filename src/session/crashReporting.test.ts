/*
 * Checks the options built by `crashReporterOptions`, mostly through a fake reporter that records
 * what it would send, and once through the phone implementation down to the mocked SDK.
 * `reporterFor` makes a new reporter from a configuration read for the given environment, so no
 * test sees another's events.
 */
import * as Sentry from '@sentry/react-native';

import { crashReporterOptions } from './crashReporting';
import { readConfig } from '../config/config';
// The phone implementation itself, not the fake that tests get for the facility.
import { crashReporter } from '../platform/crashReporter/index';
import { createFakeCrashReporter } from '../platform/crashReporter/fake';

const integration = { registerNavigationContainer: () => undefined };

function reporterFor(env: string) {
  const reporter = createFakeCrashReporter();
  reporter.init(crashReporterOptions(readConfig({ ENV: env, SENTRY_DSN: 'https://k@h/1' }), integration));
  return reporter;
}

describe('crash reporter set-up', () => {
  it.each([
    ['production', true],
    ['qa-staging', true],
    ['staging', true],
    ['development', false],
  ])('in %s it is enabled: %s', (env, enabled) => {
    const options = reporterFor(env).options!;
    // `toMatchObject` passes over options not named here, such as `ignoreErrors` and
    // `defaultIntegrations`; the tests below cover those.
    expect(options).toMatchObject({
      dsn: 'https://k@h/1',
      environment: env,
      enabled,
      debug: false,
      enableAppHangTracking: false,
      enableCaptureFailedRequests: false,
      tracesSampleRate: 0.2,
      integrations: [integration],
    });
  });

  it('starts the SDK with the navigation integration alone, none of its own', () => {
    crashReporter.init(crashReporterOptions(readConfig({ ENV: 'production' }), integration));
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ defaultIntegrations: false, integrations: [integration] }),
    );
  });

  // The error name matters for the network case: the pattern wants a word ending in `Error:`
  // before the text, so `ApolloError: Network request failed` matches while the bare message would
  // not.
  it.each([
    ['a time-out', new Error('Timeout exceeded'), false],
    [
      'a client network failure',
      Object.assign(new Error('Network request failed'), { name: 'ApolloError' }),
      false,
    ],
    ['a link that cannot open', new Error('Unable to open URL: tel:123'), false],
    ['an HTTP client error', new Error('HTTPClientError: 500'), false],
    ['an ordinary crash', new TypeError("Cannot read properties of undefined (reading 'hashid')"), true],
  ])('%s is reported: %s', (_case, error, reported) => {
    const reporter = reporterFor('production');
    reporter.captureException(error);
    expect(reporter.sent).toHaveLength(reported ? 1 : 0);
  });

  it('drops an event whose message merely contains HTTPClientError and sends the rest unchanged', () => {
    const { beforeSend } = reporterFor('production').options!;
    expect(beforeSend({ message: 'request failed: HTTPClientError (status 502)' })).toBeNull();
    const event = { message: 'Something else broke' };
    // `toBe` asks for the very same object: an event that passes is neither copied nor altered.
    expect(beforeSend(event)).toBe(event);
  });

  it('sends nothing in development', () => {
    const reporter = reporterFor('development');
    // This message matches no ignored error, so only the disabled state can hold it back.
    reporter.captureException(new Error('boom'));
    expect(reporter.sent).toEqual([]);
  });
});
