import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client/cache';
import { fieldNameFromStoreName } from '@apollo/client/cache';

import { CachePersistence, type KeyValueStorage } from './persistCache';
import { USER_SECRET_FIELDS } from './secretFields';

/** The backend cache's own key in the device store (the CMS cache uses "hygraph"). */
export const BACKEND_CACHE_KEY = 'backend-apollo-cache';

const SECRET_FIELDS: ReadonlySet<string> = new Set(USER_SECRET_FIELDS);

function withoutUserSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutUserSecrets);
  if (!value || typeof value !== 'object') return value;
  const object = value as Record<string, unknown>;
  const isUser = object.__typename === 'UserDto';
  const copy: Record<string, unknown> = {};
  for (const [storeFieldName, field] of Object.entries(object)) {
    if (isUser && SECRET_FIELDS.has(fieldNameFromStoreName(storeFieldName))) continue;
    copy[storeFieldName] = withoutUserSecrets(field);
  }
  return copy;
}

/**
 * What may be written of the backend cache. Mutation results go entirely: the sign-in, recovery,
 * impersonation and refresh answers carry token pairs, and every mutation's field key spells out the
 * arguments it was called with (an identity update's `ssn` and `dob` among them). User records lose
 * their secret fields wherever they are held, as entries or inline.
 */
export function withoutSecrets(snapshot: NormalizedCacheObject): NormalizedCacheObject {
  const kept: Record<string, unknown> = {};
  for (const [id, entry] of Object.entries(snapshot)) {
    if (id === 'ROOT_MUTATION') continue;
    kept[id] = id === '__META' ? entry : withoutUserSecrets(entry);
  }
  return kept as NormalizedCacheObject;
}

export function createBackendCachePersistence(
  cache: InMemoryCache,
  storage: KeyValueStorage,
  onError?: (error: unknown) => void,
): CachePersistence {
  return new CachePersistence(cache, { key: BACKEND_CACHE_KEY, storage, sanitize: withoutSecrets, onError });
}
