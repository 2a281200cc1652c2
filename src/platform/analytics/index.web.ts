import { analytics } from './fake';

/**
 * The browser build sends no analytics; the recording fake stands in, reachable from browser tests as
 * `window.__doviAnalytics`.
 */
(globalThis as { __doviAnalytics?: typeof analytics }).__doviAnalytics = analytics;

export { analytics };
