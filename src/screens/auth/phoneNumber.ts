/** A US number is ten digits after the fixed country code. */
export const PHONE_DIGITS = 10;

export const ENTER_PHONE_NUMBER = 'Please enter phone number';
export const ENTER_VALID_PHONE_NUMBER = 'Please enter a valid phone number';

/** The digits a screen keeps of what the phone entry reported: digits only, at most ten. */
export function phoneDigits(raw: string | undefined): string {
  return (raw ?? '').replace(/\D/g, '').slice(0, PHONE_DIGITS);
}

/** The number as it is sent and passed on: "+1" and the ten digits. */
export function usPhoneNumber(digits: string): string {
  return `+1${digits}`;
}

/** What is wrong with the typed digits, as the user is told it; null when they make a whole number. */
export function phoneNumberProblem(digits: string): string | null {
  if (digits.length === 0) return ENTER_PHONE_NUMBER;
  if (digits.length < PHONE_DIGITS) return ENTER_VALID_PHONE_NUMBER;
  return null;
}
