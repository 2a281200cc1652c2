import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, type Journey } from '../harness';
import { pagerCatalogue } from './pager';

/** Scrolls the catalogue so that `target` sits in the middle of the window. */
async function centre(target: Locator) {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await target.page().waitForTimeout(300);
}

/** Sheets open by reference and close from a row, a choice or their own close button; dialogs too. */
async function sheetsAndDialogs(page: Page) {
  const lastChoice = (text: string) => page.getByText(`Last choice: ${text}`).waitFor();
  await centre(page.getByText('Sheets and dialogs'));

  await page.getByRole('button', { name: 'Open action sheet' }).click();
  const row = page.getByRole('button', { name: 'Change Account' });
  await row.waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-9-action-sheet.png') });
  await row.click();
  await lastChoice('Change Account');
  await row.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Open picker' }).click();
  await page.getByText('Select period').waitFor();
  await page.waitForTimeout(600);
  await page.getByRole('radio', { name: 'This month', checked: true }).waitFor();
  await page.getByRole('radio', { name: 'Last 3 months' }).click();
  await lastChoice('Last 3 months (1)');
  await page.getByText('Select period').waitFor({ state: 'detached' });

  // A dialog ignores taps until its entrance has finished; afterwards a backdrop tap closes it. The page's
  // clock stands still while the dialog opens, so the tap lands inside the entrance however slow the
  // machine is.
  const cancel = page.getByRole('button', { name: 'Cancel' });
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'Open dialog' }).click();
  const heading = page.getByText('The bank stays linked until you remove it.');
  await heading.waitFor();
  await cancel.click({ force: true, noWaitAfter: true });
  await page.clock.resume();
  // Once the dialog takes taps its entrance is over, and the early tap has changed nothing.
  await cancel.click({ trial: true });
  await lastChoice('Last 3 months (1)');
  await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-10-dialog.png') });
  await page.mouse.click(200, 40);
  await heading.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Open dialog' }).click();
  // A plain click waits until the button takes taps, that is until the entrance has finished.
  await cancel.click();
  await lastChoice('Dialog cancelled');

  // The offer cards further down carry "Advertiser Disclaimer" links too; the sheet's own text is unique.
  const disclaimer = page.getByText('Sample text standing in for the disclaimer');
  await page.getByRole('button', { name: 'Show offer disclaimer' }).click();
  await disclaimer.waitFor();
  await page.getByText('Advertiser Disclaimer', { exact: true }).last().waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-11-disclaimer.png') });
  await page.getByRole('button', { name: 'Close' }).last().click();
  await disclaimer.waitFor({ state: 'detached' });
}

/** Digits typed into the PIN field fill its dots; the slider reports the step it is let go at. */
async function pinAndSlider(page: Page) {
  await centre(page.getByText('PIN and code'));
  // The dots are a tap area for the pointer only; the field behind them is the one stop for the keyboard.
  await page.getByTestId('pin-dot').first().click();
  await page.waitForTimeout(200);
  await page.keyboard.type('482916');
  await page.getByText('PIN digits: 6, completed: yes').waitFor();

  await centre(page.getByText('Chosen: $500'));
  const handle = page.getByRole('slider', { name: 'Loan amount' });
  const box = await handle.boundingBox();
  if (!box) throw new Error('slider handle not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 400, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await page.getByText('Chosen: $1,100').waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-12-pin-slider.png') });
}

/**
 * The credit score's gauge shows every band on the bands' bar, and the history chart selects the point
 * pressed: its tooltip trades the newest score and its rise for the oldest score, which has no change.
 */
async function creditScore(page: Page) {
  await centre(page.getByText('The score gauge in every band and the score history'));
  for (const label of ['Very Poor', 'Poor', 'Fair', 'Good', 'Great', 'Excellent'])
    await page.getByText(label, { exact: true }).first().waitFor();
  await page.getByText(' · Feb 27, 2026').first().waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-13-credit-gauge.png') });

  await centre(page.getByText('No report', { exact: true }));
  await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-14-credit-gauge-empty.png') });

  const tooltip = (text: string) => page.locator('svg text').filter({ hasText: new RegExp(`^${text}$`) });
  await centre(page.getByText('Score history', { exact: true }));
  await tooltip('712').waitFor();
  await tooltip('27').waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-15-credit-history.png') });
  await page.getByRole('button', { name: 'Score 655, Aug 15, 2025' }).click();
  await tooltip('655').waitFor();
  await tooltip('Aug 15').waitFor();
  if ((await tooltip('27').count()) > 0) throw new Error('the oldest point shows a change');

  await centre(page.getByText('Score history, all equal'));
  await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-16-credit-history-equal.png') });
  const paths = await page
    .locator('svg path')
    .evaluateAll((all) => all.map((path) => path.getAttribute('d') ?? ''));
  if (paths.some((d) => d.includes('NaN'))) throw new Error('a chart path holds NaN');
}

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target.toString()} not drawn`);
  return box;
}

/**
 * A pushed screen's back arrow and header button keep the page's horizontal padding: they line up with
 * the screen's own content, which sits 16 in from the edges.
 */
async function headerInsets(page: Page) {
  const content = await boxOf(
    page.getByText('The back button appears once there is a screen to go back to.'),
  );
  const arrow = await boxOf(page.getByRole('button', { name: 'Back' }).locator('img'));
  // The Buttons group shows "Save" buttons too; the header's is the one on the arrow's line.
  let save: Awaited<ReturnType<typeof boxOf>> | undefined;
  for (const button of await page.getByRole('button', { name: 'Save' }).all()) {
    const box = await boxOf(button);
    if (Math.abs(box.y + box.height / 2 - (arrow.y + arrow.height / 2)) < 12) save = box;
  }
  if (!save) throw new Error('no Save button in the header');
  const gaps = {
    left: arrow.x - content.x,
    right: content.x + content.width - (save.x + save.width),
  };
  if (Math.abs(gaps.left) > 0.5 || Math.abs(gaps.right) > 0.5)
    throw new Error(`header items out of line with the content by ${JSON.stringify(gaps)}`);
}

/**
 * The drag list: a quick press-and-drag moves nothing; a mouse held for a moment picks the row up, the
 * others move aside as it is carried, and the drop puts it where it was let go.
 */
async function dragList(page: Page) {
  const order = (ids: number[]) => page.getByText(`Order: ${ids.join(', ')}`).waitFor();
  // Centring a row would scroll the list itself too; the section's title leaves it at its top.
  await centre(page.getByText('Drag to reorder', { exact: true }));
  await order([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  const first = await boxOf(page.getByText('Row 1', { exact: true }));
  const fourth = await boxOf(page.getByText('Row 4', { exact: true }));
  const pitch = (fourth.y - first.y) / 3;
  const start = { x: first.x + 40, y: first.y + first.height / 2 };
  // Past the middle of row 4: the carried row lands after it.
  const end = { x: start.x, y: fourth.y + fourth.height / 2 + 10 };

  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(400);
  await order([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.move(end.x, (start.y + end.y) / 2, { steps: 6 });
  await page.mouse.move(end.x, end.y, { steps: 6 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-17-drag-carried.png') });
  await page.mouse.up();
  await order([2, 3, 4, 1, 5, 6, 7, 8, 9, 10]);
  const moved = await boxOf(page.getByText('Row 1', { exact: true }));
  if (Math.abs(moved.y - fourth.y) > 2) throw new Error(`Row 1 stands at ${moved.y}, not at ${fourth.y}`);
  await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-18-drag-dropped.png') });

  // Six rows show at a time. Scrolled to its end, the list scrolls back by itself while a row is held at
  // its top edge, and the row dropped there becomes the first.
  const top = await page.getByText('Row 10', { exact: true }).evaluate((row) => {
    let list = row.parentElement;
    while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
    if (!list) throw new Error('the drag list does not scroll');
    list.scrollTop = list.scrollHeight;
    return list.getBoundingClientRect().top;
  });
  await page.waitForTimeout(300);
  const last = await boxOf(page.getByText('Row 10', { exact: true }));
  if (last.y + last.height > top + 6 * pitch + 1) throw new Error('the list did not scroll to its end');
  const ninth = await boxOf(page.getByText('Row 9', { exact: true }));
  await page.mouse.move(start.x, ninth.y + ninth.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.move(start.x, top + 60, { steps: 6 });
  await page.mouse.move(start.x, top + 8, { steps: 4 });
  await page.waitForTimeout(1200);
  await page.mouse.up();
  await order([9, 2, 3, 4, 1, 5, 6, 7, 8, 10]);
  const nowFirst = await boxOf(page.getByText('Row 9', { exact: true }));
  if (Math.abs(nowFirst.y - first.y) > 2)
    throw new Error(`Row 9 stands at ${nowFirst.y}, not first at ${first.y}`);
  await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-19-drag-scrolled.png') });
}

/**
 * The pager layout: a press on the long last title, which starts inside the window and ends past it,
 * scrolls the strip until the title shows whole and goes to its page, with the underline beneath it; the
 * first title brings the strip back; a mouse swipe comes to rest on the next page.
 */
async function pagerLayout(page: Page) {
  await centre(page.getByText('No swipe yet'));
  const windowWidth = page.viewportSize()?.width ?? 0;
  const title = (name: string) => page.getByRole('button', { name, exact: true });
  const underline = page.getByTestId('nav-headers-underline');
  const pageShows = async (name: string) => {
    const box = await boxOf(page.getByText(`${name} page`, { exact: true }));
    if (box.x < 0 || box.x + box.width > windowWidth) throw new Error(`the page of ${name} is not in view`);
  };
  const underlines = async (name: string) => {
    const bar = await boxOf(underline);
    const text = await boxOf(title(name));
    if (Math.abs(bar.x - text.x) > 1.5 || Math.abs(bar.width - text.width) > 1.5)
      throw new Error(
        `the underline lies at ${bar.x}/${bar.width}, not under ${name} at ${text.x}/${text.width}`,
      );
  };
  await pageShows('All Time');
  await underlines('All Time');

  const long = 'Offers still waiting for their reward';
  const before = await boxOf(title(long));
  if (before.x + before.width <= windowWidth) throw new Error('the long title shows whole before any scroll');
  await title(long).click();
  await page.waitForTimeout(1000);
  const after = await boxOf(title(long));
  if (after.x < 0 || after.x + after.width > windowWidth - 8 + 1)
    throw new Error(`the long title lies at ${after.x}..${after.x + after.width}, not in view`);
  await pageShows(long);
  await underlines(long);
  await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-22-pager-layout-last.png') });

  await title('All Time').click();
  await page.waitForTimeout(1000);
  const first = await boxOf(title('All Time'));
  if (Math.abs(first.x - 16) > 1) throw new Error(`the first title starts at ${first.x}`);
  await pageShows('All Time');

  // The browser gives the list no momentum-end event: the swipe ends on a pause in its scrolling.
  const box = await boxOf(page.getByText('All Time page', { exact: true }));
  const y = box.y + box.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  await page.mouse.move(120, y, { steps: 8 });
  await page.mouse.up();
  await page.getByText('A swipe rested on page 2').waitFor();
  await page.waitForTimeout(300);
  await pageShows('Month');
  await underlines('Month');
  await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-23-pager-layout-swiped.png') });

  await page.getByRole('button', { name: 'Go to the first page' }).click();
  await page.waitForTimeout(1000);
  await pageShows('All Time');
  await underlines('All Time');
}

/** Opens the development catalogue of the UI kit, drives a few pieces and keeps a picture of each part. */
export const uiKitCatalogue: Journey = {
  name: 'ui kit catalogue',
  async run({ page, baseUrl, axe, tabWalk }) {
    // The dialog step holds the page's clock still for a moment.
    await page.clock.install();
    await page.goto(`${baseUrl}/dev/ui-kit`);
    await page.getByText('Every piece of the kit, as screens use it.').waitFor({ timeout: 20000 });

    // The theme's families are registered under their own names before the first screen.
    const families = await page.evaluate(async () => {
      await document.fonts.ready;
      return ['SFCompactRounded-Regular', 'SFProRounded-Semibold'].map((family) =>
        document.fonts.check(`16px "${family}"`),
      );
    });
    if (families.includes(false)) throw new Error(`theme fonts not loaded: ${families.join(',')}`);

    await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-1-top.png') });
    await axe('UI-kit catalogue');
    await tabWalk('UI-kit catalogue');
    await centre(page.getByText('Header three'));
    await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-2-text.png') });
    await centre(page.getByRole('button', { name: 'Go Premium' }));
    await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-3-buttons.png') });
    await centre(page.getByText('Linked banks'));
    await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-4-rows.png') });

    // Press guard: a single click counts once.
    await page.getByRole('button', { name: 'Primary (0)' }).click();
    await page.getByRole('button', { name: 'Primary (1)' }).waitFor();

    const phone = page.getByLabel('Phone number');
    await phone.scrollIntoViewIfNeeded();
    await phone.pressSequentially('5551234567');
    if ((await phone.inputValue()) !== '(555) 123-4567')
      throw new Error(`phone shows ${await phone.inputValue()}`);
    await page.getByText('Phone digits: 5551234567').waitFor();

    const amount = page.getByLabel('Amount', { exact: true });
    if ((await amount.inputValue()) !== '1,200.00')
      throw new Error(`amount shows ${await amount.inputValue()}`);
    await amount.fill('1250');
    await page.getByText('Amount reported: 12.5', { exact: true }).waitFor();
    await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-5-fields.png') });

    const search = page.getByPlaceholder('Search');
    await search.scrollIntoViewIfNeeded();
    await search.fill('ad');
    await page.getByText('Searching for: ad').waitFor();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.getByText('Searching for: -').waitFor();

    await centre(page.getByText('$36,000.00'));
    await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-6-money.png') });

    await page.getByRole('button', { name: 'Show error' }).click();
    await page.getByRole('button', { name: 'Show message' }).click();
    await page.getByText('Please Check Your Network Connection').waitFor();
    await page.getByText('Link copied to clipboard').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-7-snack-bars.png') });
    // Both leave by themselves after their time on show.
    await page
      .getByText('Link copied to clipboard')
      .waitFor({ state: 'detached', timeout: 3000 + 350 + 2000 });

    await sheetsAndDialogs(page);
    await pinAndSlider(page);
    await creditScore(page);

    await page.getByRole('button', { name: 'Push a screen' }).click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    await page.getByText('Edit Email').first().waitFor();
    await headerInsets(page);
    await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-8-header.png') });
    await axe('UI-kit pushed screen');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Push a screen' }).waitFor();

    await dragList(page);
    await axe('UI-kit drag list');
    await pagerLayout(page);
    await axe('UI-kit pager layout');
    await pagerCatalogue(page);
    await axe('UI-kit pager');
  },
};
