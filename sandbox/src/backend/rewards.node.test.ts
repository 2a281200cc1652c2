/*
 * Exercises rewards, the leaderboard, partner offers and sweepstakes through GraphQL against a
 * sandbox with seeded users and offers. Tests sign in on the shared `client` and switch users by
 * signing in again. Many expected figures come straight from the seed, so changing the seeded data
 * means changing them too. The environment name and the clock are set directly in the sandbox's
 * state to reach the production refusals and the later dates.
 */
import {
  AdGemOfferDocument,
  AdGemOffersDocument,
  BesitosOfferDocument,
  BitlabsOfferDocument,
  RewardsCanCashOutDocument,
  RewardsCashOutDocument,
  RewardsFeeDocument,
  RewardsLeaderboardDocument,
  SandboxRewardMeDocument,
  SweepstakesActiveRunDocument,
  SweepstakesEntryAddDocument,
  SweepstakesRunEndDocument,
  SweepstakesRunStartDocument,
  SweepstakesTestBesitosDocument,
  UserMeDocument,
} from '../../../src/api/generated/backend';
import { advanceClock } from './clock';
import { environmentOf } from './store';
import { APP_CHECK, codeOf, sandboxPerTest, signIn, type TestClient } from './testClient.testing';

type Offer = { id: string; creatives: { name: string; icon_url: string }; links: { click_url: string } };
/**
 * The operation does not type the partner's records, so this cast names just the fields the tests
 * read. It checks nothing at run time.
 */
const offersOf = (items: unknown): Offer[] => items as Offer[];

const ADA = '+12025550100'; // administrator
const MAYA = '+12025550101'; // $3.50 of rewards, no rewards link, two sweepstakes entries
const PRIYA = '+12025550108'; // $15.00 of rewards and a rewards link with an instant account

const under = sandboxPerTest();
let client: TestClient;
beforeEach(() => ({ client } = under));

/**
 * Runs the query anew on each call, so it shows the amounts after the mutation before it.
 */
const me = async () => (await client.run(UserMeDocument)).data?.userMe;

describe('rewards cash-out', () => {
  it('pays the whole balance out once it reaches $10, and the answer carries the new amounts', async () => {
    await signIn(client, PRIYA, under.code);
    const readiness = await client.run(RewardsCanCashOutDocument);
    // Amounts are in cents: 1500 is the $15.00 of the seed.
    expect(readiness.data?.rewardsCanCashOut).toMatchObject({ amount: 1500, ready: true, message: null });
    expect((await client.run(RewardsFeeDocument)).data?.rewardsFee).toMatchObject({ ach: 0, rtp: 150 });

    // The same cash-out is refused without the app check values and accepted with them, so they
    // are what makes the difference.
    expect(codeOf((await client.run(RewardsCashOutDocument, { network: 'rtp' })).errors[0])).toBe(
      'FORBIDDEN',
    );
    const { data } = await client.run(RewardsCashOutDocument, { network: 'rtp' }, APP_CHECK);
    // The figures must add up: 2750 earned, less 2500 paid out and 250 on hold, leaves nothing to
    // pay. The 2500 includes the 1500 paid just now, so 1000 had gone out before.
    expect(data?.rewardsCashOut).toEqual({
      __typename: 'UserDto',
      hashid: '0NB7BNu',
      rewardsPaidOutAmount: 2500,
      rewardsLifetimeAmount: 2750,
      rewardsOnHoldAmount: 250,
    });
    const after = await client.run(RewardsCanCashOutDocument);
    expect(after.data?.rewardsCanCashOut).toMatchObject({ amount: 0, ready: false });
  });

  it('refuses a balance under $10, and a payout without a rewards link', async () => {
    await signIn(client, MAYA, under.code);
    const readiness = (await client.run(RewardsCanCashOutDocument)).data?.rewardsCanCashOut;
    expect(readiness).toMatchObject({ amount: 350, ready: false });
    const refused = await client.run(RewardsCashOutDocument, { network: 'ach' }, APP_CHECK);
    // The refusal repeats the message the readiness query gave, so the app can show the reason
    // before the user tries.
    expect(refused.errors[0].message).toBe(readiness?.message);
    // A refused cash-out must leave the paid-out amount as it was.
    expect((await me())?.rewardsPaidOutAmount).toBe(100);
  });

  it('credits test money in a staging setting only, and counts it on the leaderboard', async () => {
    await signIn(client, MAYA, under.code);
    environmentOf(under.sandbox.state).name = 'production';
    // Tried in production first: had this call credited anything, the lifetime amount below would
    // be higher than 2500.
    expect(codeOf((await client.run(SandboxRewardMeDocument, { amount: 2000 })).errors[0])).toBe('FORBIDDEN');
    environmentOf(under.sandbox.state).name = 'staging';
    expect((await client.run(SandboxRewardMeDocument, { amount: 2000 })).data?.sandboxRewardMe).toBe(true);
    // 500 from the seed plus the 2000 just credited.
    expect((await me())?.rewardsLifetimeAmount).toBe(2500);
    const week = await client.run(RewardsLeaderboardDocument, { lookbackDays: 7, page: 1, perPage: 100 });
    // The seven-day figure is the 2000 alone, since the earlier 500 does not count in this period.
    expect(week.data?.rewardsLeaderboard?.items).toContainEqual(
      expect.objectContaining({ displayName: 'Maya M.', userHashid: '060j79h', amount: 2000, days: 7 }),
    );
  });
});

describe('the leaderboard', () => {
  // A null `lookbackDays` asks for all time. The default of 100 per page is more than the 56
  // seeded earners, so one page holds them all.
  const period = async (lookbackDays: number | null, page = 1, perPage = 100) =>
    (await client.run(RewardsLeaderboardDocument, { lookbackDays, page, perPage })).data?.rewardsLeaderboard;

  // Columns are the label, the requested period, the `days` tag expected on each row and the
  // number of rows. All time is requested as null but tagged 0.
  it.each([
    ['all time', null, 0, 56],
    ['the last 30 days', 30, 30, 25],
    ['the last 7 days', 7, 7, 0],
  ])(
    'ranks the earners of %s, highest first, tagged with their period',
    async (_, lookbackDays, days, count) => {
      await signIn(client, MAYA, under.code);
      const rows = (await period(lookbackDays))?.items ?? [];
      // The length has to be checked by itself: for the last 7 days there are no rows, and the
      // checks below hold for an empty list whatever the query does.
      expect(rows).toHaveLength(count);
      expect(rows.every((row) => row.days === days && row.amount > 0)).toBe(true);
      expect(rows.map((row) => row.amount)).toEqual([...rows.map((row) => row.amount)].sort((a, b) => b - a));
    },
  );

  it('pages without repeats and ends with a short page', async () => {
    await signIn(client, MAYA, under.code);
    // 56 earners at 25 a page make two full pages and a last one of 6.
    const pages = [await period(null, 1, 25), await period(null, 2, 25), await period(null, 3, 25)];
    expect(pages.map((page) => [page?.page, page?.items.length])).toEqual([
      [1, 25],
      [2, 25],
      [3, 6],
    ]);
    // Asking past the end gives an empty list, not an error.
    expect((await period(null, 4, 25))?.items).toEqual([]);
    const users = pages.flatMap((page) => page?.items ?? []).map((row) => row.userHashid);
    // The three pages hold 56 rows, so 56 different users means that nobody is repeated and nobody
    // is left out.
    expect(new Set(users).size).toBe(56);
  });

  it("counts each reward in the periods it falls in on the sandbox's clock", async () => {
    await signIn(client, MAYA, under.code);
    expect((await client.run(SandboxRewardMeDocument, { amount: 2000 })).data?.sandboxRewardMe).toBe(true);
    const maya = async (lookbackDays: number | null) =>
      (await period(lookbackDays))?.items.find((row) => row.userHashid === '060j79h')?.amount;
    // All time also shows 2000, though her lifetime amount in the profile would be 2500: the
    // earlier 500 is not on the leaderboard.
    expect([await maya(7), await maya(30), await maya(null)]).toEqual([2000, 2000, 2000]);

    // Eight days, in seconds: enough to move the reward out of the 7 days while it stays within
    // the 30.
    advanceClock(under.sandbox.state, 8 * 86400);
    await signIn(client, MAYA, under.code); // the session has run out by then
    // Undefined rather than 0, because a user with nothing in a period has no row there.
    expect([await maya(7), await maya(30), await maya(null)]).toEqual([undefined, 2000, 2000]);
    // The seeded month, 10 to 25 days back at the start, has begun to leave the 30 days.
    expect((await period(30))?.items.length).toBeLessThan(25);
    // Eight days on, the seeded rewards lie 18 to 33 days back. Those that started more than 22
    // days back have left the period and the rest remain, so the count is checked from both sides.
    expect((await period(30))?.items.length).toBeGreaterThan(0);
  });
});

describe('partner offers passed through', () => {
  it('pages and searches the AdGem offers of a platform', async () => {
    await signIn(client, MAYA, under.code);
    const android = await client.run(AdGemOffersDocument, {
      page: 1,
      perPage: 20,
      platform: 'android',
      search: '',
    });
    const page = android.data?.adGemOffers;
    // The total counts every offer for the platform, while the page below holds only the 20 asked
    // for.
    expect(page).toMatchObject({ page: 1, total: 44 });
    const offers = offersOf(page?.items);
    expect(offers).toHaveLength(20);
    // Of the placeholders in the fixture, only the origin is filled in. `{playerid}` has to reach
    // the app untouched.
    expect(offers[0].links.click_url).toContain('{playerid}');
    expect(offers[0].creatives.icon_url).toBe(`${under.sandbox.url}/partners/media/tile-tumble.svg`);

    // Leaving `search` out works like the empty text above: no offer is filtered out by it.
    const ios = await client.run(AdGemOffersDocument, { page: 1, perPage: 5, platform: 'ios' });
    expect(ios.data?.adGemOffers?.total).toBe(20);
    const search = await client.run(AdGemOffersDocument, {
      page: 1,
      perPage: 20,
      platform: 'android',
      search: 'bank',
    });
    // The search ignores case, so "bank" finds "Bank". It also looks in descriptions and
    // categories, so a new fixture offer that mentions a bank there would change this list.
    expect(offersOf(search.data?.adGemOffers?.items).map((o) => o.creatives.name)).toEqual([
      'Harbor Bank Checking',
    ]);
  });

  it('answers a single offer, or a null item when the partner does not have it', async () => {
    await signIn(client, MAYA, under.code);
    const adgem = await client.run(AdGemOfferDocument, { id: '21037' });
    expect(adgem.data?.adGemOffer?.item).toMatchObject({
      id: '21037',
      creatives: { name: 'Harbor Bank Checking' },
    });
    const besitos = await client.run(BesitosOfferDocument, { id: 'b-1001', platform: 'android' });
    expect(besitos.data?.besitosOffer?.item).toMatchObject({ id: 'b-1001', amount: 25 });
    const bitlabs = await client.run(BitlabsOfferDocument, { id: '17' });
    // The id is asked for as text but comes back as the number the fixture holds.
    expect(bitlabs.data?.bitlabsOffer?.item).toMatchObject({ id: 17, anchor: 'Cloud Storage Plus' });
    // An empty id is treated like any other unknown one: the query succeeds and the item is null.
    const missing = await Promise.all([
      client.run(AdGemOfferDocument, { id: '' }),
      client.run(BesitosOfferDocument, { id: 'b-0', platform: 'android' }),
    ]);
    expect(missing.map((r) => r.data)).toEqual([
      { adGemOffer: { __typename: 'PartnerOfferDto', item: null } },
      { besitosOffer: { __typename: 'PartnerOfferDto', item: null } },
    ]);
  });
});

describe('sweepstakes', () => {
  it('takes each user’s free entry once per run', async () => {
    await signIn(client, PRIYA, under.code);
    const run = (await client.run(SweepstakesActiveRunDocument)).data?.sweepstakesActiveRun;
    // A null `endedAt` marks the run as still open, which the entry below depends on.
    expect(run).toMatchObject({ hashid: 'Sw2Open', endedAt: null });
    const entry = await client.run(SweepstakesEntryAddDocument);
    expect(entry.data?.sweepstakesEntryAdd).toMatchObject({ sweepstakesActiveEntryCount: 1 });
    // The second try is refused with an error, not quietly counted or ignored.
    const again = await client.run(SweepstakesEntryAddDocument);
    expect(again.errors[0].message).toBe('You have already entered this giveaway');
  });

  it('lets administrators end and start runs; a new run starts the entries anew', async () => {
    await signIn(client, MAYA, under.code);
    expect(codeOf((await client.run(SweepstakesRunEndDocument, { runId: 'Sw2Open' })).errors[0])).toBe(
      'FORBIDDEN',
    );

    await signIn(client, ADA, under.code);
    // Only one run can be active, so the seeded one has to be ended before a start can succeed.
    const busy = await client.run(SweepstakesRunStartDocument, { durationDays: 7 });
    expect(busy.errors[0].message).toBe('A sweepstakes run is already active. End it first.');
    const ended = await client.run(SweepstakesRunEndDocument, { runId: 'Sw2Open' });
    expect(ended.data?.sweepstakesRunEnd?.endedAt).toEqual(expect.any(String));
    expect((await client.run(SweepstakesActiveRunDocument)).data?.sweepstakesActiveRun).toBeNull();

    // Zero is refused as out of range; it is not taken as a missing duration, which the next call
    // shows is allowed.
    const zero = await client.run(SweepstakesRunStartDocument, { durationDays: 0 });
    expect(zero.errors[0].extensions?.validationErrors).toEqual({
      durationDays: { range: 'durationDays must be between 1 and 31' },
    });
    // With no duration given, the run lasts seven days, or 604,800,000 milliseconds from start to
    // end.
    const started = (await client.run(SweepstakesRunStartDocument, {})).data?.sweepstakesRunStart;
    const length = new Date(started!.endsAt).getTime() - new Date(started!.startedAt).getTime();
    expect(length).toBe(7 * 86_400_000);
    // The screens read the run again after a start; that read must bring the new run.
    expect((await client.run(SweepstakesActiveRunDocument)).data?.sweepstakesActiveRun).toEqual(started);

    await signIn(client, MAYA, under.code);
    // Her two seeded entries belong to the ended run. In the new one she has no count until she
    // enters, and then it is 1, not 3.
    expect((await me())?.sweepstakesActiveEntryCount).toBeNull();
    expect(
      (await client.run(SweepstakesEntryAddDocument)).data?.sweepstakesEntryAdd?.sweepstakesActiveEntryCount,
    ).toBe(1);
  });

  it('adds an offer entry for administrators in a staging setting only', async () => {
    await signIn(client, MAYA, under.code);
    // Fails in the staging setting, so it is the missing administrator role that is refused here.
    const user = await client.run(SweepstakesTestBesitosDocument, { isAndroid: true, offerId: 'b-1001' });
    expect(codeOf(user.errors[0])).toBe('FORBIDDEN');

    await signIn(client, ADA, under.code);
    const added = await client.run(SweepstakesTestBesitosDocument, { isAndroid: true, offerId: 'b-1001' });
    // The entry counts towards the active run, and the offer that earned it is listed as active.
    expect(added.data?.sweepstakesTestBesitosEntryAdd).toMatchObject({
      sweepstakesActiveEntryCount: 1,
      sweepstakesOfferIds: [{ offerId: 'b-1001', isActive: true }],
    });
    environmentOf(under.sandbox.state).name = 'production';
    // The same administrator is refused once the setting is production. Another offer is used, so
    // the refusal cannot come from having entered `b-1001` already.
    const production = await client.run(SweepstakesTestBesitosDocument, {
      isAndroid: true,
      offerId: 'b-1002',
    });
    expect(codeOf(production.errors[0])).toBe('FORBIDDEN');
  });
});
