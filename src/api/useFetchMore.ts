import { NetworkStatus } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';

import { nextPageVariables, type PagedVariables } from './operations/paging';

/** The variables a paged list query is asked with; the page size tells a full page from the last one. */
type ListVariables = { page?: number | null; perPage?: number | null };

/** What `useFetchMore` reads of a live backend list query: the result of its generated hook. */
export type FetchMoreQuery<TVariables extends ListVariables> = {
  data: unknown;
  networkStatus: NetworkStatus;
  variables: TVariables;
  fetchMore(options: { variables: PagedVariables<TVariables> }): Promise<{ data?: unknown }>;
};

export type FetchMoreStatus = {
  isFetchingMore: boolean;
  /** Unset until the first page is in; then whether a further page may hold rows. */
  hasNextPage: boolean | null;
};

type ListField = { items?: unknown; page?: unknown };

/** The query's paged list: its first field, in field order, that holds `items` and a `page`. */
function listField(data: unknown): ListField | undefined {
  if (!data || typeof data !== 'object') return undefined;
  for (const value of Object.values(data) as unknown[]) {
    if (value && typeof value === 'object' && 'items' in value) {
      const { page } = value as ListField;
      if (page !== undefined && page !== null) return value as ListField;
    }
  }
  return undefined;
}

type Paging = FetchMoreStatus & {
  /** The number of the last page asked for. */
  lastPage: number;
  /** Counts the restarts of the paging. */
  run: number;
  /** The query's network status the paging last followed. */
  status: NetworkStatus;
};

const FRESH = { hasNextPage: null, isFetchingMore: false, lastPage: 1 } as const;

const itemCount = (list: ListField | undefined) => (Array.isArray(list?.items) ? list.items.length : 0);

/** A page as long as the page size may be followed by another; a shorter one is the last. */
const isFullPage = (list: ListField | undefined, perPage: number | null | undefined) =>
  typeof perPage === 'number' && itemCount(list) >= perPage;

/**
 * Paging for any backend list query whose answer holds `items` and `page`: the operation it returns asks
 * for the page after the last one asked for, with `merge` so that the cache appends it to the list it
 * holds. It does nothing while the query is loading, while a further page is on its way, or once a page
 * came back short or failed; a refetch or a change of variables starts the paging over.
 */
export function useFetchMore<TVariables extends ListVariables>(
  query: FetchMoreQuery<TVariables>,
): [() => Promise<unknown> | undefined, FetchMoreStatus] {
  const { data, networkStatus, variables, fetchMore } = query;
  const list = listField(data);
  const ready = networkStatus === NetworkStatus.ready;
  const perPage = variables?.perPage;

  const [paging, setPaging] = useState<Paging>(() => ({ ...FRESH, run: 0, status: networkStatus }));
  // The paging follows the query's state as it is drawn, not an effect later, so that a list never shows
  // one render with the paging of the list before a refetch.
  let next = paging;
  if (networkStatus !== next.status) {
    const restart = networkStatus === NetworkStatus.setVariables || networkStatus === NetworkStatus.refetch;
    next = restart
      ? { ...next, ...FRESH, run: next.run + 1, status: networkStatus, isFetchingMore: next.isFetchingMore }
      : { ...next, status: networkStatus };
  }
  if (next.hasNextPage === null && ready && list) next = { ...next, hasNextPage: isFullPage(list, perPage) };
  if (next !== paging) setPaging(next);

  // Beside the state: the end of a list can be reported twice before a render shows the first load.
  const fetching = useRef(false);
  const { hasNextPage, isFetchingMore, lastPage, run } = next;

  const loadNextPage = useCallback(() => {
    if (!list || !ready || hasNextPage !== true || fetching.current) return undefined;
    fetching.current = true;
    setPaging((state) => ({ ...state, isFetchingMore: true }));
    const settle = (more: boolean) => {
      fetching.current = false;
      // A page answered after a refetch began belongs to the list before it and leaves the new one be.
      setPaging((state) =>
        state.run === run
          ? { ...state, isFetchingMore: false, hasNextPage: more, lastPage: state.lastPage + 1 }
          : { ...state, isFetchingMore: false },
      );
    };
    return fetchMore({ variables: { ...variables, ...nextPageVariables(lastPage) } }).then(
      (answer) => {
        settle(isFullPage(listField(answer.data), perPage));
        return answer;
      },
      (error: unknown) => {
        settle(false);
        throw error;
      },
    );
  }, [list, ready, hasNextPage, fetchMore, variables, perPage, lastPage, run, setPaging]);

  return [loadNextPage, { isFetchingMore, hasNextPage }];
}
