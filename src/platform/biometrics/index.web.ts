// A browser offers no biometric prompt to the page; the fake stands in as a device without biometrics.
export { biometrics } from './fake';
