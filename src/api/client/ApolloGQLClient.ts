import { ApolloClient } from '@apollo/client';
import type { InMemoryCache } from '@apollo/client/cache';
import { ApolloLink } from '@apollo/client/link';

import { createAuthLink } from './authLink';
import { createErrorLink, isNetworkFailure, type PendingRequest } from './errorLink';
import { createRetryLink } from './retryLink';
import { createTimeoutLink, DEFAULT_TIMEOUT_MS } from './timeoutLink';
import { createTransportLink, type ClientIdentity } from './transportLink';
import { ApolloCache } from '../cache/backendCache';

/**
 * What the client needs of the token refresh's answer (the `refreshAccessToken` mutation result): the new
 * access token, or the error that tells a refusal from a refresh lost on the network.
 */
export type RefreshResult =
  | {
      data?: { refreshAccessToken?: { accessToken?: string | null } | null } | null;
      error?: unknown;
    }
  | null
  | undefined;

type RefreshOutcome = 'refreshed' | 'refused' | 'lost';

function outcomeOf(result: RefreshResult): RefreshOutcome {
  if (result?.data?.refreshAccessToken) return 'refreshed';
  return isNetworkFailure(result) ? 'lost' : 'refused';
}

export type ApolloGQLClientOptions = {
  /** The app version and user agent sent with every request. */
  identity?: ClientIdentity;
  /** Defaults to the app's one backend cache. */
  cache?: InMemoryCache;
  fetch?: typeof fetch;
  timeoutMs?: number;
};

/**
 * The app's one client of the backend. Every request passes five stages in this order, and its outcome
 * passes them back in reverse: error handling with the token-refresh queue, retry, authorization,
 * time-out, transport.
 */
export class ApolloGQLClient {
  isRefreshing = false;
  pendingRequests: PendingRequest[] = [];
  /** The request that started the running refresh; it goes again after the ones that waited for it. */
  private refreshStarter: PendingRequest | null = null;

  readonly errorLink: ApolloLink;
  readonly retryLink: ApolloLink;
  readonly authLink: ApolloLink;
  readonly timeoutLink: ApolloLink;
  readonly client: ApolloClient;

  constructor(
    readonly uri: string,
    private readonly onError: (message: string) => void,
    private readonly getToken: () => string,
    private readonly refresh: (operationName: string) => Promise<RefreshResult>,
    /** Held for the stores; no stage signs anybody out (a failed refresh has done so itself). */
    readonly logout: () => void,
    options: ApolloGQLClientOptions = {},
  ) {
    const identity = options.identity ?? { appVersion: '', userAgent: '' };
    this.errorLink = createErrorLink({
      onError: (message) => this.onError(message),
      gate: {
        awaitRefresh: (name, request, sentToken) => this.awaitRefresh(name, request, sentToken),
      },
    });
    this.retryLink = createRetryLink();
    this.authLink = createAuthLink(() => this.getToken());
    this.timeoutLink = createTimeoutLink(options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    this.client = new ApolloClient({
      cache: options.cache ?? ApolloCache,
      link: ApolloLink.from([
        this.errorLink,
        this.retryLink,
        this.authLink,
        this.timeoutLink,
        createTransportLink(uri, identity, options.fetch),
      ]),
      devtools: { enabled: false },
      defaultOptions: {
        // Show what the cache holds at once, and always ask the server as well.
        watchQuery: { fetchPolicy: 'cache-and-network', errorPolicy: 'all' },
        query: { fetchPolicy: 'network-only', errorPolicy: 'all' },
        mutate: { errorPolicy: 'all' },
      },
    });
  }

  /** Sends every waiting request again, in the order they met the expired token. */
  resolvePendingRequests(): void {
    const waiting = this.pendingRequests;
    this.pendingRequests = [];
    for (const request of waiting) request.release();
  }

  /**
   * Empties the cache without refetching the watched queries (sign-out, a switch of identity). Requests
   * still waiting for a token refresh belong to the session that is ending: they end first, each with the
   * answer it had, since emptying the cache cancels whatever is still in flight.
   */
  async reset(): Promise<void> {
    this.endWaitingRequests((request) => request.drop());
    await this.client.clearStore();
  }

  /**
   * Only the first request to meet an expired token refreshes it; later ones wait for that refresh. One
   * whose answer comes back after a refresh has already replaced the token it carried goes again at once.
   */
  private awaitRefresh(operationName: string, request: PendingRequest, sentToken: string): void {
    if (this.isRefreshing) {
      this.pendingRequests.push(request);
      return;
    }
    const current = this.getToken();
    if (current && current !== sentToken) {
      request.release();
      return;
    }
    this.isRefreshing = true;
    this.refreshStarter = request;
    // Started a moment later, so the other answers of the same batch have joined the queue before a
    // refresh that signs out at once (no refresh token held) empties it.
    Promise.resolve()
      .then(() => this.refresh(operationName))
      .then(outcomeOf, (): RefreshOutcome => 'refused')
      .then((outcome) => {
        if (outcome === 'refreshed') {
          const starter = this.refreshStarter;
          this.refreshStarter = null;
          this.resolvePendingRequests();
          starter?.release();
        } else if (outcome === 'lost') {
          // The session stands: the token pair is kept and the next expired answer refreshes again.
          this.endWaitingRequests((waiting) => waiting.lose());
        } else {
          // A refused refresh has signed the user out; nothing is sent again.
          this.endWaitingRequests((waiting) => waiting.drop());
        }
        this.isRefreshing = false;
      });
  }

  /** Ends every request waiting for the refresh without sending it again, in queue order. */
  private endWaitingRequests(end: (request: PendingRequest) => void): void {
    const waiting = this.refreshStarter
      ? [...this.pendingRequests, this.refreshStarter]
      : this.pendingRequests;
    this.pendingRequests = [];
    this.refreshStarter = null;
    for (const request of waiting) end(request);
  }
}
