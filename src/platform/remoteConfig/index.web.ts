// A browser build has no remote configuration service; the in-memory one holds only the defaults.
export { remoteConfig } from './fake';
