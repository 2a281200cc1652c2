import type { SandboxState } from '../state';

// The sandbox's own time, which tests move forward to let tokens and codes expire without waiting.
type ClockState = { offsetMs: number };

const clockOf = (state: SandboxState): ClockState =>
  ((state.data.sandboxClock as ClockState | undefined) ??= { offsetMs: 0 });

export const now = (state: SandboxState): Date => new Date(Date.now() + clockOf(state).offsetMs);

export function advanceClock(state: SandboxState, seconds: number): Date {
  clockOf(state).offsetMs += seconds * 1000;
  return now(state);
}

export const addSeconds = (date: Date, seconds: number): string =>
  new Date(date.getTime() + seconds * 1000).toISOString();

export const isPast = (state: SandboxState, iso: string): boolean => new Date(iso) <= now(state);

const DAY_MS = 86_400_000;

export const addDays = (date: Date, days: number): Date => new Date(date.getTime() + days * DAY_MS);

const isWeekend = (date: Date): boolean => date.getUTCDay() === 0 || date.getUTCDay() === 6;

/** The same time on the first weekday on or after `date` (days counted in UTC). */
export function onWeekday(date: Date): Date {
  let day = date;
  while (isWeekend(day)) day = addDays(day, 1);
  return day;
}

/** `date` moved forward by `days` weekdays (banks move money on weekdays only). */
export function addBusinessDays(date: Date, days: number): Date {
  let day = date;
  for (let left = days; left > 0;) {
    day = addDays(day, 1);
    if (!isWeekend(day)) left -= 1;
  }
  return day;
}
