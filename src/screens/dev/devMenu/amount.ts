import { isAmountInRange } from '../../../api/operations/money';

/**
 * The whole number of dollars at the start of a text: blanks are skipped, then an optional sign and the
 * digits after it; a fraction and whatever follows the digits are ignored ("12.75" is 12). Null when the
 * text starts with no number.
 */
export function readWholeDollars(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return null;
  const dollars = Number(match[1]);
  // "-0" is no amount of its own: it is sent as 0.
  return dollars === 0 ? 0 : dollars;
}

/**
 * Whether the amount field takes this text: any text without a number (the Add says what is wrong), and
 * a number of dollars whose cents the backend takes, so the field stops at the largest.
 */
export function takesAmountText(text: string): boolean {
  const dollars = readWholeDollars(text);
  return dollars === null || isAmountInRange(dollars * 100);
}
