/** The fields of a stored document. */
export type DocumentData = Record<string, unknown>;

/** A moment as the document store keeps it: whole seconds since 1970 and the nanoseconds beyond. */
export type Timestamp = { readonly seconds: number; readonly nanoseconds: number };

declare const cursorBrand: unique symbol;
/** Where a query continues after a document it returned; only the store that issued it reads it. */
export type Cursor = { readonly [cursorBrand]: true };

/** A document a query returned. */
export type StoredDocument = { id: string; data: DocumentData; cursor: Cursor };

/** One document read by its path; `data` is null when the document does not exist. */
export type DocumentRead = { id: string; data: DocumentData | null };

export type DocumentChangeType = 'added' | 'removed' | 'modified';

/** What a live query reports: the documents in query order and what changed since the last report. */
export type QuerySnapshot = {
  docs: StoredDocument[];
  changes: { type: DocumentChangeType; doc: StoredDocument }[];
};

/** A collection query: one equality filter, one order, a limit and an optional start-after cursor. */
export type CollectionQuery = {
  collection: string;
  where: { field: string; equals: string };
  orderBy: { field: string; direction: 'asc' | 'desc' };
  limit: number;
  startAfter?: Cursor;
};

/** The document store as the notification feed needs it. Every call may fail; failures reject. */
export interface Firestore {
  getDocument(collection: string, id: string): Promise<DocumentRead>;
  /** Changes the given fields of an existing document. */
  updateDocument(collection: string, id: string, fields: DocumentData): Promise<void>;
  /** Writes a document holding exactly these fields. */
  createDocument(collection: string, id: string, fields: DocumentData): Promise<void>;
  /** Runs a query once. */
  getDocuments(query: CollectionQuery): Promise<StoredDocument[]>;
  /**
   * Listens to a query: the first report holds every document as added, later ones what was added,
   * removed (deleted, or pushed out of the limit) and modified. Returns the function that stops it.
   */
  listen(
    query: CollectionQuery,
    onSnapshot: (snapshot: QuerySnapshot) => void,
    onError: (error: Error) => void,
  ): () => void;
  /** The device clock's current time, as the store writes it. */
  now(): Timestamp;
}

/** The whole seconds of a stored timestamp, or null when the value is none. */
export function timestampSeconds(value: unknown): number | null {
  if (!value || typeof value !== 'object') return null;
  const seconds = (value as { seconds?: unknown }).seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? Math.floor(seconds) : null;
}
