/*
 * Checks how a start date and a string of month characters become yearly records, newest first.
 * Whole years are compared in a compact form through `months` and `blank`; further cases look at
 * the kind of a month, the accepted date forms and the independence of the returned objects.
 */
import {
  decodePaymentPattern,
  EmptyPaymentHistoryRecord,
  MONTH_KEYS,
  type PaymentHistoryRecord,
} from './paymentPattern';

/** A year's months as their values, January first, "-" for a month no character reached. */
const months = (record: PaymentHistoryRecord) =>
  MONTH_KEYS.map((key) =>
    record[key].value === 'UNAVAILABLE' && record[key].monthType === 'NO_DATA' ? '-' : record[key].value,
  );

/**
 * Fills the gaps in an expected year, so that each list still has twelve entries in calendar
 * order.
 */
const blank = (count: number) => Array<string>(count).fill('-');

describe('decodePaymentPattern', () => {
  // The pattern runs backwards in time. For "CC1NX" from March 2024, C, C and 1 fill March,
  // February and January; that year is then complete, and N and X go to December and November
  // 2023.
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
    // The pattern starts in March, so April lies after its first character and keeps the empty
    // month's value, unlike January, which was reached and reads "NOT_REPORTED".
    const [year] = decodePaymentPattern('2024-03-01', 'C1N');
    expect([year.march, year.february, year.january]).toEqual([
      { monthType: 'POSITIVE', value: 'PAYS_AS_AGREED' },
      { monthType: 'NEGATIVE', value: 'DAYSLATE_30' },
      { monthType: 'NO_DATA', value: 'NOT_REPORTED' },
    ]);
    expect(year.april).toEqual({ monthType: 'NO_DATA', value: 'UNAVAILABLE' });
  });

  // The month needs exactly two digits from 01 to 12; text after it is ignored unless it begins
  // with another digit. A rejected date gives no years at all, not a guessed one.
  it.each([
    ['a day after the month', '2024-03-15', [2024]],
    ['the month alone', '2024-03', [2024]],
    ['a time after the day', '2024-03-15T00:00:00Z', [2024]],
    ['a month 00', '2024-00-15', []],
    ['a month 13', '2024-13-01', []],
    ['a month of one digit', '2024-3-15', []],
    ['a month of three digits', '2024-031', []],
    ['a blank before the year', ' 2024-03-15', []],
    ['a year of five digits', '20245-03-15', []],
  ])('reads the start date from %s', (_, start, years) => {
    // Starting in March, three characters stay within the start year.
    expect(decodePaymentPattern(start, 'CCC').map((record) => record.year)).toEqual(years);
  });

  it('gives each month of each year a value of its own', () => {
    const year = EmptyPaymentHistoryRecord(2024);
    const other = EmptyPaymentHistoryRecord(2023);
    year.march.value = 'DAYSLATE_30';
    // Had the twelve months shared one empty object, the write to March would show up in the other
    // months as well.
    expect(MONTH_KEYS.filter((key) => year[key].value !== 'UNAVAILABLE')).toEqual(['march']);
    expect(other.march.value).toBe('UNAVAILABLE');

    // January 2024, December 2023 and November 2023: two months of the same character, one not reported.
    const [newest, older] = decodePaymentPattern('2024-01-15', 'CCN');
    // January 2024 and December 2023 both come from "C". If they shared the table's entry, this
    // write would change December too, and the second decoding below would start from
    // "COLLECTION".
    newest.january.value = 'COLLECTION';
    older.february.value = 'BANKRUPTCY';
    expect(older.december.value).toBe('PAYS_AS_AGREED');
    expect(months(older)).toEqual(['-', 'BANKRUPTCY', ...blank(8), 'NOT_REPORTED', 'PAYS_AS_AGREED']);
    const [again] = decodePaymentPattern('2024-01-15', 'CCN');
    expect(again.january).toEqual({ monthType: 'POSITIVE', value: 'PAYS_AS_AGREED' });
    expect(EmptyPaymentHistoryRecord(2022).february.value).toBe('UNAVAILABLE');
  });
});
