import type { Page } from 'playwright-core';

// The browser build's link layer records each address it opens on the page's window. The layer is loaded
// when the app first needs it, which on a page that has opened nothing yet may not have happened: no
// recorder means nothing opened.
type Recorded = { __doviLinks?: { opened: string[] } };

/** The addresses the app has opened outside itself, as the browser build's link layer records them. */
export const opened = (page: Page) =>
  page.evaluate(() => ((window as unknown as Recorded).__doviLinks?.opened ?? []).slice());

/** The latest address opened, once more than `before` have been. */
export async function lastOpened(page: Page, before: number): Promise<string> {
  await page.waitForFunction(
    (count) => ((window as unknown as Recorded).__doviLinks?.opened.length ?? 0) > count,
    before,
  );
  const all = await opened(page);
  return all[all.length - 1];
}
