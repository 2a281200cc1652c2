import type { InMemoryCache } from '@apollo/client/cache';

import { CachePersistence, type KeyValueStorage } from '../cache/persistCache';

/** The CMS cache's key in the device store. */
export const CMS_CACHE_KEY = 'hygraph';

/** CMS content is public: it is stored as it is, and it stays across sign-outs. */
export function createCmsCachePersistence(
  cache: InMemoryCache,
  storage: KeyValueStorage,
  onError?: (error: unknown) => void,
): CachePersistence {
  return new CachePersistence(cache, { key: CMS_CACHE_KEY, storage, onError });
}
