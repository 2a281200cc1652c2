import type { ApolloClient, DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';
import {
  useLazyQuery as useApolloLazyQuery,
  useQuery as useApolloQuery,
  type useLazyQuery as UseLazyQuery,
  type useQuery as UseQuery,
} from '@apollo/client/react';

import { useHygraphApolloClient } from './HygraphApolloProvider';

/**
 * The query hooks the generated CMS operations call (code generation imports its hooks from this module in
 * place of the GraphQL library's). They always run on the CMS client: outside `HygraphApolloProvider` they
 * fail, and handed any other client they refuse it, so a CMS query can never go to the backend.
 */

export type QueryHookOptions<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
> = UseQuery.Options<TData, TVariables>;

export type LazyQueryHookOptions<
  TData = unknown,
  TVariables extends OperationVariables = OperationVariables,
> = UseLazyQuery.Options<TData, TVariables>;

export const NOT_THE_CMS_CLIENT = 'A CMS query was given a client other than the CMS client';

function useCmsClient(given: ApolloClient | undefined): ApolloClient {
  const client = useHygraphApolloClient();
  if (given && given !== client) throw new Error(NOT_THE_CMS_CLIENT);
  return client;
}

export function useQuery<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
  query: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options?: QueryHookOptions<TData, TVariables>,
): UseQuery.Result<TData, TVariables> {
  const client = useCmsClient(options?.client);
  return useApolloQuery<TData, TVariables>(query, { ...options, client } as QueryHookOptions<
    TData,
    TVariables
  >) as UseQuery.Result<TData, TVariables>;
}

export function useLazyQuery<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
  query: DocumentNode | TypedDocumentNode<TData, TVariables>,
  options?: LazyQueryHookOptions<TData, TVariables>,
): UseLazyQuery.ResultTuple<TData, TVariables> {
  const client = useCmsClient(options?.client);
  return useApolloLazyQuery<TData, TVariables>(query, { ...options, client });
}
