/*
 * Exercises the bank-link operations through the test client: linking, checking, repairing,
 * unlinking and adding test money. Each test signs in as a seeded user by phone number, runs
 * generated documents and compares the replies or their error codes. Expected banks, link order
 * and hashids come from the seed, so a change there can fail these tests while the resolvers stay
 * the same. The wait for bank data is passed by moving the sandbox clock.
 */
import {
  PlaidItemCashAdvanceRefreshDocument,
  PlaidItemRefreshDocument,
  PlaidItemRewardsRefreshDocument,
  PlaidItemsMineDocument,
  PlaidLinkBudgetBeginDocument,
  PlaidLinkBudgetFinishV2Document,
  PlaidLinkBudgetUnlinkDocument,
  PlaidLinkCashAdvanceBeginDocument,
  PlaidLinkCashAdvanceFinishV2Document,
  PlaidLinkCashAdvanceUnlinkDocument,
  PlaidLinkRewardsBeginDocument,
  PlaidLinkRewardsFinishV2Document,
  PlaidLinkRewardsUnlinkDocument,
  PlaidLinkUpdateDocument,
  PlaidSandboxBalanceAddDocument,
  PlaidSandboxItemErrorLoginMineDocument,
  UserMeDocument,
} from '../../../src/api/generated/backend';
import { plaidLinkUpdateVariables } from '../../../src/api/operations/bankLinks';
import { advanceClock } from './clock';
import { environmentOf } from './store';
import { codeOf, sandboxPerTest, signIn, type TestClient } from './testClient.testing';

const ADA = '+12025550100'; // member without any bank link
const MAYA = '+12025550101'; // cash-advance and budget links at Harbor Bank
const NOAH = '+12025550102'; // never subscribed
const PRIYA = '+12025550108'; // a rewards link
const LARS = '+12025550196'; // a link of every kind
const BETH = '+12025550197'; // two budget links

const under = sandboxPerTest();
let client: TestClient;
// Taken from under again before each test; destructuring it once at load would keep a single value
// for the whole run.
beforeEach(() => ({ client } = under));

/**
 * Missing data reads as an empty list. Each call queries again, and that read is also what brings
 * due links up to date.
 */
const items = async () => (await client.run(PlaidItemsMineDocument)).data?.plaidItemsMine ?? [];
/**
 * Looks at the first error only and gives undefined when there is none, so a missing error fails
 * the comparison instead of throwing.
 */
const plaidCode = (result: { errors: { extensions?: Record<string, unknown> }[] }) =>
  result.errors[0]?.extensions?.plaidErrorCode;

describe('the seeded links', () => {
  it('holds a link of every kind, one requiring action and one without accounts, and two budget banks', async () => {
    await signIn(client, LARS, under.code);
    // The tuples make link order part of the check. Accounts are copied from the institution, so
    // the 0 means that the seeded bank itself has none.
    expect(
      (await items()).map(({ linkType, institutionName, requiresAction, accounts }) => [
        linkType,
        institutionName,
        requiresAction,
        accounts.length,
      ]),
    ).toEqual([
      ['CASH_ADVANCE', 'Harbor Bank', true, 2],
      ['REWARDS', 'Quarry Savings Bank', true, 0],
      ['BUDGET', 'Summit Credit Union', false, 1],
    ]);
    await signIn(client, BETH, under.code);
    expect((await items()).map((item) => [item.linkType, item.institutionName])).toEqual([
      ['BUDGET', 'Summit Credit Union'],
      ['BUDGET', 'Prairie National Bank'],
    ]);
  });
});

describe('linking a bank', () => {
  it('begins with a Link token, finishes with the public token, and waits for the bank data', async () => {
    await signIn(client, ADA, under.code);
    expect(await items()).toEqual([]);
    const begin = await client.run(PlaidLinkCashAdvanceBeginDocument, { android: true });
    // The rest of the token is random, so only the prefix can be matched.
    expect(begin.data?.plaidLinkCashAdvanceBegin).toMatch(/^link-sandbox_/);

    // The bank id is read up to the next hyphen: this token names ins_summit, and the ending 7f3a
    // is ignored.
    const finish = await client.run(PlaidLinkCashAdvanceFinishV2Document, {
      publicToken: 'public-sandbox-ins_summit-7f3a',
    });
    const item = finish.data?.plaidLinkCashAdvanceFinishV2;
    expect(item).toMatchObject({
      institutionName: 'Summit Credit Union',
      linkType: 'CASH_ADVANCE',
      requiresAction: false,
      paveReadyAt: null,
      accounts: [{ mask: '1122', isRtpSupported: true }],
    });

    // Six seconds must exceed the linkReadySeconds setting. No timer completes the link; the next
    // read sees that the time has passed and fills in paveReadyAt.
    advanceClock(under.sandbox.state, 6);
    const [ready] = await items();
    // The same hashid shows that the waiting link became ready, not that a second one was made.
    expect(ready).toMatchObject({ hashid: item?.hashid, paveReadyAt: expect.any(String) });
  });

  it('refuses a finish that no begin opened, and one public token per begin', async () => {
    await signIn(client, ADA, under.code);
    // The public token has a valid form; what is missing is an open Link token of the rewards
    // kind.
    const unopened = await client.run(PlaidLinkRewardsFinishV2Document, { publicToken: 'public-sandbox-x' });
    expect(plaidCode(unopened)).toBe('INVALID_LINK_TOKEN');
    await client.run(PlaidLinkRewardsBeginDocument, { android: true });
    const first = await client.run(PlaidLinkRewardsFinishV2Document, { publicToken: 'public-sandbox-x' });
    // An unknown bank in the token links the first bank of the sandbox; rewards links are ready at once.
    expect(first.data?.plaidLinkRewardsFinishV2).toMatchObject({
      institutionName: 'Harbor Bank',
      paveReadyAt: expect.any(String),
    });
    // The first finish deleted the Link token, so this one finds none. The public token is not
    // remembered: another begin would let it through.
    const again = await client.run(PlaidLinkRewardsFinishV2Document, { publicToken: 'public-sandbox-x' });
    expect(plaidCode(again)).toBe('INVALID_LINK_TOKEN');
  });

  it('opens cash-advance and budget links to members only, and rewards links to everybody', async () => {
    await signIn(client, NOAH, under.code);
    const advance = await client.run(PlaidLinkCashAdvanceBeginDocument, { android: true });
    const budget = await client.run(PlaidLinkBudgetBeginDocument, { android: true });
    const rewards = await client.run(PlaidLinkRewardsBeginDocument, { android: true });
    // Both stop at the membership check, which comes before the budget feature is looked at.
    expect([advance, budget].map((r) => codeOf(r.errors[0]))).toEqual(['FORBIDDEN', 'FORBIDDEN']);
    expect(rewards.data?.plaidLinkRewardsBegin).toEqual(expect.any(String));
  });

  it('keeps one budget link per bank', async () => {
    await signIn(client, MAYA, under.code);
    await client.run(PlaidLinkBudgetBeginDocument, { android: true });
    const duplicate = await client.run(PlaidLinkBudgetFinishV2Document, {
      publicToken: 'public-sandbox-ins_harbor',
    });
    expect(plaidCode(duplicate)).toBe('DUPLICATE_ITEM');
    // A second begin is needed because the refused finish had already spent its Link token before
    // the duplicate was found.
    await client.run(PlaidLinkBudgetBeginDocument, { android: true });
    await client.run(PlaidLinkBudgetFinishV2Document, { publicToken: 'public-sandbox-ins_prairie' });
    // New links are appended, so the seeded bank comes first, and the list shows that the
    // duplicate added nothing.
    expect((await items()).filter((i) => i.linkType === 'BUDGET').map((i) => i.institutionName)).toEqual([
      'Harbor Bank',
      'Prairie National Bank',
    ]);
  });
});

describe('checking and repairing a link', () => {
  it('answers the product link, or null when there is none', async () => {
    await signIn(client, MAYA, under.code);
    const advance = await client.run(PlaidItemCashAdvanceRefreshDocument);
    const rewards = await client.run(PlaidItemRewardsRefreshDocument);
    expect(advance.data?.plaidItemCashAdvanceRefresh?.accounts.map((a) => a.isRtpSupported)).toEqual([
      true,
      false,
    ]);
    // Having no link is an ordinary answer here: null with no error, unlike the update and unlink
    // operations, which report ITEM_NOT_FOUND.
    expect(rewards.data?.plaidItemRewardsRefresh).toBeNull();
    expect(rewards.errors).toEqual([]);
  });

  it('repairs a link whose bank asks for the login again: update token by product key, then a refresh', async () => {
    await signIn(client, MAYA, under.code);
    await client.run(PlaidSandboxItemErrorLoginMineDocument);
    // This read passes the login request on to all of Maya's links and switches it off; left on,
    // it would mark them again after the repair.
    const check = await client.run(PlaidItemCashAdvanceRefreshDocument);
    const item = check.data?.plaidItemCashAdvanceRefresh;
    expect(item?.requiresAction).toBe(true);

    const update = await client.run(PlaidLinkUpdateDocument, plaidLinkUpdateVariables('cash-advance'));
    expect(update.data?.plaidLinkUpdate).toMatch(/^link-sandbox_/);
    // The upper-case link kind is not a product key.
    const kind = await client.run(PlaidLinkUpdateDocument, { android: true, type: 'CASH_ADVANCE' });
    // Errors are keyed by field and then by rule, and the keys are listed in the order of
    // PRODUCT_LINK_KINDS.
    expect(kind.errors[0].extensions?.validationErrors).toEqual({
      type: { isIn: 'type must be one of cash-advance, rewards, budget' },
    });

    // The refresh clears the flag; issuing the update token alone leaves it set.
    const refreshed = await client.run(PlaidItemRefreshDocument, { itemHashid: item?.hashid ?? '' });
    expect(refreshed.data?.plaidItemRefresh).toMatchObject({ hashid: item?.hashid, requiresAction: false });
    // Repair works link by link, so the budget link still waits for its own.
    expect((await items()).find((i) => i.linkType === 'BUDGET')?.requiresAction).toBe(true);
  });

  it('updates no link of a product the user has not linked', async () => {
    await signIn(client, MAYA, under.code);
    // The product key is valid, so the call passes the type check and fails only for want of a
    // link.
    const update = await client.run(PlaidLinkUpdateDocument, plaidLinkUpdateVariables('rewards'));
    expect(update.data?.plaidLinkUpdate).toBeNull();
    expect(plaidCode(update)).toBe('ITEM_NOT_FOUND');
  });
});

describe('unlinking', () => {
  it('removes a rewards link and answers the flag of the user record', async () => {
    await signIn(client, PRIYA, under.code);
    const unlink = await client.run(PlaidLinkRewardsUnlinkDocument);
    // The mutation returns the user, and the flag is worked out from the remaining links, so it is
    // false only because the link is already gone.
    expect(unlink.data?.plaidLinkRewardsUnlink).toEqual({
      __typename: 'UserDto',
      hashid: '0NB7BNu',
      rewardsPlaidLinked: false,
    });
    expect(await items()).toEqual([]);
  });

  it("removes a member's own links only", async () => {
    await signIn(client, MAYA, under.code);
    const others = await client.run(PlaidLinkBudgetUnlinkDocument, { itemHashid: 'Pi3Omar' });
    // Another user's link gets the same code as one that does not exist.
    expect(plaidCode(others)).toBe('ITEM_NOT_FOUND');
    await client.run(PlaidLinkBudgetUnlinkDocument, { itemHashid: 'Pi2Maya' });
    await client.run(PlaidLinkCashAdvanceUnlinkDocument);
    expect(await items()).toEqual([]);
    // Removing the last link leaves the account itself in place.
    expect((await client.run(UserMeDocument)).data?.userMe?.hashid).toBe('060j79h');
  });

  it('adds test money to the cash-advance link only in a staging setting', async () => {
    await signIn(client, MAYA, under.code);
    expect((await client.run(PlaidSandboxBalanceAddDocument)).data?.plaidSandboxBalanceAdd).toBe(true);
    // Changes the environment in the sandbox state between two identical calls, so the setting
    // alone accounts for the refusal.
    environmentOf(under.sandbox.state).name = 'production';
    expect(codeOf((await client.run(PlaidSandboxBalanceAddDocument)).errors[0])).toBe('FORBIDDEN');
  });
});
