import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS } from '../harness';

const REWARDED = 'You were rewarded 20 staging money, enjoy';

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(ARTIFACTS, `dev-menu-${name}.png`) });
};

const onSettings = (page: Page) =>
  page.getByRole('button', { name: 'Dev menu', exact: true }).waitFor({ timeout: 10000 });

/** The balance the Earn tab's card shows, in cents. */
async function earnBalance(page: Page): Promise<number> {
  await page.getByRole('tab', { name: 'Earn' }).click();
  await page.getByText('Lifetime Earnings:').waitFor({ timeout: 15000 });
  const text = (await page.getByTestId('earn-balance').innerText()).replace(/[\s$,]/g, '');
  if (!/^\d+\.\d\d$/.test(text)) throw new Error(`the Earn balance reads ${text}`);
  return Math.round(Number(text) * 100);
}

/** From the settings menu back to the tabs, by the header's back button. */
async function leaveSettings(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: 'Earn' }).waitFor({ timeout: 10000 });
}

/** From the tabs back to the settings menu, through the Explore header's cog. */
async function toSettings(page: Page) {
  await page.getByRole('tab', { name: 'Explore' }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click({ timeout: 10000 });
  await onSettings(page);
}

/** Waits until the Earn tab's balance reads `cents`; the refetched user record may still be on its way. */
async function balanceBecomes(page: Page, cents: number) {
  const deadline = Date.now() + 10000;
  let shown = await earnBalance(page);
  while (shown !== cents && Date.now() < deadline) {
    await page.waitForTimeout(250);
    shown = await earnBalance(page);
  }
  if (shown !== cents) throw new Error(`the Earn balance is ${shown} cents, not ${cents}`);
}

/**
 * The developer menu against the sandbox run as staging, from the settings menu of a signed-in member and
 * back to it: a wrong amount in the transaction dialog is refused, and "Reward me 20 bucks" raises the Earn
 * balance by $20. `check` runs the journey's accessibility check on the menu.
 */
export async function devMenuSteps(page: Page, check?: (screen: string) => Promise<void>): Promise<void> {
  await onSettings(page);
  await leaveSettings(page);
  const before = await earnBalance(page);
  await toSettings(page);

  await page.getByRole('button', { name: 'Dev menu', exact: true }).click();
  await page.getByRole('button', { name: 'Reset staging', exact: true }).waitFor({ timeout: 10000 });
  await shot(page, '1-menu');
  await check?.('developer menu');

  // Letters are no amount: nothing is sent and the dialog stays open until Cancel.
  await page.getByRole('button', { name: 'Add Plaid Transaction', exact: true }).click();
  await page.getByText('Add Plaid Sandbox transaction').waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await page.getByLabel('Amount', { exact: true }).fill('twelve');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByText('Amount must be a number').waitFor({ timeout: 5000 });
  await shot(page, '2-not-a-number');
  // Typing stops at the largest amount the backend takes: of nines, $9,999,999 is the last whose cents fit.
  const amount = page.getByLabel('Amount', { exact: true });
  await amount.fill('');
  await page.keyboard.type('99999999999');
  if ((await amount.inputValue()) !== '9999999')
    throw new Error(`the amount field holds ${await amount.inputValue()}`);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByText('Add Plaid Sandbox transaction').waitFor({ state: 'detached', timeout: 5000 });

  await page.getByRole('button', { name: 'Reward me 20 bucks', exact: true }).click();
  await page.getByText(REWARDED).waitFor({ timeout: 10000 });
  await shot(page, '3-rewarded');

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await onSettings(page);
  await leaveSettings(page);
  await balanceBecomes(page, before + 2000);
  await shot(page, '4-earn');
  await toSettings(page);
}
