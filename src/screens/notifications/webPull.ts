import type { RefObject } from 'react';

/**
 * On the phone the list's refresh control takes the pull; the browser build has none, and adds its own
 * (see webPull.web.ts). Here it does nothing.
 */
export function useWebPullToRefresh(_list: RefObject<unknown>, _onPull: () => void, _shown: boolean): void {}
