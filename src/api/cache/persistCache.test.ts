import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApolloClient, gql } from '@apollo/client';
import { ApolloLink } from '@apollo/client/link';
import { of } from 'rxjs';

import { createBackendCache } from './backendCache';
import { BACKEND_CACHE_KEY, createBackendCachePersistence } from './backendCachePersistence';
import { CachePersistence, serializeBounded } from './persistCache';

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
const PHONE_VERIFY = gql`
  mutation userPhoneVerify($phone: String!, $code: String!) {
    userPhoneVerify(phone: $phone, code: $code) {
      accessToken
      refreshToken
    }
  }
`;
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

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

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
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    expect(text).not.toContain('ROOT_MUTATION');
    expect(JSON.parse(text)['UserDto:u1']).toEqual({ __typename: 'UserDto', hashid: 'u1', firstName: 'Ann' });
  });

  it('restores the stored copy at start-up under the data that has arrived since, and without secrets', async () => {
    const previous = createBackendCache();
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

    expect(cache.extract()['UserDto:u1']).toEqual({
      __typename: 'UserDto',
      hashid: 'u1',
      firstName: 'Fresh',
    });
    expect(cache.readQuery({ query: MOBILE_CONFIG, variables: { key: 'explore_page_v1' } })).toEqual({
      mobileConfig: { __typename: 'MobileConfigDto', key: 'explore_page_v1', value: '[]' },
    });
  });

  it('writes a change after the write delay, even while further changes keep arriving', async () => {
    jest.useFakeTimers();
    const cache = createBackendCache();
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
    expect(await stored()).toBeNull();
    // A write that was due before the sign-out does not bring the old user back.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await stored()).toBeNull();
  });

  it('starts with an empty cache when the stored copy is unreadable, and drops it', async () => {
    await AsyncStorage.setItem(BACKEND_CACHE_KEY, '{"ROOT_QUERY": {trunc');
    const cache = createBackendCache();
    await expect(createBackendCachePersistence(cache, AsyncStorage).restore()).resolves.toBeUndefined();
    expect(cache.extract()).toEqual({});
    expect(await stored()).toBeNull();
  });
});

describe('bounded snapshot', () => {
  const config = (key: string) => ({
    [`mobileConfig({"key":"${key}"})`]: { __ref: `MobileConfigDto:${key}` },
  });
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
    const unbounded = JSON.parse(serializeBounded(snapshot, 1_000_000));
    expect(unbounded).not.toHaveProperty(['UserDto:orphan']);
    expect(Object.keys(unbounded)).toHaveLength(4);

    const text = serializeBounded(snapshot, 1000);
    expect(text.length).toBeLessThanOrEqual(1000);
    const kept = JSON.parse(text);
    expect(Object.keys(kept).sort()).toEqual(['MobileConfigDto:mid', 'MobileConfigDto:small', 'ROOT_QUERY']);
    expect(Object.keys(kept.ROOT_QUERY)).toEqual([
      '__typename',
      ...Object.keys(config('small')),
      ...Object.keys(config('mid')),
    ]);
  });
});
