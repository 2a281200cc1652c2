import { notificationPermissions } from './fake';

// A browser build asks nobody; browser tests choose the answer through `window.__doviNotificationPermissions`.
(
  globalThis as { __doviNotificationPermissions?: typeof notificationPermissions }
).__doviNotificationPermissions = notificationPermissions;

export { notificationPermissions };
