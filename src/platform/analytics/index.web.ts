// The browser build sends no analytics; the recording fake stands in.
export { analytics } from './fake';
