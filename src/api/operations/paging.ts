// Paged lists (`items`, `page`, `total`) grow page by page: a further page is asked for with `merge` among
// the variables, and the cache appends it to the list it holds. `merge` is no variable of any document; the
// client leaves it out of the request, so only the cache reads it.

/** The variables of a paged query with the cache's paging flag beside them. */
export type PagedVariables<TVariables> = TVariables & { merge?: boolean };

/**
 * The variables that ask for the page after `lastPage` and have it appended, for `fetchMore` typed as
 * `fetchMore<TData, PagedVariables<TVariables>>`.
 */
export const nextPageVariables = (lastPage: number): { page: number; merge: true } => ({
  page: lastPage + 1,
  merge: true,
});
