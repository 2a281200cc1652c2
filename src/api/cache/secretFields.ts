import type { UserMeFragment } from '../generated/backend';

/**
 * The one list of the user record's fields that live only in the secure store or in memory: identity
 * numbers, sign-in and payment secrets, the support chat's identity hashes (whoever holds one can pose as
 * the user to support) and the credit partner's client key (it opens the user's credit identity page).
 * The stored sign-in state keeps them in a secure item, the cache snapshot leaves them out, and crash
 * reports and console warnings are scrubbed of them.
 */
export const USER_SECRET_FIELDS = [
  'ssn',
  'dob',
  'firebaseToken',
  'stripeSubSecret',
  'intercomAndroid',
  'intercomApple',
  'arrayClientKey',
] as const satisfies readonly (keyof UserMeFragment)[];

export type UserSecretField = (typeof USER_SECRET_FIELDS)[number];

/**
 * Names under which a value is secret whatever it holds: the token pairs and where they are kept, the
 * credentials a request carries, the PIN, and the user record's secret fields.
 */
export const SECRET_FIELD_NAMES: readonly string[] = [
  'accessToken',
  'refreshToken',
  'authToken',
  'originalAuthToken',
  'authorization',
  'x-app-check-token',
  'pin',
  ...USER_SECRET_FIELDS,
];
