import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS, type Journey } from '../harness';
import { graphql, signIn } from '../sandboxApi';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';
import { shownDay } from './score';

// Kai Keyholder: not a member, a complete identity and a credit-profile key, the identity check not passed.
const PHONE = '+12025550170';
const PIN = '246802';
const NOT_VERIFIED = 'We are unable to verify your details, please contact support.';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `identity-check-${name}.png`) });

/**
 * The credit-score enrolment of a key holder: the review goes straight on to the product site's identity
 * page; a wrong answer keeps the page with the error, the right one enrols and lands on the tabs.
 */
export const scoreIdentityCheck: Journey = {
  name: 'score enrolment: the review, the identity page failed once, then passed, back on the tabs',
  async run({ page, baseUrl, axe }) {
    const pair = await signIn(baseUrl, PHONE);
    await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });
    await page.goto(`${baseUrl}/subscribe/score`);
    await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
    await page.getByLabel('PIN', { exact: true }).fill(PIN);
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });

    await page.getByText('Please make sure this is correct').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Enroll Now' }).click();
    await page.getByText('Enroll account', { exact: true }).last().waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Confirm' }).click();

    // The partner's check, in the product site's page, framed.
    const frame = page.frameLocator('iframe[title="Identity check"]');
    await frame.getByText('Verify your identity').waitFor({ timeout: 15000 });
    const src = await page.locator('iframe[title="Identity check"]').getAttribute('src');
    if (!src?.includes('/site/array-auth-component?userId=arr_sbx_'))
      throw new Error(`the identity page is ${src}`);
    await shot(page, '1-page');
    await axe('identity check page');

    // A wrong answer: the error, and the page stays for another try.
    await frame.getByRole('button', { name: /wrong answer/ }).click();
    const error = page.getByText(NOT_VERIFIED, { exact: true });
    await error.waitFor({ timeout: 10000 });
    await shot(page, '2-not-verified');
    await error.waitFor({ state: 'detached', timeout: 10000 });
    await frame.getByText('Verify your identity').waitFor();

    // The right answer enrols: the message, and the tabs.
    await frame.getByRole('button', { name: /right answer/ }).click();
    await page.getByText('Successfully enrolled for credit score monitoring.', { exact: true }).waitFor({
      timeout: 10000,
    });
    await page.locator('iframe[title="Identity check"]').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByRole('tab').first().waitFor({ timeout: 10000 });
    await shot(page, '3-enrolled');
    const { userMe } = await graphql<{ userMe: { arrayAuthProvider: string | null } }>(
      baseUrl,
      'query { userMe { arrayAuthProvider } }',
      {},
      pair.accessToken,
    );
    if (!userMe.arrayAuthProvider) throw new Error('the sandbox did not enrol the user');

    // The first report is drawn a few seconds later: its score, and its date, show in this same session.
    await page.getByRole('tab', { name: 'Score' }).click();
    await page.getByText('668', { exact: true }).first().waitFor({ timeout: 20000 });
    const { userMe: dated } = await graphql<{ userMe: { arrayReportAt: string | null } }>(
      baseUrl,
      'query { userMe { arrayReportAt } }',
      {},
      pair.accessToken,
    );
    if (!dated.arrayReportAt) throw new Error('the sandbox did not date the first report');
    await page
      .getByText(`· ${await shownDay(page, dated.arrayReportAt)}`)
      .first()
      .waitFor({ timeout: 5000 });
    await shot(page, '4-first-report');
  },
};
