import dayjs from 'dayjs';

import { leadingWholeNumber, type CreditReportRecord } from '../../api/operations/credit';
import { isRecord, type JsonRecord } from '../../api/partners/recordReaders';

// How the Score tab reads one account (or inquiry) of a credit report. Attributes are texts; a key counts
// as present only with a non-empty text. Amounts are dollars in text and become cents here, once.

/** An attribute's text; undefined when it is missing, empty or not text. */
export function presentText(record: JsonRecord | undefined, key: string): string | undefined {
  const value = record?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A nested element (`_CREDITOR`, `_CURRENT_RATING`, `_PAYMENT_PATTERN`), when it is an object. */
export function element(record: JsonRecord | undefined, key: string): JsonRecord | undefined {
  const value = record?.[key];
  return isRecord(value) ? value : undefined;
}

/** An amount of dollars in text as whole cents, rounded once; undefined when missing or unreadable. */
export function amountCents(record: JsonRecord | undefined, key: string): number | undefined {
  const text = presentText(record, key);
  const dollars = text === undefined ? NaN : Number(text.trim());
  return Number.isFinite(dollars) ? Math.round(dollars * 100) : undefined;
}

/** The whole-dollar part of an amount; undefined when missing or without leading digits. */
export const wholeDollars = (record: JsonRecord | undefined, key: string): number | undefined =>
  leadingWholeNumber(presentText(record, key));

/** The creditor's name as reported; an account without one still needs a line to be pressed by. */
export function creditorName(account: CreditReportRecord): string {
  return presentText(element(account, '_CREDITOR'), '@_Name') ?? 'Unknown creditor';
}

export const isClosed = (account: CreditReportRecord) => account['@_AccountStatusType'] === 'Closed';

export const isRevolving = (account: CreditReportRecord) => account['@_AccountType'] === 'Revolving';

/** Each word's first letter in capitals, the rest as written: "on time" reads "On Time". */
export const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, space, first: string) => space + first.toUpperCase());

/**
 * A report date as "Mar 01, 2024", the calendar day as the report wrote it: a date with a time of day is
 * not moved into the device's time zone. Undefined when the text is missing or not a date.
 */
export function reportDate(text: string | undefined): string | undefined {
  const day = text === undefined ? undefined : /^\s*(\d{4}-\d{2}-\d{2})/.exec(text)?.[1];
  const date = dayjs(day ?? text ?? '');
  return text !== undefined && date.isValid() ? date.format('MMM DD, YYYY') : undefined;
}

const RESPONSIBILITY_TEXTS: Readonly<Record<string, string>> = {
  AuthorizedUser: 'Authorized User',
  Comaker: 'Comaker',
  Individual: 'Individual',
  JointContractualLiability: 'Joint Contractual Liability',
  JointParticipating: 'Joint Participating',
  Maker: 'Maker',
  OnBehalfOf: 'On Behalf Of',
  Terminated: 'Terminated',
  Undesignated: 'Undesignated',
  Deceased: 'Deceased',
};

/** Who is responsible for the account, from `@_AccountOwnershipType`; "Unknown" for any other word. */
export function responsibilityText(ownership: unknown): string {
  return (
    (typeof ownership === 'string' && Object.prototype.hasOwnProperty.call(RESPONSIBILITY_TEXTS, ownership)
      ? RESPONSIBILITY_TEXTS[ownership]
      : undefined) ?? 'Unknown'
  );
}

/**
 * How far along the account is, as a fraction: of its limit used for a revolving account, of its highest
 * balance left to pay for a loan. Every loan has one, and so has a revolving account reported with a limit
 * (even an empty one); a revolving account without a limit has none. A balance not reported counts as none
 * owed. A limit (or highest balance) that is missing or 0 is never taken as 1, which would make a share of
 * thousands of per cent: the share is then 0 when nothing is owed and the whole otherwise.
 */
export function accountProgress(account: CreditReportRecord): number | undefined {
  const revolving = isRevolving(account);
  if (revolving && !Object.prototype.hasOwnProperty.call(account, '@_CreditLimitAmount')) return undefined;
  const balance = amountCents(account, '@_UnpaidBalanceAmount') ?? 0;
  const whole = amountCents(account, revolving ? '@_CreditLimitAmount' : '@_HighBalanceAmount');
  if (whole === undefined || whole <= 0) return balance > 0 ? 1 : 0;
  return revolving ? balance / whole : 1 - (whole - balance) / whole;
}
