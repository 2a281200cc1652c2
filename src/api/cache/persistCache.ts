import type { InMemoryCache, NormalizedCacheObject, StoreObject } from '@apollo/client/cache';
import { isReference } from '@apollo/client/utilities';

/** The device key-value store as the persister needs it (AsyncStorage has this shape). */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type CachePersistenceOptions = {
  key: string;
  storage: KeyValueStorage;
  /** Leaves out what must never reach the device store; applied when writing and when restoring. */
  sanitize?: (snapshot: NormalizedCacheObject) => NormalizedCacheObject;
  /** Upper bound of a written snapshot in characters. */
  maxChars?: number;
  /** How long after the first change since the last write the snapshot is written. */
  writeDelayMs?: number;
  /** A failed read or write of the device store; the cache itself keeps working. */
  onError?: (error: unknown) => void;
};

/** Android's key-value store refuses rows over about 2 MB; a snapshot this size also restores quickly. */
export const DEFAULT_MAX_SNAPSHOT_CHARS = 1_000_000;
const DEFAULT_WRITE_DELAY_MS = 1000;
const ROOT_QUERY = 'ROOT_QUERY';

type Entries = Record<string, StoreObject | undefined>;

/** The cache operations that change its data (the ones the library's own persister listens to). */
const CHANGING_METHODS = ['write', 'modify', 'evict', 'gc'] as const;
type ChangingMethod = (typeof CHANGING_METHODS)[number];

function entriesOf(snapshot: NormalizedCacheObject): { entries: Entries; extraRootIds: string[] } {
  const { __META, ...entries } = snapshot as NormalizedCacheObject & { __META?: { extraRootIds?: string[] } };
  return { entries: entries as Entries, extraRootIds: __META?.extraRootIds ?? [] };
}

function withMeta(entries: Entries, extraRootIds: string[]): NormalizedCacheObject {
  const kept = extraRootIds.filter((id) => entries[id] !== undefined);
  return (kept.length ? { ...entries, __META: { extraRootIds: kept } } : entries) as NormalizedCacheObject;
}

function collectRefs(value: unknown, into: string[]): void {
  if (isReference(value)) {
    into.push(value.__ref);
  } else if (Array.isArray(value)) {
    for (const item of value) collectRefs(item, into);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) collectRefs(item, into);
  }
}

/** Entry ids reachable from the given values; what nothing can reach is not worth storing. */
function reachable(entries: Entries, from: unknown[]): Set<string> {
  const seen = new Set<string>();
  const stack: string[] = [];
  for (const value of from) collectRefs(value, stack);
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id) || !entries[id]) continue;
    seen.add(id);
    collectRefs(entries[id], stack);
  }
  return seen;
}

function collectGarbage(entries: Entries, extraRootIds: string[]): Entries {
  const root = entries[ROOT_QUERY];
  const keep = reachable(entries, [root, ...extraRootIds.map((id) => ({ __ref: id }))]);
  const kept: Entries = {};
  if (root) kept[ROOT_QUERY] = root;
  for (const id of keep) kept[id] = entries[id];
  return kept;
}

const sizeOf = (id: string, entry: unknown) => id.length + JSON.stringify(entry).length + 4;

/**
 * The serialised snapshot, never longer than `maxChars`: only what the root query can reach is kept, and
 * when that is still too much, the root fields holding the most data are dropped first (a query that
 * selected them goes to the server after a restore, as on a first start).
 */
export function serializeBounded(snapshot: NormalizedCacheObject, maxChars: number): string {
  const { entries, extraRootIds: roots } = entriesOf(snapshot);
  let extraRootIds = roots;
  let kept = collectGarbage(entries, extraRootIds);
  let text = JSON.stringify(withMeta(kept, extraRootIds));
  while (text.length > maxChars) {
    const root = kept[ROOT_QUERY];
    const fields = root ? Object.keys(root).filter((name) => name !== '__typename') : [];
    if (fields.length === 0) {
      // Nothing left to give up but the extra roots.
      if (extraRootIds.length === 0) return '{}';
      extraRootIds = [];
      kept = collectGarbage(kept, []);
      text = JSON.stringify(kept);
      continue;
    }
    const weight = (name: string) => {
      let size = sizeOf(name, root![name]);
      for (const id of reachable(kept, [root![name]])) size += sizeOf(id, kept[id]);
      return size;
    };
    const heaviest = fields.map((name) => [name, weight(name)] as const).sort((a, b) => b[1] - a[1]);
    let excess = text.length - maxChars;
    const trimmed: StoreObject = { ...root };
    for (const [name, size] of heaviest) {
      if (excess <= 0) break;
      delete trimmed[name];
      excess -= size;
    }
    kept = collectGarbage({ ...kept, [ROOT_QUERY]: trimmed }, extraRootIds);
    text = JSON.stringify(withMeta(kept, extraRootIds));
  }
  return text;
}

/** The stored copy under the live data: an entry's fields that arrived since start-up win. */
function underLiveData(stored: NormalizedCacheObject, live: NormalizedCacheObject): NormalizedCacheObject {
  const s = entriesOf(stored);
  const l = entriesOf(live);
  const merged: Entries = { ...s.entries };
  for (const [id, entry] of Object.entries(l.entries)) {
    merged[id] = merged[id] && entry ? { ...merged[id], ...entry } : entry;
  }
  return withMeta(merged, [...new Set([...s.extraRootIds, ...l.extraRootIds])]);
}

function parseSnapshot(text: string | null): NormalizedCacheObject | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as NormalizedCacheObject)
      : null;
  } catch {
    return null;
  }
}

/**
 * Keeps a normalised cache on the device between app runs. Attached by `restore` at start-up, not before:
 * a write before the stored copy has been read back would replace it with a partial one. Writes follow a
 * change by `writeDelayMs` (a change within that time does not postpone it, so a polling screen cannot
 * hold the write off for ever); emptying the cache removes the stored copy at once, so a sign-out never
 * leaves one user's data for the next.
 */
export class CachePersistence {
  private readonly maxChars: number;
  private readonly writeDelayMs: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Store operations run one after another, so a removal is never overtaken by an older write. */
  private queue: Promise<void> = Promise.resolve();
  private detachWriters: (() => void) | undefined;

  constructor(
    private readonly cache: InMemoryCache,
    private readonly options: CachePersistenceOptions,
  ) {
    this.maxChars = options.maxChars ?? DEFAULT_MAX_SNAPSHOT_CHARS;
    this.writeDelayMs = options.writeDelayMs ?? DEFAULT_WRITE_DELAY_MS;
  }

  /** Reads the stored copy back into the cache, then keeps the stored copy following the cache. */
  async restore(): Promise<void> {
    if (this.detachWriters) return;
    const { key, storage, sanitize } = this.options;
    try {
      const text = await storage.getItem(key);
      const stored = parseSnapshot(text);
      if (stored) {
        this.cache.restore(underLiveData(sanitize ? sanitize(stored) : stored, this.cache.extract()));
        // `restore` tells no watcher; a modify that changes nothing makes the cache tell every one of them,
        // so a screen or store that is already watching sees the restored data.
        this.cache.modify({ fields: {} });
      } else if (text) {
        await storage.removeItem(key);
      }
    } finally {
      this.attach();
    }
  }

  /** Writes the snapshot now instead of after the write delay. */
  flush(): Promise<void> {
    this.cancelTimer();
    const { key, storage, sanitize } = this.options;
    const snapshot = this.cache.extract();
    const text = serializeBounded(sanitize ? sanitize(snapshot) : snapshot, this.maxChars);
    return this.enqueue(() => storage.setItem(key, text));
  }

  /** Stops following the cache; the stored copy stays as last written. */
  detach(): void {
    this.cancelTimer();
    this.detachWriters?.();
    this.detachWriters = undefined;
  }

  private attach(): void {
    const cache = this.cache;
    const methods = cache as unknown as Record<ChangingMethod | 'reset', (...args: unknown[]) => unknown>;
    const originals = Object.fromEntries(CHANGING_METHODS.map((name) => [name, methods[name]]));
    const originalReset = methods.reset;
    for (const name of CHANGING_METHODS) {
      const original = methods[name];
      methods[name] = (...args) => {
        const result = original.apply(cache, args);
        this.schedule();
        return result;
      };
    }
    methods.reset = (...args) => {
      this.cancelTimer();
      const { key, storage } = this.options;
      const removed = this.enqueue(() => storage.removeItem(key));
      return Promise.all([originalReset.apply(cache, args), removed]).then(() => undefined);
    };
    this.detachWriters = () => Object.assign(methods, originals, { reset: originalReset });
  }

  private schedule(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, this.writeDelayMs);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(operation).catch((error: unknown) => this.options.onError?.(error));
    return this.queue;
  }
}
