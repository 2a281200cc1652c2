import { attribution } from './fake';

/**
 * A browser page has no install to attribute; the recording fake stands in. Browser tests reach it
 * through `window.__doviAttribution` to report an attribution or resolve a short link.
 */
(globalThis as { __doviAttribution?: typeof attribution }).__doviAttribution = attribution;

export { attribution };
