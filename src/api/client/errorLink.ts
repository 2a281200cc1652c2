import type { FormattedExecutionResult, GraphQLFormattedError } from 'graphql';
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { ApolloLink } from '@apollo/client/link';
import { Observable, type Subscription } from 'rxjs';

import { tokenSentWith } from './authLink';
import { REFRESH_OPERATION } from './retryLink';
import { requestContextOf } from './requestContext';
import { getServerError } from '../errors/serverErrors';

export const NETWORK_ERROR_MESSAGE = 'Please Check Your Network Connection';
export const NETWORK_ERROR_RESULT_MESSAGE = 'Network error';
export const UNAUTHENTICATED = 'UNAUTHENTICATED';

/** A request waiting for the token refresh: sent again after a good refresh, ended after a failed one. */
export type PendingRequest = {
  /** Sends the request again, with the token current by then. */
  release(): void;
  /** Ends it with the answer it had (the refresh was refused, or the session is gone). */
  drop(): void;
  /** Ends it as lost on the network (so was the refresh). */
  lose(): void;
};

/** The refresh queue as the error stage uses it (the backend client holds it). */
export type RefreshGate = {
  /**
   * Joins the queue, or starts the one refresh when none is running; `sentToken` is the access token
   * the rejected request carried.
   */
  awaitRefresh(operationName: string, request: PendingRequest, sentToken: string): void;
};

export type ErrorLinkOptions = {
  onError: (message: string) => void;
  gate: RefreshGate;
};

type Result = FormattedExecutionResult<Record<string, unknown>>;

/** The errors this stage made up for transport failures, told apart from any the server may send. */
const networkErrors = new WeakSet<object>();

export function networkErrorResult(): Result {
  const error = { message: NETWORK_ERROR_RESULT_MESSAGE };
  networkErrors.add(error);
  return { errors: [error] };
}

/** Whether a request's result is the one this stage hands out when the request was lost on the network. */
export function isNetworkFailure(result: { error?: unknown } | null | undefined): boolean {
  const error = result?.error;
  return CombinedGraphQLErrors.is(error) && error.errors.some((item) => networkErrors.has(item));
}

function isUnauthenticated(errors: readonly GraphQLFormattedError[] | undefined): boolean {
  return Boolean(errors?.some((error) => error?.extensions?.code === UNAUTHENTICATED));
}

/**
 * The GraphQL answer inside a failed HTTP exchange (a 4xx or 5xx with a JSON body), when it holds one. A
 * batch's failed body answers several requests and cannot be told apart, so it is not read.
 */
function graphQLBodyOf(error: unknown): Result | undefined {
  if (!ServerError.is(error)) return undefined;
  try {
    const body: unknown = JSON.parse(error.bodyText);
    if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
    const { data, errors } = body as Result;
    return Array.isArray(errors) && errors.length > 0 ? { data: data ?? null, errors } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The first stage, so it judges the final outcome of everything below it. An expired token waits for the
 * one shared refresh and is sent again; a server error shows its message; a transport failure shows the
 * network message and becomes a result, so no caller ever receives a thrown transport error.
 */
export function createErrorLink({ onError, gate }: ErrorLinkOptions): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<Result>((observer) => {
        const context = requestContextOf(operation);
        const operationName = operation.operationName ?? '';
        const isRefresh = operationName === REFRESH_OPERATION;
        let subscription: Subscription | undefined;
        let closed = false;
        let waiting = false;

        const finish = (result: Result) => {
          if (closed) return;
          closed = true;
          observer.next(result);
          observer.complete();
        };
        const networkFailure = () => {
          if (closed) return;
          onError(NETWORK_ERROR_MESSAGE);
          finish(networkErrorResult());
        };
        const showServerError = (errors: readonly GraphQLFormattedError[] | undefined) => {
          if (!errors?.length || isRefresh || context.suppressGlobalErrorHandling) return;
          const message = getServerError(errors);
          if (message) onError(message);
        };
        const needsRefresh = (errors: readonly GraphQLFormattedError[] | undefined) =>
          !isRefresh && !context.skipAuthRefresh && isUnauthenticated(errors);

        // A replay's outcome reaches the caller as it is, so a second "UNAUTHENTICATED" starts no second
        // refresh; only a transport failure still becomes the network result.
        const replay = () => {
          if (closed) return;
          subscription = forward(operation).subscribe({
            next: (result) => {
              if (!closed) observer.next(result as Result);
            },
            error: networkFailure,
            complete: () => {
              if (closed) return;
              closed = true;
              observer.complete();
            },
          });
        };
        const awaitRefresh = (original: Result) => {
          waiting = true;
          gate.awaitRefresh(
            operationName,
            { release: replay, drop: () => finish(original), lose: networkFailure },
            tokenSentWith(operation),
          );
        };

        subscription = forward(operation).subscribe({
          next: (value) => {
            if (closed || waiting) return;
            const result = value as Result;
            if (needsRefresh(result.errors)) {
              awaitRefresh(result);
              return;
            }
            showServerError(result.errors);
            observer.next(result);
          },
          error: (error: unknown) => {
            if (closed || waiting) return;
            const body = graphQLBodyOf(error);
            if (body && needsRefresh(body.errors)) {
              awaitRefresh(body);
              return;
            }
            showServerError(body?.errors);
            networkFailure();
          },
          complete: () => {
            if (closed || waiting) return;
            closed = true;
            observer.complete();
          },
        });

        return () => {
          closed = true;
          subscription?.unsubscribe();
        };
      }),
  );
}
