import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS, type Journey } from '../harness';
import { signIn } from '../sandboxApi';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Declan Decline: not a member, a complete identity, a billing account whose card on file declines.
const PHONE = '+12025550172';
const PIN = '975310';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `billing-portal-${name}.png`) });

/**
 * A user with a card on file: the payment page shows the card, "Change" opens the billing portal, whose own
 * pages stay inside it and whose way back to the product closes it; the declining card then ends the
 * activation wait with the payment's reason.
 */
export const billingPortalAndDecline: Journey = {
  name: 'membership payment with a card on file: the billing portal, then a declined first payment',
  async run({ page, baseUrl, axe }) {
    const pair = await signIn(baseUrl, PHONE);
    await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });
    await page.goto(`${baseUrl}/subscribe/cash-advance`);
    await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
    await page.getByLabel('PIN', { exact: true }).fill(PIN);
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });

    await page.getByText('Please confirm the following').waitFor({ timeout: 20000 });
    const boxes = page.getByRole('checkbox');
    await boxes.first().waitFor({ timeout: 10000 });
    for (let index = 0; index < (await boxes.count()); index += 1) await boxes.nth(index).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Please make sure this is correct').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Looks Good' }).click();
    await page.getByText('Unlock Dovi Premium', { exact: true }).last().waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Confirm' }).click();

    // The card on file, as the sandbox holds it.
    await page.getByText('**** 0341').waitFor({ timeout: 15000 });
    await page.getByText('Expires 9/2028').waitFor();
    await shot(page, '1-card');
    await axe('membership payment with a card');

    // The portal: its own pages stay inside, its way back to the product closes it.
    await page.getByRole('link', { name: 'Change' }).click();
    const portal = page.frameLocator('iframe[title="Billing portal"]');
    await portal.getByText('Billing portal (sandbox stand-in)').waitFor({ timeout: 15000 });
    await portal.getByText('Opened to: payment method update').waitFor();
    await shot(page, '2-portal');
    await axe('billing portal');
    await portal.getByRole('link', { name: 'Update payment method' }).click();
    await portal.getByRole('heading', { name: 'Payment method' }).waitFor({ timeout: 10000 });
    await portal.getByRole('link', { name: 'Return to Dovi' }).click();
    await page.locator('iframe[title="Billing portal"]').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('**** 0341').waitFor({ timeout: 10000 });

    // The card declines: the wait ends with the payment's reason once 30 s have gone by.
    await page.getByRole('button', { name: 'Subscribe Now' }).click();
    await page.getByText('Activating your subscription...').waitFor({ timeout: 10000 });
    await page.getByText('Your card was declined.', { exact: true }).waitFor({ timeout: 45000 });
    if (await page.getByText('Please contact support').count())
      throw new Error('the reason came with the fallback line');
    await shot(page, '3-declined');
    await axe('activation failed');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('tab').first().waitFor({ timeout: 10000 });
  },
};
