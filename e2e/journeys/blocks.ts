import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, type Journey } from '../harness';
import { lastOpened, opened } from '../openedLinks';

/** Scrolls the catalogue so that `target` sits in the middle of the window. */
async function centre(target: Locator) {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await target.page().waitForTimeout(300);
}

function expectEqual(actual: unknown, expected: unknown, what: string) {
  if (JSON.stringify(actual) !== JSON.stringify(expected))
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
}

/** Drags a slider's handle sideways by `dx` pixels and lets it go. */
async function drag(page: Page, slider: Locator, dx: number) {
  const box = await slider.boundingBox();
  if (!box) throw new Error('slider handle not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 8 });
  await page.mouse.up();
}

/** "$4,000" as the plain dollars a loan link carries: "4000". */
const plain = (shown: string) => shown.replace(/[$,]/g, '');

/** The info icon opens the offer's disclaimer in the sheet and leaves the offer itself unopened. */
async function disclaimers(page: Page) {
  const text = "Early access depends on the timing of the payer's submission.";
  const post = page.getByRole('button', { name: 'Get paid up to two days early' });
  await centre(post);
  const before = (await opened(page)).length;
  // The info icon lies over the post beside its press, not inside it.
  await post.locator('..').getByRole('button', { name: 'Advertiser disclaimer' }).click();
  await page.getByText(text).waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(ARTIFACTS, 'blocks-2-disclaimer.png') });
  expectEqual((await opened(page)).length, before, 'links opened by the info icon');
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByText(text).waitFor({ state: 'detached' });

  // The card itself opens the partner's link with this press's values put in; the user's placeholder
  // stays as written while nobody is signed in.
  await post.click();
  const link = await lastOpened(page, before);
  if (
    !/^https:\/\/offers\.partners\.example\/c\/cm3ppo0banking01\?u=\{userId\}&click=_\d+&src=app&/.test(link)
  )
    throw new Error(`partner post opened ${link}`);
}

/** Each slider offer opens its partner with the amount the handle was let go at. */
async function sliders(page: Page) {
  const loanAmount = page.getByRole('textbox', { name: 'Loan amount', exact: true });
  await centre(loanAmount);
  expectEqual(await loanAmount.inputValue(), '$4,000', 'loan amount at the start');
  await page.screenshot({ path: join(ARTIFACTS, 'blocks-3-sliders.png') });
  const seeOffers = page.getByRole('button', { name: 'See My Offers' });

  let before = (await opened(page)).length;
  await seeOffers.first().click();
  expectEqual(await lastOpened(page, before), 'https://loans.example/form?loan_amount=4000', 'loan link');

  await drag(page, page.getByRole('slider', { name: 'How much to borrow' }), 90);
  const moved = await loanAmount.inputValue();
  if (moved === '$4,000' || !/^\$\d{1,2},\d00$/.test(moved))
    throw new Error(`loan amount after a drag: ${moved}`);
  before = (await opened(page)).length;
  await seeOffers.first().click();
  expectEqual(
    await lastOpened(page, before),
    `https://loans.example/form?loan_amount=${plain(moved)}`,
    'loan link after a drag',
  );

  // $20,000 is not above the threshold of 20000; any step up is.
  const debtAmount = page.getByRole('textbox', { name: 'Debt amount', exact: true });
  await centre(debtAmount);
  expectEqual(await debtAmount.inputValue(), '$20,000', 'debt amount at the start');
  before = (await opened(page)).length;
  await seeOffers.nth(1).click();
  expectEqual(await lastOpened(page, before), 'https://debt.example/click.track?SID=debtslider', 'debt link');
  await page.getByRole('radio', { name: 'Great' }).click();
  await drag(page, page.getByRole('slider', { name: 'How much is owed' }), 12);
  const owed = Number(plain(await debtAmount.inputValue()));
  if (!(owed > 20000)) throw new Error(`debt amount after a drag: ${owed}`);
  before = (await opened(page)).length;
  await seeOffers.nth(1).click();
  expectEqual(
    await lastOpened(page, before),
    'https://debt.example/aff_c?source=debt_slider',
    'debt link above',
  );
  await page.screenshot({ path: join(ARTIFACTS, 'blocks-4-sliders-moved.png') });
}

/** Each period the podium is switched to is asked for once; the three places stand even when empty. */
async function podium(page: Page, periods: (number | null)[]) {
  const tab = (label: string) => page.getByRole('tab', { name: label, exact: true });
  await centre(page.getByText('Top Earning Gamers'));
  for (const place of ['#1', '#2', '#3']) await page.getByText(place, { exact: true }).waitFor();
  await page.waitForTimeout(300);
  expectEqual(periods, [null], 'periods asked for on the first draw');
  await tab('WEEK').click();
  await page.waitForTimeout(300);
  await tab('MONTH').click();
  await page.waitForTimeout(300);
  await tab('WEEK').click();
  await page.waitForTimeout(500);
  expectEqual(periods, [null, 7, 30, 7], 'periods asked for');
  await page.screenshot({ path: join(ARTIFACTS, 'blocks-5-podium.png') });
}

/**
 * The development catalogue draws one block of each kind on the sandbox's CMS, backend and partner data:
 * what the user reads on each, the disclaimer behind an info icon, the sliders' amounts and links, the
 * podium's requests and the referral card's copy.
 */
export const blocks: Journey = {
  name: 'content blocks on sandbox data',
  async run({ page, baseUrl, axe }) {
    const periods: (number | null)[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
      const body: unknown = request.postDataJSON();
      for (const operation of (Array.isArray(body) ? body : [body]) as {
        operationName?: string;
        variables?: { lookbackDays?: number | null };
      }[]) {
        if (operation.operationName === 'rewardsLeaderboard')
          periods.push(operation.variables?.lookbackDays ?? null);
      }
    });

    await page.goto(`${baseUrl}/dev/ui-kit`);
    await page.getByText('Every piece of the kit, as screens use it.').waitFor({ timeout: 20000 });
    await centre(page.getByText('Content blocks', { exact: true }));

    // What users read on each block, CMS and partner records included.
    for (const text of [
      'Curated for you',
      'Consolidate your card debt',
      'Northwind Bank',
      'Send $5 their way.',
      'PERSONAL LOANS',
      "What's your Credit Score?",
      'Exclusive perks',
      '20% off running shoes',
      'Top Earning Gamers',
      'Your savings offers',
      '4.25% APY',
      'Your wallet just leveled up',
      'Everyday Cash Back Card',
      '+$75.00',
    ])
      await page.getByText(text).first().waitFor({ timeout: 10000 });
    await centre(page.getByText('Consolidate your card debt'));
    await page.screenshot({ path: join(ARTIFACTS, 'blocks-1-top.png') });
    await axe('content blocks');

    await disclaimers(page);
    await sliders(page);
    await podium(page, periods);

    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    const copy = page.getByRole('button', { name: 'Copy link' });
    await centre(copy);
    // The sandbox sets the site relative to the server that serves the build; the link handed out is whole.
    const link = await page.getByText(/\/r\/$/).textContent();
    expectEqual(link, `${baseUrl}/site/r/`, 'referral link shown');
    await copy.click();
    await page.getByText('Link copied to clipboard').waitFor();
    await page.getByRole('button', { name: 'Link copied' }).waitFor();
    expectEqual(await page.evaluate(() => navigator.clipboard.readText()), link, 'copied link');
    await page.screenshot({ path: join(ARTIFACTS, 'blocks-6-referral.png') });
    await page.getByRole('button', { name: 'Copy link' }).waitFor({ timeout: 3000 + 2000 });

    // Headless Chromium has no share sheet of its own; one that records what it is given stands in.
    await page.evaluate(() => {
      const shared: ShareData[] = [];
      (window as unknown as { __shared: ShareData[] }).__shared = shared;
      navigator.share = async (data?: ShareData) => {
        if (data) shared.push(data);
      };
    });
    await page.getByRole('button', { name: 'Share & Earn' }).click();
    await page.waitForFunction(() => (window as unknown as { __shared: ShareData[] }).__shared.length > 0);
    expectEqual(
      await page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared),
      [{ text: link, title: 'We both get $5 💸' }],
      'shared link',
    );

    await previews(page, axe);
  },
};

/**
 * The offer-wall previews and the survey preview, drawn as blocks on the sandbox partners' offers: the
 * catalogue is not signed in, so the AdGem preview, which asks the backend, keeps its placeholders. A
 * "View all" leads, inside the catalogue, to where the offers stack would open.
 */
async function previews(page: Page, axe: (screen: string) => Promise<void>) {
  await centre(page.getByText('Besitos Offers', { exact: true }));
  for (const text of ['Play for cash', 'Tasks for cash', 'Cloud Storage Plus', 'Take Survey'])
    await page.getByText(text).first().waitFor({ timeout: 10000 });
  expectEqual(await page.getByText('Top offers', { exact: true }).count(), 2, 'AdGem and Adjoe previews');
  // Bitlabs games never show in the preview.
  expectEqual(await page.getByText('Pocket Kingdoms').count(), 0, 'Bitlabs games shown');
  await centre(page.getByText('Play for cash', { exact: true }));
  await page.screenshot({ path: join(ARTIFACTS, 'blocks-7-previews.png') });
  await axe('offer-wall previews');

  await page.getByRole('button', { name: 'View all' }).first().click();
  await page.getByText('Offers {"screen":"Adgem"}').waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'blocks-8-view-all.png') });
}
