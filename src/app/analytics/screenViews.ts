import { analytics } from '../../platform/analytics';

/** Sends the screen view of a route, under its name as both the screen's name and its class. */
export function logScreenView(routeName: string): void {
  analytics.logScreenView({ screen_name: routeName, screen_class: routeName }).catch(() => undefined);
}

/**
 * Follows the current route of a navigation container and sends a screen view whenever its name
 * changes. The first route seen when a container is ready is taken as the starting point, not logged;
 * one tracker serves the signed-out and the signed-in containers in turn.
 */
export class ScreenViewTracker {
  private lastName: string | undefined;

  /** A container is ready on `routeName` (the innermost focused route; undefined for none). */
  ready(routeName: string | undefined): void {
    this.lastName = routeName;
  }

  /** The container's state changed; `routeName` is the innermost focused route now. */
  changed(routeName: string | undefined): void {
    if (routeName && routeName !== this.lastName) logScreenView(routeName);
    this.lastName = routeName;
  }
}
