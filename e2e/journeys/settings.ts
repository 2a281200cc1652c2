import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { MENU_ROWS_FOR_EVERYONE } from '../../src/screens/settings/menu/menuRows.testing';
import { ARTIFACTS, type Journey } from '../harness';
import { lastOpened, opened } from '../openedLinks';
import { signIn } from '../sandboxApi';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Maya Member of the sandbox's seed, who has a subscription portal.
const PHONE = '+12025550101';
const PIN = '135790';

const ROWS = ['Manage Subscription', ...MENU_ROWS_FOR_EVERYONE];

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(ARTIFACTS, `settings-${name}.png`) });
};

export const settings: Journey = {
  name: 'settings: the Explore cog opens the menu, the version is copied, the terms open outside, log out',
  async run({ page, baseUrl, axe, tabWalk }) {
    const pair = await signIn(baseUrl, PHONE);
    await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });
    await page.goto(`${baseUrl}/`);
    await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
    await page.getByLabel('PIN', { exact: true }).fill(PIN);
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });

    await page.getByRole('button', { name: 'Settings', exact: true }).click({ timeout: 15000 });
    for (const row of ROWS)
      await page.getByRole('button', { name: row, exact: true }).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: /^Version / }).waitFor();
    if (!page.url().endsWith('/settings')) throw new Error(`the menu is at ${page.url()}`);
    await shot(page, '1-menu');
    await axe('settings menu');
    await tabWalk('settings menu');

    await page.getByRole('button', { name: /^Version / }).click();
    await page.getByText('Version number copied to clipboard').waitFor({ timeout: 5000 });
    await shot(page, '2-version-copied');

    const before = (await opened(page)).length;
    await page.getByRole('button', { name: 'Terms of Service', exact: true }).click();
    const terms = await lastOpened(page, before);
    if (!terms.endsWith('/terms-and-conditions')) throw new Error(`Terms of Service opened ${terms}`);

    // A reload keeps the menu, behind the PIN.
    await page.reload();
    await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
    await page.getByLabel('PIN', { exact: true }).fill(PIN);
    await page.getByRole('button', { name: 'Log Out', exact: true }).click({ timeout: 15000 });
    await page.getByText('Welcome to Dovi!').waitFor({ timeout: 10000 });
    await shot(page, '3-signed-out');
  },
};
