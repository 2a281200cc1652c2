/*
 * Runs the generated CMS documents through the CMS client and its cache against a sandbox server,
 * to show which reads the cache answers and which reach the network. One server serves the whole
 * suite, while its state, the client, the cache and the log of sent operations are renewed before
 * each test. Tests may therefore edit the sandbox's records directly, and they judge caching by
 * the names in the log.
 */
import { createCmsCache } from './cms/cmsCache';
import { GraphCmsGQLClient } from './cms/GraphCmsGQLClient';
import {
  AllOffersDocument,
  BankingOfferDocument,
  CardOfferDocument,
  DirectOfferDocument,
  FormattedDocumentDocument,
  HighlightedOffersDocument,
  PartnerPostOfferDocument,
  VerticalImageOfferDocument,
  type DirectOfferQuery,
} from './generated/cms';
import { cmsData } from '../../sandbox/src/cms';
import { startSandbox, type Sandbox } from '../../sandbox/src/server';

// The documents are what is under test; their React hooks reach the app's composition root, which needs
// React Native and cannot load here.
jest.mock('./cms/cmsHooks', () => ({}));

let sandbox: Sandbox;
// The server's URL exists only once this promise resolves, which is why the client is built in
// `beforeEach` and not at load.
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

let sent: string[];
let cms: GraphCmsGQLClient;
beforeEach(() => {
  // Undoes what an earlier test did to the server's records, such as the changed offer title or
  // the added highlighted record.
  sandbox.state.reset();
  sent = [];
  // Notes the operation's name, then passes the request on unchanged. The body is read as a single
  // operation; a batched array would log undefined.
  const countingFetch: typeof fetch = (input, init) => {
    sent.push((JSON.parse(String(init?.body)) as { operationName: string }).operationName);
    return fetch(input, init);
  };
  // The cache must be new each time: records left by an earlier test could answer a query and
  // falsify the log.
  cms = new GraphCmsGQLClient(`${sandbox.url}/cms/graphql`, {
    cache: createCmsCache(),
    fetch: countingFetch,
  });
});

/**
 * With this policy a query is answered from the cache when every selected field is there, and goes
 * to the network otherwise. It is set per query, so these tests do not depend on the client's
 * defaults.
 */
const cacheFirst = { fetchPolicy: 'cache-first' } as const;

describe('CMS documents on the CMS client', () => {
  it('answers the offer modals from the lists, except the partner post, whose placement only its own document selects', async () => {
    const { data } = await cms.client.query({ query: AllOffersDocument });
    const [vertical] = data!.verticalImageOffers;
    const [post] = data!.partnerPostOffers;
    const [banking] = data!.bankingOffers;
    const [card] = data!.cardOffers;

    const fromLists = await Promise.all([
      cms.client.query({ query: VerticalImageOfferDocument, variables: { id: vertical.id }, ...cacheFirst }),
      cms.client.query({ query: BankingOfferDocument, variables: { id: banking.id }, ...cacheFirst }),
      cms.client.query({ query: CardOfferDocument, variables: { id: card.id }, ...cacheFirst }),
    ]);
    // Each of these documents has one root field, so the first value of its data is the record
    // itself.
    expect(fromLists.map((r) => Object.values(r.data!)[0])).toEqual([vertical, banking, card]);
    // The log still holds only the list query, so all three modal documents were answered from the
    // cache.
    expect(sent).toEqual(['allOffers']);

    const first = await cms.client.query({
      query: PartnerPostOfferDocument,
      variables: { id: post.id },
      ...cacheFirst,
    });
    // The listed post has no `placement`, so the cache cannot complete this document and the first
    // read goes out. Its answer fills the gap, and the repeat below adds nothing to the log.
    expect(first.data!.partnerPostOffer).toMatchObject({ ...post, placement: 'banking_1' });
    const again = await cms.client.query({
      query: PartnerPostOfferDocument,
      variables: { id: post.id },
      ...cacheFirst,
    });
    expect(again.data!.partnerPostOffer).toEqual(first.data!.partnerPostOffer);
    expect(sent).toEqual(['allOffers', 'partnerPostOffer']);
  });

  it('shows a listed direct offer at once, then the CMS answer', async () => {
    await cms.client.query({ query: AllOffersDocument });
    // The server's copy changes after the list is cached, so the old title can come only from the
    // cache and the new one only from the network.
    const record = cmsData(sandbox.state).directOffers[0];
    record.title = 'Open a Northwind checking account today';

    const seen = await new Promise<DirectOfferQuery[]>((resolve, reject) => {
      const answers: DirectOfferQuery[] = [];
      const subscription = cms.client
        .watchQuery({ query: DirectOfferDocument, variables: { id: record.id } })
        .subscribe({
          next: (result) => {
            // A watched query can also emit loading or partial results; only complete ones count
            // as answers.
            if (result.dataState !== 'complete') return;
            answers.push(result.data);
            // The second answer needs a network round trip, so `subscription` is already assigned
            // when it is used here. If only one answer came, the promise would stay pending and
            // the test would time out.
            if (answers.length === 2) {
              subscription.unsubscribe();
              resolve(answers);
            }
          },
          error: reject,
        });
    });
    expect(seen.map((a) => a.directOffer?.title)).toEqual([
      'Open a Northwind checking account',
      'Open a Northwind checking account today',
    ]);
  });

  it.each([
    ['a document title', FormattedDocumentDocument, { title: 'No Such Rules' }, 'formattedDocument'],
    ['a direct offer id', DirectOfferDocument, { id: 'cm3vio0advance01' }, 'directOffer'],
    ['a card offer id', CardOfferDocument, { id: 'nope' }, 'cardOffer'],
  ] as const)('reads no record for %s that nothing has', async (_, query, variables, field) => {
    // The rows pair different documents with different variables, a union the generic `query`
    // signature cannot match, hence the cast.
    const { data, error } = await cms.client.query({ query, variables } as never);
    // A lookup without a match is a successful answer: null under the root field, and no error.
    expect(error).toBeUndefined();
    expect(data).toEqual({ [field]: null });
  });

  it('fetches the giveaway rules by title and every highlighted record', async () => {
    const rules = await cms.client.query({
      query: FormattedDocumentDocument,
      variables: { title: 'Sweepstakes ToS' },
    });
    expect(rules.data!.formattedDocument!.content.html).toContain('<h1>Official Rules</h1>');
    const extra = { id: 'cm3hl0extra00001', name: 'bitlabs', iDs: ['17'] };
    // The record is added on the server before the query runs, so the expected six include it.
    cmsData(sandbox.state).highlightedOffers.push(extra);
    const { data } = await cms.client.query({ query: HighlightedOffersDocument });
    expect(data!.highlightedOffers).toHaveLength(6);
  });
});
