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

const EMPTY_MONTH: PaymentMonth = { monthType: 'NO_DATA', value: 'UNAVAILABLE' };

/** A year with no month reported. */
export function EmptyPaymentHistoryRecord(year: number): PaymentHistoryRecord {
  const record = { year } as PaymentHistoryRecord;
  for (const key of MONTH_KEYS) record[key] = EMPTY_MONTH;
  return record;
}

const MONTHS_BY_CHARACTER: Readonly<Record<string, PaymentMonth>> = {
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

const paymentMonth = (character: string): PaymentMonth => MONTHS_BY_CHARACTER[character] ?? EMPTY_MONTH;

/** The year and month (0 for January) written at the start of a date text, as the report wrote them. */
function startMonth(date: unknown): { year: number; month: number } | undefined {
  const match = typeof date === 'string' ? /^\s*(\d{4})-(\d{1,2})/.exec(date) : null;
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
