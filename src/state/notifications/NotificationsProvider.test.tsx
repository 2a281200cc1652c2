/*
 * Drives the Firebase user provider and the notifications provider together through a rendered
 * app, with a fake auth and a fake document store underneath. A probe component copies what the
 * two hooks return into module variables, so a test calls the feed's methods from outside React
 * and then reads the variables again. The usual order is to store documents, mount, open the live
 * window, load older pages and compare ids. Documents, failures and held calls that concern the
 * mount itself must be set before it, because sign-in and the marker read start there. The clock
 * is pinned, so ages in seconds translate into exact timestamps.
 */
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useEffect } from 'react';

import { useFirebaseUser } from './FirebaseUserProvider';
import { FEED_NOW, FEED_TOKEN, FEED_UID, storeNotification } from './notificationFeed.testing';
import { useNotifications, type NotificationsValue } from './NotificationsProvider';
import { firebaseAuth } from '../../platform/firebaseAuth/fake';
import { FakeTimestamp, firestore } from '../../platform/firestore/fake';
import { renderApp, settle, TEST_TOKENS, type RenderAppOptions } from '../../testing/app.testing';
import { userRecord } from '../../testing/records.testing';

const UID = FEED_UID;
const TOKEN = FEED_TOKEN;
const NOW = FEED_NOW;

/**
 * Rewritten after a render of the probe, so read `feed` afresh after `settle()`; a value taken out
 * of it earlier keeps the old list and the old callbacks.
 */
let feed: NotificationsValue;
let firebaseUid: string | null | undefined;
function Probe() {
  const value = useNotifications();
  const user = useFirebaseUser();
  // Has no dependency array on purpose: it runs after each render of the probe, so the variables
  // follow changes of either hook.
  useEffect(() => {
    feed = value;
    firebaseUid = user?.uid;
  });
  return null;
}

/** Stores `count` notifications n1 (newest) to n<count>, a minute apart. */
const storedMany = (count: number, from = 1) =>
  Array.from({ length: count }, (_, at) => storeNotification(`n${from + at}`, (from + at) * 60));
const ids = () => feed.notifications.map((item) => item.id);
/**
 * Both ends are included: `range(3, 30)` gives the 28 ids n3 to n30.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => `n${from + at}`);

/**
 * Passing `undefined` as the user picks the default record with the token, which lets a test give
 * only `setup`. Settling before the return lets the sign-in and the marker read finish, unless the
 * test holds them.
 */
async function mount(user = userRecord({ firebaseToken: TOKEN }), setup?: RenderAppOptions['setup']) {
  const app = renderApp({ routes: null, user, children: <Probe />, setup });
  await settle();
  return app;
}
async function openWindow() {
  // `void` discards the closer that `loadNotifications` returns, so the window stays open until
  // the uid changes or the provider unmounts.
  act(() => void feed.loadNotifications());
  await settle();
}
async function loadOlder() {
  // Waits for the page to land, so a test that holds the page back must start the load with `void`
  // instead, or it would wait here for a release that comes later.
  await act(() => feed.loadOlderNotifications());
  await settle();
}

beforeEach(() => {
  // The local marker is `Date.now()` divided by 1000 and floored, so the pinned clock makes it
  // exactly `NOW`.
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
});
// Also undoes the spies that single tests put on `console.error` and `firestore.getDocuments`.
afterEach(() => jest.restoreAllMocks());

describe('the hooks outside their providers', () => {
  it('useNotifications fails with its name, useFirebaseUser gives nothing', () => {
    // React logs an error thrown while rendering; the throw is expected here, so the log is muted.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useNotifications must be used within the NotificationsProvider');
    function UserOnly() {
      const user = useFirebaseUser();
      useEffect(() => {
        // The fallback word proves that the effect ran: a plain undefined would look the same as a
        // variable nobody has written.
        firebaseUid = user?.uid ?? 'none';
      });
      return null;
    }
    render(<UserOnly />);
    expect(firebaseUid).toBe('none');
  });
});

describe('FirebaseUserProvider', () => {
  it('signs in with the token while nobody is signed in and provides that user', async () => {
    await mount();
    expect(firebaseAuth.signIns).toEqual([TOKEN]);
    expect(firebaseUid).toBe(UID);
  });

  it('does not sign in without a token', async () => {
    await mount(userRecord({ firebaseToken: '' }));
    expect(firebaseAuth.signIns).toEqual([]);
    // A null user and an undefined one both read as undefined through `user?.uid`, so this checks
    // that no uid is provided, not which of the two it is.
    expect(firebaseUid).toBeUndefined();
  });

  it('stays silent on a refused token and tries again only for a new one', async () => {
    firebaseAuth.failSignIn = true;
    const app = await mount();
    expect(firebaseAuth.signIns).toEqual([TOKEN]);
    // Another field of the record changes while token, hashid and impersonation stay the same, so
    // the sign-in effect does not run again.
    app.setUser({ firstName: 'Ada L.' });
    await settle();
    expect(firebaseAuth.signIns).toEqual([TOKEN]);
    firebaseAuth.failSignIn = false;
    app.setUser({ firebaseToken: `${TOKEN}x` });
    await settle();
    expect(firebaseAuth.signIns).toEqual([TOKEN, `${TOKEN}x`]);
  });

  // The columns are the description, the uid signed in beforehand, whether an administrator
  // impersonates, the uid provided in the end, the number of sign-outs and the tokens signed in
  // with. Only the second row goes through both steps: `u-old` is not the member's hashid, so it
  // is signed out once and replaced.
  it.each([
    ['the member', UID, false, UID, 0, []],
    ['somebody else, left from an earlier sign-in', 'u-old', false, UID, 1, [TOKEN]],
    ['the administrator, who impersonates the member', 'u-admin', true, 'u-admin', 0, []],
  ])(
    'keeps or replaces a Firebase user who is %s',
    async (_, signedInAs, impersonating, provided, outs, ins) => {
      // Must be set before the mount, since the sign-in effect looks at the current user when it
      // first runs.
      firebaseAuth.user = { uid: signedInAs };
      await mount(undefined, (application) => {
        if (impersonating)
          runInAction(
            () => (application.rootStore.persistentStore.userStore.originalAuthToken = TEST_TOKENS),
          );
      });
      expect(firebaseAuth.signOuts).toBe(outs);
      expect(firebaseAuth.signIns).toEqual(ins);
      expect(firebaseUid).toBe(provided);
    },
  );
});

describe('the last-seen marker', () => {
  it.each([
    ['no document', undefined, 0],
    ['a document without the field', {}, 0],
    ['a stored marker', { lastSeenNotifications: new FakeTimestamp(NOW - 90, 500) }, NOW - 90],
  ])('is -1 until read, then read from %s', async (_, document, marker) => {
    if (document) firestore.setDocument('users', UID, document);
    // Held before the mount, because the marker is read as soon as a uid is known; the state then
    // still shows its initial -1 after `mount` has settled.
    const hold = firestore.hold('get');
    await mount();
    expect(feed.lastSeenNotifications).toBe(-1);
    hold();
    await settle();
    expect(feed.lastSeenNotifications).toBe(marker);
  });

  it('stays -1 when the read fails', async () => {
    firestore.failNext('get');
    await mount();
    expect(feed.lastSeenNotifications).toBe(-1);
  });

  it.each([
    ['creates the document holding only the marker', undefined],
    ['updates the stored one', { lastSeenNotifications: new FakeTimestamp(5) }],
  ])('stored remotely %s', async (_, document) => {
    if (document) firestore.setDocument('users', UID, document);
    await mount();
    await act(() => feed.updateLastSeenMarkerRemote(UID));
    expect(firestore.document('users', UID)).toEqual({ lastSeenNotifications: new FakeTimestamp(NOW) });
    // The remote update writes only to the store. The marker in memory stays what the mount read:
    // 5 from the stored document, or 0 when there was none.
    expect(feed.lastSeenNotifications).toBe(document ? 5 : 0);
  });

  it('set locally touches no store', async () => {
    await mount();
    // Counted after the mount, which has already read the marker from the store.
    const calls = firestore.calls.length;
    act(() => feed.updateLastSeenMarkerLocal());
    expect(feed.lastSeenNotifications).toBe(NOW);
    expect(firestore.calls).toHaveLength(calls);
  });
});

describe('the live window', () => {
  it('shows the newest 25 of the own uid, newest first, and stays closed until asked', async () => {
    storedMany(30);
    // With age 0 this is the newest document of all, so it would head the list if the query did
    // not filter by uid.
    storeNotification('other', 0, { userHashid: 'u-other' });
    await mount();
    expect(firestore.openListeners()).toBe(0);
    expect(feed.loading).toBe(true);
    await openWindow();
    expect(ids()).toEqual(range(1, 25));
    expect(feed.loading).toBe(false);
    expect(feed.notifications[0]).toEqual({
      id: 'n1',
      userHashId: UID,
      type: 'creditReportEligible',
      action: 'nothing',
      subjectId: '',
      timeStamp: NOW - 60,
      title: 'Title n1',
      text: 'Text n1',
      viewed: false,
    });
  });

  // An empty snapshot skips the whole list handling, so loading has to be turned off outside that
  // branch, or an empty feed would load forever.
  it('turns loading off on an empty first snapshot', async () => {
    await mount();
    await openWindow();
    expect(feed.loading).toBe(false);
    expect(feed.notifications).toEqual([]);
  });

  // The columns are the description, the change, the ids expected and the title n2 should have.
  // The stored rows are 60, 120 and 180 seconds old, so `late` at 150 belongs between n2 and n3.
  // No older page is loaded, so a removed row leaves the list at once, without being read first.
  it.each([
    ['removed ones go', () => firestore.deleteDocument('notifications', 'n2'), ['n1', 'n3'], undefined],
    [
      'added ones go to the front, newest first',
      () => {
        storeNotification('b', 20);
        storeNotification('a', 10);
      },
      ['a', 'b', 'n1', 'n2', 'n3'],
      'Title n2',
    ],
    [
      'modified ones change in place',
      () => storeNotification('n2', 120, { title: 'changed' }),
      ['n1', 'n2', 'n3'],
      'changed',
    ],
    [
      'an added one older than the top goes by its time',
      () => storeNotification('late', 150),
      ['n1', 'n2', 'late', 'n3'],
      'Title n2',
    ],
  ])('applies later snapshots: %s', async (_, change, expected, secondTitle) => {
    storedMany(3);
    await mount();
    await openWindow();
    act(change);
    await settle();
    expect(ids()).toEqual(expected);
    expect(feed.notifications.find((item) => item.id === 'n2')?.title).toBe(secondTitle);
  });

  it('keeps one window per uid, reused by later visits and closed with the provider', async () => {
    storedMany(3);
    const app = await mount();
    await openWindow();
    await openWindow();
    expect(firestore.openListeners()).toBe(1);
    expect(ids()).toEqual(range(1, 3));
    app.unmount();
    expect(firestore.openListeners()).toBe(0);
  });

  it('closes the window when the Firebase user goes, and opens a new one for the next uid', async () => {
    storedMany(3);
    await mount();
    await openWindow();
    act(() => void (firebaseAuth.user = null));
    await settle();
    expect(firestore.openListeners()).toBe(0);
    act(() => void (firebaseAuth.user = { uid: UID }));
    await settle();
    // A returning uid opens nothing by itself; a visit has to ask again. Closing reset the
    // first-snapshot state, so the new window rebuilds the list from its own documents.
    await openWindow();
    expect(firestore.openListeners()).toBe(1);
    expect(ids()).toEqual(range(1, 3));
  });

  it('marks a notification viewed in the store and leaves the list to the window', async () => {
    storedMany(30);
    await mount();
    await openWindow();
    await loadOlder();
    await act(() => feed.viewNotification('n2'));
    // n28 came with an older page, outside the 25 live rows. Its stored document changes but no
    // snapshot reports it, so the list still shows it as not viewed, while n2 follows through the
    // window.
    await act(() => feed.viewNotification('n28'));
    await settle();
    expect(firestore.document('notifications', 'n28')?.viewed).toBe(true);
    const viewed = Object.fromEntries(feed.notifications.map((item) => [item.id, item.viewed]));
    expect([viewed.n2, viewed.n28]).toEqual([true, false]);
  });
});

/**
 * Holds the next older page on its way: it is read from the store at once, as the store reads it, and
 * lands only when the returned function is called, whatever changed meanwhile.
 */
function holdPageAsRead(): () => void {
  // The promise runs its executor at once, so `release` is already the real resolver when it is
  // returned.
  let release = () => {};
  const landed = new Promise<void>((resolve) => (release = resolve));
  // Bound before the spy is installed; taken afterwards, it would be the spy itself.
  const read = firestore.getDocuments.bind(firestore);
  jest.spyOn(firestore, 'getDocuments').mockImplementationOnce(async (wanted) => {
    const page = await read(wanted);
    await landed;
    return page;
  });
  return release;
}

describe('older pages', () => {
  it('come 50 at a time after the window; only an empty page reaches the end', async () => {
    storedMany(105);
    await mount();
    await openWindow();
    await loadOlder();
    expect(ids()).toEqual(range(1, 75));
    expect(feed.reachedEnd).toBe(false);
    await loadOlder();
    expect(ids()).toEqual(range(1, 105));
    // The second page brings only 30 rows of a possible 50, yet a short page does not count as the
    // end. It takes a third, empty one.
    expect(feed.reachedEnd).toBe(false);
    await loadOlder();
    expect(feed.reachedEnd).toBe(true);
    expect(ids()).toHaveLength(105);
  });

  it('run one at a time, and a failed one is tried again at the next end', async () => {
    storedMany(30);
    await mount();
    await openWindow();
    firestore.failNext('query');
    await loadOlder();
    expect(ids()).toEqual(range(1, 25));
    expect(feed.loadingNotificationsNextPage).toBe(false);
    const hold = firestore.hold('query');
    act(() => {
      // The first call sets the loading flag before it waits for the store, so the second returns
      // without a query. The two queries counted below are the failed one and this one.
      void feed.loadOlderNotifications();
      void feed.loadOlderNotifications();
    });
    expect(feed.loadingNotificationsNextPage).toBe(true);
    hold();
    await settle();
    expect(firestore.calls.filter((call) => call.call === 'query')).toHaveLength(2);
    expect(ids()).toEqual(range(1, 30));
  });

  it.each([['the snapshot first'], ['the page first']])(
    'merge with a snapshot landing in either order: %s',
    async (order) => {
      storedMany(30);
      await mount();
      await openWindow();
      const holdPage = firestore.hold('query');
      act(() => void feed.loadOlderNotifications());
      const holdSnapshot = firestore.hold('listen');
      // `new` pushes n25 out of the window. As an older page is on its way or already in, n25 is
      // read first, found to exist and kept, so both orders end in the same list.
      act(() => storeNotification('new', 1));
      if (order === 'the snapshot first') {
        holdSnapshot();
        await settle();
        holdPage();
      } else {
        holdPage();
        await settle();
        holdSnapshot();
      }
      await settle();
      expect(ids()).toEqual(['new', ...range(1, 30)]);
    },
  );

  // What happens to the window of n1 to n25 before or while the next page is fetched, and the list after it.
  it.each<[string, () => void, boolean, string[]]>([
    [
      'a new notification pushed the last of the window out',
      () => storeNotification('new', 1),
      false,
      ['new', ...range(1, 30)],
    ],
    [
      'one was deleted from the window',
      () => firestore.deleteDocument('notifications', 'n2'),
      false,
      ['n1', ...range(3, 30)],
    ],
    [
      'one was deleted from the window while the page was on its way',
      () => firestore.deleteDocument('notifications', 'n2'),
      true,
      ['n1', ...range(3, 30)],
    ],
    [
      'a late one came between the first two while the page was on its way',
      () => storeNotification('late', 90),
      true,
      ['n1', 'late', ...range(2, 30)],
    ],
    [
      'the row that moved into the window was deleted too, while the page (holding it) was on its way',
      () => {
        // Deleting n1 moves n26 into the window, and deleting n26 moves n27 in. The held page was
        // read earlier and still contains both: n26 must be kept out as known to be gone, and n27
        // must not appear twice.
        firestore.deleteDocument('notifications', 'n1');
        firestore.deleteDocument('notifications', 'n26');
      },
      true,
      [...range(2, 25), ...range(27, 30)],
    ],
  ])(
    'never repeat a row nor bring a deleted one back when %s',
    async (_, change, whileFetching, expected) => {
      storedMany(30);
      await mount();
      await openWindow();
      const holdPage = whileFetching ? holdPageAsRead() : undefined;
      if (holdPage) {
        act(() => void feed.loadOlderNotifications());
        await settle();
      }
      // With no page requested, the list is just the window: `new` drops n25 and moves the cursor
      // back to n24, so the page loaded next brings n25 again along with n26 to n30.
      act(change);
      await settle();
      if (holdPage) holdPage();
      else await loadOlder();
      await settle();
      expect(ids()).toEqual(expected);
      // The next page continues after the last row shown and finds nothing more.
      await loadOlder();
      expect(ids()).toEqual(expected);
      expect(feed.reachedEnd).toBe(true);
    },
  );

  it('place a late notification by its time after an older page is in', async () => {
    storedMany(30);
    await mount();
    await openWindow();
    await loadOlder();
    act(() => storeNotification('late', 90));
    await settle();
    expect(ids()).toEqual(['n1', 'late', ...range(2, 30)]);
  });

  it('keep a notification pushed out of the window, drop a deleted one, and continue after the last shown', async () => {
    storedMany(80);
    await mount();
    await openWindow();
    await loadOlder();
    expect(ids()).toEqual(range(1, 75));
    act(() => storeNotification('new', 1));
    await settle();
    // The read finds n3 gone, so it is dropped. n25 moves back into the window as an added row but
    // is already listed, so it is not inserted again. The cursor stays at n75, and the next page
    // starts at n76.
    act(() => firestore.deleteDocument('notifications', 'n3'));
    await settle();
    const expected = ['new', ...range(1, 75).filter((id) => id !== 'n3')];
    expect(ids()).toEqual(expected);
    await loadOlder();
    expect(ids()).toEqual([...expected, ...range(76, 80)]);
    expect(new Set(ids()).size).toBe(ids().length);
  });
});

describe('the new-notifications flag', () => {
  // The columns are the description, the stored items, the marker and the flag expected. With the
  // marker at `NOW - 120`, an item 60 seconds old is newer and one 200 seconds old is not; a
  // viewed item never counts.
  it.each([
    ['the marker is unread', [], -1, false],
    ['the list is empty', null, NOW - 1000, false],
    ['an unviewed item is newer than the marker', [{ age: 60 }], NOW - 120, true],
    ['the only newer item is viewed', [{ age: 60, viewed: true }, { age: 200 }], NOW - 120, false],
    ['every item is older than the marker', [{ age: 200 }], NOW - 120, false],
    ['the marker is 0', [{ age: 200, type: 'app-update' }], 0, true],
  ])('with %s', async (_, items, marker, expected) => {
    // The whole item is passed as extra fields, so `viewed` and `type` reach the document; `age`
    // is stored too, but the feed does not read it.
    (items ?? []).forEach((item, at) => storeNotification(`n${at}`, item.age, item));
    if (marker >= 0)
      firestore.setDocument('users', UID, { lastSeenNotifications: new FakeTimestamp(marker) });
    else firestore.failNext('get');
    const app = await mount();
    await openWindow();
    expect(app.application.rootStore.uiStore.hasNewNotifications).toBe(expected);
  });
});
