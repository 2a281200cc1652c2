import { gql, type TypedDocumentNode } from '@apollo/client';
import { GraphQLError } from 'graphql';

import type { RefreshResult } from './ApolloGQLClient';
import { bearerOf, startTestBackend, unauthenticated, type TestBackend } from '../testing/testBackend';
import { createTestClient, type TestClient } from '../testing/testClient';

const typeDefs = /* GraphQL */ `
  type TokenPair {
    accessToken: String!
  }
  type Query {
    balance: String
    rewards: String
    alwaysExpired: String
  }
  type Mutation {
    refreshAccessToken(refreshToken: String!): TokenPair
    userPhoneVerify(code: String!): String
  }
`;

let validToken = 'access-2';
const signedIn =
  (label: string) =>
  (_: unknown, __: unknown, { request }: { request: Request }) => {
    if (bearerOf(request) !== validToken) throw unauthenticated();
    return `${label} for ${bearerOf(request)}`;
  };

const resolvers = {
  Query: {
    balance: signedIn('balance'),
    rewards: signedIn('rewards'),
    alwaysExpired: () => {
      throw unauthenticated();
    },
  },
  Mutation: {
    refreshAccessToken: (_: unknown, { refreshToken }: { refreshToken: string }) => {
      if (refreshToken === 'refresh-expired') throw unauthenticated('Refresh token expired');
      return refreshToken === 'refresh-1' ? { accessToken: validToken } : null;
    },
    userPhoneVerify: () => {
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

/** What the user store does: trade the refresh token, keep the new access token, hand back the result. */
function refreshWith(refreshToken: string | undefined) {
  return async (test: TestClient): Promise<RefreshResult> => {
    if (!refreshToken) throw new Error('no refresh token');
    const result = await test.api.client.mutate({
      mutation: REFRESH,
      variables: { refreshToken },
      fetchPolicy: 'no-cache',
    });
    const accessToken = result.data?.refreshAccessToken?.accessToken;
    if (accessToken) test.token.current = accessToken;
    return result;
  };
}

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ typeDefs, resolvers, context: (request) => ({ request }) });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.requests.length = 0;
  backend.setIntercept(undefined);
  validToken = 'access-2';
});

const sent = () =>
  backend.requests.map((r) => ({
    names: r.operations.map((o) => o.operationName),
    authorization: r.headers.authorization,
  }));

describe('backend client: token refresh', () => {
  it('refreshes once for two requests that meet the expired token, then replays both in queue order', async () => {
    const test = createTestClient(backend.url, { token: 'access-1', refresh: refreshWith('refresh-1') });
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
    for (const result of results) {
      expect(result.error).toMatchObject({ errors: [{ message: 'Unauthorized' }] });
    }
    expect(test.refreshes).toHaveLength(1);
    // Nothing is sent again.
    expect(sent().map((r) => r.names)).toEqual(
      refreshToken ? [['balance', 'rewards'], ['refreshAccessToken']] : [['balance', 'rewards']],
    );
    expect(test.messages).toEqual([]);
    expect(test.api.isRefreshing).toBe(false);
    expect(test.api.pendingRequests).toEqual([]);
  });

  it('turns a replay lost on the network into the network message and result', async () => {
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
    validToken = 'access-3';
    const result = await test.api.client.query({ query: REWARDS });
    expect(result.data?.rewards).toBe('rewards for access-3');
    expect(test.refreshes).toEqual(['balance', 'rewards']);
  });
});
