import { secureStore } from './fake';

// A browser has no store that keeps secrets from other scripts on the page, so the browser build holds them in
// memory only: a reload forgets the sign-in, which is the safe way round.
//
// Browser tests that start signed in hand the items over in `window.__doviSecureStoreSeed` before the bundle
// runs; they are taken once and the seed is removed from the page.
const holder = globalThis as { __doviSecureStoreSeed?: unknown };
const seed = holder.__doviSecureStoreSeed;
delete holder.__doviSecureStoreSeed;
if (seed && typeof seed === 'object') {
  for (const [key, value] of Object.entries(seed)) {
    if (typeof value === 'string') secureStore.items.set(key, value);
  }
}

export { secureStore };
