/**
 * The signed-in session on the token pair the user store holds: signing out, and trading the refresh token
 * for a new access token when the backend client meets an expired one.
 */

import { runInAction } from 'mobx';

import type { StoredTokenPair } from './storedValues';
import type { ApolloGQLClient, RefreshResult } from '../../api/client/ApolloGQLClient';
import { isNetworkFailure } from '../../api/client/errorLink';
import { RefreshAccessTokenDocument, SignOutDocument } from '../../api/generated/backend';
import { crashReporter } from '../../platform/crashReporter';

/** What the session needs of the composition root to sign out or refresh. */
export type SessionHost = { apiClient: ApolloGQLClient; reset(): void };

/** The session as the user store holds it. */
export type Session = {
  authToken: StoredTokenPair | null;
  readonly fcmToken: string | null;
  logout(application: SessionHost): void;
};

export const NO_REFRESH_TOKEN_MESSAGE = 'Calling refresh token without actual token, logout';

const noop = () => undefined;

/** Tells the backend the session ends (not awaited), then returns the whole app to signed out. */
export function signOut(session: Session, application: SessionHost): void {
  const pair = session.authToken;
  if (pair) {
    application.apiClient.client
      .mutate({
        mutation: SignOutDocument,
        variables: { refreshToken: pair.refreshToken, fcmToken: session.fcmToken },
        fetchPolicy: 'no-cache',
      })
      .catch(noop);
  }
  application.reset();
}

/**
 * Trades the refresh token (the given one, else the held one) for a new access token. Refresh tokens are
 * not rotated: the new pair keeps the one traded. Answers the backend client's refresh queue with the
 * operation's result as it came.
 */
export async function refreshSession(
  session: Session,
  application: SessionHost,
  operationName: string,
  refreshToken?: string,
): Promise<RefreshResult> {
  const held = session.authToken?.refreshToken;
  const traded = refreshToken ?? held;
  if (!traded) {
    crashReporter.captureException(new Error(NO_REFRESH_TOKEN_MESSAGE), {
      tags: { operation_name: operationName },
    });
    session.logout(application);
    return Promise.reject();
  }
  let result: RefreshResult;
  try {
    result = await application.apiClient.client.mutate({
      mutation: RefreshAccessTokenDocument,
      variables: { refreshToken: traded },
      fetchPolicy: 'no-cache',
    });
  } catch {
    result = { data: null };
  }
  // An answer that arrives after a sign-out or a switch of identity belongs to nobody any more: it is
  // not applied, and the requests waiting for it are ended rather than sent again as somebody else.
  if (session.authToken?.refreshToken !== held) return { data: null };
  const accessToken = result?.data?.refreshAccessToken?.accessToken;
  if (accessToken) {
    runInAction(() => {
      session.authToken = { accessToken, refreshToken: traded };
    });
  } else if (!isNetworkFailure(result)) {
    // Only a refusal ends the session. A refresh lost on the network after its retries keeps the pair,
    // so a few seconds offline do not cost a new sign-in; the next expired answer tries again.
    session.logout(application);
  }
  return result;
}
