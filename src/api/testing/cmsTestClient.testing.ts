/*
 * Lets tests run the CMS client and its cache without a network, and supplies ready-made records
 * to answer with. The client gets a fetch of its own that records each request, asks the test's
 * `answer` for data and wraps the result as a GraphQL response. The record builders take an id and
 * fill in fixed values around it; testAllOffers puts them together into one full answer.
 */
import { createCmsCache } from '../cms/cmsCache';
import { GraphCmsGQLClient } from '../cms/GraphCmsGQLClient';
import type {
  Asset,
  BankingOffer,
  CardOffer,
  DirectOffer,
  HighlightedOffer,
  PartnerPostOffer,
  VerticalImageOffer,
} from '../cmsRecords';
import type { AllOffersQuery } from '../generated/cms';

/**
 * Never contacted, since the client's fetch is replaced; the .test ending is reserved and belongs
 * to no real site.
 */
export const TEST_CMS_URL = 'https://cms.test/graphql';

export type CmsRequest = { operationName: string; variables: Record<string, unknown> };

/**
 * What the test CMS answers: the data of an operation, a thrown error for a transport failure, or a
 * promise to hold the answer back.
 */
export type CmsAnswer = (request: CmsRequest) => unknown;

export type TestCms = {
  hygraph: GraphCmsGQLClient;
  /** Every request that reached the network, in order. */
  requests: CmsRequest[];
  /**
   * Looked up afresh for each request, so a test can assign another function here to change later
   * answers.
   */
  answer: CmsAnswer;
  count(operationName: string): number;
};

/** The app's real CMS client and cache, with the network replaced by `answer`. */
export function createTestCms(answer: CmsAnswer = () => ({})): TestCms {
  // The cast covers `hygraph` and `count`, which are added further down: the fetch below needs
  // this object before the client can exist.
  const test = { requests: [] as CmsRequest[], answer } as TestCms;
  const fetch = async (_input: unknown, init?: { body?: unknown }): Promise<Response> => {
    const body = JSON.parse(String(init?.body)) as {
      operationName: string;
      variables?: Record<string, unknown>;
    };
    const request = { operationName: body.operationName, variables: body.variables ?? {} };
    // Recorded before the answer is awaited, so a request that is held back or fails still counts.
    test.requests.push(request);
    // An error thrown by `answer` rejects this fetch, which the client sees as a transport
    // failure.
    const data = await test.answer(request);
    return new Response(JSON.stringify({ data }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  };
  // Each test CMS gets its own cache, so no test finds records another one loaded.
  test.hygraph = new GraphCmsGQLClient(TEST_CMS_URL, {
    cache: createCmsCache(),
    fetch: fetch as typeof globalThis.fetch,
  });
  // Counts requests that reached the fetch; a result served from the cache adds nothing.
  test.count = (operationName) => test.requests.filter((r) => r.operationName === operationName).length;
  return test;
}

export function testAsset(handle: string): Asset {
  return {
    __typename: 'Asset',
    id: `as-${handle}`,
    url: `https://media.test/${handle}`,
    handle,
    mimeType: 'image/png',
  };
}

/**
 * Shared by all the offers here, so creation time cannot decide their order.
 */
const CREATED_AT = '2025-01-06T15:00:00.000Z';

/**
 * The `{offerId}` in the link is literal text and is not filled in here.
 */
export function testVerticalImageOffer(id: string, sortOrder = 0): VerticalImageOffer {
  return {
    __typename: 'VerticalImageOffer',
    createdAt: CREATED_AT,
    id,
    link: 'https://offers.test/{offerId}',
    title: `Offer ${id}`,
    text: 'Line under the title',
    cta: 'Start',
    placement: 'advanceTab' as VerticalImageOffer['placement'],
    sortOrder,
    disclaimer: null,
    image: testAsset(id),
  };
}

/**
 * The logo's handle gets a suffix, so "ppo-1" has the assets "as-ppo-1-logo" and "as-ppo-1" and a
 * test can tell them apart.
 */
export function testPartnerPostOffer(id: string): PartnerPostOffer {
  return {
    __typename: 'PartnerPostOffer',
    createdAt: CREATED_AT,
    id,
    title: `Post ${id}`,
    subtitle: 'Subtitle',
    cta: 'Open',
    link: 'https://offers.test/{offerId}',
    partnerName: 'Northwind Bank',
    partnerNameLink: 'northwind.test',
    disclaimer: null,
    partnerLogo: testAsset(`${id}-logo`),
    image: testAsset(id),
  };
}

export function testBankingOffer(id: string): BankingOffer {
  return {
    __typename: 'BankingOffer',
    createdAt: CREATED_AT,
    id,
    apy: '4.25% APY',
    link: 'https://apply.test/banking',
    hint: 'Savings',
    minBalance: '$0',
    monthlyFee: '$0',
    disclaimer: null,
    logo: testAsset(id),
  };
}

export function testCardOffer(id: string, sortOrder = 0): CardOffer {
  return {
    __typename: 'CardOffer',
    createdAt: CREATED_AT,
    id,
    title: `Card ${id}`,
    link: 'https://apply.test/cards',
    bulletItems: ['No annual fee'],
    disclaimer: null,
    sortOrder,
    image: testAsset(id),
  };
}

export function testDirectOffer(id: string, sortOrder = 0): DirectOffer {
  return {
    __typename: 'DirectOffer',
    createdAt: CREATED_AT,
    id,
    title: `Direct ${id}`,
    rewardAmount: 5,
    rewardAmountPremium: null,
    description: 'Do the thing',
    requirements: [],
    tasks: ['Sign up'],
    link: 'https://track.test/{offerId}',
    sortOrder,
    disclaimer: null,
    toSLink: null,
    image: testAsset(id),
    logoImage: testAsset(`${id}-logo`),
  };
}

/**
 * `iDs` is kept in the order given, and nothing checks that offers with those ids exist.
 */
export function testHighlightedOffer(id: string, name: string, iDs: string[]): HighlightedOffer {
  return { __typename: 'HighlightedOffer', id, name, iDs };
}

/** An `allOffers` answer with one record of each kind unless told otherwise. */
export function testAllOffers(lists: Partial<AllOffersQuery> = {}): AllOffersQuery {
  // The spread comes last, so a list passed in replaces the default one and is not added to it: `{
  // cardOffers: [] }` leaves no cards and one record of each other kind.
  return {
    verticalImageOffers: [testVerticalImageOffer('vio-1')],
    partnerPostOffers: [testPartnerPostOffer('ppo-1')],
    bankingOffers: [testBankingOffer('bank-1')],
    cardOffers: [testCardOffer('card-1')],
    directOffers: [testDirectOffer('direct-1')],
    ...lists,
  };
}
