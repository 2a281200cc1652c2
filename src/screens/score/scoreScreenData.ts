import type { CreditFactors, FactorRating, FactorValue } from './creditFactors';
import { readCreditScoreHistory } from '../../api/operations/credit';
import type { HistoryPoint } from '../../components/credit/scoreGraphLayout';
import type { CircleColor } from '../../ui/pictures';

// What the Score tab shows of the credit report, worked out apart from drawing it.

/** The lowest score of each circles colour, from the top band down; below them "purple". */
const CIRCLE_BANDS: readonly [number, CircleColor][] = [
  [810, 'blue'],
  [750, 'lightBlue'],
  [670, 'green'],
  [560, 'yellow'],
  [500, 'orange'],
];

/** The colour of the decorative circles behind the gauge; a missing score (0) gets the lowest band's. */
export function circlesColor(score: number): CircleColor {
  return CIRCLE_BANDS.find(([from]) => score >= from)?.[1] ?? 'purple';
}

/** The chart shows at most this many of the newest scores. */
export const HISTORY_POINTS_SHOWN = 12;

/**
 * The history chart's points: the kept product's scores, oldest first, the newest twelve. A date without a
 * time of day is midnight UTC, as the standard date-time text has it; an unreadable date has no place on
 * the chart and is left out.
 */
export function historyPoints(history: unknown): HistoryPoint[] {
  return readCreditScoreHistory(history)
    .map(({ scoreDate, score }) => ({ generatedDate: Date.parse(scoreDate), score, scoreDate }))
    .filter((point) => Number.isFinite(point.generatedDate))
    .sort((a, b) => a.generatedDate - b.generatedDate)
    .slice(-HISTORY_POINTS_SHOWN);
}

export type FactorRow = {
  title: string;
  valueText: string;
  rating: FactorRating;
  badge: string;
  hideBorder?: boolean;
};

const row = (
  title: string,
  value: FactorValue,
  rating: FactorRating,
  unit: string,
  badge: string,
): FactorRow | null => (value === 'N/A' ? null : { title, valueText: `${value}${unit}`, rating, badge });

/** The credit-factor rows in the order they are shown, each left out while its value is "N/A". */
export function factorRows(factors: CreditFactors): FactorRow[] {
  const { paymentHistory, creditCardUse, derogatoryMarks, creditAge, totalAccounts, hardInquiries } = factors;
  const rows = [
    row('Payment History', paymentHistory.percentage, paymentHistory.data, '%', 'High impact'),
    row('Credit Card Use', creditCardUse.percentage, creditCardUse.data, '%', 'High impact'),
    row('Derogatory Marks', derogatoryMarks.value, derogatoryMarks.data, '', 'High impact'),
    row('Credit Age', creditAge.value, creditAge.data, 'y', 'Medium impact'),
    row('Total Accounts', totalAccounts.value, totalAccounts.data, '', 'Low impact'),
    row('Hard Inquiries', hardInquiries.value, hardInquiries.data, '', 'Low impact'),
  ];
  return rows
    .filter((shown): shown is FactorRow => shown !== null)
    .map((shown) => (shown.title === 'Hard Inquiries' ? { ...shown, hideBorder: true } : shown));
}
