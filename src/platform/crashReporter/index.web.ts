// The browser build has no crash-report endpoint of its own; the recording fake stands in.
export { crashReporter } from './fake';
