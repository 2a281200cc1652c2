import {
  defaultDataIdFromObject,
  InMemoryCache,
  type FieldPolicy,
  type InMemoryCacheConfig,
  type Reference,
  type StoreObject,
} from '@apollo/client/cache';

/** A page of a backend list; the leaderboard's pages carry no `total`. */
export type PagedResult<TItem> = { items: TItem[]; page: number; total?: number | null };

type StoredPage = { items?: readonly (Reference | StoreObject)[]; [field: string]: unknown };

/**
 * The policy of one paged list field. A page asked for with `merge` among the variables is appended to
 * the cached list, leaving out items already held (told apart by `idField`); any other answer (a first
 * page, a refetch, a new search) starts the list anew. Only `keyArgs` keep separate lists; `page`,
 * `perPage` and `merge` never do unless named.
 */
export function infiniteScrollPagination(idField: string, keyArgs: readonly string[] = []): FieldPolicy {
  return {
    keyArgs: keyArgs.length > 0 ? [...keyArgs] : false,
    merge(existing: StoredPage | undefined, incoming: StoredPage, { variables, readField }) {
      if (!existing || !variables?.merge) return incoming;
      const held = existing.items ?? [];
      const seen = new Set(held.map((item) => readField(idField, item)));
      const added = (incoming.items ?? []).filter((item) => !seen.has(readField(idField, item)));
      return { ...incoming, items: [...held, ...added] };
    },
  };
}

const replaced: FieldPolicy = { merge: false };

function field(object: Readonly<Record<string, unknown>>, name: string): string | undefined {
  const value = object[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** Records the backend sends without a `hashid`, and what tells one of them from another. */
const OTHER_IDENTITIES: Record<string, (object: Readonly<Record<string, unknown>>) => string | undefined> = {
  // There is one credit report per user, so every answer lands in the same entry.
  CreditReportDto: () => 'report',
  NotificationSettingDto: (o) => {
    const type = field(o, 'type');
    const mode = field(o, 'mode');
    return type !== undefined && mode !== undefined ? `${type}-${mode}` : undefined;
  },
  RewardsLeaderboardUserDto: (o) => {
    const user = field(o, 'userHashid');
    const days = field(o, 'days');
    return user !== undefined && days !== undefined ? `${user}-${days}` : undefined;
  },
  MobileConfigDto: (o) => field(o, 'key'),
  SweepstakesOfferEntriesDto: (o) => field(o, 'offerId'),
};

/** Entity identity: the type name and the `hashid`, else the type's own rule, else the cache default. */
export const backendDataId: NonNullable<InMemoryCacheConfig['dataIdFromObject']> = (object, context) => {
  const typename = typeof object.__typename === 'string' ? object.__typename : undefined;
  if (typename) {
    const hashid = object.hashid;
    if (typeof hashid === 'string' && hashid !== '') return `${typename}:${hashid}`;
    const other = OTHER_IDENTITIES[typename]?.(object);
    if (other !== undefined) return `${typename}:${other}`;
  }
  return defaultDataIdFromObject(object, context);
};

/** A fresh backend cache; the app uses the one `ApolloCache` below, tests build their own. */
export function createBackendCache(): InMemoryCache {
  return new InMemoryCache({
    dataIdFromObject: backendDataId,
    typePolicies: {
      Query: {
        fields: {
          users: infiniteScrollPagination('hashid', ['roles', 'deleted', 'search']),
          adGemOffers: infiniteScrollPagination('id', ['platform', 'search']),
          // The list is read 3, 10 and 25 to a page by different screens; one shared list would let a
          // first page of one of them reset the pager of another.
          cashAdvancesMine: infiniteScrollPagination('hashid', ['perPage']),
          rewardsLeaderboard: infiniteScrollPagination('userHashid', ['lookbackDays']),
          plaidItemsMine: replaced,
          paveUnifiedInsightsMine: replaced,
          budgetInsightsMine: replaced,
        },
      },
      CashAdvanceDto: { fields: { transactions: replaced, transfers: replaced } },
      PlaidItemDto: { fields: { accounts: replaced } },
      UserDto: { fields: { sweepstakesOfferIds: replaced } },
    },
  });
}

/** The one normalised store of backend answers for the app run. */
export const ApolloCache: InMemoryCache = createBackendCache();
