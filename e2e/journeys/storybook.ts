import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, type Journey } from '../harness';
import { signIn } from '../sandboxApi';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Maya Member of the sandbox's seed.
const PHONE = '+12025550101';
const PIN = '135790';

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(ARTIFACTS, `storybook-${name}.png`) });
};

/** Signed in and unlocked, then Settings and its "Storybook" row. */
async function openCatalogue(page: Page, baseUrl: string, load: () => Promise<unknown>) {
  // The token pair and the PIN live in memory in the browser build: every load of the page starts signed out.
  const pair = await signIn(baseUrl, PHONE);
  await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });
  await load();
  await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
  await page.getByLabel('PIN', { exact: true }).fill(PIN);
  await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByRole('button', { name: 'Settings', exact: true }).click({ timeout: 15000 });
  await page.getByRole('button', { name: 'Storybook', exact: true }).click({ timeout: 10000 });
  await page.getByRole('heading', { name: 'Storybook' }).waitFor({ timeout: 10000 });
}

// The catalogue's own browsing UI, its sheets and panels come with the catalogue's package and are drawn
// by it; what the app gives is the story, which the catalogue shows in an area named by the story's id.
const storyArea = (storyId: string) => `[data-testid="${storyId}"]`;
const STORY_AREA_SCREEN = (story: string) => `component catalogue, story ${story}`;

/** The bar under the story names the story on show as "title/name". */
const shownStory = (page: Page, path: string) =>
  page.getByText(path, { exact: true }).waitFor({ timeout: 15000 });

/** Opens the story list from the bar, picks `story` under `component`, and shuts the list again. */
async function selectStory(page: Page, shown: string, component: string, story: string) {
  await page.getByText(shown, { exact: true }).click();
  const list = page.getByRole('slider', { name: 'Bottom Sheet' }).filter({ hasText: 'Offers' });
  await standingInView(list);
  const heading = list.getByText(component, { exact: true });
  await heading.waitFor({ timeout: 5000 });
  // A component's stories show under it once it is opened; the one selected last is open already.
  const stories = list.locator(`[id^="offers-${component.replace(/ /g, '').toLowerCase()}--"]`);
  if (!(await stories.count())) await heading.click();
  await list
    .getByText(story, { exact: true })
    .and(stories.getByText(story, { exact: true }))
    .click();
  // The driver brings a row into view by scrolling every box around it, the sheet's clipped container
  // too, which no touch can scroll; it is put back, or the shut sheet would stay in view over the bar.
  await list.evaluate((sheet) => {
    for (let box = sheet.parentElement; box; box = box.parentElement) box.scrollTop = 0;
  });
  await shutStoryList(page);
}

/**
 * Waits until `sheet` has come into the window and stands still there, as a person waits for a sheet to
 * open before aiming into it: on a busy machine it starts late, and a press into it on its way in misses.
 */
async function standingInView(sheet: Locator) {
  type Watched = Element & { lastTop?: number };
  const element = await sheet.elementHandle();
  await element.evaluate((watched: Watched) => delete watched.lastTop);
  await sheet.page().waitForFunction(
    (watched: Watched) => {
      const { top } = watched.getBoundingClientRect();
      const still = top < window.innerHeight && top === watched.lastTop;
      watched.lastTop = top;
      return still;
    },
    element,
    { polling: 'raf', timeout: 15000 },
  );
}

/**
 * The list is a sheet over the story: a press on the dimmed story above it shuts it. Its backdrop takes
 * presses from the moment the sheet starts to open until it is shut, so the list counts as shut once the
 * backdrop lets presses through. A press made while the sheet still settles can be lost on a busy machine:
 * the backdrop is pressed again, and a press that finds it shut meanwhile has nothing left to do.
 */
async function shutStoryList(page: Page) {
  const backdrop = page.getByRole('button', { name: 'Bottom sheet backdrop' });
  const handle = await backdrop.elementHandle();
  const isShut = (element: Element) => getComputedStyle(element).pointerEvents === 'none';
  for (let presses = 0; !(await backdrop.evaluate(isShut)); presses += 1) {
    if (presses === 3) throw new Error('the story list does not shut');
    await backdrop.click({ position: { x: 200, y: 60 }, timeout: 5000 }).catch(() => undefined);
    await page.waitForFunction(isShut, handle, { timeout: 10000 }).catch(() => undefined);
  }
}

/** The Controls panel's editor whose text is `value` (the editors carry no names of their own). */
async function controlWithValue(page: Page, value: string) {
  // The panel draws its editors after its tab opens.
  await page.waitForFunction(
    (text) =>
      Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')).some(
        (box) => box.value === text,
      ),
    value,
    { timeout: 15000 },
  );
  const boxes = page.getByRole('textbox');
  for (let i = 0; i < (await boxes.count()); i += 1) {
    if ((await boxes.nth(i).inputValue()) === value) return boxes.nth(i);
  }
  throw new Error(`no editor holds ${value}`);
}

async function openControls(page: Page) {
  await page.getByRole('button', { name: 'Open addons panel' }).click();
  const controls = page.getByRole('tab', { name: 'Controls' });
  await standingInView(controls);
  await controls.click();
  await page.getByRole('tab', { name: 'Actions' }).waitFor();
}

export const storybook: Journey = {
  name: 'storybook: the catalogue opens from Settings, follows Controls, keeps the story over a reload',
  async run({ page, baseUrl, axe }) {
    // A story kept by an older build that has since gone: the catalogue opens on the first story instead.
    await openCatalogue(page, baseUrl, async () => {
      await page.goto(`${baseUrl}/`);
      await page.evaluate(() => localStorage.setItem('lastOpenedStory', 'offers-retiredoffer--default'));
    });
    await shownStory(page, 'CardInput/Default');
    const firstStory = page.locator(storyArea('cardinput--default'));
    await firstStory.getByText('Card Number', { exact: true }).waitFor();
    await shot(page, '1-first-story');
    await axe(STORY_AREA_SCREEN('CardInput'), storyArea('cardinput--default'));

    await selectStory(page, 'CardInput/Default', 'Loan Amount Offer', 'Default');
    await shownStory(page, 'Offers/LoanAmountOffer/Default');
    await page.getByRole('textbox', { name: 'Loan amount' }).waitFor();
    if ((await page.getByRole('textbox', { name: 'Loan amount' }).inputValue()) !== '$4,000')
      throw new Error('the loan card does not start at 40% of $10,000');

    await openControls(page);
    await (await controlWithValue(page, '10000')).fill('20000');
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Loan amount"]') as HTMLInputElement | null)?.value ===
        '$8,000',
      undefined,
      { timeout: 5000 },
    );
    await shot(page, '2-max-amount-changed');
    await axe(STORY_AREA_SCREEN('LoanAmountOffer'), storyArea('offers-loanamountoffer--default'));

    // The selection is the one thing the catalogue keeps on the device.
    const kept = await page.evaluate(() => ({
      story: localStorage.getItem('lastOpenedStory'),
      layout: Object.keys(localStorage).filter((key) => /State$/.test(key)),
    }));
    if (kept.story !== 'offers-loanamountoffer--default' || kept.layout.length)
      throw new Error(`the device holds ${JSON.stringify(kept)}`);

    // A new load of the app: signed out, then back to the catalogue, which opens on the story kept.
    await openCatalogue(page, baseUrl, () => page.reload());
    await shownStory(page, 'Offers/LoanAmountOffer/Default');
    await page.getByRole('textbox', { name: 'Loan amount' }).waitFor();
    await shot(page, '3-after-reload');

    // A value the card cannot take: the story is replaced by the catalogue's notice.
    await selectStory(page, 'Offers/LoanAmountOffer/Default', 'Banking Offer Bullets', 'Default');
    await shownStory(page, 'Offers/BankingOfferBullets/Default');
    await openControls(page);
    const bullets = await controlWithValue(
      page,
      JSON.stringify(['No monthly fees', 'Unlimited transfers', 'FDIC insured'], null, 2),
    );
    await bullets.fill('{}');
    await page.getByText('Something went wrong rendering your story').waitFor({ timeout: 5000 });
    if (
      await page
        .locator(storyArea('offers-bankingofferbullets--default'))
        .getByText('High Yield Savings')
        .count()
    )
      throw new Error('the broken story still shows its card');
    await shot(page, '4-story-failed');
    await page.getByRole('button', { name: 'Close addons panel' }).click();

    // The rest of the catalogue works on.
    await selectStory(
      page,
      'Offers/BankingOfferBullets/Default',
      'Banking Offer Bullets',
      'With More Bullets',
    );
    await shownStory(page, 'Offers/BankingOfferBullets/With More Bullets');
    const moreBullets = page.locator(storyArea('offers-bankingofferbullets--with-more-bullets'));
    await moreBullets.getByText('Checking Account', { exact: true }).waitFor({ timeout: 5000 });
    await moreBullets.getByText('No minimum balance', { exact: true }).waitFor();
    if (await page.getByText('Something went wrong rendering your story').count())
      throw new Error('the notice outlived its story');
    await shot(page, '5-another-story');
    await axe(
      STORY_AREA_SCREEN('With More Bullets'),
      storyArea('offers-bankingofferbullets--with-more-bullets'),
    );

    // Back leaves the catalogue for the settings menu.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Storybook', exact: true }).waitFor({ timeout: 5000 });
    if (!page.url().endsWith('/settings')) throw new Error(`back led to ${page.url()}`);
  },
};
