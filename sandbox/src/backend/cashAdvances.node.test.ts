/*
 * Runs the cash-advance operations through GraphQL against a sandbox, from readiness and fee
 * quotes to payout, repayment, failure and reset. Tests sign in as a seeded user by phone number,
 * act through the client, and move the sandbox's clock to make transfers progress. Reading the
 * current advance after a clock step shows the state it has reached. Long steps outlast the access
 * token, so those tests sign in again before reading on.
 */
import {
  CashAdvanceCanCashOutDocument,
  CashAdvanceCashOutDocument,
  CashAdvanceCurrentDocument,
  CashAdvanceDocument,
  CashAdvanceFeeDocument,
  CashAdvanceRepayDocument,
  CashAdvancesMineCheckAbandonedDocument,
  CashAdvancesMineDocument,
  CashAdvanceUpdateMineDocument,
  PlaidItemsMineDocument,
  PlaidLinkBudgetUnlinkDocument,
  PlaidLinkCashAdvanceUnlinkDocument,
  PlaidSandboxItemErrorLoginMineDocument,
  ResetStagingMineDocument,
  TheoreticalRepayAtDocument,
} from '../../../src/api/generated/backend';
import { CreditRail } from '../../../src/api/generated/backendEnums';
import { nextPageVariables } from '../../../src/api/operations/paging';
import { createTestClient } from '../../../src/api/testing/testClient.testing';
import { advanceClock, now } from './clock';
import { environmentOf } from './store';
import { APP_CHECK, codeOf, sandboxPerTest, signIn, type TestClient } from './testClient.testing';

const MAYA = '+12025550101'; // member, a ready cash-advance link with an instant account, no advance
const OMAR = '+12025550107'; // member whose advance is being authorised
const SOFIA = '+12025550110'; // member with 30 repaid advances, ACH only
const NOAH = '+12025550102'; // never subscribed

const under = sandboxPerTest();
let client: TestClient;
// Takes the client afresh before each test. Hooks of an outer level run before those inside a
// describe, so the sign-in hook below already has it.
beforeEach(() => ({ client } = under));

/**
 * Takes seconds, not milliseconds, and moves only the sandbox's time, so a test can cross days
 * without waiting.
 */
const clock = (seconds: number) => advanceClock(under.sandbox.state, seconds);
/**
 * Gives null when the user has no advance but undefined when no data came back, so a toBeNull
 * check does not pass on a request that failed outright.
 */
const current = async () => (await client.run(CashAdvanceCurrentDocument)).data?.cashAdvanceCurrent;
const readiness = async () => (await client.run(CashAdvanceCanCashOutDocument)).data?.cashAdvanceCanCashOut;

/**
 * The defaults make a request that is accepted for the first member: the offered amount with
 * attestation headers. A test of a refusal changes one of them, and an empty headers object leaves
 * the attestation out.
 */
async function cashOut(creditRail: CreditRail, amount = 15000, headers: Record<string, string> = APP_CHECK) {
  return client.run(CashAdvanceCashOutDocument, { dto: { creditRail, amount } }, headers);
}

describe('a member with a linked bank and no advance', () => {
  beforeEach(() => signIn(client, MAYA, under.code));

  it('may take the offered amount, and its fee and repayment date depend on the rail', async () => {
    expect(await current()).toBeNull();
    expect(await readiness()).toMatchObject({ ready: true, reason: null });

    // The instant fee rises with the amount, 199, 599 and 799 for these three, while the standard
    // rail stays free.
    const fees = await Promise.all(
      [2500, 15000, 40000].map(async (amount) => (await client.run(CashAdvanceFeeDocument, { amount })).data),
    );
    expect(fees.map((fee) => fee?.cashAdvanceFee)).toEqual([
      { __typename: 'FeeQuote', ach: 0, rtp: 199 },
      { __typename: 'FeeQuote', ach: 0, rtp: 599 },
      { __typename: 'FeeQuote', ach: 0, rtp: 799 },
    ]);

    const [instant, standard] = await Promise.all(
      [CreditRail.Rtp, CreditRail.Ach].map(
        async (network) =>
          (await client.run(TheoreticalRepayAtDocument, { network })).data?.theoreticalRepayAt,
      ),
    );
    // Standard transfers take business days to arrive, so they are repaid later.
    expect(new Date(standard as string).getTime()).toBeGreaterThan(new Date(instant as string).getTime());
    // Day 0 is Sunday and 6 is Saturday, so an instant advance must not fall due on a weekend in
    // UTC.
    expect([0, 6]).not.toContain(new Date(instant as string).getUTCDay());
  });

  it('refuses a cash-out without attestation, or for another amount than the one offered', async () => {
    // The amount is the offered one, so the missing attestation alone accounts for the refusal.
    // The next request does the reverse, with valid headers and a wrong amount.
    const unattested = await cashOut(CreditRail.Rtp, 15000, {});
    expect(codeOf(unattested.errors[0])).toBe('FORBIDDEN');
    const other = await cashOut(CreditRail.Rtp, 20000);
    expect(other.errors[0].extensions?.validationErrors).toEqual({
      amount: { equals: 'The amount must be the amount offered to you' },
    });
    // Neither refused request may leave an advance behind.
    expect(await current()).toBeNull();
  });

  it('pays out: authorising, sent after a short delay, then posted and settled, then repaid on its date', async () => {
    const { data } = await cashOut(CreditRail.Rtp);
    const advance = data?.cashAdvanceCashOutV2;
    expect(advance).toMatchObject({ status: 'transferAuthorizing', amount: 15000, fee: 599, network: 'rtp' });
    expect(advance?.transfers).toEqual([
      expect.objectContaining({ direction: 'outbound', status: 'pending', providerStatus: null }),
    ]);
    expect(advance?.transfers[0].paymentMethodDesc).toBe('Harbor Bank Everyday Checking ••6789');
    // A new advance blocks the next one at once, while its transfer is still being authorised.
    expect(await readiness()).toMatchObject({ ready: false, reason: 'PREVIOUS_NOT_REPAID' });

    // Three steps of five seconds walk the outbound transfer through its stages: pending at 5,
    // posted at 10, settled at 15. The transfer's own status stays pending until the last of them.
    clock(5);
    expect(await current()).toMatchObject({
      status: 'transferSent',
      transfers: [{ providerStatus: 'pending' }],
    });
    clock(5);
    expect((await current())?.transfers[0]).toMatchObject({ status: 'pending', providerStatus: 'posted' });
    clock(5);
    expect((await current())?.transfers[0]).toMatchObject({ status: 'succeeded', providerStatus: 'settled' });

    const due = new Date((await current())?.attemptRepayAt as string);
    // The difference is in milliseconds and the clock takes seconds, hence the division. The extra
    // second puts the clock just past the due time, so the repayment has started but is not yet
    // settled.
    clock((due.getTime() - now(under.sandbox.state).getTime()) / 1000 + 1);
    await signIn(client, MAYA, under.code); // the access token has long expired
    expect((await current())?.transfers.map((t) => [t.direction, t.providerStatus])).toEqual([
      ['outbound', 'settled'],
      ['inbound', 'pending'],
    ]);
    // Once the inbound transfer has had its 30 seconds the same advance reads as repaid, and the
    // member is ready for another.
    clock(30);
    expect(await current()).toMatchObject({ status: 'repaid', hashid: advance?.hashid });
    expect(await readiness()).toMatchObject({ ready: true });
  });

  it('moves the repayment to now, and refuses a date in the past', async () => {
    await cashOut(CreditRail.Rtp);
    // The date itself would be acceptable; it is refused because the payout is still on its way.
    const early = await client.run(CashAdvanceUpdateMineDocument, {
      dto: { attemptRepayAt: now(under.sandbox.state).toISOString() },
    });
    expect(early.errors[0].message).toBe('Your cash advance has not arrived yet. Please try again later.');

    // Fifteen seconds is when the instant payout is settled, as the test above steps through, so
    // from here only the date can be at fault.
    clock(15);
    const past = await client.run(CashAdvanceUpdateMineDocument, {
      dto: { attemptRepayAt: new Date(now(under.sandbox.state).getTime() - 3600_000).toISOString() },
    });
    expect(past.errors[0].extensions?.validationErrors).toEqual({
      attemptRepayAt: { minDate: 'attemptRepayAt must not be in the past' },
    });
    const moved = await client.run(CashAdvanceUpdateMineDocument, {
      dto: { attemptRepayAt: now(under.sandbox.state).toISOString() },
    });
    // Moving the date to now starts the repayment within the same call, so the answer already
    // carries the inbound transfer.
    expect(moved.data?.cashAdvanceUpdateMine?.transfers.at(-1)).toMatchObject({
      direction: 'inbound',
      providerStatus: 'pending',
    });
    // The repayment is only pending here, so the advance still counts as outstanding and holds the
    // link in place.
    expect((await client.run(PlaidLinkCashAdvanceUnlinkDocument)).errors[0].message).toBe(
      'You cannot unlink this bank account while a cash advance is outstanding',
    );
  });

  it('fails the repayment while the bank asks for its login again, leaving the advance unrepaid', async () => {
    await cashOut(CreditRail.Ach);
    // The standard rail is given 65 seconds, against 15 for the instant one. The payout has to
    // arrive first, or the change of date below would be refused.
    clock(60 + 5);
    await client.run(PlaidSandboxItemErrorLoginMineDocument);
    await client.run(CashAdvanceUpdateMineDocument, {
      dto: { attemptRepayAt: now(under.sandbox.state).toISOString() },
    });
    const advance = await current();
    // A failed repayment does not fail the advance: it stays sent and still owed, with the failure
    // shown on its last transfer alone.
    expect(advance?.status).toBe('transferSent');
    expect(advance?.transfers.at(-1)).toMatchObject({ direction: 'inbound', status: 'failed' });
    expect(await readiness()).toMatchObject({ reason: 'PREVIOUS_NOT_REPAID' });

    // The balance card's check finds the advance by its failed repayment.
    const check = await client.run(CashAdvancesMineCheckAbandonedDocument, { page: 1, perPage: 10 });
    // toMatchObject compares array lengths, so this also proves that there are exactly two
    // transfers, the payout before the failed repayment.
    expect(check.data?.cashAdvancesMine?.items[0]).toMatchObject({
      hashid: advance?.hashid,
      status: 'transferSent',
      transfers: [{ direction: 'outbound' }, { direction: 'inbound', status: 'failed' }],
    });
  });

  it('offers the repayment tool only in a staging setting', async () => {
    await cashOut(CreditRail.Rtp);
    // Changes the setting in the running sandbox's state, so the next request sees it. The same
    // call is refused under one name and accepted under the other.
    environmentOf(under.sandbox.state).name = 'production';
    expect(codeOf((await client.run(CashAdvanceRepayDocument)).errors[0])).toBe('FORBIDDEN');
    environmentOf(under.sandbox.state).name = 'staging';
    const repaid = await client.run(CashAdvanceRepayDocument);
    expect(repaid.data?.cashAdvanceRepay).toMatchObject({ status: 'repaid' });
    // The clock has not moved since the cash-out, so the tool has to complete the pending payout
    // as well as the repayment.
    expect(repaid.data?.cashAdvanceRepay?.transfers.map((t) => t.status)).toEqual(['succeeded', 'succeeded']);
  });
});

describe("the developer menu's reset of one user's data", () => {
  it('brings back the seeded links and forgets advances taken since', async () => {
    await signIn(client, MAYA, under.code);
    await cashOut(CreditRail.Rtp);
    // Removes one of the two seeded links, so the reset has to restore something as well as forget
    // the new advance.
    await client.run(PlaidLinkBudgetUnlinkDocument, { itemHashid: 'Pi2Maya' });
    await client.run(ResetStagingMineDocument);
    expect(await current()).toBeNull();
    const links = (await client.run(PlaidItemsMineDocument)).data?.plaidItemsMine ?? [];
    expect(links.map((link) => [link.hashid, link.linkType])).toEqual([
      ['Pi1Maya', 'CASH_ADVANCE'],
      ['Pi2Maya', 'BUDGET'],
    ]);
  });
});

describe('seeded advances', () => {
  it('moves the advance in progress from authorising to sent a little after it is first read', async () => {
    await signIn(client, OMAR, under.code);
    expect(await current()).toMatchObject({ hashid: 'Ca1Omar', status: 'transferAuthorizing' });
    // Still authorising at 14 seconds and sent at 16, so the change falls between the two.
    clock(14);
    expect((await current())?.status).toBe('transferAuthorizing');
    clock(2);
    expect((await current())?.status).toBe('transferSent');
  });

  it('pages through a history of 30 repaid advances with merge, without a gap or a repeat', async () => {
    const { accessToken } = await signIn(client, SOFIA, under.code);
    // Uses the app's own client with its cache, since merging pages is that client's work and not
    // the server's.
    const app = createTestClient(`${under.sandbox.url}/graphql`, { token: accessToken });
    const watch = app.api.client.watchQuery({
      query: CashAdvancesMineDocument,
      variables: { page: 1, perPage: 25 },
    });
    const first = await watch.refetch();
    expect(first.data?.cashAdvancesMine).toMatchObject({ page: 1, total: 30 });
    // Page one holds 25 of the 30 advances and page two the other 5. The current result is then
    // read from the watched query, which should hold both pages as one list.
    await watch.fetchMore({ variables: nextPageVariables(1) });
    const list = watch.getCurrentResult().data?.cashAdvancesMine;
    const items = (list?.items ?? []) as { hashid: string; status: string; createdAt: string }[];
    const hashids = items.map((item) => item.hashid);
    expect(hashids).toHaveLength(30);
    // The length shows that no advance is missing, and the set shows that none appears twice
    // across the page boundary.
    expect(new Set(hashids).size).toBe(30);
    expect(list?.page).toBe(2);
    expect(items.every((item) => item.status === 'repaid')).toBe(true);
    // Newest first.
    const created = items.map((item) => item.createdAt);
    // The creation times are compared as strings, which works for ISO timestamps because their
    // text order is their time order.
    expect([...created].sort().reverse()).toEqual(created);

    // Index 29 is the last and oldest entry, which came with the second page.
    const one = await client.run(CashAdvanceDocument, { hashid: hashids[29] });
    expect(one.data?.cashAdvance?.hashid).toBe(hashids[29]);
    expect(await readiness()).toMatchObject({ ready: true });
  });

  it("answers another member's advance as not found", async () => {
    await signIn(client, MAYA, under.code);
    const { errors } = await client.run(CashAdvanceDocument, { hashid: 'Ca1Omar' });
    // The code is NOT_FOUND and not FORBIDDEN, so the answer does not reveal that the advance
    // exists.
    expect(codeOf(errors[0])).toBe('NOT_FOUND');
  });
});

describe('a user who is not a member', () => {
  it('is told why no advance can be taken, and is refused the cash-out', async () => {
    await signIn(client, NOAH, under.code);
    expect(await readiness()).toMatchObject({ ready: false, reason: 'OTHER' });
    // Attestation headers are sent by default, so this FORBIDDEN does not come from their absence
    // as in the earlier test.
    expect(codeOf((await cashOut(CreditRail.Ach, 0)).errors[0])).toBe('FORBIDDEN');
    const page = await client.run(CashAdvancesMineDocument, { page: 1, perPage: 3 });
    expect(page.data?.cashAdvancesMine).toMatchObject({ items: [], page: 1, total: 0 });
  });
});

describe('the seeded members of the cash-advance cards', () => {
  const first = async () =>
    (await client.run(CashAdvancesMineCheckAbandonedDocument, { page: 1, perPage: 10 })).data
      ?.cashAdvancesMine;

  // The first two entries of a row fill the test's title; the phone number comes last and is used
  // only to sign in.
  it.each([
    ['lapsed (0173)', 'OTHER', '+12025550173'],
    ['whose bank data are still arriving (0174)', 'UNDERWRITING_IN_PROGRESS', '+12025550174'],
    ['with an old abandoned advance behind a failed one (0175)', 'PREVIOUS_NOT_REPAID', '+12025550175'],
    ['whose ready link is still under review (0176)', 'UNDERWRITING_IN_PROGRESS', '+12025550176'],
    ['whose advance failed two hours ago (0177)', 'OTHER', '+12025550177'],
    ['whose advance was abandoned (0178)', 'PREVIOUS_NOT_REPAID', '+12025550178'],
  ])('answers the member %s not ready (%s)', async (_, reason, phone) => {
    await signIn(client, phone, under.code);
    expect(await readiness()).toMatchObject({ ready: false, reason, message: expect.any(String) });
  });

  it('keeps an abandoned advance owed, and lets a failed one be tried again a day later', async () => {
    await signIn(client, '+12025550175', under.code);
    // The newest advance failed three days ago and may be tried again; the abandoned one is still owed.
    const failed = await current();
    expect(failed).toMatchObject({ hashid: 'Ca75Fail', status: 'failed' });
    // The waiting time of the failed advance has passed, so what keeps this member from being
    // ready is the abandoned advance behind it.
    expect(new Date(failed?.canTryAgainAt as string).getTime()).toBeLessThan(
      now(under.sandbox.state).getTime(),
    );
    const page = await first();
    expect(page?.items.map((advance) => [advance.hashid, advance.status])).toEqual([
      ['Ca75Fail', 'failed'],
      ['Ca75Aban', 'abandoned'],
    ]);
    expect(page?.items[1].transfers).toEqual([
      expect.objectContaining({ direction: 'outbound', status: 'succeeded', providerStatus: 'settled' }),
      expect.objectContaining({ direction: 'inbound', status: 'failed', providerStatus: 'returned' }),
    ]);
    // Nothing moves them on.
    clock(90 * 86400);
    await signIn(client, '+12025550175', under.code);
    expect((await first())?.items.map((advance) => advance.status)).toEqual(['failed', 'abandoned']);
  });

  it('gives the failed advance of 0177 its waiting time', async () => {
    await signIn(client, '+12025550177', under.code);
    const failed = await current();
    expect(failed).toMatchObject({ status: 'failed' });
    // Measured from the advance's creation and not from the present, so the result is exactly 24
    // hours, or 86,400,000 milliseconds, whenever the test runs.
    const wait =
      new Date(failed?.canTryAgainAt as string).getTime() - new Date(failed?.createdAt as string).getTime();
    expect(wait).toBe(24 * 3600 * 1000);
  });
});
