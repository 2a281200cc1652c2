/** The length of a new sweepstakes run that the Days field holds before anything is typed. */
export const DEFAULT_DURATION_TEXT = '7';

/**
 * The whole number of days a typed duration asks for, or null when it asks for none: leading blanks are
 * skipped, then an optional sign and the digits after it are read; a fraction or a word after the digits
 * ("10 days", "7.9") is ignored. Zero and less ask for no run.
 */
export function parseDurationDays(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return null;
  const days = Number(match[1]);
  return days > 0 ? days : null;
}
