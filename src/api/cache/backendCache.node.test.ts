/*
 * Pages through a five-item list on a GraphQL backend started for these tests, two items at a
 * time, and checks what the client's cache holds after each kind of fetch. The backend starts once
 * before the tests and closes after them. The test reads both the list the watched query sees and
 * the variables that reached the backend.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { startTestBackend, type TestBackend } from '../testing/testBackend.testing';
import { createTestClient } from '../testing/testClient.testing';

const typeDefs = /* GraphQL */ `
  type CashAdvanceDto {
    hashid: String!
    status: String!
  }
  type CashAdvancePage {
    items: [CashAdvanceDto!]!
    page: Int!
    total: Int!
  }
  type Query {
    cashAdvancesMine(page: Int!, perPage: Int!): CashAdvancePage!
  }
`;

const ALL = ['a1', 'a2', 'a3', 'a4', 'a5'];
const resolvers = {
  Query: {
    // Pages count from 1: page 3 at two to a page slices from 4 to 6 and gives only a5, because
    // slice stops at the end.
    cashAdvancesMine: (_: unknown, { page, perPage }: { page: number; perPage: number }) => ({
      items: ALL.slice((page - 1) * perPage, page * perPage).map((hashid) => ({ hashid, status: 'repaid' })),
      page,
      total: ALL.length,
    }),
  },
};

type Page = { cashAdvancesMine: { items: { hashid: string }[]; page: number; total: number } };
const ADVANCES: TypedDocumentNode<Page, { page: number; perPage: number; merge?: boolean }> = gql`
  query cashAdvancesMine($page: Int!, $perPage: Int!) {
    cashAdvancesMine(page: $page, perPage: $perPage) {
      items {
        hashid
        status
      }
      page
      total
    }
  }
`;

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ typeDefs, resolvers });
});
afterAll(() => backend.close());

describe('backend cache over the backend client', () => {
  it('grows a list page by page with merge, and a refetch starts it anew', async () => {
    const { api } = createTestClient(backend.url);
    const watch = api.client.watchQuery({ query: ADVANCES, variables: { page: 1, perPage: 2 } });
    // A watched query is live only while something subscribes to it, so this listener stays
    // although it ignores the results.
    const subscription = watch.subscribe(() => undefined);
    const held = () => watch.getCurrentResult().data?.cashAdvancesMine;
    await watch.refetch();
    await watch.fetchMore({ variables: { page: 2, merge: true } });
    await watch.fetchMore({ variables: { page: 3, merge: true } });
    // The watch hears of the cache write just after the fetch resolves.
    await settled();
    // fetchMore keeps perPage from the first variables, so the three answers join one list: 2 + 2
    // + 1 items.
    expect(held()?.items?.map((item) => item?.hashid)).toEqual(ALL);
    expect(held()?.page).toBe(3);
    // The flag is for the cache only; the backend never sees it.
    expect(backend.requests.at(-1)?.operations[0].variables).toEqual({ page: 3, perPage: 2 });

    await watch.refetch({ page: 1, perPage: 2 });
    await settled();
    expect(held()?.items?.map((item) => item?.hashid)).toEqual(['a1', 'a2']);
    subscription.unsubscribe();
  });
});
