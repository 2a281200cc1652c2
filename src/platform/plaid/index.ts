import { createPlaidLinkSession, type LinkExit, type LinkSuccess } from 'react-native-plaid-link-sdk';

import type { PlaidLink, PlaidLinkCallbacks, PlaidLinkExit, PlaidLinkSuccess } from './types';

/** The request id that the SDK leaves only in its metadata's JSON text; a bad text gives none. */
function requestIdOf(metadataJson: string | undefined): string | undefined {
  if (!metadataJson) return undefined;
  try {
    const parsed: unknown = JSON.parse(metadataJson);
    const id =
      parsed && typeof parsed === 'object' ? (parsed as { request_id?: unknown }).request_id : undefined;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

function successOf(success: LinkSuccess): PlaidLinkSuccess {
  const { metadata } = success;
  return {
    publicToken: success.publicToken || undefined,
    institutionId: metadata?.institution?.id,
    institutionName: metadata?.institution?.name,
    linkSessionId: metadata?.linkSessionId,
    requestId: requestIdOf(metadata?.metadataJson),
  };
}

function exitOf(exit: LinkExit): PlaidLinkExit {
  const { error, metadata } = exit;
  return {
    error: error
      ? {
          errorCode: error.errorCode,
          errorType: error.errorType,
          errorMessage: error.errorMessage,
          displayMessage: error.displayMessage,
          errorJson: error.errorJson,
        }
      : undefined,
    metadata: {
      institutionName: metadata?.institution?.name,
      linkSessionId: metadata?.linkSessionId,
      requestId: metadata?.requestId,
      status: metadata?.status,
    },
  };
}

/**
 * The Plaid Link SDK. Its sessions take their callbacks when they are created, so the callbacks given to
 * `open` are held here until Link answers. A session serves one opening (the SDK drops its listeners after
 * the first answer) and has no teardown or dismiss of its own: a new session replaces the old one.
 */
export const plaidLink: PlaidLink = {
  async prepare(token) {
    let callbacks: PlaidLinkCallbacks | null = null;
    const session = await createPlaidLinkSession({
      token,
      onSuccess: (success) => callbacks?.onSuccess(successOf(success)),
      onExit: (exit) => callbacks?.onExit(exitOf(exit)),
      onEvent: () => undefined,
    });
    return {
      async open(given) {
        callbacks = given;
        // Presented as a sheet over the app, not full screen.
        await session.open(false);
      },
      destroy: async () => undefined,
      dismiss: () => undefined,
    };
  },
};

/** The browser build's stand-in draws its modal here; on the phone the SDK draws Link itself. */
export function PlaidLinkHost() {
  return null;
}
