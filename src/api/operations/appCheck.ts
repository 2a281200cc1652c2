import { featureFlags, LocalFeatureFlags } from '../../config/featureFlags';
import type { AppCheckHandle } from '../../platform/appCheck/types';

export const APP_CHECK_HEADER = 'x-app-check-token';
export const APP_VERIFICATION_FAILED = 'App verification failed.';
export const APP_CHECK_TOKEN_FAILURE = 'Failed to get app check token';

/** Where a guarded request takes its attestation from: the switch, and a source of fresh tokens. */
export type AppCheckTokenSource = {
  enabled: boolean;
  /** A freshly refreshed token, never a cached one; nothing when attestation is not available. */
  getToken(): Promise<string | null | undefined>;
};

export type AppCheckFeedback = {
  /** Reports a failed token request to crash reporting, with the failure's fields as tags. */
  reportError(error: Error, tags: Record<string, string>): void;
  /** Shows a message on the error snack bar. */
  showError(message: string): void;
};

/** The request context a guarded request is sent with: the token header when the switch is on. */
export type AppCheckContext = { headers?: Record<string, string> };

/**
 * A token source on the App Check handle that start-up prepared (empty until it has), under the app's
 * built-in attestation switch unless told otherwise.
 */
export function appCheckTokenSource(
  handle: AppCheckHandle | null,
  enabled: boolean = featureFlags[LocalFeatureFlags.EnableAppCheck],
): AppCheckTokenSource {
  return {
    enabled,
    getToken: async () => (handle ? handle.getToken(true) : null),
  };
}

function failureTags(failure: unknown): Record<string, string> {
  const tags: Record<string, string> = {};
  if (failure instanceof Error) {
    tags.name = failure.name;
    tags.message = failure.message;
  }
  if (failure && typeof failure === 'object') {
    for (const [key, value] of Object.entries(failure)) {
      if (['string', 'number', 'boolean'].includes(typeof value)) tags[key] = String(value).slice(0, 200);
    }
  } else if (failure !== undefined) {
    tags.message = String(failure);
  }
  return tags;
}

/**
 * Asks for a fresh attestation token before one of the device-proving requests (the sign-in and recovery
 * code checks, the cash-outs). Resolves to the context to send the request with, or to null when the
 * request must not be sent: the switch is on and no token could be had, which the user is told.
 */
export async function appCheckContext(
  source: AppCheckTokenSource,
  feedback: AppCheckFeedback,
): Promise<AppCheckContext | null> {
  if (!source.enabled) return {};
  let token: string | null | undefined;
  try {
    token = await source.getToken();
  } catch (failure) {
    feedback.reportError(new Error(APP_CHECK_TOKEN_FAILURE), failureTags(failure));
  }
  if (!token) {
    feedback.showError(APP_VERIFICATION_FAILED);
    return null;
  }
  return { headers: { [APP_CHECK_HEADER]: token } };
}
