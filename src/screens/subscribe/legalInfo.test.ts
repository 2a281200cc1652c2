/*
 * Pins down which keys the legal review sends and how an SSN is masked. One identity is combined
 * with the stored flags and the SSN row flag, and the resulting record is compared with a
 * hand-built object. Both functions are pure, so nothing is mocked.
 */
import { maskedSsn, updateRecord } from './legalInfo';

const IDENTITY = {
  firstName: 'Ada',
  lastName: 'Byron',
  dob: '1990-05-01',
  ssn: '123456789',
  addressStreet1: '1 Main St',
  addressStreet2: '',
  addressCity: 'Austin',
  addressState: 'TX',
  addressZip: '73301',
};
/**
 * The street's second line is empty yet stays in the record: only the birth date and SSN are ever
 * left out.
 */
const ALWAYS = {
  firstName: 'Ada',
  lastName: 'Byron',
  addressCity: 'Austin',
  addressState: 'TX',
  addressStreet1: '1 Main St',
  addressStreet2: '',
  addressZip: '73301',
};
const DOB = { dob: '1990-05-01' };
const SSN = { ssn: '123456789' };

describe('the update record', () => {
  // With "score" and nothing stored but the SSN, the stored flag wins over the product's need, so
  // the birth date goes and the SSN does not.
  it.each<[string, boolean, boolean, boolean, object]>([
    // product, birth date stored, SSN stored, SSN row shown
    ['cash-advance', false, false, false, { ...ALWAYS, ...DOB }],
    ['cash-advance', false, false, true, { ...ALWAYS, ...DOB, ...SSN }],
    ['cash-advance', true, true, true, ALWAYS],
    ['budget', true, false, false, ALWAYS],
    ['budget', false, false, true, { ...ALWAYS, ...DOB, ...SSN }],
    ['score', false, false, true, { ...ALWAYS, ...DOB, ...SSN }],
    ['score', true, false, true, { ...ALWAYS, ...SSN }],
    ['score', false, true, true, { ...ALWAYS, ...DOB }],
    ['rewards', false, false, false, { ...ALWAYS, ...DOB }],
    ['rewards', false, false, true, { ...ALWAYS, ...DOB }],
    ['rewards', true, true, false, ALWAYS],
  ])('%s, birth date stored %s, SSN stored %s, SSN row %s', (product, dob, ssn, shown, expected) => {
    const record = updateRecord(product, { ...IDENTITY, dobImmutable: dob, ssnImmutable: ssn }, shown);
    // Exactly these keys: a field not sent is absent, not sent empty.
    expect(record).toStrictEqual(expected);
  });
});

describe('maskedSsn', () => {
  it.each([
    ['123456789', '•••-••-6789'],
    ['', ''],
  ])('%j shows as %j', (ssn, shown) => expect(maskedSsn(ssn)).toBe(shown));
});
