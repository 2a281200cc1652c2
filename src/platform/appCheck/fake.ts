import type { AppCheck, AppCheckHandle, AppCheckSetup } from './types';

export const FAKE_APP_CHECK_TOKEN = 'fake-app-check-token';

/**
 * Records set-ups and token requests and lets a test choose what the next requests give: a token, nothing,
 * or a failure. Until told otherwise every request gives `FAKE_APP_CHECK_TOKEN`.
 */
export type FakeAppCheck = AppCheck & {
  setups: AppCheckSetup[];
  /** The `forceRefresh` flag of every token request, in order. */
  tokenRequests: boolean[];
  /** Every later request gives this token. */
  giveToken(token: string): void;
  /** Every later request fails with this error. */
  fail(error?: Error): void;
  /** Every later request answers without a token. */
  giveNoToken(): void;
  reset(): void;
};

type Outcome = { kind: 'token'; token: string } | { kind: 'error'; error: Error } | { kind: 'none' };

export function createFakeAppCheck(): FakeAppCheck {
  let outcome: Outcome = { kind: 'token', token: FAKE_APP_CHECK_TOKEN };
  const handle: AppCheckHandle = {
    async getToken(forceRefresh) {
      fake.tokenRequests.push(forceRefresh);
      if (outcome.kind === 'error') throw outcome.error;
      return outcome.kind === 'token' ? outcome.token : '';
    },
  };
  const fake: FakeAppCheck = {
    setups: [],
    tokenRequests: [],
    async initialize(setup) {
      fake.setups.push(setup);
      return handle;
    },
    giveToken(token) {
      outcome = { kind: 'token', token };
    },
    fail(error = new Error('App attestation failed')) {
      outcome = { kind: 'error', error };
    },
    giveNoToken() {
      outcome = { kind: 'none' };
    },
    reset() {
      fake.setups = [];
      fake.tokenRequests = [];
      outcome = { kind: 'token', token: FAKE_APP_CHECK_TOKEN };
    },
  };
  return fake;
}

export const appCheck = createFakeAppCheck();
