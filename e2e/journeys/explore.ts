import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, type Journey } from '../harness';
import { onOperations } from '../operations';
import { signIn } from '../sandboxApi';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Maya Member of the sandbox's seed: a member with a ready cash-advance link and a budget link.
const PHONE = '+12025550101';
const PIN = '135790';

function expect(condition: boolean, what: string) {
  if (!condition) throw new Error(what);
}

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(ARTIFACTS, `explore-${name}.png`) });
};

/** Opens the app at `path` and unlocks it with the PIN. */
async function unlockAt(page: Page, baseUrl: string, path: string) {
  await page.goto(`${baseUrl}${path}`);
  await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
  await page.getByLabel('PIN', { exact: true }).fill(PIN);
  await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });
}

/** Whether the element lies across the window's left half: the page of the pager in view. */
async function inView(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const width = target.page().viewportSize()?.width ?? 0;
  return !!box && box.x >= 0 && box.x < width / 2;
}

/** The pages of the leaderboard asked for so far, as "lookbackDays/page". */
function leaderboardPages(page: Page): string[] {
  const asked: string[] = [];
  onOperations(page, ({ operationName, variables }) => {
    if (operationName === 'rewardsLeaderboard' && variables?.perPage === 25)
      asked.push(`${String(variables.lookbackDays ?? 'all')}/${String(variables.page)}`);
  });
  return asked;
}

/**
 * Scrolls the list with the mouse wheel until the row is wholly inside it, and tells whether it got
 * there; each further page the end of the list brings is waited for on the way.
 */
async function scrollToRow(list: Locator, row: Locator, step: number): Promise<boolean> {
  const page = list.page();
  for (let turn = 0; turn < 60; turn += 1) {
    const frame = await list.boundingBox();
    // A row the list has not drawn yet has no box.
    const box = (await row.count()) ? await row.boundingBox() : null;
    if (frame && box && box.y >= frame.y && box.y + box.height <= frame.y + frame.height) return true;
    await list.hover();
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
  return false;
}

const fakeHeaderOpacity = (page: Page) =>
  page.getByTestId('explore-fake-header').evaluate((band) => Number(getComputedStyle(band).opacity));

/**
 * A member unlocks onto Explore: the greeting, the banner, the tiles and the pills of the two titled pages
 * (the untitled one has none); the second pill and a scroll bring the white header in; a link opens a page
 * by its id; the leaderboard block's "View all" opens the ranked gamers, whose list scrolls inside its page
 * to its last row and asks for each further page only at its end; back returns to that page.
 */
export const explore: Journey = {
  name: 'a member browses the Explore pages, follows a link to one and opens the leaderboard',
  async run({ page, baseUrl, axe }) {
    const asked = leaderboardPages(page);
    const pair = await signIn(baseUrl, PHONE);
    await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });

    await unlockAt(page, baseUrl, '/');
    await page.getByText('Hi 👋 Maya', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Get Advance' }).waitFor({ timeout: 10000 });
    await page.getByText('Total Spent', { exact: true }).waitFor();
    expect(/\/explore(\/foryou\b.*)?$/.test(page.url()), `the app opened at ${page.url()}`);
    await page
      .getByRole('button', { name: /^Earnings/ })
      .first()
      .waitFor();
    const forYou = page.getByRole('button', { name: 'For You', exact: true });
    const banking = page.getByRole('button', { name: 'Banking', exact: true });
    await forYou.waitFor({ timeout: 10000 });
    await banking.waitFor();
    expect((await page.getByTestId('explore-skeleton').count()) === 0, 'the skeleton shows beside the pages');
    expect((await fakeHeaderOpacity(page)) === 0, 'the white header shows at the top of the scroll');
    await shot(page, '1-top');
    await axe('Explore');

    await banking.click();
    // The Earn tab, drawn beside Explore, has a leaderboard block of its own.
    const pages = page.getByTestId('pager-list');
    const leaderboard = pages.getByText('Top Earning Gamers', { exact: true });
    await page.waitForTimeout(700);
    expect(await inView(leaderboard), 'the Banking page is not in view after its pill');
    const scroll = page.getByTestId('explore-scroll');
    for (let step = 0; step < 20 && (await fakeHeaderOpacity(page)) < 1; step += 1) {
      await scroll.hover();
      await page.mouse.wheel(0, 40);
      await page.waitForTimeout(150);
    }
    expect((await fakeHeaderOpacity(page)) === 1, 'the white header never showed while scrolling');
    await shot(page, '2-scrolled');
    await axe('Explore scrolled, Banking page');

    // An address with a page id opens Explore on that page; the app starts again behind the PIN.
    await unlockAt(page, baseUrl, '/explore/banking');
    await leaderboard.waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    expect(await inView(leaderboard), 'the address explore/banking did not open the Banking page');
    expect(!(await inView(pages.getByText('Share & Earn').first())), 'the For You page shows as well');
    await shot(page, '3-linked');

    const viewAll = pages.getByRole('button', { name: 'View all' });
    await viewAll.scrollIntoViewIfNeeded();
    await viewAll.click();
    await page.getByText('Top Gamers', { exact: true }).first().waitFor({ timeout: 10000 });
    // Each period asks for its first 25 rows, and for more only at the end of its list: the all-time list
    // of 56 scrolls inside its page to its last row, asking for pages 2 and 3 on the way.
    const allTime = page.getByTestId('leaderboard-allTime');
    await allTime.getByText('#1', { exact: true }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(1500);
    expect(
      asked.join(' ') === 'all/1 30/1 7/1',
      `opening the leaderboard asked for the pages ${asked.join(' ')}`,
    );
    const last = allTime.getByText('#56', { exact: true });
    expect(await scrollToRow(allTime, last, 400), 'the last all-time row never scrolled into the list');
    expect(
      asked.join(' ') === 'all/1 30/1 7/1 all/2 all/3',
      `scrolling to the end asked for the pages ${asked.join(' ')}`,
    );
    await shot(page, '4-leaderboard-end');
    // On a small phone the list keeps to its page as well, from its first row to its last.
    await page.setViewportSize({ width: 360, height: 640 });
    expect(
      await scrollToRow(allTime, allTime.getByText('#1', { exact: true }), -600),
      'the first all-time row never came back into the list at 360x640',
    );
    expect(
      await scrollToRow(allTime, last, 300),
      'the last all-time row never scrolled into view at 360x640',
    );
    const box = await allTime.boundingBox();
    expect(
      !!box && box.y + box.height <= 640,
      `the all-time list reaches past the window: ${JSON.stringify(box)}`,
    );
    await shot(page, '5-leaderboard-end-360');
    await page.setViewportSize({ width: 412, height: 915 });
    await page.getByRole('button', { name: 'Week', exact: true }).click();
    const nothing = page.getByText('No top gamers found for this period', { exact: true });
    await nothing.waitFor({ timeout: 10000 });
    await page.waitForTimeout(700);
    expect(await inView(nothing), 'the Week page is not the one in view');
    await shot(page, '6-leaderboard-week');
    await axe('Top Gamers, Week');

    await page.getByRole('button', { name: 'Back' }).click();
    await leaderboard.waitFor({ timeout: 5000 });
    expect(await inView(leaderboard), 'back from the leaderboard left the Banking page');
  },
};
