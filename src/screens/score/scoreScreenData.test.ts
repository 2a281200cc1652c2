/*
 * Checks how score history entries become chart points: ordered by instant, with unreadable dates
 * dropped, and labelled with the right day by `pointDay`.
 */
import { historyPoints } from './scoreScreenData';
import { pointDay } from '../../components/credit/scoreGraphLayout';

const history = (...entries: [string, string][]) => ({
  creditScoreHistory: entries.map(([scoreDate, score]) => ({
    productCode: 'efx1bReportScore',
    scoreDate,
    score,
  })),
});

describe('historyPoints', () => {
  it('orders dates with and without a time of day by their instants, a date alone at midnight UTC', () => {
    const points = historyPoints(
      history(
        // 07:30 UTC on March 1st: after the date-only score of that day.
        ['2024-02-29T23:30:00-08:00', '705'],
        ['2024-03-01', '700'],
        ['2024-02-29T12:00:00Z', '690'],
        ['not a date', '100'],
      ),
    );
    expect(points.map((point) => point.score)).toEqual([690, 700, 705]);
    expect(points[1]).toEqual({ generatedDate: Date.UTC(2024, 2, 1), score: 700, scoreDate: '2024-03-01' });
  });

  // A date alone is stored as midnight UTC, which is still the evening of February 29 in zones
  // behind UTC. The label must therefore come from `scoreDate`; without it, `pointDay` falls back
  // to the instant.
  it('shows a date-only score on the day it names, whatever its instant', () => {
    const [point] = historyPoints(history(['2024-03-01', '700']));
    expect(pointDay(point).format('MMM DD, YYYY')).toBe('Mar 01, 2024');
    expect(pointDay({ ...point, scoreDate: undefined }).valueOf()).toBe(point.generatedDate);
  });
});
