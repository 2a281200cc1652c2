import { pushRouting } from './fake';

// A browser receives no push messages; browser tests deliver them through `window.__doviPush`.
(globalThis as { __doviPush?: typeof pushRouting }).__doviPush = pushRouting;

export { pushRouting };
