import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { expectNoneInAddresses, recordAddresses } from './addresses';
import { row, save, snack } from './enrolment';
import { ARTIFACTS, type Journey } from '../harness';
import { graphql, signIn } from '../sandboxApi';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Noah has never enrolled: no e-mail address and no home address, so the review opens the address search.
const PHONE = '+12025550102';
const PIN = '246813';
const TYPED_EMAIL = 'Noah.New@Example.com';
const EMAIL = 'noah.new@example.com';
const REVIEW = 'Please make sure this is correct';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `enrolment-contact-${name}.png`) });

/** The code of the last e-mail the sandbox "sent", from the line it prints for it. */
function lastEmailCode(printed: string[]): string {
  const line = [...printed].reverse().find((text) => text.startsWith('E-mail change code: '));
  const code = line?.match(/^E-mail change code: (\d{6})/)?.[1];
  if (!code) throw new Error(`no e-mail code was printed: ${printed.join(' | ')}`);
  return code;
}

async function typeCode(page: Page, code: string) {
  const field = page.getByLabel('Code', { exact: true }).last();
  await field.focus();
  await field.pressSequentially(code, { delay: 30 });
}

/**
 * From the enrolment's review: a new e-mail address proved by the code the sandbox prints, then a home
 * address found through the search, with a state picked from the list; the review shows both.
 */
export const enrolmentContact: Journey = {
  name: 'membership enrolment: e-mail confirmed by code, address found by search, both on the review',
  async run({ page, sandbox, baseUrl, axe }) {
    const printed: string[] = [];
    const print = sandbox.state.print;
    sandbox.state.print = (line) => {
      printed.push(line);
      print(line);
    };
    try {
      const visited = await recordAddresses(page);
      const pair = await signIn(baseUrl, PHONE);
      await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });
      await page.goto(`${baseUrl}/subscribe/cash-advance`);
      await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
      await page.getByLabel('PIN', { exact: true }).fill(PIN);
      await page.getByText('Please confirm the following').waitFor({ timeout: 20000 });
      const boxes = page.getByRole('checkbox');
      await boxes.first().waitFor({ timeout: 10000 });
      for (let index = 0; index < (await boxes.count()); index += 1) await boxes.nth(index).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText(REVIEW).waitFor({ timeout: 10000 });

      // The e-mail: an empty field is refused, the address goes out lower-cased.
      await row(page, 'Email Address').click();
      await page.getByText("What's your email address?").waitFor({ timeout: 5000 });
      await page.getByRole('button', { name: 'Continue' }).click();
      await snack(page, 'Please enter email');
      await page.getByLabel('Email address').fill(TYPED_EMAIL);
      await shot(page, '1-email');
      await axe('enrolment e-mail entry');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page
        .getByText(`Please enter code from email we just sent to ${EMAIL}`)
        .waitFor({ timeout: 10000 });
      const code = lastEmailCode(printed);
      if (!(await page.getByRole('button', { name: /^Resend Code in \d+s$/ }).isDisabled()))
        throw new Error('the resend link takes a press before its countdown ends');
      await shot(page, '2-code');
      await axe('enrolment e-mail code');

      // A wrong code leaves an empty entry for the right one, whose sixth digit sends it.
      const wrong = code === '000000' ? '111111' : '000000';
      await typeCode(page, wrong);
      await page.waitForFunction(
        () => (document.querySelector('input[aria-label="Code"]') as HTMLInputElement | null)?.value === '',
        undefined,
        { timeout: 10000 },
      );
      if (await page.getByText(REVIEW).isVisible()) throw new Error('a wrong code was taken');
      await typeCode(page, code);
      await page.getByText(REVIEW).waitFor({ timeout: 10000 });
      await row(page, 'Email Address').getByText(EMAIL).waitFor({ timeout: 5000 });

      // The address: a place without a postal code is refused for its ZIP; back, and another place.
      await row(page, 'Home Address').click();
      await page.getByText("What's your address?").waitFor({ timeout: 5000 });
      await page.getByLabel('Start typing').fill('Mesa');
      await page.getByRole('button', { name: /^17 Mesa Drive/ }).click({ timeout: 10000 });
      await page.getByLabel('Street Address 1').waitFor({ timeout: 10000 });
      if ((await page.getByLabel('ZIP').inputValue()) !== '') throw new Error('a ZIP came from nowhere');
      await page.getByRole('button', { name: 'Save' }).click();
      await snack(page, 'Please enter ZIP');
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByLabel('Start typing').fill('Lakeview');
      await page.getByRole('button', { name: /^1200 Lakeview Avenue/ }).waitFor({ timeout: 10000 });
      await shot(page, '3-search');
      await axe('enrolment address search');
      await page.getByRole('button', { name: /^1200 Lakeview Avenue/ }).click();
      await page.getByLabel('Street Address 1').waitFor({ timeout: 10000 });
      const shown = [
        await page.getByLabel('Street Address 1').inputValue(),
        await page.getByLabel('City').inputValue(),
        await page.getByLabel('ZIP').inputValue(),
      ];
      if (shown.join('|') !== '1200 Lakeview Avenue|Chicago|60614')
        throw new Error(`the form shows ${shown.join(', ')}`);
      await page.getByLabel('Street Address 2').fill('Unit 9');
      await shot(page, '4-form');
      await axe('enrolment address form');

      // The state comes from the list, and the rest stays as typed.
      await page.getByRole('button', { name: /^State/ }).click();
      await page.getByRole('button', { name: 'WI', exact: true }).click({ timeout: 5000 });
      await page
        .getByRole('button', { name: /^State/ })
        .getByText('WI', { exact: true })
        .waitFor({ timeout: 5000 });
      if ((await page.getByLabel('Street Address 2').inputValue()) !== 'Unit 9')
        throw new Error('the second street line was lost on the way to the state list');
      await save(page);
      await row(page, 'Home Address').getByText('1200 Lakeview Avenue Unit 9 Chicago, WI 60614').waitFor();
      await row(page, 'Email Address').getByText(EMAIL).waitFor();
      await shot(page, '5-review');
      // The e-mail, the picked place and the picked state went between the screens in memory only.
      expectNoneInAddresses(page, visited, 'the enrolment contact editors', [
        EMAIL,
        TYPED_EMAIL,
        'Lakeview',
        'Chicago',
        '60614',
        'Unit 9',
        'selectedState',
        'geocodedLocationJson',
      ]);

      const { userMe } = await graphql<{ userMe: { email: string } }>(
        baseUrl,
        'query { userMe { email } }',
        {},
        pair.accessToken,
      );
      if (userMe.email !== EMAIL) throw new Error(`the sandbox holds the e-mail ${userMe.email}`);
    } finally {
      sandbox.state.print = print;
    }
  },
};
