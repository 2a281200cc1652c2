/*
 * Keeps the sandbox's cash advances: builds them from a fixture, moves them through payout and
 * repayment, and answers the queries and mutations about them. The records live in a seeded area
 * of the shared state and are changed in place. User reads go through `advancesOf`, which runs
 * `progress` on the user's records before returning them, so a query can change what is stored.
 * The checks for a new advance use that same path and therefore judge up-to-date statuses. A
 * cash-out stores a record with a fixed schedule, and later reads carry it on from there.
 */
import type { SandboxState } from '../state';
import { linkOf, isReady, underwritingOpen, unlink } from './bankLinks';
import { cardOf } from './cards';
import { addBusinessDays, addDays, addSeconds, isPast, now, onWeekday } from './clock';
import {
  type BackendContext,
  isMember,
  requireAppCheck,
  requireMember,
  requireStaging,
  requireViewer,
} from './context';
import { badRequest, forbidden, invalid, notFound, plaidError } from './errors';
import { nextHashids, randomToken } from './ids';
import { freshSeededArea, seededArea, withUserSeed } from './seed';
import {
  type CashAdvanceRecord,
  type CashAdvanceSettings,
  type CashAdvancesData,
  type CashAdvanceTransferRecord,
  type PlaidItemRecord,
  type SandboxUser,
  testingOf,
} from './store';

// Cash advances. An advance is paid out over a rail ("ach", "rtp" or "pushToCard"), waits a few seconds in
// "transferAuthorizing", then is "transferSent": the outbound transfer is posted and settles (in seconds for
// the instant rails, later for ACH). On its repayment date an inbound transfer takes the money back from the
// cash-advance bank link; once that settles the advance is "repaid". A repayment that cannot be taken (no
// link, or a link whose bank asks for its login again) fails and leaves the advance unrepaid; one not repaid
// within the grace period after its due date is "abandoned". Every change happens when the advance is next
// read, at the times its schedule fixed, so the sandbox's clock can be moved to see it.

export const CREDIT_RAILS = ['ach', 'rtp', 'pushToCard'] as const;
export type Rail = (typeof CREDIT_RAILS)[number];

/** Statuses of an advance that keep the user from taking another. */
const OUTSTANDING = ['transferAuthorizing', 'transferSent', 'abandoned'];

/**
 * A fixture entry without an `outcome` starts out authorizing and is moved on by the first read,
 * however old its dates are. `authorizedAt` replaces the usual start of the payout schedule.
 */
type SeededAdvance = {
  hashid: string;
  userHashid: string;
  amount: number;
  network: Rail;
  createdAt: string;
  authorizedAt?: string;
  /**
   * How a seeded advance ended: "failed", its payout refused at once (a new one may be asked for
   * `retryAfterFailureHours` later); "abandoned", paid out but never repaid, its repayment returned.
   */
  outcome?: 'failed' | 'abandoned';
};

/**
 * A compact way to seed many repaid advances for one user. `amounts` and `networks` are cycled
 * through by index, so neither may be empty when `count` is above zero.
 */
type RepaidHistory = {
  userHashid: string;
  count: number;
  amounts: number[];
  networks: Rail[];
  intervalDays: number;
  lastFinishedDaysAgo: number;
};

type CashAdvancesFixture = {
  settings: CashAdvanceSettings;
  advances?: SeededAdvance[];
  repaidHistories?: RepaidHistory[];
};

const isRail = (value: unknown): value is Rail => CREDIT_RAILS.includes(value as Rail);
/**
 * Takes a plain string, and whatever is not one of the two instant rails is handled as ACH by the
 * fee, date and schedule code.
 */
const isInstant = (rail: string): boolean => rail === 'rtp' || rail === 'pushToCard';

/** The fee of a payout of `amount` cents over a rail. */
export function cashAdvanceFeeOf(settings: CashAdvanceSettings, amount: number, rail: string): number {
  if (!isInstant(rail)) return settings.achFee;
  // The first matching tier wins, so tiers must be in ascending order with the open-ended one
  // (`upTo` null) last. With tiers of 5000 for 300 and null for 500, an amount of 5000 costs 300
  // and 5001 costs 500. If no tier matches, the fee is 0.
  return settings.instantFeeTiers.find((tier) => tier.upTo === null || amount <= tier.upTo)?.fee ?? 0;
}

/**
 * When an advance taken at `at` over a rail is repaid: the money arrives at once on an instant rail and after
 * a few business days by ACH; repayment is a fixed number of days later, on a weekday, at 16:00 UTC.
 */
export function repaymentDateOf(settings: CashAdvanceSettings, at: Date, rail: string): string {
  const arrival = isInstant(rail) ? at : addBusinessDays(at, settings.achBusinessDays);
  // The weekday rule is applied after the days are added, since it is the due date, not the
  // arrival, that has to fall on a weekday.
  const due = onWeekday(addDays(arrival, settings.repayAfterDays));
  // Setting the hour last drops the time of day carried over from `at`, so the result is exactly
  // 16:00:00.000 UTC.
  due.setUTCHours(16, 0, 0, 0);
  return due.toISOString();
}

/**
 * Both delays count from the authorization, not from each other: with 5 seconds to post and 20 to
 * settle, the payout settles 20 seconds after it is authorized, not 25.
 */
function payoutSchedule(settings: CashAdvanceSettings, authorizedAt: Date, rail: string) {
  const [posted, settled] = isInstant(rail)
    ? [settings.instantPostedSeconds, settings.instantSettledSeconds]
    : [settings.achPostedSeconds, settings.achSettledSeconds];
  return {
    authorizedAt: authorizedAt.toISOString(),
    postedAt: addSeconds(authorizedAt, posted),
    settledAt: addSeconds(authorizedAt, settled),
  };
}

/**
 * Builds a pending transfer but attaches it to nothing; the caller puts it into an advance's
 * `transfers`. An outbound one has no provider status until `progress` sees the advance
 * authorized.
 */
function transfer(
  state: SandboxState,
  direction: CashAdvanceTransferRecord['direction'],
  at: string,
  paymentMethodDesc: string,
  provider: CashAdvanceTransferRecord['provider'],
): CashAdvanceTransferRecord {
  return {
    createdAt: at,
    direction,
    hashid: nextHashids(state, 'cashAdvanceTransfer').hashid,
    status: 'pending',
    transferId: randomToken(provider === 'stripe' ? 'tr' : 'pt', 9),
    updatedAt: at,
    paymentMethodDesc,
    providerStatus: direction === 'inbound' ? 'pending' : null,
    failedAt: null,
    failedReason: null,
    provider,
  };
}

const bankDescription = (link: PlaidItemRecord | null, rail: string): string => {
  // For RTP this names the first account that supports it, falling back to the first account; for
  // other rails it is simply the first. A missing link, or one with no accounts, ends up as "Bank
  // account".
  const account = link?.accounts.find((a) => rail !== 'rtp' || a.isRtpSupported) ?? link?.accounts[0];
  return account && link ? `${link.institutionName} ${account.name} ••${account.mask}` : 'Bank account';
};

/**
 * The text is stored in the transfer when it is made, so a card or link changed later does not
 * alter what an earlier payout shows. The fallback texts cover seeded advances, which skip the
 * checks a cash-out makes.
 */
function paymentMethodOf(state: SandboxState, userHashid: string, rail: string): string {
  if (rail === 'pushToCard') {
    const card = cardOf(state, userHashid);
    return card ? `${card.cardBrand} ••${card.last4}` : 'Debit card';
  }
  return bankDescription(linkOf(state, userHashid, 'CASH_ADVANCE'), rail);
}

type NewAdvance = { amount: number; network: Rail; createdAt: Date; authorizedAt?: Date; hashid?: string };

/**
 * Shared by seeding and cashing out. The record starts in "transferAuthorizing" with its outbound
 * transfer and is not stored here. Without an `authorizedAt`, authorization falls
 * `authorizeSeconds` after creation.
 */
function newAdvance(
  state: SandboxState,
  settings: CashAdvanceSettings,
  userHashid: string,
  { amount, network, createdAt, authorizedAt, hashid }: NewAdvance,
): CashAdvanceRecord {
  const ids = nextHashids(state, 'cashAdvance');
  const created = createdAt.toISOString();
  // The due date counts from creation, not from authorization. It fills both `attemptRepayAt`,
  // which the user may move, and `originalDueAt`, which stays put as the base of the grace period.
  const due = repaymentDateOf(settings, createdAt, network);
  const provider = network === 'pushToCard' ? 'stripe' : 'plaid';
  return {
    hashid: hashid ?? ids.hashid,
    hashidNoCase: ids.hashidNoCase,
    userHashid,
    error: null,
    status: 'transferAuthorizing',
    canTryAgainAt: null,
    attemptRepayAt: due,
    originalDueAt: due,
    amount,
    network,
    createdAt: created,
    updatedAt: created,
    finishedAt: null,
    fee: cashAdvanceFeeOf(settings, amount, network),
    transfers: [transfer(state, 'outbound', created, paymentMethodOf(state, userHashid, network), provider)],
    theoreticalRepayAt: due,
    schedule: payoutSchedule(
      settings,
      authorizedAt ?? new Date(createdAt.getTime() + settings.authorizeSeconds * 1000),
      network,
    ),
  };
}

/** A finished, repaid advance as the history holds it. */
function repaidAdvance(
  state: SandboxState,
  settings: CashAdvanceSettings,
  userHashid: string,
  advance: NewAdvance,
): CashAdvanceRecord {
  // The finished state is written directly instead of through `progress`, so the history comes out
  // repaid whatever bank link the user has now.
  const record = newAdvance(state, settings, userHashid, advance);
  const [outbound] = record.transfers;
  Object.assign(outbound, {
    status: 'succeeded',
    providerStatus: 'settled',
    updatedAt: record.schedule.settledAt,
  });
  const inbound = transfer(state, 'inbound', record.attemptRepayAt, outbound.paymentMethodDesc, 'plaid');
  const finishedAt = addSeconds(new Date(record.attemptRepayAt), settings.repaymentSettledSeconds);
  Object.assign(inbound, { status: 'succeeded', providerStatus: 'settled', updatedAt: finishedAt });
  record.transfers.push(inbound);
  // `canTryAgainAt` equals the finish time, so a seeded history adds no waiting time after its
  // last repayment.
  Object.assign(record, { status: 'repaid', finishedAt, updatedAt: finishedAt, canTryAgainAt: finishedAt });
  return record;
}

function historyOf(state: SandboxState, settings: CashAdvanceSettings, history: RepaidHistory, at: Date) {
  const advances: CashAdvanceRecord[] = [];
  for (let i = 0; i < history.count; i += 1) {
    // Oldest first; the newest advance finished `lastFinishedDaysAgo` days ago.
    const back = history.count - 1 - i;
    // With 3 advances, 14 days apart, repayment after 7 days and the last finished 2 days ago,
    // `back` runs 2, 1, 0 and the advances are created 38, 24 and 10 days before `at`.
    const createdAt = addDays(
      at,
      -(history.lastFinishedDaysAgo + settings.repayAfterDays + 1 + back * history.intervalDays),
    );
    // The remainder wraps the index around: with two networks, advances 0, 2 and 4 use the first
    // and 1 and 3 the second. Amounts wrap separately, so the two lists may differ in length.
    const network = history.networks[i % history.networks.length];
    const amount = history.amounts[i % history.amounts.length];
    advances.push(repaidAdvance(state, settings, history.userHashid, { amount, network, createdAt }));
  }
  return advances;
}

/** Puts a seeded advance at the end it had: a refused payout, or a payout whose repayment came back. */
function endAs(
  state: SandboxState,
  settings: CashAdvanceSettings,
  record: CashAdvanceRecord,
  outcome: NonNullable<SeededAdvance['outcome']>,
): CashAdvanceRecord {
  const [outbound] = record.transfers;
  // A refused payout ends at the moment of creation and gets no inbound transfer. "failed" is not
  // an outstanding status, so it is `canTryAgainAt` that holds the user back: 24 hours become
  // 86400 seconds after creation.
  if (outcome === 'failed') {
    const at = record.createdAt;
    const failedReason = 'The payout was refused by the bank';
    Object.assign(outbound, { status: 'failed', providerStatus: 'failed', failedAt: at, failedReason });
    const canTryAgainAt = addSeconds(new Date(at), settings.retryAfterFailureHours * 3600);
    Object.assign(record, { status: 'failed', error: failedReason, finishedAt: at, canTryAgainAt });
    return record;
  }
  Object.assign(outbound, {
    status: 'succeeded',
    providerStatus: 'settled',
    updatedAt: record.schedule.settledAt,
  });
  // The returned repayment is dated at `attemptRepayAt`, the way `progress` dates its own
  // attempts, so it counts as the attempt for that date.
  const returned = transfer(state, 'inbound', record.attemptRepayAt, outbound.paymentMethodDesc, 'plaid');
  Object.assign(returned, {
    status: 'failed',
    providerStatus: 'returned',
    failedAt: record.attemptRepayAt,
    failedReason: 'The bank account could not be debited',
  });
  record.transfers.push(returned);
  const graceEnds = addDays(new Date(record.originalDueAt), settings.latestRepayAfterDueDays).toISOString();
  // `finishedAt` and `canTryAgainAt` stay null because the money is still owed; the status itself
  // blocks another advance. The grace period is worked out as in `progress`.
  Object.assign(record, { status: 'abandoned', updatedAt: graceEnds });
  return record;
}

/**
 * Takes the state first and returns the builder that the seed functions call with the fixture and
 * the seeding time. The cast checks nothing, so a malformed fixture shows up as an error or odd
 * values further on.
 */
const build =
  (state: SandboxState) =>
  (fixture: unknown, at: Date): CashAdvancesData => {
    const { settings, advances = [], repaidHistories = [] } = fixture as CashAdvancesFixture;
    // These are built before the histories although they follow them in the list, so they draw
    // their generated ids first.
    const seeded = advances.map((advance) => {
      // The dates come after the spread so that they replace the fixture's strings with `Date`
      // objects.
      const record = newAdvance(state, settings, advance.userHashid, {
        ...advance,
        createdAt: new Date(advance.createdAt),
        authorizedAt: advance.authorizedAt ? new Date(advance.authorizedAt) : undefined,
      });
      return advance.outcome ? endAs(state, settings, record, advance.outcome) : record;
    });
    return {
      settings,
      advances: [...repaidHistories.flatMap((history) => historyOf(state, settings, history, at)), ...seeded],
    };
  };

/**
 * The cash-out pushes into the returned `advances` and the reset assigns to it, so both count on
 * getting the stored object and not a copy.
 */
export const cashAdvancesOf = (state: SandboxState): CashAdvancesData =>
  seededArea(state, 'cashAdvances', build(state));

/**
 * Compares the values as points in time, not as text; on a tie the second is returned.
 */
const later = (a: string, b: string): string => (new Date(a) > new Date(b) ? a : b);

/** Applies every change that is due by now, in the order the schedule gives them. */
function progress(state: SandboxState, settings: CashAdvanceSettings, advance: CashAdvanceRecord): void {
  // Each stage falls through to the next, so one call after a long gap can take an advance from
  // authorizing to repaid. Times written are the scheduled ones, not the time of the read, which
  // makes the result look the same as if it had been read all along.
  const outbound = advance.transfers.find((t) => t.direction === 'outbound');
  // Moves `updatedAt` forward and never back, so an older scheduled time cannot overwrite a newer
  // change such as a moved repayment date.
  const touch = (at: string) => (advance.updatedAt = later(advance.updatedAt, at));
  const { authorizedAt, postedAt, settledAt } = advance.schedule;

  if (advance.status === 'transferAuthorizing' && isPast(state, authorizedAt)) {
    advance.status = 'transferSent';
    touch(authorizedAt);
    if (outbound) Object.assign(outbound, { providerStatus: 'pending', updatedAt: authorizedAt });
  }
  // Failed, repaid and still authorizing advances stop here. An abandoned one passes, but the
  // checks for "transferSent" below keep it from starting a new repayment.
  if (!OUTSTANDING.includes(advance.status) || advance.status === 'transferAuthorizing' || !outbound) return;

  // The order matters when both times have passed, as settling must overwrite posting. With
  // posting at 5 seconds and settling at 20, a read at 10 leaves the transfer pending and
  // "posted", while a read at 30 leaves it "settled".
  if (outbound.status === 'pending') {
    if (isPast(state, postedAt)) Object.assign(outbound, { providerStatus: 'posted', updatedAt: postedAt });
    if (isPast(state, settledAt)) {
      Object.assign(outbound, { status: 'succeeded', providerStatus: 'settled', updatedAt: settledAt });
    }
    touch(outbound.updatedAt);
  }
  // No repayment is started before the payout has settled, even if the repayment date has already
  // come.
  if (outbound.status !== 'succeeded') return;

  const inbound = advance.transfers.filter((t) => t.direction === 'inbound');
  const pending = inbound.find((t) => t.status === 'pending');
  // An inbound transfer dated at or after the current repayment date is the attempt for that date,
  // so a failed one is not repeated on each read. If Monday's attempt failed and the user moves
  // the date to Wednesday, Monday's is older than the new date and another attempt may start.
  const attempted = inbound.some((t) => new Date(t.createdAt) >= new Date(advance.attemptRepayAt));
  if (!pending && !attempted && advance.status === 'transferSent' && isPast(state, advance.attemptRepayAt)) {
    // The link is looked up when the advance is read, while the transfer is dated at the repayment
    // date. What counts is therefore the state of the link at the first read after that date.
    const link = linkOf(state, advance.userHashid, 'CASH_ADVANCE');
    const attempt = transfer(state, 'inbound', advance.attemptRepayAt, bankDescription(link, 'ach'), 'plaid');
    advance.transfers.push(attempt);
    touch(attempt.createdAt);
    // The failure is recorded on the transfer alone. The advance stays "transferSent", so the user
    // can still choose another date until the grace period ends.
    if (!link || link.requiresAction) {
      Object.assign(attempt, {
        status: 'failed',
        providerStatus: 'returned',
        failedAt: attempt.createdAt,
        failedReason: 'The bank account could not be debited',
      });
    }
  }
  // Searched again because the block above may have added a transfer, either still pending or
  // already failed.
  const open = advance.transfers.find((t) => t.direction === 'inbound' && t.status === 'pending');
  if (open) {
    // Settlement counts from the transfer's own date, so a repayment that came due long ago can be
    // started and settled within the same read.
    const settlesAt = addSeconds(new Date(open.createdAt), settings.repaymentSettledSeconds);
    if (isPast(state, settlesAt)) {
      Object.assign(open, { status: 'succeeded', providerStatus: 'settled', updatedAt: settlesAt });
      const canTryAgainAt = addSeconds(new Date(settlesAt), settings.nextAdvanceAfterHours * 3600);
      Object.assign(advance, { status: 'repaid', finishedAt: settlesAt, canTryAgainAt });
      touch(settlesAt);
      return;
    }
  }
  // Measured from the original due date, so moving `attemptRepayAt` does not lengthen the grace
  // period.
  const graceEnds = addDays(new Date(advance.originalDueAt), settings.latestRepayAfterDueDays).toISOString();
  // A repayment still in flight holds off abandonment; it gets to settle first.
  if (advance.status === 'transferSent' && !open && isPast(state, graceEnds)) {
    advance.status = 'abandoned';
    touch(graceEnds);
  }
}

/** The user's advances brought up to now, newest first. */
export function advancesOf(state: SandboxState, userHashid: string): CashAdvanceRecord[] {
  const { settings, advances } = cashAdvancesOf(state);
  // The filter makes a new array, so the sort below does not reorder the stored list, but the
  // records in it are the stored ones and `progress` changes them.
  const own = advances.filter((advance) => advance.userHashid === userHashid);
  for (const advance of own) progress(state, settings, advance);
  // Comparing text gives time order here because `createdAt` is written by `toISOString`, whose
  // format is fixed and in UTC.
  return own.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

/**
 * The newest advance whatever its status, including a failed or repaid one; null if the user has
 * had none.
 */
export const currentAdvanceOf = (state: SandboxState, userHashid: string): CashAdvanceRecord | null =>
  advancesOf(state, userHashid)[0] ?? null;

// Any advance still owed counts, not only the latest: an old abandoned one keeps the next from being taken
// even after a newer payout failed.
const outstandingAdvanceOf = (state: SandboxState, userHashid: string): CashAdvanceRecord | null =>
  advancesOf(state, userHashid).find((advance) => OUTSTANDING.includes(advance.status)) ?? null;

/**
 * `message` and `reason` are both null when ready. The query returns this object as it is, and the
 * cash-out mutation throws its `message`.
 */
type Readiness = { ready: boolean; message: string | null; reason: string | null };

const notReady = (reason: string, message: string): Readiness => ({ ready: false, message, reason });

/**
 * The time zone is fixed to UTC so that the day shown does not depend on where the sandbox runs.
 */
const dateText = (iso: string): string =>
  new Date(iso).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });

/** Whether the user may take an advance now, and if not, why. */
export function cashOutReadinessOf(state: SandboxState, user: SandboxUser): Readiness {
  // The first check that fails decides the answer, so the order sets which obstacle the user hears
  // about: membership and link first, then review, debt, waiting time, link trouble and finally
  // the underwriting result.
  const { settings } = cashAdvancesOf(state);
  if (!isMember(user)) return notReady('OTHER', 'An active membership is required to take a cash advance.');
  const link = linkOf(state, user.hashid, 'CASH_ADVANCE');
  if (!link) return notReady('OTHER', 'Link your bank account to take a cash advance.');
  if (!isReady(link) || underwritingOpen(state, link)) {
    return notReady(
      'UNDERWRITING_IN_PROGRESS',
      'We are still reviewing your bank account. This takes a few minutes.',
    );
  }
  if (outstandingAdvanceOf(state, user.hashid)) {
    return notReady('PREVIOUS_NOT_REPAID', 'Repay your current cash advance before taking another one.');
  }
  // The waiting time is taken from the newest advance alone: the retry delay after a failed
  // payout, or the pause after a repayment. A null `canTryAgainAt` means no wait.
  const current = currentAdvanceOf(state, user.hashid);
  if (current?.canTryAgainAt && !isPast(state, current.canTryAgainAt)) {
    return notReady('OTHER', `You can take your next cash advance on ${dateText(current.canTryAgainAt)}.`);
  }
  if (link.requiresAction)
    return notReady('OTHER', 'Your bank connection needs your attention. Please update it.');
  // A user without a test score is not judged by score. The comparison with undefined matters
  // because a score of 0 must still count: with a minimum of 50, 0 and 49 are rejected while 50
  // passes.
  const score = testingOf(state)[user.hashid]?.paveScore;
  if (user.cashAdvanceAmount <= 0 || (score !== undefined && score < settings.minimumScore)) {
    return notReady(
      'UNDERWRITING_REJECTED',
      'Based on your bank account activity we cannot offer you a cash advance right now.',
    );
  }
  return { ready: true, message: null, reason: null };
}

function requireAmount(amount: number): void {
  // The integer test also turns away NaN and fractions of a cent.
  if (!Number.isInteger(amount) || amount <= 0)
    invalid('amount', 'isPositive', 'amount must be a positive number of cents');
}

function requireRail(network: string | null | undefined): Rail {
  // `invalid` has to throw here, as that is what narrows the value to a `Rail` for the return.
  if (!isRail(network)) invalid('network', 'isIn', `network must be one of ${CREDIT_RAILS.join(', ')}`);
  return network;
}

/** The instant rails need what they pay out to: an account that takes RTP, or a debit card on file. */
export function requireRailOpen(
  state: SandboxState,
  user: SandboxUser,
  rail: Rail,
  link: PlaidItemRecord | null,
) {
  // One account that takes RTP is enough, and having no link fails as well. ACH passes through
  // this function unchecked.
  if (rail === 'rtp' && !link?.accounts.some((a) => a.isRtpSupported)) {
    throw badRequest('Your bank account cannot receive instant payments');
  }
  if (rail === 'pushToCard') {
    // The feature is checked before the card, so a user who cannot use this rail is not asked to
    // add a card for it.
    if (!user.features.pushToCard)
      throw forbidden('Instant payouts to a card are not available for your account');
    if (!cardOf(state, user.hashid)) throw badRequest('Add a debit card to receive instant payouts');
  }
}

/**
 * The types describe the expected input; the cash-out still checks both values at run time.
 */
type CashOutDto = { creditRail: Rail; amount: number };

export const cashAdvanceResolvers = {
  Query: {
    cashAdvanceCurrent: (_: unknown, __: unknown, ctx: BackendContext) =>
      currentAdvanceOf(ctx.state, requireViewer(ctx).user.hashid),

    cashAdvancesMine(_: unknown, args: { page: number; perPage: number }, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      // Paging starts at 1 and out-of-range values are clamped, not refused: page 0 becomes 1 and
      // 500 per page becomes 100. Page 2 with 20 per page takes items 20 to 39, and a page past
      // the end is empty with `total` unchanged.
      const page = Math.max(1, Math.floor(args.page));
      const perPage = Math.min(100, Math.max(1, Math.floor(args.perPage)));
      const all = advancesOf(ctx.state, user.hashid);
      return { items: all.slice((page - 1) * perPage, page * perPage), page, total: all.length };
    },

    cashAdvance(_: unknown, { hashid }: { hashid: string }, ctx: BackendContext) {
      // The search covers the viewer's own advances, so another user's hashid gives the same "not
      // found" as an unknown one.
      const advance = advancesOf(ctx.state, requireViewer(ctx).user.hashid).find((a) => a.hashid === hashid);
      if (!advance) throw notFound('Cash advance not found');
      return advance;
    },

    theoreticalRepayAt(
      _: unknown,
      args: { amount?: number | null; network?: string | null },
      ctx: BackendContext,
    ) {
      requireViewer(ctx);
      // The amount is validated when given but has no effect on the date, which depends on the
      // rail and the clock.
      if (args.amount != null) requireAmount(args.amount);
      const rail = args.network == null ? 'ach' : requireRail(args.network);
      return repaymentDateOf(cashAdvancesOf(ctx.state).settings, now(ctx.state), rail);
    },

    cashAdvanceCanCashOut: (_: unknown, __: unknown, ctx: BackendContext) =>
      cashOutReadinessOf(ctx.state, requireViewer(ctx).user),

    cashAdvanceFee(_: unknown, { amount }: { amount: number }, ctx: BackendContext) {
      requireViewer(ctx);
      requireAmount(amount);
      const { settings } = cashAdvancesOf(ctx.state);
      // `cashAdvanceFeeOf` charges both instant rails by the same tiers, so the `rtp` figure also
      // holds for a payout to a card.
      return {
        ach: cashAdvanceFeeOf(settings, amount, 'ach'),
        rtp: cashAdvanceFeeOf(settings, amount, 'rtp'),
      };
    },
  },

  Mutation: {
    cashAdvanceCashOutV2(_: unknown, { dto }: { dto: CashOutDto }, ctx: BackendContext) {
      requireAppCheck(ctx);
      const { user } = requireMember(ctx, 'An active membership is required to take a cash advance');
      requireAmount(dto.amount);
      // This also brings the user's advances up to now, so one whose repayment has just settled no
      // longer counts as owed.
      const readiness = cashOutReadinessOf(ctx.state, user);
      if (!readiness.ready) throw badRequest(readiness.message ?? 'A cash advance cannot be taken now');
      // The offer is taken whole or not at all: with 10000 cents offered, a request for 5000 is
      // refused.
      if (dto.amount !== user.cashAdvanceAmount) {
        invalid('amount', 'equals', 'The amount must be the amount offered to you');
      }
      const rail = requireRail(dto.creditRail);
      requireRailOpen(ctx.state, user, rail, linkOf(ctx.state, user.hashid, 'CASH_ADVANCE'));
      const data = cashAdvancesOf(ctx.state);
      const advance = newAdvance(ctx.state, data.settings, user.hashid, {
        amount: dto.amount,
        network: rail,
        createdAt: now(ctx.state),
      });
      // `newAdvance` leaves storing to its caller; without this push the next query would not find
      // the advance.
      data.advances.push(advance);
      return advance;
    },

    cashAdvanceUpdateMine(_: unknown, { dto }: { dto: { attemptRepayAt: string } }, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      const advance = outstandingAdvanceOf(ctx.state, user.hashid);
      if (!advance) throw notFound('You have no cash advance to repay');
      const outbound = advance.transfers.find((t) => t.direction === 'outbound');
      // The payout must have settled before its repayment can be moved, which matches the point
      // where `progress` begins to consider repayments.
      if (advance.status === 'transferAuthorizing' || outbound?.status !== 'succeeded') {
        throw badRequest('Your cash advance has not arrived yet. Please try again later.');
      }
      if (advance.transfers.some((t) => t.direction === 'inbound' && t.status === 'pending')) {
        throw badRequest('A repayment is already in progress');
      }
      const { settings } = cashAdvancesOf(ctx.state);
      const at = new Date(dto.attemptRepayAt);
      const current = now(ctx.state);
      // The app sends "now" as it sees it; a device clock a few minutes behind is still "now".
      if (at.getTime() < current.getTime() - 5 * 60_000) {
        invalid('attemptRepayAt', 'minDate', 'attemptRepayAt must not be in the past');
      }
      // The limit is the same moment at which `progress` abandons the advance, and earlier changes
      // of date do not push it back.
      const latest = addDays(new Date(advance.originalDueAt), settings.latestRepayAfterDueDays);
      if (at > latest)
        invalid(
          'attemptRepayAt',
          'maxDate',
          `attemptRepayAt must be on or before ${dateText(latest.toISOString())}`,
        );
      // A time slightly in the past is raised to the sandbox's now: 10:00 sent when the clock says
      // 10:03 is stored as 10:03.
      advance.attemptRepayAt = (at < current ? current : at).toISOString();
      // `progress` starts a repayment just for "transferSent", so an abandoned advance that got
      // past the date checks has to be put back to it.
      advance.status = 'transferSent';
      advance.updatedAt = current.toISOString();
      // Applies whatever is already due before answering. If the link cannot be debited, the
      // caller gets the advance with a failed transfer in it, not an error.
      progress(ctx.state, settings, advance);
      return advance;
    },

    cashAdvanceRepay(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      requireStaging(ctx);
      // Abandoned advances are included, so this can also clear a debt that blocks the next
      // cash-out.
      const advance = outstandingAdvanceOf(ctx.state, user.hashid);
      if (!advance) throw notFound('You have no cash advance to repay');
      const at = now(ctx.state).toISOString();
      const { settings } = cashAdvancesOf(ctx.state);
      // Repaid on the spot: the payout is taken as arrived, and the repayment as settled.
      advance.schedule = { authorizedAt: at, postedAt: at, settledAt: at };
      progress(ctx.state, settings, advance);
      // A repayment already under way is completed instead of adding a second one; otherwise a new
      // transfer is made. Earlier failed attempts stay in the list.
      const repayment =
        advance.transfers.find((t) => t.direction === 'inbound' && t.status === 'pending') ??
        transfer(ctx.state, 'inbound', at, advance.transfers[0]?.paymentMethodDesc ?? '', 'plaid');
      if (!advance.transfers.includes(repayment)) advance.transfers.push(repayment);
      Object.assign(repayment, { status: 'succeeded', providerStatus: 'settled', updatedAt: at });
      // Written whatever `progress` arrived at, so a missing or broken bank link does not matter
      // here. `canTryAgainAt` is now, which skips the usual pause before the next advance.
      Object.assign(advance, { status: 'repaid', finishedAt: at, updatedAt: at, canTryAgainAt: at });
      return advance;
    },

    plaidLinkCashAdvanceUnlink(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      const item = linkOf(ctx.state, user.hashid, 'CASH_ADVANCE');
      if (!item) throw plaidError('No cash advance bank account is linked', 'ITEM_NOT_FOUND');
      // The outstanding advance is repaid from this link.
      if (outstandingAdvanceOf(ctx.state, user.hashid)) {
        throw badRequest('You cannot unlink this bank account while a cash advance is outstanding');
      }
      unlink(ctx.state, item);
      return true;
    },
  },
};

/** Puts a user's advances back to the seed (the developer menu's "reset my data"). */
export function resetUserCashAdvances(state: SandboxState, user: SandboxUser): void {
  const data = cashAdvancesOf(state);
  // The seed is rebuilt for all users, and `withUserSeed` then combines it with the current list
  // for this user's hashid. Just the advances are taken from it; the stored settings stay as they
  // are.
  const seeded = freshSeededArea(state, 'cashAdvances', build(state)).advances;
  data.advances = withUserSeed(data.advances, seeded, user.hashid);
}
