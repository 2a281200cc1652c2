// The attribution service has no browser SDK; the recording fake stands in.
export { shortLinks } from './fake';
