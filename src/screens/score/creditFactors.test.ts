/*
 * Checks `computeCreditFactors` one factor at a time: a table row becomes a small report through
 * `response`, the whole computation runs on it, and only the factor under test is compared.
 * Attributes a row leaves out read "N/A", so a row needs just the one or two it is about. Many
 * rows sit right at the edge of a rating, where a changed comparison or rounding would show first.
 * The last cases cover how summary text is read and what an absent or malformed report gives.
 */
import { computeCreditFactors, type CreditFactors } from './creditFactors';

/**
 * Attributes are looked up by their exact name, so these texts must match the computing module's
 * own table character for character. An entry under a name that differs is ignored and leaves its
 * factor "N/A".
 */
const PAYMENTS = 'Number of payments';
const LATE = 'Total occurrences of minor delinqs';
const AGE = 'Average age of open tradelines; exclude auth user and joint ecoa';
const ACCOUNTS = 'Number of tradelines';
const INQUIRIES = 'Number of hard inquiries';
const CARD_USE = 'RE34S:Utilization for open revolving trades verified in past 12 months';
const COLLECTIONS = 'S068A:Number of third party collections';
const PUBLIC_RECORDS = 'G093S:Number of public records';

/** A credit response whose summary holds these attributes, in this order. */
const response = (...entries: [string, string][]) => ({
  CREDIT_SUMMARY: {
    '@_Name': 'Attributes',
    _DATA_SET: entries.map(([name, value]) => ({ '@_Name': name, '@_Value': value })),
  },
});

const ALL_NA: CreditFactors = {
  paymentHistory: { percentage: 'N/A', data: 'N/A' },
  creditCardUse: { percentage: 'N/A', data: 'N/A' },
  derogatoryMarks: { collections: 'N/A', publicRecords: 'N/A', value: 'N/A', data: 'N/A' },
  creditAge: { value: 'N/A', data: 'N/A' },
  totalAccounts: { value: 'N/A', data: 'N/A' },
  hardInquiries: { value: 'N/A', data: 'N/A' },
};

describe('computeCreditFactors', () => {
  // The share is floored, not rounded: 1 late of 200 gives 99.5, so 99, and 1 late of 99 gives
  // 98.98, so 98. With 5 late of 3 the share would be negative and is raised to 0, while 0
  // payments turns "N/A" before any division.
  it.each([
    ['200 payments, 1 late', '200', '1', 99, 'Good'],
    ['99 payments, 1 late', '99', '1', 98, 'Fair'],
    ['none late', '37', '0', 100, 'Excellent'],
    ['93 of 100 on time, counted in whole numbers', '100', '7', 93, 'Poor'],
    ['payments "N/A"', 'N/A', '1', 'N/A', 'N/A'],
    ['late count "N/A"', '200', 'N/A', 'N/A', 'N/A'],
    ['no payments at all', '0', '0', 'N/A', 'N/A'],
    ['more late payments than payments', '3', '5', 0, 'Poor'],
  ])('payment history: %s', (_, payments, late, percentage, data) => {
    expect(computeCreditFactors(response([PAYMENTS, payments], [LATE, late])).paymentHistory).toEqual({
      percentage,
      data,
    });
  });

  // A rating's upper bound is exclusive, so 10, 30 and 50 already belong to the next worse one.
  // Negative use is passed on unchanged and, being below 10, rates "Excellent".
  it.each([
    ['-3', -3, 'Excellent'],
    ['9', 9, 'Excellent'],
    ['10', 10, 'Good'],
    ['29', 29, 'Good'],
    ['30', 30, 'Fair'],
    ['49', 49, 'Fair'],
    ['50', 50, 'Poor'],
    ['120', 120, 'Poor'],
  ])('card use %s rates %s', (value, percentage, data) => {
    expect(computeCreditFactors(response([CARD_USE, value])).creditCardUse).toEqual({ percentage, data });
  });

  // Months become years with halves rounded up, and the rating follows the rounded years: 53 / 12
  // is 4.42, so 4, but 54 / 12 is 4.5, so 5 and "Fair".
  it.each([
    ['53', 4, 'Poor'],
    ['54', 5, 'Fair'],
    ['78', 7, 'Good'],
    ['101', 8, 'Good'],
    ['102', 9, 'Excellent'],
    ['0', 0, 'Poor'],
  ])('an average age of %s months is %s years, %s', (months, value, data) => {
    expect(computeCreditFactors(response([AGE, months])).creditAge).toEqual({ value, data });
  });

  // One missing count adds 0 to the sum but is still shown as "N/A"; only when both are missing is
  // the sum "N/A" too. A sum of -2 is neither 0 nor 1 and so falls through to "Poor".
  it.each([
    ['N/A', '-1', { collections: 'N/A', publicRecords: 0, value: 0, data: 'Good' }],
    ['1', 'N/A', { collections: 1, publicRecords: 'N/A', value: 1, data: 'Fair' }],
    ['N/A', 'N/A', { collections: 'N/A', publicRecords: 'N/A', value: 'N/A', data: 'N/A' }],
    ['1', '2', { collections: 1, publicRecords: 2, value: 3, data: 'Poor' }],
    // The collections count is taken as reported; only public records are raised to 0.
    ['-2', '0', { collections: -2, publicRecords: 0, value: -2, data: 'Poor' }],
  ])('derogatory marks from collections %s and public records %s', (collections, records, expected) => {
    expect(
      computeCreditFactors(response([COLLECTIONS, collections], [PUBLIC_RECORDS, records])).derogatoryMarks,
    ).toEqual(expected);
  });

  it.each([
    ['5', 'Poor'],
    ['10', 'Poor'],
    ['11', 'Good'],
    ['20', 'Good'],
    ['21', 'Excellent'],
  ])('%s accounts rate %s, never "Fair"', (count, data) => {
    expect(computeCreditFactors(response([ACCOUNTS, count])).totalAccounts).toEqual({
      value: Number(count),
      data,
    });
  });

  it.each([
    ['0', 'Excellent'],
    ['1', 'Good'],
    ['2', 'Good'],
    ['3', 'Fair'],
    ['4', 'Fair'],
    ['5', 'Poor'],
  ])('%s hard inquiries rate %s', (count, data) => {
    expect(computeCreditFactors(response([INQUIRIES, count])).hardInquiries).toEqual({
      value: Number(count),
      data,
    });
  });

  // The 0 inquiries must win over the earlier 4, and the mortgage entry must not disturb the 12
  // accounts.
  it('reads leading digits, ignores unknown names and lets a repeated name take its later entry', () => {
    const factors = computeCreditFactors(
      response(
        [INQUIRIES, '4'],
        ['Number of mortgage trades', '3'],
        [ACCOUNTS, '12.9'],
        [INQUIRIES, '0'],
        [CARD_USE, '+31'],
      ),
    );
    expect(factors.hardInquiries).toEqual({ value: 0, data: 'Excellent' });
    expect(factors.totalAccounts).toEqual({ value: 12, data: 'Good' });
    expect(factors.creditCardUse).toEqual({ percentage: 31, data: 'Fair' });
  });

  it.each([['none'], [''], ['about 4'], ['-']])('a summary value of %j is "N/A" and rates "N/A"', (value) => {
    // The late count is readable here, so an "N/A" payment history can come only from the
    // unreadable payment count.
    const factors = computeCreditFactors(response([INQUIRIES, value], [PAYMENTS, value], [LATE, '0']));
    expect(factors.hardInquiries).toEqual({ value: 'N/A', data: 'N/A' });
    expect(factors.paymentHistory).toEqual({ percentage: 'N/A', data: 'N/A' });
  });

  it.each([
    ['no report', undefined],
    ['a report without a summary', { CREDIT_SCORE: { '@_Value': '700' } }],
    ['a summary whose data set is not a list', { CREDIT_SUMMARY: { _DATA_SET: { '@_Name': INQUIRIES } } }],
    ['entries without names or values', { CREDIT_SUMMARY: { _DATA_SET: [null, { '@_Value': '3' }, 'x'] } }],
  ])('%s gives every factor "N/A"', (_, document) => {
    expect(computeCreditFactors(document)).toEqual(ALL_NA);
  });
});
