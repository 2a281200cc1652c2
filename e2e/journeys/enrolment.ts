import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { expectNoneInAddresses, recordAddresses } from './addresses';
import { ARTIFACTS, type Journey } from '../harness';
import { graphql, signIn } from '../sandboxApi';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// The sandbox's enrolling newcomer: not a member, an e-mail and a home address, no legal name, birth date or
// SSN. The last name "Nofile" makes the lending-act check ask for the SSN.
const PHONE = '+12025550171';
const PIN = '135790';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `enrolment-${name}.png`) });

/** Waits for the error snack bar to show `text`, then for it to go, so the next message can show. */
export async function snack(page: Page, text: string) {
  const bar = page.getByText(text, { exact: true });
  await bar.waitFor({ timeout: 10000 });
  await bar.waitFor({ state: 'detached', timeout: 10000 });
}

export const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

export async function save(page: Page) {
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Please make sure this is correct').waitFor({ timeout: 10000 });
}

async function confirm(page: Page, title: string) {
  await page.getByRole('button', { name: 'Looks Good' }).click();
  // The tabs below the enrolment carry the same words; the dialog is drawn last.
  await page.getByText(title, { exact: true }).last().waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * The membership enrolment from its link to the activation: the checklist, the review with its editors, the
 * identity check asking for the SSN, the second confirmation, the payment through the stand-in sheet (a
 * cancel first), the wait for the activation, and the close back to the tabs.
 */
export const membershipEnrolment: Journey = {
  name: 'membership enrolment: conditions, legal information, the SSN asked for, payment and activation',
  async run({ page, baseUrl, axe, tabWalk }) {
    const visited = await recordAddresses(page);
    const pair = await signIn(baseUrl, PHONE);
    await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });
    await page.goto(`${baseUrl}/subscribe/cash-advance`);
    await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
    await page.getByLabel('PIN', { exact: true }).fill(PIN);
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });

    // The checklist: Continue stays shut until every condition is ticked.
    await page.getByText('Please confirm the following').waitFor({ timeout: 20000 });
    const boxes = page.getByRole('checkbox');
    await boxes.first().waitFor({ timeout: 10000 });
    const count = await boxes.count();
    if (count !== 3) throw new Error(`the checklist shows ${count} conditions, not the sandbox's three`);
    const continueButton = page.getByRole('button', { name: 'Continue' });
    for (let index = 0; index < count; index += 1) {
      if (await continueButton.isEnabled()) throw new Error('Continue opened before every tick');
      await boxes.nth(index).click();
    }
    await shot(page, '1-conditions');
    await axe('underwriting checklist');
    await tabWalk('underwriting checklist');
    await continueButton.click();

    // The review: with nothing entered yet it names the first thing missing.
    await page.getByText('Please make sure this is correct').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Looks Good' }).click();
    await snack(page, 'Please enter legal name');
    await axe('legal-information review');
    await tabWalk('legal-information review');

    // The name editor: back writes nothing, Save writes the name.
    await row(page, 'Legal Name').click();
    await page.getByText("What's your legal name?").waitFor({ timeout: 5000 });
    await page.getByLabel('First name').fill('Nora');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Please make sure this is correct').waitFor({ timeout: 5000 });
    if (await page.getByText('Nora').count()) throw new Error('back wrote the name');
    await row(page, 'Legal Name').click();
    await page.getByLabel('First name').fill('Nora');
    await page.getByLabel('Last name').fill('Nofile');
    await shot(page, '2-name');
    await axe('legal name editor');
    await save(page);

    // The birth-date editor: a date less than 18 years back is refused; 1990-05-01 is taken.
    await row(page, 'Date of Birth').click();
    await page.getByText('When’s your birthday?').waitFor({ timeout: 5000 });
    const picker = page.locator('input[type="date"]');
    const latest = await picker.getAttribute('max');
    if (!latest || Number(latest.slice(0, 4)) !== new Date().getFullYear() - 18)
      throw new Error(`the picker's latest date is ${latest}`);
    await picker.fill(`${new Date().getFullYear() - 10}-01-01`);
    await page.waitForTimeout(200);
    if ((await picker.inputValue()) !== latest) throw new Error('a date less than 18 years back was taken');
    await picker.fill('1990-05-01');
    await shot(page, '3-birth-date');
    await axe('birth date editor');
    await save(page);
    await page.getByText('May 01, 1990').waitFor({ timeout: 5000 });

    // The identity check cannot place her without an SSN: its row springs in, with its prompt.
    await confirm(page, 'Unlock Dovi Premium');
    await snack(page, 'We couldn`t verify your identity with the information provided.');
    await page.getByText('Please enter your SSN').waitFor();
    await shot(page, '4-ssn-asked');
    await axe('legal-information review with the SSN row');
    await page.getByRole('button', { name: 'Looks Good' }).click();
    await snack(page, 'Please enter social security number');

    await row(page, 'Social Security Number').click();
    await page.getByText('What’s your Social Security Number?').waitFor({ timeout: 5000 });
    await page.getByLabel('Social Security Number').fill('123-45-0171');
    if ((await page.getByLabel('Social Security Number').inputValue()) !== '123450171')
      throw new Error('the SSN field kept more than the digits');
    await axe('SSN editor');
    await save(page);
    // Only the last four digits are ever shown.
    await page.getByText('•••-••-0171').waitFor();
    if (await page.getByText('123450171').count()) throw new Error('the review shows the whole SSN');

    // None of what the editors carried between their screens is in an address or the history.
    expectNoneInAddresses(page, visited, 'the enrolment editors', [
      'Nora',
      'Nofile',
      '1990-05-01',
      '123450171',
    ]);

    await confirm(page, 'Unlock Dovi Premium');
    const subscribe = page.getByRole('button', { name: 'Subscribe Now' });
    await subscribe.waitFor({ timeout: 15000 });
    await page.getByText('$14.99/mo').waitFor();
    // No card is on file yet: no card section.
    if (await page.getByText('Payment Method').count()) throw new Error('a card section without a card');
    await shot(page, '5-payment');
    await axe('membership payment');
    const { userMe } = await graphql<{ userMe: { lastName: string; dob: string; ssn: string } }>(
      baseUrl,
      'query { userMe { lastName dob ssn } }',
      {},
      pair.accessToken,
    );
    if (userMe.lastName !== 'Nofile' || userMe.dob !== '1990-05-01' || userMe.ssn !== '123450171')
      throw new Error(`the sandbox holds ${JSON.stringify(userMe)}`);

    // The payment sheet: a cancel leaves the page ready for another try, a save of the card goes on.
    await subscribe.click();
    const sheet = page.getByTestId('payment-sheet-stand-in');
    await sheet.waitFor({ timeout: 10000 });
    await shot(page, '6-payment-sheet');
    await axe('payment sheet stand-in');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    // A click waits for the button to take presses again.
    await subscribe.click({ timeout: 5000 });
    await sheet.waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Save test card 4242' }).click();

    // The sandbox activates the subscription a few seconds after it is made.
    await page.getByText('Activating your subscription...').waitFor({ timeout: 10000 });
    await page.getByText('Please wait').waitFor();
    await shot(page, '7-activating');
    await axe('activation wait');
    await page.getByText('Subscription activated').waitFor({ timeout: 20000 });
    await page.getByText('Enjoy!').waitFor();
    await shot(page, '8-activated');
    await axe('activation done');
    await page.getByRole('button', { name: 'Close' }).click();
    // Back where the enrolment began: the tabs the link opened it over.
    await page.getByText('Subscription activated').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByRole('tab').first().waitFor({ timeout: 10000 });
    await shot(page, '9-closed');
    const member = await graphql<{ userMe: { stripeSubStatus: string } }>(
      baseUrl,
      'query { userMe { stripeSubStatus } }',
      {},
      pair.accessToken,
    );
    if (member.userMe.stripeSubStatus !== 'active')
      throw new Error(`the membership is ${member.userMe.stripeSubStatus}`);
  },
};
