import { FakeTimestamp, firestore } from '../../platform/firestore/fake';

/** The uid of the test user's Firebase user: the record's `hashid`. */
export const FEED_UID = 'u-ada';
/** The custom token that signs the test user in to the fake Firebase. */
export const FEED_TOKEN = `sandbox-firebase-custom-token.${FEED_UID}`;
/** The moment the feed tests stand at, in whole seconds. */
export const FEED_NOW = 1_800_000_000;

/** Stores a notification for the test user, issued `age` seconds before `FEED_NOW`, as the backend would. */
export function storeNotification(id: string, age: number, fields: Record<string, unknown> = {}) {
  firestore.setDocument('notifications', id, {
    userHashid: FEED_UID,
    type: 'creditReportEligible',
    action: 'nothing',
    subjectId: '',
    title: `Title ${id}`,
    text: `Text ${id}`,
    timeStamp: new FakeTimestamp(FEED_NOW - age),
    ...fields,
  });
}
