/*
 * Runs the generated query, lazy query and mutation hooks against a real Apollo client whose link
 * answers from a fixed table. Two things are observed: the arguments the hooks give the Apollo
 * bindings, through spies, and the operations that reach the link, through `sent`. Each test calls
 * `setup` first, which empties `sent` and builds a fresh client, and renders its hooks inside the
 * returned wrapper.
 */
import { ApolloClient, ApolloLink, InMemoryCache, type Operation } from '@apollo/client';
import * as ApolloReact from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { of } from 'rxjs';

import {
  CardDefaultGetDocument,
  MobileConfigDocument,
  UserPhoneVerifyDocument,
  useCardDefaultGetLazyQuery,
  useMobileConfigQuery,
  usePollStripeSubLazyQuery,
  useUserPhoneVerifyMutation,
} from '../generated/backend';

// The hooks are thin: the binding must receive the caller's options as given. Spy on the bindings while
// letting them run for real.
jest.mock('@apollo/client/react', () => {
  // The real module has to be fetched with `requireActual`, because a plain import of this path
  // yields the mock being built here.
  const actual = jest.requireActual('@apollo/client/react');
  return {
    ...actual,
    useQuery: jest.fn(actual.useQuery),
    useLazyQuery: jest.fn(actual.useLazyQuery),
    useMutation: jest.fn(actual.useMutation),
  };
});

/**
 * Keyed by operation name, which the link uses for its lookup. A test that runs another operation
 * needs an entry here, or its answer carries undefined data. The `__typename` values are there for
 * the cache, which adds that field to the queries it handles.
 */
const ANSWERS: Record<string, unknown> = {
  mobileConfig: { mobileConfig: { __typename: 'MobileConfigDto', key: 'earn_page_v1', value: '[]' } },
  cardDefaultGet: { cardDefaultGet: null },
  pollStripeSub: {
    userMe: {
      __typename: 'UserDto',
      hashid: 'u1',
      stripeSubStatus: 'active',
      stripeSubCreatedAt: null,
      stripeSubId: 's1',
    },
  },
  userPhoneVerify: { userPhoneVerify: { __typename: 'AuthTokensDto', accessToken: 'a', refreshToken: 'r' } },
};

/**
 * Operations that reached the link since the last `setup`, in order. The link closes over this
 * variable, so a test must call `setup` before reading it.
 */
let sent: Operation[];

function setup() {
  sent = [];
  const link = new ApolloLink((operation) => {
    sent.push(operation);
    return of({ data: ANSWERS[operation.operationName ?? ''] as Record<string, unknown> });
  });
  // A new cache for each client keeps an answer from an earlier test from satisfying a query
  // without a request, which would upset the counts on `sent`.
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloReact.ApolloProvider client={client}>{children}</ApolloReact.ApolloProvider>
  );
  return { wrapper };
}

// Clears the recorded calls but leaves the spies' pass-through implementations in place. Without
// it, `mock.calls[0]` could belong to an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('generated hooks', () => {
  it('hand the binding their document and a copy of the caller options, unknown fields included', async () => {
    const { wrapper } = setup();
    // Held in a variable rather than passed as a literal, since TypeScript rejects unknown
    // properties only in a fresh object literal.
    const options = {
      variables: { key: 'earn_page_v1' },
      fetchPolicy: 'cache-first' as const,
      context: { suppressGlobalErrorHandling: true },
      notKnownToTheLayer: 42,
    };
    const { result } = renderHook(() => useMobileConfigQuery(options), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // Rerenders call the binding again, so the first call is the one made by the initial render.
    const [document, passed] = (ApolloReact.useQuery as unknown as jest.Mock).mock.calls[0];
    expect(document).toBe(MobileConfigDocument);
    expect(passed).toEqual(options);
    // Equal content but another object: the hook must not hand on the caller's own reference.
    expect(passed).not.toBe(options);
  });

  it('hand an empty record when called without options', () => {
    const { wrapper } = setup();
    renderHook(() => useCardDefaultGetLazyQuery(), { wrapper });
    renderHook(() => useUserPhoneVerifyMutation(), { wrapper });
    // Comparing the whole argument list shows that the second argument is an empty record, not
    // undefined.
    expect((ApolloReact.useLazyQuery as unknown as jest.Mock).mock.calls[0]).toEqual([
      CardDefaultGetDocument,
      {},
    ]);
    expect((ApolloReact.useMutation as unknown as jest.Mock).mock.calls[0]).toEqual([
      UserPhoneVerifyDocument,
      {},
    ]);
  });

  it('send nothing while skip is set, and run the query once it is cleared', async () => {
    const { wrapper } = setup();
    const { result, rerender } = renderHook(
      ({ skip }: { skip: boolean }) => useMobileConfigQuery({ variables: { key: 'earn_page_v1' }, skip }),
      { wrapper, initialProps: { skip: true } },
    );
    // Lets effects and settled promises run first, so a request sent in spite of `skip` would
    // already be in `sent` when it is counted.
    await act(async () => undefined);
    expect(sent).toHaveLength(0);
    expect(result.current.data).toBeUndefined();

    rerender({ skip: false });
    await waitFor(() => expect(result.current.data?.mobileConfig?.value).toBe('[]'));
    // One entry proves both that clearing `skip` sent the query and that it was sent only once.
    expect(sent.map((op) => op.variables)).toEqual([{ key: 'earn_page_v1' }]);
  });

  it('send a lazy query only when it is run, and deliver the user cut under userMe', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => usePollStripeSubLazyQuery(), { wrapper });
    await act(async () => undefined);
    expect(sent).toHaveLength(0);

    // Running the query inside `act` has its state updates applied before `result.current[1]` is
    // read below.
    await act(async () => {
      await result.current[0]();
    });
    expect(sent.map((op) => op.operationName)).toEqual(['pollStripeSub']);
    expect(result.current[1].data?.userMe?.stripeSubStatus).toBe('active');
  });

  it('send a mutation only when it is run, with the per-call variables and context', async () => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useUserPhoneVerifyMutation({ context: { skipAuthRefresh: true } }), {
      wrapper,
    });
    expect(sent).toHaveLength(0);
    let answer: unknown;
    await act(async () => {
      // The call repeats `skipAuthRefresh` beside its header, so the check below does not depend
      // on the hook's context and the call's being merged.
      answer = await result.current[0]({
        variables: { dto: { code: '123456', tokens: ['t1', 't2'] } },
        context: { skipAuthRefresh: true, headers: { 'x-app-check-token': 'token' } },
      });
    });
    expect(sent).toHaveLength(1);
    expect(sent[0].variables).toEqual({ dto: { code: '123456', tokens: ['t1', 't2'] } });
    // A partial match, because the client puts entries of its own into an operation's context.
    expect(sent[0].getContext()).toMatchObject({
      skipAuthRefresh: true,
      headers: { 'x-app-check-token': 'token' },
    });
    expect(answer).toMatchObject({ data: ANSWERS.userPhoneVerify });
  });
});
