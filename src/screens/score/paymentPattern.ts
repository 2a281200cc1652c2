// The month-by-month payment history of a credit account, decoded from the bureau's payment pattern: one
// character per month, the first for the pattern's start month and each next one for the month before.

export type PaymentMonthType =
  'POSITIVE' | 'NEGATIVE' | 'BANKRUPTCY' | 'REPOSSESSION' | 'COLLECTION' | 'VOLUNTARY_SURRENDER' | 'NO_DATA';

export type PaymentMonth = { monthType: PaymentMonthType; value: string };

export const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

export type MonthKey = (typeof MONTH_KEYS)[number];

export type PaymentHistoryRecord = { year: number } & Record<MonthKey, PaymentMonth>;

const EMPTY_MONTH: Readonly<PaymentMonth> = { monthType: 'NO_DATA', value: 'UNAVAILABLE' };

/** A year with no month reported. Each month is a value of its own, so one can change alone. */
export function EmptyPaymentHistoryRecord(year: number): PaymentHistoryRecord {
  const record = { year } as PaymentHistoryRecord;
  for (const key of MONTH_KEYS) record[key] = { ...EMPTY_MONTH };
  return record;
}

const MONTHS_BY_CHARACTER: Readonly<Record<string, Readonly<PaymentMonth>>> = {
  C: { monthType: 'POSITIVE', value: 'PAYS_AS_AGREED' },
  '1': { monthType: 'NEGATIVE', value: 'DAYSLATE_30' },
  '2': { monthType: 'NEGATIVE', value: 'DAYSLATE_60' },
  '3': { monthType: 'NEGATIVE', value: 'DAYSLATE_90' },
  '4': { monthType: 'NEGATIVE', value: 'DAYSLATE_120' },
  '5': { monthType: 'NEGATIVE', value: 'DAYSLATE_150' },
  '6': { monthType: 'NEGATIVE', value: 'DAYSLATE_180' },
  '7': { monthType: 'BANKRUPTCY', value: 'BANKRUPTCY' },
  '8': { monthType: 'REPOSSESSION', value: 'REPOSSESSION' },
  '9': { monthType: 'COLLECTION', value: 'COLLECTION' },
  J: { monthType: 'VOLUNTARY_SURRENDER', value: 'VOLUNTARY_SURRENDER' },
  N: { monthType: 'NO_DATA', value: 'NOT_REPORTED' },
};

/** A month of its own for a pattern character: the table's entries are never handed out. */
const paymentMonth = (character: string): PaymentMonth => ({
  ...(MONTHS_BY_CHARACTER[character] ?? EMPTY_MONTH),
});

/**
 * The year and month (0 for January) that a date text begins with, written "YYYY-MM" (a day may follow).
 * Anything else, a month 00 or 13 included, has none: it is never rolled over into a neighbouring year.
 */
function startMonth(date: unknown): { year: number; month: number } | undefined {
  const match = typeof date === 'string' ? /^(\d{4})-(\d{2})(?![0-9])/.exec(date) : null;
  if (!match) return undefined;
  const month = Number(match[2]) - 1;
  return month >= 0 && month < 12 ? { year: Number(match[1]), month } : undefined;
}

/**
 * The years that the pattern reaches, newest first, each with the months no character reached left empty.
 * A start date without a readable year and month, or a pattern that is not text, gives no year.
 */
export function decodePaymentPattern(startDate: unknown, pattern: unknown): PaymentHistoryRecord[] {
  const start = startMonth(startDate);
  if (!start || typeof pattern !== 'string') return [];
  const years: PaymentHistoryRecord[] = [];
  let record = EmptyPaymentHistoryRecord(start.year);
  let month = start.month;
  const characters = [...pattern];
  characters.forEach((character, index) => {
    record[MONTH_KEYS[month]] = paymentMonth(character);
    if (month === 0 || index === characters.length - 1) {
      years.push(record);
      record = EmptyPaymentHistoryRecord(record.year - 1);
      month = 11;
    } else {
      month -= 1;
    }
  });
  return years;
}
