/*
 * Runs a test application against an in-memory key-value store, a fake secure store and a scripted
 * backend, and checks what the persister restores and what it writes. Each case seeds the stores
 * through the setup helper, awaits the persister's init, and disposes the application at its end;
 * cases about writing move Jest's fake clock past the 2000 ms delay in between. The stored samples
 * cover the shapes from the earliest to the current one, so they stand for data already on devices
 * and are compared partly as exact text. The secure store is one module-level fake shared by the
 * cases, so it is emptied before each.
 */
import { runInAction } from 'mobx';

import {
  SECURE_AUTH_TOKEN,
  SECURE_ORIGINAL_AUTH_TOKEN,
  SECURE_USER_SECRETS,
  SIGNIN_STATE_KEY,
} from './persistence';
import {
  memoryStorage,
  scriptedBackend,
  testApplication,
  type Responder,
} from '../../testing/scriptedBackend.testing';
import { userMeAnswer, userRecord } from '../../testing/records.testing';
import { UserStore } from './UserStore';
import { emitAppStateChange } from '../../platform/appState/appStateEvents.testing';
import { secureStore } from '../../platform/secureStore/fake';

const ADA = userRecord({
  intercomAndroid: 'intercom-hash-android-ada',
  intercomApple: 'intercom-hash-apple-ada',
  arrayClientKey: 'arr_client_key_ada',
});
const PAIR = { accessToken: 'access-ada-1', refreshToken: 'refresh-ada' };
const ADMIN_PAIR = { accessToken: 'access-admin', refreshToken: 'refresh-admin' };
/**
 * Searched for as plain substrings of the JSON item's text, so a secret is caught wherever it is
 * nested and whatever its key is called.
 */
const SECRET_TEXTS = [
  PAIR.accessToken,
  PAIR.refreshToken,
  ADMIN_PAIR.refreshToken,
  ADA.ssn!,
  ADA.dob!,
  ADA.firebaseToken!,
  ADA.stripeSubSecret!,
  ADA.intercomAndroid!,
  ADA.intercomApple!,
  ADA.arrayClientKey!,
];
/**
 * The content expected of the secrets item once this user is signed in. A field added to the
 * persister's secret fields must be added here too, since the whole parsed item is compared.
 */
const ADA_SECRETS = {
  ssn: ADA.ssn,
  dob: ADA.dob,
  firebaseToken: ADA.firebaseToken,
  stripeSubSecret: ADA.stripeSubSecret,
  intercomAndroid: ADA.intercomAndroid,
  intercomApple: ADA.intercomApple,
  arrayClientKey: ADA.arrayClientKey,
};
/**
 * With a stored pair the application loads the user record after the restore. Failing that load
 * leaves the restored record as the stores gave it, so a case using this cannot pass by way of the
 * backend's answer.
 */
const USER_LOAD_FAILS = () => ({ data: null, errors: [{ message: 'Internal error' }] });

function setup(
  stored: Record<string, string> = {},
  secure: Record<string, string> = {},
  userMe: Responder = userMeAnswer(ADA),
) {
  const storage = memoryStorage();
  // Seeds go straight into the item maps before the application is built, so they are in place for
  // init and do not count among the secure store's recorded calls.
  for (const [key, value] of Object.entries(stored)) storage.items.set(key, value);
  for (const [key, value] of Object.entries(secure)) secureStore.items.set(key, value);
  const backend = scriptedBackend({ userMe });
  const app = testApplication(backend, storage);
  const { userStore } = app.rootStore.persistentStore;
  // An absent item becomes the text 'null' and so parses to null, which lets a case assert that
  // nothing has been written yet.
  const jsonItem = () => JSON.parse(storage.items.get(SIGNIN_STATE_KEY) ?? 'null');
  // Counts the sets of the JSON item alone. One persist also sets or removes three secure items,
  // so counting every call would not give the number of writes.
  const writes = () => storage.calls.filter((call) => call === `set ${SIGNIN_STATE_KEY}`).length;
  return { app, storage, backend, userStore, jsonItem, writes };
}

/**
 * What a signed-out store is written as. The two token pairs do not appear even as null, because
 * they are split off before the JSON item is made.
 */
const EMPTY_STATE = {
  version: 1,
  userStore: { user: null, fcmToken: null, hasBioEnabled: false, attribution: null },
};

/** The JSON item, signed in, as the last version before stored shapes had a version wrote it… */
const UNVERSIONED_TEXT =
  '{"userStore":{"user":{"__typename":"UserDto","hashid":"u-ada","hashidNoCase":"u-ada","email":"ada@example.com","firstName":"Ada","lastName":"Byron","phone":"+15555550100","addressCity":"Austin","addressState":"TX","addressStreet1":"1 Main St","addressStreet2":null,"addressZip":"73301","arrayAuthProvider":null,"arrayReportAt":null,"stripeCustomerId":null,"stripeSubStatus":"active","stripeSubCreatedAt":null,"stripeSubId":null,"stripeHasDefaultPaymentMethod":false,"cashAdvanceAmount":0,"rewardsLifetimeAmount":0,"rewardsPaidOutAmount":0,"rewardsOnHoldAmount":0,"requestIp":"127.0.0.1","sweepstakesActiveEntryCount":null,"shouldPromptSsn":false,"image":null,"roles":[{"__typename":"RoleDto","hashid":"r1","name":"member"}],"features":{"__typename":"UserFeaturesDto","budget":null,"pushToCard":null}},"fcmToken":"push-ada","hasBioEnabled":true,"attribution":{"network":"Organic","campaign":"spring","trackerToken":"abc123"}}}';
/**
 * JSON.parse keeps the order of these keys, so stringifying this object again, with a version put
 * in front, gives the very text the persister is expected to write.
 */
const UNVERSIONED_ITEM = JSON.parse(UNVERSIONED_TEXT);
/** …and its secure items. */
const UNVERSIONED_SECURE_ITEMS = {
  [SECURE_AUTH_TOKEN]: '{"accessToken":"access-ada-1","refreshToken":"refresh-ada"}',
  [SECURE_USER_SECRETS]:
    '{"ssn":"123456789","dob":"1990-12-10","firebaseToken":"firebase-custom-token-ada","stripeSubSecret":"seti_secret_ada","intercomAndroid":"intercom-hash-android-ada","intercomApple":null,"arrayClientKey":null}',
};
/** The earliest shape: the pairs and the record's secret fields still in the JSON item, no secure item. */
const EARLIEST_ITEM = {
  userStore: {
    user: {
      ...UNVERSIONED_ITEM.userStore.user,
      dob: '1990-12-10',
      ssn: '123456789',
      firebaseToken: 'firebase-custom-token-ada',
      arrayClientKey: null,
      intercomAndroid: 'intercom-hash-android-ada',
      intercomApple: null,
      stripeSubSecret: 'seti_secret_ada',
    },
    authToken: { accessToken: 'access-ada-1', refreshToken: 'refresh-ada' },
    originalAuthToken: null,
    fcmToken: 'push-ada',
    hasBioEnabled: true,
    attribution: { network: 'Organic', campaign: 'spring', trackerToken: 'abc123' },
  },
};

beforeEach(() => {
  // Must come before the application is built, so that the persister's setTimeout is a fake one
  // and the clock moves only when a case advances it.
  jest.useFakeTimers();
  secureStore.reset();
});
afterEach(() => jest.useRealTimers());

describe('store persister', () => {
  // Finding no item is a clean restore, unlike a failed read, so init itself schedules the first
  // write without waiting for a change. The secure items have no content then, and the write
  // removes them instead of storing 'null'.
  it('writes the empty state 2000 ms after a restore that found nothing, and no secure item', async () => {
    const { app, jsonItem } = setup();
    await app.mobxPersist.init();
    // The async form also lets promises settle. The timer only queues the write, whose storage
    // calls run in later promise steps, so the synchronous form would return before the item is
    // there.
    await jest.advanceTimersByTimeAsync(1999);
    expect(jsonItem()).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(jsonItem()).toEqual(EMPTY_STATE);
    expect([...secureStore.items.keys()]).toEqual([]);
    app.dispose();
  });

  it('gathers changes 1500 ms apart into one write 2000 ms after the first', async () => {
    const { app, userStore, jsonItem, writes } = setup();
    await app.mobxPersist.init();
    // Lets the write that follows the restore happen first, so that the count starts at 1 and the
    // next change starts a timer of its own.
    await jest.advanceTimersByTimeAsync(3000);
    expect(writes()).toBe(1);

    userStore.enableBio();
    await jest.advanceTimersByTimeAsync(1500);
    // This change finds a timer already pending and does not restart it. The write therefore comes
    // at 1500 + 499 + 1 = 2000 ms after the first change, which is just 500 ms after this one, and
    // takes both along.
    runInAction(() => (userStore.attribution = { network: 'Organic' }));
    await jest.advanceTimersByTimeAsync(499);
    expect(writes()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(writes()).toBe(2);
    expect(jsonItem().userStore).toMatchObject({ hasBioEnabled: true, attribution: { network: 'Organic' } });
    // The snapshot is taken when the timer fires, so the second change was already in that write
    // and leaves nothing behind to be written.
    await jest.advanceTimersByTimeAsync(5000);
    expect(writes()).toBe(2);
    app.dispose();
  });

  it('keeps tokens and sensitive fields out of the JSON item, in secure items, and removes them at sign-out', async () => {
    const { app, storage, userStore, jsonItem } = setup();
    await app.mobxPersist.init();
    // A single action, so the write reaction sees the record and both pairs together, as one
    // change.
    runInAction(() => {
      userStore.user = ADA;
      userStore.authToken = PAIR;
      userStore.originalAuthToken = ADMIN_PAIR;
    });
    await jest.advanceTimersByTimeAsync(2000);

    const text = storage.items.get(SIGNIN_STATE_KEY)!;
    for (const secret of SECRET_TEXTS) expect(text).not.toContain(secret);
    // Object.keys checks two things at once: that neither pair left a key behind, and that the
    // fields come in the order the store declares them.
    expect(Object.keys(jsonItem().userStore)).toEqual(['user', 'fcmToken', 'hasBioEnabled', 'attribution']);
    expect(jsonItem().userStore.user).toMatchObject({ hashid: ADA.hashid, firstName: 'Ada' });
    expect(JSON.parse(secureStore.items.get(SECURE_AUTH_TOKEN)!)).toEqual(PAIR);
    expect(JSON.parse(secureStore.items.get(SECURE_ORIGINAL_AUTH_TOKEN)!)).toEqual(ADMIN_PAIR);
    expect(JSON.parse(secureStore.items.get(SECURE_USER_SECRETS)!)).toEqual(ADA_SECRETS);

    // Sign-out empties the two pairs and the user record, so the text of each secure item becomes
    // null and the next write removes it.
    app.reset();
    await jest.advanceTimersByTimeAsync(2000);
    expect(jsonItem()).toEqual(EMPTY_STATE);
    expect([...secureStore.items.keys()]).toEqual([]);
    app.dispose();
  });

  it('restores the signed-in state with the sensitive fields put back into the record', async () => {
    // JSON.stringify leaves out keys whose value is undefined, so these four fields are absent
    // from the JSON item and can come back only from the secure item.
    const storedUser = {
      ...ADA,
      ssn: undefined,
      dob: undefined,
      firebaseToken: undefined,
      stripeSubSecret: undefined,
    };
    const { app, userStore } = setup(
      {
        [SIGNIN_STATE_KEY]: JSON.stringify({
          userStore: { user: storedUser, fcmToken: 'push-1', hasBioEnabled: true },
        }),
      },
      {
        [SECURE_AUTH_TOKEN]: JSON.stringify(PAIR),
        [SECURE_USER_SECRETS]: JSON.stringify({
          ssn: ADA.ssn,
          dob: ADA.dob,
          firebaseToken: null,
          stripeSubSecret: null,
        }),
      },
    );
    await app.mobxPersist.init();
    expect(userStore.authToken).toEqual(PAIR);
    expect(userStore.originalAuthToken).toBeNull();
    expect(userStore).toMatchObject({ fcmToken: 'push-1', hasBioEnabled: true });
    // A secret stored as null comes back as null, because the secure values are spread over the
    // record as they are. The missing secure item of the original pair, checked above, leaves that
    // field at its default.
    expect(userStore.user).toMatchObject({
      hashid: ADA.hashid,
      ssn: ADA.ssn,
      dob: ADA.dob,
      firebaseToken: null,
    });
    app.dispose();
  });

  it('restores a state written before the support-chat hashes and the client key were secrets, then moves them', async () => {
    // Four fields go to the secure item, while the two chat hashes and the client key remain in
    // the record, as an item without a version could hold them. The migration joins both groups: 4
    // from the secure item and 3 from the JSON item give the 7 of ADA_SECRETS.
    const { ssn, dob, firebaseToken, stripeSubSecret, ...storedUser } = ADA;
    const { app, storage, userStore } = setup(
      { [SIGNIN_STATE_KEY]: JSON.stringify({ userStore: { user: storedUser, hasBioEnabled: true } }) },
      {
        [SECURE_AUTH_TOKEN]: JSON.stringify(PAIR),
        [SECURE_USER_SECRETS]: JSON.stringify({ ssn, dob, firebaseToken, stripeSubSecret }),
      },
      USER_LOAD_FAILS,
    );
    await app.mobxPersist.init();
    expect(userStore.user).toMatchObject(ADA_SECRETS);

    // The restore was clean, so the write needs no change to set it off. It takes the three fields
    // out of the JSON item and puts all seven into the secure one.
    await jest.advanceTimersByTimeAsync(2000);
    for (const secret of SECRET_TEXTS) expect(storage.items.get(SIGNIN_STATE_KEY)).not.toContain(secret);
    expect(JSON.parse(secureStore.items.get(SECURE_USER_SECRETS)!)).toEqual(ADA_SECRETS);
    app.dispose();
  });

  it('reads a JSON item of the older shape, then moves its secrets into the secure store', async () => {
    // Without a version key the item counts as shape 0, so the migration reads its pair and secret
    // fields. No secure item is seeded, which leaves the JSON item as their sole source.
    const older = {
      userStore: { user: ADA, authToken: PAIR, originalAuthToken: null, hasBioEnabled: false },
    };
    const { app, storage, userStore } = setup({ [SIGNIN_STATE_KEY]: JSON.stringify(older) });
    await app.mobxPersist.init();
    expect(userStore.authToken).toEqual(PAIR);
    expect(userStore.user?.ssn).toBe(ADA.ssn);

    await jest.advanceTimersByTimeAsync(2000);
    for (const secret of SECRET_TEXTS) expect(storage.items.get(SIGNIN_STATE_KEY)).not.toContain(secret);
    expect(JSON.parse(secureStore.items.get(SECURE_AUTH_TOKEN)!)).toEqual(PAIR);
    expect(JSON.parse(secureStore.items.get(SECURE_USER_SECRETS)!)).toMatchObject({ ssn: ADA.ssn });
    app.dispose();
  });

  // All three rows must end in the same store and the same written texts. The first two go through
  // the migration; the third already has version 1 and skips it.
  it.each([
    ['written before shapes had a version', UNVERSIONED_ITEM, UNVERSIONED_SECURE_ITEMS],
    ['of the earliest shape', EARLIEST_ITEM, {}],
    ['of the current shape', { version: 1, ...UNVERSIONED_ITEM }, UNVERSIONED_SECURE_ITEMS],
  ])('restores a stored sign-in %s and writes it back in the current shape', async (_, item, secure) => {
    const { app, storage, userStore } = setup(
      { [SIGNIN_STATE_KEY]: JSON.stringify(item) },
      secure,
      USER_LOAD_FAILS,
    );
    await app.mobxPersist.init();
    const { user, authToken, originalAuthToken, fcmToken, hasBioEnabled, attribution } = userStore;
    expect({ user, authToken, originalAuthToken, fcmToken, hasBioEnabled, attribution }).toEqual({
      user: userRecord({
        intercomAndroid: 'intercom-hash-android-ada',
        roles: [{ __typename: 'RoleDto', hashid: 'r1', name: 'member' }],
      }),
      authToken: PAIR,
      originalAuthToken: null,
      fcmToken: 'push-ada',
      hasBioEnabled: true,
      attribution: UNVERSIONED_ITEM.userStore.attribution,
    });

    await jest.advanceTimersByTimeAsync(2000);
    // Compared as text, not as an object, so the order of keys counts too: the version comes
    // first, then the fields as the store declares them.
    expect(storage.items.get(SIGNIN_STATE_KEY)).toBe(JSON.stringify({ version: 1, ...UNVERSIONED_ITEM }));
    // The earliest shape lists dob before ssn, yet the written secrets start with ssn: the
    // persister builds that item in the order of its own field list, whatever order it was read
    // in. The original pair is null and so has no item.
    expect(Object.fromEntries(secureStore.items)).toEqual(UNVERSIONED_SECURE_ITEMS);
    app.dispose();
  });

  // At version 1 no migration runs, and what sits in the places of the secrets is stripped before
  // the restore. Otherwise a pair written into the plain item would sign the user in.
  it.each([
    ['pair', { userStore: { authToken: PAIR } }],
    ['secret field of the user record', { userStore: { user: ADA } }],
  ])('takes no %s from a JSON item of the current shape', async (_, item) => {
    const { app, userStore } = setup(
      { [SIGNIN_STATE_KEY]: JSON.stringify({ version: 1, ...item }) },
      {},
      USER_LOAD_FAILS,
    );
    await app.mobxPersist.init();
    expect(userStore.authToken).toBeNull();
    // Holds for both rows: in the first there is no user at all, in the second a record restored
    // without the field.
    expect(userStore.user?.ssn).toBeUndefined();
    app.dispose();
  });

  it('keeps a JSON item written by a newer version until something really changes', async () => {
    // Version 2 is above the 1 this code writes, so the item does not fit and counts as a failed
    // read. The store keeps its defaults, hence the false below although the item says true, and
    // no first write is scheduled.
    const newer = JSON.stringify({ version: 2, userStore: { hasBioEnabled: true } });
    const { app, storage, userStore, jsonItem } = setup({ [SIGNIN_STATE_KEY]: newer });
    await app.mobxPersist.init();
    expect(userStore.hasBioEnabled).toBe(false);
    await jest.advanceTimersByTimeAsync(10000);
    expect(storage.items.get(SIGNIN_STATE_KEY)).toBe(newer);

    // The changed content no longer equals what was noted for the item at start-up, so the newer
    // item is now replaced, in shape 1.
    userStore.enableBio();
    await jest.advanceTimersByTimeAsync(2000);
    expect(jsonItem()).toMatchObject({ version: 1, userStore: { hasBioEnabled: true } });
    app.dispose();
  });

  // The migration takes a pair from the JSON item only where the secure item gave none, so a stale
  // copy cannot displace the current tokens.
  it('prefers a secure item to a pair that an older JSON item still holds', async () => {
    const older = { userStore: { authToken: { accessToken: 'old', refreshToken: 'old' } } };
    const { app, userStore } = setup(
      { [SIGNIN_STATE_KEY]: JSON.stringify(older) },
      { [SECURE_AUTH_TOKEN]: JSON.stringify(PAIR) },
    );
    await app.mobxPersist.init();
    expect(userStore.authToken).toEqual(PAIR);
    app.dispose();
  });

  // 5 × 1024 × 1024 = 5,242,880 characters of one byte each.
  const FIVE_MB = 'x'.repeat(5 * 1024 * 1024);
  // The rows take two paths. Null, a number or a text as the whole state is no record, so the item
  // counts as failed and nothing is scheduled. In the other rows the item itself is read and only
  // a part of it is turned down, so the first write does follow after 2000 ms, and the secure
  // items have to survive it.
  it.each([
    ['a text in place of the user store', { userStore: 'x' }],
    ['null', null],
    ['a number', 5],
    ['a number in place of the user record', { userStore: { user: 5 } }],
    ['a record that names no user', { userStore: { user: { firstName: 'Ada' } } }],
    ['a text in place of the biometric switch', { userStore: { hasBioEnabled: 'yes' } }],
    ['a list in place of the attribution', { userStore: { attribution: ['Organic'] } }],
    ['a 5 MB text in place of the user store', { userStore: FIVE_MB }],
    ['a 5 MB push token', { userStore: { fcmToken: FIVE_MB } }],
    ['a 5 MB text in place of the whole state', FIVE_MB],
  ])('keeps the defaults and both secure items when the JSON item holds %s', async (_, state) => {
    const pair = JSON.stringify(PAIR);
    const secrets = JSON.stringify(ADA_SECRETS);
    const { app, userStore } = setup(
      { [SIGNIN_STATE_KEY]: JSON.stringify(state) },
      { [SECURE_AUTH_TOKEN]: pair, [SECURE_USER_SECRETS]: secrets },
      // Offline: nothing brings the record's secrets back before the write.
      USER_LOAD_FAILS,
    );
    await app.mobxPersist.init();
    // A text in place of the user store must not be assigned over it: a nested store is merged
    // into, so the instance with its methods stays.
    expect(app.rootStore.persistentStore.userStore).toBeInstanceOf(UserStore);
    const { user, fcmToken, hasBioEnabled, attribution, authToken } = userStore;
    // The pair is restored even where the whole JSON item is turned down, since each of the four
    // items is read and judged by itself.
    expect({ user, fcmToken, hasBioEnabled, attribution, authToken }).toEqual({
      ...EMPTY_STATE.userStore,
      authToken: PAIR,
    });
    expect(() => emitAppStateChange('active')).not.toThrow();

    await jest.advanceTimersByTimeAsync(2000);
    expect(secureStore.items.get(SECURE_AUTH_TOKEN)).toBe(pair);
    // No user record was restored to hold these secrets, so the persister keeps their item.
    // Without that, the write would see no secrets in the state and remove it.
    expect(secureStore.items.get(SECURE_USER_SECRETS)).toBe(secrets);
    app.dispose();
  });

  it('leaves out an oversized text of the stored user record, keeping the rest of it and the secure items', async () => {
    const user = UNVERSIONED_ITEM.userStore.user;
    const stored = {
      ...UNVERSIONED_ITEM,
      userStore: {
        ...UNVERSIONED_ITEM.userStore,
        user: { ...user, firstName: FIVE_MB, roles: [{ ...user.roles[0], name: FIVE_MB }] },
      },
    };
    const { app, userStore, storage } = setup(
      { [SIGNIN_STATE_KEY]: JSON.stringify(stored) },
      UNVERSIONED_SECURE_ITEMS,
      USER_LOAD_FAILS,
    );
    await app.mobxPersist.init();
    // Judged by size first: a failure would otherwise print the 5 MB.
    expect(JSON.stringify(userStore.user).length).toBeLessThan(10_000);
    // The key itself must be gone. A comparison with toEqual would not tell that from a key set to
    // undefined.
    expect(userStore.user).not.toHaveProperty('firstName');
    expect(userStore.user).toMatchObject({ hashid: 'u-ada', lastName: 'Byron', ssn: '123456789' });
    expect(userStore.user?.roles).toEqual([{ __typename: 'RoleDto', hashid: 'r1' }]);
    expect(userStore.authToken).toEqual(PAIR);

    // A write is already due from the clean restore; this change rides along with it.
    runInAction(() => (userStore.hasBioEnabled = false));
    await jest.advanceTimersByTimeAsync(2000);
    const written = storage.items.get(SIGNIN_STATE_KEY) ?? '';
    expect(written.length).toBeLessThan(10_000);
    expect(JSON.parse(written).userStore.user).toMatchObject({ hashid: 'u-ada', lastName: 'Byron' });
    expect(secureStore.items.get(SECURE_AUTH_TOKEN)).toBe(UNVERSIONED_SECURE_ITEMS[SECURE_AUTH_TOKEN]);
    expect(JSON.parse(secureStore.items.get(SECURE_USER_SECRETS)!)).toMatchObject({ ssn: '123456789' });
    app.dispose();
  });

  // The secrets item is kept at start-up because there is no record to put it into, and its noted
  // content is null. After sign-out its text is null as well, so by that comparison alone it would
  // be skipped and stay. The persister therefore forgets its kept items when a signed-in state
  // becomes a signed-out one.
  it('removes the kept secure items with everything else at sign-out', async () => {
    const { app, jsonItem } = setup(
      { [SIGNIN_STATE_KEY]: JSON.stringify({ userStore: 'x' }) },
      { [SECURE_AUTH_TOKEN]: JSON.stringify(PAIR), [SECURE_USER_SECRETS]: JSON.stringify(ADA_SECRETS) },
      USER_LOAD_FAILS,
    );
    await app.mobxPersist.init();
    await jest.advanceTimersByTimeAsync(2000);
    app.reset();
    await jest.advanceTimersByTimeAsync(2000);
    expect(jsonItem()).toEqual(EMPTY_STATE);
    expect([...secureStore.items.keys()]).toEqual([]);
    app.dispose();
  });

  it.each([
    ['the JSON item cannot be read', 'json-read'],
    ['the JSON item does not parse', 'json-parse'],
    ['the token pair cannot be read', 'pair-read'],
    ['the user record’s secrets cannot be read', 'secrets-read'],
  ])('writes nothing after a start where %s, until something really changes', async (_, failure) => {
    // Takes the seven secret fields out, leaving in `user` the record as a current JSON item would
    // hold it.
    const {
      ssn,
      dob,
      firebaseToken,
      stripeSubSecret,
      intercomAndroid,
      intercomApple,
      arrayClientKey,
      ...user
    } = ADA;
    // The record is there only in the row about its secrets, because those are kept for a record
    // that came back without them.
    const stored = JSON.stringify({
      userStore: { user: failure === 'secrets-read' ? user : null, fcmToken: 'push-1', hasBioEnabled: true },
    });
    const pair = JSON.stringify(PAIR);
    const secrets = JSON.stringify(ADA_SECRETS);
    const { app, storage, userStore, jsonItem } = setup(
      { [SIGNIN_STATE_KEY]: failure === 'json-parse' ? '{"userStore": {' : stored },
      // A readable pair would load the user record, which is a real change.
      {
        ...(failure === 'pair-read' ? { [SECURE_AUTH_TOKEN]: pair } : {}),
        ...(failure === 'secrets-read' ? { [SECURE_USER_SECRETS]: secrets } : {}),
      },
    );
    // Set before init, which reads each item a single time.
    if (failure === 'json-read') storage.failReadsOf(SIGNIN_STATE_KEY);
    if (failure === 'pair-read') secureStore.failReadsOf(SECURE_AUTH_TOKEN);
    if (failure === 'secrets-read') secureStore.failReadsOf(SECURE_USER_SECRETS);
    const storedText = storage.items.get(SIGNIN_STATE_KEY);
    await app.mobxPersist.init();
    expect(userStore.authToken).toBeNull();

    await jest.advanceTimersByTimeAsync(10000);
    expect(storage.items.get(SIGNIN_STATE_KEY)).toBe(storedText);
    // Neither a set nor a remove may have reached the secure store; the reads made by init are
    // left out.
    expect(secureStore.calls.filter((call) => !call.startsWith('get'))).toEqual([]);

    // A real change is written; a secure item that could not be read is still not erased by it.
    runInAction(() => (userStore.attribution = { network: 'Organic' }));
    await jest.advanceTimersByTimeAsync(2000);
    expect(jsonItem().userStore.attribution).toEqual({ network: 'Organic' });
    // The state holds no pair, just as when the restore ended, so the item's text is still null
    // and the write passes over it.
    if (failure === 'pair-read') expect(secureStore.items.get(SECURE_AUTH_TOKEN)).toBe(pair);
    // Here the record exists, so its secrets item is not null but an object whose fields are null.
    // It equals the content noted at start-up, which is why the persister compares texts and does
    // not merely look for null.
    if (failure === 'secrets-read') expect(secureStore.items.get(SECURE_USER_SECRETS)).toBe(secrets);
    app.dispose();
  });

  it('applies its writes in the order issued, so a sign-out is never undone by an earlier write', async () => {
    const { app, userStore } = setup();
    await app.mobxPersist.init();
    await jest.advanceTimersByTimeAsync(2000);

    // Leaves the set of the pair unfinished while the sign-out issues a write of its own. That
    // second write waits in the queue until the first is done.
    secureStore.holdWrites();
    runInAction(() => (userStore.authToken = PAIR));
    await jest.advanceTimersByTimeAsync(2000);
    app.reset();
    await jest.advanceTimersByTimeAsync(2000);
    secureStore.release();
    // Moves the clock by nothing, but lets the released set and the queued remove run to their
    // end.
    await jest.advanceTimersByTimeAsync(0);
    expect(secureStore.items.has(SECURE_AUTH_TOKEN)).toBe(false);
    // The first write after the restore already made a remove for this key, so only the last two
    // calls show the order in question.
    expect(secureStore.calls.filter((call) => call.endsWith(SECURE_AUTH_TOKEN)).slice(-2)).toEqual([
      `set ${SECURE_AUTH_TOKEN}`,
      `remove ${SECURE_AUTH_TOKEN}`,
    ]);
    app.dispose();
  });

  it('drops a scheduled write when disposed', async () => {
    const { app, userStore, writes } = setup();
    await app.mobxPersist.init();
    await jest.advanceTimersByTimeAsync(2000);
    userStore.enableBio();
    // The change above has started a timer by now. Disposing clears it, so the count stays at the
    // 1 write that followed the restore.
    app.mobxPersist.dispose();
    await jest.advanceTimersByTimeAsync(5000);
    expect(writes()).toBe(1);
    app.dispose();
  });
});
