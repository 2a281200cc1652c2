/**
 * Readers of values that come back from the device's stores. Stored text outlives the code that wrote it
 * and may have been damaged since, so each field is read as the type it must have: a reader gives the
 * value when it fits and undefined when it does not, and the caller keeps what it holds then.
 */

import { USER_SECRET_FIELDS, type UserSecretField } from '../../api/cache/secretFields';
import type { UserMeFragment } from '../../api/generated/backend';

/** The value when it fits the reader's type; undefined when it does not. */
export type StoredReader<T> = (stored: unknown) => T | undefined;

/**
 * Longer than any token, hash or name the app keeps. A text this long is damage, and holding it would make
 * every later write of the state too large for the device's store.
 */
export const MAX_STORED_TEXT_LENGTH = 10_000;

export const readBoolean: StoredReader<boolean> = (stored) =>
  typeof stored === 'boolean' ? stored : undefined;

export const readText: StoredReader<string> = (stored) =>
  typeof stored === 'string' && stored.length <= MAX_STORED_TEXT_LENGTH ? stored : undefined;

/** A plain object (not a list). */
export const readRecord: StoredReader<Record<string, unknown>> = (stored) =>
  !!stored && typeof stored === 'object' && !Array.isArray(stored)
    ? (stored as Record<string, unknown>)
    : undefined;

/** The same reader that also accepts null. */
export function orNull<T>(read: StoredReader<T>): StoredReader<T | null> {
  return (stored) => (stored === null ? null : read(stored));
}

export type StoredTokenPair = { accessToken: string; refreshToken: string };

/** A backend token pair; other members are left behind. */
export const readTokenPair: StoredReader<StoredTokenPair> = (stored) => {
  const record = readRecord(stored);
  const accessToken = readText(record?.accessToken);
  const refreshToken = readText(record?.refreshToken);
  return accessToken !== undefined && refreshToken !== undefined ? { accessToken, refreshToken } : undefined;
};

/** A stored value with every text longer than the bound left out, at any depth. */
function withoutOversizedTexts(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value
      .filter((item) => readText(item) !== undefined || typeof item !== 'string')
      .map(withoutOversizedTexts);
  }
  const record = readRecord(value);
  if (!record) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(record)) {
    if (typeof member === 'string' && readText(member) === undefined) continue;
    kept[key] = withoutOversizedTexts(member);
  }
  return kept;
}

/**
 * The signed-in user's record: an object that names its user. A text of it that is too long is left out,
 * as any other stored text would be, and the rest of the record is kept; the next answer of the backend
 * brings the whole record again.
 */
export const readUserRecord: StoredReader<UserMeFragment> = (stored) => {
  const record = readRecord(stored);
  return record && readText(record.hashid) ? (withoutOversizedTexts(record) as UserMeFragment) : undefined;
};

export type UserSecrets = Partial<Record<UserSecretField, string | null>>;

/** The user record's secret fields as kept apart from it; a field that does not fit is left out. */
export const readUserSecrets: StoredReader<UserSecrets> = (stored) => {
  const record = readRecord(stored);
  if (!record) return undefined;
  const secrets: UserSecrets = {};
  for (const field of USER_SECRET_FIELDS) {
    if (!Object.prototype.hasOwnProperty.call(record, field)) continue;
    const value = orNull(readText)(record[field]);
    if (value !== undefined) secrets[field] = value;
  }
  return secrets;
};
