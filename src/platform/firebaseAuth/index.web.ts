// The browser build signs in to no Firebase project: the fake stands in and accepts the sandbox's custom
// tokens, so the notification feed's in-memory store sees the member as its own user.
export { firebaseAuth } from './fake';
