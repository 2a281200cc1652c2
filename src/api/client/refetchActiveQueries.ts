import type { ApolloClient } from '@apollo/client';

/**
 * Sends again the watched queries of the named operations that are active. A skipped query (one waiting
 * for what it needs, such as an enrolment) and an operation nobody shows send nothing.
 */
export async function refetchActiveQueries(
  client: Pick<ApolloClient, 'refetchQueries'>,
  operationNames: readonly string[],
): Promise<void> {
  await client.refetchQueries({
    include: 'active',
    onQueryUpdated: (query) => operationNames.includes(query.queryName ?? ''),
  });
}

/**
 * Sends again every active watch of the named operations, each with its own variables. Unlike
 * `refetchActiveQueries` this reaches a watch that reads only the cache between its own refetches, such as
 * the user store's watch of the user record, which the client's `refetchQueries` passes over.
 */
export function refetchWatchedQueries(
  client: Pick<ApolloClient, 'getObservableQueries'>,
  operationNames: readonly string[],
): void {
  for (const query of client.getObservableQueries('active')) {
    if (query.queryName && operationNames.includes(query.queryName)) {
      // Failures take the client's usual error path; nothing waits for them here.
      query.refetch().catch(() => undefined);
    }
  }
}
