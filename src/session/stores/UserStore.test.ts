/*
 * Exercises the user store inside a whole test application, with a scripted backend and fake
 * device services, and checks what the store holds, what was sent and what those services saw. A
 * test takes its context from `setup`, or from `signedIn` when it needs a loaded user, and can
 * change the backend's answers on the way. The clock is fake throughout: batched requests leave
 * when `settle` or `run` moves it on, so an expectation placed before that sees the state with the
 * request still pending. Each test disposes of its application at the end.
 */
import { runInAction } from 'mobx';

import { withSecretsScrubbed } from './heldSecrets';
import { SECURE_AUTH_TOKEN, SIGNIN_STATE_KEY } from './persistence';
import {
  memoryStorage,
  scriptedBackend,
  testApplication,
  type Answer,
  type ScriptedBackend,
} from '../../testing/scriptedBackend.testing';
import { userMeAnswer, userRecord } from '../../testing/records.testing';
import { NO_REFRESH_TOKEN_MESSAGE } from './session';
import { INVALID_ACCESS_TOKEN, USER_RETRY_FIRST_MS } from './UserStore';
import { UserMeDocument } from '../../api/generated/backend';
import { config } from '../../config/config';
import { crashReporterOptions } from '../crashReporting';
import { RoleType } from '../../api/enumerations';
import { emitAppStateChange } from '../../platform/appState/appStateEvents.testing';
import { analytics } from '../../platform/analytics/fake';
import { crashReporter } from '../../platform/crashReporter/fake';
import { firebaseAuth } from '../../platform/firebaseAuth/fake';
import { pushMessaging } from '../../platform/pushMessaging/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { support } from '../../platform/support/fake';

const ADA = userRecord({
  intercomAndroid: 'intercom-hash-android-ada',
  intercomApple: 'intercom-hash-apple-ada',
  arrayClientKey: 'arr_client_key_ada',
});
const ADMIN = userRecord({
  hashid: 'u-admin',
  firstName: 'Grace',
  lastName: 'Hopper',
  email: 'grace@example.com',
  roles: [{ __typename: 'RoleDto', hashid: 'r1', name: RoleType.ADMINISTRATOR }],
});
const PAIR = { accessToken: 'access-ada-1', refreshToken: 'refresh-ada' };
const ADMIN_PAIR = { accessToken: 'access-admin-1', refreshToken: 'refresh-admin' };
const IMPERSONATED_PAIR = { accessToken: 'access-imp-1', refreshToken: 'refresh-imp' };

/**
 * A promise resolved from outside, used to hold back a backend answer until the test has looked at
 * the state in between. The executor runs synchronously, so `resolve` is assigned before the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets the 10 ms batch go out and its answer come back. */
const settle = () => jest.advanceTimersByTimeAsync(20);

/** Waits for an operation of the store while the clock runs, so its batched requests go out. */
async function run<T>(promise: Promise<T>, stepMs = 1): Promise<T> {
  let done = false;
  // Both handlers set the flag, so a rejection ends the loop too. The promise itself is returned
  // afterwards, and the caller still gets its value or its error.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A millisecond at a time, so what the operation starts last has not yet gone out when it returns.
  for (let i = 0; i < 1000 && !done; i += 1) await jest.advanceTimersByTimeAsync(stepMs);
  return promise;
}

/** Answers `userMe` with the record of whoever the bearer token belongs to. */
function usersByToken(tokens: Record<string, typeof ADA>) {
  // The answer depends on the token of each request, so a test can tell whose session a request
  // was sent in. A request with an unknown token, or with none, gets an error and no data.
  return (op: { bearer?: string }): Answer => {
    const user = Object.entries(tokens).find(([token]) => op.bearer === token)?.[1];
    return user ? { data: { userMe: user } } : { data: null, errors: [{ message: 'Unauthorized' }] };
  };
}

/**
 * Builds an application that is not signed in, with empty storage. The given responders are spread
 * last, so a test's own `userMe` replaces the default one.
 */
function setup(responders: Parameters<typeof scriptedBackend>[0] = {}) {
  const backend: ScriptedBackend = scriptedBackend({
    userMe: usersByToken({ [PAIR.accessToken]: ADA, [ADMIN_PAIR.accessToken]: ADMIN }),
    ...responders,
  });
  const storage = memoryStorage();
  const app = testApplication(backend, storage);
  const { userStore } = app.rootStore.persistentStore;
  // Filters at the time of the call, so it can be asked again later for a longer list.
  const sentNamed = (name: string) => backend.sent.filter((op) => op.operationName === name);
  return { app, backend, storage, userStore, sentNamed };
}

/**
 * Signs in and waits for the first answer. One `userMe` has therefore been sent when a test starts
 * from here, and the counts in the tests include it.
 */
async function signedIn(pair = PAIR, responders: Parameters<typeof scriptedBackend>[0] = {}) {
  const context = setup(responders);
  context.userStore.login(pair);
  await settle();
  return context;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The device fakes are module-level objects shared by the tests, so what one test recorded has
  // to be cleared before the next.
  for (const fake of [analytics, crashReporter, firebaseAuth, pushMessaging, secureStore, support]) {
    fake.reset();
  }
  // Comes after the reset, so that each test starts with an initialised reporter; the scrubbing
  // test further down wraps the options set here.
  crashReporter.init(
    crashReporterOptions(
      config,
      crashReporter.createNavigationIntegration({ enableTimeToInitialDisplay: false }),
    ),
  );
});
afterEach(() => jest.useRealTimers());

describe('loading the user', () => {
  it('loads the record once for a restored pair and shows the stored one until the answer replaces it', async () => {
    // Holding the answer back leaves time to see the stored record on its own before the loaded
    // one replaces it.
    const answer = deferred<Answer>();
    const { app, storage, userStore, sentNamed } = setup({ userMe: () => answer.promise });
    // The sign-in state is read from two places: the user record from ordinary storage, the token
    // pair from the secure store. Both must be filled before `init` restores them.
    storage.items.set(
      SIGNIN_STATE_KEY,
      JSON.stringify({ userStore: { user: { ...ADA, firstName: 'Stored' } } }),
    );
    secureStore.items.set(SECURE_AUTH_TOKEN, JSON.stringify(PAIR));

    await app.mobxPersist.init();
    await settle();
    expect(userStore.user?.firstName).toBe('Stored');
    expect(sentNamed('userMe').map((op) => op.bearer)).toEqual([PAIR.accessToken]);

    answer.resolve({ data: { userMe: ADA } });
    await settle();
    expect(userStore.user?.firstName).toBe('Ada');
    expect(sentNamed('userMe')).toHaveLength(1);
    app.dispose();
  });

  it('keeps the last good record after a failed load and asks again when the app becomes active', async () => {
    const { app, backend, userStore, sentNamed } = await signedIn();
    // From here the backend fails, so the second load brings no record; the one from the sign-in
    // must survive it.
    backend.answer({ userMe: () => ({ data: null, errors: [{ message: 'Internal error' }] }) });
    userStore.fetchUser();
    await settle();
    expect(userStore.user?.hashid).toBe(ADA.hashid);

    backend.answer({ userMe: userMeAnswer({ ...ADA, firstName: 'Ada Again' }) });
    emitAppStateChange('active');
    await settle();
    // Three requests: the one at sign-in, the failed one, and the one sent because the app became
    // active.
    expect(sentNamed('userMe')).toHaveLength(3);
    expect(userStore.user?.firstName).toBe('Ada Again');
    app.dispose();
  });

  it('tries again by itself after a failed first load, so the splash view never stays for good', async () => {
    const { app, backend, userStore, sentNamed } = setup({
      userMe: () => ({ data: null, errors: [{ message: 'Internal error' }] }),
    });
    userStore.login(PAIR);
    await settle();
    expect(userStore.user).toBeNull();

    // The backend recovers, but the test calls nothing on the store; the second request has to
    // come from the store's own retry timer.
    backend.answer({ userMe: userMeAnswer(ADA) });
    // Moves the clock by the first retry delay, and `settle` then adds the 20 ms that the batched
    // request and its answer need.
    await jest.advanceTimersByTimeAsync(USER_RETRY_FIRST_MS);
    await settle();
    expect(sentNamed('userMe')).toHaveLength(2);
    expect(userStore.user?.hashid).toBe(ADA.hashid);
    app.dispose();
  });

  it('follows the cache after the first answer: another query writing the user updates the store', async () => {
    const { app, userStore, sentNamed } = await signedIn();
    // Changes the cached record directly, as the answer of some other query would. The store has
    // to pick it up from the cache, which the unchanged count of one request confirms.
    app.apiClient.client.cache.modify({
      id: `UserDto:${ADA.hashid}`,
      fields: { firstName: () => 'Renamed' },
    });
    await settle();
    expect(userStore.user?.firstName).toBe('Renamed');
    expect(sentNamed('userMe')).toHaveLength(1);
    app.dispose();
  });
});

describe('token refresh', () => {
  it('stores the new access token with the same refresh token before it completes, without reloading the user', async () => {
    const { app, userStore, sentNamed } = await signedIn(PAIR, {
      refreshAccessToken: () => ({
        data: { refreshAccessToken: { __typename: 'AccessTokenDto', accessToken: 'access-ada-2' } },
      }),
    });
    let seenAtCompletion: unknown;
    // Reads the pair as soon as the refresh has settled. Requests waiting for the refresh continue
    // from that moment and must find the new access token in place.
    await run(userStore.refreshToken(app, 'userMe')).then(() => (seenAtCompletion = userStore.authToken));
    expect(seenAtCompletion).toEqual({ accessToken: 'access-ada-2', refreshToken: PAIR.refreshToken });
    expect(sentNamed('refreshAccessToken')[0].variables).toEqual({ refreshToken: PAIR.refreshToken });
    await settle();
    // Still the single request of the sign-in: a new access token for the same session is no
    // reason to load the user again.
    expect(sentNamed('userMe')).toHaveLength(1);
    app.dispose();
  });

  it('signs out when the backend refuses, and the sign-out carries the refused token', async () => {
    const { app, userStore, sentNamed } = await signedIn(PAIR, {
      refreshAccessToken: () => ({
        data: { refreshAccessToken: null },
        errors: [{ message: 'Invalid refresh token', extensions: { code: 'UNAUTHENTICATED' } }],
      }),
    });
    pushMessaging.token = 'push-ada';
    // Gives the store a push token first, because the sign-out request is expected to carry it
    // along with the refresh token.
    await userStore.updateFCMTokens();
    await run(userStore.refreshToken(app, 'userMe'));
    expect(userStore.authToken).toBeNull();
    await settle();
    expect(sentNamed('signOut').map((op) => op.variables)).toEqual([
      { refreshToken: PAIR.refreshToken, fcmToken: 'push-ada' },
    ]);
    app.dispose();
  });

  it('reports, signs out and rejects when there is no refresh token to trade', async () => {
    const { app, userStore, sentNamed } = setup();
    // Nobody has signed in, so there is no pair at all. The promise is awaited without `run`,
    // since it rejects without the clock having to move.
    await expect(userStore.refreshToken(app, 'cashAdvanceMine')).rejects.toBeUndefined();
    expect(crashReporter.sent).toEqual([
      {
        exception: { values: [{ type: 'Error', value: NO_REFRESH_TOKEN_MESSAGE }] },
        tags: { operation_name: 'cashAdvanceMine' },
      },
    ]);
    await settle();
    expect(sentNamed('refreshAccessToken')).toHaveLength(0);
    app.dispose();
  });

  it.each([
    [
      'refuses it with a GraphQL error',
      'Unauthorized',
      (): Answer => ({
        data: { refreshAccessToken: null },
        errors: [{ message: 'Invalid refresh token', extensions: { code: 'UNAUTHENTICATED' } }],
      }),
      { signsOut: true, attempts: 1 },
    ],
    [
      'answers without a new access token',
      'Unauthorized',
      (): Answer => ({ data: { refreshAccessToken: null } }),
      { signsOut: true, attempts: 1 },
    ],
    [
      'cannot be reached on any attempt',
      'Network error',
      (): Answer => {
        // A throwing responder plays a connection that fails before any answer, as opposed to a
        // backend that answers with a refusal.
        throw new TypeError('Network request failed');
      },
      { signsOut: false, attempts: 5 },
    ],
  ])(
    'when the backend %s, the request that waited for the refresh ends with "%s"',
    async (_, endsWith, refreshAccessToken, expected) => {
      const { app, userStore, sentNamed } = await signedIn(PAIR, {
        // Accepts the original access token alone. Once it is replaced, the query is refused with
        // UNAUTHENTICATED, which is what sends it into the token refresh.
        userMe: (op) =>
          op.bearer === PAIR.accessToken
            ? { data: { userMe: ADA } }
            : { data: null, errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }] },
        refreshAccessToken,
      });
      // Swaps the access token for an invalid one and keeps the refresh token, so the next query
      // is refused while a refresh can still be tried.
      userStore.clearAccessToken();
      // Steps of 50 ms instead of 1 ms let the loop cover up to 50 s of fake time rather than 1 s,
      // leaving room for the pauses between five attempts.
      const result = await run(app.apiClient.client.query({ query: UserMeDocument }), 50);
      expect(result.error).toMatchObject({ errors: [{ message: endsWith }] });
      expect(sentNamed('refreshAccessToken')).toHaveLength(expected.attempts);
      // Only a refusal costs the session; a few seconds offline keep the pair for the next try.
      expect(userStore.authToken).toEqual(
        expected.signsOut ? null : { accessToken: INVALID_ACCESS_TOKEN, refreshToken: PAIR.refreshToken },
      );
      await settle();
      expect(sentNamed('signOut')).toHaveLength(expected.signsOut ? 1 : 0);
      app.dispose();
    },
  );

  it.each([
    [
      'a sign-out',
      (app: ReturnType<typeof setup>['app']) => app.rootStore.persistentStore.userStore.logout(app),
      null,
    ],
    [
      'a switch of identity',
      (app: ReturnType<typeof setup>['app']) => app.rootStore.persistentStore.userStore.login(ADMIN_PAIR),
      ADMIN_PAIR,
    ],
  ])('ignores an answer that arrives after %s', async (_, change, expected) => {
    const answer = deferred<Answer>();
    const { app, userStore, sentNamed } = await signedIn(PAIR, { refreshAccessToken: () => answer.promise });
    const refreshing = userStore.refreshToken(app, 'userMe');
    // Lets the refresh request go out before the session changes, so that its answer belongs to a
    // session that has ended.
    await settle();
    change(app);
    answer.resolve({ data: { refreshAccessToken: { __typename: 'AccessTokenDto', accessToken: 'late' } } });
    const result = await refreshing;
    // The late token is dropped: after the sign-out the pair stays null, after the switch it stays
    // the administrator's, with no mix of the two.
    expect(userStore.authToken).toEqual(expected);
    // The waiting requests are not released into somebody else's session.
    expect(result?.data?.refreshAccessToken).toBeFalsy();
    await settle();
    // A null expectation marks the sign-out case, which sends one request; switching identity
    // sends none.
    expect(sentNamed('signOut').length).toBe(expected ? 0 : 1);
    app.dispose();
  });
});

describe('signing out', () => {
  it('sends the sign-out without waiting, and returns the store and the backend cache to empty', async () => {
    const signOut = deferred<Answer>();
    // The sign-out answer is held back until the last lines, so every expectation before that
    // shows that the store does not wait for it.
    const { app, userStore, sentNamed } = await signedIn(PAIR, { signOut: () => signOut.promise });
    firebaseAuth.signedIn = true;
    await userStore.updateFCMTokens();
    userStore.enableBio();
    runInAction(() => (userStore.attribution = { network: 'Organic' }));

    userStore.logout(app);
    // Checked right after the call, with no clock movement in between: the store is emptied
    // synchronously.
    expect(userStore).toMatchObject({
      authToken: null,
      originalAuthToken: null,
      user: null,
      fcmToken: null,
      attribution: null,
      hasBioEnabled: false,
    });
    expect(support.logouts).toBe(1);
    expect(firebaseAuth.signOuts).toBe(1);
    expect(pushMessaging.listenerCount()).toBe(0);
    await settle();
    // The request still carries both tokens although the store was already empty when it went out,
    // so they have to be taken before the reset.
    expect(sentNamed('signOut').map((op) => op.variables)).toEqual([
      { refreshToken: PAIR.refreshToken, fcmToken: pushMessaging.token },
    ]);
    expect(app.apiClient.client.cache.extract()).toEqual({});
    signOut.resolve({ data: { signOut: true } });
    app.dispose();
  });

  it('the developer menu can drop the refresh token without sending anything or clearing the record', async () => {
    const { app, userStore, sentNamed } = await signedIn();
    userStore.clearAccessToken();
    expect(userStore.authToken).toEqual({
      accessToken: INVALID_ACCESS_TOKEN,
      refreshToken: PAIR.refreshToken,
    });
    // Drops the whole pair, the access token included, but unlike `logout` leaves the user record
    // and sends no request.
    userStore.clearRefreshToken();
    await settle();
    expect(userStore.authToken).toBeNull();
    expect(userStore.user?.hashid).toBe(ADA.hashid);
    expect(sentNamed('signOut')).toHaveLength(0);
    app.dispose();
  });
});

describe('impersonation', () => {
  const impersonateAnswer = () => ({
    data: { impersonate: { __typename: 'AuthTokensDto', ...IMPERSONATED_PAIR } },
  });
  const responders = {
    impersonate: impersonateAnswer,
    userMe: usersByToken({ [ADMIN_PAIR.accessToken]: ADMIN, [IMPERSONATED_PAIR.accessToken]: ADA }),
  };

  it('switches to the returned pair, keeps the administrator’s own and clears the backend cache', async () => {
    const { app, userStore, sentNamed } = await signedIn(ADMIN_PAIR, responders);
    // Makes sure that the administrator's record is cached first; otherwise its absence after the
    // switch would prove nothing.
    expect(app.apiClient.client.cache.extract()).toHaveProperty(['UserDto:u-admin']);

    await expect(run(userStore.impersonate(ADA.hashid))).resolves.toBe(true);
    expect(sentNamed('impersonate')[0].variables).toEqual({ userHashid: ADA.hashid });
    // `run` stops before the next batch goes out, so this sees the moment between the switch and
    // the new record: the pair has changed and the user is null, so no screen shows the
    // administrator's data under the new identity.
    expect(userStore).toMatchObject({
      authToken: IMPERSONATED_PAIR,
      originalAuthToken: ADMIN_PAIR,
      user: null,
    });
    expect(userStore.isImpersonating).toBe(true);
    expect(support.logouts).toBe(1);
    expect(app.apiClient.client.cache.extract()).not.toHaveProperty(['UserDto:u-admin']);

    await settle();
    expect(sentNamed('userMe').map((op) => op.bearer)).toEqual([
      ADMIN_PAIR.accessToken,
      IMPERSONATED_PAIR.accessToken,
    ]);
    expect(userStore.user?.hashid).toBe(ADA.hashid);
    app.dispose();
  });

  it.each([
    ['no pair', { data: { impersonate: null } }],
    [
      'a pair without a refresh token',
      { data: { impersonate: { __typename: 'AuthTokensDto', accessToken: 'a', refreshToken: '' } } },
    ],
    ['an error', { data: null, errors: [{ message: 'Forbidden' }] }],
  ])('fails and changes nothing on an answer with %s', async (_, answer) => {
    // The failing responder is spread over the shared ones, so `userMe` keeps working and the
    // administrator's record is there to be preserved.
    const { app, userStore } = await signedIn(ADMIN_PAIR, { ...responders, impersonate: () => answer });
    await expect(run(userStore.impersonate(ADA.hashid))).resolves.toBe(false);
    expect(userStore).toMatchObject({ authToken: ADMIN_PAIR, originalAuthToken: null });
    expect(userStore.user?.hashid).toBe(ADMIN.hashid);
    expect(support.logouts).toBe(0);
    app.dispose();
  });

  it('ends by going back to the administrator’s pair, with the cache cleared and the record reloaded', async () => {
    const { app, userStore, sentNamed } = await signedIn(ADMIN_PAIR, responders);
    await run(userStore.impersonate(ADA.hashid));
    await settle();
    expect(app.apiClient.client.cache.extract()).toHaveProperty(['UserDto:u-ada']);

    await run(userStore.stopImpersonate());
    expect(userStore).toMatchObject({
      authToken: ADMIN_PAIR,
      originalAuthToken: null,
      isImpersonating: false,
    });
    // The support chat is logged out on both changes of identity, once at the start and once at
    // the end of the impersonation.
    expect(support.logouts).toBe(2);
    await settle();
    expect(app.apiClient.client.cache.extract()).not.toHaveProperty(['UserDto:u-ada']);
    expect(sentNamed('userMe').at(-1)?.bearer).toBe(ADMIN_PAIR.accessToken);
    expect(userStore.user?.hashid).toBe(ADMIN.hashid);
    app.dispose();
  });

  it('refuses a second impersonation while one runs, so that ending it still brings the administrator back', async () => {
    const { app, userStore, sentNamed } = await signedIn(ADMIN_PAIR, responders);
    await run(userStore.impersonate(ADA.hashid));
    await settle();

    await expect(run(userStore.impersonate('u-other'))).resolves.toBe(false);
    // Still the one request of the first impersonation: the second is refused in the app without
    // asking the backend.
    expect(sentNamed('impersonate')).toHaveLength(1);
    // Had the second call gone through, the impersonated pair would have been saved as the
    // original one, and the administrator's pair would be lost.
    expect(userStore).toMatchObject({ authToken: IMPERSONATED_PAIR, originalAuthToken: ADMIN_PAIR });
    expect(userStore.user?.hashid).toBe(ADA.hashid);
    expect(support.logouts).toBe(1);

    await run(userStore.stopImpersonate());
    expect(userStore).toMatchObject({ authToken: ADMIN_PAIR, originalAuthToken: null });
    app.dispose();
  });

  it('starts only one of two impersonations asked for at once', async () => {
    const { app, userStore } = await signedIn(ADMIN_PAIR, responders);
    // Both calls are made before either has an answer, so checking for a finished impersonation is
    // not enough; a running one has to block the second as well.
    const answers = await run(Promise.all([userStore.impersonate(ADA.hashid), userStore.impersonate('u-b')]));
    expect(answers.filter(Boolean)).toHaveLength(1);
    expect(userStore).toMatchObject({ authToken: IMPERSONATED_PAIR, originalAuthToken: ADMIN_PAIR });
    app.dispose();
  });

  it('does nothing when asked to end while not impersonating', async () => {
    const { app, userStore } = await signedIn(ADMIN_PAIR, responders);
    await run(userStore.stopImpersonate());
    expect(userStore.authToken).toEqual(ADMIN_PAIR);
    expect(support.logouts).toBe(0);
    app.dispose();
  });
});

describe('push token', () => {
  it('registers the device token and every renewal, with the device model and brand', async () => {
    const { app, userStore, sentNamed } = await signedIn();
    pushMessaging.token = 'push-1';
    await userStore.updateFCMTokens();
    // Reaches the store through the listener that `updateFCMTokens` added, and is registered
    // without a further call.
    pushMessaging.renewToken('push-2');
    await settle();
    expect(userStore.fcmToken).toBe('push-2');
    expect(sentNamed('userFcmTokenPut').map((op) => op.variables)).toEqual([
      { token: 'push-1', deviceId: 'Pixel 8', deviceBrand: 'google' },
      { token: 'push-2', deviceId: 'Pixel 8', deviceBrand: 'google' },
    ]);
    // Mounting the handler again replaces the listener rather than adding one.
    await userStore.updateFCMTokens();
    expect(pushMessaging.listenerCount()).toBe(1);
    app.dispose();
  });

  it('keeps the token it had when the push service fails, and still registers it', async () => {
    const { app, userStore, sentNamed } = await signedIn();
    pushMessaging.token = 'push-1';
    await userStore.updateFCMTokens();
    pushMessaging.failGetToken();
    await userStore.updateFCMTokens();
    await settle();
    expect(userStore.fcmToken).toBe('push-1');
    // The second registration repeats 'push-1': the failed read falls back on the token already in
    // the store instead of clearing it or giving up.
    expect(sentNamed('userFcmTokenPut').map((op) => op.variables.token)).toEqual(['push-1', 'push-1']);
    app.dispose();
  });

  it('registers nothing while impersonating, neither the token nor a renewal', async () => {
    const { app, userStore, sentNamed } = await signedIn(ADMIN_PAIR, {
      impersonate: () => ({ data: { impersonate: { __typename: 'AuthTokensDto', ...IMPERSONATED_PAIR } } }),
    });
    // While impersonating, this device still belongs to the administrator; registering its token
    // would attach it to the other user's account.
    await run(userStore.impersonate(ADA.hashid));
    await userStore.updateFCMTokens();
    pushMessaging.renewToken('push-2');
    await settle();
    expect(sentNamed('userFcmTokenPut')).toHaveLength(0);
    app.dispose();
  });
});

describe('identity for analytics and crash reports', () => {
  it.each([
    [
      'an administrator',
      ADMIN,
      'yes',
      { id: 'u-admin', email: 'grace@example.com', username: 'Grace Hopper' },
    ],
    ['a member without e-mail', { ...ADA, email: null }, null, { id: 'u-ada', username: 'Ada Byron' }],
  ])('names %s to both, and nobody once the record is gone', async (_, user, admin, reported) => {
    const { app, userStore } = setup();
    // Sets the record directly, without a request. MobX runs its reactions when the action ends,
    // so the expectations can follow at once, with no clock movement.
    runInAction(() => (userStore.user = user));
    expect(analytics.userId).toBe(user.hashid);
    expect(analytics.userProperties).toEqual({ subscription_status: 'active', admin });
    expect(crashReporter.user).toEqual(reported);

    runInAction(() => (userStore.user = null));
    expect(analytics.userId).toBeNull();
    // Both properties are set back to null, so that nothing of the former user is attached to
    // later events.
    expect(analytics.userProperties).toEqual({ subscription_status: null, admin: null });
    expect(crashReporter.user).toBeNull();
    app.dispose();
  });

  it('sets the attribution as user properties and default event parameters', () => {
    const { app, userStore } = setup();
    // Only some fields are given: the absent ad group and creative are expected as null, and
    // `trackerToken` is not passed on.
    runInAction(
      () => (userStore.attribution = { network: 'Organic', campaign: 'spring', trackerToken: 'x' }),
    );
    const expected = {
      attribution_adgroup: null,
      attribution_campaign: 'spring',
      attribution_creative: null,
      attribution_network: 'Organic',
    };
    expect(analytics.userProperties).toEqual(expected);
    expect(analytics.defaultEventParameters).toEqual(expected);
    app.dispose();
  });

  it('lets no token, SSN, Firebase token, support-chat hash or credit client key of the signed-in user reach a crash report or a breadcrumb', async () => {
    const { app, userStore } = await signedIn();
    // Confirms that the record with its SSN is in the store, so the checks below concern values
    // the app really holds.
    expect(userStore.user?.ssn).toBe(ADA.ssn);
    // Starts the reporter again with the same options wrapped in the scrubbing, so the reports and
    // breadcrumbs that follow pass through it.
    crashReporter.init(withSecretsScrubbed(crashReporter.options!));
    crashReporter.captureException(new Error(`bad request with ${PAIR.refreshToken} and ${ADA.ssn}`));
    crashReporter.captureException(new Error(`support login refused for hash ${ADA.intercomAndroid}`));
    // The SSN here is given as a request variable instead of being taken from the loaded record,
    // so it must be caught as well as the values the store holds.
    crashReporter.addBreadcrumb({
      message: 'request',
      data: { variables: { ssn: '987654321' }, token: ADA.firebaseToken },
    });
    // The key sits inside a longer address, so comparing whole strings would not find it.
    crashReporter.addBreadcrumb({
      category: 'navigation',
      message: 'open web page',
      data: { to: `https://dovi.example/array-auth-component?userId=${ADA.arrayClientKey}` },
    });
    // Turned into one string, so that a secret is found at whatever depth of a report or
    // breadcrumb it sits.
    const reported = JSON.stringify([crashReporter.sent, crashReporter.breadcrumbs]);
    const secrets = [
      PAIR.refreshToken,
      ADA.ssn!,
      '987654321',
      ADA.firebaseToken!,
      ADA.intercomAndroid!,
      ADA.arrayClientKey!,
    ];
    for (const secret of secrets) {
      expect(reported).not.toContain(secret);
    }
    app.dispose();
  });
});
