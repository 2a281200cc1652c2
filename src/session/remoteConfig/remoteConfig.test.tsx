/*
 * Runs the launch sequence of the remote configuration against a fake service, then checks the
 * built-in switches. A test sets the fake's server values or the step that fails, calls
 * `startRemoteConfig` or mounts `RemoteConfigInit`, and reads the flag back through
 * `useRemoteFeatureFlag`. The writing and the reading side meet in one shared fake, so it is reset
 * before each test.
 */
import { render } from '@testing-library/react-native';

import { featureFlags, LocalFeatureFlags, RemoteFeatureFlags } from '../../config/featureFlags';
import {
  RemoteConfigInit,
  remoteConfigFetchExpirationSeconds,
  startRemoteConfig,
  useRemoteFeatureFlag,
} from './remoteConfig';
import { appCheckContext, appCheckTokenSource } from '../../api/operations/appCheck';
import { appCheck } from '../../platform/appCheck/fake';
import { remoteConfig } from '../../platform/remoteConfig/fake';

/**
 * Resolves after the promise callbacks already queued have run, which lets the unawaited run
 * started by the mount effect get through its steps.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => remoteConfig.reset());

describe('remote configuration at launch', () => {
  it.each([
    ['production', 43200],
    ['development', 300],
    ['staging', 300],
    ['qa-staging', 300],
    ['test', 300],
    ['', 300],
  ])('fetches in %s with an expiration of %i s', (env, seconds) => {
    expect(remoteConfigFetchExpirationSeconds(env)).toBe(seconds);
  });

  it('sets the defaults, fetches and activates, so reads see the remote value', async () => {
    remoteConfig.serverValues = { test_config: 'true' };
    // Despite its name the function calls no React hook, so it can be read here outside a
    // component. Before the run it gives the default, false, although the server already holds a
    // value.
    expect(useRemoteFeatureFlag(RemoteFeatureFlags.TestConfig)).toBe(false);
    await startRemoteConfig(remoteConfig, 'production');
    expect(remoteConfig.defaults).toEqual({ test_config: false });
    expect(remoteConfig.fetches).toEqual([43200]);
    expect(remoteConfig.activations).toBe(1);
    expect(useRemoteFeatureFlag(RemoteFeatureFlags.TestConfig)).toBe(true);
  });

  it.each(['setDefaults', 'fetch', 'activate'] as const)(
    'ends quietly when %s fails, and the flag reads its default',
    async (step) => {
      remoteConfig.serverValues = { test_config: true };
      // With `activate` failing, the fetch has already succeeded, yet the flag still reads false:
      // fetched values count only once they are activated.
      remoteConfig.failing = step;
      await expect(startRemoteConfig(remoteConfig, 'development')).resolves.toBeUndefined();
      expect(useRemoteFeatureFlag(RemoteFeatureFlags.TestConfig)).toBe(false);
    },
  );

  it('reads the default where the device has no remote configuration service at all', () => {
    const getBoolean = jest.spyOn(remoteConfig, 'getBoolean').mockImplementation(() => {
      throw new Error('Native module RNFBConfigModule not found');
    });
    try {
      expect(useRemoteFeatureFlag(RemoteFeatureFlags.TestConfig)).toBe(false);
    } finally {
      // Restored in `finally`, so a failing expectation does not leave the throwing `getBoolean`
      // in place for later tests.
      getBoolean.mockRestore();
    }
  });

  it.each([
    ['development', 300],
    ['production', 43200],
  ])('in %s reuses what a launch fetched less than %i s before', async (env, seconds) => {
    // Fixes the clock, because the age of the fetched values decides whether the service is asked
    // again.
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z'), doNotFake: ['setImmediate'] });
    try {
      await startRemoteConfig(remoteConfig, env);
      // One second short of the expiration: 299 s after the fetch in development, 43199 s in
      // production, so the second run makes no new request.
      jest.setSystemTime(Date.now() + (seconds - 1) * 1000);
      await startRemoteConfig(remoteConfig, env);
      expect(remoteConfig.requests).toBe(1);
      // Two seconds more make 301 s or 43201 s, just past the expiration, so the third run asks
      // again.
      jest.setSystemTime(Date.now() + 2000);
      await startRemoteConfig(remoteConfig, env);
      expect(remoteConfig.requests).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts once when mounted, without holding back what it is mounted beside', async () => {
    const view = render(<RemoteConfigInit />);
    expect(view.toJSON()).toBeNull();
    await flush();
    // Rendering again must not start a second run; the effect has an empty dependency list and
    // fires on mount alone.
    view.rerender(<RemoteConfigInit />);
    await flush();
    expect(remoteConfig.fetches).toEqual([300]);
    expect(remoteConfig.activations).toBe(1);
  });
});

describe('built-in switches', () => {
  it('has the Adjoe offers and App Check switched on', () => {
    expect(featureFlags).toEqual({ enable_adjoe_offers: true, enable_app_check: true });
    // `toEqual` compares values and not frozenness, so the freeze that keeps code from flipping a
    // switch at run time is checked separately.
    expect(Object.isFrozen(featureFlags)).toBe(true);
  });

  it('puts the attestation token on device-proving requests by the App Check switch', async () => {
    appCheck.reset();
    const handle = await appCheck.initialize({ useDebugProvider: true, debugToken: '' });
    const feedback = { reportError: jest.fn(), showError: jest.fn() };
    expect(featureFlags[LocalFeatureFlags.EnableAppCheck]).toBe(true);
    expect(await appCheckContext(appCheckTokenSource(handle), feedback)).toEqual({
      headers: { 'x-app-check-token': 'fake-app-check-token' },
    });
    expect(appCheck.tokenRequests).toEqual([true]);
  });
});
