// A browser reports no brand; the fake plays a fixed phone.
export { device } from './fake';
