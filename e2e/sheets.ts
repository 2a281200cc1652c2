import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from './harness';

/** Whether the element with focus lies inside the dialog. */
const focusInside = (dialog: Locator) =>
  dialog.evaluate((element) => element.contains(document.activeElement));

const focusName = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    return at?.getAttribute('aria-label') || at?.textContent?.trim() || at?.tagName || 'nothing';
  });

/**
 * Opens a sheet from the keyboard and walks it as a keyboard user does: the focus goes into it, Tab and
 * Shift+Tab go round inside it, the accessibility check and the tab walk run with it open, Escape closes it
 * and the focus is back on the control that opened it. Throws at the first step that fails.
 */
export async function walkSheet(
  { page, axe, tabWalk }: Pick<JourneyContext, 'page' | 'axe' | 'tabWalk'>,
  opener: Locator,
  title: string,
): Promise<void> {
  const openerElement = await opener.elementHandle();
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor({ timeout: 5000 });
  // Let the sheet settle where it rests.
  await page.waitForTimeout(600);
  if (!(await focusInside(dialog)))
    throw new Error(`opening "${title}" left the focus on ${await focusName(page)}`);

  const stops = await dialog.evaluate(
    (element) => element.querySelectorAll('button, input, textarea, [tabindex]:not([tabindex="-1"])').length,
  );
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let stop = 0; stop <= stops + 1; stop += 1) {
      await page.keyboard.press(key);
      if (!(await focusInside(dialog)))
        throw new Error(`${key} left "${title}" for ${await focusName(page)}`);
    }
  }

  await axe(`"${title}" open`);
  await tabWalk(`"${title}" open`);

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  await page
    .waitForFunction((element) => document.activeElement === element, openerElement, {
      timeout: 3000,
    })
    .catch(async () => {
      throw new Error(`closing "${title}" left the focus on ${await focusName(page)}, not on its opener`);
    });
}

/** Throws unless the element is whole inside the window and every box that clips it, as drawn. */
export async function expectWhollyShown(target: Locator, what: string): Promise<void> {
  const cut = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const clips: { top: number; bottom: number; left: number; right: number }[] = [
      { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth },
    ];
    for (let at = element.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
        clips.push(at.getBoundingClientRect());
    }
    const clip = clips.find(
      (c) =>
        box.top < c.top - 0.5 ||
        box.bottom > c.bottom + 0.5 ||
        box.left < c.left - 0.5 ||
        box.right > c.right + 0.5,
    );
    return clip
      ? `${Math.round(box.top)}-${Math.round(box.bottom)} against ${Math.round(clip.top)}-${Math.round(clip.bottom)}`
      : null;
  });
  if (cut) throw new Error(`${what} is cut: it spans ${cut}`);
}
