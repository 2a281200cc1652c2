import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/src/server';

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

/** Runs each journey against a fresh sandbox state and clean browser storage; prints "N passed, N failed". */
export async function runJourneys(journeys: Journey[]): Promise<number> {
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error('dist-web is missing: run `npm run build:web` first');
  mkdirSync(ARTIFACTS, { recursive: true });
  const sandbox = await startSandbox({ staticDir: DIST });
  const browser = await launch();
  let passed = 0;
  let failed = 0;
  const figures: ScreenFigures[] = [];
  try {
    for (const journey of journeys) {
      sandbox.state.reset();
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const axeLog = newAxeLog();
      try {
        await journey.run({
          page,
          sandbox,
          baseUrl: sandbox.url,
          axe: (screen, within) => checkScreen(page, axeLog, screen, within),
          tabWalk: (screen) => checkTabReach(page, axeLog, screen),
        });
        if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
        if (axeLog.failures.length && !axeReportOnly())
          throw new Error(`accessibility violations:\n  ${axeLog.failures.join('\n  ')}`);
        passed += 1;
        process.stdout.write(`ok   ${journey.name}\n`);
      } catch (error) {
        failed += 1;
        process.stdout.write(
          `FAIL ${journey.name}: ${error instanceof Error ? error.message : String(error)}\n`,
        );
      } finally {
        figures.push(...axeLog.figures);
        const file = journey.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
        await page.screenshot({ path: join(ARTIFACTS, `${file}.png`) }).catch(() => undefined);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  writeFileSync(join(ARTIFACTS, 'axe-figures.json'), `${JSON.stringify(figures, null, 2)}\n`);
  process.stdout.write(`${passed} passed, ${failed} failed\n`);
  return failed;
}
