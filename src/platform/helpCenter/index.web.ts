// The browser build has no support messenger; the recording fake stands in.
export { helpCenter } from './fake';
