import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { findUserByPhone, issueTokenPair } from '../../sandbox/src/backend/auth';
import { ARTIFACTS, type Journey } from '../harness';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

const MAYA = '+12025550101';
const PIN = '246810';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `offer-pages-${name}.png`) });

function expect(condition: boolean, message: string) {
  if (!condition) throw new Error(message);
}

/** Opens a link of the app in the browser, signed in: each load starts the app anew behind its PIN. */
async function open(page: Page, address: string) {
  await page.goto(address);
  await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
  await page.getByLabel('PIN', { exact: true }).fill(PIN);
  await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });
}

/** What the page handed to the system, in order. */
const handedOver = (page: Page) =>
  page.evaluate(() => (window as unknown as { __doviLinks: { opened: string[] } }).__doviLinks.opened);

/**
 * A CMS card offer opened by its link shows over the dimmed screen and closes on a tap outside it; the
 * category page loads an allowed first address and keeps its own moves to the test-ad page and to a
 * sub-domain of the lending host, while another page of its host, a page naming that host only in its
 * query and a store link go to the system; a refused first address opens nothing.
 */
export const offerPages: Journey = {
  name: 'a CMS offer opens as a modal and closes outside it; the category page loads only an allowed address',
  async run({ page, baseUrl, sandbox, axe }) {
    const user = findUserByPhone(sandbox.state, MAYA);
    if (!user) throw new Error('Maya is not seeded');
    await seedSecureItems(page, {
      [AUTH_TOKEN_ITEM]: JSON.stringify(issueTokenPair(sandbox.state, user.hashid)),
      [PIN_ITEM]: PIN,
    });

    await open(page, `${baseUrl}/hygraphOffers/cm3card0cashback?type=cardOffer`);
    // An Explore page beneath lists the same card.
    const offer = page.getByTestId('offer-backdrop').getByText('Everyday Cash Back Card');
    await offer.waitFor({ timeout: 15000 });
    await page.waitForTimeout(400);
    await shot(page, '1-card-offer');
    await axe('CMS offer modal');
    // A tap on the dimmed backdrop, well away from the card.
    await page.mouse.click(30, 60);
    await offer.waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(300);
    await shot(page, '2-closed');

    const category = `${baseUrl}/partners/category/offers`;
    await open(page, `${baseUrl}/categoryOffersWebView?url=${encodeURIComponent(category)}`);
    const frame = page.frameLocator('iframe[title="Offers"]');
    await frame.getByText('Loans for you').waitFor({ timeout: 15000 });
    await page.waitForTimeout(300);
    await shot(page, '3-category');
    await axe('category page');

    await frame.getByText('Another page of this host').click();
    await frame.getByText("The lender's app in the store").click();
    await page.waitForTimeout(300);
    expect(await frame.getByText('Loans for you').isVisible(), 'a refused link left the category page');
    const opened = await handedOver(page);
    expect(
      opened.includes(`${baseUrl}/partners/category/other`) &&
        opened.includes('market://details?id=com.partner.lender'),
      `the refused links were not handed to the system: ${opened.join(', ')}`,
    );
    await frame.getByText('The test-ad page').click();
    await frame.getByText('Test ad', { exact: true }).waitFor({ timeout: 10000 });
    expect((await handedOver(page)).length === opened.length, 'the test-ad page went to the system');
    await shot(page, '4-test-ad');

    // A page of the lending host's sub-domain stays inside, on the sandbox's port as the page names it;
    // a page that names that host only in its query goes to the system.
    await open(page, `${baseUrl}/categoryOffersWebView?url=${encodeURIComponent(category)}`);
    await frame.getByText('Loans for you').waitFor({ timeout: 15000 });
    await frame.getByText('A host named only in the query').click();
    await page.waitForTimeout(300);
    expect(
      (await handedOver(page)).includes('https://other.example/?next=localhost'),
      'a host named only in the query was not handed to the system',
    );
    const before = (await handedOver(page)).length;
    await frame.getByText('A lender on a sub-domain').click();
    await frame.getByText('Lender', { exact: true }).waitFor({ timeout: 10000 });
    expect((await handedOver(page)).length === before, 'the lender on a sub-domain went to the system');
    await shot(page, '4-lender');

    await open(
      page,
      `${baseUrl}/categoryOffersWebView?url=${encodeURIComponent('https://evil.example/page')}`,
    );
    await page.waitForTimeout(1500);
    expect((await page.locator('iframe').count()) === 0, 'a refused first address was framed');
    await shot(page, '5-refused');
  },
};
