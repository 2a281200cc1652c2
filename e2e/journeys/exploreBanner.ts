import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { findUserByPhone, issueTokenPair } from '../../sandbox/src/backend/auth';
import type { SandboxState } from '../../sandbox/src/state';
import { ARTIFACTS, type Journey } from '../harness';
import { recordOperations } from '../operations';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Seeded members (sandbox/README.md): Lena's membership lapsed, Pia still owes an abandoned advance behind a
// newer failed one, Felix's advance failed two hours ago.
const LENA = '+12025550173';
const PIA = '+12025550175';
const FELIX = '+12025550177';

/** Opens the development catalogue signed in as the member with this phone number, at the banner. */
async function openBanner(page: Page, baseUrl: string, state: SandboxState, phone: string) {
  const found = findUserByPhone(state, phone);
  if (!found) throw new Error(`no seeded member with the number ${phone}`);
  const pair = issueTokenPair(state, found.hashid);
  await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: '246810' });
  await page.goto(`${baseUrl}/dev/ui-kit`);
  await page.getByText('Every piece of the kit, as screens use it.').waitFor({ timeout: 20000 });
  await page.getByText('Cash-advance banner', { exact: true }).scrollIntoViewIfNeeded();
}

const shot = async (page: Page, text: string, name: string) => {
  await page.getByText(text, { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(ARTIFACTS, `explore-banner-${name}.png`) });
};

function expect(condition: boolean, what: string) {
  if (!condition) throw new Error(what);
}

/** A lapsed member is asked back into the membership, and no readiness request is sent for them. */
export const exploreBannerLapsed: Journey = {
  name: 'the Explore banner asks a lapsed member back',
  async run({ page, baseUrl, sandbox, axe }) {
    const operations = recordOperations(page);
    await openBanner(page, baseUrl, sandbox.state, LENA);
    await page.getByText('Deactivated', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('$150', { exact: true }).waitFor();
    await page.getByText('Reactivate your subscription to take cash advance.').waitFor();
    await shot(page, 'Deactivated', '1-lapsed');
    await axe('Explore banner, lapsed member');
    expect(!operations.includes('cashAdvanceCanCashOut'), 'a readiness request was sent for a lapsed member');
    await page.getByRole('button', { name: 'Reactivate' }).click();
    await page.getByText('StripeCustomerPortal {}').waitFor();
  },
};

/** A member who still owes an advance reads the backend's reason and is led to that advance. */
export const exploreBannerNotRepaid: Journey = {
  name: 'the Explore banner leads a member to the advance still owed',
  async run({ page, baseUrl, sandbox, axe }) {
    await openBanner(page, baseUrl, sandbox.state, PIA);
    await page
      .getByText('Repay your current cash advance before taking another one.')
      .waitFor({ timeout: 15000 });
    expect((await page.getByText('$150', { exact: true }).count()) === 0, 'an amount beside the refusal');
    await shot(page, 'Available balance', '2-not-repaid');
    await axe('Explore banner, advance still owed');
    await page.getByRole('button', { name: 'More Info' }).click();
    await page
      .getByText('Settings {"screen":"AdvanceDetails","params":{"hashid":"Ca75Aban"}}')
      .waitFor({ timeout: 10000 });
  },
};

/** A failed advance tells when a new one may be tried, and "More Info" leads to the failure page. */
export const exploreBannerFailed: Journey = {
  name: 'the Explore banner explains a failed advance',
  async run({ page, baseUrl, sandbox, axe }) {
    await openBanner(page, baseUrl, sandbox.state, FELIX);
    await page.getByText('Sorry we could not process your cash advance').waitFor({ timeout: 15000 });
    await page
      .getByText(/^You can try again after [A-Z][a-z]{2} \d{2}, \d{4}\. If you have any questions/)
      .waitFor();
    await shot(page, 'Sorry we could not process your cash advance', '3-failed');
    await axe('Explore banner, failed advance');
    await page.getByRole('button', { name: 'More Info' }).click();
    await page.getByText(/^LinkCashOut .*"screen":"PlaidLinkFailed"/).waitFor();
  },
};
