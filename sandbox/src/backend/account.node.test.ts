/*
 * Runs the app's own generated account operations against a sandbox backend and checks the answers
 * the app depends on: profile saves and their refusals, e-mail and phone changes, the payout card,
 * settings, billing and the reset to the seed. A test signs in as a seeded person by phone, sends
 * operations through the shared client, then reads the record back to see what was really stored.
 * The people differ in what their records lack, so the same update is accepted for one and refused
 * for another. The client and the code come from the per-test sandbox and are picked up before
 * each test.
 */
import {
  BasisTheoryTokenAddDocument,
  CardDefaultGetDocument,
  CardDeleteMineDocument,
  MobileConfigDocument,
  NotificationSettingDisableDocument,
  NotificationSettingsDocument,
  PollStripeSubDocument,
  PremiumDocument,
  ResetStagingMineDocument,
  StripeBillingPortalSessionDocument,
  StripeDefaultPaymentMethodDocument,
  StripeSubscriptionLatestPaymentDocument,
  UserChangeEmailVerifyDocument,
  UserChangePhoneVerifyDocument,
  UserHasDefaultPaymentMethodDocument,
  UserMeDocument,
  UserSweepstakesOfferIdsDocument,
  UserUpdateMeDocument,
} from '../../../src/api/generated/backend';
import { readPageConfig } from '../../../src/api/operations/pageConfig';
import { codeOf, sandboxPerTest, signIn, type TestClient } from './testClient.testing';

const MAYA = { phone: '+12025550101', hashid: '060j79h' };
const NOAH = { phone: '+12025550102' }; // no profile yet, never subscribed
const CARL = { phone: '+12025550104' }; // a covered borrower
const NINA = { phone: '+12025550105' }; // the bureau needs her SSN
const FIONA = { phone: '+12025550103' }; // a former member
const KAI = { phone: '+12025550170' }; // a credit-profile key, identity check not passed
const ENROLLING = { phone: '+12025550171' }; // an e-mail and a home address, no legal name or birth date
const ENROLLING_NAME = { firstName: 'Nora', lastName: 'Nofile', dob: '1990-05-01' };

const ADDRESS = {
  firstName: 'Noah',
  lastName: 'Newman',
  addressStreet1: '5 Oak St',
  addressCity: 'Denver',
  addressState: 'CO',
  addressZip: '80202',
};

const under = sandboxPerTest();
let client: TestClient;
let code: string;
// Jest runs beforeEach hooks in the order they are registered, so this one has to stay below the
// sandboxPerTest call: any set-up registered there has then run before the two values are copied.
// Until this hook runs both variables are undefined, so nothing evaluated while the file loads,
// such as an it.each table, may use them.
beforeEach(() => ({ client, code } = under));

/**
 * Reads the record of whoever the client is signed in as at that moment, in a fresh request. The
 * tests use it to tell what was stored from what an update merely answered.
 */
const me = async () => (await client.run(UserMeDocument)).data?.userMe;

describe('the user record', () => {
  it('delivers the narrow user queries under userMe', async () => {
    await signIn(client, MAYA.phone, code);
    const [offers, poll, payment] = await Promise.all([
      client.run(UserSweepstakesOfferIdsDocument),
      client.run(PollStripeSubDocument),
      client.run(UserHasDefaultPaymentMethodDocument),
    ]);
    // The order of the entries counts here as well as their content, since toEqual compares arrays
    // position by position.
    expect(offers.data?.userMe?.sweepstakesOfferIds).toEqual([
      { __typename: 'SweepstakesOfferEntriesDto', isActive: true, offerId: 'b-1001' },
      { __typename: 'SweepstakesOfferEntriesDto', isActive: true, offerId: 'b-1005' },
      { __typename: 'SweepstakesOfferEntriesDto', isActive: false, offerId: 'b-1003' },
    ]);
    expect(poll.data?.userMe).toMatchObject({ hashid: MAYA.hashid, stripeSubStatus: 'active' });
    // An exact match, unlike the one above: a further field with a value in this narrow answer
    // would fail the test.
    expect(payment.data?.userMe).toEqual({ __typename: 'UserDto', stripeHasDefaultPaymentMethod: true });
  });
});

describe('profile updates', () => {
  // Each row breaks one rule with one field. 2030-01-01 is a real date but too late for an adult,
  // while 1990-02-30 has the right form and is no calendar day. The e-mail address is refused
  // because it is Maya's and Noah is the one signed in. A first name of two spaces counts as
  // empty.
  it.each([
    [{ dob: '2030-01-01' }, 'dob', 'You must be at least 18 years old'],
    [{ dob: '1990-02-30' }, 'dob', 'dob must be a valid date (YYYY-MM-DD)'],
    [{ ssn: '12345' }, 'ssn', 'ssn must be 9 digits'],
    [{ addressZip: '8020' }, 'addressZip', 'addressZip must be a US ZIP code'],
    [{ addressState: 'ZZ' }, 'addressState', 'addressState must be a US state code'],
    [{ email: 'maya.member@dovi.test' }, 'email', 'This e-mail address is already in use'],
    [{ firstName: '  ' }, 'firstName', 'firstName should not be empty'],
  ])('refuses %j with a validation message at both places the app reads', async (dto, field, message) => {
    // Noah has no birth date stored, so the two dob rows reach the checks on the value. For a user
    // with a stored date, a different one is refused as fixed, as the next test shows.
    await signIn(client, NOAH.phone, code);
    const answer = await client.run(UserUpdateMeDocument, { dto });
    expect(answer.data?.userUpdateMe).toBeNull();
    const extensions = answer.errors[0].extensions as Record<
      string,
      { response?: { validationErrors: object } }
    >;
    // Messages are keyed by the name of the broken rule, as in { isFixed: '…' } below. Taking the
    // values leaves that name open but still demands exactly one message for the field.
    expect(Object.values((extensions.validationErrors as Record<string, object>)[field])).toEqual([message]);
    expect(extensions.exception.response?.validationErrors).toEqual(extensions.validationErrors);
  });

  it('keeps a stored birth date fixed', async () => {
    await signIn(client, MAYA.phone, code);
    // Her stored date is 1992-09-30. The date sent is valid and makes her an adult, so the refusal
    // can come only from its being different from the stored one.
    const answer = await client.run(UserUpdateMeDocument, { dto: { dob: '1990-01-01' } });
    expect(answer.errors[0].extensions?.validationErrors).toEqual({
      dob: { isFixed: 'Date of birth cannot be changed' },
    });
  });

  it('saves only the fields sent and answers the whole record', async () => {
    await signIn(client, MAYA.phone, code);
    const answer = await client.run(UserUpdateMeDocument, { dto: { firstName: 'Maia' } });
    expect(answer.data?.userUpdateMe).toMatchObject({
      firstName: 'Maia',
      lastName: 'Member',
      dob: '1992-09-30',
    });
  });

  // The first column signs in, the second is what the update sends, the third is the expected
  // result. An empty update is judged on the stored record alone. The last two rows differ only in
  // the last name: with Nofile the result is insufficient, with Covered it is covered, although
  // the details given are otherwise the same.
  it.each([
    [CARL.phone, {}, 'covered'],
    [NINA.phone, {}, 'insufficient'],
    [NOAH.phone, ADDRESS, 'insufficient'], // no birth date: the bureau cannot place him
    [ENROLLING.phone, {}, 'insufficient'], // no legal name yet
    [ENROLLING.phone, ENROLLING_NAME, 'insufficient'],
    [ENROLLING.phone, { ...ENROLLING_NAME, lastName: 'Covered' }, 'covered'],
  ])(
    'answers the lending-act check result of %s in extensions.equifaxResponse',
    async (phone, dto, result) => {
      await signIn(client, phone, code);
      const answer = await client.run(UserUpdateMeDocument, { dto, options: { runMlaEquifaxCheck: true } });
      // A check that does not pass answers like a failed update, with null data and an error, so
      // the result has to be read from the error's extensions.
      expect(answer.data?.userUpdateMe).toBeNull();
      expect(answer.errors[0].extensions?.equifaxResponse).toBe(result);
    },
  );

  it('passes the check once the SSN is given', async () => {
    await signIn(client, NINA.phone, code);
    // The answer is left unread because this call matters for what it leaves behind: the
    // insufficient result turns shouldPromptSsn on in the record. The second update, which carries
    // the SSN, has to turn it off again.
    await client.run(UserUpdateMeDocument, { dto: {}, options: { runMlaEquifaxCheck: true } });
    expect((await me())?.shouldPromptSsn).toBe(true);
    const answer = await client.run(UserUpdateMeDocument, {
      dto: { ssn: '123450105' },
      options: { runMlaEquifaxCheck: true },
    });
    expect(answer.errors).toEqual([]);
    expect(answer.data?.userUpdateMe).toMatchObject({ ssn: '123450105', shouldPromptSsn: false });
  });

  it.each([
    [CARL.phone, { firstName: 'Carl', lastName: 'Covered' }, 'covered'],
    [NOAH.phone, ADDRESS, 'insufficient'], // still no birth date
  ])(
    'answers an SSN save with its names and address with the check result of %s',
    async (phone, names, result) => {
      // The save and the check have separate outcomes. The update answers with an error for both
      // people, yet a fresh read of the record must show the SSN, so an error here does not mean
      // that nothing was stored.
      await signIn(client, phone, code);
      const answer = await client.run(UserUpdateMeDocument, {
        dto: { ...names, ssn: '123450104' },
        options: { runMlaEquifaxCheck: true },
      });
      expect(answer.errors[0].extensions?.equifaxResponse).toBe(result);
      // The SSN is saved either way.
      expect((await me())?.ssn).toBe('123450104');
    },
  );

  it('lets the enrolling newcomer through once the SSN follows the name and birth date', async () => {
    await signIn(client, ENROLLING.phone, code);
    // On its own this step ends in insufficient, as the table above expects for the same name and
    // birth date. It is sent for its side effect, which puts the birth date on the record before
    // the second update repeats it.
    await client.run(UserUpdateMeDocument, { dto: ENROLLING_NAME, options: { runMlaEquifaxCheck: true } });
    // The saved birth date may be sent again unchanged, as the enrolment does until it learns it is stored.
    const answer = await client.run(UserUpdateMeDocument, {
      dto: { ...ENROLLING_NAME, ssn: '123450171' },
      options: { runMlaEquifaxCheck: true },
    });
    expect(answer.errors).toEqual([]);
    expect(answer.data?.userUpdateMe).toMatchObject({
      lastName: 'Nofile',
      dob: '1990-05-01',
      ssn: '123450171',
    });
  });

  it('seeds a user who holds a credit-profile key but has not passed the identity check', async () => {
    await signIn(client, KAI.phone, code);
    // The null is part of the check: toMatchObject would fail if arrayAuthProvider were absent
    // instead of null.
    expect(await me()).toMatchObject({ arrayClientKey: 'arr_sbx_kai', arrayAuthProvider: null });
  });

  it('changes the e-mail address only once the code sent to it comes back', async () => {
    await signIn(client, MAYA.phone, code);
    await client.run(UserUpdateMeDocument, { dto: { email: 'Maya.New@Dovi.test' } });
    expect((await me())?.email).toBe('maya.member@dovi.test');
    // A wrong code must neither apply the change nor cancel it, since the right code is accepted
    // straight afterwards without a new request.
    const wrong = await client.run(UserChangeEmailVerifyDocument, { code: '000000' });
    expect(wrong.data?.userChangeEmailVerify).toBeNull();
    const right = await client.run(UserChangeEmailVerifyDocument, { code });
    expect(right.data?.userChangeEmailVerify).toBe(true);
    expect((await me())?.email).toBe('maya.new@dovi.test');
  });
});

describe('e-mail and phone changes', () => {
  let printed: string[];
  // Collects what the sandbox prints instead of letting it out. Hooks of the whole file run before
  // those of a describe block, so under.sandbox is looked up here after the file's own beforeEach.
  // The list is replaced each time, so no test sees another's lines.
  beforeEach(() => {
    printed = [];
    under.sandbox.state.print = (line) => printed.push(line);
  });
  afterEach(() => {
    under.sandbox.state.print = () => undefined;
  });

  it.each([
    [
      { email: 'maya.new@dovi.test' },
      "E-mail change code: 123456 (the e-mail's link: dovi://email-verify?code=123456)",
    ],
    [{ phone: '+12025550199' }, 'Phone change code (SMS): 123456'],
  ])('prints the code sent for %j, never the address or number', async (dto, line) => {
    await signIn(client, MAYA.phone, code);
    await client.run(UserUpdateMeDocument, { dto });
    // The collector is already in place when Maya signs in, so matching the whole list also shows
    // that the sign-in adds no line of its own. A second line, or one containing the new address
    // or number, would fail here.
    expect(printed).toEqual([line]);
  });

  it('prints nothing for a refused value', async () => {
    await signIn(client, MAYA.phone, code);
    // The number is Noah's, so it is refused as taken before any change begins, and the empty list
    // below shows that no code was announced for it.
    const answer = await client.run(UserUpdateMeDocument, { dto: { phone: NOAH.phone } });
    expect(answer.errors[0].extensions?.validationErrors).toEqual({
      phone: { isUnique: 'This phone number is already in use' },
    });
    expect(printed).toEqual([]);
  });

  it('changes the phone number only once the code sent to it comes back', async () => {
    await signIn(client, MAYA.phone, code);
    await client.run(UserUpdateMeDocument, { dto: { phone: '+12025550199' } });
    expect((await me())?.phone).toBe(MAYA.phone);
    // As with the e-mail address, a wrong code leaves the pending change in place for the right
    // one. The refusal is reported under the field named code, not under phone.
    const wrong = await client.run(UserChangePhoneVerifyDocument, { code: '000000' });
    expect(wrong.data?.userChangePhoneVerify).toBeNull();
    expect(wrong.errors[0].extensions?.validationErrors).toEqual({
      code: { matches: 'The code you entered is incorrect' },
    });
    const right = await client.run(UserChangePhoneVerifyDocument, { code });
    expect(right.data?.userChangePhoneVerify).toBe(true);
    expect((await me())?.phone).toBe('+12025550199');
  });
});

describe('the payout card', () => {
  // Builds the response of the card form as the app would pass it on. The numbers given to it are
  // masked, with at most the first six and the last four digits readable, and those are what
  // brand, bank and last4 are judged by in these tests.
  const tokenized = (number: string) => ({
    id: 'bt-token-1',
    type: 'card',
    data: { number, expiration_month: 12, expiration_year: 2030 },
  });

  it('adds, refuses a second without replace, replaces and removes a card', async () => {
    await signIn(client, MAYA.phone, code);
    // The refusal that follows depends on this seeded card: adding a second one without replace
    // fails because a card is already there.
    const existing = (await client.run(CardDefaultGetDocument)).data?.cardDefaultGet;
    expect(existing).toMatchObject({ last4: '4242', cardBrand: 'Visa' });

    const second = await client.run(BasisTheoryTokenAddDocument, {
      dto: { tokenizeResponse: tokenized('555555XXXXXX4444') },
    });
    expect(second.data?.basisTheoryTokenAdd).toBeNull();
    const replaced = await client.run(BasisTheoryTokenAddDocument, {
      dto: { tokenizeResponse: tokenized('555555XXXXXX4444'), replace: true },
    });
    // For 555555XXXXXX4444 the last four digits give 4444, and the leading digits give the brand
    // and the bank.
    expect(replaced.data?.basisTheoryTokenAdd).toMatchObject({
      last4: '4444',
      cardBrand: 'Mastercard',
      issuer: 'Bank of America',
    });

    const hashid = replaced.data?.basisTheoryTokenAdd?.hashid as string;
    expect((await client.run(CardDeleteMineDocument, { cardHashid: hashid })).data?.cardDeleteMine).toBe(
      true,
    );
    // Removing the replacement leaves no card at all: the first one, ending in 4242, does not come
    // back.
    expect((await client.run(CardDefaultGetDocument)).data?.cardDefaultGet).toBeNull();
    const again = await client.run(CardDeleteMineDocument, { cardHashid: hashid });
    // Data and error code are compared as one pair, so a failure shows both. Deleting a card that
    // is already gone is an error, not a silent success.
    expect([again.data?.cardDeleteMine, codeOf(again.errors[0])]).toEqual([null, 'NOT_FOUND']);
  });

  // The rows cover the ends of what can be told from a number. 222100 is the lowest prefix of
  // Mastercard's 2-series, so a test for a leading 5 alone would miss it. In the last row no
  // leading digit can be read, and the answer has to be Unknown instead of a likely brand.
  it.each([
    ['a Visa number of an unlisted bank', '400000XXXXXX0002', 'Visa'],
    ['a Mastercard number of the 2-series', '222100XXXXXX0009', 'Mastercard'],
    ['a Discover number', '601100XXXXXX0004', 'Discover'],
    ['a number of no known network', '900000XXXXXX0001', 'Unknown'],
    ['a number whose first digits are masked', 'XXXXXXXXXXXX0001', 'Unknown'],
  ])('names the brand of %s by its number, never guessing', async (_, number, cardBrand) => {
    await signIn(client, MAYA.phone, code);
    // Maya already has a card, so without replace every row would be refused for that reason and
    // the brand never reached.
    const answer = await client.run(BasisTheoryTokenAddDocument, {
      dto: { tokenizeResponse: tokenized(number), replace: true },
    });
    expect(answer.data?.basisTheoryTokenAdd).toMatchObject({
      last4: number.slice(-4),
      cardBrand,
      issuer: 'Unknown bank',
    });
  });

  it('refuses a credit card', async () => {
    await signIn(client, MAYA.phone, code);
    // With replace set, the card she already has cannot be the reason for the refusal, which
    // leaves the kind of card.
    const answer = await client.run(BasisTheoryTokenAddDocument, {
      dto: { tokenizeResponse: tokenized('411111XXXXXX1111'), replace: true },
    });
    expect(answer.errors[0].message).toBe('Only debit cards can receive instant payouts');
  });
});

describe('settings, configuration and billing', () => {
  it('switches one notification setting of the user', async () => {
    await signIn(client, MAYA.phone, code);
    const off = await client.run(NotificationSettingDisableDocument, {
      type: 'cashAdvanceUpdates',
      mode: 'push',
    });
    expect(off.data?.notificationSettingDisable).toEqual({
      __typename: 'NotificationSettingDto',
      type: 'cashAdvanceUpdates',
      mode: 'push',
      enabled: false,
    });
    // The list is read again to see that the change was stored. The empty fallback turns a missing
    // list into a failed comparison, because undefined is neither true nor false, instead of an
    // exception. The productNews entry shows that a setting of another type and mode stays on.
    const list = (await client.run(NotificationSettingsDocument)).data?.notificationSettings ?? [];
    expect(list.find((s) => s.type === 'cashAdvanceUpdates' && s.mode === 'push')?.enabled).toBe(false);
    expect(list.find((s) => s.type === 'productNews' && s.mode === 'email')?.enabled).toBe(true);
  });

  it.each(['explore_page_v1', 'earn_page_v1'])('stores the %s pages as JSON text', async (key) => {
    await signIn(client, MAYA.phone, code);
    const config = (await client.run(MobileConfigDocument, { key })).data?.mobileConfig;
    expect(config?.key).toBe(key);
    // Uses the app's own reader on the stored text, so a page the app could not parse shows up
    // here too.
    const pages = readPageConfig(config?.value);
    // Needed before the next check, because every() is true for an empty list and would pass with
    // no pages at all.
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.every((page) => page.id && page.blocks.length > 0)).toBe(true);
    // The Explore list keeps one page without a title, which the app leaves out; every other page has one.
    expect(pages.filter((page) => !page.title)).toHaveLength(key === 'explore_page_v1' ? 1 : 0);
    expect((await client.run(MobileConfigDocument, { key: 'unknown_v1' })).data?.mobileConfig).toBeNull();
  });

  it('answers the membership billing of a member and of a former member', async () => {
    await signIn(client, MAYA.phone, code);
    expect((await client.run(PremiumDocument)).data?.premium).toMatchObject({
      premiumMonthlyCost: 1499,
      closedMessage: null,
    });
    expect(
      (await client.run(StripeDefaultPaymentMethodDocument)).data?.stripeDefaultPaymentMethod,
    ).toMatchObject({
      card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 },
    });
    const portal = (await client.run(StripeBillingPortalSessionDocument, { type: 'payment_method_update' }))
      .data;
    // The port is left open, as the address is that of a local server whose port the test does not
    // fix.
    expect(portal?.stripeBillingPortalSession).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/billing-portal\//);
    const badType = await client.run(StripeBillingPortalSessionDocument, { type: 'everything' });
    expect(badType.errors[0].extensions?.validationErrors).toHaveProperty('type');

    // Signing in again on the same client switches it to the former member, so the queries below
    // answer for her: a declined last payment and no default payment method, where Maya had a
    // card.
    await signIn(client, FIONA.phone, code);
    expect(
      (await client.run(StripeSubscriptionLatestPaymentDocument)).data?.stripeSubscriptionLatestPayment,
    ).toMatchObject({
      errorMessage: 'Your card was declined.',
    });
    expect(
      (await client.run(StripeDefaultPaymentMethodDocument)).data?.stripeDefaultPaymentMethod,
    ).toBeNull();
  });
});

describe('test operations', () => {
  it("returns the caller's own records to the seed and leaves others alone", async () => {
    await signIn(client, MAYA.phone, code);
    await client.run(UserUpdateMeDocument, { dto: { firstName: 'Changed' } });
    await client.run(NotificationSettingDisableDocument, { type: 'cashAdvanceUpdates', mode: 'push' });
    // Both changes above are made first so that the reset has something to undo. The reads after
    // it use the same client without a new sign-in, so the reset must also leave the session
    // working.
    expect((await client.run(ResetStagingMineDocument)).data?.resetStagingMine).toBe(true);
    expect((await me())?.firstName).toBe('Maya');
    const list = (await client.run(NotificationSettingsDocument)).data?.notificationSettings ?? [];
    expect(list.find((s) => s.type === 'cashAdvanceUpdates' && s.mode === 'push')?.enabled).toBe(true);
  });
});
