import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { findUserByPhone, issueTokenPair } from '../../sandbox/src/backend/auth';
import { creditOf } from '../../sandbox/src/backend/credit';
import type { SandboxState } from '../../sandbox/src/state';
import { ARTIFACTS, type Journey } from '../harness';
import { recordOperations } from '../operations';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Seeded members (sandbox/README.md): Wren is enrolled and her report answers "wait" three times before it
// is ready (603); Uma is a member who has not enrolled in the credit score.
const WREN = '+12025550120';
const UMA = '+12025550127';
const PIN = '246810';
// West of Greenwich, where midnight UTC of a date falls on the evening before.
const TIME_ZONE = 'America/Los_Angeles';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS, `score-${name}.png`) });

function hashidOf(state: SandboxState, phone: string): string {
  const found = findUserByPhone(state, phone);
  if (!found) throw new Error(`no seeded member with the number ${phone}`);
  return found.hashid;
}

/** Starts the app signed in as this member, in a US time zone, and opens the Score tab. */
async function openScoreTab(page: Page, baseUrl: string, state: SandboxState, phone: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: TIME_ZONE });
  const pair = issueTokenPair(state, hashidOf(state, phone));
  await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });
  await page.goto(`${baseUrl}/`);
  await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
  await page.getByLabel('PIN', { exact: true }).fill(PIN);
  await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByRole('tab', { name: 'Score' }).click();
}

/** An instant as the gauge writes its day ("Mar 01, 2024"), in the page's own time zone. */
export const shownDay = (page: Page, instant: string) =>
  page.evaluate(
    (time) => new Date(time).toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' }),
    instant,
  );

/** "Mar 01": a date-only text's own calendar day, as the chart's tooltip should write it. */
function shortDay(date: string): string {
  const [, month, day] = date.split('-');
  return `${MONTHS[Number(month) - 1]} ${day}`;
}

export const scoreReport: Journey = {
  name: 'the Score tab waits for a report, then shows it; a closed account opens its details and comes back',
  async run({ page, baseUrl, sandbox, axe, tabWalk }) {
    const operations = recordOperations(page);
    await openScoreTab(page, baseUrl, sandbox.state, WREN);

    // The bureau is still preparing the report: the gauge's spinner stands where the score will be.
    await page.getByLabel('Loading score').waitFor({ timeout: 15000 });
    await page.getByText('603', { exact: true }).first().waitFor({ timeout: 15000 });
    if (operations.filter((name) => name === 'arrayGetReport').length < 4)
      throw new Error('the report was shown before it was asked for until ready');
    // The backend dated the report as it turned ready; the gauge shows that day at once, not after a restart.
    const readyAt = findUserByPhone(sandbox.state, WREN)?.arrayReportAt;
    if (!readyAt) throw new Error('the sandbox did not date the report');
    await page
      .getByText(`· ${await shownDay(page, readyAt)}`)
      .first()
      .waitFor({ timeout: 5000 });
    await page.getByText('Credit factors', { exact: true }).waitFor();
    await page.getByText('Payment History', { exact: true }).waitFor();
    await page.getByText('98%').waitFor();
    await page.getByText('Score history', { exact: true }).waitFor();
    await page.getByText('My accounts', { exact: true }).waitFor();
    await page.getByText('Hard inquiries', { exact: true }).waitFor();
    await page.getByText('Automobile Dealers').waitFor();

    // Scores are dated without a time of day; each point, and the tooltip, names that very day.
    const scores = (creditOf(sandbox.state).history[hashidOf(sandbox.state, WREN)] ?? [])
      .filter((entry) => entry.productCode === 'efx1bReportScore')
      .sort((a, b) => a.scoreDate.localeCompare(b.scoreDate));
    const expected = scores.map(
      (entry) => `Score ${entry.score}, ${shortDay(entry.scoreDate)}, ${entry.scoreDate.slice(0, 4)}`,
    );
    const points = page.getByRole('button', { name: /^Score \d+, / });
    await points.nth(expected.length - 1).waitFor({ timeout: 5000 });
    const labels = await points.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    if (JSON.stringify(labels) !== JSON.stringify(expected))
      throw new Error(`the chart's points read ${JSON.stringify(labels)}, not ${JSON.stringify(expected)}`);
    const tooltip = await page.locator('svg text').allTextContents();
    if (!scores.some((entry) => tooltip.includes(shortDay(entry.scoreDate))))
      throw new Error(`the tooltip reads ${JSON.stringify(tooltip)}`);
    await shot(page, '1-report');
    await axe('Score tab');
    await tabWalk('Score tab');

    // The closed accounts wait behind their link; one of them opens its details.
    const closedLink = page.getByRole('button', { name: 'Show 2 closed accounts' });
    await closedLink.scrollIntoViewIfNeeded();
    await closedLink.click();
    const closedCard = page.getByRole('button', { name: /Summit Outfitters Card/ });
    await closedCard.waitFor();
    await closedLink.scrollIntoViewIfNeeded();
    await shot(page, '2-accounts');
    await closedCard.click();
    await page.getByText('Account Details', { exact: true }).waitFor();
    await page.getByText('Contact info', { exact: true }).waitFor();
    await page.getByText('310 Ridge Rd').waitFor();
    // Reported without a limit: no bar, no sentence, and the summary says so.
    await page.getByText('Unknown', { exact: true }).first().waitFor();
    if (await page.getByText(/currently using/).count())
      throw new Error('a card without a limit drew its usage bar');
    await page.getByText('Not current').waitFor();
    if (page.url().includes('accountJson') || page.url().includes('Summit'))
      throw new Error(`the account record reached the address bar: ${page.url()}`);
    await shot(page, '3-closed-account');
    await axe('account details');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('My accounts', { exact: true }).waitFor();
    await page.getByText('Account Details', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });

    // A loan paid off still draws its bar, with nothing left to pay.
    const paidLoan = page.getByRole('button', { name: /Campus Lending/ });
    await paidLoan.scrollIntoViewIfNeeded();
    await paidLoan.click();
    await page.getByText('You have 0% left to pay on this loan.', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Account Details', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    await page.getByText('603', { exact: true }).first().waitFor();
  },
};

export const scoreEnrol: Journey = {
  name: 'a member who has not enrolled is asked to, and "Enroll Now" opens the enrolment for the score',
  async run({ page, baseUrl, sandbox, axe }) {
    const operations = recordOperations(page);
    await openScoreTab(page, baseUrl, sandbox.state, UMA);
    await page.getByText('Conquer your Credit Score').waitFor({ timeout: 15000 });
    await page.getByText('Get monthly updates and tips on how to improve your credit score.').waitFor();
    await shot(page, '4-not-enrolled');
    await axe('Score tab, not enrolled');
    if (operations.includes('arrayGetReport')) throw new Error('a report was asked for before enrolment');

    await page.getByRole('button', { name: 'Enroll Now' }).click();
    await page.waitForURL(/\/subscribe\/score/, { timeout: 5000 });
  },
};
