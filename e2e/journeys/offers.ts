import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { findUserByPhone, issueTokenPair } from '../../sandbox/src/backend/auth';
import { ARTIFACTS, type Journey } from '../harness';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Maya (sandbox/README.md) sees the 44 android offers of the AdGem fixture, three pages of 20; the CMS
// highlights 21037 ("Harbor Bank Checking") and 21111 for AdGem.
const MAYA = '+12025550101';
const PIN = '246810';

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS, `offers-${name}.png`) });

async function unlock(page: Page) {
  await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
  await page.getByLabel('PIN', { exact: true }).fill(PIN);
  await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });
}

/** The AdGem requests the page sent, with their variables. */
function recordAdgemPages(page: Page): { page: number; search?: string }[] {
  const sent: { page: number; search?: string }[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    try {
      const body = JSON.parse(request.postData() ?? 'null') as unknown;
      for (const op of Array.isArray(body) ? body : [body]) {
        const { operationName, variables } = op as { operationName?: string; variables?: never };
        if (operationName === 'adGemOffers') sent.push(variables ?? { page: 0 });
      }
    } catch {
      // An upload names no operation.
    }
  });
  return sent;
}

const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });

/** The names of the AdGem rows drawn, top first. */
const rowNames = (page: Page) =>
  page
    .getByRole('button', { name: /\+\$\d/ })
    .evaluateAll((rows) => rows.map((r) => (r.getAttribute('aria-label') ?? r.textContent ?? '').trim()));

export const offers: Journey = {
  name: 'the offers link opens the surveys; the AdGem list pages to its end and searches; an offer starts at AdGem',
  async run({ page, baseUrl, sandbox, axe }) {
    const user = findUserByPhone(sandbox.state, MAYA);
    if (!user) throw new Error('Maya is not seeded');
    const pages = recordAdgemPages(page);
    await seedSecureItems(page, {
      [AUTH_TOKEN_ITEM]: JSON.stringify(issueTokenPair(sandbox.state, user.hashid)),
      [PIN_ITEM]: PIN,
    });
    await page.goto(`${baseUrl}/offers`);
    await unlock(page);
    // An Earn block, not shown beneath, has the same title.
    await page.getByText('Surveys', { exact: true }).filter({ visible: true }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Take Survey' }).first().waitFor({ timeout: 15000 });
    await shot(page, '1-surveys');
    await axe('surveys list');

    // A manual push opens the AdGem list.
    await page.evaluate(() =>
      (window as unknown as { __doviPush: { tapNotification(m: object): void } }).__doviPush.tapNotification({
        data: { type: 'firebaseManual', action: 'exploreAdgem' },
      }),
    );
    await row(page, 'Tile Tumble').waitFor({ timeout: 15000 });
    const first = await rowNames(page);
    if (!first[0]?.startsWith('Harbor Bank Checking'))
      throw new Error(`the highlighted offer does not lead: ${first.slice(0, 3).join(' / ')}`);
    await page.waitForTimeout(300);
    await shot(page, '2-adgem');
    await axe('AdGem list');

    // Scrolling to the end asks for the next page until all 44 are there, and then for none.
    for (let i = 0; i < 12 && !(await row(page, 'Zen Tiles').isVisible()); i += 1) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(400);
    }
    await row(page, 'Zen Tiles').waitFor({ timeout: 5000 });
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(600);
    const firstPages = pages.filter((p) => !p.search).map((p) => p.page);
    if (firstPages.join(',') !== '1,2,3') throw new Error(`AdGem pages asked: ${firstPages.join(',')}`);
    // The pages were added to the list, not put in its place.
    await page.mouse.wheel(0, -40000);
    await row(page, 'Tile Tumble').waitFor({ timeout: 5000 });

    // A search with blanks around it asks once for the word alone; the list holds only what matches.
    const search = page.getByLabel('Search', { exact: true });
    await search.fill('  tile ');
    await page.waitForFunction(() => !document.body.innerText.includes('Galaxy Miners'), undefined, {
      timeout: 5000,
    });
    await row(page, 'Tile Tumble').waitFor();
    await row(page, 'Zen Tiles').waitFor();
    const searched = pages.filter((p) => p.search);
    if (searched.length !== 1 || searched[0].search !== 'tile' || searched[0].page !== 1)
      throw new Error(`AdGem searches: ${JSON.stringify(searched)}`);
    await shot(page, '3-search');
    await axe('AdGem search');

    // A search that finds nothing leaves the list empty under its field; clearing brings the wall back.
    await search.fill('zzzz');
    await page.waitForFunction(() => !document.body.innerText.includes('Tile Tumble'), undefined, {
      timeout: 5000,
    });
    await page.getByRole('button', { name: 'Clear search' }).click();
    await row(page, 'Galaxy Miners').waitFor({ timeout: 5000 });

    // An offer's details, and its start address with Maya's id in place of the player id.
    await row(page, 'Tile Tumble').click();
    await page.getByText('Instructions', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Goals', { exact: true }).waitFor();
    await page.getByText(/^Our partner for this offer is AdGem\./).waitFor();
    await page.waitForTimeout(300);
    await shot(page, '4-details');
    await axe('AdGem offer details');
    await page.getByRole('button', { name: 'Get Rewards' }).click();
    // The browser build plays a phone that grants tracking, so the advertising id goes along.
    const gaid = await page.evaluate(
      () => (window as unknown as { __doviTracking: { advertisingId: string } }).__doviTracking.advertisingId,
    );
    const expected = `https://api.adgem.example/v1/click?appid=dovi&cid=21000&playerid=${encodeURIComponent(user.hashid)}&gaid=${gaid}`;
    await page.waitForFunction(
      (address) =>
        (window as unknown as { __doviLinks: { opened: string[] } }).__doviLinks.opened.includes(address),
      expected,
      { timeout: 5000 },
    );

    // Back on the list, the search is gone and the wall is whole.
    await page.goBack();
    await row(page, 'Galaxy Miners').waitFor({ timeout: 5000 });
  },
};
