// The browser build registers with no push service; the scriptable fake stands in.
export { pushMessaging } from './fake';
