import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { findUserByPhone, issueTokenPair } from '../../sandbox/src/backend/auth';
import { activeRunOf } from '../../sandbox/src/backend/sweepstakes';
import { ARTIFACTS, type Journey } from '../harness';
import { lastOpened, opened } from '../openedLinks';
import { recordOperations } from '../operations';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Maya (sandbox/README.md) holds two entries of the open run, from offers b-1001 and b-1005, one of an
// earlier run from b-1003, and has not taken her free entry yet.
const MAYA = '+12025550101';
const PIN = '246810';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `sweepstakes-${name}.png`) });

/** The entry count on the home's ticket. */
const counter = (page: Page) => page.getByText('You have').locator('..').getByText(/^\d+$/);

async function unlock(page: Page) {
  await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
  await page.getByLabel('PIN', { exact: true }).fill(PIN);
  await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });
}

/** The badge a row of the entries list shows, by the offer's title. */
const badgeOf = (page: Page, title: string) =>
  page.getByRole('button', { name: title }).getByRole('img').getAttribute('aria-label');

export const sweepstakes: Journey = {
  name: 'the sweepstakes link opens the home; the entries carry their badges; an offer starts at Besitos with the run; the free entry raises the count',
  async run({ page, baseUrl, sandbox, axe }) {
    const user = findUserByPhone(sandbox.state, MAYA);
    if (!user) throw new Error('Maya is not seeded');
    const operations = recordOperations(page);
    await seedSecureItems(page, {
      [AUTH_TOKEN_ITEM]: JSON.stringify(issueTokenPair(sandbox.state, user.hashid)),
      [PIN_ITEM]: PIN,
    });
    await page.goto(`${baseUrl}/sweepstakes`);
    await unlock(page);

    // The Earn tab's giveaway section, not shown beneath, has the same title.
    await page.getByText('Weekly $250 Giveaway').filter({ visible: true }).waitFor({ timeout: 15000 });
    await counter(page).filter({ hasText: /^2$/ }).waitFor();
    await page.getByText('The winners announced in:').waitFor();
    // The open run ends five days from the sandbox's start: four days and some hours are left, shown from
    // the first tick after the run has come.
    await page
      .getByText('Days', { exact: true })
      .locator('..')
      .filter({ hasText: /^4\s*Days$/ })
      .waitFor({ timeout: 5000 });
    await page.waitForTimeout(600);
    await shot(page, '1-home');
    await axe('sweepstakes home');

    // The header's background fades in as the banner scrolls away beneath it, on a window short enough
    // for the home to scroll.
    await page.setViewportSize({ width: 412, height: 600 });
    const headerOpacity = () =>
      page
        .getByTestId('sweepstakes-header-background')
        .evaluate((el) => Number(getComputedStyle(el).opacity));
    if ((await headerOpacity()) !== 0) throw new Error('the header background shows before any scroll');
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 100);
    await page.waitForFunction(
      () =>
        Number(
          getComputedStyle(document.querySelector('[data-testid="sweepstakes-header-background"]')!).opacity,
        ) === 1,
      undefined,
      { timeout: 3000 },
    );
    await page.mouse.wheel(0, -100);
    await page.setViewportSize({ width: 412, height: 915 });

    await page.getByRole('button', { name: 'Earn Entries' }).click();
    await page.getByText(/Terms apply\.$/).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Word Garden' }).waitFor();
    const badges = {
      'Harbor Bank Checking': await badgeOf(page, 'Harbor Bank Checking'),
      'Meal Kit Trial': await badgeOf(page, 'Meal Kit Trial'),
      'Budget Buddy Planner': await badgeOf(page, 'Budget Buddy Planner'),
      'Word Garden': await badgeOf(page, 'Word Garden'),
    };
    const expected = {
      'Harbor Bank Checking': 'Entry earned',
      'Meal Kit Trial': 'Entry earned in an earlier giveaway',
      'Budget Buddy Planner': 'Earns 1 entry',
      'Word Garden': 'Entry earned',
    };
    if (JSON.stringify(badges) !== JSON.stringify(expected))
      throw new Error(`entry badges: ${JSON.stringify(badges)}`);
    await page.waitForTimeout(400);
    await shot(page, '2-entries');
    await axe('sweepstakes entries');

    // An offer opens its details, the install goal marked as an entry while the run is open; "Get Rewards"
    // hands the wall the user's id and the run, in place of the "info" its address came with.
    await page.getByRole('button', { name: 'Budget Buddy Planner' }).click();
    await page.getByText('Timeline', { exact: true }).waitFor({ timeout: 10000 });
    for (const text of ['Key points', 'Turbo Earnings', 'Bonus Goals', 'Additional Info', 'Failed'])
      await page.getByText(text, { exact: true }).waitFor();
    await page.getByText('Plan the month in a few taps.').waitFor();
    await page.getByRole('img', { name: 'Earns 1 entry' }).waitFor();
    if (await page.getByRole('button', { name: 'Get Entry (admin only)' }).count())
      throw new Error('the test entry is offered to a user who is no administrator');
    await page.waitForTimeout(400);
    await shot(page, '2b-offer');
    await axe('besitos offer details');
    const openedBefore = (await opened(page)).length;
    await page.getByRole('button', { name: 'Get Rewards' }).click();
    const start = new URL(await lastOpened(page, openedBefore));
    const run = activeRunOf(sandbox.state);
    const info = JSON.parse(Buffer.from(start.searchParams.get('info') ?? '', 'base64').toString('utf8'));
    if (
      start.searchParams.get('partner_user_id') !== user.hashidNoCase ||
      start.searchParams.getAll('info').length !== 1 ||
      JSON.stringify(info) !== JSON.stringify({ sweepstakesRunHashid: run?.hashid })
    )
      throw new Error(`the offer's start address: ${start.href}`);
    await page.goBack();
    await page.getByRole('button', { name: 'Word Garden' }).waitFor();
    await page.goBack();

    await page.getByRole('button', { name: 'Giveaway Rules' }).click();
    await page.getByText('Official Rules', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Dovi Finance Giveaway — Official Rules').waitFor();
    await page.getByText('Last updated: Mar 01, 2025').waitFor();
    await page.getByText('Method B: free entry').waitFor();
    await axe('sweepstakes rules');
    const before = operations.length;
    const enter = page.getByRole('button', { name: 'Enter Giveaway (Method B)' });
    await enter.click();
    await page.getByText('Successfully entered the giveaway!').waitFor({ timeout: 10000 });
    if (!(await enter.isDisabled())) throw new Error('the free entry stays pressable once accepted');
    await page.waitForTimeout(300);
    await shot(page, '3-entered');

    // Back on the home the counter has risen, from the entry's answer alone.
    await page.goBack();
    await counter(page).filter({ hasText: /^3$/ }).waitFor({ timeout: 5000 });
    const sent = operations.slice(before);
    if (sent.includes('userMe')) throw new Error(`the count was fetched again: ${sent.join(', ')}`);
    await shot(page, '4-counted');

    // Opened again, the rules take a press, and the backend refuses a second free entry.
    await page.getByRole('button', { name: 'Giveaway Rules' }).click();
    await page.getByText('Official Rules', { exact: true }).waitFor({ timeout: 15000 });
    await enter.click();
    await page.getByText('You have already entered this giveaway').waitFor({ timeout: 10000 });
    if (await enter.isDisabled()) throw new Error('a refused entry disabled the button');
    await shot(page, '5-refused');
  },
};
