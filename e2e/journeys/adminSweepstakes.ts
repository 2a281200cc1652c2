import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { activeRunOf, sweepstakesOf } from '../../sandbox/src/backend/sweepstakes';
import { ARTIFACTS, type JourneyContext } from '../harness';
import { recordOperations } from '../operations';
import { walkSheet } from '../sheets';

// The sandbox's seed holds one open run, "Sw2Open".
const DAY_MS = 86_400_000;

/**
 * Waits for a confirmation and for its banner to leave: a banner on show takes no further message, and an
 * administrator reads it before the next step.
 */
async function confirmed(page: Page, text: string) {
  const banner = page.getByText(text);
  await banner.waitFor({ timeout: 10000 });
  await banner.waitFor({ state: 'detached', timeout: 10000 });
}

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(ARTIFACTS, `admin-sweepstakes-${name}.png`) });
};

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A row of the screen is off while the browser marks it disabled. */
async function expectRows(page: Page, start: 'on' | 'off', end: 'on' | 'off') {
  for (const [name, state] of [
    ['Start Sweepstakes', start],
    ['End Sweepstakes', end],
  ] as const) {
    const row = button(page, name);
    await row.waitFor();
    const disabled = (await row.getAttribute('aria-disabled')) === 'true';
    if (disabled !== (state === 'off')) throw new Error(`"${name}" is ${disabled ? 'off' : 'on'}`);
  }
}

/** The time a line of the run ("Started at: …") shows, read back from the device's format. */
async function shownTime(page: Page, label: string): Promise<number> {
  const text = await page
    .getByText(new RegExp(`^${label}: `))
    .filter({ visible: true })
    .innerText();
  const time = new Date(text.slice(label.length + 2)).getTime();
  if (Number.isNaN(time) || text.includes('T')) throw new Error(`"${text}" is not a local date and time`);
  return time;
}

async function endTheRun(page: Page) {
  await button(page, 'End Sweepstakes').click();
  await page
    .getByText('Are you sure you want to end the sweepstakes? This action cannot be undone.')
    .waitFor({ timeout: 5000 });
  await button(page, 'End').click();
  await page.getByText('No active sweepstakes run').filter({ visible: true }).waitFor({ timeout: 10000 });
  await confirmed(page, 'Sweepstakes run ended successfully');
  await expectRows(page, 'on', 'off');
}

/**
 * From the admin menu: the sweepstakes screen shows the open run; it is ended, a typo in the days is
 * refused, a run of 7 days is started and shown, and ended again; the close button leads back to the menu.
 * `checks` are the journey's accessibility check and tab walk, run on the screen and its dialogs.
 */
export async function adminSweepstakesSteps(
  page: Page,
  checks?: Pick<JourneyContext, 'axe' | 'tabWalk'>,
): Promise<void> {
  const axe = checks?.axe;
  await button(page, 'Sweepstakes').click({ timeout: 15000 });
  await page.getByText('Current Sweepstakes Run').filter({ visible: true }).waitFor({ timeout: 10000 });
  await page.getByText(/^ID: /).filter({ visible: true }).waitFor({ timeout: 10000 });
  await expectRows(page, 'off', 'on');
  await shot(page, '1-open-run');
  await axe?.('admin sweepstakes');

  // A run is open; only once it has ended can a new one start.
  if (checks) await walkSheet({ page, ...checks }, button(page, 'End Sweepstakes'), 'End Sweepstakes');
  await endTheRun(page);

  await button(page, 'Start Sweepstakes').click();
  await page.getByText(/Sweepstakes run will start immediately\.$/).waitFor({ timeout: 5000 });
  const days = page.getByPlaceholder('Days');
  if ((await days.inputValue()) !== '7') throw new Error('the Days field does not start at 7');
  await days.fill('seven');
  await button(page, 'Start').click();
  await page.getByText('Please enter a valid duration in days').waitFor({ timeout: 5000 });
  await shot(page, '2-refused-days');
  // The dialog stays open with what was typed.
  if ((await days.inputValue()) !== 'seven') throw new Error('the typed days were lost');
  await days.fill('7');
  await button(page, 'Start').click();
  await page
    .getByText(/^Ends at: /)
    .filter({ visible: true })
    .waitFor({ timeout: 10000 });
  await shot(page, '3-started');
  await confirmed(page, 'Sweepstakes run started successfully');
  await expectRows(page, 'off', 'on');
  const length = (await shownTime(page, 'Ends at')) - (await shownTime(page, 'Started at'));
  if (Math.abs(length - 7 * DAY_MS) > 1000) throw new Error(`the new run lasts ${length / DAY_MS} days`);

  await endTheRun(page);
  await shot(page, '4-ended');

  // After a start that went through, the next one is offered 7 days again.
  await button(page, 'Start Sweepstakes').click();
  await page.getByText(/Sweepstakes run will start immediately\.$/).waitFor({ timeout: 5000 });
  if ((await days.inputValue()) !== '7') throw new Error('the Days field is not back at 7');
  await axe?.('admin sweepstakes start dialog');
  await button(page, 'Cancel').click();
  await page.getByText(/Sweepstakes run will start immediately\.$/).waitFor({ state: 'detached' });
  if (checks) await walkSheet({ page, ...checks }, button(page, 'Start Sweepstakes'), 'Start Sweepstakes');

  await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click();
  await page.getByText('Current Sweepstakes Run').filter({ visible: true }).waitFor({ state: 'detached' });
  await button(page, 'Sweepstakes').waitFor({ timeout: 10000 });
}

/**
 * The sweepstakes part of the administrator's walk, from the admin menu and back to it, with what the
 * sandbox holds afterwards: the run started lasted 7 days, and every change was followed by a read of the
 * open run, so every screen showing it has the new state.
 */
export async function adminSweepstakesWalk({ page, sandbox, axe, tabWalk }: JourneyContext): Promise<void> {
  const operations = recordOperations(page);
  const before = sweepstakesOf(sandbox.state).runs.length;
  await adminSweepstakesSteps(page, { axe, tabWalk });

  const runs = sweepstakesOf(sandbox.state).runs;
  const started = runs[runs.length - 1];
  if (activeRunOf(sandbox.state)) throw new Error('a run is still open');
  if (runs.length !== before + 1 || !started.endedAt)
    throw new Error(`the sandbox holds ${JSON.stringify(runs)}`);
  if (new Date(started.endsAt).getTime() - new Date(started.startedAt).getTime() !== 7 * DAY_MS)
    throw new Error(`the run started was not of 7 days: ${JSON.stringify(started)}`);
  const changes = operations.filter((name) => name.startsWith('sweepstakesRun'));
  if (changes.join() !== 'sweepstakesRunEnd,sweepstakesRunStart,sweepstakesRunEnd')
    throw new Error(`sent ${changes.join()}`);
  for (const [index, name] of operations.entries())
    if (name.startsWith('sweepstakesRun') && !operations.slice(index).includes('sweepstakesActiveRun'))
      throw new Error(`${name} was not followed by a read of the open run`);
}
