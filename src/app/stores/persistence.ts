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

/** Applies each mark to its field, in the record's order; returns `target`. */
export function ignorePersist<T extends object>(target: T, marks: Record<string, PersistMark>): T {
  ownTable(target);
  for (const [field, mark] of Object.entries(marks)) mark(target, field);
  return target;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const isScalar = (value: unknown) =>
  value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * Applies a parsed stored object to a store object. Only fields the store itself holds are touched, never
 * an operation or a computed value, so stored text cannot replace the store's behaviour.
 */
export function parseStore(target: unknown, data: unknown): void {
  if (!target || typeof target !== 'object' || !data || typeof data !== 'object') return;
  const table = tableOf(target);
  const fields = target as Record<string, unknown>;
  for (const [key, stored] of Object.entries(data as Record<string, unknown>)) {
    if (FORBIDDEN_KEYS.has(key) || table?.ignored.has(key)) continue;
    if (!Object.prototype.hasOwnProperty.call(target, key)) continue;
    const current = fields[key];
    if (typeof current === 'function') continue;
    const restore = table?.restorers.get(key);
    if (restore) fields[key] = restore(stored, current);
    else if (isObservableArray(current)) fields[key] = observable.array(Array.isArray(stored) ? stored : []);
    else if (isObservableMap(current)) fields[key] = observable.map(isRecord(stored) ? stored : {});
    else if (isScalar(stored)) fields[key] = stored;
    else if (current && typeof current === 'object') parseStore(current, stored);
    else fields[key] = stored;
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

const isTokenPair = (value: unknown): value is { accessToken: string; refreshToken: string } =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as Record<string, unknown>).accessToken === 'string' &&
  typeof (value as Record<string, unknown>).refreshToken === 'string';

/** Every item's text (null: the item must not exist), with the secrets taken out of the JSON item. */
function storedItems(snapshot: Snapshot): Map<ItemKey, string | null> {
  const { authToken, originalAuthToken, ...userStore } = snapshot.userStore ?? {};
  let secrets: Record<string, unknown> | null = null;
  if (isRecord(userStore.user)) {
    const user = { ...userStore.user };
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
 * later. An item that could not be read at start-up is not overwritten until its own content really
 * changes: a passing read error or an unrelated change must not erase a stored sign-in.
 */
export class MobxPersist {
  private writeReaction: IReactionDisposer | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private queue: Promise<void> = Promise.resolve();
  /** Items whose stored copy is unknown, with the content they had when the restore ended. */
  private readonly unread = new Map<ItemKey, string | null>();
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
    const parsed = new Map<ItemKey, unknown>();
    keys.forEach((key, i) => {
      const read = reads[i];
      if (!read.ok) return failed.add(key);
      if (read.text === null) return;
      const value = readJson(read.text);
      const fits =
        key === SECURE_USER_SECRETS
          ? isRecord(value)
          : key === SIGNIN_STATE_KEY
            ? isRecord(value)
            : isTokenPair(value);
      if (fits) parsed.set(key, value);
      else failed.add(key);
    });

    runInAction(() => {
      const userStore = this.store.userStore as Record<string, unknown>;
      if (parsed.has(SIGNIN_STATE_KEY)) parseStore(this.store, parsed.get(SIGNIN_STATE_KEY));
      if (parsed.has(SECURE_AUTH_TOKEN)) userStore.authToken = parsed.get(SECURE_AUTH_TOKEN);
      if (parsed.has(SECURE_ORIGINAL_AUTH_TOKEN))
        userStore.originalAuthToken = parsed.get(SECURE_ORIGINAL_AUTH_TOKEN);
      const secrets = parsed.get(SECURE_USER_SECRETS) as Record<string, unknown> | undefined;
      const user = userStore.user as Record<string, unknown> | null;
      if (secrets && user) {
        for (const field of USER_SECRET_FIELDS) if (field in secrets) user[field] = secrets[field];
      }
    });

    if (this.disposed) return;
    const items = storedItems(this.snapshot());
    for (const key of failed) this.unread.set(key, items.get(key) ?? null);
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
      if (this.unread.has(key)) {
        if (text === this.unread.get(key)) continue;
        this.unread.delete(key);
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
