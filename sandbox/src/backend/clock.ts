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
