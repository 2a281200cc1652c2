import {
  isObservableArray,
  isObservableMap,
  observable,
  reaction,
  runInAction,
  toJS,
  type IReactionDisposer,
} from 'mobx';

import type { KeyValueStorage } from '../../api/cache/persistCache';
import { USER_SECRET_FIELDS } from '../../api/cache/secretFields';
import { readJson } from '../../api/operations/json';
import { secureStore } from '../../platform/secureStore';
import {
  readRecord,
  readTokenPair,
  readUserSecrets,
  type StoredReader,
  type UserSecrets,
} from './storedValues';

// ---------------------------------------------------------------------------------------------------------
// Persistence marks: how a store says which of its fields are not written and how one is restored.

/** Given the stored value and the current one, the value a field is restored to. */
export type RestoreFunction = (stored: unknown, current: unknown) => unknown;
/** Applied to (store object, field name). */
export type PersistMark = (target: object, field: string) => void;

type MarkTable = {
  ignored: Set<string>;
  restorers: Map<string, RestoreFunction>;
  /** The object's own fields in the order it declared them, taken before anything redefined them. */
  order: string[];
};

// A symbol never meets a key of parsed JSON, so the tables can neither be written nor overwritten.
const MARKS = Symbol('persistence marks');
type Marked = { [MARKS]?: MarkTable };

function tableOf(target: object): MarkTable | undefined {
  return (target as Marked)[MARKS];
}

/** The object's own table, made on first use from the one it inherits from its class, if any. */
function ownTable(target: object): MarkTable {
  if (Object.prototype.hasOwnProperty.call(target, MARKS)) return (target as Marked)[MARKS]!;
  const inherited = tableOf(target);
  const table: MarkTable = {
    ignored: new Set(inherited?.ignored),
    restorers: new Map(inherited?.restorers),
    order: Object.keys(target),
  };
  Object.defineProperty(target, MARKS, { value: table, enumerable: false });
  return table;
}

/** The field is never written and never restored. */
export const ignore: PersistMark = (target, field) => {
  ownTable(target).ignored.add(field);
};

/** The field is restored to what `restore` makes of the stored and the current value. */
export function deserializer(restore: RestoreFunction): PersistMark {
  return (target, field) => {
    ownTable(target).restorers.set(field, restore);
  };
}

/**
 * The field is restored from a stored value that `read` accepts; a value that does not fit leaves the
 * field as it is (its default at start-up).
 */
export function restoredAs<T>(read: StoredReader<T>): PersistMark {
  return deserializer((stored, current) => {
    const value = read(stored);
    return value === undefined ? current : value;
  });
}

/** Applies each mark to its field, in the record's order; returns `target`. */
export function ignorePersist<T extends object>(target: T, marks: Record<string, PersistMark>): T {
  ownTable(target);
  for (const [field, mark] of Object.entries(marks)) mark(target, field);
  return target;
}

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Applies a parsed stored object to a store object. Only fields the store itself holds are touched, never
 * an operation or a computed value, so stored text cannot replace the store's behaviour. Nor is a field
 * ever given a value of another type: a nested store or object is merged into, never replaced, and a
 * stored value that does not fit leaves the field as it is. Fields whose default (null) says nothing of
 * their type declare a reader with `restoredAs`.
 */
export function parseStore(target: unknown, data: unknown): void {
  const stored = readRecord(data);
  if (!target || typeof target !== 'object' || !stored) return;
  const table = tableOf(target);
  const fields = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(stored)) {
    if (FORBIDDEN_KEYS.has(key) || table?.ignored.has(key)) continue;
    if (!Object.prototype.hasOwnProperty.call(target, key)) continue;
    const current = fields[key];
    if (typeof current === 'function') continue;
    const restore = table?.restorers.get(key);
    if (restore) fields[key] = restore(value, current);
    else if (isObservableArray(current)) {
      if (Array.isArray(value)) fields[key] = observable.array(value);
    } else if (isObservableMap(current)) {
      const entries = readRecord(value);
      if (entries) fields[key] = observable.map(entries);
    } else if (current && typeof current === 'object') parseStore(current, value);
    else if (current === null || current === undefined || typeof current === typeof value)
      fields[key] = value;
  }
}

function orderedKeys(target: object, table: MarkTable | undefined): string[] {
  const own = Object.keys(target);
  if (!table) return own;
  const declared = table.order.filter((key) => own.includes(key));
  return [...declared, ...own.filter((key) => !declared.includes(key))];
}

function serializeValue(value: unknown): unknown {
  if (value && typeof value === 'object' && tableOf(value)) return serializeStore(value);
  if (isObservableMap(value)) return Object.fromEntries(toJS(value));
  // toJS reads every nested field, so a write reaction built on this follows each of them.
  return toJS(value);
}

/** The store's data fields in declaration order; ignored fields and operations left out. */
export function serializeStore(target: object): Record<string, unknown> {
  const table = tableOf(target);
  const out: Record<string, unknown> = {};
  for (const key of orderedKeys(target, table)) {
    if (table?.ignored.has(key)) continue;
    const value = (target as Record<string, unknown>)[key];
    if (typeof value === 'function') continue;
    out[key] = serializeValue(value);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------------------
// The stored sign-in state.

/** The key-value item holding everything of the sign-in state that is not a secret. */
export const SIGNIN_STATE_KEY = 'signin.state';
export const SECURE_AUTH_TOKEN = 'signin.authToken';
export const SECURE_ORIGINAL_AUTH_TOKEN = 'signin.originalAuthToken';
export const SECURE_USER_SECRETS = 'signin.userSecrets';
const SECURE_KEYS = [SECURE_AUTH_TOKEN, SECURE_ORIGINAL_AUTH_TOKEN, SECURE_USER_SECRETS] as const;
type ItemKey = typeof SIGNIN_STATE_KEY | (typeof SECURE_KEYS)[number];

/** What the persister writes: the object whose `userStore` holds the sign-in state. */
export type PersistedStore = { userStore: object };

type Snapshot = { userStore?: Record<string, unknown> } & Record<string, unknown>;
type Read = { ok: true; text: string | null } | { ok: false };

/** How each item is read back; an item that does not fit is treated like one that could not be read. */
const ITEM_READERS: Record<ItemKey, StoredReader<unknown>> = {
  [SIGNIN_STATE_KEY]: readRecord,
  [SECURE_AUTH_TOKEN]: readTokenPair,
  [SECURE_ORIGINAL_AUTH_TOKEN]: readTokenPair,
  [SECURE_USER_SECRETS]: readUserSecrets,
};

/** Every item's text (null: the item must not exist), with the secrets taken out of the JSON item. */
function storedItems(snapshot: Snapshot): Map<ItemKey, string | null> {
  const { authToken, originalAuthToken, ...userStore } = snapshot.userStore ?? {};
  let secrets: Record<string, unknown> | null = null;
  const storedUser = readRecord(userStore.user);
  if (storedUser) {
    const user = { ...storedUser };
    secrets = {};
    for (const field of USER_SECRET_FIELDS) {
      secrets[field] = user[field] ?? null;
      delete user[field];
    }
    userStore.user = user;
  }
  const asText = (value: unknown) => (value ? JSON.stringify(value) : null);
  return new Map<ItemKey, string | null>([
    [SIGNIN_STATE_KEY, JSON.stringify({ ...snapshot, userStore })],
    [SECURE_AUTH_TOKEN, asText(authToken)],
    [SECURE_ORIGINAL_AUTH_TOKEN, asText(originalAuthToken)],
    [SECURE_USER_SECRETS, asText(secrets)],
  ]);
}

/**
 * Keeps the sign-in state on the device: the JSON item in the key-value store, the token pairs and the
 * user record's secret fields only in the secure store. Restored once at start-up, then written `delay` ms
 * after the first change since the last write (later changes ride along and do not postpone it).
 *
 * Writes go one at a time in the order issued, so a sign-out is never undone by an older write that lands
 * later. An item whose stored copy did not make it into the store at start-up (it could not be read, it
 * did not fit, or the user record it belongs to did not) is kept until that item's own content changes or
 * the sign-in ends: a passing read error or an unrelated change must not erase a stored sign-in.
 */
export class MobxPersist {
  private writeReaction: IReactionDisposer | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private queue: Promise<void> = Promise.resolve();
  /** Items whose stored copy is kept, with the content they had when the restore ended. */
  private readonly kept = new Map<ItemKey, string | null>();
  /** Whether the state last written (or restored) held a token pair. */
  private signedIn = false;
  private disposed = false;

  constructor(
    readonly store: PersistedStore,
    readonly storage: KeyValueStorage,
    readonly delay: number,
    /** Told of a failed read or write; never given the stored content. */
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {}

  async init(): Promise<void> {
    const keys: ItemKey[] = [SIGNIN_STATE_KEY, ...SECURE_KEYS];
    const reads = await Promise.all(
      keys.map(async (key): Promise<Read> => {
        try {
          const text = await (key === SIGNIN_STATE_KEY ? this.storage : secureStore).getItem(key);
          return { ok: true, text };
        } catch (error) {
          this.onError(error);
          return { ok: false };
        }
      }),
    );
    const failed = new Set<ItemKey>();
    const found = new Map<ItemKey, unknown>();
    keys.forEach((key, i) => {
      const read = reads[i];
      if (!read.ok) return failed.add(key);
      if (read.text === null) return;
      const value = ITEM_READERS[key](readJson(read.text));
      if (value === undefined) failed.add(key);
      else found.set(key, value);
    });
    const kept = new Set(failed);

    runInAction(() => {
      if (found.has(SIGNIN_STATE_KEY)) parseStore(this.store, found.get(SIGNIN_STATE_KEY));
      const userStore = this.store.userStore as Record<string, unknown>;
      if (found.has(SECURE_AUTH_TOKEN)) userStore.authToken = found.get(SECURE_AUTH_TOKEN);
      if (found.has(SECURE_ORIGINAL_AUTH_TOKEN))
        userStore.originalAuthToken = found.get(SECURE_ORIGINAL_AUTH_TOKEN);
      const secrets = found.get(SECURE_USER_SECRETS) as UserSecrets | undefined;
      if (!secrets) return;
      const user = readRecord(userStore.user);
      if (user) Object.assign(user, secrets);
      // No record to put them back into: they stay stored until the record's own secrets are known.
      else kept.add(SECURE_USER_SECRETS);
    });

    if (this.disposed) return;
    const items = storedItems(this.snapshot());
    for (const key of kept) this.kept.set(key, items.get(key) ?? null);
    this.signedIn = items.get(SECURE_AUTH_TOKEN) !== null;
    this.writeReaction = reaction(
      () => JSON.stringify(this.snapshot()),
      () => this.schedule(),
    );
    // After a clean restore the first write follows at once (it moves secrets out of an older JSON item);
    // after a failed one, only a real change may write.
    if (failed.size === 0) this.schedule();
  }

  /** One write of the whole persisted state, queued behind the writes issued before it. */
  persist(): Promise<void> {
    const items = storedItems(this.snapshot());
    const signedIn = items.get(SECURE_AUTH_TOKEN) !== null;
    // A sign-out ends what was kept of the stored sign-in: the empty state is written whole.
    if (this.signedIn && !signedIn) this.kept.clear();
    this.signedIn = signedIn;
    this.queue = this.queue.then(() => this.write(items));
    return this.queue;
  }

  dispose(): void {
    this.disposed = true;
    this.writeReaction?.();
    this.writeReaction = undefined;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private snapshot(): Snapshot {
    return serializeStore(this.store) as Snapshot;
  }

  private schedule(): void {
    if (this.timer !== undefined || this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.persist();
    }, this.delay);
  }

  private async write(items: Map<ItemKey, string | null>): Promise<void> {
    for (const [key, text] of items) {
      if (this.kept.has(key)) {
        if (text === this.kept.get(key)) continue;
        this.kept.delete(key);
      }
      const target = key === SIGNIN_STATE_KEY ? this.storage : secureStore;
      try {
        if (text === null) await target.removeItem(key);
        else await target.setItem(key, text);
      } catch (error) {
        this.onError(error);
      }
    }
  }
}
