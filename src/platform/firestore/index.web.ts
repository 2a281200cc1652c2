// The browser build has no Firebase project: the in-memory store stands in, with the same security rules,
// and starts from the sandbox's feed fixture, so the sandbox stays the one source of seeded data.
import feed from '../../../sandbox/fixtures/notificationFeed.json';
import { FakeTimestamp, firestore } from './fake';

const started = Date.now();
for (const { id, secondsAgo, ...fields } of feed.notifications) {
  firestore.setDocument('notifications', id, {
    ...fields,
    timeStamp: FakeTimestamp.fromMillis(started - secondsAgo * 1000),
  });
}

export { firestore };
