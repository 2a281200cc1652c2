// A browser page has no launch splash; the fake records the calls.
export { splash } from './fake';
