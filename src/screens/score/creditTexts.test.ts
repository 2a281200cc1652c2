/*
 * Pins down how words from a credit report become display text. `splitString` keeps only the words
 * its pattern recognises, while `ratingStatusText` knows a fixed set of words and answers
 * "Unknown" to anything else.
 */
import { ratingStatusText, splitString } from './creditTexts';

describe('splitString', () => {
  it.each([
    ['Late30Days', 'Late 30 Days'],
    ['CreditCard', 'Credit Card'],
    ['AutoLoan2', 'Auto Loan 2'],
    // Capitals not followed by a lower-case letter are lost, acronyms included.
    ['FHARealEstateMortgage', 'Real Estate Mortgage'],
    ['Bank, Savings & Loan', 'Bank Savings Loan'],
    ['finance', ''],
    ['ABC', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (value, expected) => {
    expect(splitString(value)).toBe(expected);
  });
});

describe('ratingStatusText', () => {
  // The lookup is exact, capitals included. "toString" guards the use of a Map: a plain object
  // would find the inherited function under that name.
  it.each([
    ['AsAgreed', 'On time'],
    ['ChargeOff', 'Charge off'],
    ['TooNew', 'Too new'],
    ['WageEarnerPlan', 'WageEarnerPlan'],
    ['Late30Days', 'Late between 30 and 59 days'],
    ['LateOver120Days', 'Late more than 120 days'],
    ['Late150Days', 'Unknown'],
    ['asagreed', 'Unknown'],
    ['toString', 'Unknown'],
    [undefined, 'Unknown'],
    [3, 'Unknown'],
  ])('%j reads %j', (ratingType, expected) => {
    expect(ratingStatusText(ratingType)).toBe(expected);
  });
});
