import type { SandboxState } from '../state';

// Typed views of the sandbox's in-memory data. Seeded collections come from fixtures/<name>.json; the others
// start empty and are created on first use, so a reset (which restores the seed) also clears them.

export type SandboxImage = { hashid: string; checksum: string; extension: string; path: string };

export type SandboxDevice = { token: string; deviceId: string | null; deviceBrand: string | null };

export type SandboxUser = {
  id: number;
  hashid: string;
  hashidNoCase: string;
  email: string | null;
  firstName: string;
  lastName: string;
  phone: string;
  image: SandboxImage | null;
  /** Role names. */
  roles: string[];
  addressCity: string;
  addressState: string;
  addressStreet1: string;
  addressStreet2: string | null;
  addressZip: string;
  dob: string | null;
  ssn: string | null;
  arrayClientKey: string | null;
  arrayAuthProvider: string | null;
  arrayReportAt: string | null;
  stripeCustomerId: string | null;
  stripeSubSecret: string | null;
  stripeSubStatus: string;
  stripeSubCreatedAt: string | null;
  stripeSubId: string | null;
  stripeHasDefaultPaymentMethod: boolean;
  cashAdvanceAmount: number;
  rewardsLifetimeAmount: number;
  rewardsPaidOutAmount: number;
  rewardsOnHoldAmount: number;
  features: { budget: boolean; pushToCard: boolean };
  sweepstakesActiveEntryCount: number | null;
  shouldPromptSsn: boolean;
  rewardsPlaidLinked: boolean;
  sweepstakesOfferIds: { offerId: string; isActive: boolean }[];
  createdAt: string;
  deletedAt: string | null;
  // Kept by the sandbox, never answered as such.
  pendingEmail?: { email: string; expiresAt: string } | null;
  pendingPhone?: { phone: string; expiresAt: string } | null;
  devices?: SandboxDevice[];
  attribution?: Record<string, string | null> | null;
};

export type RoleRecord = { hashid: string; name: string };

export type AuthSettings = {
  verificationCode: string;
  codeTtlSeconds: number;
  maxCodeAttempts: number;
  recoveryTokenTtlSeconds: number;
  accessTokenTtlSeconds: number;
  refreshTokenTtlDays: number;
  intercomIdentitySecret: string;
};

/** One signed-in device: its refresh token, and the administrator behind it while impersonating. */
export type Session = {
  refreshToken: string;
  userHashid: string;
  impersonatorHashid: string | null;
  createdAt: string;
  expiresAt: string;
  revokedAt: string | null;
};

export type AccessGrant = { accessToken: string; refreshToken: string; expiresAt: string };

export type VerificationPurpose = 'phone' | 'recoveryEmail' | 'recovery' | 'recoveryPhone';

/** A code sent by SMS or e-mail (or, for "recovery", a confirmed e-mail), as its token stands for it. */
export type Verification = {
  token: string;
  purpose: VerificationPurpose;
  expiresAt: string;
  consumedAt: string | null;
  attempts: number;
  phone?: string;
  existing?: boolean;
  userHashid?: string;
  newPhone?: string;
};

export type CardRecord = {
  hashid: string;
  userHashid: string;
  last4: string;
  issuer: string;
  cardType: string;
  cardBrand: string;
  error: string | null;
};

export type CardIssuer = { binPrefix: string; issuer: string; cardType: string; cardBrand: string };

export type NotificationSettingRecord = {
  type: string;
  mode: string;
  group: string | null;
  enabled: boolean;
};

export type NotificationSettingsData = {
  /** Every setting a user has, with its default. */
  catalogue: NotificationSettingRecord[];
  /** Each user's own choices, keyed by "<type>-<mode>". */
  choices: Record<string, Record<string, boolean>>;
};

export type BillingData = {
  premium: { premiumMonthlyCost: number; closedMessage: string | null };
  /** Where billing-portal sessions live; empty for the sandbox's own origin. */
  portalBaseUrl: string;
  paymentMethods: Record<string, unknown>;
  latestPayments: Record<
    string,
    {
      amountDue: number | null;
      description: string | null;
      errorMessage: string | null;
      paymentStatus: string | null;
      hostedInvoiceUrl: string | null;
    }
  >;
};

/** Switches of the developer menu's test operations, per user. */
export type TestingSwitches = { plaidItemLoginRequired?: boolean; paveScore?: number };

function collection<T>(state: SandboxState, key: string, create: () => T): T {
  if (state.data[key] === undefined) state.data[key] = create();
  return state.data[key] as T;
}

export const usersOf = (state: SandboxState) => collection<SandboxUser[]>(state, 'users', () => []);
export const rolesOf = (state: SandboxState) => collection<RoleRecord[]>(state, 'roles', () => []);
export const authSettingsOf = (state: SandboxState) =>
  collection<AuthSettings>(state, 'auth', () => ({
    verificationCode: '123456',
    codeTtlSeconds: 600,
    maxCodeAttempts: 5,
    recoveryTokenTtlSeconds: 1800,
    accessTokenTtlSeconds: 900,
    refreshTokenTtlDays: 60,
    intercomIdentitySecret: 'sandbox-intercom-identity',
  }));
export const sessionsOf = (state: SandboxState) =>
  collection<Record<string, Session>>(state, 'sessions', () => ({}));
export const accessGrantsOf = (state: SandboxState) =>
  collection<Record<string, AccessGrant>>(state, 'accessGrants', () => ({}));
export const verificationsOf = (state: SandboxState) =>
  collection<Record<string, Verification>>(state, 'verifications', () => ({}));
export const cardsOf = (state: SandboxState) =>
  collection<{ issuers: CardIssuer[]; cards: CardRecord[] }>(state, 'cards', () => ({
    issuers: [],
    cards: [],
  }));
export const notificationSettingsOf = (state: SandboxState) =>
  collection<NotificationSettingsData>(state, 'notificationSettings', () => ({ catalogue: [], choices: {} }));
export const billingOf = (state: SandboxState) =>
  collection<BillingData>(state, 'billing', () => ({
    premium: { premiumMonthlyCost: 1499, closedMessage: null },
    portalBaseUrl: '',
    paymentMethods: {},
    latestPayments: {},
  }));
export const mobileConfigOf = (state: SandboxState) =>
  collection<Record<string, unknown>>(state, 'mobileConfig', () => ({}));
export const imagesOf = (state: SandboxState) =>
  collection<(SandboxImage & { userHashid: string })[]>(state, 'images', () => []);
export const testingOf = (state: SandboxState) =>
  collection<Record<string, TestingSwitches>>(state, 'testing', () => ({}));

export const findUser = (state: SandboxState, hashid: string): SandboxUser | undefined =>
  usersOf(state).find((user) => user.hashid === hashid);

export const liveUsers = (state: SandboxState): SandboxUser[] => usersOf(state).filter((u) => !u.deletedAt);
