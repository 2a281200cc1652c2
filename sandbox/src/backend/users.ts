/*
 * Serves the account side of the sandbox's GraphQL API: reading and updating one's own profile,
 * confirming a new e-mail address or phone number, push devices, attribution, account deletion and
 * the administrators' user search. A profile update is validated as a whole, then written, then
 * optionally put through the covered-borrower check. E-mail and phone changes are parked on the
 * user record as pending, and a second mutation moves them into place once the code matches. The
 * resolvers change user records in place, so validation has to come before the first write.
 */
import { createHmac } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { SandboxState } from '../state';
import { EMAIL, findUserByPhone, revokeSessionsOf, US_PHONE } from './auth';
import { addSeconds, isPast, now } from './clock';
import { type BackendContext, requestIpOf, requireAdministrator, requireViewer } from './context';
import { badRequest, Validation } from './errors';
import { authSettingsOf, imagesOf, liveUsers, rolesOf, type SandboxUser, usersOf } from './store';

/**
 * The District of Columbia and the territories PR, GU, VI, AS and MP count as states here. Codes
 * are upper case, so callers must upper-case input before the lookup.
 */
const US_STATES = new Set(
  (
    'AL AK AZ AR CA CO CT DE DC FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ NM NY NC ND ' +
    'OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY PR GU VI AS MP'
  ).split(' '),
);
/**
 * Takes five digits, or five plus four with a hyphen: 12345 or 12345-6789.
 */
const ZIP = /^\d{5}(-\d{4})?$/;
const SSN = /^\d{9}$/;
/**
 * Checks the shape only, so 2023-02-31 matches; isRealDate does the calendar check.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const NAME_MAX = 50;
/** The link an e-mail change message carries; the app confirms the change when it opens it. */
export const EMAIL_VERIFY_LINK = 'dovi://email-verify?code=';

/**
 * Every field is optional. A missing field leaves the stored value alone, and so does null, except
 * for addressStreet2, where null clears it.
 */
type UserUpdateMeDto = Partial<
  Record<
    | 'firstName'
    | 'lastName'
    | 'dob'
    | 'ssn'
    | 'addressStreet1'
    | 'addressStreet2'
    | 'addressCity'
    | 'addressState'
    | 'addressZip'
    | 'email'
    | 'phone'
    | 'imageHashid',
    string | null
  >
>;

export type EquifaxResult = 'covered' | 'insufficient';

/**
 * The platform is part of the signed text, so the same user gets different hashes for android and
 * apple.
 */
const identityHash = (state: SandboxState, user: SandboxUser, platform: string): string =>
  createHmac('sha256', authSettingsOf(state).intercomIdentitySecret)
    .update(`${platform}:${user.hashid}`)
    .digest('hex');

/** Fields of a user record that are worked out when asked for rather than stored. */
export const userDtoResolvers = {
  UserDto: {
    // A role name with no stored role still resolves, with a made-up hashid: a user holding
    // "tester" would get role-tester.
    roles: (user: SandboxUser, _: unknown, { state }: BackendContext) =>
      user.roles.map(
        (name) => rolesOf(state).find((role) => role.name === name) ?? { hashid: `role-${name}`, name },
      ),
    firebaseToken: (user: SandboxUser) => `sandbox-firebase-custom-token.${user.hashid}`,
    intercomAndroid: (user: SandboxUser, _: unknown, { state }: BackendContext) =>
      identityHash(state, user, 'android'),
    intercomApple: (user: SandboxUser, _: unknown, { state }: BackendContext) =>
      identityHash(state, user, 'apple'),
    requestIp: (_user: SandboxUser, _: unknown, { request }: BackendContext) => requestIpOf(request),
  },
};

/**
 * Counts full years in UTC and expects a date that isRealDate has accepted. For a birth date of
 * 2000-06-15 and today 2018-06-14, the years differ by 18, but the birthday is still a day away,
 * so the result is 17.
 */
function ageOn(dob: string, today: Date): number {
  const [year, month, day] = dob.split('-').map(Number);
  let age = today.getUTCFullYear() - year;
  // getUTCMonth counts from 0 while the month in the text counts from 1, hence the added 1.
  if (today.getUTCMonth() + 1 < month || (today.getUTCMonth() + 1 === month && today.getUTCDate() < day)) {
    age -= 1;
  }
  return age;
}

function isRealDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  // The first element is the whole matched text, which becomes NaN and is skipped.
  const [, y, m, d] = match.map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls impossible days over instead of failing: 2023-02-31 becomes 3 March, so the
  // month no longer matches and the date is refused. Years 0000 to 0099 are refused too, because
  // Date.UTC reads them as 1900 to 1999.
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/**
 * The lending-act (covered borrower) check. The sandbox's bureau knows a covered borrower by the last name
 * "Covered", and cannot place a person with the last name "Nofile" without an SSN; an incomplete identity
 * is never enough. Everybody else passes.
 */
export function equifaxCheck(user: SandboxUser): EquifaxResult | null {
  // The second address line is left out, so its absence does not make an identity incomplete.
  const identity = [user.firstName, user.lastName, user.dob, user.addressStreet1, user.addressCity];
  if (identity.some((part) => !part?.trim()) || !user.addressState || !user.addressZip) return 'insufficient';
  // Completeness was tested first, so the last name is known to hold text here. The comparison
  // ignores case and outer spaces.
  const lastName = user.lastName.trim().toLowerCase();
  if (lastName === 'covered') return 'covered';
  if (lastName === 'nofile' && !user.ssn) return 'insufficient';
  return null;
}

const EQUIFAX_MESSAGES: Record<EquifaxResult, string> = {
  covered: 'You do not qualify for a cash advance at this time.',
  insufficient: 'We could not verify your identity. Please provide your SSN.',
};

/**
 * Collects every failing field rather than stopping at the first, and changes nothing; the caller
 * decides when to throw.
 */
function validateUpdate(state: SandboxState, user: SandboxUser, dto: UserUpdateMeDto): Validation {
  const validation = new Validation();
  for (const field of ['firstName', 'lastName'] as const) {
    const value = dto[field];
    if (value == null) continue;
    if (!value.trim()) validation.add(field, 'isNotEmpty', `${field} should not be empty`);
    else if (value.trim().length > NAME_MAX) {
      validation.add(field, 'maxLength', `${field} must be shorter than or equal to ${NAME_MAX} characters`);
    }
  }
  if (dto.dob != null) {
    // The steps depend on each other: the age is worked out only for a real date. A stored birth
    // date may be sent again unchanged, but not replaced.
    if (!isRealDate(dto.dob)) validation.add('dob', 'isDateString', 'dob must be a valid date (YYYY-MM-DD)');
    else if (user.dob && user.dob !== dto.dob)
      validation.add('dob', 'isFixed', 'Date of birth cannot be changed');
    else if (ageOn(dto.dob, now(state)) < 18)
      validation.add('dob', 'minAge', 'You must be at least 18 years old');
  }
  if (dto.ssn != null) {
    if (!SSN.test(dto.ssn)) validation.add('ssn', 'matches', 'ssn must be 9 digits');
    else if (user.ssn && user.ssn !== dto.ssn) validation.add('ssn', 'isFixed', 'SSN cannot be changed');
  }
  if (dto.addressState && !US_STATES.has(dto.addressState.toUpperCase())) {
    validation.add('addressState', 'isState', 'addressState must be a US state code');
  }
  if (dto.addressZip && !ZIP.test(dto.addressZip.trim())) {
    validation.add('addressZip', 'isPostalCode', 'addressZip must be a US ZIP code');
  }
  if (dto.email != null) {
    const email = dto.email.trim().toLowerCase();
    // Both sides are lower-cased, so addresses differing only in case count as the same. The
    // user's own address is not a conflict.
    if (!EMAIL.test(email)) validation.add('email', 'isEmail', 'email must be an email');
    else if (liveUsers(state).some((u) => u.hashid !== user.hashid && u.email?.toLowerCase() === email)) {
      validation.add('email', 'isUnique', 'This e-mail address is already in use');
    }
  }
  if (dto.phone != null) {
    if (!US_PHONE.test(dto.phone))
      validation.add('phone', 'isPhoneNumber', 'phone must be a valid US phone number');
    else if (findUserByPhone(state, dto.phone) && dto.phone !== user.phone) {
      validation.add('phone', 'isUnique', 'This phone number is already in use');
    }
  }
  // The picture must belong to this user. applyUpdate later looks it up by hashid alone and relies
  // on this check.
  if (
    dto.imageHashid != null &&
    !imagesOf(state).some((i) => i.hashid === dto.imageHashid && i.userHashid === user.hashid)
  ) {
    validation.add('imageHashid', 'exists', 'Image not found');
  }
  return validation;
}

/**
 * Writes without checking, so it must run only after validateUpdate has passed. Name and address
 * fields are trimmed here.
 */
function applyUpdate(state: SandboxState, user: SandboxUser, dto: UserUpdateMeDto): void {
  const ttl = authSettingsOf(state).codeTtlSeconds;
  if (dto.firstName != null) user.firstName = dto.firstName.trim();
  if (dto.lastName != null) user.lastName = dto.lastName.trim();
  if (dto.dob != null) user.dob = dto.dob;
  // Having an SSN on file ends the prompt that a failed covered-borrower check may have switched
  // on.
  if (dto.ssn != null) {
    user.ssn = dto.ssn;
    user.shouldPromptSsn = false;
  }
  if (dto.addressStreet1 != null) user.addressStreet1 = dto.addressStreet1.trim();
  // Unlike the other fields this one can be emptied: null or blank text is stored as null, and
  // only a missing field keeps the old value.
  if (dto.addressStreet2 !== undefined) user.addressStreet2 = dto.addressStreet2?.trim() || null;
  if (dto.addressCity != null) user.addressCity = dto.addressCity.trim();
  if (dto.addressState != null) user.addressState = dto.addressState.trim().toUpperCase();
  if (dto.addressZip != null) user.addressZip = dto.addressZip.trim();
  // A new e-mail address or phone number takes effect once the code sent to it comes back. The line
  // stands for the message; it names neither the address nor the number.
  const code = authSettingsOf(state).verificationCode;
  if (dto.email != null) {
    // A second request overwrites the first, so just the latest address can be confirmed, and its
    // time limit starts anew.
    user.pendingEmail = { email: dto.email.trim().toLowerCase(), expiresAt: addSeconds(now(state), ttl) };
    state.print(`E-mail change code: ${code} (the e-mail's link: ${EMAIL_VERIFY_LINK}${code})`);
  }
  if (dto.phone != null) {
    user.pendingPhone = { phone: dto.phone, expiresAt: addSeconds(now(state), ttl) };
    state.print(`Phone change code (SMS): ${code}`);
  }
  if (dto.imageHashid != null) {
    const image = imagesOf(state).find((i) => i.hashid === dto.imageHashid);
    if (image)
      user.image = {
        hashid: image.hashid,
        checksum: image.checksum,
        extension: image.extension,
        path: image.path,
      };
  }
}

/**
 * A failed check leaves the pending change in place, so a mistyped code can be tried again until
 * the change expires.
 */
function checkChangeCode(
  state: SandboxState,
  code: string,
  pending: { expiresAt: string } | null | undefined,
): void {
  if (!pending) throw badRequest('There is no change waiting for a code');
  if (isPast(state, pending.expiresAt)) throw badRequest('This code has expired. Please request a new one.');
  // A wrong code is reported as a validation error on the code field, while a missing or expired
  // change is a plain bad request.
  if (code.trim() !== authSettingsOf(state).verificationCode) {
    const validation = new Validation();
    validation.add('code', 'matches', 'The code you entered is incorrect');
    validation.throwIfAny();
  }
}

const matchesSearch = (user: SandboxUser, search: string): boolean => {
  if (!search) return true;
  const needle = search.toLowerCase();
  // Punctuation is dropped on both sides, so "(555) 12" is looked up as 55512 within the phone
  // number. Fewer than three digits skip the phone, or a search such as "a1" would match nearly
  // everybody.
  const digits = search.replace(/\D/g, '');
  const haystack = [
    user.firstName,
    user.lastName,
    `${user.firstName} ${user.lastName}`,
    user.email ?? '',
    user.hashid,
  ];
  return (
    haystack.some((text) => text.toLowerCase().includes(needle)) ||
    (digits.length >= 3 && user.phone.replace(/\D/g, '').includes(digits))
  );
};

type UsersArgs = {
  deleted?: boolean | null;
  page: number;
  perPage: number;
  roles?: string[] | null;
  search: string;
};

export const userResolvers = {
  Query: {
    userMe: (_: unknown, __: unknown, ctx: BackendContext) => requireViewer(ctx).user,

    users(_: unknown, args: UsersArgs, ctx: BackendContext) {
      requireAdministrator(ctx);
      // Page numbers start at 1, and out-of-range values are pulled into range rather than
      // refused; perPage stays within 1 to 100.
      const page = Math.max(1, Math.floor(args.page));
      const perPage = Math.min(100, Math.max(1, Math.floor(args.perPage)));
      const search = args.search.trim();
      // Deleted and live users are listed separately, never together. One shared role is enough to
      // match, and an empty role list does not filter. Filtering makes a new array, so sorting
      // leaves the stored order alone; the id settles equal names to keep pages stable.
      const matching = usersOf(ctx.state)
        .filter((user) => (args.deleted ? user.deletedAt !== null : user.deletedAt === null))
        .filter((user) => !args.roles?.length || user.roles.some((role) => args.roles?.includes(role)))
        .filter((user) => matchesSearch(user, search))
        .sort(
          (a, b) =>
            a.lastName.localeCompare(b.lastName) || a.firstName.localeCompare(b.firstName) || a.id - b.id,
        );
      // The total counts matches before paging. Page 3 with 20 per page takes indexes 40 to 59,
      // and a page past the end is empty.
      return { page, total: matching.length, items: matching.slice((page - 1) * perPage, page * perPage) };
    },
  },

  Mutation: {
    userUpdateMe(
      _: unknown,
      { dto, options }: { dto: UserUpdateMeDto; options?: { runMlaEquifaxCheck?: boolean | null } | null },
      ctx: BackendContext,
    ) {
      const { user } = requireViewer(ctx);
      // Throwing here, before applyUpdate, means one bad field keeps the whole update from being
      // saved.
      validateUpdate(ctx.state, user, dto).throwIfAny();
      applyUpdate(ctx.state, user, dto);
      if (options?.runMlaEquifaxCheck) {
        // The identity is saved either way; a failed check answers with the bureau's result.
        const result = equifaxCheck(user);
        // A user named "Nofile" without an SSN gets the prompt and an error. Sending the SSN with
        // the check switched on again clears the prompt, and the check then passes.
        if (result === 'insufficient' && !user.ssn) user.shouldPromptSsn = true;
        if (result) throw badRequestWithEquifax(result);
      }
      return user;
    },

    userDeleteMe(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      // The record stays in the store and is only marked, so administrators can still list it with
      // the deleted filter.
      user.deletedAt = now(ctx.state).toISOString();
      revokeSessionsOf(ctx.state, user.hashid);
      return true;
    },

    userChangeEmailVerify(_: unknown, { code }: { code: string }, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      checkChangeCode(ctx.state, code, user.pendingEmail);
      const email = user.pendingEmail?.email ?? null;
      // Checked again because another account may have taken the address between the request and
      // the code.
      if (liveUsers(ctx.state).some((u) => u.hashid !== user.hashid && u.email?.toLowerCase() === email)) {
        throw badRequest('This e-mail address is already in use');
      }
      user.email = email;
      user.pendingEmail = null;
      return true;
    },

    userChangePhoneVerify(_: unknown, { code }: { code: string }, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      checkChangeCode(ctx.state, code, user.pendingPhone);
      const phone = user.pendingPhone?.phone ?? user.phone;
      const holder = findUserByPhone(ctx.state, phone);
      if (holder && holder.hashid !== user.hashid) throw badRequest('This phone number is already in use');
      user.phone = phone;
      user.pendingPhone = null;
      return true;
    },

    userFcmTokenPut(
      _: unknown,
      args: { token?: string | null; deviceId?: string | null; deviceBrand?: string | null },
      ctx: BackendContext,
    ) {
      const { user } = requireViewer(ctx);
      if (!args.token) return true;
      // Removing the token first keeps it from appearing twice; putting it again replaces its
      // device details.
      const devices = (user.devices ?? []).filter((device) => device.token !== args.token);
      devices.push({
        token: args.token,
        deviceId: args.deviceId ?? null,
        deviceBrand: args.deviceBrand ?? null,
      });
      user.devices = devices;
      return true;
    },

    userFcmTokenDelete(_: unknown, { token }: { token: string }, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      user.devices = (user.devices ?? []).filter((device) => device.token !== token);
      return true;
    },

    userAttributionPut(_: unknown, { dto }: { dto: Record<string, string | null> }, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      // The blob only has to parse; it is kept as text.
      if (dto.blob != null) {
        try {
          JSON.parse(dto.blob);
        } catch {
          const validation = new Validation();
          validation.add('blob', 'isJSON', 'blob must be a JSON string');
          validation.throwIfAny();
        }
      }
      // Replaces the earlier attribution entirely, so keys left out of this call are lost.
      user.attribution = { ...dto };
      return true;
    },
  },
};

/**
 * Defined after the resolvers that use it, which works because they call it only once a request
 * runs, after the module has loaded.
 */
const badRequestWithEquifax = (result: EquifaxResult): GraphQLError =>
  new GraphQLError(EQUIFAX_MESSAGES[result], {
    extensions: { code: 'MLA_CHECK_FAILED', equifaxResponse: result },
  });
