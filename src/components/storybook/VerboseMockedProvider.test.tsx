/*
 * Renders a small query component, and in one test the recent-advances list, inside the mocked
 * provider, then reads the outcome from the screen and from a spy on console.log. A test chooses
 * success or failure by the mocks it passes: the page helper builds one that fits the component's
 * request unless it is given other variables. The component notes its Apollo client in a shared
 * array at each render, and the last two tests use that array to tell one client from another.
 * Fake timers hold an answer back until settle runs, so the loading state can be seen first.
 */
import { ApolloClient } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VerboseMockedProvider } from './VerboseMockedProvider';
import { CashAdvanceCurrentDocument, CashAdvancesMineDocument } from '../../api/generated/backend';
import { CashAdvancesRecent } from '../cashAdvancesRecent/CashAdvancesRecent';
import { mockedCashAdvanceSent, mockedCashAdvanceSettled } from '../cashAdvanceProgress/mockCashAdvances';
import { renderApp, settle } from '../../testing/app.testing';

type Advance = typeof mockedCashAdvanceSent;

/**
 * The default variables must equal those FirstPage asks with, because a mock is matched by query
 * and variables together. Passing page 2 gives a mock that the component's request for page 1 does
 * not find.
 */
const page = (advance: Advance, variables = { page: 1, perPage: 3 }): MockLink.MockedResponse => ({
  request: { query: CashAdvancesMineDocument, variables },
  result: {
    data: { cashAdvancesMine: { __typename: 'PagedCashAdvanceDto', items: [advance], page: 1, total: 1 } },
  },
});

const clients: ApolloClient[] = [];

/** Asks for the first page of three and shows what came back, or the error; notes the client it asked. */
function FirstPage() {
  // This runs at every render, so one client can stand here several times. Tests therefore compare
  // distinct clients through a Set, or look at the first entry.
  clients.push(useApolloClient());
  const { data, error } = useQuery(CashAdvancesMineDocument, { variables: { page: 1, perPage: 3 } });
  if (error) return <Text>{`error: ${error.message}`}</Text>;
  return <Text>{data ? `status: ${data.cashAdvancesMine?.items[0]?.status}` : 'loading'}</Text>;
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since FirstPage pushes into this same array; otherwise clients[0] would be a
  // client from an earlier test.
  clients.splice(0);
  // The error stage's diagnostics go to the plain log, which the app silences.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('VerboseMockedProvider', () => {
  it('answers a matching query from its mocks', async () => {
    render(
      <VerboseMockedProvider mocks={[page(mockedCashAdvanceSent)]}>
        <FirstPage />
      </VerboseMockedProvider>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await settle(100);
    expect(screen.getByText('status: transferAuthorizing')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
  });

  // Undefined makes the provider fall back to its own empty list. The second row differs from the
  // request only in its page number, the third only in its query, so each row breaks one part of
  // the match.
  it.each([
    ['no mocks at all', undefined],
    ['a mock of other variables', [page(mockedCashAdvanceSent, { page: 2, perPage: 3 })]],
    [
      'a mock of another query',
      [{ request: { query: CashAdvanceCurrentDocument }, result: { data: { cashAdvanceCurrent: null } } }],
    ],
  ])('fails a query without a mock into the component: %s', async (_, mocks) => {
    render(
      <VerboseMockedProvider mocks={mocks}>
        <FirstPage />
      </VerboseMockedProvider>,
    );
    await settle(100);
    expect(screen.getByText(/^error: No more mocked responses for the query/)).toBeTruthy();
    // An unmatched request is not a CombinedGraphQLErrors, so the error stage takes its network
    // branch. The pattern stops early because the mock link's message goes on with details of the
    // request.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^\[Network error in cashAdvancesMine\]: No more mocked responses/),
    );
  });

  it('hands a GraphQL error on unchanged, noting its message, locations and path', async () => {
    const failing: MockLink.MockedResponse = {
      request: { query: CashAdvancesMineDocument, variables: { page: 1, perPage: 3 } },
      result: {
        errors: [{ message: 'Not allowed', locations: [{ line: 2, column: 3 }], path: ['cashAdvancesMine'] }],
      },
    };
    render(
      <VerboseMockedProvider mocks={[failing]}>
        <FirstPage />
      </VerboseMockedProvider>,
    );
    await settle(100);
    expect(screen.getByText('error: Not allowed')).toBeTruthy();
    // Locations and path pass through JSON.stringify, hence the compact text without spaces. The
    // screen shows the bare message, so the longer text stays in the log.
    expect(log).toHaveBeenCalledWith(
      '[GraphQL error in cashAdvancesMine]: Message: Not allowed, Location: [{"line":2,"column":3}], Path: ["cashAdvancesMine"]',
    );
  });

  it('shows no recent advances when their query fails', async () => {
    render(
      <VerboseMockedProvider>
        <CashAdvancesRecent onPress={() => undefined} onPressSeeAll={() => undefined} />
      </VerboseMockedProvider>,
    );
    await settle(100);
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps its client for the same list of mocks and makes a fresh one for a new list', async () => {
    // The spy sits on the prototype and still calls the real method, so it sees stop on whichever
    // client is stopped; mock.contexts holds the client of each call.
    const stop = jest.spyOn(ApolloClient.prototype, 'stop');
    // The list is kept in a variable because the provider compares it by identity: an equal array
    // written inline in both renders would count as new.
    const sent = [page(mockedCashAdvanceSent)];
    const view = render(
      <VerboseMockedProvider mocks={sent}>
        <FirstPage />
      </VerboseMockedProvider>,
    );
    await settle(100);
    view.rerender(
      <VerboseMockedProvider mocks={sent}>
        <FirstPage />
      </VerboseMockedProvider>,
    );
    await settle(100);
    // Same client, same cached answer: the mock answered once and was not asked again.
    expect(screen.getByText('status: transferAuthorizing')).toBeTruthy();
    expect(new Set(clients).size).toBe(1);
    expect(stop).not.toHaveBeenCalled();

    // The inline array is a new list, so the generation goes from 0 to 1. It is the provider's
    // key, so React unmounts the old provider, which stops its client, and mounts FirstPage
    // afresh.
    view.rerender(
      <VerboseMockedProvider mocks={[page(mockedCashAdvanceSettled)]}>
        <FirstPage />
      </VerboseMockedProvider>,
    );
    // A new client with an empty cache asks again, and the old one is stopped.
    expect(screen.getByText('loading')).toBeTruthy();
    expect(stop.mock.contexts).toHaveLength(1);
    expect(stop.mock.contexts[0]).toBe(clients[0]);
    await settle(100);
    expect(screen.getByText('status: transferSent')).toBeTruthy();
    // A Set keeps the order of first insertion, so the first entry is the old client and the rest
    // are those made later.
    const [first, ...later] = new Set(clients);
    expect(later).toHaveLength(1);
    expect(later[0].cache).not.toBe(first.cache);

    view.unmount();
    expect(stop.mock.contexts).toHaveLength(2);
    expect(stop.mock.contexts[1]).toBe(later[0]);
    // The afterEach hook restores just the log spy, so the prototype is put back here.
    stop.mockRestore();
  });

  it("keeps its answers out of the app's client, cache and backend", async () => {
    const app = renderApp({
      routes: null,
      children: (
        <VerboseMockedProvider mocks={[page(mockedCashAdvanceSent)]}>
          <FirstPage />
        </VerboseMockedProvider>
      ),
    });
    await settle(100);
    expect(screen.getByText('status: transferAuthorizing')).toBeTruthy();
    expect(clients[0]).not.toBe(app.application.apiClient.client);
    expect(app.backend.names()).not.toContain('cashAdvancesMine');
    // Apollo's cache by default files an object under its type name and id joined by a colon, so
    // searching the extracted cache as text covers every entry at once.
    expect(JSON.stringify(app.application.apiClient.client.cache.extract())).not.toContain(
      'CashAdvanceDto:123',
    );
  });
});
