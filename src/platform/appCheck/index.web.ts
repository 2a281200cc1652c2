// A browser page cannot attest itself; the scriptable fake hands out a token unless told to fail.
export { appCheck } from './fake';
