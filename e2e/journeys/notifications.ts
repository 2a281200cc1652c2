import { join } from 'node:path';

import type { Page } from 'playwright-core';

import feed from '../../sandbox/fixtures/notificationFeed.json';
import { findUserByPhone, issueTokenPair, verificationCode } from '../../sandbox/src/backend/auth';
import { settingsFor } from '../../sandbox/src/backend/notificationSettings';
import { ARTIFACTS, type Journey } from '../harness';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

import { typeDigits } from './signUp';

// Priya Patel (sandbox/README.md) has 30 notifications in the feed fixture, some of them app updates; Maya
// Member, who signs in after her in the same run, has notifications of her own.
const PRIYA = '+12025550108';
const MAYA = '2025550101';
const PIN = '246810';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `notifications-${name}.png`) });
const rows = (page: Page) => page.locator('[data-testid="notifications-list"] [role="button"]');
const dots = (page: Page) => page.locator('[data-testid="unread-dot"]').count();

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Scrolls the feed to its very end, as a user flicking down would. */
const scrollToEnd = (page: Page) =>
  page.locator('[data-testid="notifications-list"]').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });

/**
 * From the welcome screen, signs in with the number and a new PIN and skips each opt-in. The browser build
 * then opens the page that the address bar still names: here the settings, where the sign-out was.
 */
async function signInAgain(page: Page, national: string, code: string) {
  await page.getByRole('button', { name: 'Sign in to Existing Account' }).click();
  await page.getByLabel('Phone number').fill(national);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page
    .getByText(`Please enter code from SMS we just sent to +1${national}`)
    .waitFor({ timeout: 10000 });
  await typeDigits(page, 'Code', code);
  await page.getByText('Create a 6-digit').waitFor({ timeout: 10000 });
  await typeDigits(page, 'PIN', PIN);
  await page.getByText('Re-enter your').waitFor();
  await typeDigits(page, 'PIN', PIN);
  for (const optIn of ['Please enable push notifications.', 'Tracking allows us']) {
    await page.getByText(optIn).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Skip for Now' }).last().click();
  }
  await page.getByText('Welcome to Dovi!').waitFor({ state: 'detached', timeout: 15000 });
}

export const notificationFeed: Journey = {
  name: 'notification feed: pages, pull to refresh, a tapped row, the preferences, the next member’s own',
  async run({ page, baseUrl, sandbox, axe, tabWalk }) {
    const member = findUserByPhone(sandbox.state, PRIYA);
    if (!member) throw new Error('Priya is not seeded');
    const own = feed.notifications.filter((item) => item.userHashid === member.hashid);
    if (own.length !== 30) throw new Error(`the fixture holds ${own.length} notifications for Priya`);
    const appUpdates = own.filter((item) => item.type === 'app-update' && !item.viewed).length;

    const pair = issueTokenPair(sandbox.state, member.hashid);
    await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });
    await page.goto(`${baseUrl}/notifications`);
    await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
    await page.getByLabel('PIN', { exact: true }).fill(PIN);
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });

    // The live window: the newest 25, newest first.
    await page.getByText(own[0].title).first().waitFor({ timeout: 15000 });
    await until(async () => (await rows(page).count()) === 25, '25 rows');
    await shot(page, '1-feed');
    await axe('notification feed');
    await tabWalk('notification feed');

    // The end of the list fetches the older 5, then an empty page: all caught up.
    await scrollToEnd(page);
    await until(async () => (await rows(page).count()) === 30, 'the older 5 rows');
    await scrollToEnd(page);
    await page.getByText("You're all caught up!").waitFor({ timeout: 10000 });
    await shot(page, '2-caught-up');

    // No marker is stored yet, so every unviewed row has its dot; a pull marks the feed seen, except the
    // unviewed app updates.
    const unviewed = own.filter((item) => !item.viewed).length;
    if ((await dots(page)) !== unviewed)
      throw new Error(`${await dots(page)} dots before the pull, not ${unviewed}`);
    const list = page.locator('[data-testid="notifications-list"]');
    await list.evaluate((node) => (node.scrollTop = 0));
    await list.hover();
    await page.mouse.wheel(0, -400);
    await until(
      async () => (await dots(page)) === appUpdates,
      `only the ${appUpdates} app-update dots`,
      5000,
    );
    await shot(page, '3-seen');

    // The cog opens the preferences; a switch moves and the sandbox keeps it.
    await page.getByRole('button', { name: 'Notification settings' }).click();
    await page.getByText('Cash Advance Updates').waitFor({ timeout: 10000 });
    const sms = page.getByRole('switch', { name: 'Cash Advance Updates Sms' });
    if (await sms.isChecked()) throw new Error('the text-message updates start on');
    await sms.click();
    await until(
      async () =>
        settingsFor(sandbox.state, member.hashid).find(
          (setting) => setting.type === 'cashAdvanceUpdates' && setting.mode === 'sms',
        )?.enabled === true,
      'the sandbox to keep the switch',
    );
    if (!(await sms.isChecked())) throw new Error('the switch went back');
    await shot(page, '4-preferences');
    await axe('notification preferences');
    await page.getByRole('button', { name: 'Back' }).click();

    // A tapped sweepstakes win opens the Earn tab.
    const win = own.find((item) => item.type === 'sweepstakesWinner');
    if (!win) throw new Error('the fixture holds no sweepstakes win');
    await page.getByText(win.title).first().click();
    await page.getByRole('tab', { name: 'Earn', selected: true }).waitFor({ timeout: 10000 });
    await shot(page, '5-earn');

    // Signed out and in again as another member in the same run: the feed is hers alone.
    const maya = findUserByPhone(sandbox.state, `+1${MAYA}`);
    if (!maya) throw new Error('Maya is not seeded');
    const hers = feed.notifications.filter((item) => item.userHashid === maya.hashid);
    if (!hers.length) throw new Error('the fixture holds no notifications for Maya');
    await page.getByRole('tab', { name: 'Explore' }).click();
    await page.getByRole('button', { name: 'Settings', exact: true }).click({ timeout: 10000 });
    await page.getByRole('button', { name: 'Log Out', exact: true }).click({ timeout: 10000 });
    await page.getByText('Welcome to Dovi!').waitFor({ timeout: 10000 });
    await signInAgain(page, MAYA, verificationCode(sandbox.state));
    await page.getByRole('button', { name: 'Log Out', exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'Explore' }).click({ timeout: 10000 });
    await page.getByRole('button', { name: /^Notifications/ }).click({ timeout: 15000 });
    await page.getByText(hers[0].title).first().waitFor({ timeout: 15000 });
    await until(async () => (await rows(page).count()) === hers.length, `Maya's ${hers.length} rows`);
    const herTitles = new Set(hers.map((item) => item.title));
    for (const item of own.filter((mine) => !herTitles.has(mine.title))) {
      if (await page.getByText(item.title, { exact: true }).count())
        throw new Error(`Priya's "${item.title}" shows in Maya's feed`);
    }
    await shot(page, '6-next-member');
  },
};
