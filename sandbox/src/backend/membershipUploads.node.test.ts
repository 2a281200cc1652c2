/*
 * Drives a running sandbox from outside, over GraphQL and plain HTTP, through joining the
 * membership, web pages, page configuration, the test notification and picture uploads. A test
 * signs in by phone number and then runs generated operation documents through the shared
 * `client`, so the latest sign-in decides who is asking. Where time matters, advanceClock moves
 * the sandbox's clock instead of the test waiting. Store helpers read or change
 * `under.sandbox.state` directly for what no operation exposes here, and the picture host gets a
 * short-lived server of its own.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  MobileConfigDocument,
  MobileConfigUpdateDocument,
  NotifyMeDocument,
  PollStripeSubDocument,
  StripeBillingPortalSessionDocument,
  StripeCustomerCreateDocument,
  StripeSetupIntentCreateDocument,
  StripeSubCreateDocument,
  StripeSubscriptionLatestPaymentDocument,
  UploadImagesDocument,
  UserFcmTokenPutDocument,
  UserUpdateMeDocument,
} from '../../../src/api/generated/backend';
import { readPageConfig } from '../../../src/api/operations/pageConfig';
import { createTestClient } from '../../../src/api/testing/testClient.testing';
import { advanceClock } from './clock';
import { environmentOf, sentNotificationsOf } from './store';
import { imageHostRoute } from './uploads';
import { codeOf, sandboxPerTest, signIn, type TestClient } from './testClient.testing';

const ADA = '+12025550100'; // administrator
const MAYA = '+12025550101'; // member
const NOAH = '+12025550102'; // never subscribed, no billing account
const DECLAN = '+12025550172'; // not a member; his card on file declines

/**
 * Kept whole rather than taken apart here: `sandbox`, `code` and `client` are read from it inside
 * hooks and tests, so they are the values of the test that is running.
 */
const under = sandboxPerTest();
let client: TestClient;
// Picks the client up again before each test; destructuring it once at load time would fix
// whatever `under` held then.
beforeEach(() => ({ client } = under));

describe('joining the membership', () => {
  it('creates the customer with a setup intent, then the subscription once the sheet has run', async () => {
    await signIn(client, NOAH, under.code);
    // The order of the steps matters: with no customer yet, a subscription has nothing to be
    // billed to and is refused.
    const early = await client.run(StripeSubCreateDocument);
    expect(early.errors[0].message).toBe('No billing account found. Please subscribe first.');

    const customer = (await client.run(StripeCustomerCreateDocument)).data?.stripeCustomerCreate;
    expect(customer).toMatchObject({
      stripeCustomerId: expect.stringMatching(/^cus_sbx_/),
      stripeSubSecret: expect.stringMatching(/^seti_sbx_.+_secret_/),
      stripeSubStatus: 'inactive',
      stripeHasDefaultPaymentMethod: false,
    });
    // Asking for another setup intent must bring a new secret, not the one that came with the
    // customer.
    const intent = (await client.run(StripeSetupIntentCreateDocument)).data?.stripeSetupIntentCreate;
    expect(intent?.stripeSubSecret).not.toBe(customer?.stripeSubSecret);

    // No payment sheet runs here. The default payment method still turns from false in the
    // customer's answer to true in this one, while the status stays inactive until the first
    // payment goes through.
    const sub = (await client.run(StripeSubCreateDocument)).data?.stripeSubCreate;
    expect(sub).toMatchObject({
      stripeSubStatus: 'inactive',
      stripeSubCreatedAt: expect.any(String),
      stripeSubId: expect.stringMatching(/^sub_sbx_/),
      stripeSubSecret: null,
      stripeHasDefaultPaymentMethod: true,
    });
    // A repeat during the wait is refused with its own message, different from the one an active
    // member gets at the end of this test.
    const pending = await client.run(StripeSubCreateDocument);
    expect(pending.errors[0].message).toBe('Your membership is being activated');

    // The first payment goes through a few seconds later.
    advanceClock(under.sandbox.state, 4);
    // Four seconds in, the status has not changed; one more second, five in total, makes it
    // active. The two polls together pin the delay from both sides, so a change to it in the
    // sandbox shows up here.
    expect((await client.run(PollStripeSubDocument)).data?.userMe?.stripeSubStatus).toBe('inactive');
    advanceClock(under.sandbox.state, 1);
    expect((await client.run(PollStripeSubDocument)).data?.userMe?.stripeSubStatus).toBe('active');
    const paid = await client.run(StripeSubscriptionLatestPaymentDocument);
    expect(paid.data?.stripeSubscriptionLatestPayment).toMatchObject({
      paymentStatus: 'paid',
      errorMessage: null,
    });
    const twice = await client.run(StripeSubCreateDocument);
    expect(twice.errors[0].message).toBe('You already have an active membership');
  });

  it('a card on file that declines leaves the subscription inactive with the reason', async () => {
    await signIn(client, DECLAN, under.code);
    // He subscribes without creating a customer first, unlike the test above. The call itself
    // succeeds and returns a subscription id; the decline shows only later, in the latest payment.
    const sub = (await client.run(StripeSubCreateDocument)).data?.stripeSubCreate;
    expect(sub).toMatchObject({
      stripeSubStatus: 'inactive',
      stripeSubId: expect.stringMatching(/^sub_sbx_/),
    });
    // A minute is far beyond the five seconds a good payment takes, so an inactive status here is
    // the outcome and not just the wait.
    advanceClock(under.sandbox.state, 60);
    expect((await client.run(PollStripeSubDocument)).data?.userMe?.stripeSubStatus).toBe('inactive');
    const latest = await client.run(StripeSubscriptionLatestPaymentDocument);
    // The payment stays open instead of becoming paid, and the reason travels in `errorMessage`,
    // which is null for a payment that went through.
    expect(latest.data?.stripeSubscriptionLatestPayment).toMatchObject({
      paymentStatus: 'open',
      errorMessage: 'Your card was declined.',
    });
  });
});

describe('the web pages', () => {
  // Reads the body straight away and returns it beside the status, so that one request can be
  // checked for both. Paths are taken relative to the sandbox of the running test.
  const page = async (path: string, init?: RequestInit) => {
    const response = await fetch(`${under.sandbox.url}${path}`, init);
    return { status: response.status, text: await response.text() };
  };

  it('the portal links to its own pages, a help sub-domain and back to the product domain', async () => {
    await signIn(client, MAYA, under.code);
    // The `type` sent here comes back on the page as "payment method update", with spaces for the
    // underscores. If no address is returned, `new URL('')` throws and the test stops at this
    // point.
    const address = (await client.run(StripeBillingPortalSessionDocument, { type: 'payment_method_update' }))
      .data?.stripeBillingPortalSession;
    const url = new URL(address ?? '');
    // Only the path and the query are taken from the address, so the request goes to this test's
    // sandbox whatever origin the address carries.
    const overview = await page(`${url.pathname}${url.search}`);
    expect(overview.status).toBe(200);
    expect(overview.text).toContain('Opened to: payment method update');
    // Links to the portal's own pages must start with the path of this session's page, or
    // following them would lose the session.
    expect(overview.text).toContain(`href="${url.pathname}/payment-method"`);
    expect(overview.text).toContain('href="https://help.doviapp.example/billing"');
    expect(overview.text).toContain('href="https://doviapp.example/account"');
    // The sub-page is asked for without the query, so it has to work from the path alone.
    expect((await page(`${url.pathname}/payment-method`)).status).toBe(200);
    expect((await page(`${url.pathname}/elsewhere`)).status).toBe(404);
    // What arrives in the address is written into the page as text only.
    const hostile = await page(`${url.pathname}?flow=${encodeURIComponent('<script>x</script>')}`);
    expect(hostile.text).not.toContain('<script>x');
  });

  it('the identity page records a passed or failed check for a known key only', async () => {
    // Sends the same kind of JSON answer for any key, so the cases below differ only in the key
    // and the result.
    const answer = (userId: string, passed: boolean) =>
      page('/site/array-auth-component/answers', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId, passed }),
      });
    const shown = await page('/site/array-auth-component?userId=arr_sbx_maya');
    expect(shown.text).toContain('array-event');
    // The key is expected in double quotes, as a string literal the page's script can read.
    expect(shown.text).toContain('"arr_sbx_maya"');
    const unknown = await page(`/site/array-auth-component?userId=${encodeURIComponent('"</script><b>')}`);
    expect(unknown.text).toContain('This link is not valid.');
    expect(unknown.text).not.toContain('<b>');
    // An unknown key is a bad request even with a passing result, while a failed check for a known
    // key is an ordinary answer and gets 200.
    expect((await answer('arr_sbx_nobody', true)).status).toBe(400);
    expect((await answer('arr_sbx_maya', false)).status).toBe(200);
  });
});

describe('page configuration', () => {
  // Kept as one string because the tests compare the saved text exactly, not just the structure it
  // parses to.
  const value = JSON.stringify([{ id: 'earn', title: 'Earn', blocks: [] }]);

  it('is saved by administrators only, as JSON text', async () => {
    await signIn(client, MAYA, under.code);
    const refused = await client.run(MobileConfigUpdateDocument, { key: 'earn_page_v1', value });
    expect(codeOf(refused.errors[0])).toBe('FORBIDDEN');

    // Signing in again on the same client replaces the member with the administrator; the
    // operation and its variables stay the same, so only the role explains the different result.
    await signIn(client, ADA, under.code);
    const saved = await client.run(MobileConfigUpdateDocument, { key: 'earn_page_v1', value });
    expect(saved.data?.mobileConfigUpdate).toEqual({
      __typename: 'MobileConfigDto',
      key: 'earn_page_v1',
      value,
    });
    const read = await client.run(MobileConfigDocument, { key: 'earn_page_v1' });
    // Passes the stored text through the app's own reader, which shows that what an administrator
    // saves is what a screen gets.
    expect(readPageConfig(read.data?.mobileConfig?.value)).toEqual([
      { id: 'earn', title: 'Earn', blocks: [] },
    ]);

    // The key fits the allowed pattern, so the check goes on to JSON.parse, which throws on the
    // unfinished text. The error is therefore reported under `value` alone.
    const broken = await client.run(MobileConfigUpdateDocument, { key: 'earn_page_v1', value: '[{' });
    expect(broken.errors[0].extensions?.validationErrors).toEqual({
      value: { isJSON: 'value must be a JSON string' },
    });
  });
});

describe('page configuration documents', () => {
  const read = async (key: string) => (await client.run(MobileConfigDocument, { key })).data?.mobileConfig;

  it('keeps each key to itself, as the text that was sent, with fields the app does not read', async () => {
    await signIn(client, ADA, under.code);
    // The seed holds structures, which the resolver turns into text on the way out, so the answer
    // has to be parsed before its fields can be checked.
    const explore = (await read('explore_page_v1'))?.value ?? '';
    // The seed carries a page and a block field that no screen reads; an editor must write them back.
    const banking = (JSON.parse(explore) as { id: string; analyticsName?: string; blocks: object[] }[]).find(
      (page) => page.id === 'banking',
    );
    expect(banking?.analyticsName).toBe('explore_banking');
    expect(banking?.blocks[0]).toMatchObject({ badge: { text: 'New', color: '#14D05F' } });

    // Taken before any write, to compare with the same key after two other keys have been saved.
    const earn = (await read('earn_page_v1'))?.value;
    // Turning the pages round gives valid JSON that keeps every field but has another order, so
    // the text read back can only match if the write replaced the seeded document.
    const reversed = JSON.stringify((JSON.parse(explore) as unknown[]).reverse());
    await client.run(MobileConfigUpdateDocument, { key: 'explore_page_v1', value: reversed });
    // Nothing has to exist under a key beforehand: a name that fits the pattern is created by its
    // first save.
    await client.run(MobileConfigUpdateDocument, { key: 'draft_page_v1', value: '[]' });
    expect((await read('explore_page_v1'))?.value).toBe(reversed);
    expect((await read('earn_page_v1'))?.value).toBe(earn);
    expect((await read('draft_page_v1'))?.value).toBe('[]');
  });

  // All four names are found on an ordinary object through its prototype, so a plain lookup in the
  // store would answer something for them. The resolver's own-key check has to turn them into
  // null.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'answers nothing stored for %s',
    async (key) => {
      await signIn(client, MAYA, under.code);
      expect(await read(key)).toBeNull();
    },
  );
});

describe('the test notification', () => {
  // Both `type` and `actionType` are on the resolver's lists, so a refusal in the test comes from
  // what that test changes and not from this base.
  const dto = {
    type: 'cashAdvanceNotifications',
    actionType: 'nothing',
    customTitle: 'Cash Advance Notification test',
    customMessage: 'Just a test notification from dev screen',
    actionHashid: null,
  };

  it("is kept with the caller's device tokens, in a staging setting only", async () => {
    await signIn(client, MAYA, under.code);
    // The token has to be registered before the notification, because the resolver copies the
    // user's device tokens at the moment it keeps the record.
    await client.run(UserFcmTokenPutDocument, { token: 'fcm-1', deviceId: 'd1', deviceBrand: 'Pixel' });
    expect((await client.run(NotifyMeDocument, { dto })).data?.notifyMe).toBe(true);
    // The whole list is compared, so the call must have kept exactly one record, carrying the one
    // token registered above.
    expect(sentNotificationsOf(under.sandbox.state)).toEqual([
      expect.objectContaining({ userHashid: '060j79h', title: dto.customTitle, deviceTokens: ['fcm-1'] }),
    ]);
    // "nothing" is a valid `actionType` but not a valid `type`, so only the `type` field may be
    // reported.
    const unknown = await client.run(NotifyMeDocument, { dto: { ...dto, type: 'nothing' } });
    expect(unknown.errors[0].extensions?.validationErrors).toEqual({
      type: { isIn: 'type must be a notification type' },
    });
    // Renaming the environment in the state takes effect on the next call. The input is the one
    // accepted above, so the refusal comes from the setting alone.
    environmentOf(under.sandbox.state).name = 'production';
    expect(codeOf((await client.run(NotifyMeDocument, { dto })).errors[0])).toBe('FORBIDDEN');
  });
});

describe('uploads', () => {
  // The picture host, mounted on a server of its own.
  async function servedPicture(path: string): Promise<Response> {
    // Built over the running test's state, so it finds the pictures that were uploaded through the
    // sandbox's GraphQL endpoint.
    const route = imageHostRoute(under.sandbox.state);
    // `req.url` holds only the path and query, so a placeholder host is needed to parse it. The
    // empty buffer stands for the body, as these are GET requests.
    const server = createServer(
      (req, res) => void route.handle(req, res, new URL(req.url ?? '/', 'http://host'), Buffer.alloc(0)),
    );
    // Port 0 lets the system pick a free port, which `server.address()` can report only once
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const response = await fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}${path}`);
      // Reads a clone to its end while the server is still up. Without this the `finally` block
      // could cut the body off, and reading the original instead would leave the caller nothing to
      // read.
      await response.clone().arrayBuffer();
      return response;
    } finally {
      // Kept-alive connections from `fetch` would hold the server open after `close`, so they are
      // ended first, even when the request fails.
      server.closeAllConnections();
      server.close();
    }
  }

  it('stores a picture sent as a multipart request, serves it, and makes it the profile picture', async () => {
    const { accessToken } = await signIn(client, MAYA, under.code);
    // Uploads go through the app's own client, which takes the token of this sign-in. It therefore
    // acts as the same user as `client`, which sets the profile picture further down.
    const app = createTestClient(`${under.sandbox.url}/graphql`, { token: accessToken });
    // The leading bytes are a JPEG signature. The declared type is only a general one, so it
    // cannot be what tells the sandbox this is a picture.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const file = new File([bytes], '17000000000000.jpg', { type: 'application/octet-stream' });
    const { data } = await app.api.client.mutate({
      mutation: UploadImagesDocument,
      variables: { files: [file] },
    });
    const [image] = data?.imagesUpload ?? [];
    expect(image).toMatchObject({ originalFileName: '17000000000000.jpg', extension: 'jpg' });
    // The stored name comes from the checksum and the extension, not from the name that was sent,
    // which is kept apart as `originalFileName`.
    expect(image?.fileName).toBe(`${image?.checksum}.jpg`);

    // The `-sm` address answers the same bytes that were uploaded: no smaller picture is made for
    // it.
    const served = await servedPicture(`/images/${image?.checksum}-sm.jpg`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    expect((await servedPicture('/images/0000.jpg')).status).toBe(404);

    // The upload alone does not touch the profile; the picture is attached by passing its `hashid`
    // in a second operation.
    const updated = await client.run(UserUpdateMeDocument, { dto: { imageHashid: image?.hashid } });
    expect(updated.data?.userUpdateMe?.image).toMatchObject({
      hashid: image?.hashid,
      checksum: image?.checksum,
    });
  });

  it('refuses files that are not pictures, and empty ones', async () => {
    const { accessToken } = await signIn(client, MAYA, under.code);
    const app = createTestClient(`${under.sandbox.url}/graphql`, { token: accessToken });
    // Each file breaks a different rule, so one request shows that both failures are gathered into
    // a single error.
    const files = [new File(['x'], 'notes.txt'), new File([], 'empty.png')];
    const result = await app.api.client.mutate({ mutation: UploadImagesDocument, variables: { files } });
    expect(result.data?.imagesUpload ?? null).toBeNull();
    expect((result.error as { errors?: { extensions?: unknown }[] }).errors?.[0].extensions).toMatchObject({
      validationErrors: {
        files: { isImage: 'notes.txt is not a picture', isNotEmpty: 'empty.png is empty' },
      },
    });
    // Two rules failed, but the client collected one message, the first of the two.
    expect(app.messages).toEqual(['notes.txt is not a picture']);
  });

  // Each row pairs a picture's file name with text content, so accepting a file by its extension
  // would let all three through.
  it.each([
    ['text', 'fake.png', 'just some notes, not a picture'],
    [
      'an SVG with a script',
      'evil.png',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    ],
    ['a page', 'page.jpg', '<!doctype html><script>alert(1)</script>'],
  ])("refuses %s sent under a picture's name, as a non-picture", async (_, name, content) => {
    const { accessToken } = await signIn(client, MAYA, under.code);
    const app = createTestClient(`${under.sandbox.url}/graphql`, { token: accessToken });
    const files = [new File([content], name, { type: 'application/octet-stream' })];
    const result = await app.api.client.mutate({ mutation: UploadImagesDocument, variables: { files } });
    expect(result.data?.imagesUpload ?? null).toBeNull();
    expect(app.messages).toEqual([`${name} is not a picture`]);
  });

  // Each row gives a label, the sent name, the first bytes, then the expected extension and
  // content type. The bytes are just a signature and a little more, so a check that decoded the
  // whole picture would refuse them. In the last row the name says JPEG while the content is PNG,
  // and the content must win.
  it.each([
    ['a PNG', 'a.png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'png', 'image/png'],
    ['a GIF', 'a.gif', [...Buffer.from('GIF89a'), 1, 0, 1, 0], 'gif', 'image/gif'],
    [
      'a WebP',
      'a.webp',
      [...Buffer.from('RIFF'), 4, 0, 0, 0, ...Buffer.from('WEBPVP8 ')],
      'webp',
      'image/webp',
    ],
    ['a HEIC photo', 'a.heic', [0, 0, 0, 24, ...Buffer.from('ftypheic'), 0, 0, 0, 0], 'heic', 'image/heic'],
    [
      'a PNG named as a JPEG',
      'photo.jpg',
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0],
      'png',
      'image/png',
    ],
  ])('takes %s by its content and serves it as what it is', async (_, name, bytes, extension, type) => {
    const { accessToken } = await signIn(client, MAYA, under.code);
    const app = createTestClient(`${under.sandbox.url}/graphql`, { token: accessToken });
    const files = [new File([new Uint8Array(bytes)], name, { type: 'application/octet-stream' })];
    const { data } = await app.api.client.mutate({ mutation: UploadImagesDocument, variables: { files } });
    const [image] = data?.imagesUpload ?? [];
    expect(image).toMatchObject({ originalFileName: name, extension });
    // The address uses the detected extension: `photo.jpg` from the last row is fetched as its
    // checksum followed by `.png`, and served as `image/png`.
    const served = await servedPicture(`/images/${image?.checksum}.${extension}`);
    expect(served.headers.get('content-type')).toBe(type);
  });
});
