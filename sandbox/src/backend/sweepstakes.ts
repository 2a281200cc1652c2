import type { SandboxState } from '../state';
import { addDays, isPast, now } from './clock';
import { type BackendContext, requireAdministrator, requireStaging, requireViewer } from './context';
import { badRequest, invalid, notFound } from './errors';
import { nextHashid } from './ids';
import { seededArea } from './seed';
import { type SandboxUser, type SweepstakesData, type SweepstakesRunRecord, usersOf } from './store';

// The weekly sweepstakes. Administrators start a run (7 days unless told otherwise) and may end it early;
// a run also ends by itself when its time is up. While a run is open each user may take its free entry once,
// and each completed partner offer adds one more (the administrators' test button stands in for the offer
// wall's report). A user's entry count and offer entries belong to the open run: they start again with the
// next one.

export const sweepstakesOf = (state: SandboxState): SweepstakesData =>
  seededArea(state, 'sweepstakes', (fixture) => {
    const data = fixture as SweepstakesData;
    return { ...data, freeEntries: data.freeEntries ?? {} };
  });

/** Closes a run whose time is up, and forgets the entries of closed runs. */
function closeRun(state: SandboxState, run: SweepstakesRunRecord, at: string): void {
  run.endedAt = at;
  for (const user of usersOf(state)) {
    user.sweepstakesActiveEntryCount = null;
    user.sweepstakesOfferIds = user.sweepstakesOfferIds.map((entry) => ({ ...entry, isActive: false }));
  }
}

export function activeRunOf(state: SandboxState): SweepstakesRunRecord | null {
  const data = sweepstakesOf(state);
  for (const run of data.runs) {
    if (!run.endedAt && isPast(state, run.endsAt)) closeRun(state, run, run.endsAt);
  }
  return data.runs.find((run) => !run.endedAt) ?? null;
}

function requireActiveRun(state: SandboxState): SweepstakesRunRecord {
  const run = activeRunOf(state);
  if (!run) throw badRequest('There is no sweepstakes running right now');
  return run;
}

const addEntry = (user: SandboxUser): void => {
  user.sweepstakesActiveEntryCount = (user.sweepstakesActiveEntryCount ?? 0) + 1;
};

export const sweepstakesResolvers = {
  Query: {
    sweepstakesActiveRun(_: unknown, __: unknown, ctx: BackendContext) {
      requireViewer(ctx);
      return activeRunOf(ctx.state);
    },
  },

  Mutation: {
    sweepstakesRunStart(_: unknown, { durationDays }: { durationDays?: number | null }, ctx: BackendContext) {
      requireAdministrator(ctx);
      const data = sweepstakesOf(ctx.state);
      const days = durationDays ?? data.settings.defaultDurationDays;
      if (!Number.isInteger(days) || days < 1 || days > data.settings.maximumDurationDays) {
        invalid(
          'durationDays',
          'range',
          `durationDays must be between 1 and ${data.settings.maximumDurationDays}`,
        );
      }
      if (activeRunOf(ctx.state)) throw badRequest('A sweepstakes run is already active. End it first.');
      const startedAt = now(ctx.state);
      const run: SweepstakesRunRecord = {
        hashid: nextHashid(ctx.state, 'sweepstakesRun'),
        startedAt: startedAt.toISOString(),
        endsAt: addDays(startedAt, days).toISOString(),
        endedAt: null,
      };
      data.runs.push(run);
      return run;
    },

    sweepstakesRunEnd(_: unknown, { runId }: { runId: string }, ctx: BackendContext) {
      requireAdministrator(ctx);
      const run = sweepstakesOf(ctx.state).runs.find((r) => r.hashid === runId);
      if (!run) throw notFound('Sweepstakes run not found');
      if (run !== activeRunOf(ctx.state)) throw badRequest('This sweepstakes run has already ended');
      closeRun(ctx.state, run, now(ctx.state).toISOString());
      return run;
    },

    sweepstakesEntryAdd(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      const run = requireActiveRun(ctx.state);
      const entered = (sweepstakesOf(ctx.state).freeEntries[run.hashid] ??= []);
      if (entered.includes(user.hashid)) throw badRequest('You have already entered this giveaway');
      entered.push(user.hashid);
      addEntry(user);
      return user;
    },

    sweepstakesTestBesitosEntryAdd(
      _: unknown,
      { offerId }: { isAndroid: boolean; offerId: string },
      ctx: BackendContext,
    ) {
      const { user } = requireAdministrator(ctx);
      requireStaging(ctx);
      if (!offerId.trim()) invalid('offerId', 'isNotEmpty', 'offerId should not be empty');
      requireActiveRun(ctx.state);
      if (user.sweepstakesOfferIds.some((entry) => entry.offerId === offerId && entry.isActive)) {
        throw badRequest('This offer has already earned an entry in this giveaway');
      }
      user.sweepstakesOfferIds = [
        ...user.sweepstakesOfferIds.filter((entry) => entry.offerId !== offerId),
        { offerId, isActive: true },
      ];
      addEntry(user);
      return user;
    },
  },
};
