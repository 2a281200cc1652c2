import type { Page } from 'playwright-core';

import type { AxeLog } from './axe';

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  ...['button', 'link', 'checkbox', 'radio', 'tab', 'slider', 'switch', 'textbox'].map(
    (role) => `[role="${role}"]`,
  ),
].join(',');

/**
 * Tabs through the screen on show and notes every drawn control that the focus never reached. The walk
 * ends where the focus comes round to its first stop again, or after twice as many stops as controls.
 */
export async function checkTabReach(page: Page, log: AxeLog, screen: string): Promise<void> {
  const total = await page.evaluate((selector) => {
    const drawn = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        !element.closest('[aria-hidden="true"], [inert]') &&
        !element.matches(':disabled, [aria-disabled="true"]') &&
        // A control inside another is reached through its outer one.
        !element.parentElement?.closest(selector)
      );
    });
    drawn.forEach((element, i) => element.setAttribute('data-e2e-control', String(i)));
    (document.activeElement as HTMLElement | null)?.blur();
    return drawn.length;
  }, CONTROLS);
  const reached = new Set<string>();
  for (let stop = 0; stop < total * 2 + 4; stop += 1) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(
      () => document.activeElement?.closest('[data-e2e-control]')?.getAttribute('data-e2e-control') ?? null,
    );
    if (at !== null) reached.add(at);
    if (reached.size === total) break;
  }
  const missed = await page.evaluate((seen) => {
    return Array.from(document.querySelectorAll<HTMLElement>('[data-e2e-control]'))
      .filter((element) => !seen.includes(element.getAttribute('data-e2e-control') ?? ''))
      .map((element) => element.getAttribute('aria-label') || element.textContent?.trim() || element.tagName);
  }, Array.from(reached));
  process.stdout.write(
    `     keys ${screen}: ${total - missed.length} of ${total} controls reached with Tab\n`,
  );
  for (const name of missed) {
    log.failures.push(`[${screen}] keyboard: "${name}" is not reached with Tab`);
    process.stdout.write(`     keys ${screen}: "${name}" is not reached with Tab\n`);
  }
  // The marks go, so that later checks see the page as the app drew it.
  await page.evaluate(() => {
    document.querySelectorAll('[data-e2e-control]').forEach((e) => e.removeAttribute('data-e2e-control'));
    (document.activeElement as HTMLElement | null)?.blur();
  });
}
