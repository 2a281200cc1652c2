/*
 * Exercises the in-memory Firestore: its access rules, its live queries, its paging and its
 * scripted failures. All tests share one store, which is reset and given the same three documents
 * before each of them. The store learns who is asking through a callback that reads `signedIn`, so
 * a test changes the user by assigning that variable.
 */
import { createFakeFirestore, FakeTimestamp } from './fake';
import type { CollectionQuery, QuerySnapshot } from './types';

const ME = 'u-me';
let signedIn: string | null = ME;
const store = createFakeFirestore({ currentUser: () => (signedIn ? { uid: signedIn } : null) });

/**
 * The default limit of two is small enough that a third document pushes the oldest one out of the
 * feed.
 */
const feedOf = (uid: string, limit = 2): CollectionQuery => ({
  collection: 'notifications',
  where: { field: 'userHashid', equals: uid },
  orderBy: { field: 'timeStamp', direction: 'desc' },
  limit,
});
const at = (seconds: number) => new FakeTimestamp(seconds);
/**
 * A timer callback runs after the microtasks already queued, so snapshots and errors delivered
 * that way have arrived once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  store.reset();
  signedIn = ME;
  // `setDocument` is not held to the access rules: it plants notifications and another member's
  // marker, which `createDocument` refuses.
  store.setDocument('notifications', 'mine', {
    userHashid: ME,
    timeStamp: at(10),
    viewed: false,
    title: 'a',
  });
  store.setDocument('notifications', 'theirs', { userHashid: 'u-other', timeStamp: at(10), viewed: false });
  store.setDocument('users', 'u-other', { lastSeenNotifications: at(1) });
});

describe('the security rules', () => {
  // Each row carries its call as a function, so it runs inside the test, after the documents have
  // been put in place.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['read an own notification', true, () => store.getDocument('notifications', 'mine')],
    ['read a notification that does not exist', true, () => store.getDocument('notifications', 'none')],
    ["read another member's notification", false, () => store.getDocument('notifications', 'theirs')],
    ['query the own feed', true, () => store.getDocuments(feedOf(ME))],
    ["query another member's feed", false, () => store.getDocuments(feedOf('u-other'))],
    [
      'set viewed on an own notification',
      true,
      () => store.updateDocument('notifications', 'mine', { viewed: true }),
    ],
    ['set viewed to a text', false, () => store.updateDocument('notifications', 'mine', { viewed: 'yes' })],
    ['change a title', false, () => store.updateDocument('notifications', 'mine', { title: 'b' })],
    [
      "set viewed on another member's",
      false,
      () => store.updateDocument('notifications', 'theirs', { viewed: true }),
    ],
    ['create a notification', false, () => store.createDocument('notifications', 'x', { userHashid: ME })],
    ['read the own marker', true, () => store.getDocument('users', ME)],
    ["read another member's marker", false, () => store.getDocument('users', 'u-other')],
    [
      'create the own marker',
      true,
      () => store.createDocument('users', ME, { lastSeenNotifications: at(5) }),
    ],
    [
      'create the own marker with another field',
      false,
      () => store.createDocument('users', ME, { lastSeenNotifications: at(5), admin: true }),
    ],
    [
      'create the marker as a number',
      false,
      () => store.createDocument('users', ME, { lastSeenNotifications: 5 }),
    ],
    [
      "update another member's marker",
      false,
      () => store.updateDocument('users', 'u-other', { lastSeenNotifications: at(5) }),
    ],
    ['write another collection', false, () => store.createDocument('settings', ME, { a: 1 })],
  ])('%s: allowed %s', async (_, allowed, call) => {
    // For an allowed call it is enough that the promise resolves; the value it gives is not
    // compared.
    if (allowed) await expect(call()).resolves.not.toThrow();
    else await expect(call()).rejects.toThrow('permission-denied');
  });

  it('deny everything while nobody is signed in', async () => {
    signedIn = null;
    // The same read of the own marker is allowed in the table above, so only the missing user can
    // explain the refusal.
    await expect(store.getDocument('users', ME)).rejects.toThrow('permission-denied');
    await expect(store.getDocuments(feedOf(ME))).rejects.toThrow('permission-denied');
  });
});

describe('live queries', () => {
  it('report a first snapshot, then what is added, removed (also pushed out of the limit) and modified', async () => {
    const snapshots: QuerySnapshot[] = [];
    const seen = () =>
      snapshots.map((snapshot) => snapshot.changes.map((change) => `${change.type} ${change.doc.id}`));
    const onError = jest.fn();
    const stop = store.listen(feedOf(ME), (snapshot) => snapshots.push(snapshot), onError);
    // Lets the first snapshot, holding just "mine", arrive before the feed changes.
    await flush();
    store.setDocument('notifications', 'newer', { userHashid: ME, timeStamp: at(20) });
    store.setDocument('notifications', 'newest', { userHashid: ME, timeStamp: at(30) });
    store.changeDocument('notifications', 'newer', { viewed: true });
    store.deleteDocument('notifications', 'newest');
    store.setDocument('notifications', 'theirs2', { userHashid: 'u-other', timeStamp: at(40) });
    await flush();
    // With a limit of two and the latest first, "newer" (20) joins "mine" (10) and fills the feed.
    // "newest" (30) then pushes "mine" out, and one snapshot reports both, the removal first.
    // Deleting "newest" lets "mine" back in. "theirs2" belongs to another member, so it causes no
    // snapshot although its time is the latest.
    expect(seen()).toEqual([
      ['added mine'],
      ['added newer'],
      ['removed mine', 'added newest'],
      ['modified newer'],
      ['removed newest', 'added mine'],
    ]);
    // A snapshot's `docs` hold the whole result in query order, not just what changed.
    expect(snapshots.at(-1)?.docs.map((doc) => doc.id)).toEqual(['newer', 'mine']);
    expect(onError).not.toHaveBeenCalled();
    stop();
    expect(store.openListeners()).toBe(0);
  });

  it('pages after a cursor and can fail any call', async () => {
    store.setDocument('notifications', 'older', { userHashid: ME, timeStamp: at(5) });
    // With a limit of one the first page is "mine" at 10; starting after its cursor leaves only
    // "older" at 5.
    const [first] = await store.getDocuments(feedOf(ME, 1));
    const next = await store.getDocuments({ ...feedOf(ME), startAfter: first.cursor });
    expect(next.map((doc) => doc.id)).toEqual(['older']);
    store.failNext('query');
    await expect(store.getDocuments(feedOf(ME))).rejects.toThrow('unavailable');
    const onError = jest.fn();
    store.failNext('listen');
    const onSnapshot = jest.fn();
    // A failing listener does not throw here: the error comes through `onError`, once, and no
    // snapshot is delivered.
    store.listen(feedOf(ME), onSnapshot, onError);
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSnapshot).not.toHaveBeenCalled();
  });
});
