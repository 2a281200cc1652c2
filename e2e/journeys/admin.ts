import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { findUserByPhone, issueTokenPair } from '../../sandbox/src/backend/auth';
import { mobileConfigOf } from '../../sandbox/src/backend/store';
import { ARTIFACTS, type Journey, type JourneyContext } from '../harness';
import { adminSweepstakesWalk } from './adminSweepstakes';
import { devMenuSteps } from './devMenu';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';
import { walkSheet } from '../sheets';

// Ada Admin of the sandbox's seed, an administrator and a member; Zoe Engel is one of the seeded users
// the search lists.
const ADA = '+12025550100';
const PIN = '246810';

/** One part of the administrator's walk: it starts and ends on the admin menu. */
export type AdminStep = (ctx: JourneyContext) => Promise<void>;

function expect(condition: boolean, what: string) {
  if (!condition) throw new Error(what);
}

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(ARTIFACTS, `admin-${name}.png`) });
};

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return box;
}

async function unlock(page: Page) {
  await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
  await page.getByLabel('PIN', { exact: true }).fill(PIN);
  await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const visibleButton = (page: Page, name: string) => button(page, name).filter({ visible: true });
const menuTitle = (page: Page) => page.getByText('Admin Menu', { exact: true }).filter({ visible: true });

/** From Explore through the settings menu to the admin menu. */
async function openAdminMenu(page: Page) {
  await button(page, 'Settings').click({ timeout: 15000 });
  await button(page, 'Admin menu').click({ timeout: 10000 });
  await menuTitle(page).waitFor({ timeout: 10000 });
}

/** From the admin menu back to Explore: the close button, then the settings menu's back button. */
async function leaveAdminMenu(page: Page) {
  await visibleButton(page, 'Close').click();
  await menuTitle(page).waitFor({ state: 'detached', timeout: 5000 });
  await visibleButton(page, 'Back').click();
}

/**
 * Users: a search that finds nobody, then a member by name; "Impersonate" brings the member's tree under
 * the yellow bar; "Stop impersonate" brings the administrator back.
 */
const usersAndImpersonation: AdminStep = async ({ page, axe, tabWalk }) => {
  await button(page, 'Users').click();
  const search = page.getByLabel('Search', { exact: true });
  await search.waitFor({ timeout: 10000 });
  // A user with only a first name reads "Name Not Provided"; one without an e-mail shows the phone.
  await page
    .getByRole('button', { name: /^Name Not Provided\W*gavin@dovi\.test$/ })
    .waitFor({ timeout: 10000 });
  await shot(page, '2-users');
  await axe('admin users');

  await search.fill('mbeki');
  await page.getByRole('button', { name: /^Owen Mbeki\W*\+12025550214$/ }).waitFor({ timeout: 5000 });
  await search.fill('nobody by this name');
  await page
    .getByRole('button', { name: /@dovi\.test$/ })
    .first()
    .waitFor({ state: 'detached', timeout: 5000 });
  await search.fill('  zoe ');
  const zoe = page.getByRole('button', { name: /^Zoe Engel\W*zoe\.engel@dovi\.test$/ });
  await zoe.waitFor({ timeout: 5000 });
  await walkSheet({ page, axe, tabWalk }, zoe, 'Zoe Engel');
  await zoe.click({ timeout: 5000 });
  await page.getByRole('heading', { name: 'Zoe Engel', exact: true }).waitFor({ timeout: 5000 });
  await shot(page, '3-user-sheet');
  await visibleButton(page, 'Impersonate').click();

  const bar = page.getByTestId('impersonation-bar');
  await page.getByText('Hi 👋 Zoe', { exact: true }).waitFor({ timeout: 15000 });
  await bar.waitFor({ timeout: 5000 });
  await shot(page, '4-impersonating');
  await axe('Explore while impersonating');

  await button(page, 'Settings').click({ timeout: 15000 });
  await page.getByText('Zoe Engel', { exact: true }).filter({ visible: true }).waitFor({ timeout: 10000 });
  await button(page, 'Stop impersonate').click({ timeout: 10000 });
  // The administrator's own tree comes back where the address stands: the settings menu.
  await page.getByText('Ada Admin', { exact: true }).filter({ visible: true }).waitFor({ timeout: 15000 });
  await bar.waitFor({ state: 'detached', timeout: 5000 });
  await button(page, 'Log Out').waitFor();
  await shot(page, '5-back-as-admin');
  await button(page, 'Admin menu').click({ timeout: 10000 });
  await menuTitle(page).waitFor({ timeout: 10000 });
};

/**
 * Explore Editor: the last page dragged to the top, a "Referral" block added to it, the page and the list
 * saved; the Explore tab then shows the pages in the new order with the block.
 */
const exploreEditor: AdminStep = async ({ page, sandbox, axe, tabWalk }) => {
  await button(page, 'Explore Editor').click();
  const row = (title: string) => page.getByText(title, { exact: true }).filter({ visible: true });
  await row('Banking').waitFor({ timeout: 10000 });
  await shot(page, '6-editor');
  await axe('Explore editor');

  const first = await boxOf(row('For You'));
  const last = await boxOf(row('Banking'));
  await page.mouse.move(last.x + 20, last.y + last.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.move(last.x + 20, (first.y + last.y) / 2, { steps: 6 });
  await page.mouse.move(last.x + 20, first.y + 4, { steps: 6 });
  await page.waitForTimeout(300);
  await page.mouse.up();
  await page.waitForTimeout(400);
  const [banking, forYou] = [await boxOf(row('Banking')), await boxOf(row('For You'))];
  expect(banking.y < forYou.y, `Banking stands at ${banking.y}, below For You at ${forYou.y}`);
  await shot(page, '7-dragged');

  await visibleButton(page, 'Edit Banking').click();
  const addBlock = visibleButton(page, 'Add Block');
  await addBlock.waitFor({ timeout: 10000 });
  await walkSheet({ page, axe, tabWalk }, addBlock, 'Add Block');
  await addBlock.click();
  await visibleButton(page, 'Referral').click({ timeout: 5000 });
  await page.getByText('Block added', { exact: true }).waitFor({ timeout: 5000 });
  await shot(page, '8-page-with-block');
  await visibleButton(page, 'Save').click();
  await row('For You').waitFor({ timeout: 5000 });
  await visibleButton(page, 'Save').click();
  await page.getByText('Mobile config updated successfully', { exact: true }).waitFor({ timeout: 5000 });

  const stored = JSON.parse(String(mobileConfigOf(sandbox.state).explore_page_v1)) as {
    id: string;
    blocks: { type: string }[];
  }[];
  expect(
    stored.map((p) => p.id).join() === 'banking,foryou,games',
    `stored order ${stored.map((p) => p.id).join()}`,
  );
  expect(stored[0].blocks.at(-1)?.type === 'referral', 'the Banking page has no referral block at its end');

  await visibleButton(page, 'Back').click();
  await menuTitle(page).waitFor({ timeout: 5000 });
  await leaveAdminMenu(page);
  await page.getByText('Hi 👋 Ada', { exact: true }).waitFor({ timeout: 15000 });

  // The pills in the new order; the Banking pill shows that page with its new block.
  const bankingPill = await boxOf(button(page, 'Banking'));
  const forYouPill = await boxOf(button(page, 'For You'));
  expect(bankingPill.x < forYouPill.x, 'the Banking pill does not come first');
  // The page in view before the save stays in view; the Banking pill scrolls its page in, over half a second.
  await button(page, 'Banking').click();
  await page.waitForTimeout(800);
  const pages = page.getByTestId('pager-list');
  const width = page.viewportSize()?.width ?? 0;
  /** The first of the matches that lies across the window's left half: on the page in view. */
  const onPageInView = async (target: Locator) => {
    for (const candidate of await target.all()) {
      const box = await candidate.boundingBox();
      if (box && box.x >= 0 && box.x < width / 2) return candidate;
    }
    return null;
  };
  const bankingPage = pages.getByText('Top Earning Gamers', { exact: true });
  await bankingPage.waitFor({ timeout: 10000 });
  expect(!!(await onPageInView(bankingPage)), 'the Banking page is not in view after its pill');
  const referral = await onPageInView(pages.getByRole('button', { name: 'Share & Earn' }));
  expect(!!referral, 'the Banking page shows no referral block');
  await referral?.scrollIntoViewIfNeeded();
  await shot(page, '9-explore-reordered');
  await openAdminMenu(page);
};

const sweepstakesRuns: AdminStep = adminSweepstakesWalk;

/** The developer menu, opened from the settings menu beneath the admin menu, against the sandbox run as staging. */
const developerMenu: AdminStep = async ({ page, axe }) => {
  await visibleButton(page, 'Close').click();
  await menuTitle(page).waitFor({ state: 'detached', timeout: 5000 });
  await devMenuSteps(page, axe);
  await button(page, 'Admin menu').click({ timeout: 10000 });
  await menuTitle(page).waitFor({ timeout: 10000 });
};

/** The administrator's steps in order; each starts and ends on the admin menu. */
export const ADMIN_STEPS: AdminStep[] = [
  usersAndImpersonation,
  exploreEditor,
  sweepstakesRuns,
  developerMenu,
];

export const admin: Journey = {
  name: 'an administrator finds a member and acts as that member, then reorders the Explore pages and adds a block',
  async run(ctx) {
    const { page, baseUrl, sandbox, axe } = ctx;
    const user = findUserByPhone(sandbox.state, ADA);
    if (!user) throw new Error('Ada is not seeded');
    await seedSecureItems(page, {
      [AUTH_TOKEN_ITEM]: JSON.stringify(issueTokenPair(sandbox.state, user.hashid)),
      [PIN_ITEM]: PIN,
    });
    await page.goto(`${baseUrl}/`);
    await unlock(page);
    await page.getByText('Hi 👋 Ada', { exact: true }).waitFor({ timeout: 15000 });
    await openAdminMenu(page);
    for (const row of ['Users', 'Explore Editor', 'Earn Editor', 'Sweepstakes'])
      await button(page, row).waitFor();
    await page.getByRole('button', { name: /^Adjust attribution\W*Attributed to: None$/ }).waitFor();
    await shot(page, '1-menu');
    await axe('admin menu');
    // The browser's attribution service answers what a test gives it; the row shows it at once.
    await page.evaluate(() => {
      const service = (window as { __doviAttribution?: { current: object | null } }).__doviAttribution;
      if (service) service.current = { network: 'Organic', campaign: null };
    });
    await page.getByRole('button', { name: /^Adjust attribution/ }).click();
    await page
      .getByText('Attributed to: {"network":"Organic","campaign":null}', { exact: true })
      .waitFor({ timeout: 5000 });

    for (const step of ADMIN_STEPS) await step(ctx);
    await menuTitle(page).waitFor({ timeout: 5000 });
  },
};
