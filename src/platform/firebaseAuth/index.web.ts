// The browser build signs in to no Firebase project; the recording fake stands in.
export { firebaseAuth } from './fake';
