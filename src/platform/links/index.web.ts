import { links } from './fake';

// The browser's own address bar belongs to the navigation container; links that would open the app on a
// phone are delivered by browser tests through `window.__doviLinks`.
(globalThis as { __doviLinks?: typeof links }).__doviLinks = links;

export { links };
