// A browser has no store that keeps secrets from other scripts on the page, so the browser build holds them in
// memory only: a reload forgets the sign-in, which is the safe way round.
export { secureStore } from './fake';
