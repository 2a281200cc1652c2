import { ApolloLink } from '@apollo/client/link';
import { Observable } from 'rxjs';

import { requestContextOf } from './requestContext';

export const DEFAULT_TIMEOUT_MS = 10000;

export class TimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super('Timeout exceeded');
    this.name = 'TimeoutError';
  }
}

/** Abandons an attempt that takes longer than its time; it then ends as a transport failure. */
export function createTimeoutLink(defaultMs = DEFAULT_TIMEOUT_MS): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        const requested = requestContextOf(operation).timeout;
        const ms = typeof requested === 'number' && requested > 0 ? requested : defaultMs;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const stop = () => {
          if (timer !== undefined) clearTimeout(timer);
          timer = undefined;
        };
        timer = setTimeout(() => {
          timer = undefined;
          // Unsubscribing aborts the HTTP request, or takes it out of a batch not yet sent.
          subscription.unsubscribe();
          observer.error(new TimeoutError(ms));
        }, ms);
        const subscription = forward(operation).subscribe({
          next: (result) => observer.next(result),
          error: (error: unknown) => {
            stop();
            observer.error(error);
          },
          complete: () => {
            stop();
            observer.complete();
          },
        });
        return () => {
          stop();
          subscription.unsubscribe();
        };
      }),
  );
}
