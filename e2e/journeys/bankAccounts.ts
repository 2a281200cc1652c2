/*
 * Drives the app in a browser as a seeded user: it stores a token pair and a PIN, unlocks the app,
 * reaches the linked accounts through a simulated notification tap, then removes the cash-advance
 * link. The steps share one page and build on each other, so their order matters. The recorded
 * operation names are read twice, during the countdown and after the removal, to tell when the
 * unlink request went out and how often.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { findUserByPhone, issueTokenPair } from '../../sandbox/src/backend/auth';
import { ARTIFACTS, type Journey } from '../harness';
import { recordOperations } from '../operations';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Lars (sandbox/README.md) has a card on file and a link of every kind: a cash-advance link at Harbor Bank
// that requires action, a rewards link without accounts and a budget link.
const LARS = '+12025550196';
/**
 * Both stored and typed below, so the unlock succeeds only while the two uses agree.
 */
const PIN = '246810';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `bankAccounts-${name}.png`) });

/**
 * Playwright's waits fail when a locator matches several elements, so hidden copies of a text are
 * filtered out first.
 */
const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });

export const bankAccounts: Journey = {
  name: 'the linked bank accounts show every kind of link and the card; a link is removed after the countdown',
  async run({ page, baseUrl, sandbox, axe }) {
    const user = findUserByPhone(sandbox.state, LARS);
    if (!user) throw new Error('Lars is not seeded');
    const operations = recordOperations(page);
    await seedSecureItems(page, {
      [AUTH_TOKEN_ITEM]: JSON.stringify(issueTokenPair(sandbox.state, user.hashid)),
      [PIN_ITEM]: PIN,
    });
    await page.goto(`${baseUrl}/`);
    await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
    await page.getByLabel('PIN', { exact: true }).fill(PIN);
    // The prompt must be gone before the notification is tapped, so that the tap reaches an
    // unlocked app.
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });

    // A message that a link has become invalid opens the screen.
    await page.evaluate(() =>
      (window as unknown as { __doviPush: { tapNotification(m: object): void } }).__doviPush.tapNotification({
        data: { type: 'plaidLinkInvalid' },
      }),
    );
    await shown(page, 'Linked Bank Accounts').first().waitFor({ timeout: 15000 });
    await shown(page, 'Mastercard **** 5100').waitFor({ timeout: 15000 });
    await shown(page, 'Harbor Bank - Everyday Checking').waitFor();
    await shown(page, 'Ending 6789 • Action Required').waitFor();
    await shown(page, 'Your bank account needs attention.').waitFor();
    await shown(page, 'Summit Credit Union').waitFor();
    await shot(page, '1-links');
    await axe('linked bank accounts');

    // The cash-advance link's removal waits five seconds.
    await page.getByRole('button', { name: /Harbor Bank - Everyday Checking/ }).click();
    await page.getByRole('button', { name: 'Remove Link' }).click();
    await shown(page, /There is a 72 hour wait/).waitFor({ timeout: 5000 });
    // The locator is looked up afresh at each use, so it follows the label from "Remove (5)" to
    // "Remove (1)" and matches nothing once the number goes.
    const counting = page.getByRole('button', { name: /^Remove \([1-5]\)$/ });
    await counting.waitFor({ timeout: 3000 });
    if (!(await counting.isDisabled()))
      throw new Error('the remove entry can be pressed during the countdown');
    // The item sheet has gone by the time the dialog is read.
    await page
      .getByRole('button', { name: 'Change Account', exact: true })
      .waitFor({ state: 'detached', timeout: 5000 });
    await shot(page, '2-countdown');
    await axe('remove dialog');
    // A tap before the end does nothing.
    await counting.click({ force: true });
    if (operations.includes('plaidLinkCashAdvanceUnlink')) throw new Error('unlinked during the countdown');
    // `exact` keeps "Remove (3)" from matching, so the wait below ends only when the countdown
    // has.
    const remove = page.getByRole('button', { name: 'Remove', exact: true });
    await remove.waitFor({ timeout: 7000 });
    await remove.click();
    await shown(page, 'Bank account unlinked').waitFor({ timeout: 10000 });
    await shown(page, 'Please use Cash Advance tab to link').waitFor({ timeout: 10000 });
    await shot(page, '3-unlinked');
    // Counting at the end also catches a request that the early tap sent late: that would make
    // two.
    if (operations.filter((name) => name === 'plaidLinkCashAdvanceUnlink').length !== 1)
      throw new Error(`unlinks sent: ${operations.join(', ')}`);
  },
};
