import { crashReporter } from '../platform/crashReporter';

/**
 * What the app root creates once and the screens beneath it reach: kept apart from the root module so
 * that importing them does not import the whole root.
 */

/** The overlay host above every screen; the PIN lock and the privacy blur are drawn into it. */
export const OVERLAY_PORTAL_HOST = 'OverlayPortalHost';

/** The crash reporter's navigation integration; each navigation container registers with it when ready. */
export const sentryNavigationIntegration = crashReporter.createNavigationIntegration({
  enableTimeToInitialDisplay: true,
});
