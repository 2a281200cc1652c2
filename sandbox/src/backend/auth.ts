/*
 * Signs users in by phone code, moves an account to a new phone number, and issues, refreshes and
 * revokes sessions, all kept in the sandbox state. Each code flow stores a verification under a
 * random token; the client sends the token back with the typed code, and the resolver then acts on
 * the details stored with it. Recovery chains three verifications: an e-mail code earns a recovery
 * token, that token opens a code for the new phone, and that code changes the number. Sign-in,
 * recovery and impersonation end in a session keyed by its refresh token, with access grants that
 * point back to it.
 */
import type { SandboxState } from '../state';
import { addSeconds, isPast, now } from './clock';
import { type BackendContext, requireAdministrator, requireAppCheck } from './context';
import { badRequest, forbidden, notFound, unauthenticated, Validation } from './errors';
import { hashidsFor, randomToken } from './ids';
import {
  accessGrantsOf,
  authSettingsOf,
  findUser,
  liveUsers,
  type SandboxUser,
  type Session,
  sessionsOf,
  usersOf,
  type Verification,
  type VerificationPurpose,
  verificationsOf,
} from './store';

/**
 * Accepts +12025550100 but not 2025550100 or a number with spaces. Phones are compared as exact
 * strings, so this one format is what lets lookups match.
 */
export const US_PHONE = /^\+1\d{10}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type TokenPair = { accessToken: string; refreshToken: string };
type TokenCode = { code: string; tokens: string[] };

/**
 * One code from the settings serves every verification; none is stored with a token.
 */
export const verificationCode = (state: SandboxState): string => authSettingsOf(state).verificationCode;

export const findUserByPhone = (state: SandboxState, phone: string): SandboxUser | undefined =>
  liveUsers(state).find((user) => user.phone === phone);

/**
 * Collects the error instead of throwing, so a caller can report several fields together; the
 * caller must then call throwIfAny.
 */
function checkPhone(validation: Validation, field: string, phone: unknown): void {
  if (typeof phone !== 'string' || !US_PHONE.test(phone)) {
    validation.add(field, 'isPhoneNumber', `${field} must be a valid US phone number`);
  }
}

function startVerification(
  state: SandboxState,
  purpose: VerificationPurpose,
  details: Partial<Verification>,
): { token: string } {
  const settings = authSettingsOf(state);
  // A recovery token is not confirmed by a typed code, so it has a lifetime of its own.
  const ttl = purpose === 'recovery' ? settings.recoveryTokenTtlSeconds : settings.codeTtlSeconds;
  const token = randomToken('vt');
  // The details are spread first, so they cannot override the token, purpose, expiry or counters
  // set after them.
  verificationsOf(state)[token] = {
    ...details,
    token,
    purpose,
    expiresAt: addSeconds(now(state), ttl),
    consumedAt: null,
    attempts: 0,
  };
  return { token };
}

/**
 * Checks a typed code against the tokens of the code screen: any open token of the purpose will do, so a code
 * from an earlier message is still accepted after a resend. Wrong codes count against every token sent.
 */
function checkCode(state: SandboxState, purpose: VerificationPurpose, dto: TokenCode): Verification {
  const settings = authSettingsOf(state);
  // Unknown and spent tokens drop out here, as do tokens of another purpose, so a code screen of
  // one flow cannot finish another.
  const known = dto.tokens
    .map((token) => verificationsOf(state)[token])
    .filter((v): v is Verification => v?.purpose === purpose && !v.consumedAt);
  if (!known.length) throw badRequest('This code is no longer valid. Please request a new one.');
  // With a limit of 3, for example, a token with 2 wrong attempts is still open and one with 3 is
  // closed.
  const open = known.filter((v) => !isPast(state, v.expiresAt) && v.attempts < settings.maxCodeAttempts);
  if (!open.length) {
    throw badRequest(
      known.some((v) => v.attempts >= settings.maxCodeAttempts)
        ? 'Too many attempts. Please request a new code.'
        : 'This code has expired. Please request a new one.',
    );
  }
  if (dto.code.trim() !== settings.verificationCode) {
    // Counted before the throw, so the failed attempt stays on record.
    for (const v of open) v.attempts += 1;
    const validation = new Validation();
    validation.add('code', 'matches', 'The code you entered is incorrect');
    validation.throwIfAny();
  }
  const at = now(state).toISOString();
  // Spends the expired and exhausted tokens of the request too, so none of them can be used after
  // a success.
  for (const v of known) v.consumedAt = at;
  // The last open token in the client's order decides which phone or user the caller acts on.
  return open[open.length - 1];
}

/**
 * Adds a session beside those the user already has. The user is not looked up here, so callers
 * pass the hashid of an account they have found.
 */
export function issueTokenPair(
  state: SandboxState,
  userHashid: string,
  impersonatorHashid: string | null = null,
): TokenPair {
  const settings = authSettingsOf(state);
  const refreshToken = randomToken('rt', 32);
  // One instant serves both stamps, so the session lasts exactly the set days; 30 days would be 30
  // × 86400 = 2,592,000 seconds.
  const createdAt = now(state);
  sessionsOf(state)[refreshToken] = {
    refreshToken,
    userHashid,
    impersonatorHashid,
    createdAt: createdAt.toISOString(),
    expiresAt: addSeconds(createdAt, settings.refreshTokenTtlDays * 86400),
    revokedAt: null,
  };
  return { accessToken: issueAccessToken(state, refreshToken), refreshToken };
}

/**
 * Earlier grants of the session stay in place when a new one is added; the refresh token in each
 * grant is how revokeSession finds them.
 */
function issueAccessToken(state: SandboxState, refreshToken: string): string {
  const accessToken = randomToken('at');
  accessGrantsOf(state)[accessToken] = {
    accessToken,
    refreshToken,
    expiresAt: addSeconds(now(state), authSettingsOf(state).accessTokenTtlSeconds),
  };
  return accessToken;
}

export function revokeSession(state: SandboxState, session: Session): void {
  // A second revocation keeps the first time.
  session.revokedAt ??= now(state).toISOString();
  const grants = accessGrantsOf(state);
  for (const [token, grant] of Object.entries(grants)) {
    if (grant.refreshToken === session.refreshToken) delete grants[token];
  }
}

/**
 * Also ends sessions in which this user impersonates someone else, which a match on userHashid
 * alone would leave running.
 */
export function revokeSessionsOf(state: SandboxState, userHashid: string): void {
  for (const session of Object.values(sessionsOf(state))) {
    if (session.userHashid === userHashid || session.impersonatorHashid === userHashid) {
      revokeSession(state, session);
    }
  }
}

/** A blank account: a plain user without a profile, not a member. */
export function blankUser(
  identity: Pick<SandboxUser, 'id' | 'hashid' | 'hashidNoCase' | 'phone' | 'createdAt' | 'roles'>,
): SandboxUser {
  // The nested object and the array are created on each call, so accounts do not share them.
  return {
    ...identity,
    email: null,
    firstName: '',
    lastName: '',
    image: null,
    addressCity: '',
    addressState: '',
    addressStreet1: '',
    addressStreet2: null,
    addressZip: '',
    dob: null,
    ssn: null,
    arrayClientKey: null,
    arrayAuthProvider: null,
    arrayReportAt: null,
    stripeCustomerId: null,
    stripeSubSecret: null,
    stripeSubStatus: 'inactive',
    stripeSubCreatedAt: null,
    stripeSubId: null,
    stripeHasDefaultPaymentMethod: false,
    cashAdvanceAmount: 0,
    rewardsLifetimeAmount: 0,
    rewardsPaidOutAmount: 0,
    rewardsOnHoldAmount: 0,
    features: { budget: false, pushToCard: false },
    sweepstakesActiveEntryCount: null,
    shouldPromptSsn: false,
    rewardsPlaidLinked: false,
    sweepstakesOfferIds: [],
    deletedAt: null,
  };
}

/** A new account for a phone number that has none. */
export function createUser(state: SandboxState, phone: string): SandboxUser {
  const users = usersOf(state);
  // Ids 1, 2 and 5 give 6; an empty list gives 1.
  const id = users.reduce((max, user) => Math.max(max, user.id), 0) + 1;
  const user = blankUser({
    id,
    ...hashidsFor(id),
    phone,
    createdAt: now(state).toISOString(),
    roles: ['user'],
  });
  users.push(user);
  return user;
}

type Args<T> = { dto: T };

/**
 * The three mutations that take a typed code call requireAppCheck first, so a refused call neither
 * counts an attempt nor spends a token.
 */
export const authResolvers = {
  Mutation: {
    userPhoneVerifyStart(
      _: unknown,
      { dto }: Args<{ phone: string; existing?: boolean | null }>,
      { state }: BackendContext,
    ) {
      const validation = new Validation();
      checkPhone(validation, 'phone', dto.phone);
      validation.throwIfAny();
      // Null and a missing flag both mean false: an unknown number may then go on, and
      // userPhoneVerify creates its account.
      const existing = dto.existing === true;
      if (existing && !findUserByPhone(state, dto.phone)) {
        throw notFound('We could not find an account with this phone number');
      }
      return startVerification(state, 'phone', { phone: dto.phone, existing });
    },

    userPhoneVerify(_: unknown, { dto }: Args<TokenCode>, ctx: BackendContext) {
      requireAppCheck(ctx);
      const { state } = ctx;
      const verification = checkCode(state, 'phone', dto);
      const phone = verification.phone ?? '';
      // Looked up at this point rather than at the start, so a second verification of the same new
      // number finds the account the first one made.
      const user = findUserByPhone(state, phone) ?? createUser(state, phone);
      return issueTokenPair(state, user.hashid);
    },

    userAccountRecoveryEmailBegin(
      _: unknown,
      { dto }: Args<{ email: string; oldPhone: string }>,
      { state }: BackendContext,
    ) {
      const validation = new Validation();
      if (!EMAIL.test(dto.email.trim())) validation.add('email', 'isEmail', 'email must be an email');
      checkPhone(validation, 'oldPhone', dto.oldPhone);
      validation.throwIfAny();
      const email = dto.email.trim().toLowerCase();
      // Both values must belong to the same user. A null e-mail gives undefined here and so
      // matches nothing.
      const user = liveUsers(state).find((u) => u.email?.toLowerCase() === email && u.phone === dto.oldPhone);
      if (!user) throw notFound('We could not find an account with this e-mail and phone number');
      return startVerification(state, 'recoveryEmail', { userHashid: user.hashid });
    },

    userAccountRecoveryEmail(_: unknown, { dto }: Args<TokenCode>, ctx: BackendContext) {
      requireAppCheck(ctx);
      const verification = checkCode(ctx.state, 'recoveryEmail', dto);
      return startVerification(ctx.state, 'recovery', { userHashid: verification.userHashid });
    },

    userAccountRecoveryBegin(
      _: unknown,
      { dto }: Args<{ newPhone: string; token: string }>,
      { state }: BackendContext,
    ) {
      // The recovery token is checked but not spent, so the user can correct the new number or ask
      // for another code until it expires.
      const recovery = verificationsOf(state)[dto.token];
      if (recovery?.purpose !== 'recovery' || recovery.consumedAt || isPast(state, recovery.expiresAt)) {
        throw badRequest('Your recovery session has expired. Please start again.');
      }
      const validation = new Validation();
      checkPhone(validation, 'newPhone', dto.newPhone);
      validation.throwIfAny();
      const holder = findUserByPhone(state, dto.newPhone);
      // The user's own current number is allowed.
      if (holder && holder.hashid !== recovery.userHashid) {
        validation.add('newPhone', 'isUnique', 'This phone number is already in use');
        validation.throwIfAny();
      }
      return startVerification(state, 'recoveryPhone', {
        userHashid: recovery.userHashid,
        newPhone: dto.newPhone,
      });
    },

    userAccountRecovery(_: unknown, { dto }: Args<TokenCode>, ctx: BackendContext) {
      requireAppCheck(ctx);
      const { state } = ctx;
      const verification = checkCode(state, 'recoveryPhone', dto);
      const user = verification.userHashid ? findUser(state, verification.userHashid) : undefined;
      if (!user || user.deletedAt) throw notFound('This account no longer exists');
      // Checked again because another account may have taken the number while the code was on its
      // way.
      const holder = findUserByPhone(state, verification.newPhone ?? '');
      if (holder && holder.hashid !== user.hashid) throw badRequest('This phone number is already in use');
      user.phone = verification.newPhone ?? user.phone;
      // The recovery session is spent along with the SMS code.
      for (const v of Object.values(verificationsOf(state))) {
        // Matches by user, so recovery tokens from earlier tries are closed as well.
        if (v.purpose === 'recovery' && v.userHashid === user.hashid)
          v.consumedAt ??= now(state).toISOString();
      }
      return issueTokenPair(state, user.hashid);
    },

    refreshAccessToken(_: unknown, { refreshToken }: { refreshToken: string }, { state }: BackendContext) {
      // The refresh token is neither replaced nor extended, so refreshing does not move the end of
      // the session.
      const session = sessionsOf(state)[refreshToken];
      const user = session && findUser(state, session.userHashid);
      if (!session || session.revokedAt || isPast(state, session.expiresAt) || !user || user.deletedAt) {
        throw unauthenticated('Invalid refresh token');
      }
      return { accessToken: issueAccessToken(state, refreshToken) };
    },

    impersonate(_: unknown, { userHashid }: { userHashid: string }, ctx: BackendContext) {
      const { user: administrator, session } = requireAdministrator(ctx);
      // Only from the administrator's own session: a pair taken from an impersonation would act for the
      // first member while the app keeps the administrator's own pair in its place.
      if (session.impersonatorHashid) throw forbidden('End the impersonation first');
      const target = findUser(ctx.state, userHashid);
      if (!target || target.deletedAt) throw notFound('User not found');
      // The session belongs to the target but records the administrator, so revoking the sessions
      // of either one ends it.
      return issueTokenPair(ctx.state, target.hashid, administrator.hashid);
    },

    signOut(
      _: unknown,
      { refreshToken, fcmToken }: { refreshToken: string; fcmToken?: string | null },
      { state }: BackendContext,
    ) {
      const session = sessionsOf(state)[refreshToken];
      // An unknown token answers false without an error; a session already revoked still answers
      // true.
      if (!session) return false;
      revokeSession(state, session);
      const user = findUser(state, session.userHashid);
      if (user?.devices && fcmToken) user.devices = user.devices.filter((d) => d.token !== fcmToken);
      return true;
    },
  },
};
