import { join } from 'node:path';

import { ARTIFACTS, type Journey } from '../harness';
import { graphql, signIn } from '../sandboxApi';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Maya Member of the sandbox's seed: a member with a ready cash-advance link at a bank that takes instant
// payouts, and no advance yet.
const PHONE = '+12025550101';
const PIN = '246802';
/** The current advance's status as the sandbox holds it, or null without one. */
async function advanceStatus(baseUrl: string, token: string): Promise<string | null> {
  const { cashAdvanceCurrent } = await graphql<{ cashAdvanceCurrent: { status: string } | null }>(
    baseUrl,
    'query { cashAdvanceCurrent { status } }',
    {},
    token,
  );
  return cashAdvanceCurrent?.status ?? null;
}

/**
 * The road of a cash advance from the link to the pending page: the network choice with the instant fee, the
 * confirmation with its tick, the payout, and then the sandbox's advance leaving "transferAuthorizing".
 */
export const cashAdvanceRoad: Journey = {
  name: 'cash advance: network choice, confirmation, payout, pending',
  async run({ page, baseUrl, axe, tabWalk }) {
    const pair = await signIn(baseUrl, PHONE);
    if ((await advanceStatus(baseUrl, pair.accessToken)) !== null)
      throw new Error('the seed already has an advance');
    await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });

    await page.goto(`${baseUrl}/cash-out/cash-advance`);
    await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
    await page.getByLabel('PIN', { exact: true }).fill(PIN);
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });

    // The link is checked and the bank takes instant payouts: the network choice, with the backend's fee.
    await page.getByText(/How would you like to deposit \$\d+ to your bank\?/).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Standard' }).waitFor();
    const instant = page.getByRole('button', { name: 'Instant' });
    await instant.getByText(/^\$\d+\.\d\d$/).waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(ARTIFACTS, 'cash-advance-1-network.png') });
    await axe('network choice');
    await tabWalk('network choice');
    // The keyboard alone chooses the network.
    await instant.focus();
    await page.keyboard.press('Enter');

    await page.getByText('Please confirm').waitFor({ timeout: 10000 });
    await page
      .getByText('Harbor Bank', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10000 });
    await page.getByText('Total Repay').waitFor();
    // The repayment date; the tabs beneath the confirmation (the Score tab's inquiries) hold dates too.
    await page
      .getByText(/^[A-Z][a-z]{2} \d\d, \d{4}$/)
      .filter({ visible: true })
      .waitFor({ timeout: 10000 });
    await page.screenshot({ path: join(ARTIFACTS, 'cash-advance-2-confirm.png') });
    await axe('cash-advance confirmation');
    await tabWalk('cash-advance confirmation');

    // Without the tick nothing is sent.
    const confirm = page.getByRole('button', { name: 'Confirm Cash Out' });
    await confirm.click();
    await page.getByText('You must agree to payment authorization').waitFor({ timeout: 5000 });
    if ((await advanceStatus(baseUrl, pair.accessToken)) !== null)
      throw new Error('an advance was sent without the tick');

    // The tick tells its state; its words flip it, Space flips it, the link does not.
    const tick = page.getByRole('checkbox', { name: 'I agree to the payment authorization' });
    const checked = () => tick.getAttribute('aria-checked');
    const expectChecked = async (want: string, step: string) => {
      const got = await checked();
      if (got !== want) throw new Error(`after ${step} the tick reads aria-checked=${got}`);
    };
    await expectChecked('false', 'opening');
    if (await tick.getByText('payment authorization').count())
      throw new Error('the terms link sits inside the checkbox');
    await page.getByText(/^I agree to the/).click({ position: { x: 4, y: 4 } });
    await expectChecked('true', 'a tap on the words');
    await tick.focus();
    await page.keyboard.press('Space');
    await expectChecked('false', 'Space');
    await page.keyboard.press('Space');
    await expectChecked('true', 'a second Space');
    await page.getByText('payment authorization', { exact: true }).click();
    await expectChecked('true', 'a tap on the link');
    await page.screenshot({ path: join(ARTIFACTS, 'cash-advance-2b-ticked.png') });
    await confirm.click();
    await page.getByText('Your cash advance is processing').waitFor({ timeout: 15000 });
    await page.getByText('RTP deposits should arrive in minutes').waitFor();
    await page.screenshot({ path: join(ARTIFACTS, 'cash-advance-3-pending.png') });
    await axe('cash-advance pending');

    const first = await advanceStatus(baseUrl, pair.accessToken);
    if (first !== 'transferAuthorizing') throw new Error(`the new advance is ${first}`);
    const deadline = Date.now() + 15000;
    let status: string | null = first;
    while (status === 'transferAuthorizing' && Date.now() < deadline) {
      await page.waitForTimeout(500);
      status = await advanceStatus(baseUrl, pair.accessToken);
    }
    if (status !== 'transferSent') throw new Error(`the advance stayed ${status}`);

    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Your cash advance is processing').waitFor({ state: 'detached', timeout: 5000 });
  },
};
