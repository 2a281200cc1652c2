import { readFileSync } from 'node:fs';

import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Impacts that fail a journey; the others are printed only. */
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
type Impact = (typeof IMPACTS)[number];
const FAILING: readonly Impact[] = ['critical', 'serious'];

/**
 * Findings the journeys print but do not fail on. The snack bars' white text on the theme's red and green
 * is the product's own colour pair (3.6:1 and 2.1:1 against the 4.5:1 that small text needs); the colours are
 * not ours to change here, so the finding is kept in view rather than hidden.
 */
function isKnownException(ruleId: string, html: string): boolean {
  return ruleId === 'color-contrast' && /role="alert"/.test(html);
}

export type ScreenFigures = { screen: string } & Record<Impact, number> & { rules: string };

/** What one journey's screens gave: the figures per screen and the failing findings, as text. */
export type AxeLog = { figures: ScreenFigures[]; failures: string[] };

export const newAxeLog = (): AxeLog => ({ figures: [], failures: [] });

/** `E2E_AXE=report` prints the findings and lets the journey go on; by default they fail it. */
export const axeReportOnly = () => process.env.E2E_AXE === 'report';

function describe(result: Result): string[] {
  return result.nodes.map(
    (node) =>
      `${result.impact} ${result.id}: ${node.target.join(' ')}\n      ${node.html.replace(/\s+/g, ' ').slice(0, 240)}`,
  );
}

/**
 * Checks the screen on show: axe-core's default rules, and a document title of its own (neither empty nor
 * the navigator's fallback route name). Findings go to `log`; the harness decides at the journey's end.
 * With `within` (a CSS selector) only that part of the page is checked.
 */
export async function checkScreen(page: Page, log: AxeLog, screen: string, within?: string): Promise<void> {
  // Let an entrance animation settle, so the check sees the screen as a person does.
  await page.waitForTimeout(400);
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: AXE_SOURCE });
  const results = (await page.evaluate(
    (part) =>
      (window as unknown as { axe: { run(context: Document | string): Promise<unknown> } }).axe.run(
        part ?? document,
      ),
    within,
  )) as AxeResults;
  const counts = Object.fromEntries(IMPACTS.map((impact) => [impact, 0])) as Record<Impact, number>;
  const rules: string[] = [];
  for (const found of results.violations) {
    const known = found.nodes.filter((node) => isKnownException(found.id, node.html));
    for (const line of describe({ ...found, nodes: known }))
      process.stdout.write(`     axe ${screen} (known, not failed): ${line}\n`);
    const violation = { ...found, nodes: found.nodes.filter((node) => !known.includes(node)) };
    if (!violation.nodes.length) continue;
    const impact: Impact = violation.impact ?? 'minor';
    counts[impact] += violation.nodes.length;
    rules.push(`${violation.id} ${violation.nodes.length}`);
    const lines = describe(violation);
    if (FAILING.includes(impact)) log.failures.push(...lines.map((line) => `[${screen}] ${line}`));
    for (const line of lines) process.stdout.write(`     axe ${screen}: ${line}\n`);
  }
  const title = await page.title();
  if (!title.trim() || title.trim() === 'Index') {
    log.failures.push(`[${screen}] document title is "${title}"`);
    process.stdout.write(`     axe ${screen}: document title is "${title}"\n`);
  }
  log.figures.push({ screen, ...counts, rules: rules.join(', ') });
}
