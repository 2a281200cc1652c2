import type { InMemoryCache, NormalizedCacheObject, StoreObject } from '@apollo/client/cache';
import { fieldNameFromStoreName } from '@apollo/client/cache';
import { isReference } from '@apollo/client/utilities';

/** The device key-value store as the persister needs it (AsyncStorage has this shape). */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * Leaves out what must never reach the device store. It runs when a snapshot is written; `version` names
 * its rules and goes into the stored copy, so a copy written under other rules (an older build's) is
 * sanitized once when read back, and one written under these rules is restored as it is.
 */
export type SnapshotSanitizer = {
  version: string;
  sanitize(snapshot: NormalizedCacheObject): NormalizedCacheObject;
};

/** The timer and clock of the write schedule; the measuring code runs it on fake time. */
export type PersistenceClock = {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type CachePersistenceOptions = {
  key: string;
  storage: KeyValueStorage;
  sanitizer?: SnapshotSanitizer;
  /** Upper bound of a written snapshot in characters. */
  maxChars?: number;
  /** How long after the first change since the last write the snapshot is written. */
  writeDelayMs?: number;
  /** The least time from the start of one write to the start of the next. */
  writeIntervalMs?: number;
  clock?: PersistenceClock;
  /** A failed read or write of the device store; the cache itself keeps working. */
  onError?: (error: unknown) => void;
};

/** Android's key-value store refuses rows over about 2 MB; a snapshot this size also restores quickly. */
export const DEFAULT_MAX_SNAPSHOT_CHARS = 1_000_000;
const DEFAULT_WRITE_DELAY_MS = 1000;
/**
 * A screen that polls changes the cache every second or so; writing a snapshot of up to a megabyte each
 * time would keep the device store busy for nothing. A change waits at most this long to be written.
 */
export const DEFAULT_WRITE_INTERVAL_MS = 30_000;
const DEVICE_CLOCK: PersistenceClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
const ROOT_QUERY = 'ROOT_QUERY';

type Entries = Record<string, StoreObject | undefined>;
/** What the stored copy keeps beside its entries: the extra roots, and the rules it was sanitized by. */
type Meta = { extraRootIds: string[]; sanitized?: string };

/** The cache operations that change its data (the ones the library's own persister listens to). */
const CHANGING_METHODS = ['write', 'modify', 'evict', 'gc'] as const;
type ChangingMethod = (typeof CHANGING_METHODS)[number];

function metaOf(snapshot: NormalizedCacheObject): Partial<Meta> | undefined {
  return (snapshot as { __META?: Partial<Meta> }).__META;
}

function entriesOf(snapshot: NormalizedCacheObject): { entries: Entries; extraRootIds: string[] } {
  const { __META, ...entries } = snapshot as NormalizedCacheObject & { __META?: Partial<Meta> };
  return { entries: entries as Entries, extraRootIds: __META?.extraRootIds ?? [] };
}

function withMeta(entries: Entries, extraRootIds: string[], sanitized?: string): NormalizedCacheObject {
  const kept = extraRootIds.filter((id) => entries[id] !== undefined);
  // The cache reads `extraRootIds` of any `__META` it is given, so the list is always there.
  const meta: Meta | undefined =
    sanitized !== undefined
      ? { extraRootIds: kept, sanitized }
      : kept.length
        ? { extraRootIds: kept }
        : undefined;
  return (meta ? { ...entries, __META: meta } : entries) as NormalizedCacheObject;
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

/** What giving up `values` would free at most: their own text and that of every entry they reach. */
function weightOf(entries: Entries, values: unknown[]): number {
  let size = 0;
  for (const value of values) size += JSON.stringify(value).length + 1;
  for (const id of reachable(entries, values)) size += sizeOf(id, entries[id]);
  return size;
}

type PagedList = { name: string; value: StoreObject & { items: unknown[] }; perPage: number };

/** The page size a stored field's arguments name (`list:{"perPage":25}`), if they name one. */
function perPageOf(storeFieldName: string): number | undefined {
  const args = storeFieldName.slice(fieldNameFromStoreName(storeFieldName).length).replace(/^[:(]|\)$/g, '');
  if (!args.startsWith('{')) return undefined;
  try {
    const perPage = (JSON.parse(args) as { perPage?: unknown }).perPage;
    return typeof perPage === 'number' && Number.isInteger(perPage) && perPage > 0 ? perPage : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Root fields holding a list grown page by page (`items` and `page`) beyond its first page. Only lists
 * whose arguments name the page size qualify: without it, the items of a page cannot be told apart.
 */
function longLists(root: StoreObject): PagedList[] {
  const lists: PagedList[] = [];
  for (const [name, value] of Object.entries(root)) {
    const perPage = perPageOf(name);
    if (perPage === undefined || !value || typeof value !== 'object') continue;
    const { items, page } = value as { items?: unknown; page?: unknown };
    if (Array.isArray(items) && typeof page === 'number' && items.length > perPage) {
      lists.push({ name, value: value as PagedList['value'], perPage });
    }
  }
  return lists;
}

/**
 * The list with its last pages given up until about `excess` characters are freed, its first page always
 * kept. The lists are newest first, so the pages that go hold the oldest items; `page` names the last
 * page kept, so the next page asked for after a restore is the first one given up.
 */
function withoutLastPages(entries: Entries, list: PagedList, excess: number): PagedList['value'] {
  const { items } = list.value;
  let pages = Math.ceil(items.length / list.perPage);
  let freed = 0;
  while (pages > 1 && freed < excess) {
    pages -= 1;
    freed += weightOf(entries, items.slice(pages * list.perPage, (pages + 1) * list.perPage));
  }
  return { ...list.value, items: items.slice(0, pages * list.perPage), page: pages };
}

/**
 * The serialised snapshot, never longer than `maxChars`: only what the root query can reach is kept. When
 * that is still too much, long paged lists give up their last (oldest) pages first, the heaviest list
 * first, down to their first page; then the root fields holding the most data are dropped whole (a query
 * that selected them goes to the server after a restore, as on a first start). `sanitized` names the
 * rules the snapshot was sanitized by, for the reader.
 */
export function serializeBounded(
  snapshot: NormalizedCacheObject,
  maxChars: number,
  sanitized?: string,
): string {
  const { entries, extraRootIds: roots } = entriesOf(snapshot);
  let extraRootIds = roots;
  let kept = collectGarbage(entries, extraRootIds);
  let text = JSON.stringify(withMeta(kept, extraRootIds, sanitized));
  while (text.length > maxChars) {
    const root = kept[ROOT_QUERY];
    const excess = text.length - maxChars;
    const lists = root ? longLists(root) : [];
    if (root && lists.length > 0) {
      const heaviest = lists
        .map((list) => [list, weightOf(kept, [list.value])] as const)
        .sort((a, b) => b[1] - a[1])[0][0];
      const trimmed = { ...root, [heaviest.name]: withoutLastPages(kept, heaviest, excess) };
      kept = collectGarbage({ ...kept, [ROOT_QUERY]: trimmed }, extraRootIds);
      text = JSON.stringify(withMeta(kept, extraRootIds, sanitized));
      continue;
    }
    const fields = root ? Object.keys(root).filter((name) => name !== '__typename') : [];
    if (fields.length === 0) {
      // Nothing left to give up but the extra roots.
      if (extraRootIds.length === 0) return '{}';
      extraRootIds = [];
      kept = collectGarbage(kept, []);
      text = JSON.stringify(withMeta(kept, extraRootIds, sanitized));
      continue;
    }
    const heaviest = fields
      .map((name) => [name, name.length + 3 + weightOf(kept, [root![name]])] as const)
      .sort((a, b) => b[1] - a[1]);
    let left = excess;
    const trimmed: StoreObject = { ...root };
    for (const [name, size] of heaviest) {
      if (left <= 0) break;
      delete trimmed[name];
      left -= size;
    }
    kept = collectGarbage({ ...kept, [ROOT_QUERY]: trimmed }, extraRootIds);
    text = JSON.stringify(withMeta(kept, extraRootIds, sanitized));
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

/** The snapshot as it may enter the cache: sanitized now unless it was written under the same rules. */
function readable(
  stored: NormalizedCacheObject,
  sanitizer: SnapshotSanitizer | undefined,
): NormalizedCacheObject {
  if (!sanitizer || metaOf(stored)?.sanitized === sanitizer.version) return stored;
  return sanitizer.sanitize(stored);
}

/** The parts of the cache's root entity store that a restore into a live cache uses. */
type RootStore = {
  data: Record<string, StoreObject | undefined>;
  group: { dirty(dataId: string, storeFieldName: string): void };
  merge(dataId: string, entry: StoreObject): void;
  rootIds: Record<string, number>;
  retain(rootId: string): number;
  hasScalarConfig(): boolean;
};

function rootStoreOf(cache: InMemoryCache): RootStore | undefined {
  const store = (cache as unknown as { data?: Partial<RootStore> }).data;
  const usable =
    !!store &&
    typeof store.data === 'object' &&
    typeof store.group?.dirty === 'function' &&
    typeof store.merge === 'function' &&
    typeof store.retain === 'function' &&
    typeof store.rootIds === 'object' &&
    typeof store.hasScalarConfig === 'function' &&
    !store.hasScalarConfig();
  return usable ? (store as RootStore) : undefined;
}

/**
 * Puts a snapshot that holds every entry the cache holds (see `underLiveData`) into the cache.
 *
 * `cache.restore` rebuilds the cache from nothing: new stores, a new reader, and new copies of every
 * query document it has transformed. A screen already watching then reads its query twice more from
 * scratch (its own document no longer matches the rebuilt one), and every entry goes through a merge
 * that compares it field by field with nothing, which costs twice as long as parsing the text. Here the
 * live store stays: an entry it already holds is merged as a write would merge it, and a new one is set
 * as it stands, telling the readers of that id that it now exists (a reader that looked for a field of
 * it while it was missing depends on its existence as well). Where the cache does not have that shape
 * (another version of the library, or custom scalars to convert), it falls back to `cache.restore`.
 */
function restoreInto(cache: InMemoryCache, snapshot: NormalizedCacheObject): void {
  const store = rootStoreOf(cache);
  if (!store) {
    cache.restore(snapshot);
    return;
  }
  const { entries, extraRootIds } = entriesOf(snapshot);
  for (const [id, entry] of Object.entries(entries)) {
    if (!entry) continue;
    if (Object.prototype.hasOwnProperty.call(store.data, id)) {
      store.merge(id, entry);
    } else {
      store.data[id] = entry;
      store.group.dirty(id, '__exists');
    }
  }
  // Held once, as a restore holds them; a root the live cache already holds keeps its count.
  for (const id of extraRootIds) if (!store.rootIds[id]) store.retain(id);
}

/** Whether the cache holds just what it held at the last write: the cache replaces an entry it changes. */
function sameEntries(now: NormalizedCacheObject, before: NormalizedCacheObject | undefined): boolean {
  if (!before) return false;
  const ids = Object.keys(now);
  if (ids.length !== Object.keys(before).length) return false;
  for (const id of ids) {
    if (id === '__META') {
      const roots = (snapshot: NormalizedCacheObject) => entriesOf(snapshot).extraRootIds.join('\n');
      if (roots(now) !== roots(before)) return false;
    } else if (now[id] !== before[id]) {
      return false;
    }
  }
  return true;
}

/**
 * Keeps a normalised cache on the device between app runs. Attached by `restore` at start-up, not before:
 * a write before the stored copy has been read back would replace it with a partial one. A change is
 * written `writeDelayMs` after it (a change within that time does not postpone it, so a polling screen
 * cannot hold the write off for ever), and no sooner than `writeIntervalMs` after the previous write; a
 * change that leaves every entry as it was written writes nothing. Emptying the cache removes the stored
 * copy at once, so a sign-out never leaves one user's data for the next.
 */
export class CachePersistence {
  private readonly maxChars: number;
  private readonly writeDelayMs: number;
  private readonly writeIntervalMs: number;
  private readonly clock: PersistenceClock;
  private timer: unknown;
  private lastWriteAt = Number.NEGATIVE_INFINITY;
  /** The cache's entries as they were when the snapshot was last written. */
  private written: NormalizedCacheObject | undefined;
  /** Store operations run one after another, so a removal is never overtaken by an older write. */
  private queue: Promise<void> = Promise.resolve();
  private detachWriters: (() => void) | undefined;

  constructor(
    private readonly cache: InMemoryCache,
    private readonly options: CachePersistenceOptions,
  ) {
    this.maxChars = options.maxChars ?? DEFAULT_MAX_SNAPSHOT_CHARS;
    this.writeDelayMs = options.writeDelayMs ?? DEFAULT_WRITE_DELAY_MS;
    this.writeIntervalMs = options.writeIntervalMs ?? DEFAULT_WRITE_INTERVAL_MS;
    this.clock = options.clock ?? DEVICE_CLOCK;
  }

  /** Reads the stored copy back into the cache, then keeps the stored copy following the cache. */
  async restore(): Promise<void> {
    if (this.detachWriters) return;
    const { key, storage, sanitizer } = this.options;
    try {
      const text = await storage.getItem(key);
      const stored = parseSnapshot(text);
      if (stored) {
        const snapshot = readable(stored, sanitizer);
        const live = this.cache.extract();
        restoreInto(this.cache, Object.keys(live).length ? underLiveData(snapshot, live) : snapshot);
        // `restore` tells no watcher; a modify that changes nothing makes the cache tell every one of them
        // once, so a screen or store that is already watching sees the restored data as one change.
        this.cache.modify({ fields: {} });
      } else if (text) {
        await storage.removeItem(key);
      }
    } finally {
      this.attach();
    }
  }

  /** Writes the snapshot now instead of when it is due. */
  flush(): Promise<void> {
    this.cancelTimer();
    const { key, storage, sanitizer } = this.options;
    const snapshot = this.cache.extract();
    this.written = snapshot;
    this.lastWriteAt = this.clock.now();
    const text = sanitizer
      ? serializeBounded(sanitizer.sanitize(snapshot), this.maxChars, sanitizer.version)
      : serializeBounded(snapshot, this.maxChars);
    return this.enqueue(() =>
      storage.setItem(key, text).catch((error: unknown) => {
        // A copy that never reached the store is written again at the next change, whatever it is.
        if (this.written === snapshot) this.written = undefined;
        throw error;
      }),
    );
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
      this.written = undefined;
      const { key, storage } = this.options;
      const removed = this.enqueue(() => storage.removeItem(key));
      return Promise.all([originalReset.apply(cache, args), removed]).then(() => undefined);
    };
    this.detachWriters = () => Object.assign(methods, originals, { reset: originalReset });
  }

  private schedule(): void {
    if (this.timer !== undefined) return;
    const now = this.clock.now();
    const due = Math.max(now + this.writeDelayMs, this.lastWriteAt + this.writeIntervalMs);
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      if (sameEntries(this.cache.extract(), this.written)) return;
      void this.flush();
    }, due - now);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(operation).catch((error: unknown) => this.options.onError?.(error));
    return this.queue;
  }
}
