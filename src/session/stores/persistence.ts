/**
 * The stored sign-in state. What is not secret is one JSON item in the device's key-value store; the token
 * pairs and the user record's secret fields live only in secure items of their own. The JSON item names
 * the version of its shape, and an item of an older shape is brought up to this one as it is restored.
 */

import { reaction, runInAction, type IReactionDisposer } from 'mobx';

import { parseStore, serializeStore } from './persistMarks';
import {
  readRecord,
  readTokenPair,
  readUserRecord,
  readUserSecrets,
  type StoredReader,
  type StoredTokenPair,
  type UserSecrets,
} from './storedValues';
import type { KeyValueStorage } from '../../api/cache/persistCache';
import { USER_SECRET_FIELDS } from '../../api/cache/secretFields';
import { readJson } from '../../api/operations/json';
import { secureStore } from '../../platform/secureStore';

/** The key-value item holding everything of the sign-in state that is not a secret. */
export const SIGNIN_STATE_KEY = 'signin.state';
export const SECURE_AUTH_TOKEN = 'signin.authToken';
export const SECURE_ORIGINAL_AUTH_TOKEN = 'signin.originalAuthToken';
export const SECURE_USER_SECRETS = 'signin.userSecrets';
const SECURE_KEYS = [SECURE_AUTH_TOKEN, SECURE_ORIGINAL_AUTH_TOKEN, SECURE_USER_SECRETS] as const;
type ItemKey = typeof SIGNIN_STATE_KEY | (typeof SECURE_KEYS)[number];

/** The shape of the JSON item that this version writes; an item without a version is of shape 0. */
export const STORED_STATE_VERSION = 1;

/** What the persister writes: the object whose `userStore` holds the sign-in state. */
export type PersistedStore = { userStore: object };

type Snapshot = { userStore?: Record<string, unknown> } & Record<string, unknown>;
type Read = { ok: true; text: string | null } | { ok: false };

/** The JSON item as read: its shape's version and its content. */
type StoredState = { version: number; state: Record<string, unknown> };

/** The secure items' values, each where one was found. */
type SecureValues = {
  authToken?: StoredTokenPair;
  originalAuthToken?: StoredTokenPair;
  userSecrets?: UserSecrets;
};

type Restored = StoredState & { secure: SecureValues };

/** A JSON item of a shape this version knows; one written by a newer version does not fit. */
const readStoredState: StoredReader<StoredState> = (stored) => {
  const state = readRecord(stored);
  if (!state) return undefined;
  const version = Object.prototype.hasOwnProperty.call(state, 'version') ? state.version : 0;
  if (typeof version !== 'number' || !Number.isInteger(version)) return undefined;
  return version >= 0 && version <= STORED_STATE_VERSION ? { version, state } : undefined;
};

/** How each item is read back; an item that does not fit is treated like one that could not be read. */
const ITEM_READERS: Record<ItemKey, StoredReader<unknown>> = {
  [SIGNIN_STATE_KEY]: readStoredState,
  [SECURE_AUTH_TOKEN]: readTokenPair,
  [SECURE_ORIGINAL_AUTH_TOKEN]: readTokenPair,
  [SECURE_USER_SECRETS]: readUserSecrets,
};

/**
 * Each step brings a restored state from the version of its place in the list to the next one, so an
 * item of any older shape is read by the rules of the current one.
 */
const MIGRATIONS: readonly ((restored: Restored) => Restored)[] = [
  // Before the shape had a version, the JSON item could still hold the token pairs and the user record's
  // secret fields: the earliest shape held all of them, a later one the fields that became secret since.
  // They are restored under the secure items, which take precedence, and the next write moves them.
  ({ state, secure }) => {
    const userStore = readRecord(state.userStore);
    const user = readUserRecord(userStore?.user);
    const held = user && readUserSecrets(user);
    const holds = !!held && Object.keys(held).length > 0;
    return {
      version: 1,
      state,
      secure: {
        authToken: secure.authToken ?? readTokenPair(userStore?.authToken),
        originalAuthToken: secure.originalAuthToken ?? readTokenPair(userStore?.originalAuthToken),
        userSecrets: holds || secure.userSecrets ? { ...held, ...secure.userSecrets } : undefined,
      },
    };
  },
];

function upToDate(restored: Restored): Restored {
  let current = restored;
  while (current.version < STORED_STATE_VERSION) current = MIGRATIONS[current.version](current);
  return current;
}

type Split = { state: Snapshot; authToken: unknown; originalAuthToken: unknown; userSecrets: object | null };

/** The state without the token pairs and the user record's secret fields, and those apart. */
function splitSecrets(snapshot: Snapshot): Split {
  const stored = readRecord(snapshot.userStore);
  if (!stored) return { state: snapshot, authToken: null, originalAuthToken: null, userSecrets: null };
  const { authToken, originalAuthToken, ...userStore } = stored;
  let userSecrets: Record<string, unknown> | null = null;
  const storedUser = readRecord(userStore.user);
  if (storedUser) {
    const user = { ...storedUser };
    userSecrets = {};
    for (const field of USER_SECRET_FIELDS) {
      userSecrets[field] = user[field] ?? null;
      delete user[field];
    }
    userStore.user = user;
  }
  return { state: { ...snapshot, userStore }, authToken, originalAuthToken, userSecrets };
}

/** Every item's text (null: the item must not exist), with the secrets taken out of the JSON item. */
function storedItems(snapshot: Snapshot): Map<ItemKey, string | null> {
  const { state, authToken, originalAuthToken, userSecrets } = splitSecrets(snapshot);
  const asText = (value: unknown) => (value ? JSON.stringify(value) : null);
  return new Map<ItemKey, string | null>([
    [SIGNIN_STATE_KEY, JSON.stringify({ version: STORED_STATE_VERSION, ...state })],
    [SECURE_AUTH_TOKEN, asText(authToken)],
    [SECURE_ORIGINAL_AUTH_TOKEN, asText(originalAuthToken)],
    [SECURE_USER_SECRETS, asText(userSecrets)],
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
    const stored = found.get(SIGNIN_STATE_KEY) as StoredState | undefined;
    const { state, secure } = upToDate({
      version: stored?.version ?? STORED_STATE_VERSION,
      state: stored?.state ?? {},
      secure: {
        authToken: found.get(SECURE_AUTH_TOKEN) as StoredTokenPair | undefined,
        originalAuthToken: found.get(SECURE_ORIGINAL_AUTH_TOKEN) as StoredTokenPair | undefined,
        userSecrets: found.get(SECURE_USER_SECRETS) as UserSecrets | undefined,
      },
    });

    runInAction(() => {
      // The secrets come from the secure items alone; the JSON item of this shape holds none.
      parseStore(this.store, splitSecrets(state).state);
      const userStore = this.store.userStore as Record<string, unknown>;
      if (secure.authToken) userStore.authToken = secure.authToken;
      if (secure.originalAuthToken) userStore.originalAuthToken = secure.originalAuthToken;
      if (!secure.userSecrets) return;
      const user = readRecord(userStore.user);
      if (user) userStore.user = { ...user, ...secure.userSecrets };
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
    // After a clean restore the first write follows at once (it brings an older JSON item up to this
    // shape); after a failed one, only a real change may write.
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
