import {
  ApolloClient,
  ApolloLink,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  type TypedDocumentNode,
} from '@apollo/client';

import { UserPhoneVerifyDocument, UserPhoneVerifyStartDocument } from '../../../src/api/generated/backend';
import { startSandbox, type Sandbox } from '../server';
import { verificationCode } from './auth';

// A plain client for tests of the sandbox: one HTTP request per operation, no cache between calls, errors
// delivered beside the data, and a bearer token the test sets.

export type TestClient = {
  token: string | null;
  run<TData, TVariables extends Record<string, unknown>>(
    document: TypedDocumentNode<TData, TVariables>,
    variables?: TVariables,
    headers?: Record<string, string>,
  ): Promise<{ data: TData | undefined; errors: GraphQLErrorShape[] }>;
};

export type GraphQLErrorShape = { message: string; extensions?: Record<string, unknown> };

export const APP_CHECK = { 'x-app-check-token': 'test-attestation' };

export function testClient(baseUrl: string): TestClient {
  const auth = new ApolloLink((operation, forward) => {
    operation.setContext(({ headers = {} }: { headers?: Record<string, string> }) => ({
      headers: { ...headers, ...(holder.token ? { authorization: `Bearer ${holder.token}` } : {}) },
    }));
    return forward(operation);
  });
  const client = new ApolloClient({
    link: auth.concat(new HttpLink({ uri: `${baseUrl}/graphql` })),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  const holder: TestClient = {
    token: null,
    async run<TData, TVariables extends Record<string, unknown>>(
      document: TypedDocumentNode<TData, TVariables>,
      variables?: TVariables,
      headers?: Record<string, string>,
    ) {
      const isMutation = document.definitions.some(
        (d) => d.kind === 'OperationDefinition' && d.operation === 'mutation',
      );
      const options = { variables, context: { headers }, errorPolicy: 'all', fetchPolicy: 'no-cache' };
      // The variables' type is checked at the call; the client's own overloads cannot follow a generic one.
      type Send = (options: object) => Promise<{ data?: unknown; error?: Error }>;
      const result = isMutation
        ? await (client.mutate.bind(client) as Send)({ mutation: document, ...options })
        : await (client.query.bind(client) as Send)({ query: document, ...options });
      const errors = CombinedGraphQLErrors.is(result.error)
        ? result.error.errors.map((e) => ({ message: e.message, extensions: e.extensions }))
        : result.error
          ? [{ message: result.error.message }]
          : [];
      return { data: (result.data ?? undefined) as TData | undefined, errors };
    },
  };
  return holder;
}

/** Signs in (or up) with a phone number through the code check; the client then carries the access token. */
export async function signIn(
  client: TestClient,
  phone: string,
  code: string,
): Promise<{ accessToken: string; refreshToken: string }> {
  const start = await client.run(UserPhoneVerifyStartDocument, { dto: { phone, existing: false } });
  const token = start.data?.userPhoneVerifyStart?.token;
  if (!token) throw new Error(`sign-in start failed: ${JSON.stringify(start.errors)}`);
  const verify = await client.run(UserPhoneVerifyDocument, { dto: { code, tokens: [token] } }, APP_CHECK);
  const pair = verify.data?.userPhoneVerify;
  if (!pair) throw new Error(`sign-in failed: ${JSON.stringify(verify.errors)}`);
  client.token = pair.accessToken;
  return pair;
}

export const codeOf = (error: GraphQLErrorShape | undefined): unknown => error?.extensions?.code;

export type SandboxUnderTest = { sandbox: Sandbox; client: TestClient; code: string };

/**
 * Starts one sandbox for a test file and gives each test a fresh seed and a fresh client; the returned
 * record is filled in before each test.
 */
export function sandboxPerTest(): SandboxUnderTest {
  const current = {} as SandboxUnderTest;
  beforeAll(async () => {
    current.sandbox = await startSandbox();
  });
  afterAll(() => current.sandbox.close());
  beforeEach(() => {
    current.sandbox.state.reset();
    current.client = testClient(current.sandbox.url);
    current.code = verificationCode(current.sandbox.state);
  });
  return current;
}
