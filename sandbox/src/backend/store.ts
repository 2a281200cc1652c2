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
  /** Where the portal's way back to the product leads: a page of the product's own domain. */
  portalReturnUrl: string;
  /** How long a new subscription stays "inactive" before its first payment makes it "active". */
  activationSeconds: number;
  /** New subscriptions whose first payment has not gone through yet, by user: when it will, if ever. */
  pendingActivations: Record<string, string | null>;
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
    portalReturnUrl: 'https://doviapp.example/account',
    activationSeconds: 5,
    pendingActivations: {},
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

// ---------------------------------------------------------------------------------------------------------------
// Areas whose fixtures hold relative times or compact seeds; each area module builds its data at the first
// read after a start or a reset (seed.ts) and keeps its types here.

/** The sandbox's setting: "staging" lets the test operations run; any other name refuses them. */
export type EnvironmentSettings = { name: string };

export const environmentOf = (state: SandboxState) =>
  collection<EnvironmentSettings>(state, 'environment', () => ({ name: 'staging' }));

export type PlaidAccountRecord = {
  hashid: string;
  accountType: string;
  isActive: boolean;
  mask: string;
  name: string;
  officialName: string;
  subtype: string;
  isRtpSupported: boolean;
};

export type LinkKind = 'CASH_ADVANCE' | 'REWARDS' | 'BUDGET' | 'AUTO_FILL';

export type PlaidItemRecord = {
  hashid: string;
  userHashid: string;
  institutionId: string;
  institutionName: string;
  linkType: LinkKind;
  requiresAction: boolean;
  /** Set once the link's bank data are ready; null while it is only started. */
  paveReadyAt: string | null;
  accounts: PlaidAccountRecord[];
  createdAt: string;
  /** When a started link's data become ready; null for one that never gets ready on its own. */
  readyAt: string | null;
  /** Test money put on the link's accounts, in cents. */
  sandboxBalance: number;
  /**
   * Seeded links only: when the review of the bank data ends, after they are ready; null for a review that
   * never ends on its own. Absent: the review ends with the data.
   */
  underwritingDoneAt?: string | null;
};

export type Institution = {
  institutionId: string;
  institutionName: string;
  accounts: Omit<PlaidAccountRecord, 'hashid'>[];
};

/** What a Link token opens: a new link of a kind, or the repair of an existing link. */
export type LinkToken = {
  token: string;
  userHashid: string;
  purpose: LinkKind | 'UPDATE';
  itemHashid: string | null;
  expiresAt: string;
};

export type BankLinksData = {
  settings: { linkReadySeconds: number; linkTokenTtlSeconds: number; testBalanceAmount: number };
  institutions: Institution[];
  items: PlaidItemRecord[];
  linkTokens: Record<string, LinkToken>;
};

export type TransferStatus = 'pending' | 'succeeded' | 'failed';

export type CashAdvanceTransferRecord = {
  createdAt: string;
  direction: 'inbound' | 'outbound';
  hashid: string;
  status: TransferStatus;
  transferId: string;
  updatedAt: string;
  paymentMethodDesc: string;
  providerStatus: string | null;
  failedAt: string | null;
  failedReason: string | null;
  provider: 'loanPaymentPro' | 'plaid' | 'stripe';
};

export type CashAdvanceRecord = {
  hashid: string;
  hashidNoCase: string;
  userHashid: string;
  error: string | null;
  status: string;
  canTryAgainAt: string | null;
  attemptRepayAt: string;
  originalDueAt: string;
  amount: number;
  network: string;
  createdAt: string;
  updatedAt: string;
  finishedAt: string | null;
  fee: number;
  transfers: CashAdvanceTransferRecord[];
  theoreticalRepayAt: string | null;
  /** When the payout leaves authorisation, is posted by the bank, and settles. Never answered. */
  schedule: { authorizedAt: string; postedAt: string; settledAt: string };
};

export type CashAdvanceSettings = {
  /** From the cash-out until the payout leaves "transferAuthorizing". */
  authorizeSeconds: number;
  /** From the end of authorisation until an instant (RTP or card) payout is posted, and until it settles. */
  instantPostedSeconds: number;
  instantSettledSeconds: number;
  /** The same for a standard (ACH) payout. */
  achPostedSeconds: number;
  achSettledSeconds: number;
  /** From a repayment attempt until it settles. */
  repaymentSettledSeconds: number;
  /** Days from the money's arrival to the repayment date. */
  repayAfterDays: number;
  /** Business days a standard payout takes to arrive. */
  achBusinessDays: number;
  /** How far past the first due date a repayment may be moved. */
  latestRepayAfterDueDays: number;
  /** From a repayment until the next advance may be taken. */
  nextAdvanceAfterHours: number;
  /** From a failed payout until a new one may be asked for. */
  retryAfterFailureHours: number;
  achFee: number;
  /** The instant fee (RTP and card) by advance amount: the first tier whose `upTo` holds it (null: any). */
  instantFeeTiers: { upTo: number | null; fee: number }[];
  /** A cash-flow score (the test switch `paveScore`) below this refuses advances. */
  minimumScore: number;
};

export type CashAdvancesData = { settings: CashAdvanceSettings; advances: CashAdvanceRecord[] };

export type LeaderboardEntry = {
  userHashid: string;
  displayName: string;
  /** Each reward earned: cents, and when (an ISO date-time, relative in the fixture). */
  earnings: { amount: number; at: string }[];
};

export type RewardsData = {
  settings: { minimumCashOut: number; achFee: number; instantFee: number; maximumTestReward: number };
  leaderboard: LeaderboardEntry[];
  payouts: { userHashid: string; network: string; amount: number; fee: number; paidAt: string }[];
};

export type SweepstakesRunRecord = {
  hashid: string;
  startedAt: string;
  endsAt: string;
  endedAt: string | null;
};

export type SweepstakesData = {
  settings: { defaultDurationDays: number; maximumDurationDays: number };
  runs: SweepstakesRunRecord[];
  /** The users who took a run's free entry, by run. */
  freeEntries: Record<string, string[]>;
};

export type CreditReportRecord = {
  status: 'wait' | 'ready';
  /** When a waiting report is ready. */
  readyAt: string;
  /** When the report was drawn; set once it is ready. */
  drawnAt: string | null;
  score: number;
  /** Answers of "wait" still to give before the report is ready; a report without it waits by time. */
  waitAnswers?: number;
  /** The name of the summary data set the report carries in place of the template's. */
  summary?: string;
};

export type CreditScoreEntry = { productCode: string; scoreDate: string; score: string };

export type CreditData = {
  settings: {
    reportPreparedSeconds: number;
    newEnrolmentScore: number;
    /** The summary data sets new enrolments' reports carry, one after the other. */
    enrolmentSummaries?: string[];
  };
  /** How many enrolments have drawn a first report since the seed. */
  enrolments?: number;
  /** The outcome of the partner's identity check, by credit-profile key, as its page reported it. */
  identityChecks?: Record<string, 'passed' | 'failed'>;
  reports: Record<string, CreditReportRecord>;
  history: Record<string, CreditScoreEntry[]>;
  /** The report document every report is drawn from, with "{score}" for the user's score. */
  template: Record<string, unknown>;
  /** Summary data sets (`CREDIT_SUMMARY._DATA_SET`) a report may carry in place of the template's, by name. */
  summaries: Record<string, { '@_Name': string; '@_Value': string }[]>;
};

export type BudgetTransactionRecord = {
  transaction_id: string;
  date: string;
  /** Dollars. */
  amount: number;
  normalized_merchant_name: string;
};

export type BudgetInsightRecord = {
  name: string;
  monthly: Record<string, { total: number; transactions: BudgetTransactionRecord[] }>;
};

export type BudgetData = {
  /** Spending by category per user, built when the user's first budget link is ready. */
  insights: Record<string, BudgetInsightRecord[]>;
  /** Monthly limits in cents by category, per user. */
  limits: Record<string, Record<string, number | null>>;
};

export type UploadedFileRecord = {
  hashid: string;
  userHashid: string;
  fileName: string;
  originalFileName: string;
  checksum: string;
  extension: string;
  size: number;
};

export type SentNotification = {
  userHashid: string;
  type: string;
  actionType: string;
  title: string;
  message: string;
  actionHashid: string | null;
  deviceTokens: string[];
  sentAt: string;
};

export const uploadedFilesOf = (state: SandboxState) =>
  collection<UploadedFileRecord[]>(state, 'uploadedFiles', () => []);
/** The bytes of uploaded pictures, by stored file name, for the picture host. */
export const imageFilesOf = (state: SandboxState) =>
  collection<Record<string, { type: string; base64: string }>>(state, 'imageFiles', () => ({}));
export const sentNotificationsOf = (state: SandboxState) =>
  collection<SentNotification[]>(state, 'sentNotifications', () => []);
