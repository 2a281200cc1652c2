import { RetryLink } from '@apollo/client/link/retry';

export const REFRESH_OPERATION = 'refreshAccessToken';
export const MAX_REFRESH_ATTEMPTS = 5;
const FIRST_RETRY_DELAY_MS = 300;

/**
 * Delay before retry number `count` (1 for the first): doubling from 300 ms, each spread by ±50 % so a
 * fleet of phones coming back online does not retry in step.
 */
export function retryDelay(count: number, random: () => number = Math.random): number {
  const base = FIRST_RETRY_DELAY_MS * 2 ** (count - 1);
  return base * (0.5 + random());
}

/**
 * Only the token refresh is retried on a transport failure, because the whole signed-in state hangs on it.
 * Another mutation may already have taken effect when its answer is lost (a cash-out must never go out
 * twice), and a query is asked again by its screen.
 */
export function createRetryLink(): RetryLink {
  return new RetryLink({
    delay: (count) => retryDelay(count),
    attempts: (count, operation, error) =>
      Boolean(error) && operation.operationName === REFRESH_OPERATION && count < MAX_REFRESH_ATTEMPTS,
  });
}
