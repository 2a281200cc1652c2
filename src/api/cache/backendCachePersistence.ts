import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client/cache';
import { fieldNameFromStoreName } from '@apollo/client/cache';

import { CachePersistence, type KeyValueStorage, type SnapshotSanitizer } from './persistCache';
import { USER_SECRET_FIELDS } from './secretFields';

/** The backend cache's own key in the device store (the CMS cache uses "hygraph"). */
export const BACKEND_CACHE_KEY = 'backend-apollo-cache';

const SECRET_FIELDS: ReadonlySet<string> = new Set(USER_SECRET_FIELDS);

/**
 * Names the rules below in the stored copy. A copy written under other rules, by an older build or before
 * a field joined the secret list, is sanitized again when read back; change the first word when the rules
 * change in any other way.
 */
const SANITIZER_VERSION = ['no-mutations', ...USER_SECRET_FIELDS].join(' ');

/** The value without the secret fields of the user records in it; what holds none is returned as it is. */
function withoutUserSecrets(value: unknown): unknown {
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item, index) => {
      const kept = withoutUserSecrets(item);
      if (kept === item) return;
      copy ??= [...value];
      copy[index] = kept;
    });
    return copy ?? value;
  }
  if (!value || typeof value !== 'object') return value;
  const object = value as Record<string, unknown>;
  const isUser = object.__typename === 'UserDto';
  let copy: Record<string, unknown> | undefined;
  for (const [storeFieldName, field] of Object.entries(object)) {
    if (isUser && SECRET_FIELDS.has(fieldNameFromStoreName(storeFieldName))) {
      copy ??= { ...object };
      delete copy[storeFieldName];
      continue;
    }
    const kept = withoutUserSecrets(field);
    if (kept === field) continue;
    copy ??= { ...object };
    copy[storeFieldName] = kept;
  }
  return copy ?? object;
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

export const BACKEND_SANITIZER: SnapshotSanitizer = { version: SANITIZER_VERSION, sanitize: withoutSecrets };

export function createBackendCachePersistence(
  cache: InMemoryCache,
  storage: KeyValueStorage,
  onError?: (error: unknown) => void,
): CachePersistence {
  return new CachePersistence(cache, {
    key: BACKEND_CACHE_KEY,
    storage,
    sanitizer: BACKEND_SANITIZER,
    onError,
  });
}
