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
