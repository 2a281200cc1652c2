// A browser page loads the newest bundle on every visit; nothing is ever published over the air to it.
export { updates } from './fake';
