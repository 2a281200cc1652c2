/*
 * Checks how the backend cache is saved to device storage and brought back: what is left out of
 * the copy, how it joins answers that arrived first, when writes happen, and what is given up when
 * the copy grows too large. Most tests fill a cache through a client with canned answers or by
 * direct writes, call restore, which also starts the following of later changes, and then flush or
 * move a fake clock. The stored text is then read back and compared. The hooks keep storage, clock
 * and running persistences from leaking between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloClient, gql, type TypedDocumentNode } from '@apollo/client';
import { ApolloLink } from '@apollo/client/link';
import { NEVER, of } from 'rxjs';

import { createBackendCache } from './backendCache';
import { BACKEND_CACHE_KEY, createBackendCachePersistence } from './backendCachePersistence';
import { CachePersistence, serializeBounded } from './persistCache';
import { CashAdvancesMineDocument } from '../generated/backend';
import { filledCache, memoryStorage, storedSnapshot } from '../../../bench/restoreBench';

const USER_ME = gql`
  query userMe {
    userMe {
      hashid
      firstName
      ssn
      dob
      firebaseToken
      stripeSubSecret
      intercomAndroid
      intercomApple
      arrayClientKey
    }
  }
`;
/**
 * The answer is a token pair, so this stands for the mutations whose results must stay out of
 * storage.
 */
const PHONE_VERIFY = gql`
  mutation userPhoneVerify($phone: String!, $code: String!) {
    userPhoneVerify(phone: $phone, code: $code) {
      accessToken
      refreshToken
    }
  }
`;
/**
 * The arguments are the secret here, not the answer: the cache names a mutation's field by its
 * arguments, so ssn and dob would appear in a key.
 */
const UPDATE_ME = gql`
  mutation userUpdateMe($ssn: String, $dob: String) {
    userUpdateMe(ssn: $ssn, dob: $dob) {
      hashid
      firstName
    }
  }
`;
const MOBILE_CONFIG = gql`
  query mobileConfig($key: String!) {
    mobileConfig(key: $key) {
      key
      value
    }
  }
`;

const ADVANCE_STATUS: TypedDocumentNode<{ hashid: string; status: string }> = gql`
  fragment AdvanceStatus on CashAdvanceDto {
    hashid
    status
  }
`;

const secretUser = {
  __typename: 'UserDto',
  hashid: 'u1',
  firstName: 'Ann',
  ssn: '123-45-6789',
  dob: '1990-04-01',
  firebaseToken: 'firebase-custom-token',
  stripeSubSecret: 'seti_secret_abc',
  intercomAndroid: 'intercom-hash-android',
  intercomApple: 'intercom-hash-apple',
  arrayClientKey: 'arr_client_key',
};
/**
 * The first seven values are those of the user above and the last two are the token pair below. A
 * secret added to either must be listed here as well, or the check passes without looking for it.
 */
const SECRETS = [
  '123-45-6789',
  '1990-04-01',
  'firebase-custom-token',
  'seti_secret_abc',
  'intercom-hash-android',
  'intercom-hash-apple',
  'arr_client_key',
  'access-xyz',
  'refresh-xyz',
];

/** A client whose answers come from a table, so the cache fills the way it does in the app. */
function clientOver(cache: ReturnType<typeof createBackendCache>) {
  // Keyed by operation name, so an operation used with this client needs an entry here. Each
  // record names its type, because identity and the removal of secret fields both depend on it.
  const answers: Record<string, unknown> = {
    userMe: { userMe: secretUser },
    userPhoneVerify: {
      userPhoneVerify: { __typename: 'TokenPairDto', accessToken: 'access-xyz', refreshToken: 'refresh-xyz' },
    },
    userUpdateMe: { userUpdateMe: { __typename: 'UserDto', hashid: 'u1', firstName: 'Ann' } },
  };
  return new ApolloClient({
    cache,
    link: new ApolloLink((operation) => of({ data: answers[operation.operationName ?? ''] as never })),
  });
}

const stored = () => AsyncStorage.getItem(BACKEND_CACHE_KEY);

// A restored persistence follows its cache with a write timer of up to half a minute, on the real clock
// unless the test stops it; each is detached as its test ends, so no timer keeps the test worker alive.
const following: CachePersistence[] = [];
/**
 * Taken before the spy is installed, so that the replacement can call the real method instead of
 * calling itself.
 */
const restore = CachePersistence.prototype.restore;
beforeEach(async () => {
  await AsyncStorage.clear();
  // A plain function is needed here, since an arrow function would not receive the persistence
  // that restore was called on.
  jest.spyOn(CachePersistence.prototype, 'restore').mockImplementation(function (this: CachePersistence) {
    following.push(this);
    return restore.call(this);
  });
});
afterEach(() => {
  // Taking the items out with splice empties the list as well, so a persistence is not detached
  // again after a later test. This happens before the real clock returns, while the timers of a
  // test with a fake clock still belong to that clock.
  following.splice(0).forEach((persistence) => persistence.detach());
  jest.useRealTimers();
});

describe('backend cache persistence', () => {
  it('writes no token, no secret user field and nothing of the mutations', async () => {
    const cache = createBackendCache();
    const persistence = createBackendCachePersistence(cache, AsyncStorage);
    await persistence.restore();
    const client = clientOver(cache);
    await client.query({ query: USER_ME });
    await client.mutate({ mutation: PHONE_VERIFY, variables: { phone: '+15550100', code: '123456' } });
    await client.mutate({ mutation: UPDATE_ME, variables: { ssn: '123-45-6789', dob: '1990-04-01' } });
    // The running app may hold them in memory.
    expect(JSON.stringify(cache.extract())).toContain('123-45-6789');
    await persistence.flush();

    const text = (await stored())!;
    // The whole text is searched rather than chosen fields, so a secret is found wherever it sits,
    // including inside a key built from arguments.
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    expect(text).not.toContain('ROOT_MUTATION');
    expect(JSON.parse(text)['UserDto:u1']).toEqual({ __typename: 'UserDto', hashid: 'u1', firstName: 'Ann' });
  });

  it('restores the stored copy at start-up under the data that has arrived since, and without secrets', async () => {
    const previous = createBackendCache();
    // Puts normalised entries in directly, without a query, so the secret fields are there just as
    // an unsanitized copy would hold them.
    previous.restore({
      ROOT_QUERY: {
        __typename: 'Query',
        userMe: { __ref: 'UserDto:u1' },
        'mobileConfig({"key":"explore_page_v1"})': { __ref: 'MobileConfigDto:explore_page_v1' },
      },
      'UserDto:u1': { ...secretUser, firstName: 'Stale' },
      'MobileConfigDto:explore_page_v1': {
        __typename: 'MobileConfigDto',
        key: 'explore_page_v1',
        value: '[]',
      },
    });
    // A snapshot an older build wrote, secrets and all.
    await AsyncStorage.setItem(BACKEND_CACHE_KEY, JSON.stringify(previous.extract()));

    const cache = createBackendCache();
    // This answer is in the cache before the restore and shares the entry UserDto:u1 with the
    // stored copy, so the two disagree on firstName.
    cache.writeQuery({
      query: gql`
        query userMe {
          userMe {
            hashid
            firstName
          }
        }
      `,
      data: { userMe: { __typename: 'UserDto', hashid: 'u1', firstName: 'Fresh' } },
    });
    await createBackendCachePersistence(cache, AsyncStorage).restore();

    // The comparison is exact: the newer name wins, and none of the stored secret fields may slip
    // in beneath it.
    expect(cache.extract()['UserDto:u1']).toEqual({
      __typename: 'UserDto',
      hashid: 'u1',
      firstName: 'Fresh',
    });
    // The cache held nothing for this query, so the stored entry and the root field that leads to
    // it fill the gap.
    expect(cache.readQuery({ query: MOBILE_CONFIG, variables: { key: 'explore_page_v1' } })).toEqual({
      mobileConfig: { __typename: 'MobileConfigDto', key: 'explore_page_v1', value: '[]' },
    });
  });

  it('removes the secrets when writing, and restores a copy written under the same rules as it is', async () => {
    const cache = createBackendCache();
    const persistence = createBackendCachePersistence(cache, AsyncStorage);
    await persistence.restore();
    await clientOver(cache).query({ query: USER_ME });
    await persistence.flush();
    const written = JSON.parse((await stored())!);
    expect(written['UserDto:u1']).toEqual({ __typename: 'UserDto', hashid: 'u1', firstName: 'Ann' });

    // Reading back trusts what this build wrote: nothing is scrubbed a second time, so a secret that got
    // into such a copy stays in memory, and the next write is what leaves it out.
    written['UserDto:u1'].ssn = '123-45-6789';
    // Only the ssn was added; the rest is what flush wrote, so the copy still counts as written
    // under the current rules.
    await AsyncStorage.setItem(BACKEND_CACHE_KEY, JSON.stringify(written));
    const next = createBackendCache();
    const restored = createBackendCachePersistence(next, AsyncStorage);
    await restored.restore();
    expect(next.extract()['UserDto:u1']).toHaveProperty('ssn', '123-45-6789');
    // Nothing changed in the cache after the restore, yet flush has to write again for the next
    // expectation to hold.
    await restored.flush();
    expect(await stored()).not.toContain('123-45-6789');
  });

  it('tells each screen already watching of the restore once: a list, and one advance it did not hold', async () => {
    await AsyncStorage.setItem(BACKEND_CACHE_KEY, await storedSnapshot(60));
    const cache = createBackendCache();
    const client = new ApolloClient({
      cache,
      // The screen's own request is still on its way.
      link: new ApolloLink(() => NEVER),
      defaultOptions: { watchQuery: { fetchPolicy: 'cache-and-network' } },
    });
    const seen: number[] = [];
    const subscription = client
      .watchQuery({ query: CashAdvancesMineDocument, variables: { page: 1, perPage: 25 } })
      .subscribe(({ data }) => seen.push(data?.cashAdvancesMine?.items?.length ?? 0));
    const statuses: (string | undefined)[] = [];
    // The advance is not in the cache yet, so the first result is incomplete and is recorded as
    // undefined.
    const detail = client
      .watchFragment({ fragment: ADVANCE_STATUS, from: 'CashAdvanceDto:ca7' })
      .subscribe(({ data, complete }) => statuses.push(complete ? data.status : undefined));
    // Lets the first results of both subscriptions arrive before the records are cleared, so that
    // only the restore is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    seen.length = 0;
    statuses.length = 0;
    await createBackendCachePersistence(cache, AsyncStorage).restore();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One notification carries all 60 advances at once. The 25 in the variables names the list and
    // does not limit what is read from it.
    expect(seen).toEqual([60]);
    expect(statuses).toEqual(['repaid']);
    subscription.unsubscribe();
    detail.unsubscribe();
    client.stop();
  });

  it.each([
    ['an empty cache', false],
    ['a cache holding an answer that arrived since', true],
  ])('leaves %s holding what the cache’s own restore would, kept roots and all', async (_, answered) => {
    const text = await storedSnapshot(30);
    const withRoot = JSON.parse(text) as Record<string, unknown>;
    // An entry kept for its own sake, as `cache.retain` keeps one, beside what the root query reaches.
    withRoot['MobileConfigDto:kept'] = { __typename: 'MobileConfigDto', key: 'kept', value: '{}' };
    // The cache's own extract lists retained entries under this key. No root field refers to this
    // one, so without the listing garbage collection would remove it.
    (withRoot.__META as { extraRootIds: string[] }).extraRootIds = ['MobileConfigDto:kept'];
    await AsyncStorage.setItem(BACKEND_CACHE_KEY, JSON.stringify(withRoot));
    const answer = (cache: ReturnType<typeof createBackendCache>) =>
      cache.writeQuery({
        query: MOBILE_CONFIG,
        variables: { key: 'screen_config_1' },
        data: { mobileConfig: { __typename: 'MobileConfigDto', key: 'screen_config_1', value: 'fresh' } },
      });

    const cache = createBackendCache();
    // The answer comes before the restore here, but after it in the reference cache below. Equal
    // results show that newer data ends up on top although it arrived first.
    if (answered) answer(cache);
    await createBackendCachePersistence(cache, AsyncStorage).restore();
    const reference = createBackendCache();
    // Copied through JSON so that the reference cache shares no object with the snapshot built
    // above.
    reference.restore(JSON.parse(JSON.stringify(withRoot)));
    if (answered) answer(reference);

    expect(cache.extract()).toEqual(reference.extract());
    // gc returns the ids it removed, so this compares what each cache considers unreachable; the
    // next line compares what survived.
    expect(cache.gc()).toEqual(reference.gc());
    expect(cache.extract()).toEqual(reference.extract());
    expect(cache.readQuery({ query: MOBILE_CONFIG, variables: { key: 'screen_config_1' } })).toEqual({
      mobileConfig: {
        __typename: 'MobileConfigDto',
        key: 'screen_config_1',
        value: answered ? 'fresh' : '{"blocks":[]}',
      },
    });
  });

  it('writes a change after the write delay, even while further changes keep arriving', async () => {
    jest.useFakeTimers();
    const cache = createBackendCache();
    // Changes come at 0, 400 and 800 ms, and the clock stops at 1200. Counted from the first
    // change, the write is due at 1000 and contains the value 2. Were the delay restarted by each
    // change, it would be due at 1800 and nothing would be stored yet.
    const persistence = new CachePersistence(cache, { key: 'k', storage: AsyncStorage, writeDelayMs: 1000 });
    await persistence.restore();
    for (let second = 0; second < 3; second += 1) {
      cache.writeQuery({
        query: MOBILE_CONFIG,
        variables: { key: 'poll' },
        data: { mobileConfig: { __typename: 'MobileConfigDto', key: 'poll', value: String(second) } },
      });
      await jest.advanceTimersByTimeAsync(400);
    }
    expect(JSON.parse((await AsyncStorage.getItem('k'))!)['MobileConfigDto:poll'].value).toBe('2');
  });

  it('removes the stored copy at once when the cache is emptied at sign-out', async () => {
    jest.useFakeTimers();
    const cache = createBackendCache();
    const persistence = createBackendCachePersistence(cache, AsyncStorage);
    await persistence.restore();
    await clientOver(cache).query({ query: USER_ME });
    await persistence.flush();
    await clientOver(cache).query({ query: USER_ME, fetchPolicy: 'network-only' });
    await cache.reset();
    // The fake clock has not moved since the reset, so the removal cannot have waited for a write
    // delay.
    expect(await stored()).toBeNull();
    // A write that was due before the sign-out does not bring the old user back.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await stored()).toBeNull();
  });

  it('starts with an empty cache when the stored copy is unreadable, and drops it', async () => {
    // The text breaks off inside a string, so it cannot be parsed as JSON.
    await AsyncStorage.setItem(BACKEND_CACHE_KEY, '{"ROOT_QUERY": {trunc');
    const cache = createBackendCache();
    // The failure must not reject, since a caller waiting for restore at start-up would otherwise
    // fail with it.
    await expect(createBackendCachePersistence(cache, AsyncStorage).restore()).resolves.toBeUndefined();
    expect(cache.extract()).toEqual({});
    expect(await stored()).toBeNull();
  });
});

describe('write schedule', () => {
  const poll = (cache: ReturnType<typeof createBackendCache>, value: string) =>
    cache.writeQuery({
      query: MOBILE_CONFIG,
      variables: { key: 'poll' },
      data: { mobileConfig: { __typename: 'MobileConfigDto', key: 'poll', value } },
    });

  // Each row gives the label, the expected number of writes, the answer for a given second, and
  // the value that must be stored in the end.
  it.each([
    // Written a second after the first answer, then once every 30 s: at 1 s and 31 s.
    ['a new answer every second', 2, (second: number) => String(second), '59'],
    // Answers equal to what the cache holds change no entry, so nothing is written after the first.
    ['the same answer every second', 1, () => 'same', 'same'],
  ])(
    'a screen polling once a second for a minute, %s, is written %i times',
    async (_, writes, answer, last) => {
      jest.useFakeTimers();
      const storage = memoryStorage();
      const cache = createBackendCache();
      const persistence = new CachePersistence(cache, { key: 'k', storage });
      await persistence.restore();
      for (let second = 0; second < 60; second += 1) {
        poll(cache, answer(second));
        await jest.advanceTimersByTimeAsync(1000);
      }
      // The loop ends at 60 s, just before the write due at 61 s. The answer 59, which came after
      // the write at 31 s, is therefore not stored yet.
      expect(storage.writes).toBe(writes);
      // The last answer is not lost: it is written once the interval since the last write has passed.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(JSON.parse(storage.data.get('k')!)['MobileConfigDto:poll'].value).toBe(last);
      persistence.detach();
    },
  );
});

describe('bounded snapshot', () => {
  it('gives up the oldest pages of a long list first, and keeps the newest pages and everything else', async () => {
    const storage = memoryStorage();
    // 700 advances with their transfers come to about 1.04 million characters.
    const persistence = createBackendCachePersistence(filledCache(700), storage);
    // The storage is empty, so restoring adds nothing to the filled cache.
    await persistence.restore();
    await persistence.flush();
    const text = storage.data.get(BACKEND_CACHE_KEY)!;
    expect(text.length).toBeLessThanOrEqual(1_000_000);

    const { ROOT_QUERY: root, ...entries } = JSON.parse(text);
    // The cache names a field by its key arguments, so all the pages fetched at 25 to a page sit
    // under this one name.
    const list = root['cashAdvancesMine:{"perPage":25}'];
    const kept = list.items.map((item: { __ref: string }) => item.__ref);
    // Whole pages from the newest on, and `page` names the last one, so paging on asks for the first lost.
    expect(kept.length % 25).toBe(0);
    // If 650 advances stay, for example, the page is 26 and the next fetch asks for page 27, where
    // the kept items end.
    expect(list.page).toBe(kept.length / 25);
    expect(kept.length).toBeGreaterThanOrEqual(600);
    expect(kept.length).toBeLessThan(700);
    // The numbering has no gap and starts at 0, so advances were cut from the end of the list
    // only.
    expect(kept).toEqual(Array.from({ length: kept.length }, (__, n) => `CashAdvanceDto:ca${n}`));
    // The total remains the backend's count, not the number kept, so the list still shows that
    // there is more to fetch.
    expect(list.total).toBe(700);
    // The first advance cut must be gone as an entry too, along with its transfer, since
    // shortening the list alone would leave their text in the copy.
    expect(entries).not.toHaveProperty([`CashAdvanceDto:ca${kept.length}`]);
    expect(entries).not.toHaveProperty([`CashAdvanceTransferDto:tr${kept.length}c`]);
    expect(Object.keys(root)).toEqual(
      expect.arrayContaining(['userMe', 'plaidItemsMine', 'notificationSettings']),
    );
    // The short list of another screen is kept whole; its advances are also the first ones of the
    // long list.
    expect(root['cashAdvancesMine:{"perPage":3}'].items).toHaveLength(3);
  });

  const config = (key: string) => ({
    [`mobileConfig({"key":"${key}"})`]: { __ref: `MobileConfigDto:${key}` },
  });
  // The size sets the length of the value and with it the weight of the root field that refers to
  // this entry.
  const entry = (key: string, size: number) => ({
    [`MobileConfigDto:${key}`]: { __typename: 'MobileConfigDto', key, value: 'x'.repeat(size) },
  });

  it('keeps only what the root query reaches, and gives up the heaviest root fields first', () => {
    const snapshot = {
      ROOT_QUERY: { __typename: 'Query', ...config('small'), ...config('big'), ...config('mid') },
      ...entry('small', 10),
      ...entry('big', 5000),
      ...entry('mid', 300),
      'UserDto:orphan': { __typename: 'UserDto', hashid: 'orphan' },
    };
    // The limit is far above the size of this snapshot, so the orphan is dropped because nothing
    // reaches it, not to save room.
    const unbounded = JSON.parse(serializeBounded(snapshot, 1_000_000));
    expect(unbounded).not.toHaveProperty(['UserDto:orphan']);
    // Three configuration entries and the root query make four.
    expect(Object.keys(unbounded)).toHaveLength(4);

    // The 5000 characters of big exceed this limit alone. Once it is given up, the values of 10
    // and 300 characters fit with their keys, so nothing else has to go.
    const text = serializeBounded(snapshot, 1000);
    expect(text.length).toBeLessThanOrEqual(1000);
    const kept = JSON.parse(text);
    expect(Object.keys(kept).sort()).toEqual(['MobileConfigDto:mid', 'MobileConfigDto:small', 'ROOT_QUERY']);
    // The root field of big goes together with its entry, so no reference is left pointing at
    // nothing, and the remaining fields keep their order.
    expect(Object.keys(kept.ROOT_QUERY)).toEqual([
      '__typename',
      ...Object.keys(config('small')),
      ...Object.keys(config('mid')),
    ]);
  });
});
