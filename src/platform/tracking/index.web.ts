import { createFakeTracking } from './fake';

/**
 * A browser has neither a tracking prompt nor an advertising id, so the browser build plays a phone that
 * has not been asked yet and answers the prompt with yes. Browser tests script it through
 * `window.__doviTracking` (permission, prompt answer, id) before the app asks.
 */
export const tracking = createFakeTracking({
  permissionStatus: 'undetermined',
  promptAnswer: 'granted',
  advertisingId: '5a1d0b0e-7c3f-4e2a-9b61-d0a11e5e0001',
});

(globalThis as { __doviTracking?: typeof tracking }).__doviTracking = tracking;
