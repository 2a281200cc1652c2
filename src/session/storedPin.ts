import { secureStore } from '../platform/secureStore';

/** The secure item holding the user's 6-digit PIN; written at sign-in and by the change-PIN screens. */
export const PIN_SECURE_KEY = 'pin';

export const PIN_LENGTH = 6;

/** The stored PIN, or null when none is stored (absent or empty). A failing read fails. */
export async function readStoredPin(): Promise<string | null> {
  const pin = await secureStore.getItem(PIN_SECURE_KEY);
  return pin ? pin : null;
}
