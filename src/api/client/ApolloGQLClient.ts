import { ApolloClient } from '@apollo/client';
import type { InMemoryCache } from '@apollo/client/cache';
import { ApolloLink } from '@apollo/client/link';

import { createAuthLink } from './authLink';
import { createErrorLink, type PendingRequest } from './errorLink';
import { createRetryLink } from './retryLink';
import { createTimeoutLink, DEFAULT_TIMEOUT_MS } from './timeoutLink';
import { createTransportLink, type ClientIdentity } from './transportLink';
import { ApolloCache } from '../cache/backendCache';

/** What the client needs of the token refresh's answer (the `refreshAccessToken` mutation result). */
export type RefreshResult =
  { data?: { refreshAccessToken?: { accessToken?: string | null } | null } | null } | null | undefined;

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
      gate: { awaitRefresh: (name, request) => this.awaitRefresh(name, request) },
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

  /** Empties the cache without refetching the watched queries (sign-out). */
  async reset(): Promise<void> {
    await this.client.clearStore();
  }

  /** Only the first request to meet an expired token refreshes it; later ones wait for that refresh. */
  private awaitRefresh(operationName: string, request: PendingRequest): void {
    if (this.isRefreshing) {
      this.pendingRequests.push(request);
      return;
    }
    this.isRefreshing = true;
    let refreshing: Promise<RefreshResult>;
    try {
      refreshing = this.refresh(operationName);
    } catch (error) {
      refreshing = Promise.reject(error);
    }
    Promise.resolve(refreshing)
      .then(
        (result) => Boolean(result?.data?.refreshAccessToken),
        () => false,
      )
      .then((refreshed) => {
        if (refreshed) {
          this.resolvePendingRequests();
          request.release();
        } else {
          const dropped = this.pendingRequests;
          this.pendingRequests = [];
          for (const waiting of dropped) waiting.drop();
          request.drop();
        }
        this.isRefreshing = false;
      });
  }
}
