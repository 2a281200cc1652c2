/*
 * Sends operations through a test client to a GraphQL backend started once for the file, and
 * checks both ends of the exchange: the requests the backend recorded, and the result and shown
 * messages on the app's side. An interception set on the backend can hold a request, cut its
 * connection or replace its answer; without one, the resolvers below answer. The backend is
 * shared, so its record and interception are reset before each test, while tests build their own
 * client. Time-out tests run on a fake clock but real sockets, so they advance the two by turns.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { GraphQLError } from 'graphql';

import { REQUEST_REFUSED_MESSAGE } from '../errors/serverErrors';
import { createTestClient, TEST_IDENTITY } from '../testing/testClient.testing';
import { startTestBackend, type Interception, type TestBackend } from '../testing/testBackend.testing';

/**
 * The name paveUnifiedInsightsMine stands under both Query and Mutation, so the same operation
 * name can be sent with and without a file. Fields whose resolvers throw are nullable, so an error
 * nulls that field alone and not the whole data object.
 */
const typeDefs = /* GraphQL */ `
  scalar Upload
  type FileInfo {
    name: String!
    type: String!
    size: Int!
  }
  type TokenPair {
    accessToken: String!
  }
  type Query {
    echo(n: Int!): Int!
    paveUnifiedInsightsMine: String
    invalid: String
    refused: String
  }
  type Mutation {
    refreshAccessToken(refreshToken: String!): TokenPair
    uploadImages(files: [Upload!]!): [FileInfo!]!
    paveUnifiedInsightsMine(files: [Upload!]!): [FileInfo!]!
  }
`;

/**
 * Each upload reaches the resolver as a promise of a file. Promise.all keeps the order of the
 * list, so the answer lines up with the files sent.
 */
const describeFiles = (files: Promise<File>[]) =>
  Promise.all(
    files.map(async (pending) => {
      const file = await pending;
      return { name: file.name, type: file.type, size: file.size };
    }),
  );

const resolvers = {
  Query: {
    // Gives the argument back, so a test can tell which answer belongs to which request, even
    // inside a batch.
    echo: (_: unknown, { n }: { n: number }) => n,
    paveUnifiedInsightsMine: () => 'insights',
    invalid: () => {
      // Two fields carry validation messages, zip before city. The messages test expects the zip
      // text alone, which pins down both that the nested text is preferred to "Bad Request" and
      // that only the first is shown.
      throw new GraphQLError('Bad Request', {
        extensions: {
          exception: {
            response: { validationErrors: { zip: { length: 'ZIP must have 5 digits' }, city: { a: 'b' } } },
          },
        },
      });
    },
    refused: () => {
      throw new GraphQLError('Not allowed');
    },
  },
  Mutation: {
    // Stands for a refresh that reached the server and was refused. A refresh lost on the network
    // is made with hangUp instead, and the retry tests depend on that difference.
    refreshAccessToken: () => {
      throw new GraphQLError('Refresh token expired');
    },
    uploadImages: (_: unknown, { files }: { files: Promise<File>[] }) => describeFiles(files),
    paveUnifiedInsightsMine: (_: unknown, { files }: { files: Promise<File>[] }) => describeFiles(files),
  },
};

const ECHO: TypedDocumentNode<{ echo: number }, { n: number }> = gql`
  query echo($n: Int!) {
    echo(n: $n)
  }
`;
const PAVE = gql`
  query paveUnifiedInsightsMine {
    paveUnifiedInsightsMine
  }
`;
const INVALID = gql`
  query invalid {
    invalid
  }
`;
const REFUSED = gql`
  query refused {
    refused
  }
`;
const REFRESH = gql`
  mutation refreshAccessToken($refreshToken: String!) {
    refreshAccessToken(refreshToken: $refreshToken) {
      accessToken
    }
  }
`;
/**
 * The result is typed as a plain record because the upload test runs two mutations through one
 * body and looks the answer up by a field name from its table.
 */
const UPLOAD: TypedDocumentNode<Record<string, unknown>> = gql`
  mutation uploadImages($files: [Upload!]!) {
    uploadImages(files: $files) {
      name
      type
      size
    }
  }
`;
const PAVE_UPLOAD: TypedDocumentNode<Record<string, unknown>> = gql`
  mutation paveUnifiedInsightsMine($files: [Upload!]!) {
    paveUnifiedInsightsMine(files: $files) {
      name
      type
      size
    }
  }
`;

/** A picked photo as the device's image picker describes it (here its bytes travel in the address). */
const pickedPhoto = {
  uri: `data:image/jpeg;base64,${Buffer.from('jpeg-bytes').toString('base64')}`,
  type: 'image/jpeg',
  name: 'face.jpg',
};

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ typeDefs, resolvers });
});
afterAll(() => backend.close());
beforeEach(() => {
  // Tests read requests by index and count them, so leftovers would shift both. Setting the length
  // empties the same array, which keeps any other reference to it valid.
  backend.requests.length = 0;
  backend.setIntercept(undefined);
});
// Runs after a failed test too; otherwise a fake clock would carry over and real timers in later
// tests would never fire.
afterEach(() => jest.useRealTimers());

const names = (index: number) => backend.requests[index].operations.map((o) => o.operationName);

/** Lets real network work run while the fake clock stands still. */
async function untilReal(done: () => boolean): Promise<void> {
  // The limit counts turns of the event loop, not milliseconds, because the clock may be standing
  // still. The condition is checked before the first turn, so one that already holds costs
  // nothing.
  for (let turn = 0; !done(); turn += 1) {
    if (turn > 10000) throw new Error('gave up waiting');
    // A turn through setImmediate gives socket events a chance to run, which awaiting a resolved
    // promise would not. It works under fake timers only because those tests leave setImmediate
    // real.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('backend client: headers', () => {
  it('sends the fixed headers and no authorization header while no token is held', async () => {
    const { api } = createTestClient(backend.url);
    await api.client.query({ query: ECHO, variables: { n: 1 } });
    const [request] = backend.requests;
    expect(request.headers).toMatchObject({
      'x-request-source': 'app',
      'x-app-version': TEST_IDENTITY.appVersion,
      'accept-encoding': 'gzip',
      'apollo-require-preflight': 'true',
      'user-agent': TEST_IDENTITY.userAgent,
    });
    expect(request.headers).not.toHaveProperty('authorization');
  });

  it('sends the held token as a bearer token, and lays the caller’s headers over it', async () => {
    const { api } = createTestClient(backend.url, { token: 'access-1' });
    await api.client.query({ query: ECHO, variables: { n: 1 } });
    // A different n keeps a cached answer to the first query from standing in for this one, so a
    // second request does reach the backend.
    await api.client.query({
      query: ECHO,
      variables: { n: 2 },
      context: { headers: { 'x-app-check-token': 'attested', authorization: 'Bearer caller' } },
    });
    expect(backend.requests[0].headers.authorization).toBe('Bearer access-1');
    // The caller's authorization replaces the held token while x-request-source survives: headers
    // are merged name by name, not swapped as a set.
    expect(backend.requests[1].headers).toMatchObject({
      authorization: 'Bearer caller',
      'x-app-check-token': 'attested',
      'x-request-source': 'app',
    });
  });
});

describe('backend client: transport choice', () => {
  it('sends six requests started together as two batches of five and one, each a JSON array', async () => {
    const { api } = createTestClient(backend.url);
    const answers = await Promise.all(
      [1, 2, 3, 4, 5, 6].map((n) => api.client.query({ query: ECHO, variables: { n } })),
    );
    expect(answers.map((a) => a.data?.echo)).toEqual([1, 2, 3, 4, 5, 6]);
    // Both batches leave at once, so they may reach the server in either order.
    const batches = backend.requests.map((r) => [r.kind, r.operations.length]);
    expect(batches).toHaveLength(2);
    // Matching without order would also accept extra requests, so the length check above is needed
    // too. The sixth request still counts as a batch, an array of one, not as a plain request.
    expect(batches).toEqual(
      expect.arrayContaining([
        ['batch', 5],
        ['batch', 1],
      ]),
    );
  });

  it('sends paveUnifiedInsightsMine alone, as a plain request', async () => {
    const { api } = createTestClient(backend.url);
    // The lone operation is started between the two echoes to show that it does not split them:
    // they still share one batch.
    await Promise.all([
      api.client.query({ query: ECHO, variables: { n: 1 } }),
      api.client.query({ query: PAVE }),
      api.client.query({ query: ECHO, variables: { n: 2 } }),
    ]);
    const kinds = backend.requests.map((r, i) => [r.kind, names(i)]);
    expect(kinds).toEqual(
      expect.arrayContaining([
        ['single', ['paveUnifiedInsightsMine']],
        ['batch', ['echo', 'echo']],
      ]),
    );
    expect(kinds).toHaveLength(2);
  });

  it('never batches requests whose headers differ', async () => {
    const { api } = createTestClient(backend.url);
    await Promise.all([
      api.client.query({ query: ECHO, variables: { n: 1 } }),
      api.client.query({
        query: ECHO,
        variables: { n: 2 },
        context: { headers: { 'x-app-check-token': 'a' } },
      }),
      api.client.query({ query: ECHO, variables: { n: 3 } }),
    ]);
    // The first and third queries carry the same headers and travel together although the second,
    // with its extra header, was started between them.
    const sizes = backend.requests.map((r) => [r.operations.length, r.headers['x-app-check-token']]);
    expect(sizes).toEqual(
      expect.arrayContaining([
        [2, undefined],
        [1, 'a'],
      ]),
    );
    expect(sizes).toHaveLength(2);
  });

  it.each([
    ['an upload', UPLOAD, 'uploadImages'],
    ['paveUnifiedInsightsMine with a file', PAVE_UPLOAD, 'paveUnifiedInsightsMine'],
  ])(
    'sends %s as one multipart request, reading a device file by its address',
    async (_, mutation, field) => {
      const { api } = createTestClient(backend.url, { token: 'access-1' });
      const { data } = await api.client.mutate({ mutation, variables: { files: [pickedPhoto] } });
      // The size is 10 bytes, while the base64 text in the address has 16 characters. Finding 10
      // both in the resolver's answer and in the recorded request shows that the content was read
      // and not the address sent as text.
      const size = Buffer.from('jpeg-bytes').length;
      expect(data?.[field]).toEqual([{ __typename: 'FileInfo', name: 'face.jpg', type: 'image/jpeg', size }]);
      expect(backend.requests).toHaveLength(1);
      const [request] = backend.requests;
      expect(request.kind).toBe('multipart');
      expect(request.files).toEqual([{ field: '1', name: 'face.jpg', type: 'image/jpeg', size }]);
      expect(request.headers).toMatchObject({ authorization: 'Bearer access-1', 'x-request-source': 'app' });
    },
  );
});

describe('backend client: time-out and retry', () => {
  const holdForever = (): Promise<Interception> => new Promise(() => undefined);

  it('abandons an attempt after 10000 ms and hands the caller the network result', async () => {
    // Only the clock and its timers are faked. The three left real are what socket work and
    // untilReal run on; with them faked, the request would never arrive.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.setIntercept(holdForever);
    const { api, messages } = createTestClient(backend.url);
    const started = jest.now();
    let outcome: unknown;
    void api.client.query({ query: ECHO, variables: { n: 1 } }).then((r) => (outcome = r));
    await jest.advanceTimersByTimeAsync(10);
    await untilReal(() => backend.requests.length === 1);
    // The clock stands at started + 10 here, so this advances 9989 ms, to one millisecond before
    // the limit. The single step after it must end the attempt, which shows that the time is
    // counted from the start of the query and not from when the request left.
    await jest.advanceTimersByTimeAsync(started + 9999 - jest.now());
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ data: undefined, error: { errors: [{ message: 'Network error' }] } });
    expect(messages).toEqual(['Please Check Your Network Connection']);
  });

  it('gives a request with its own time-out that time instead', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let answer!: () => void;
    // The answer function exists only once the interception has run, so it may be called only
    // after the backend has recorded the request. Resolving with undefined lets the resolver
    // answer as usual.
    backend.setIntercept(() => new Promise<Interception>((resolve) => (answer = () => resolve(undefined))));
    const { api, messages } = createTestClient(backend.url);
    let outcome: { data?: { echo: number } } | undefined;
    void api.client
      .query({ query: ECHO, variables: { n: 7 }, context: { timeout: 30000 } })
      .then((r) => (outcome = r));
    await jest.advanceTimersByTimeAsync(10);
    await untilReal(() => backend.requests.length === 1);
    // Brings the clock to 20010 ms, past the usual 10000 and short of the 30000 asked for, so a
    // query still pending here proves that its own limit is in force.
    await jest.advanceTimersByTimeAsync(20000);
    expect(outcome).toBeUndefined();
    answer();
    await untilReal(() => outcome !== undefined);
    expect(outcome?.data?.echo).toBe(7);
    expect(messages).toEqual([]);
  });

  it('retries a refresh lost on the network, five attempts in all, then shows the network message', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.setIntercept(() => ({ hangUp: true }));
    const { api, messages } = createTestClient(backend.url);
    let outcome: { error?: unknown } | undefined;
    void api.client
      .mutate({ mutation: REFRESH, variables: { refreshToken: 'r' }, fetchPolicy: 'no-cache' })
      .then((r) => (outcome = r));
    // Waits between attempts pass on the fake clock, while each cut connection is noticed on the
    // real event loop. The loop moves both a little at a time, since advancing either alone would
    // stall before the last attempt.
    while (outcome === undefined) {
      await jest.advanceTimersByTimeAsync(50);
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(backend.requests).toHaveLength(5);
    expect(outcome).toMatchObject({ data: undefined, error: { errors: [{ message: 'Network error' }] } });
    expect(messages).toEqual(['Please Check Your Network Connection']);
  });

  it('never retries another operation, nor a refresh answered with a GraphQL error', async () => {
    // Looking at the first operation is enough because the two calls are awaited one after the
    // other and never share a batch.
    backend.setIntercept((request) =>
      request.operations[0].operationName === 'echo' ? { hangUp: true } : undefined,
    );
    const { api, messages } = createTestClient(backend.url);
    await api.client.query({ query: ECHO, variables: { n: 1 } });
    const refresh = await api.client.mutate({
      mutation: REFRESH,
      variables: { refreshToken: 'r' },
      fetchPolicy: 'no-cache',
    });
    expect(backend.requests.map((r, i) => names(i))).toEqual([['echo'], ['refreshAccessToken']]);
    expect(refresh.error).toMatchObject({ errors: [{ message: 'Refresh token expired' }] });
    // The lost query shows the network message; the refused refresh shows nothing.
    expect(messages).toEqual(['Please Check Your Network Connection']);
  });
});

describe('backend client: messages', () => {
  it('shows the first validation message of a server error and hands the caller data and errors', async () => {
    const { api, messages } = createTestClient(backend.url);
    const result = await api.client.query({ query: INVALID });
    expect(messages).toEqual(['ZIP must have 5 digits']);
    expect(result.error).toMatchObject({ errors: [{ message: 'Bad Request' }] });
  });

  it('shows the app’s own message, never the GraphQL layer’s text, for a variable it cannot take', async () => {
    const { api, messages } = createTestClient(backend.url);
    // 2 ** 31 is 2147483648, one more than the largest GraphQL Int, so the variable is refused
    // before the resolver runs. The caller still gets the technical text in the error; only the
    // shown message is replaced.
    const result = await api.client.query({ query: ECHO, variables: { n: 2 ** 31 } });
    expect(result.error).toMatchObject({ errors: [{ message: expect.stringMatching(/32-bit/) }] });
    expect(messages).toEqual([REQUEST_REFUSED_MESSAGE]);
  });

  it('shows no server message for a request that suppresses it', async () => {
    const { api, messages } = createTestClient(backend.url);
    const result = await api.client.query({ query: REFUSED, context: { suppressGlobalErrorHandling: true } });
    expect(messages).toEqual([]);
    expect(result.error).toMatchObject({ errors: [{ message: 'Not allowed' }] });
  });

  it('turns a lost connection into the network message and a "Network error" result, suppressed or not', async () => {
    backend.setIntercept(() => ({ hangUp: true }));
    const { api, messages } = createTestClient(backend.url);
    // The echo travels as a batch and the other query alone, so both transports lose their
    // connection here. Two identical messages are expected, one per request: the suppress flag
    // covers server messages, not network ones.
    const results = await Promise.all([
      api.client.query({ query: ECHO, variables: { n: 1 } }),
      api.client.query({ query: PAVE, context: { suppressGlobalErrorHandling: true } }),
    ]);
    for (const result of results) {
      expect(result.data).toBeUndefined();
      expect(result.error).toMatchObject({ errors: [{ message: 'Network error' }] });
    }
    expect(messages).toEqual([
      'Please Check Your Network Connection',
      'Please Check Your Network Connection',
    ]);
  });

  it('shows the server message first, then the network message, for a failed exchange with a GraphQL body', async () => {
    backend.setIntercept(() => ({
      status: 503,
      body: { errors: [{ message: 'Service is down for upkeep' }] },
    }));
    const { api, messages } = createTestClient(backend.url);
    const result = await api.client.query({ query: ECHO, variables: { n: 1 } });
    // One failure gives two messages in a fixed order, yet the caller gets only the network error;
    // the text from the body does not reach the result.
    expect(messages).toEqual(['Service is down for upkeep', 'Please Check Your Network Connection']);
    expect(result.error).toMatchObject({ errors: [{ message: 'Network error' }] });
  });

  it('ends a request with an unreadable answer the same way', async () => {
    // The status is 200, so only the failure to read the body as a GraphQL answer can lead to the
    // network result.
    backend.setIntercept(() => ({ status: 200, body: '<html>proxy login</html>', contentType: 'text/html' }));
    const { api, messages } = createTestClient(backend.url);
    const result = await api.client.query({ query: ECHO, variables: { n: 1 } });
    expect(messages).toEqual(['Please Check Your Network Connection']);
    expect(result.error).toMatchObject({ errors: [{ message: 'Network error' }] });
  });
});
