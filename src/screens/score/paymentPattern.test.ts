import { decodePaymentPattern, MONTH_KEYS, type PaymentHistoryRecord } from './paymentPattern';

/** A year's months as their values, January first, "-" for a month no character reached. */
const months = (record: PaymentHistoryRecord) =>
  MONTH_KEYS.map((key) =>
    record[key].value === 'UNAVAILABLE' && record[key].monthType === 'NO_DATA' ? '-' : record[key].value,
  );

const blank = (count: number) => Array<string>(count).fill('-');

describe('decodePaymentPattern', () => {
  it.each([
    [
      'March 2024 with "CC1NX"',
      '2024-03-15',
      'CC1NX',
      [
        [2024, ['DAYSLATE_30', 'PAYS_AS_AGREED', 'PAYS_AS_AGREED', ...blank(9)]],
        // November is unavailable ("X"), which reads the same as a month never reached.
        [2023, [...blank(10), '-', 'NOT_REPORTED']],
      ],
    ],
    [
      'a January start: the second character is December of the year before',
      '2024-01-31',
      'C2',
      [
        [2024, ['PAYS_AS_AGREED', ...blank(11)]],
        [2023, [...blank(11), 'DAYSLATE_60']],
      ],
    ],
    [
      'a pattern that ends on a January: no empty year after it',
      '2024-02-01',
      'C7',
      [[2024, ['BANKRUPTCY', 'PAYS_AS_AGREED', ...blank(10)]]],
    ],
    [
      'thirteen months from December',
      '2023-12-01',
      '98JCCCCCCCCC4',
      [
        [
          2023,
          [...Array<string>(9).fill('PAYS_AS_AGREED'), 'VOLUNTARY_SURRENDER', 'REPOSSESSION', 'COLLECTION'],
        ],
        [2022, [...blank(11), 'DAYSLATE_120']],
      ],
    ],
    ['an empty pattern', '2024-03-01', '', []],
    ['a start date without a month', 'March 2024', 'CC', []],
    ['no pattern text', '2024-03-01', undefined, []],
  ])('%s', (_, start, pattern, expected) => {
    const decoded = decodePaymentPattern(start, pattern);
    expect(decoded.map((record) => [record.year, months(record)])).toEqual(expected);
  });

  it('keeps the kind of each month with its value', () => {
    const [year] = decodePaymentPattern('2024-03-01', 'C1N');
    expect([year.march, year.february, year.january]).toEqual([
      { monthType: 'POSITIVE', value: 'PAYS_AS_AGREED' },
      { monthType: 'NEGATIVE', value: 'DAYSLATE_30' },
      { monthType: 'NO_DATA', value: 'NOT_REPORTED' },
    ]);
    expect(year.april).toEqual({ monthType: 'NO_DATA', value: 'UNAVAILABLE' });
  });
});
