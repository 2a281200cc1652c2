import { AsyncLocalStorage } from 'node:async_hooks';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/src/server';
import { loadSeed, SandboxState, type Seed } from '../sandbox/src/state';

import { axeReportOnly, checkScreen, newAxeLog, type ScreenFigures } from './axe';
import { checkTabReach } from './keyboard';

export const ARTIFACTS = join(__dirname, 'artifacts');
const DIST = join(__dirname, '..', 'dist-web');

export type JourneyContext = {
  page: Page;
  sandbox: Sandbox;
  baseUrl: string;
  /**
   * Runs the accessibility check on the screen on show, or on the part of it that the CSS selector `within`
   * picks; its serious findings fail the journey at its end.
   */
  axe(screen: string, within?: string): Promise<void>;
  /** Tabs through the screen on show; a control the focus never reaches fails the journey at its end. */
  tabWalk(screen: string): Promise<void>;
};
export type Journey = { name: string; run(ctx: JourneyContext): Promise<void> };

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * How many journeys run side by side: `E2E_CONCURRENCY`, else one for every two cores this process may run on
 * (a `taskset` counts), so that each journey's page and the browser around it have room on a busy machine.
 */
export function journeyConcurrency(): number {
  const asked = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

/**
 * The journeys to run: all of them, or with `E2E_ONLY` those whose name it matches (a regular expression,
 * case-insensitive, e.g. `E2E_ONLY='storybook|explore banner'`).
 */
export function selectJourneys(journeys: Journey[], only = process.env.E2E_ONLY): Journey[] {
  if (!only) return journeys;
  const pattern = new RegExp(only, 'i');
  const chosen = journeys.filter((journey) => pattern.test(journey.name));
  if (!chosen.length) throw new Error(`no journey name matches E2E_ONLY=${only}`);
  return chosen;
}

/**
 * What a journey prints while it runs (its own lines, the accessibility and keyboard findings) is held back
 * and printed in one piece with its result, so that journeys running side by side do not mix their lines.
 */
const journeyOutput = new AsyncLocalStorage<string[]>();

function holdJourneyOutput(): () => void {
  const write = process.stdout.write;
  process.stdout.write = function (this: NodeJS.WriteStream, chunk: unknown, ...rest: unknown[]) {
    const held = journeyOutput.getStore();
    if (!held) return (write as (...args: unknown[]) => boolean).call(this, chunk, ...rest);
    held.push(typeof chunk === 'string' ? chunk : Buffer.from(chunk as Uint8Array).toString());
    const done = rest.find((arg): arg is () => void => typeof arg === 'function');
    done?.();
    return true;
  } as typeof process.stdout.write;
  return () => {
    process.stdout.write = write;
  };
}

type Outcome = { passed: boolean; output: string; figures: ScreenFigures[] };

/** One journey in a browser context of its own, against a sandbox of its own started from the seed. */
async function runJourney(browser: Browser, seed: Seed, journey: Journey): Promise<Outcome> {
  const held: string[] = [];
  const axeLog = newAxeLog();
  let passed = false;
  await journeyOutput.run(held, async () => {
    let sandbox: Sandbox | undefined;
    let context: BrowserContext | undefined;
    let page: Page | undefined;
    try {
      sandbox = await startSandbox({ staticDir: DIST, state: new SandboxState(seed) });
      context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const journeyPage = await context.newPage();
      page = journeyPage;
      const errors: string[] = [];
      journeyPage.on('pageerror', (error) => errors.push(error.message));
      await journey.run({
        page: journeyPage,
        sandbox,
        baseUrl: sandbox.url,
        axe: (screen, within) => checkScreen(journeyPage, axeLog, screen, within),
        tabWalk: (screen) => checkTabReach(journeyPage, axeLog, screen),
      });
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      if (axeLog.failures.length && !axeReportOnly())
        throw new Error(`accessibility violations:\n  ${axeLog.failures.join('\n  ')}`);
      passed = true;
      held.push(`ok   ${journey.name}\n`);
    } catch (error) {
      held.push(`FAIL ${journey.name}: ${error instanceof Error ? error.message : String(error)}\n`);
    } finally {
      const file = journey.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      await page?.screenshot({ path: join(ARTIFACTS, `${file}.png`) }).catch(() => undefined);
      await context?.close().catch(() => undefined);
      await sandbox?.close().catch(() => undefined);
    }
  });
  return { passed, output: held.join(''), figures: axeLog.figures };
}

/**
 * Runs the journeys side by side (see `journeyConcurrency`), each against a fresh sandbox and clean browser
 * storage; prints each journey's lines with its result as it ends, then "N passed, N failed".
 */
export async function runJourneys(journeys: Journey[]): Promise<number> {
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error('dist-web is missing: run `npm run build:web` first');
  const chosen = selectJourneys(journeys);
  mkdirSync(ARTIFACTS, { recursive: true });
  const seed = loadSeed();
  const browser = await launch();
  const outcomes: Outcome[] = [];
  const release = holdJourneyOutput();
  try {
    let next = 0;
    const lane = async () => {
      for (let i = next++; i < chosen.length; i = next++) {
        outcomes[i] = await runJourney(browser, seed, chosen[i]);
        process.stdout.write(outcomes[i].output);
      }
    };
    await Promise.all(Array.from({ length: Math.min(journeyConcurrency(), chosen.length) }, lane));
  } finally {
    release();
    await browser.close();
  }
  // The figures keep the order of the journeys, whichever ended first.
  const figures = outcomes.flatMap((outcome) => outcome.figures);
  writeFileSync(join(ARTIFACTS, 'axe-figures.json'), `${JSON.stringify(figures, null, 2)}\n`);
  const passed = outcomes.filter((outcome) => outcome.passed).length;
  const failed = outcomes.length - passed;
  process.stdout.write(`${passed} passed, ${failed} failed\n`);
  return failed;
}
