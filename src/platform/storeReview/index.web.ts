import { storeReview } from './fake';

/**
 * A browser has no store to rate in; the recording fake stands in, reachable from browser tests as
 * `window.__doviStoreReview`.
 */
(globalThis as { __doviStoreReview?: typeof storeReview }).__doviStoreReview = storeReview;

export { storeReview };
