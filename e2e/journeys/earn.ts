import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { findUserByPhone, issueTokenPair } from '../../sandbox/src/backend/auth';
import { ARTIFACTS, type Journey } from '../harness';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Nell (sandbox/README.md) holds $9.99 in rewards, one cent under the cash-out minimum.
const NELL = '+12025550190';
const PIN = '246810';
const MINIMUM = 'You need at least $10 before you can redeem your rewards';

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS, `earn-${name}.png`) });

const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    // The fade is set on the item itself; its own look and its parents' decide what shows.
    let shown = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      shown *= Number(getComputedStyle(node).opacity);
    return shown;
  });

async function unlock(page: Page) {
  await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
  await page.getByLabel('PIN', { exact: true }).fill(PIN);
  await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });
}

export const earnTab: Journey = {
  name: 'the Earn tab shows the balance, the giveaway and the first Earn page; Redeem under $10 only says so; Activity opens the partner pages',
  async run({ page, baseUrl, sandbox, axe }) {
    const user = findUserByPhone(sandbox.state, NELL);
    if (!user) throw new Error('Nell is not seeded');
    await seedSecureItems(page, {
      [AUTH_TOKEN_ITEM]: JSON.stringify(issueTokenPair(sandbox.state, user.hashid)),
      [PIN_ITEM]: PIN,
    });
    await page.setViewportSize({ width: 412, height: 915 });
    await page.goto(`${baseUrl}/`);
    await unlock(page);

    // On a 360-wide phone the Explore tiles still show both lines of their pitches whole.
    await page.setViewportSize({ width: 360, height: 640 });
    for (const pitch of ['Track it. Don’t lose it.', 'Play games. Earn cash.']) {
      const text = page.getByText(pitch, { exact: true });
      await text.waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
      const cut = await text.evaluate(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1,
      );
      if (cut) throw new Error(`the tile's "${pitch}" is cut at 360 wide`);
    }
    await shot(page, '0-tiles-360');
    await page.setViewportSize({ width: 412, height: 915 });
    await page.getByRole('tab', { name: 'Earn' }).click();

    // The card, the open giveaway, then the first Earn page's blocks; the second page's are not drawn.
    await page.getByText('Lifetime Earnings:').waitFor({ timeout: 15000 });
    const figures = await page.getByTestId('earn-balance').innerText();
    if (figures.replace(/\s/g, '') !== '$9.99') throw new Error(`the card's balance reads ${figures}`);
    if (await page.getByText('Pending Funds:').count())
      throw new Error('"Pending Funds:" shows with none on hold');
    await page.getByText('Weekly $250 Giveaway').waitFor({ timeout: 10000 });
    await page
      .getByText('Play for cash')
      .or(page.getByText('Top offers'))
      .first()
      .waitFor({ timeout: 10000 });
    // Explore, drawn beside the tab, has a referral block of its own.
    if (await page.getByTestId('earn-blocks').getByText('Share & Earn').count())
      throw new Error('a block of the second Earn page shows');
    if (new URL(page.url()).pathname !== '/rewards')
      throw new Error(`the Earn tab's address is ${page.url()}`);
    await page.waitForTimeout(600);
    await shot(page, '1-tab');
    await axe('Earn tab');

    // The header's balance stays out of sight until the card has scrolled away under the header, and then
    // shows at the header's right.
    if ((await opacityOf(page, 'earn-header-balance')) !== 0)
      throw new Error('the header balance shows before any scroll');
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(
      () => {
        const item = document.querySelector('[data-testid="earn-header-balance"]');
        return !!item && Number(getComputedStyle(item).opacity) === 1;
      },
      undefined,
      { timeout: 3000 },
    );
    const box = await page.getByTestId('earn-header-balance').boundingBox();
    if (!box || box.x < 412 / 2 || box.x + box.width > 412 || box.y > 80)
      throw new Error(`the header balance lies at ${JSON.stringify(box)}`);
    const text = await page.getByTestId('earn-header-balance').innerText();
    if (text.trim() !== '$9.99') throw new Error(`the header balance reads ${text}`);
    await page.waitForTimeout(300);
    await shot(page, '2-scrolled');
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(300);

    // Under the minimum, Redeem tells the member so and goes nowhere.
    await page.getByRole('button', { name: 'Redeem' }).click();
    await page.getByText(MINIMUM).waitFor({ timeout: 5000 });
    if (new URL(page.url()).pathname !== '/rewards') throw new Error(`Redeem went on to ${page.url()}`);
    await page.getByText('Lifetime Earnings:').waitFor();
    // The snack bar slides down from the top.
    await page.waitForTimeout(600);
    await shot(page, '3-minimum');
    await page.getByText(MINIMUM).waitFor({ state: 'detached', timeout: 6000 });

    // "Activity" opens the offers in progress, one partner a page; back returns to the tab.
    await page.getByRole('button', { name: 'Activity' }).click();
    for (const partner of ['Besitos', 'Bitlabs', 'AdGem'])
      await page.getByRole('button', { name: partner, exact: true }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await shot(page, '4-activity');
    await axe('Earn activity');
    await page.goBack();
    await page.getByText('Lifetime Earnings:').waitFor({ timeout: 5000 });

    // A reload of the tab's address comes back to the tab once the PIN is given.
    await page.reload();
    await unlock(page);
    await page.getByText('Lifetime Earnings:').waitFor({ timeout: 15000 });
    if (new URL(page.url()).pathname !== '/rewards') throw new Error(`a reload ended on ${page.url()}`);
  },
};
