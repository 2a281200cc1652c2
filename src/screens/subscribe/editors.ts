import dayjs from 'dayjs';

/** The SSN field keeps the digits of what was typed or pasted, in their order, and nothing else. */
export function ssnDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The first check a legal name fails, as its message; null when it passes. Blanks count as a name. */
export function nameProblem(firstName: string, lastName: string): string | null {
  if (firstName === '') return 'Please enter first name';
  if (lastName === '') return 'Please enter last name';
  return null;
}

/** The first check an SSN fails, as its message; null when it is nine digits. */
export function ssnProblem(ssn: string): string | null {
  if (ssn === '') return 'Please enter SSN';
  if (!/^[0-9]{9}$/.test(ssn)) return 'SSN must be exactly 9 digits long';
  return null;
}

export const ADULT_YEARS = 18;

/**
 * The latest birth date that can be picked on `today`: the same day 18 years earlier. On February 29 that
 * day does not exist, and rolling over to March 1 would let a person a day short of 18 through, so it is
 * the last day of that February instead.
 */
export function latestBirthDate(today: Date): Date {
  const year = today.getFullYear() - ADULT_YEARS;
  const month = today.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(today.getDate(), lastDay));
}

/** A "YYYY-MM-DD" text as the local calendar date it names; null when empty or unreadable. */
export function readBirthDate(dob: string): Date | null {
  if (!dob) return null;
  const date = dayjs(dob);
  return date.isValid() ? date.toDate() : null;
}

/** A picked date as the local calendar date text the backend stores, "YYYY-MM-DD". */
export function birthDateValue(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}
