// The browser's clipboard, through the same module.
export { clipboard } from './index';
