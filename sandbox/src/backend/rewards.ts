import type { SandboxState } from '../state';
import { linkOf } from './bankLinks';
import { CREDIT_RAILS, type Rail, requireRailOpen } from './cashAdvances';
import { addDays, now } from './clock';
import { type BackendContext, requireAppCheck, requireStaging, requireViewer } from './context';
import { badRequest, invalid } from './errors';
import { seededArea } from './seed';
import type { LeaderboardEntry, RewardsData, SandboxUser } from './store';

// Rewards. The spendable balance is all ever earned less what was paid out or is on hold; it can be paid out
// whole, to the rewards bank link or the card, once it reaches the minimum. The instant rails (RTP and card)
// cost a flat fee taken from the payout; the standard one is free. The leaderboard ranks earners by cents
// earned over the last 7 or 30 days or of all time, counted back from the sandbox's clock; test rewards
// count towards it.

export const rewardsOf = (state: SandboxState): RewardsData =>
  seededArea(state, 'rewards', (fixture) => fixture as RewardsData);

export const spendableOf = (user: SandboxUser): number =>
  user.rewardsLifetimeAmount - user.rewardsPaidOutAmount - user.rewardsOnHoldAmount;

const dollars = (cents: number): string => `$${(cents / 100).toFixed(2)}`;

const feeOf = (data: RewardsData, rail: string): number =>
  rail === 'ach' ? data.settings.achFee : data.settings.instantFee;

function readinessOf(state: SandboxState, user: SandboxUser) {
  const { minimumCashOut } = rewardsOf(state).settings;
  const amount = Math.max(0, spendableOf(user));
  if (!linkOf(state, user.hashid, 'REWARDS')) {
    return { amount, ready: false, message: 'Link a bank account to cash out your rewards.' };
  }
  if (amount < minimumCashOut) {
    return { amount, ready: false, message: `You need at least ${dollars(minimumCashOut)} to cash out.` };
  }
  return { amount, ready: true, message: null };
}

/** The periods the leaderboard ranks, in days back from the sandbox's clock. */
const LOOKBACK_DAYS = [7, 30] as const;

/** Cents earned from `since` (excluded) up to `until` (included); all ever earned without `since`. */
const earnedBetween = (entry: LeaderboardEntry, since: Date | null, until: Date): number =>
  entry.earnings
    .filter(({ at }) => {
      const time = new Date(at).getTime();
      return time <= until.getTime() && (since === null || time > since.getTime());
    })
    .reduce((sum, { amount }) => sum + amount, 0);

/** "Maya M." for Maya Member: the leaderboard never shows a whole name. */
const displayNameOf = (user: SandboxUser): string =>
  [user.firstName.trim() || 'Dovi', user.lastName.trim() ? `${user.lastName.trim()[0]}.` : '']
    .filter(Boolean)
    .join(' ');

function creditEarnings(state: SandboxState, user: SandboxUser, amount: number): void {
  const { leaderboard } = rewardsOf(state);
  let entry = leaderboard.find((row) => row.userHashid === user.hashid);
  if (!entry) {
    entry = { userHashid: user.hashid, displayName: displayNameOf(user), earnings: [] };
    leaderboard.push(entry);
  }
  entry.earnings.push({ amount, at: now(state).toISOString() });
}

type LeaderboardArgs = { lookbackDays?: number | null; page: number; perPage: number };

export const rewardsResolvers = {
  Query: {
    rewardsCanCashOut: (_: unknown, __: unknown, ctx: BackendContext) =>
      readinessOf(ctx.state, requireViewer(ctx).user),

    rewardsFee(_: unknown, { amount }: { amount?: number | null }, ctx: BackendContext) {
      requireViewer(ctx);
      if (amount != null && (!Number.isInteger(amount) || amount < 0)) {
        invalid('amount', 'min', 'amount must be a whole number of cents, 0 or more');
      }
      const data = rewardsOf(ctx.state);
      return { ach: feeOf(data, 'ach'), rtp: feeOf(data, 'rtp') };
    },

    rewardsLeaderboard(_: unknown, args: LeaderboardArgs, ctx: BackendContext) {
      requireViewer(ctx);
      const { lookbackDays = null } = args;
      if (lookbackDays !== null && !(LOOKBACK_DAYS as readonly number[]).includes(lookbackDays)) {
        invalid('lookbackDays', 'isIn', 'lookbackDays must be 7, 30 or empty for all time');
      }
      const page = Math.max(1, Math.floor(args.page));
      const perPage = Math.min(100, Math.max(1, Math.floor(args.perPage)));
      // The periods end now on the sandbox's clock, so seeded earnings keep their places as days go by.
      const until = now(ctx.state);
      const since = lookbackDays === null ? null : addDays(until, -lookbackDays);
      const rows = rewardsOf(ctx.state)
        .leaderboard.map((row) => ({ row, amount: earnedBetween(row, since, until) }))
        .filter(({ amount }) => amount > 0)
        .sort((a, b) => b.amount - a.amount || a.row.displayName.localeCompare(b.row.displayName))
        .map(({ row, amount }) => ({
          displayName: row.displayName,
          amount,
          userHashid: row.userHashid,
          days: lookbackDays ?? 0,
        }));
      return { items: rows.slice((page - 1) * perPage, page * perPage), page };
    },
  },

  Mutation: {
    rewardsCashOut(_: unknown, { network }: { network: string }, ctx: BackendContext) {
      requireAppCheck(ctx);
      const { user } = requireViewer(ctx);
      if (!CREDIT_RAILS.includes(network as Rail)) {
        invalid('network', 'isIn', `network must be one of ${CREDIT_RAILS.join(', ')}`);
      }
      const readiness = readinessOf(ctx.state, user);
      if (!readiness.ready) throw badRequest(readiness.message ?? 'Rewards cannot be cashed out now');
      requireRailOpen(ctx.state, user, network as Rail, linkOf(ctx.state, user.hashid, 'REWARDS'));
      const data = rewardsOf(ctx.state);
      const fee = feeOf(data, network);
      user.rewardsPaidOutAmount += readiness.amount;
      data.payouts.push({
        userHashid: user.hashid,
        network,
        amount: readiness.amount - fee,
        fee,
        paidAt: now(ctx.state).toISOString(),
      });
      return user;
    },

    sandboxRewardMe(_: unknown, { amount }: { amount: number }, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      requireStaging(ctx);
      const { maximumTestReward } = rewardsOf(ctx.state).settings;
      if (!Number.isInteger(amount) || amount <= 0 || amount > maximumTestReward) {
        invalid('amount', 'range', `amount must be between 1 and ${maximumTestReward} cents`);
      }
      user.rewardsLifetimeAmount += amount;
      creditEarnings(ctx.state, user, amount);
      return true;
    },
  },
};
