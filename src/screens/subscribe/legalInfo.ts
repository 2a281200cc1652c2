import type { UserUpdateMeDto } from '../../api/generated/backend';
import { ProductTypeEnum } from '../../routes/routeNames';
import type { EnrollContextValue } from '../../state/EnrollProvider';
import { formatLongDate } from '../../ui/dates';

type Identity = Pick<
  EnrollContextValue,
  | 'firstName'
  | 'lastName'
  | 'dob'
  | 'ssn'
  | 'addressStreet1'
  | 'addressStreet2'
  | 'addressCity'
  | 'addressState'
  | 'addressZip'
>;

const MEMBERSHIP: readonly string[] = [ProductTypeEnum.CASH_ADVANCE, ProductTypeEnum.BUDGET];

/** Whether the product is the paid membership. */
export const isMembership = (product: string) => MEMBERSHIP.includes(product);

/** The legal name as the review shows it; a missing part is left out. */
export function legalNameText({ firstName, lastName }: Pick<Identity, 'firstName' | 'lastName'>): string {
  return [firstName, lastName].filter(Boolean).join(' ');
}

/** The birth date as the review shows it, "May 01, 1990"; the text is a local calendar date. */
export function birthDateText(dob: string): string {
  return formatLongDate(dob);
}

/** The home address on one line; empty until street, city, state and ZIP are all there. */
export function homeAddressText(identity: Identity): string {
  const { addressStreet1, addressStreet2, addressCity, addressState, addressZip } = identity;
  if (!addressStreet1 || !addressCity || !addressState || !addressZip) return '';
  const street = addressStreet2 ? `${addressStreet1} ${addressStreet2}` : addressStreet1;
  return `${street} ${addressCity}, ${addressState} ${addressZip}`;
}

/** An SSN as a screen may show it: only its last four digits, "•••-••-6789". */
export function maskedSsn(ssn: string): string {
  return ssn ? `•••-••-${ssn.slice(-4)}` : '';
}

/**
 * The first thing missing before the review may be confirmed, as the message that names it, or null when
 * nothing is. The SSN counts only while its row is shown.
 */
export function firstMissing(identity: Identity, email: string | null | undefined, ssnShown: boolean) {
  if (!identity.firstName || !identity.lastName) return 'Please enter legal name';
  if (!email) return 'Please enter your email address';
  if (!identity.dob) return 'Please enter date of birth';
  if (!homeAddressText(identity)) return 'Please enter address';
  if (ssnShown && !identity.ssn) return 'Please enter social security number';
  return null;
}

/**
 * What the review sends. The birth date and SSN are left out once stored, and the SSN goes only where the
 * product asks for it: always for the credit score, for the membership only once the identity check has
 * asked for it, never for rewards. A field left out is absent from the record, not sent empty.
 */
export function updateRecord(
  product: string,
  identity: Identity & Pick<EnrollContextValue, 'dobImmutable' | 'ssnImmutable'>,
  ssnShown: boolean,
): UserUpdateMeDto {
  const sendsSsn =
    !identity.ssnImmutable && (product === ProductTypeEnum.SCORE || (isMembership(product) && ssnShown));
  return {
    firstName: identity.firstName,
    lastName: identity.lastName,
    ...(identity.dobImmutable ? {} : { dob: identity.dob }),
    ...(sendsSsn ? { ssn: identity.ssn } : {}),
    addressCity: identity.addressCity,
    addressState: identity.addressState,
    addressStreet1: identity.addressStreet1,
    addressStreet2: identity.addressStreet2,
    addressZip: identity.addressZip,
  };
}
