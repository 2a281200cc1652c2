import { isRecord, type JsonRecord, listOf } from '../partners/recordReaders';
import { jsonValue } from './json';

// Readers of the credit report (`arrayGetReport`'s `report`) and the score history
// (`arrayGetReportHistory`). The report is a credit response in the MISMO layout as the bureau sends it:
// elements are keys holding objects, attributes are keys beginning "@" holding text. Only the members the
// credit screens use are typed; the rest of each record passes through untouched. A key that is missing or
// of the wrong shape reads as absent, never as a crash.

/** The `CREDIT_RESPONSE` object of a report document. */
export type CreditResponse = JsonRecord;

/** One account (`CREDIT_LIABILITY` entry) or hard inquiry (`CREDIT_INQUIRY` entry), as reported. */
export type CreditReportRecord = JsonRecord;

export type CreditSummaryAttribute = { name: string; value: string };

export type CreditScoreHistoryEntry = { productCode: string; scoreDate: string; score: number };

/** The score history keeps the scores of this product only. */
export const CREDIT_HISTORY_PRODUCT_CODE = 'efx1bReportScore';

/** The credit response of a report, or undefined when there is no report or it holds none. */
export function readCreditResponse(report: unknown): CreditResponse | undefined {
  const document = jsonValue(report);
  const response = isRecord(document) ? document.CREDIT_RESPONSE : undefined;
  return isRecord(response) ? response : undefined;
}

/** A whole number from the leading digits of a text (an optional sign first), or of a number. */
export function leadingWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number(match[1]) : undefined;
}

/** The score, from `CREDIT_SCORE`'s "@_Value"; 0, meaning no score to show, when there is none. */
export function creditScore(response: CreditResponse | undefined): number {
  const score = response?.CREDIT_SCORE;
  return (isRecord(score) ? leadingWholeNumber(score['@_Value']) : undefined) ?? 0;
}

/** The summary attributes (`CREDIT_SUMMARY._DATA_SET`) in report order; none when it is not a list. */
export function creditSummary(response: CreditResponse | undefined): CreditSummaryAttribute[] {
  const summary = response?.CREDIT_SUMMARY;
  return listOf(isRecord(summary) ? summary._DATA_SET : undefined, (entry) =>
    isRecord(entry) && typeof entry['@_Name'] === 'string'
      ? { name: entry['@_Name'], value: typeof entry['@_Value'] === 'string' ? entry['@_Value'] : '' }
      : null,
  );
}

const records = (value: unknown): CreditReportRecord[] =>
  listOf(value, (entry) => (isRecord(entry) ? entry : null));

/** The credit accounts in report order; a value that is not a list counts as no accounts. */
export const creditLiabilities = (response: CreditResponse | undefined): CreditReportRecord[] =>
  records(response?.CREDIT_LIABILITY);

/** The hard inquiries in report order; a value that is not a list counts as none. */
export const creditInquiries = (response: CreditResponse | undefined): CreditReportRecord[] =>
  records(response?.CREDIT_INQUIRY);

/**
 * The score history in the order received: entries of the kept product whose score is a whole number (as
 * a number or as digits in text). A history without `creditScoreHistory` is empty.
 */
export function readCreditScoreHistory(history: unknown): CreditScoreHistoryEntry[] {
  const value = jsonValue(history);
  return listOf(isRecord(value) ? value.creditScoreHistory : undefined, (entry) => {
    if (!isRecord(entry) || entry.productCode !== CREDIT_HISTORY_PRODUCT_CODE) return null;
    const score = leadingWholeNumber(entry.score);
    if (score === undefined || typeof entry.scoreDate !== 'string') return null;
    return { productCode: entry.productCode, scoreDate: entry.scoreDate, score };
  });
}
