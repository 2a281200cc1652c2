/*
 * Runs the backend client against a local GraphQL server and checks what becomes of requests that
 * are refused because the access token has expired. The resolvers accept a single bearer value,
 * the refresh mutation hands out that same value, and the client starts out with an older one, so
 * a first query is refused, a refresh follows and the query is replayed. The refresh callback
 * plays the part of the user store and decides between keeping the token and signing out. The
 * server and its request log are shared between tests and reset before each one, while each test
 * builds its own client.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { GraphQLError } from 'graphql';

import type { RefreshResult } from './ApolloGQLClient';
import { isNetworkFailure, NETWORK_ERROR_MESSAGE } from './errorLink';
import {
  bearerOf,
  startTestBackend,
  unauthenticated,
  type TestBackend,
} from '../testing/testBackend.testing';
import { createTestClient, type TestClient } from '../testing/testClient.testing';

const typeDefs = /* GraphQL */ `
  type TokenPair {
    accessToken: String!
  }
  type Query {
    balance: String
    rewards: String
    item(n: Int!): String
    alwaysExpired: String
  }
  type Mutation {
    refreshAccessToken(refreshToken: String!): TokenPair
    userPhoneVerify(code: String!): String
  }
`;

/**
 * The bearer value that `signedIn` accepts and `refreshAccessToken` gives out. Assigning it in the
 * middle of a test expires the token the client holds, and the next refresh then yields the new
 * value.
 */
let validToken = 'access-2';
const signedIn =
  (label: string) =>
  (_: unknown, __: unknown, { request }: { request: Request }) => {
    // Read when the request arrives, not when the resolver is built, so a later change of
    // `validToken` takes effect at once.
    if (bearerOf(request) !== validToken) throw unauthenticated();
    // The answer names the bearer it was asked with, so "balance for access-2" proves that the
    // replay carried the refreshed token.
    return `${label} for ${bearerOf(request)}`;
  };

const resolvers = {
  Query: {
    balance: signedIn('balance'),
    rewards: signedIn('rewards'),
    item: (_: unknown, { n }: { n: number }, context: { request: Request }) =>
      signedIn(`item ${n}`)(_, undefined, context),
    // Refuses whatever bearer is sent, so even a replay after a successful refresh is refused
    // again.
    alwaysExpired: () => {
      throw unauthenticated();
    },
  },
  Mutation: {
    refreshAccessToken: (_: unknown, { refreshToken }: { refreshToken: string }) => {
      // A refresh can be refused in two ways: "refresh-expired" gets a GraphQL error, while an
      // unknown value such as "refresh-revoked" gets null data and no error. Both must end in a
      // sign-out.
      if (refreshToken === 'refresh-expired') throw unauthenticated('Refresh token expired');
      return refreshToken === 'refresh-1' ? { accessToken: validToken } : null;
    },
    userPhoneVerify: () => {
      // Carries the same code as an expired token although only the phone code is stale, so the
      // client cannot tell the two apart by the answer and needs `skipAuthRefresh`.
      throw new GraphQLError('The code has expired', { extensions: { code: 'UNAUTHENTICATED' } });
    },
  },
};

const BALANCE: TypedDocumentNode<{ balance: string | null }> = gql`
  query balance {
    balance
  }
`;
const REWARDS: TypedDocumentNode<{ rewards: string | null }> = gql`
  query rewards {
    rewards
  }
`;
const ITEM: TypedDocumentNode<{ item: string | null }, { n: number }> = gql`
  query item($n: Int!) {
    item(n: $n)
  }
`;
const ALWAYS_EXPIRED = gql`
  query alwaysExpired {
    alwaysExpired
  }
`;
const REFRESH: TypedDocumentNode<
  { refreshAccessToken: { accessToken: string } | null },
  { refreshToken: string }
> = gql`
  mutation refreshAccessToken($refreshToken: String!) {
    refreshAccessToken(refreshToken: $refreshToken) {
      accessToken
    }
  }
`;
const PHONE_VERIFY = gql`
  mutation userPhoneVerify($code: String!) {
    userPhoneVerify(code: $code)
  }
`;

/** The user store's sign-out as the client sees it: the token is gone and the cache is emptied. */
function signOut(test: TestClient) {
  test.api.logout();
  test.token.current = '';
  // Not awaited, so the sign-out returns while the reset may still be under way.
  void test.api.reset();
}

/**
 * What the user store does: trade the refresh token, keep the new access token, sign out when the
 * backend refuses (not when the refresh is lost on the network), hand back the result.
 */
function refreshWith(refreshToken: string | undefined) {
  return async (test: TestClient): Promise<RefreshResult> => {
    // Throws before anything is sent, so in this case the request log holds no refresh mutation
    // and the callback rejects instead of returning a result.
    if (!refreshToken) {
      signOut(test);
      throw new Error('no refresh token');
    }
    // With "no-cache" the token pair is not written to the client's cache.
    const result = await test.api.client.mutate({
      mutation: REFRESH,
      variables: { refreshToken },
      fetchPolicy: 'no-cache',
    });
    const accessToken = result.data?.refreshAccessToken?.accessToken;
    // The token is stored before the result is handed back, so a replay sent afterwards can carry
    // it. Null data without a network failure counts as a refusal and signs out; a network failure
    // leaves the old token in place.
    if (accessToken) test.token.current = accessToken;
    else if (!isNetworkFailure(result)) signOut(test);
    return result;
  };
}

/** Waits for `promise` while the fake clock runs, letting the real network work happen in between. */
async function whileClockRuns<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  // Both outcomes end the loop, and handling the rejection here keeps it from being reported as
  // unhandled while the clock is still being advanced. The caller still receives it from the
  // returned promise.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Each turn moves the fake clock by 50 ms, so the 2001 turns allowed cover about 100 seconds of
  // fake time before the helper gives up.
  for (let turn = 0; !done; turn += 1) {
    if (turn > 2000) throw new Error('gave up waiting');
    await jest.advanceTimersByTimeAsync(50);
    // Needs the real `setImmediate`: a faked one would wait for a clock that nobody is advancing
    // at this point, and the loop would hang.
    await new Promise((resolve) => setImmediate(resolve));
  }
  return promise;
}

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ typeDefs, resolvers, context: (request) => ({ request }) });
});
afterAll(() => backend.close());
beforeEach(() => {
  // Empties the log in place, so whatever else holds the same array sees it emptied too.
  backend.requests.length = 0;
  backend.setIntercept(undefined);
  validToken = 'access-2';
});
// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * One entry for each HTTP request, with the operations of a batch in their order: `['balance',
 * 'rewards']` is one request carrying two queries.
 */
const sent = () =>
  backend.requests.map((r) => ({
    names: r.operations.map((o) => o.operationName),
    authorization: r.headers.authorization,
  }));

describe('backend client: token refresh', () => {
  it('refreshes once for two requests that meet the expired token, then replays both in queue order', async () => {
    const test = createTestClient(backend.url, { token: 'access-1', refresh: refreshWith('refresh-1') });
    // Started together, the two queries fall into the same 10 ms batch window and leave as one
    // request.
    const [balance, rewards] = await Promise.all([
      test.api.client.query({ query: BALANCE }),
      test.api.client.query({ query: REWARDS }),
    ]);
    expect(balance.data?.balance).toBe('balance for access-2');
    expect(rewards.data?.rewards).toBe('rewards for access-2');
    expect(test.refreshes).toEqual(['balance']);
    // The request that waited goes first, then the one that started the refresh.
    expect(sent()).toEqual([
      { names: ['balance', 'rewards'], authorization: 'Bearer access-1' },
      { names: ['refreshAccessToken'], authorization: 'Bearer access-1' },
      { names: ['rewards', 'balance'], authorization: 'Bearer access-2' },
    ]);
    expect(test.messages).toEqual([]);
    expect(test.api.isRefreshing).toBe(false);
    expect(test.api.pendingRequests).toEqual([]);
  });

  it('also refreshes when the expired token is refused with an HTTP error and a GraphQL body', async () => {
    // Only request 0 gets the 401. The refresh and the replay that follow return undefined here
    // and reach the resolvers.
    backend.setIntercept((_, index) =>
      index === 0
        ? {
            status: 401,
            body: { errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }] },
          }
        : undefined,
    );
    const test = createTestClient(backend.url, { token: 'access-1', refresh: refreshWith('refresh-1') });
    const result = await test.api.client.query({ query: BALANCE });
    expect(result.data?.balance).toBe('balance for access-2');
    expect(test.messages).toEqual([]);
  });

  it('hands a replay answered "UNAUTHENTICATED" again to its caller, without a second refresh or a message', async () => {
    const test = createTestClient(backend.url, { token: 'access-1', refresh: refreshWith('refresh-1') });
    const result = await test.api.client.query({ query: ALWAYS_EXPIRED });
    expect(result.error).toMatchObject({ errors: [{ extensions: { code: 'UNAUTHENTICATED' } }] });
    expect(test.refreshes).toHaveLength(1);
    expect(sent().map((r) => r.names)).toEqual([
      ['alwaysExpired'],
      ['refreshAccessToken'],
      ['alwaysExpired'],
    ]);
    expect(test.messages).toEqual([]);
  });

  it('starts no refresh for a request that skips it, and shows the server message instead', async () => {
    const test = createTestClient(backend.url, { refresh: refreshWith('refresh-1') });
    const result = await test.api.client.mutate({
      mutation: PHONE_VERIFY,
      variables: { code: '123456' },
      context: { skipAuthRefresh: true },
    });
    expect(test.refreshes).toEqual([]);
    expect(test.messages).toEqual(['The code has expired']);
    expect(result.error).toMatchObject({ errors: [{ message: 'The code has expired' }] });
  });

  // The rows take the three ways to a sign-out in `refreshWith`: null data, a GraphQL error, and
  // no refresh token at all, where no mutation is sent.
  it.each([
    ['refused by the backend', 'refresh-revoked'],
    ['refused with "UNAUTHENTICATED"', 'refresh-expired'],
    ['impossible without a refresh token', undefined],
  ])('ends every waiting request with its own answer when the refresh is %s', async (_, refreshToken) => {
    const test = createTestClient(backend.url, { token: 'access-1', refresh: refreshWith(refreshToken) });
    const results = await Promise.all([
      test.api.client.query({ query: BALANCE }),
      test.api.client.query({ query: REWARDS }),
    ]);
    // Each caller gets the answer it had, even though the refresh's sign-out has emptied the cache.
    for (const result of results) {
      // "Unauthorized" comes from the query's own first answer; the refresh's "Refresh token
      // expired" must not take its place.
      expect(result.error).toMatchObject({ errors: [{ message: 'Unauthorized' }] });
    }
    expect(test.logouts).toBe(1);
    expect(test.refreshes).toHaveLength(1);
    // Nothing is sent again.
    expect(sent().map((r) => r.names)).toEqual(
      refreshToken ? [['balance', 'rewards'], ['refreshAccessToken']] : [['balance', 'rewards']],
    );
    expect(test.messages).toEqual([]);
    // The sign-out ends the waiting requests; the refresh itself settles a moment later.
    await new Promise((resolve) => setImmediate(resolve));
    expect(test.api.isRefreshing).toBe(false);
    expect(test.api.pendingRequests).toEqual([]);
  });

  it('turns a replay lost on the network into the network message and result', async () => {
    // Index 0 is the query, 1 the refresh and 2 the replay, so only the replay loses its
    // connection.
    backend.setIntercept((_, index) => (index === 2 ? { hangUp: true } : undefined));
    const test = createTestClient(backend.url, { token: 'access-1', refresh: refreshWith('refresh-1') });
    const result = await test.api.client.query({ query: BALANCE });
    expect(result.data).toBeUndefined();
    expect(result.error).toMatchObject({ errors: [{ message: 'Network error' }] });
    expect(test.messages).toEqual(['Please Check Your Network Connection']);
  });

  it('refreshes again when a later request meets an expired token after the first refresh', async () => {
    const test = createTestClient(backend.url, { token: 'access-1', refresh: refreshWith('refresh-1') });
    await test.api.client.query({ query: BALANCE });
    // The client still holds "access-2" from the first refresh, so the next query is refused and
    // has to start a second one.
    validToken = 'access-3';
    const result = await test.api.client.query({ query: REWARDS });
    expect(result.data?.rewards).toBe('rewards for access-3');
    expect(test.refreshes).toEqual(['balance', 'rewards']);
  });

  it('keeps the session when the refresh is lost on the network, ends the waiting requests as lost, and refreshes again next time', async () => {
    // The waits between refresh attempts add up to between 2250 and 6750 ms, which the fake clock
    // skips. The three functions left real are needed by the network work and by `whileClockRuns`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.setIntercept((request) =>
      request.operations[0].operationName === 'refreshAccessToken' ? { hangUp: true } : undefined,
    );
    const test = createTestClient(backend.url, { token: 'access-1', refresh: refreshWith('refresh-1') });
    const results = await whileClockRuns(
      Promise.all([test.api.client.query({ query: BALANCE }), test.api.client.query({ query: REWARDS })]),
    );
    for (const result of results) {
      expect(result.data).toBeUndefined();
      expect(result.error).toMatchObject({ errors: [{ message: 'Network error' }] });
    }
    expect(test.messages.length).toBeGreaterThan(0);
    // The number of messages is left open; the set only demands that they all have the same text.
    expect(new Set(test.messages)).toEqual(new Set([NETWORK_ERROR_MESSAGE]));
    expect(test.logouts).toBe(0);
    expect(test.token.current).toBe('access-1');
    expect(test.api.isRefreshing).toBe(false);
    expect(test.api.pendingRequests).toEqual([]);

    backend.setIntercept(undefined);
    const again = await whileClockRuns(test.api.client.query({ query: BALANCE }));
    expect(again.data?.balance).toBe('balance for access-2');
    expect(test.refreshes).toEqual(['balance', 'balance']);
    // The five refreshes in a row are the first attempt and its four retries, the limit set by
    // `MAX_REFRESH_ATTEMPTS`. The last three entries belong to the second query: refused,
    // refreshed, replayed.
    expect(sent().map((r) => r.names)).toEqual([
      ['balance', 'rewards'],
      ...Array.from({ length: 5 }, () => ['refreshAccessToken']),
      ['balance'],
      ['refreshAccessToken'],
      ['balance'],
    ]);
  });

  it('replays the answers that come back after the refresh with the new token, without a second refresh', async () => {
    // Ten batches of five leave with the expired token; one is answered at once and starts the refresh,
    // the other nine are answered only once the refresh has stored the new token.
    let answerLate!: () => void;
    // Resolves to undefined, which means "do not intercept": once released, a held request goes on
    // to the resolver and is refused there for its old bearer.
    const late = new Promise<undefined>((resolve) => (answerLate = () => resolve(undefined)));
    // Request 0 has to pass, since its refusal starts the refresh that releases the others. The
    // refresh mutation must not be held either, or both sides would wait for each other.
    backend.setIntercept((request, index) =>
      index > 0 &&
      request.operations[0].operationName === 'item' &&
      request.headers.authorization === 'Bearer access-1'
        ? late
        : undefined,
    );
    const refresh = refreshWith('refresh-1');
    const test = createTestClient(backend.url, {
      token: 'access-1',
      refresh: async (client) => {
        const result = await refresh(client);
        // Called after `refresh` has stored "access-2", so the nine late refusals reach a client
        // that already has a newer token than the one they were sent with.
        answerLate();
        return result;
      },
    });
    const results = await Promise.all(
      Array.from({ length: 50 }, (_, n) => test.api.client.query({ query: ITEM, variables: { n } })),
    );
    expect(results.map((r) => r.data?.item)).toEqual(
      Array.from({ length: 50 }, (_, n) => `item ${n} for access-2`),
    );
    const refreshesOnTheWire = sent().filter((r) => r.names.includes('refreshAccessToken'));
    expect(refreshesOnTheWire).toHaveLength(1);
    expect(test.refreshes).toHaveLength(1);
    // Every request went out once with the expired token and once with the new one.
    const itemsSentWith = (authorization: string) =>
      sent()
        .filter((r) => r.authorization === authorization)
        .flatMap((r) => r.names.filter((name) => name === 'item'));
    expect(itemsSentWith('Bearer access-1')).toHaveLength(50);
    expect(itemsSentWith('Bearer access-2')).toHaveLength(50);
    expect(test.messages).toEqual([]);
  });
});
