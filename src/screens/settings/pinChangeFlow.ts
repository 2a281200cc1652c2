import { useEffect, useState } from 'react';

import { holdSecrets } from '../../session/stores/heldSecrets';

// The new PIN between its two entries. It never travels as a route parameter, which the crash reporter's
// navigation tracking records and a browser shows in its address bar and history; it is held here, in
// memory, and scrubbed from anything reported while it is.
const HELD_AS = 'PIN change';

let newPIN: string | null = null;

function hold(pin: string | null): void {
  newPIN = pin;
  holdSecrets(HELD_AS, [pin]);
}

/** Keeps the new PIN for the confirmation; call it just before opening the confirmation screen. */
export function holdNewPIN(pin: string): void {
  hold(pin);
}

/** Forgets the new PIN: once it is written, or when the flow is left. */
export function forgetNewPIN(): void {
  hold(null);
}

/** Forgets the new PIN when the calling screen goes away. */
export function useForgetNewPINOnLeave(): void {
  useEffect(() => forgetNewPIN, []);
}

/** The new PIN as it was held when the calling screen opened; null when none was. */
export function useHeldNewPIN(): string | null {
  const [pin] = useState(() => newPIN);
  useForgetNewPINOnLeave();
  return pin;
}
