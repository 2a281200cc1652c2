import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS, type Journey } from '../harness';
import { signIn } from '../sandboxApi';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Maya Member of the sandbox's seed: a member with the budget feature, so all five tabs are there.
const PHONE = '+12025550101';
const PIN = '135790';

/** Where the keyboard focus is: "layer" in the PIN layer, "page" on the page itself, else what holds it. */
function focusHolder(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return 'page';
    if (document.querySelector('[data-testid="pin-layer"]')?.contains(focused)) return 'layer';
    return focused.getAttribute('aria-label') || focused.textContent || focused.tagName;
  });
}

/**
 * Tabs round the PIN screen twice, pressing Enter at every stop but "Log Out": the focus never leaves the
 * lock (bar the page itself, where the browser's own stops are), and the route behind it stays put.
 */
async function keysOnTheLock(page: Page) {
  const behind = page.url();
  const logOut = page.getByRole('button', { name: 'Log Out' });
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    const holder = await focusHolder(page);
    if (holder !== 'layer' && holder !== 'page') throw new Error(`Tab left the PIN screen for "${holder}"`);
    if (!(await logOut.evaluate((button) => button === document.activeElement))) {
      await page.keyboard.press('Enter');
    }
  }
  await page.waitForTimeout(500);
  if (page.url() !== behind) throw new Error(`the route behind the lock moved to ${page.url()}`);
  await page.getByText('Enter your PIN').waitFor({ timeout: 1000 });
}

/** The browser's side of leaving the app and coming back: the page is hidden, then shown again. */
function setVisibility(page: Page, state: 'hidden' | 'visible') {
  return page.evaluate(
    `Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return '${state}'; } });
     document.dispatchEvent(new Event('visibilitychange'));`,
  );
}

/** A start with a stored sign-in: the PIN screen comes up, the PIN opens the tabs. */
export const unlockWithPin: Journey = {
  name: 'start with stored tokens, unlock with the PIN, reach the tabs',
  async run({ page, baseUrl, axe }) {
    const pair = await signIn(baseUrl, PHONE);
    await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });
    // The page's own clock, so that a long absence can pass in a moment.
    await page.clock.install();

    await page.goto(`${baseUrl}/`);
    await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Log Out' }).waitFor();
    await page.screenshot({ path: join(ARTIFACTS, 'unlock-1-pin-screen.png') });
    await axe('PIN entry');

    // The tabs load beneath the lock, out of reach of the keyboard.
    await page.waitForURL(/\/explore$/, { timeout: 10000 });
    await keysOnTheLock(page);

    // A wrong PIN keeps the lock and says so.
    await page.getByLabel('PIN', { exact: true }).fill('000000');
    await page.getByText('Incorrect PIN').waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(ARTIFACTS, 'unlock-2-incorrect.png') });

    await page.getByText('Incorrect PIN').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByLabel('PIN', { exact: true }).fill(PIN);
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });
    for (const tab of ['Explore', 'Score', 'Earn', 'Budget', 'Advance']) {
      await page.getByRole('tab', { name: tab }).waitFor({ timeout: 10000 });
    }
    await page.getByRole('tab', { name: 'Score' }).click();
    await page.getByText('Score', { exact: true }).first().waitFor();
    await page.screenshot({ path: join(ARTIFACTS, 'unlock-3-tabs.png') });
    await axe('Score tab');

    // Away for more than five minutes with a tab focused: the lock comes back, and neither the Enter meant
    // for that tab nor any key after it reaches the screen behind.
    const onScore = page.url();
    await page.getByRole('tab', { name: 'Explore' }).focus();
    await setVisibility(page, 'hidden');
    await page.clock.fastForward('05:01');
    await setVisibility(page, 'visible');
    await page.getByText('Enter your PIN').waitFor({ timeout: 5000 });
    await page.keyboard.press('Enter');
    await keysOnTheLock(page);
    if (page.url() !== onScore) throw new Error(`the route behind the lock moved to ${page.url()}`);
    await page.screenshot({ path: join(ARTIFACTS, 'unlock-4-relocked.png') });

    await page.getByLabel('PIN', { exact: true }).fill(PIN);
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByText('Score', { exact: true }).first().waitFor();
  },
};
