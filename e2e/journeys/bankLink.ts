import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { findUserByPhone, issueTokenPair } from '../../sandbox/src/backend/auth';
import { ARTIFACTS, type Journey } from '../harness';
import { recordOperations } from '../operations';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Ada Admin of the sandbox's seed: a member with push to card and no bank link yet.
const ADA = '+12025550100';
const PIN = '864200';
// The browser build's address bar belongs to the navigator: the link path opens the stack's entry.
const CASH_ADVANCE_PATH = '/cash-out/cash-advance';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `bank-link-${name}.png`) });

/** Opens the app at `url` with the stored sign-in and unlocks it with the PIN. */
async function openSignedIn(page: Page, url: string) {
  await page.goto(url);
  await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
  await page.getByLabel('PIN', { exact: true }).fill(PIN);
  await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });
}

/** Waits until the consent page has prepared Link: its button is no longer busy. */
async function connectReady(page: Page) {
  await page.getByText('Sharing consent').waitFor({ timeout: 10000 });
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Connect Your Bank"]')?.getAttribute('aria-busy') !== 'true',
    undefined,
    { timeout: 10000 },
  );
}

export const bankLink: Journey = {
  name: 'a member links a bank through the Plaid stand-in and goes on to the network choice',
  async run({ page, baseUrl, sandbox, axe }) {
    const ada = findUserByPhone(sandbox.state, ADA);
    if (!ada) throw new Error('the seed has no member with the number of Ada Admin');
    const pair = issueTokenPair(sandbox.state, ada.hashid);
    await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });
    const operations = recordOperations(page);
    // Without a link the entry goes to the consent page once the list of links has answered.
    await openSignedIn(page, `${baseUrl}${CASH_ADVANCE_PATH}`);
    await connectReady(page);
    await shot(page, '1-consent');
    await axe('bank-link consent');

    // A bank on the CMS's block list is refused before anything reaches the backend.
    await page.getByRole('button', { name: 'Connect Your Bank' }).click();
    await page.getByText('Plaid Link (sandbox stand-in)').waitFor({ timeout: 5000 });
    await shot(page, '2-stand-in');
    await axe('Plaid stand-in');
    await page.getByRole('button', { name: 'Prairie National Bank' }).click();
    await page.getByText('Selected institution is not supported.').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'See Offers' }).waitFor();
    await shot(page, '3-blocked-bank');
    await axe('blocked bank');
    if (operations.includes('plaidLinkCashAdvanceFinishV2'))
      throw new Error('the public token of a blocked bank reached the backend');

    await openSignedIn(page, `${baseUrl}${CASH_ADVANCE_PATH}`);
    await connectReady(page);
    await page.getByRole('button', { name: 'Connect Your Bank' }).click();
    await page.getByRole('button', { name: 'Harbor Bank' }).click();

    // The sandbox has the bank data 6 s after the finish; the page asks every 2 s.
    await page.getByText('Connecting to your bank...').waitFor({ timeout: 10000 });
    await shot(page, '4-connecting');
    await page.getByText('Bank connected').waitFor({ timeout: 20000 });
    await shot(page, '5-connected');
    await axe('bank connected');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Bank connected').waitFor({ state: 'detached', timeout: 5000 });

    await page.getByRole('tab', { name: 'Advance' }).waitFor({ timeout: 5000 });

    // Opened again, with a ready link: the entry checks it and, the account taking instant payouts, offers
    // the networks.
    await openSignedIn(page, `${baseUrl}${CASH_ADVANCE_PATH}`);
    // The network choice offers the instant network; until that page is built its stand-in shows the flag.
    await page
      .getByText('rtpSupported: true')
      .or(page.getByRole('button', { name: 'Instant' }))
      .waitFor({ timeout: 10000 });
    await shot(page, '6-network-choice');
  },
};
