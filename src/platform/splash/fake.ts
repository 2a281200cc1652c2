/*
 * Stands in for the launch splash with two flags in memory: `hide` leaves `held` true, so of the
 * methods only `reset` clears it, while `preventAutoHide` clears `hidden`.
 */
import type { Splash } from './types';

export type FakeSplash = Splash & { held: boolean; hidden: boolean; reset(): void };

export function createFakeSplash(): FakeSplash {
  const fake: FakeSplash = {
    held: false,
    hidden: false,
    preventAutoHide() {
      fake.held = true;
      fake.hidden = false;
    },
    hide() {
      fake.hidden = true;
    },
    reset() {
      fake.held = false;
      fake.hidden = false;
    },
  };
  return fake;
}

export const splash = createFakeSplash();
