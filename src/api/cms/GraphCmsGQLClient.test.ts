/*
 * Drives the CMS client against a scripted backend and checks both what it sends and what its
 * cache can answer alone. Responders are keyed by operation name, and the list of names sent shows
 * whether a query was answered from the cache or went out. Lists are fetched first to fill the
 * cache, then single offers are asked for by id.
 */
import { gql } from '@apollo/client';

import { createCmsCache } from './cmsCache';
import { GraphCmsGQLClient } from './GraphCmsGQLClient';
import { scriptedBackend, type Answer } from '../../testing/scriptedBackend.testing';

const ALL_OFFERS = gql`
  query allOffers {
    partnerPostOffers {
      id
      title
    }
    bankingOffers {
      id
      apy
    }
  }
`;
const PARTNER_POST = gql`
  query partnerPostOffer($id: ID!) {
    partnerPostOffer(where: { id: $id }) {
      id
      title
    }
  }
`;
/**
 * Selects `link`, which the list query does not, so a record brought by the list is incomplete for
 * this query.
 */
const PARTNER_POST_WITH_LINK = gql`
  query partnerPostOfferWithLink($id: ID!) {
    partnerPostOffer(where: { id: $id }) {
      id
      title
      link
    }
  }
`;

/**
 * The type name and `id` together form the cache key, such as "PartnerPostOffer:p1", under which
 * the single-offer lookup finds a list's record.
 */
const post = (id: string, title = `Offer ${id}`) => ({ __typename: 'PartnerPostOffer', id, title });
const offers = (...ids: string[]): Answer => ({
  data: {
    partnerPostOffers: ids.map((id) => post(id)),
    bankingOffers: [{ __typename: 'BankingOffer', id: 'b1', apy: '4.5%' }],
  },
});

/**
 * A new cache for each call keeps records from passing between tests, as they would through the
 * shared `ApolloCache`.
 */
function setup(responders: Parameters<typeof scriptedBackend>[0] = {}) {
  const cms = scriptedBackend(responders);
  const client = new GraphCmsGQLClient('https://cms.example.test/graphql', {
    cache: createCmsCache(),
    fetch: cms.fetch,
  }).client;
  return { cms, client };
}

describe('CMS client', () => {
  it('sends each query alone, without authorization, and adds type names', async () => {
    const { cms, client } = setup({ allOffers: () => offers('p1') });
    await client.query({ query: ALL_OFFERS });
    expect(cms.sent).toHaveLength(1);
    expect(cms.sent[0]).toMatchObject({ url: 'https://cms.example.test/graphql', batched: false });
    expect(cms.sent[0].headers).not.toHaveProperty('authorization');
    expect(client.cache.extract()).toHaveProperty(['PartnerPostOffer:p1']);
  });

  it('answers a single offer that a list brought from the cache, without asking the CMS', async () => {
    const { cms, client } = setup({ allOffers: () => offers('p1', 'p2') });
    await client.query({ query: ALL_OFFERS });
    // The policy has to be given here, because the client's default for `query` is "network-only"
    // and would send the request regardless.
    const single = await client.query({
      query: PARTNER_POST,
      variables: { id: 'p2' },
      fetchPolicy: 'cache-first',
    });
    expect(single.data).toEqual({ partnerPostOffer: post('p2') });
    expect(cms.names()).toEqual(['allOffers']);
  });

  // For "p9" the lookup finds no record to refer to. For "p1" it finds one, but the missing `link`
  // still sends the query out.
  it.each([
    ['an id no cached record has', PARTNER_POST, 'p9'],
    ['a field the cached record lacks', PARTNER_POST_WITH_LINK, 'p1'],
  ])('asks the CMS for %s, and finds the answer by id afterwards', async (_, query, id) => {
    const { cms, client } = setup({
      allOffers: () => offers('p1'),
      partnerPostOffer: () => ({ data: { partnerPostOffer: post(id, 'Fetched') } }),
      partnerPostOfferWithLink: () => ({
        data: { partnerPostOffer: { ...post(id, 'Fetched'), link: 'https://partner.example/p1' } },
      }),
    });
    await client.query({ query: ALL_OFFERS });
    const first = await client.query({ query, variables: { id }, fetchPolicy: 'cache-first' });
    expect(first.data).toMatchObject({ partnerPostOffer: { id, title: 'Fetched' } });
    // Answered from the record the previous query stored, so the log below stays at two names.
    await client.query({ query: PARTNER_POST, variables: { id }, fetchPolicy: 'cache-first' });
    expect(cms.names()).toEqual([
      'allOffers',
      query === PARTNER_POST ? 'partnerPostOffer' : 'partnerPostOfferWithLink',
    ]);
  });

  it('replaces an offer list whole, so an offer the CMS dropped goes', async () => {
    const { cms, client } = setup({ allOffers: () => offers('p1', 'p2') });
    await client.query({ query: ALL_OFFERS });
    cms.answer({ allOffers: () => offers('p2') });
    await client.query({ query: ALL_OFFERS });
    // "cache-only" sends nothing and shows the list exactly as the second answer left it.
    const cached = await client.query({ query: ALL_OFFERS, fetchPolicy: 'cache-only' });
    expect(cached.data).toMatchObject({ partnerPostOffers: [post('p2')] });
  });

  it('hands a transport failure to the caller as its result, and nothing else', async () => {
    const { client } = setup({
      allOffers: () => {
        throw new TypeError('Network request failed');
      },
    });
    // The client's "all" error policy lets the promise resolve with the failure in `error`, so no
    // catch is needed.
    const result = await client.query({ query: ALL_OFFERS });
    expect(result.error?.message).toContain('Network request failed');
    expect(result.data).toBeUndefined();
  });
});
