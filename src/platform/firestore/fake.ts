import type {
  CollectionQuery,
  Cursor,
  DocumentChangeType,
  DocumentData,
  Firestore,
  QuerySnapshot,
  StoredDocument,
  Timestamp,
} from './types';
import { firebaseAuth } from '../firebaseAuth/fake';
import type { FirebaseUser } from '../firebaseAuth/types';

/** A timestamp of the fake's own, shaped as the real store's. */
export class FakeTimestamp implements Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds = 0,
  ) {}

  static fromMillis(ms: number): FakeTimestamp {
    const seconds = Math.floor(ms / 1000);
    return new FakeTimestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }
}

/** The calls a test can make fail. */
export type FirestoreCall = 'get' | 'update' | 'create' | 'query' | 'listen';

type Write = { kind: 'update' | 'create'; fields: DocumentData; before: DocumentData | null };

const permissionDenied = () =>
  Object.assign(new Error('[firestore/permission-denied] Missing or insufficient permissions.'), {
    code: 'firestore/permission-denied',
  });

const isTimestamp = (value: unknown) => value instanceof FakeTimestamp;
const onlyKeys = (fields: DocumentData, allowed: string[]) =>
  Object.keys(fields).every((key) => allowed.includes(key));

/*
 * The security rules of firestore.rules, as plain functions: a signed-in user reads only the notifications
 * addressed to the own uid and may change only their boolean `viewed`; the own "users" document may be read
 * and written holding only `lastSeenNotifications`; nothing else is allowed.
 */
const rules = {
  read(user: FirebaseUser | null, collection: string, id: string, data: DocumentData | null): boolean {
    if (!user) return false;
    // A missing notification may be asked after: that reveals nothing, and tells a reader it is gone.
    if (collection === 'notifications') return data === null || data.userHashid === user.uid;
    if (collection === 'users') return id === user.uid;
    return false;
  },
  query(user: FirebaseUser | null, wanted: CollectionQuery): boolean {
    // A query is allowed only when its filter alone keeps every result readable.
    return (
      !!user &&
      wanted.collection === 'notifications' &&
      wanted.where.field === 'userHashid' &&
      wanted.where.equals === user.uid
    );
  },
  write(user: FirebaseUser | null, collection: string, id: string, write: Write): boolean {
    if (!user) return false;
    if (collection === 'notifications') {
      return (
        write.kind === 'update' &&
        write.before !== null &&
        write.before.userHashid === user.uid &&
        onlyKeys(write.fields, ['viewed']) &&
        typeof write.fields.viewed === 'boolean'
      );
    }
    if (collection === 'users') {
      const after = write.kind === 'create' ? write.fields : { ...write.before, ...write.fields };
      return (
        id === user.uid &&
        (write.kind === 'create' || write.before !== null) &&
        onlyKeys(after, ['lastSeenNotifications']) &&
        isTimestamp(after.lastSeenNotifications)
      );
    }
    return false;
  },
};

type FakeCursor = { collection: string; id: string; data: DocumentData };

type Listener = {
  wanted: CollectionQuery;
  onSnapshot: (snapshot: QuerySnapshot) => void;
  onError: (error: Error) => void;
  shown: Map<string, DocumentData>;
  reported: boolean;
  active: boolean;
};

function orderValue(value: unknown): number | string {
  if (value instanceof FakeTimestamp) return value.seconds + value.nanoseconds / 1e9;
  if (typeof value === 'number' || typeof value === 'string') return value;
  return '';
}

/** Query order: by the ordered field, then, as the real store does, by document id the same way. */
function compare(wanted: CollectionQuery, a: FakeCursor, b: FakeCursor): number {
  const [x, y] = [orderValue(a.data[wanted.orderBy.field]), orderValue(b.data[wanted.orderBy.field])];
  const sign = wanted.orderBy.direction === 'desc' ? -1 : 1;
  if (x !== y) return (x < y ? -1 : 1) * sign;
  return (a.id < b.id ? -1 : a.id > b.id ? 1 : 0) * sign;
}

const copy = (data: DocumentData): DocumentData => ({ ...data });
const sameValue = (a: unknown, b: unknown) =>
  a instanceof FakeTimestamp && b instanceof FakeTimestamp
    ? a.seconds === b.seconds && a.nanoseconds === b.nanoseconds
    : a === b;
const sameData = (a: DocumentData, b: DocumentData) =>
  [...new Set([...Object.keys(a), ...Object.keys(b)])].every((key) => sameValue(a[key], b[key]));

export type FakeFirestore = Firestore & {
  /** Stores a document as the backend would, past the rules (a test's or the sandbox's seed). */
  setDocument(collection: string, id: string, data: DocumentData): void;
  /** Changes fields of a stored document past the rules. */
  changeDocument(collection: string, id: string, fields: DocumentData): void;
  deleteDocument(collection: string, id: string): void;
  /** A stored document, or undefined. */
  document(collection: string, id: string): DocumentData | undefined;
  /** Makes the next `times` calls of this kind fail. */
  failNext(call: FirestoreCall, times?: number): void;
  /** Holds the answers of every call of this kind until the returned function is called. */
  hold(call: FirestoreCall): () => void;
  /** Every call the app made, in order. */
  calls: { call: FirestoreCall; collection: string; id?: string }[];
  /** How many live listeners are open. */
  openListeners(): number;
  reset(): void;
};

/**
 * The document store in memory for tests and the browser build. It answers queries and reports live
 * changes as the real store does, applies the same security rules for the user signed in to `auth`, and
 * delivers every answer and report a moment later, never inside the call.
 */
export function createFakeFirestore(
  auth: { currentUser(): FirebaseUser | null } = firebaseAuth,
): FakeFirestore {
  const collections = new Map<string, Map<string, DocumentData>>();
  const listeners = new Set<Listener>();
  const failures = new Map<FirestoreCall, number>();

  const docs = (name: string) => {
    let found = collections.get(name);
    if (!found) collections.set(name, (found = new Map()));
    return found;
  };
  const failing = (call: FirestoreCall) => {
    const left = failures.get(call) ?? 0;
    if (left <= 0) return false;
    failures.set(call, left - 1);
    return true;
  };
  const gates = new Map<FirestoreCall, Promise<void>>();
  // Answers land a moment after the call, as the real store's do, or once a test lets them go.
  const later = (call: FirestoreCall) => gates.get(call) ?? Promise.resolve();

  function run(wanted: CollectionQuery): StoredDocument[] {
    const matching = [...docs(wanted.collection)]
      .map(([id, data]) => ({ collection: wanted.collection, id, data }))
      .filter((entry) => entry.data[wanted.where.field] === wanted.where.equals)
      .sort((a, b) => compare(wanted, a, b));
    const after = wanted.startAfter as unknown as FakeCursor | undefined;
    const from = after ? matching.filter((entry) => compare(wanted, entry, after) > 0) : matching;
    return from.slice(0, wanted.limit).map((entry) => ({
      id: entry.id,
      data: copy(entry.data),
      cursor: { collection: entry.collection, id: entry.id, data: copy(entry.data) } as unknown as Cursor,
    }));
  }

  function report(listener: Listener) {
    const now = run(listener.wanted);
    const changes: QuerySnapshot['changes'] = [];
    const ids = new Set(now.map((entry) => entry.id));
    for (const [id, data] of listener.shown) {
      if (!ids.has(id)) {
        changes.push({
          type: 'removed',
          doc: {
            id,
            data,
            cursor: { collection: listener.wanted.collection, id, data } as unknown as Cursor,
          },
        });
      }
    }
    for (const entry of now) {
      const before = listener.shown.get(entry.id);
      const type: DocumentChangeType | null = !before
        ? 'added'
        : sameData(before, entry.data)
          ? null
          : 'modified';
      if (type) changes.push({ type, doc: entry });
    }
    const first = !listener.reported;
    listener.shown = new Map(now.map((entry) => [entry.id, entry.data]));
    if (!changes.length && !first) return;
    listener.reported = true;
    // Delivered as the real store does, after the write that caused it has returned.
    void later('listen').then(() => {
      if (listener.active) listener.onSnapshot({ docs: now, changes });
    });
  }
  const changed = () => listeners.forEach(report);

  async function write(kind: Write['kind'], collection: string, id: string, fields: DocumentData) {
    fake.calls.push({ call: kind, collection, id });
    await later(kind);
    if (failing(kind)) throw new Error(`[firestore/unavailable] ${kind} failed`);
    const before = docs(collection).get(id) ?? null;
    if (!rules.write(auth.currentUser(), collection, id, { kind, fields, before })) throw permissionDenied();
    if (kind === 'update' && !before) throw new Error('[firestore/not-found] No document to update.');
    docs(collection).set(id, kind === 'create' ? copy(fields) : { ...before, ...fields });
    changed();
  }

  const fake: FakeFirestore = {
    calls: [],
    async getDocument(collection, id) {
      fake.calls.push({ call: 'get', collection, id });
      await later('get');
      if (failing('get')) throw new Error('[firestore/unavailable] read failed');
      const data = docs(collection).get(id) ?? null;
      if (!rules.read(auth.currentUser(), collection, id, data)) throw permissionDenied();
      return { id, data: data && copy(data) };
    },
    updateDocument: (collection, id, fields) => write('update', collection, id, fields),
    createDocument: (collection, id, fields) => write('create', collection, id, fields),
    async getDocuments(wanted) {
      fake.calls.push({ call: 'query', collection: wanted.collection });
      await later('query');
      if (failing('query')) throw new Error('[firestore/unavailable] query failed');
      if (!rules.query(auth.currentUser(), wanted)) throw permissionDenied();
      return run(wanted);
    },
    listen(wanted, onSnapshot, onError) {
      fake.calls.push({ call: 'listen', collection: wanted.collection });
      const listener: Listener = {
        wanted,
        onSnapshot,
        onError,
        shown: new Map(),
        reported: false,
        active: true,
      };
      const failed = failing('listen');
      if (failed || !rules.query(auth.currentUser(), wanted)) {
        const error = failed ? new Error('[firestore/unavailable] listen failed') : permissionDenied();
        void later('listen').then(() => listener.active && onError(error));
        return () => {
          listener.active = false;
        };
      }
      listeners.add(listener);
      report(listener);
      return () => {
        listener.active = false;
        listeners.delete(listener);
      };
    },
    now: () => FakeTimestamp.fromMillis(Date.now()),
    setDocument(collection, id, data) {
      docs(collection).set(id, copy(data));
      changed();
    },
    changeDocument(collection, id, fields) {
      const before = docs(collection).get(id);
      if (!before) throw new Error(`no document ${collection}/${id}`);
      docs(collection).set(id, { ...before, ...fields });
      changed();
    },
    deleteDocument(collection, id) {
      docs(collection).delete(id);
      changed();
    },
    document: (collection, id) => docs(collection).get(id),
    failNext(call, times = 1) {
      failures.set(call, (failures.get(call) ?? 0) + times);
    },
    hold(call) {
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      gates.set(call, gate);
      return () => {
        if (gates.get(call) === gate) gates.delete(call);
        release();
      };
    },
    openListeners: () => listeners.size,
    reset() {
      collections.clear();
      listeners.forEach((listener) => (listener.active = false));
      listeners.clear();
      failures.clear();
      gates.clear();
      fake.calls = [];
    },
  };
  return fake;
}

export const firestore = createFakeFirestore();
