import type { Page } from 'playwright-core';

/** The secure items the app reads at start: the stored token pair and the PIN. */
export const AUTH_TOKEN_ITEM = 'signin.authToken';
export const PIN_ITEM = 'pin';

/**
 * The browser build keeps secure items in memory only, so a journey that starts signed in hands them to the
 * page before the bundle runs; the app takes them once and removes them from the page.
 */
export async function seedSecureItems(page: Page, items: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    (window as { __doviSecureStoreSeed?: object }).__doviSecureStoreSeed = seed;
  }, items);
}
