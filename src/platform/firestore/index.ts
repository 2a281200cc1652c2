/*
 * Carries document reads, writes and live queries to the native Firestore SDK. One-off and live
 * queries share one query builder, and the documents they return pass through the same mapping, so
 * the cursor of a returned document can come back as `startAfter` to fetch the page behind it.
 */
import {
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  type QueryConstraint,
  type QueryDocumentSnapshot,
} from '@react-native-firebase/firestore';

import type { CollectionQuery, Cursor, Firestore, StoredDocument } from './types';

type Snapshot = QueryDocumentSnapshot;

// The native snapshot is the cursor: Firestore continues a query after the field values it holds.
const stored = (snapshot: Snapshot): StoredDocument => ({
  id: snapshot.id,
  data: snapshot.data(),
  cursor: snapshot as unknown as Cursor,
});

function nativeQuery(wanted: CollectionQuery) {
  const constraints: QueryConstraint[] = [
    where(wanted.where.field, '==', wanted.where.equals),
    orderBy(wanted.orderBy.field, wanted.orderBy.direction),
    limit(wanted.limit),
  ];
  // Undoes the cast made in `stored`: the cursor must be a snapshot this module handed out.
  // Without one the query starts at its first match.
  if (wanted.startAfter) constraints.push(startAfter(wanted.startAfter as unknown as Snapshot));
  return query(collection(getFirestore(), wanted.collection), ...constraints);
}

export const firestore: Firestore = {
  async getDocument(path, id) {
    const snapshot = await getDoc(doc(getFirestore(), path, id));
    // A missing document resolves with null data, so callers can tell it from a failed read, which
    // rejects.
    return { id: snapshot.id, data: snapshot.exists() ? snapshot.data() : null };
  },
  updateDocument: (path, id, fields) => updateDoc(doc(getFirestore(), path, id), fields),
  // Without a merge option `setDoc` replaces the whole document, dropping fields not given here;
  // `updateDoc` keeps them but rejects when the document is missing.
  createDocument: (path, id, fields) => setDoc(doc(getFirestore(), path, id), fields),
  async getDocuments(wanted) {
    const snapshot = await getDocs(nativeQuery(wanted));
    return snapshot.docs.map(stored);
  },
  listen(wanted, onNext, onError) {
    return onSnapshot(
      nativeQuery(wanted),
      (snapshot) =>
        onNext({
          docs: snapshot.docs.map(stored),
          changes: snapshot.docChanges().map((change) => ({ type: change.type, doc: stored(change.doc) })),
        }),
      onError,
    );
  },
  now: () => Timestamp.now(),
};
