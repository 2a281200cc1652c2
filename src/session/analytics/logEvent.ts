import { ADJUST_EVENT_TOKENS, type EventName } from './events';
import { analytics } from '../../platform/analytics';
import { attribution } from '../../platform/attribution';

/** Flat text parameters of one event. */
export type EventParameters = Record<string, string>;

/**
 * Sends one event to both services: the attribution service gets its token and, when non-zero, the
 * revenue in US dollars; the analytics service gets the name and the parameters. Nothing is awaited and
 * nothing fails to the caller: an event must never hold up or break the action that logged it.
 */
export function logEvent(name: EventName, parameters: EventParameters = {}, revenueUsd?: number): void {
  const token = ADJUST_EVENT_TOKENS[name];
  // A build without the token (the sandbox build has none) has nothing the service could count it under.
  if (token) {
    try {
      attribution.trackEvent(
        revenueUsd ? { token, revenue: { amount: revenueUsd, currency: 'USD' } } : { token },
      );
    } catch {
      // The service gives the app no result, and a failure here changes nothing for the user.
    }
  }
  analytics.logEvent(name, parameters).catch(() => undefined);
}
