import type { Page } from 'playwright-core';

/**
 * The addresses the app has opened outside itself, as the browser build's link layer records them. The
 * layer is set up when the app first uses it, so before that nothing has been opened.
 */
export const opened = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __doviLinks?: { opened: string[] } }).__doviLinks?.opened.slice() ?? [],
  );

/** The latest address opened, once more than `before` have been. */
export async function lastOpened(page: Page, before: number): Promise<string> {
  await page.waitForFunction(
    (count) =>
      ((window as unknown as { __doviLinks?: { opened: string[] } }).__doviLinks?.opened.length ?? 0) > count,
    before,
  );
  const all = await opened(page);
  return all[all.length - 1];
}
