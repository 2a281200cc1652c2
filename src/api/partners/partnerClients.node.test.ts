/*
 * Runs the partner clients over real HTTP against one sandbox server, and checks both what a
 * client returns and what the sandbox recorded of its request. The sandbox starts once, is reset
 * before each test and closes at the end. Most tests follow one path: build clients aimed at the
 * sandbox, await a call, then read the request log back over HTTP. The failure tests look at the
 * error instead, and the time-out tests make the sandbox hold its answer while a fake clock moves
 * on.
 */
import { BasisTheoryApiClient, type BasisTheoryCardData } from './BasisTheoryApiClient';
import { BesitosApiClient } from './BesitosApiClient';
import { BitlabApiClient, sortBitlabsOffers, type BitlabsOffer } from './BitlabApiClient';
import { HTTPClientError } from './partnerHttp';
import { PaylodeApiClient } from './PaylodeApiClient';
import { config } from '../../config/config';
import type { PartnerRuntime, RecordedRequest } from '../../../sandbox/src/partners/common';
import { startSandbox, type Sandbox } from '../../../sandbox/src/server';

// The keys a real build would carry.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({
    BESITOS_API_KEY: 'besitos-key-5f1e',
    BITLAB_APP_KEY: 'bitlabs-token-9c2a',
    PAYLODE_API_KEY: 'paylode-key-77d0',
    BASIS_THEORY_API_KEY: 'key_test_us_pub_bt31',
    BESITOS_WALL_ID: 'dovisandbox1',
  }),
);
/**
 * Read from the mocked config, which Jest puts in place before the imports run, so the header
 * checks and the search for leaked keys use the same values the clients send.
 */
const KEYS = {
  BESITOS_API_KEY: config.BESITOS_API_KEY,
  BITLAB_APP_KEY: config.BITLAB_APP_KEY,
  PAYLODE_API_KEY: config.PAYLODE_API_KEY,
  BASIS_THEORY_API_KEY: config.BASIS_THEORY_API_KEY,
};

/**
 * Set in beforeAll, so it has no value yet while the describe blocks and their it.each tables are
 * evaluated. Whatever needs its address must be a function called from inside a test.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Tests count on a fresh sandbox: the allocation test, for one, expects the first code to end in
// 000001, whichever tests ran before it.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__reset`, { method: 'POST' });
});

const base = (partner: string) => `${sandbox.url}/partners/${partner}`;
/**
 * Builds new clients on each call. What has to last between two calls, such as the code counter,
 * lives in the sandbox, so a test may call this more than once.
 */
const clients = () => ({
  besitos: new BesitosApiClient(base('besitos')),
  bitlabs: new BitlabApiClient(base('bitlabs')),
  paylode: new PaylodeApiClient({ perkCollectionsUrl: base('paylode'), couponUrl: base('paylode') }),
  basisTheory: new BasisTheoryApiClient(base('basistheory')),
});

async function sent(): Promise<RecordedRequest[]> {
  return (await (await fetch(`${sandbox.url}/partners/__requests`)).json()) as RecordedRequest[];
}
/**
 * The newest entry of the log, so the client call under test must be awaited first. With an empty
 * log the result is undefined.
 */
async function lastSent(): Promise<RecordedRequest> {
  const all = await sent();
  return all[all.length - 1];
}

/**
 * The number passes the card checksum. The failure test changes its last digit to 1, which breaks
 * the checksum, and expects a 400.
 */
const CARD: BasisTheoryCardData = {
  number: '4242424242424242',
  expiration_month: 12,
  expiration_year: 2031,
  cvc: '737',
  zip: '10001',
};

describe('Besitos client', () => {
  it.each([
    [false, undefined, '/data/dovisandbox1/u4k2m9?device_platform=android'],
    [true, undefined, '/data/dovisandbox1/u4k2m9/sweepstakes?device_platform=android'],
    [false, 'ad-71c2', '/data/dovisandbox1/u4k2m9?device_platform=android&device_id=ad-71c2'],
    [true, 'ad-71c2', '/data/dovisandbox1/u4k2m9/sweepstakes?device_platform=android&device_id=ad-71c2'],
  ])('asks for the wall offers (sweepstakes %s, device id %s) at %s', async (sweepstakes, deviceId, path) => {
    const answer = await clients().besitos.getOffers('u4k2m9', sweepstakes, deviceId);
    const request = await lastSent();
    // Compares the address as it was sent, not a parsed form, so the order of the parameters
    // counts too, and a missing device id must leave out its parameter altogether.
    expect(request.rawUrl).toBe(`/partners/besitos${path}`);
    expect(request.headers.authorization).toBe(`Bearer ${KEYS.BESITOS_API_KEY}`);
    if (sweepstakes) {
      expect(answer.available.map((o) => o.id)).toEqual(['b-1001', 'b-1003', 'b-1004', 'b-1005']);
    } else {
      // b-1002 is absent here because the user has already begun it; it is expected under
      // in_progress instead.
      expect(answer.available.map((o) => o.id)).toEqual(['b-1001', 'b-1003', 'b-1004', 'b-1005']);
      expect(answer.in_progress.map((o) => o.id)).toEqual(['b-1002']);
      expect(answer.in_progress[0].goals.map((g) => g.section)).toEqual([
        'linear',
        'linear',
        'turbo',
        'bonus',
      ]);
    }
  });

  it('asks for the surveys of a user at an address', async () => {
    const surveys = await clients().besitos.getSurveys('u4k2m9', '203.0.113.7');
    const request = await lastSent();
    expect(request.rawUrl).toBe(
      '/partners/besitos/data/surveys/wall/dovisandbox1/u4k2m9?device=mobile&user_ip=203.0.113.7',
    );
    expect(request.headers.authorization).toBe(`Bearer ${KEYS.BESITOS_API_KEY}`);
    expect(surveys).toHaveLength(5);
    expect(surveys[0]).toMatchObject({ amount: 1.25, length: 12.4 });
    // The address is handed on with its partner_user_id parameter still empty.
    expect(surveys[0].url.endsWith('?partner_user_id=')).toBe(true);
  });
});

describe('values in partner addresses', () => {
  it('keep every user id, device id and address inside its own path segment or query value', async () => {
    const { besitos } = clients();
    // Both ids hold characters that would otherwise end a segment or start a parameter. Encoded,
    // "a/b?c#d" stays one segment, and the "&device_platform=ios" inside the device id cannot
    // override the real device_platform, which stays android.
    await besitos.getOffers('a/b?c#d', false, 'x&device_platform=ios');
    expect(await lastSent()).toMatchObject({
      segments: ['data', 'dovisandbox1', 'a/b?c#d'],
      query: { device_platform: 'android', device_id: 'x&device_platform=ios' },
    });

    await besitos.getSurveys('u4k2m9', '2001:db8::1&device=desktop');
    expect((await lastSent()).query).toEqual({ device: 'mobile', user_ip: '2001:db8::1&device=desktop' });
  });

  it('refuse a dot segment, which no encoding keeps in place, before anything is sent', async () => {
    // Counted before the two refused calls and compared afterwards, which shows that neither
    // reached the sandbox.
    const before = (await sent()).length;
    await expect(clients().besitos.getSurveys('..', '203.0.113.7')).rejects.toThrow(TypeError);
    // partnerUrl throws while the request is still being put together. As the method is async, the
    // TypeError arrives as a rejection, and it is not an HTTPClientError because no exchange took
    // place.
    await expect(clients().paylode.allocateSingleUseCode('.')).rejects.toThrow(TypeError);
    expect(await sent()).toHaveLength(before);
  });

  it('keep a perk id from reaching another path', async () => {
    // Unlike a bare "..", this value is sent: its slashes become %2F, so the encoded segment is
    // not a dot segment. The sandbox then sees an unknown perk id in the second of four segments,
    // not a path to a collection.
    await expect(clients().paylode.allocateSingleUseCode('../../perk-collections/x')).rejects.toThrow(
      HTTPClientError,
    );
    expect((await lastSent()).segments).toEqual(['perks', '../../perk-collections/x', 'coupons', 'allocate']);
  });
});

describe('Bitlabs client', () => {
  it('sends the app token, the user and the app as headers, and lists pinned offers first', async () => {
    const { data } = await clients().bitlabs.getOffers('HsX2k9');
    const request = await lastSent();
    expect(request.rawUrl).toBe('/partners/bitlabs/v2/client/offers?devices=android&in_app=false');
    expect(request.headers).toMatchObject({
      'x-api-token': KEYS.BITLAB_APP_KEY,
      'x-user-id': 'HsX2k9',
      'user-agent': 'Dovi/2.14.0',
    });
    // The sticky offer (1 dollar) first, then 5 and the two worth 3 in the service's order.
    expect(data.offers.map((o) => [o.id, o.total_points])).toEqual([
      [42, 1],
      [17, 5],
      [23, 3],
      [58, 3],
    ]);
    expect(data.started_offers.map((o) => o.id)).toEqual([77]);
  });

  // Only text that is a whole number in full can match. A lenient parse would turn "42abc" into 42
  // and "4.2" into 4, so those rows guard against returning an offer nobody asked for.
  it.each([
    ['42', 42],
    ['17', 17],
    ['abc', null],
    ['4.2', null],
    ['42abc', null],
    // An offer the user has started is not one of the available offers.
    ['77', null],
  ])('finds the offer "%s" as %s', async (offerId, expected) => {
    const offer = await clients().bitlabs.getOffer('HsX2k9', offerId);
    // Treats undefined and null alike, so the test does not fix which of them stands for "not
    // found".
    expect(offer?.id ?? null).toBe(expected);
  });

  it('registers the advertising id with the three headers and a body of only maid and type', async () => {
    await clients().bitlabs.storeAdvertisingId('HsX2k9', 'f3b1c2d4-aaaa-4bbb-8ccc-0123456789ab');
    const request = await lastSent();
    expect(request.method).toBe('POST');
    expect(request.rawUrl).toBe('/partners/bitlabs/v1/client/user/maid');
    expect(request.headers).toMatchObject({
      'x-api-token': KEYS.BITLAB_APP_KEY,
      'x-user-id': 'HsX2k9',
      'user-agent': 'Dovi/2.14.0',
    });
    expect(request.body).toEqual({ maid: 'f3b1c2d4-aaaa-4bbb-8ccc-0123456789ab', type: 'gaid' });
    // toEqual ignores the order of keys; this line also pins it, maid before type.
    expect(Object.keys(request.body as object)).toEqual(['maid', 'type']);
  });

  it('compares rewards in whole cents, so amounts equal in cents keep their order', () => {
    // The cast allows an offer with just the three fields this test needs.
    const offer = (id: number, total_points: number) =>
      ({ id, total_points, is_sticky: false }) as BitlabsOffer;
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, so comparing raw values would put offer
    // 2 ahead of offer 1. In cents both are 30 and keep their given order, while 31 cents goes
    // first.
    expect(sortBitlabsOffers([offer(1, 0.3), offer(2, 0.1 + 0.2), offer(3, 0.31)]).map((o) => o.id)).toEqual([
      3, 1, 2,
    ]);
  });
});

describe('Paylode client', () => {
  it('lists a perk collection with its coupon perks', async () => {
    const { perks } = await clients().paylode.getPerkCollection('joindovi-joindovi-perks');
    const request = await lastSent();
    expect(request.rawUrl).toBe(
      '/partners/paylode/perk-collections/joindovi-joindovi-perks?show_coupon_perks=true',
    );
    expect(request.headers).toMatchObject({ 'x-api-key': KEYS.PAYLODE_API_KEY, 'user-agent': 'Dovi/2.14.0' });
    // Ids keep the type the partner gave them: 303 stays a number next to the text ids, since
    // readPaylodeOffer accepts both.
    expect(perks.map((p) => p.id)).toEqual(['p-301', 'p-302', 303, 'p-305']);
    expect(perks[0].relations.partner.relations.media[0].uri).toBe(
      `${sandbox.url}/partners/media/stride-logo.svg`,
    );
    expect(perks[1].end_date).toBeUndefined();
  });

  it('allocates a new single-use code on each request', async () => {
    const { paylode } = clients();
    // Two equal requests must give different codes, so the client may neither cache nor reuse an
    // allocation.
    expect(await paylode.allocateSingleUseCode(303)).toEqual({ coupon: 'BASKET-000001' });
    expect(await paylode.allocateSingleUseCode(303)).toEqual({ coupon: 'BASKET-000002' });
    expect((await lastSent()).rawUrl).toBe('/partners/paylode/perks/303/coupons/allocate');
  });

  it('fails an allocation whose answer holds no code', async () => {
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the
    // allocation itself would land here and fail the match below.
    const error = (await clients()
      .paylode.allocateSingleUseCode('p-305')
      .catch((e: unknown) => e)) as HTTPClientError;
    // The kind is "answer" and not "status" because the HTTP exchange succeeded; it was the
    // missing coupon that made allocateSingleUseCode throw.
    expect(error).toMatchObject({ name: 'HTTPClientError', partner: 'paylode', kind: 'answer' });
  });
});

describe('Basis Theory client', () => {
  it('tokenises a card and hands back the vault answer unchanged', async () => {
    const token = await clients().basisTheory.tokenizeCard(CARD, { userHashid: 'HsX2k9' });
    const request = await lastSent();
    expect(request.method).toBe('POST');
    expect(request.rawUrl).toBe('/partners/basistheory/tokens');
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      'bt-api-key': KEYS.BASIS_THEORY_API_KEY,
    });
    // The sandbox keeps only the last four digits of what it was sent.
    expect(request.body).toMatchObject({
      type: 'card',
      data: { number: '…4242', expiration_month: 12, expiration_year: 2031, zip: '10001' },
      metadata: { userHashid: 'HsX2k9' },
    });
    // Reads the sandbox's own state directly, so the token is compared with what was really issued
    // under that id and not with a copy written into the test.
    const issued = (sandbox.state.data['partners-runtime'] as PartnerRuntime).basisTheoryTokens;
    expect(token).toEqual(issued[token.id as string]);
    // The number comes back masked, with its first six and last four digits.
    expect(token).toMatchObject({ type: 'card', data: { number: '424242XXXXXX4242' } });
  });
});

describe('a failed partner call', () => {
  // Each of these is searched for as plain text in everything an error can show.
  const secrets = [...Object.values(KEYS), CARD.number, CARD.cvc];

  // The calls are wrapped in functions because the table is evaluated before the sandbox has an
  // address.
  it.each([
    ['besitos', 404, () => new BesitosApiClient(base('besitos'), 'otherwall000').getOffers('u4k2m9', false)],
    ['paylode', 404, () => clients().paylode.getPerkCollection('no-such-collection')],
    ['paylode', 409, () => clients().paylode.allocateSingleUseCode('p-301')],
    [
      'basistheory',
      400,
      () =>
        clients().basisTheory.tokenizeCard({ ...CARD, number: '4242424242424241' }, { userHashid: 'HsX2k9' }),
    ],
  ])(
    'to %s answered %s fails with the status and nothing that was sent or answered',
    async (partner, status, call) => {
      const error = (await call().catch((e: unknown) => e)) as HTTPClientError;
      expect(error).toBeInstanceOf(HTTPClientError);
      expect(error).toMatchObject({ name: 'HTTPClientError', partner, kind: 'status', status });
      // An error's message and stack are not enumerable, so JSON.stringify leaves them out and
      // they are added separately. The JSON covers the fields the constructor sets.
      const visible = [error.message, error.stack ?? '', JSON.stringify(error), String(error)].join('\n');
      for (const secret of secrets) expect(visible).not.toContain(secret);
      // Wording of the partner's refusal must not show either: partnerRequest cancels the body of
      // a failure answer without reading it.
      expect(visible).not.toMatch(/not found|validation|single-use/i);
    },
  );

  it('ends as a transport failure when nothing answers at the address', async () => {
    // Nothing is expected to listen on this local port, so fetch itself rejects. The abort timer
    // has not fired by then, which makes the kind "network" and not "timeout".
    const error = await new BitlabApiClient('http://127.0.0.1:1')
      .getOffers('HsX2k9')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'HTTPClientError', kind: 'network' });
    expect(String(error)).not.toContain(KEYS.BITLAB_APP_KEY);
  });
});

describe('partner time-outs', () => {
  // Lets the event loop go round once, so that pending I/O and promise callbacks can run while the
  // clock stands still.
  const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

  // Runs after a failed test too, so a fake clock never carries over into the next one.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['besitos', () => clients().besitos.getOffers('u4k2m9', false)],
    ['bitlabs', () => clients().bitlabs.storeAdvertisingId('HsX2k9', 'ad-71c2')],
    ['paylode', () => clients().paylode.allocateSingleUseCode(303)],
    // Card tokenisation too: a lost answer must not leave the card entry waiting for ever.
    ['basistheory', () => clients().basisTheory.tokenizeCard(CARD, { userHashid: 'HsX2k9' })],
  ])('a %s request left unanswered is given up after 30000 ms', async (partner, call) => {
    // The hold must be in place before the call, or the sandbox would answer at once and nothing
    // would be left to time out.
    await fetch(`${sandbox.url}/partners/__hold`, {
      method: 'POST',
      body: JSON.stringify({ partners: [partner] }),
    });
    // Installed before the call, so that the limit partnerRequest sets with setTimeout belongs to
    // the fake clock. The functions listed stay real because the HTTP exchange and `turn` depend
    // on them.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
    let settled = false;
    const outcome = call().finally(() => {
      settled = true;
    });
    // Should the call reject while the loop below still waits, this handler keeps it from being
    // reported as unhandled. `outcome` itself still rejects for the check at the end.
    outcome.catch(() => undefined);
    // Waits until the sandbox has logged the request, so what times out is an unanswered request
    // and not one still on its way.
    while (!(await sent()).some((r) => r.partner === partner)) await turn();

    jest.advanceTimersByTime(29_999);
    // One millisecond short of the limit. The extra turns give a rejection that came too early
    // time to reach `settled`.
    for (let i = 0; i < 5; i += 1) await turn();
    expect(settled).toBe(false);

    // Completes the 30000 ms: the timer aborts the fetch, and the aborted signal makes the kind
    // "timeout".
    jest.advanceTimersByTime(1);
    await expect(outcome).rejects.toMatchObject({ name: 'HTTPClientError', kind: 'timeout', partner });
  });
});
