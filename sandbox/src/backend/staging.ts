/*
 * Puts data back to the seed, for everybody or for one user, and sets per-user test switches. A
 * full reset is left to the state, while a user's own reset runs a list of steps in order, each
 * given the same state and user object. The resolvers check the viewer, then the environment,
 * before they change anything.
 */
import type { SandboxState } from '../state';
import { blankUser } from './auth';
import { resetUserBankLinks } from './bankLinks';
import { resetUserBudget } from './budget';
import { resetUserCashAdvances } from './cashAdvances';
import { type BackendContext, requireStaging, requireViewer } from './context';
import { resetUserCredit } from './credit';
import { Validation } from './errors';
import {
  billingOf,
  type BillingData,
  type CardRecord,
  cardsOf,
  notificationSettingsOf,
  type NotificationSettingsData,
  type SandboxUser,
  testingOf,
  usersOf,
} from './store';

/**
 * Callers store the result in the live data, so it must be a copy: otherwise later edits would
 * alter the seed and spoil the next reset.
 */
const seedOf = <T>(state: SandboxState, key: string): T | undefined =>
  state.seed[key] === undefined ? undefined : (structuredClone(state.seed[key]) as T);

/** The user's record as seeded, or a fresh account under the same identity and phone number. */
function resetUserRecord(state: SandboxState, user: SandboxUser): void {
  const users = usersOf(state);
  const seeded = seedOf<SandboxUser[]>(state, 'users')?.find((u) => u.hashid === user.hashid);
  const { id, hashid, hashidNoCase, phone, createdAt, roles } = user;
  // The slot is found by object identity, so `user` must be the very object in the list; for a
  // copy, indexOf gives -1 and no record is replaced. Afterwards the old object is detached, and a
  // later step that changed it would have no effect on the list.
  users[users.indexOf(user)] = seeded ?? blankUser({ id, hashid, hashidNoCase, phone, createdAt, roles });
}

function resetUserCards(state: SandboxState, user: SandboxUser): void {
  const cards = cardsOf(state);
  const seeded = seedOf<{ cards: CardRecord[] }>(state, 'cards')?.cards ?? [];
  // Other users' cards keep their order; this user's seeded cards move to the end.
  cards.cards = [
    ...cards.cards.filter((card) => card.userHashid !== user.hashid),
    ...seeded.filter((card) => card.userHashid === user.hashid),
  ];
}

function resetUserNotificationChoices(state: SandboxState, user: SandboxUser): void {
  const seeded = seedOf<NotificationSettingsData>(state, 'notificationSettings')?.choices[user.hashid];
  const { choices } = notificationSettingsOf(state);
  // With no seeded choices the key is removed, not left as an empty map.
  if (seeded) choices[user.hashid] = seeded;
  else delete choices[user.hashid];
}

function resetUserBilling(state: SandboxState, user: SandboxUser): void {
  const seeded = seedOf<BillingData>(state, 'billing');
  const billing = billingOf(state);
  for (const key of ['paymentMethods', 'latestPayments'] as const) {
    const value = seeded?.[key][user.hashid];
    // The two maps hold different value types, which TypeScript cannot match to `key` inside the
    // loop, hence the cast.
    if (value) billing[key][user.hashid] = value as never;
    else delete billing[key][user.hashid];
  }
}

function resetUserTesting(state: SandboxState, user: SandboxUser): void {
  delete testingOf(state)[user.hashid];
}

// Everything "reset my data" returns to the seed; each area that keeps per-user records adds its step here.
const USER_RESETS = [
  resetUserBankLinks,
  resetUserCashAdvances,
  resetUserCredit,
  resetUserBudget,
  resetUserCards,
  resetUserNotificationChoices,
  resetUserBilling,
  resetUserTesting,
  resetUserRecord,
];

export const stagingResolvers = {
  Mutation: {
    resetStaging(_: unknown, __: unknown, ctx: BackendContext) {
      requireViewer(ctx);
      requireStaging(ctx);
      ctx.state.reset();
      return true;
    },

    resetStagingMine(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      requireStaging(ctx);
      for (const reset of USER_RESETS) reset(ctx.state, user);
      return true;
    },

    plaidSandboxItemErrorLoginMine(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      requireStaging(ctx);
      // The user's entry is created on first use, and a `paveScore` already set there is kept.
      (testingOf(ctx.state)[user.hashid] ??= {}).plaidItemLoginRequired = true;
      return true;
    },

    paveScoreWriteMine(_: unknown, { score }: { score: number }, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      requireStaging(ctx);
      // Both ends are allowed: 0 and 1000 pass, -1 and 1001 are refused before the switch is
      // written.
      if (score < 0 || score > 1000) {
        const validation = new Validation();
        validation.add('score', 'range', 'score must be between 0 and 1000');
        validation.throwIfAny();
      }
      (testingOf(ctx.state)[user.hashid] ??= {}).paveScore = score;
      return true;
    },
  },
};
