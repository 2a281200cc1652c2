import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { findUserByPhone, issueTokenPair } from '../../sandbox/src/backend/auth';
import { cashAdvancesOf } from '../../sandbox/src/backend/cashAdvances';
import { advanceClock, now } from '../../sandbox/src/backend/clock';
import type { SandboxState } from '../../sandbox/src/state';
import { ARTIFACTS, type Journey } from '../harness';
import { recordOperations } from '../operations';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Seeded members (sandbox/README.md): Omar's instant advance is authorised 15 s after it is first read;
// Sofia has 30 repaid advances.
const OMAR = '+12025550107';
const SOFIA = '+12025550110';
const PIN = '246810';

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS, `advance-${name}.png`) });

function user(state: SandboxState, phone: string): string {
  const found = findUserByPhone(state, phone);
  if (!found) throw new Error(`no seeded member with the number ${phone}`);
  return found.hashid;
}

/** Starts the app signed in as the member with this phone number and unlocks it on the Advance tab. */
async function openAdvanceTab(page: Page, baseUrl: string, state: SandboxState, phone: string) {
  const pair = issueTokenPair(state, user(state, phone));
  await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });
  await page.goto(`${baseUrl}/`);
  await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
  await page.getByLabel('PIN', { exact: true }).fill(PIN);
  await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByRole('tab', { name: 'Advance' }).click();
}

/** The opacity the "Advance" title of the tab's header is drawn with (the tab bar's label lies below). */
const titleOpacity = (page: Page) =>
  page.getByText('Advance', { exact: true }).evaluateAll((elements) => {
    const shown = elements.filter((element) => element.getBoundingClientRect().height > 0);
    const title = shown.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
    let opacity = 1;
    for (let at: Element | null = title; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  });

/** Text on the tab shown: the Explore banner, on a tab not shown, tells of the same advance. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });

export const advanceInProgress: Journey = {
  name: 'an advance in progress moves on by itself once its payout is sent',
  async run({ page, baseUrl, sandbox, axe, tabWalk }) {
    const operations = recordOperations(page);
    await openAdvanceTab(page, baseUrl, sandbox.state, OMAR);
    await shown(page, 'Your $100 is on the way').waitFor({ timeout: 15000 });
    await shown(page, 'Transfer pending').waitFor();
    await shown(page, 'Estimated to arrive today.').waitFor();
    await shot(page, '1-authorizing');
    await axe('Advance tab');
    await tabWalk('Advance tab');

    // The sandbox moves on to a second after the payout is posted: the advance is sent, the money not yet
    // arrived. The tab's polling brings it in.
    const advance = cashAdvancesOf(sandbox.state).advances.find(
      (a) => a.userHashid === user(sandbox.state, OMAR),
    );
    if (!advance) throw new Error('the seeded advance is missing');
    advanceClock(
      sandbox.state,
      (Date.parse(advance.schedule.postedAt) - now(sandbox.state).getTime()) / 1000 + 1,
    );
    await shown(page, /^Money Sent • ETA [A-Z][a-z]{2} \d{2}$/).waitFor({ timeout: 5000 });
    await shot(page, '2-sent');

    // Sent is no longer authorising: the polling has ended.
    await page.waitForTimeout(300);
    const polled = operations.filter((name) => name === 'cashAdvanceCurrent').length;
    await page.waitForTimeout(3000);
    const later = operations.filter((name) => name === 'cashAdvanceCurrent').length;
    if (later !== polled)
      throw new Error(`still polling: ${later - polled} more requests after the advance was sent`);

    // The payout arrives while the member looks at another tab: nothing polls any more, so coming back to
    // the Advance tab asks for the advance again and the card follows.
    await page.getByRole('tab', { name: 'Explore' }).click();
    advanceClock(
      sandbox.state,
      (Date.parse(advance.schedule.settledAt) - now(sandbox.state).getTime()) / 1000 + 1,
    );
    await page.waitForTimeout(300);
    await page.getByRole('tab', { name: 'Advance' }).click();
    await shown(page, /^Cash arrived • [A-Z][a-z]{2} \d{2}$/).waitFor({ timeout: 5000 });
    await shown(page, 'Your $100 has been received by your bank.').waitFor();
    await shot(page, '2b-arrived');

    // With the advance card the title stays as the content scrolls.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(400);
    const opacity = await titleOpacity(page);
    if (opacity < 0.99) throw new Error(`the title faded in the full state (opacity ${opacity})`);
  },
};

export const advanceHistory: Journey = {
  name: 'the advance history pages through 30 advances without a gap or a repeat',
  async run({ page, baseUrl, sandbox, axe, tabWalk }) {
    const operations = recordOperations(page);
    await openAdvanceTab(page, baseUrl, sandbox.state, SOFIA);
    await page.getByText('Recent Advances').waitFor({ timeout: 15000 });
    await shot(page, '3-recent');
    await axe('Advance tab, repaid');
    await tabWalk('Advance tab, repaid');
    // The keyboard alone opens the history.
    await page.getByRole('button', { name: 'See all' }).focus();
    await page.keyboard.press('Space');
    await page.getByText('All Advances').waitFor();

    // Rows are named by their lines, "<date> <status> <amount>"; Sofia's advances are three weeks apart.
    const rows = page.getByRole('button', { name: /^[A-Z][a-z]{2} \d{2}, \d{4} Cash Advance Repaid \$/ });
    await rows.first().waitFor();
    await shot(page, '4-history');
    await axe('advance history');
    await tabWalk('advance history');
    const seen: string[] = [];
    for (let round = 0; round < 20 && seen.length < 30; round += 1) {
      for (const label of await rows.evaluateAll((nodes) =>
        nodes.map((n) => (n as HTMLElement).innerText.split('\n').join(', ')),
      )) {
        if (label && !seen.includes(label)) seen.push(label);
      }
      await rows.last().scrollIntoViewIfNeeded();
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(400);
    }
    if (seen.length !== 30) throw new Error(`the history showed ${seen.length} advances, not 30`);
    const dates = seen.map((label) => Date.parse(label.split(', ').slice(0, 2).join(', ')));
    if (dates.some((date, i) => i > 0 && date >= dates[i - 1]))
      throw new Error(`the history is not newest first: ${seen.join(' | ')}`);

    // Two pages of 25 and nothing more: the end of the list asks for the second page once.
    const pages = operations.filter((name) => name === 'cashAdvancesMine').length;
    await rows.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await shot(page, '5-history-end');
    if (operations.filter((name) => name === 'cashAdvancesMine').length !== pages)
      throw new Error('the history asked for a page beyond the last');

    // An address whose advance does not exist (the tab's first screen by its old address among them)
    // shows that the advance is not available, with a way back to the tab.
    await page.goto(`${baseUrl}/advance/Index`);
    await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
    await page.getByLabel('PIN', { exact: true }).fill(PIN);
    await page.getByText('Advance not available').waitFor({ timeout: 15000 });
    await page.getByText('We could not show this cash advance.').waitFor();
    await shot(page, '5b-unknown-advance');
    await axe('unknown advance');
    await page.getByRole('button', { name: 'Go Back' }).click();
    await page.getByText('Recent Advances').waitFor({ timeout: 15000 });
  },
};

export const advanceSubscribe: Journey = {
  name: 'a user without the membership is asked to subscribe, under a title that fades as the pitch scrolls',
  async run({ page, baseUrl, sandbox, axe }) {
    // Noah never subscribed.
    await openAdvanceTab(page, baseUrl, sandbox.state, '+12025550102');
    // The Explore banner, on the first tab, asks too; the Advance tab comes after it.
    await page.getByText('Unlock Dovi Premium').last().waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Subscribe Now' }).waitFor();
    await shot(page, '6-subscribe');
    await axe('Advance tab, subscribe');
    const before = await titleOpacity(page);
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 60);
    await page.waitForTimeout(400);
    const after = await titleOpacity(page);
    if (before < 0.99 || after > 0.01) throw new Error(`the title went from opacity ${before} to ${after}`);
  },
};
