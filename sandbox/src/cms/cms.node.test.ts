/*
 * Exercises the CMS routes over real HTTP: one sandbox server is started for all the tests, and
 * the app's generated GraphQL documents are turned back into query text and posted to it. The
 * server runs in this process, so a test can also change the records directly through
 * `sandbox.state` and see the change in the next answer. State is reset before each test, because
 * the expectations name seeded records and some tests replace whole lists. Media checks follow the
 * addresses that a query returned.
 */
import { print, type DocumentNode } from 'graphql';

import { cmsData } from '.';
import {
  AllOffersDocument,
  FormattedDocumentDocument,
  HighlightedOffersDocument,
  PartnerPostOfferDocument,
  type AllOffersQuery,
} from '../../../src/api/generated/cms';
import { startSandbox, type Sandbox } from '../server';

// The documents are what is under test; their React hooks reach the app's composition root, which needs
// React Native and cannot load here.
jest.mock('../../../src/api/cms/cmsHooks', () => ({}));

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

/**
 * Neither the HTTP status nor `errors` is checked here, and the result type is a plain cast, so a
 * test that cares about failures has to look at `errors` itself.
 */
async function ask<T = Record<string, unknown>>(
  document: DocumentNode,
  variables?: Record<string, unknown>,
): Promise<{ data: T; errors?: { message: string }[] }> {
  const res = await fetch(`${sandbox.url}/cms/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: print(document), variables }),
  });
  return (await res.json()) as { data: T; errors?: { message: string }[] };
}

/** `count` copies of a model's first seeded record, with ids and sort keys of their own. */
function grow(
  model: 'verticalImageOffers' | 'partnerPostOffers' | 'bankingOffers' | 'cardOffers' | 'directOffers',
  count: number,
) {
  const cms = cmsData(sandbox.state);
  const [template] = cms[model];
  // Resolvers read the list from state on each request, so the replacement takes effect at once.
  // Sort keys rise with stored position, which makes a descending sort come out as the exact
  // reverse of stored order. The copies are shallow and keep the template's asset ids, so their
  // pictures still resolve.
  cms[model] = Array.from({ length: count }, (_, i) => ({ ...template, id: `${model}-${i}`, sortOrder: i }));
}

describe('CMS stand-in', () => {
  it('answers allOffers within its limits: the highest sort keys first, the rest in stored order', async () => {
    // Each list is made longer than the limit expected for it, 120 against 100 and 60 against 50,
    // so that the cut shows.
    grow('verticalImageOffers', 120);
    grow('cardOffers', 60);
    grow('directOffers', 60);
    grow('partnerPostOffers', 60);
    grow('bankingOffers', 60);
    const { data, errors } = await ask<AllOffersQuery>(AllOffersDocument);
    expect(errors).toBeUndefined();
    // Keys 0 to 119 sorted downwards and then cut to 100 leave 119 to 20; cutting before sorting
    // would give 99 to 0 instead.
    expect(data.verticalImageOffers.map((o) => o.sortOrder)).toEqual(
      Array.from({ length: 100 }, (_, i) => 119 - i),
    );
    for (const list of [data.cardOffers, data.directOffers]) {
      expect(list.map((o) => o.sortOrder)).toEqual(Array.from({ length: 50 }, (_, i) => 59 - i));
    }
    for (const [list, model] of [
      [data.partnerPostOffers, 'partnerPostOffers'],
      [data.bankingOffers, 'bankingOffers'],
    ] as const) {
      expect(list.map((o) => o.id)).toEqual(Array.from({ length: 50 }, (_, i) => `${model}-${i}`));
    }
  });

  it('reads one record by id or title, and answers null for one that is not there', async () => {
    const found = await ask(PartnerPostOfferDocument, { id: 'cm3ppo0loans0001' });
    expect(found.data.partnerPostOffer).toMatchObject({
      id: 'cm3ppo0loans0001',
      placement: 'loans_1',
      partnerName: 'Fairway Lending',
    });
    // The lookup searches only this model's own list, and a miss is a null field rather than a
    // GraphQL error.
    expect((await ask(PartnerPostOfferDocument, { id: 'cm3vio0advance01' })).data).toEqual({
      partnerPostOffer: null,
    });
    const rules = await ask(FormattedDocumentDocument, { title: 'Sweepstakes ToS' });
    expect(rules.data.formattedDocument).toMatchObject({ title: 'Sweepstakes ToS' });
    expect((await ask(FormattedDocumentDocument, { title: 'No Such Rules' })).data).toEqual({
      formattedDocument: null,
    });
  });

  it('lists every highlighted record without a limit in the document', async () => {
    const { data } = await ask<{ highlightedOffers: { name: string }[] }>(HighlightedOffersDocument);
    // The repeated name is expected: records are listed as stored, with no merging by name.
    expect(data.highlightedOffers.map((h) => h.name)).toEqual([
      'adgem',
      'adjoe',
      'besitos',
      'besitos',
      'bitlabs',
    ]);
  });

  it('serves every seeded picture at its own address and through the media address by handle', async () => {
    const { data } = await ask<AllOffersQuery>(AllOffersDocument);
    const media = [
      ...data.verticalImageOffers.map((o) => o.image),
      ...data.partnerPostOffers.flatMap((o) => [o.partnerLogo, o.image]),
      ...data.bankingOffers.map((o) => o.logo),
      ...data.cardOffers.map((o) => o.image),
      ...data.directOffers.flatMap((o) => [o.image, o.logoImage]),
    ];
    // A media field resolves to null when its id matches no asset, so this catches a broken
    // reference in the seed.
    expect(media).not.toContain(null);
    const logo = data.partnerPostOffers[0].partnerLogo!;
    expect(logo.url).toBe(`${sandbox.url}/media/${logo.handle}`);
    const direct = await fetch(logo.url);
    expect(direct.status).toBe(200);
    expect(direct.headers.get('content-type')).toBe('image/png');
    // Byte 0 of a PNG signature is not a letter; bytes 1 to 3 spell the name.
    const bytes = new Uint8Array(await direct.arrayBuffer());
    expect(Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG');

    // Only the last path segment selects the picture, so the transformations before it do not
    // change which file is sent.
    const cropped = await fetch(
      `${sandbox.url}/media/output=format:png/resize=width:96,height:96,fit:crop/${logo.handle}`,
    );
    expect(cropped.status).toBe(200);
    await cropped.arrayBuffer();

    for (const asset of cmsData(sandbox.state).assets) {
      const res = await fetch(`${sandbox.url}/media/${asset.handle}`, { method: 'HEAD' });
      // The handle is compared along with the status so that a failure names the asset.
      expect([asset.handle, res.status]).toEqual([asset.handle, 200]);
    }
  });

  // `fetch` resolves a plain `..` before sending, so the third path arrives as
  // `/fixtures/cms.json`, while the `%2F` form stays one segment and is looked up as an unknown
  // handle. `/media` alone has no handle segment.
  it.each(['/media/nope', '/media/..%2F..%2Fstate.ts', '/media/../fixtures/cms.json', '/media'])(
    'answers 404 for %s',
    async (path) => {
      const res = await fetch(`${sandbox.url}${path}`);
      expect(res.status).toBe(404);
      await res.arrayBuffer();
    },
  );
});
