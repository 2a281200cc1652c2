import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS } from '../harness';

const pill = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function boxOf(page: Page, name: string) {
  const box = await pill(page, name).boundingBox();
  if (!box) throw new Error(`pill ${name} not drawn`);
  return box;
}

/** The pill's computed box colour. */
function backgroundOf(page: Page, name: string) {
  return pill(page, name).evaluate((element) => {
    const box = element.firstElementChild ?? element;
    return getComputedStyle(box).backgroundColor;
  });
}

const BLACK = 'rgb(0, 0, 0)';

/** Waits for the pages to reach the pill's page, the pill then black; false if they never do. */
async function turnsBlack(page: Page, name: string) {
  for (let waited = 0; (await backgroundOf(page, name)) !== BLACK && waited < 4000; waited += 100)
    await page.waitForTimeout(100);
  return (await backgroundOf(page, name)) === BLACK;
}

/**
 * Presses a pill as a finger would. A pill in view is clicked where it shows; one out of view is focused
 * and pressed with Enter, since the click's own scrolling of the bar would cancel the press.
 */
async function press(page: Page, name: string) {
  const box = await boxOf(page, name);
  const windowWidth = page.viewportSize()?.width ?? 0;
  const x = Math.min(
    box.x + box.width / 2,
    (Math.max(box.x, 0) + Math.min(box.x + box.width, windowWidth)) / 2,
  );
  if (box.x + box.width > 8 && box.x < windowWidth - 8) {
    await page.mouse.click(x, box.y + box.height / 2);
    return;
  }
  await pill(page, name).focus();
  await page.waitForTimeout(300);
  await page.keyboard.press('Enter');
}

/** Waits until the pill's box passes `test`, as an animated scroll of the bar may take a while on a busy machine. */
async function settledBox(page: Page, name: string, test: (box: { x: number; width: number }) => boolean) {
  let box = await boxOf(page, name);
  for (let waited = 0; !test(box) && waited < 4000; waited += 100) {
    await page.waitForTimeout(100);
    box = await boxOf(page, name);
  }
  return box;
}

/**
 * The pager of the home tabs in the catalogue: the last pill, past the window's right edge, scrolls the bar
 * until it ends at that edge; the first brings the bar back; a horizontal swipe comes to rest on the next
 * page, whose pill turns black.
 */
export async function pagerCatalogue(page: Page) {
  await page
    .getByText('Swipe between six pages, or press a title')
    .evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
  const windowWidth = page.viewportSize()?.width ?? 0;
  // Tabbing through the catalogue has scrolled the bar to its end; the first pill brings it back.
  await press(page, 'For you');
  await settledBox(page, 'For you', (box) => Math.abs(box.x - 16) <= 1);
  // The bar's last scroll report follows the end of its scroll a moment later.
  await page.waitForTimeout(600);
  const last = 'Linked bank accounts';
  const before = await boxOf(page, last);
  if (before.x + before.width <= windowWidth) throw new Error('the last pill shows whole before any scroll');

  await press(page, last);
  const after = await settledBox(page, last, (box) => Math.abs(box.x + box.width - windowWidth) <= 2);
  if (Math.abs(after.x + after.width - windowWidth) > 2)
    throw new Error(`the last pill ends at ${after.x + after.width}, not at ${windowWidth}`);
  if (!(await turnsBlack(page, last))) throw new Error('the last pill is not black');
  await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-20-pager-last.png') });

  await press(page, 'For you');
  const first = await settledBox(page, 'For you', (box) => Math.abs(box.x - 16) <= 1);
  if (Math.abs(first.x - 16) > 1) throw new Error(`the first pill starts at ${first.x}`);
  // the swipe below starts from the first page, once the pages have scrolled back to it
  if (!(await turnsBlack(page, 'For you'))) throw new Error('the pages do not return to the first');
  await page.waitForTimeout(300);

  // The browser gives the list no momentum-end event: the swipe ends on a pause in its scrolling.
  const pageBox = await page.getByText('For you', { exact: true }).last().boundingBox();
  if (!pageBox) throw new Error('the first page is not drawn');
  const y = pageBox.y + pageBox.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  await page.mouse.move(120, y, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(1000);
  if ((await backgroundOf(page, 'Cash advance')) !== BLACK) throw new Error('the next pill is not black');
  if ((await backgroundOf(page, 'For you')) === BLACK) throw new Error('the first pill stays black');
  await page.getByText('Page 2, 232 high').waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-21-pager-swiped.png') });

  // A sideways scroll of the wheel or touchpad moves on a page as well.
  await page.mouse.wheel(250, 0);
  await page.waitForTimeout(1000);
  if ((await backgroundOf(page, 'Budgeting tools')) !== BLACK)
    throw new Error('the third pill is not black after a sideways scroll');
  await page.getByText('Page 3, 172 high').waitFor();
}
