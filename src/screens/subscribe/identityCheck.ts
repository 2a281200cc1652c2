import { readJson } from '../../api/operations/json';

/** The component whose events the identity page hands on: the knowledge-based identity check. */
export const IDENTITY_CHECK_COMPONENT = 'array-authentication-kba';
/** How long after a handled page message further ones are let go unhandled. */
export const MESSAGE_THROTTLE_MS = 50;

/**
 * Runs in the identity page before its own content: every "array-event" that the partner's components
 * raise is posted to the app as the JSON text of its `detail`.
 */
export const IDENTITY_BRIDGE_SCRIPT = `(function () {
  window.addEventListener('array-event', function (event) {
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify(event.detail));
    } catch (error) {}
  });
})();
true;`;

/** The address of the identity page for a credit-profile key, the key written as a query value. */
export function identityPageAddress(websiteBase: string, key: string): string {
  return `${websiteBase}/array-auth-component?userId=${encodeURIComponent(key)}`;
}

export type IdentityCheckOutcome = 'success' | 'failure';

/** What a page message says of the identity check; null for anything the app does not act on. */
export function identityCheckOutcome(text: string): IdentityCheckOutcome | null {
  const parsed = readJson(text);
  if (!parsed || typeof parsed !== 'object') return null;
  const message = parsed as { tagName?: unknown; event?: unknown };
  if (message.tagName !== IDENTITY_CHECK_COMPONENT) return null;
  if (message.event === 'success') return 'success';
  if (message.event === 'error' || message.event === 'failure') return 'failure';
  return null;
}
