// The browser build has no support chat; the recording fake stands in.
export { support } from './fake';
