import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Recorded requests, held partners and handed-out coupon counts live in this state, so without the
// reset one test's traffic would show up in the next.
beforeEach(() => sandbox.state.reset());

const call = (path: string, init?: RequestInit) => fetch(`${sandbox.url}/partners${path}`, init);
const json = { 'content-type': 'application/json' };
/**
 * The overrides are spread last, so a test names just the field it wants to break and the rest of
 * the card stays acceptable; card({}) is the valid card.
 */
const card = (data: Record<string, unknown>) =>
  call('/basistheory/tokens', {
    method: 'POST',
    headers: { ...json, 'BT-API-KEY': 'k' },
    body: JSON.stringify({
      type: 'card',
      data: { number: '4242424242424242', expiration_month: 12, expiration_year: 2031, cvc: '737', ...data },
    }),
  });

describe('partner stand-ins', () => {
  // The Bitlabs row sends a user id so that the token is all it lacks. The handler looks at the
  // token first and answers 401; a missing user id alone would give 400.
  it.each([
    ['/besitos/data/dovisandbox1/u1?device_platform=android', {}],
    ['/bitlabs/v2/client/offers?devices=android&in_app=false', { 'X-User-Id': 'u1' }],
    ['/paylode/perk-collections/joindovi-joindovi-perks?show_coupon_perks=true', {}],
  ])('refuse %s without the partner credential', async (path, headers) => {
    expect((await call(path, { headers })).status).toBe(401);
  });

  // The preflight carries no token and still succeeds, because OPTIONS is answered before the path
  // is decoded or a partner handler runs. The allowed headers are the requested ones echoed back.
  it('answer a preflight for any partner header from any origin', async () => {
    const res = await call('/bitlabs/v2/client/offers', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'x-api-token,x-user-id' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe('x-api-token,x-user-id');
  });

  it('list coupon perks only when asked to', async () => {
    const ids = async (show: string) => {
      const res = await call(`/paylode/perk-collections/joindovi-joindovi-perks?show_coupon_perks=${show}`, {
        headers: { 'X-API-Key': 'k' },
      });
      return ((await res.json()) as { perks: { id: unknown }[] }).perks.map((p) => p.id);
    };
    // Perks come in the collection's order, and each id keeps its own type, so the number 303 sits
    // among strings. The two that vanish for "false" are the coupon perks.
    expect(await ids('true')).toEqual(['p-301', 'p-302', 303, 'p-305']);
    expect(await ids('false')).toEqual(['p-301', 'p-302']);
  });

  // The first number differs from the valid one in its last digit alone, which takes its Luhn sum
  // from 80 to 79, no longer a multiple of 10.
  it.each([
    [{ number: '4242424242424241' }, 'data.number'],
    [{ expiration_month: 13 }, 'data.expiration_month'],
    [{ expiration_year: 2020 }, 'data.expiration_year'],
    [{ cvc: '12' }, 'data.cvc'],
  ])('refuse the card %o naming %s and never the value', async (data, field) => {
    const res = await card(data);
    expect(res.status).toBe(400);
    const text = await res.text();
    expect(Object.keys((JSON.parse(text) as { errors: object }).errors)).toEqual([field]);
    // Twelve digits are enough to catch both the default number and the altered one, while a
    // masked form showing just the last four would pass.
    expect(text).not.toContain('424242424242');
  });

  it('keep no full card number, in the tokens or in the request log', async () => {
    expect((await card({})).status).toBe(201);
    // Tokens and the request log both hang off this object, so one string covers them. The log
    // holds the number as "…4242" and the cvc as "***".
    const everything = JSON.stringify(sandbox.state.data);
    expect(everything).not.toContain('4242424242424242');
    // Quoted, so a random port such as 41737 in the logged host cannot match.
    expect(everything).not.toContain('"737"');
  });
});

describe('offers in progress', () => {
  const besitos = async (user: string) => {
    const res = await call(`/besitos/data/dovisandbox1/${user}?device_platform=android`, {
      headers: { Authorization: 'Bearer k' },
    });
    const answer = (await res.json()) as Record<'available' | 'in_progress', { id: string }[]>;
    return [answer.in_progress.map((o) => o.id), answer.available.map((o) => o.id)];
  };
  const bitlabs = async (user: string) => {
    const res = await call('/bitlabs/v2/client/offers?devices=android&in_app=false', {
      headers: { 'X-Api-Token': 'k', 'X-User-Id': user },
    });
    return ((await res.json()) as { data: { started_offers: { id: number }[] } }).data.started_offers.map(
      (o) => o.id,
    );
  };

  // Each wall knows the user by a different id. The first row has entries of its own, and the
  // second falls back to the shared lists. In the third, a plain lookup of "__proto__" or
  // "constructor" would find an inherited value and skip that fallback, which is why the handlers
  // test for own keys.
  it.each([
    ['Gus Gamer (0185)', '02g785uci', '3NZKUjK', ['b-1002', 'b-1004', 'b-1005'], [91, 77, 93]],
    ['another user', '001hxcouu', '03Yffyo', ['b-1002'], [77]],
    ['an id that names a prototype field', '__proto__', 'constructor', ['b-1002'], [77]],
  ])('for %s', async (_, besitosId, bitlabsId, inProgress, started) => {
    const [shownInProgress, available] = await besitos(besitosId);
    expect(shownInProgress).toEqual(inProgress);
    // Together the two lists must hold each of the five offers exactly once: with 1002, 1004 and
    // 1005 in progress, 1001 and 1003 are left available.
    expect([...available, ...inProgress].sort()).toEqual(['b-1001', 'b-1002', 'b-1003', 'b-1004', 'b-1005']);
    expect(await bitlabs(bitlabsId)).toEqual(started);
  });
});

describe('the Google stand-in', () => {
  const google = (path: string) => call(`/google/maps/api${path}`);

  it.each([
    ['without a key', '/place/autocomplete/json?input=Lakeview&components=country%3Aus', 'predictions'],
    ['with a denied key', '/place/autocomplete/json?input=Lakeview&key=revoked-google-key', 'predictions'],
    ['with a denied key', '/geocode/json?address=Maple%20Street&key=revoked-google-key', 'results'],
  ])('refuses a search %s as Google does: a success status and nothing found', async (_, path, list) => {
    const res = await google(path);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 'REQUEST_DENIED', [list]: [] });
  });

  // An empty "key=" is present, so it is not taken for a missing key. The lower-case input also
  // shows that matching ignores case.
  it('takes any other key, the empty one of a development build too', async () => {
    const res = await google('/place/autocomplete/json?input=lakeview&components=country%3Aus&key=');
    const body = (await res.json()) as { status: string; predictions: unknown[] };
    expect([body.status, body.predictions.length]).toEqual(['OK', 2]);
  });

  // Geocoding needs the whole address, apart from case and outer spaces, whereas autocomplete
  // accepts any part of it.
  it('geocodes a place that has no postal code without one', async () => {
    const res = await google('/geocode/json?address=17%20Mesa%20Drive%2C%20Tucson%2C%20AZ%2C%20USA&key=k');
    const body = (await res.json()) as {
      status: string;
      results: { address_components: { types: string[] }[] }[];
    };
    expect([body.status, body.results.length]).toEqual(['OK', 1]);
    const types = body.results[0].address_components.flatMap((component) => component.types);
    expect(types).toEqual(expect.arrayContaining(['street_number', 'route', 'locality']));
    expect(types).not.toContain('postal_code');
  });

  it.each([
    [
      'no match',
      '/place/autocomplete/json?input=Atlantis&key=k',
      { status: 'ZERO_RESULTS', predictions: [] },
    ],
    [
      'another country',
      '/place/autocomplete/json?input=Lakeview&components=country%3Aca&key=k',
      { status: 'ZERO_RESULTS', predictions: [] },
    ],
    ['an unknown address', '/geocode/json?address=Atlantis&key=k', { status: 'ZERO_RESULTS', results: [] }],
    ['an unknown place', '/place/details/json?place_id=nowhere&key=k', { status: 'NOT_FOUND' }],
  ])('answers %s with a success status and nothing found', async (_, path, expected) => {
    const res = await google(path);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(expected);
  });
});

describe('partner page stand-ins', () => {
  it.each([
    ['/adgem/v1/wall?appid=10005&platform=android&playerid=u1&gaid=ad-1', ['10005', 'u1', 'ad-1']],
    ['/adjoe/play?user_id=u1', ['u1']],
    ['/besitos-wall/v2/dovisandbox1/u1', ['dovisandbox1', 'u1']],
    ['/bitlabs-wall/?uid=u1&token=t&in_app=true&display_mode=magic_receipts', ['u1', 'magic_receipts']],
  ])('show the wall at %s with what it was opened with', async (path, shown) => {
    const res = await call(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await res.text();
    // The surrounding tags make this a match on the whole value. The Besitos ids come from the
    // path, the other walls' values from the query.
    for (const value of shown) expect(page).toContain(`<dd>${value}</dd>`);
  });

  it('escape what the wall was opened with', async () => {
    const page = await (await call('/adjoe/play?user_id=%3Cscript%3E')).text();
    expect(page).not.toContain('<script>');
    expect(page).toContain('&#60;script&#62;');
  });

  it('offer a category page with links to each kind of address, on the port it was asked on', async () => {
    const page = await (await call('/category/offers')).text();
    const port = new URL(sandbox.url).port;
    expect(page).toContain('href="/partners/category/test-ad"');
    expect(page).toContain(`href="http://apply.localhost:${port}/partners/category/lender"`);
    expect(page).toContain('href="market://details?id=com.partner.lender"');
    // An unknown category page is declined by the page code, and since "category" is no partner
    // either, the request ends as a 404.
    expect((await call('/category/nowhere')).status).toBe(404);
  });
});
