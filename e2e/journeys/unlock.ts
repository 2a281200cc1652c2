import { join } from 'node:path';

import { ARTIFACTS, type Journey } from '../harness';
import { signIn } from '../sandboxApi';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Maya Member of the sandbox's seed: a member with the budget feature, so all five tabs are there.
const PHONE = '+12025550101';
const PIN = '135790';

/** A start with a stored sign-in: the PIN screen comes up, the PIN opens the tabs. */
export const unlockWithPin: Journey = {
  name: 'start with stored tokens, unlock with the PIN, reach the tabs',
  async run({ page, baseUrl }) {
    const pair = await signIn(baseUrl, PHONE);
    await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });

    await page.goto(`${baseUrl}/`);
    await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Log Out' }).waitFor();
    await page.screenshot({ path: join(ARTIFACTS, 'unlock-1-pin-screen.png') });

    // A wrong PIN keeps the lock and says so.
    await page.getByLabel('PIN', { exact: true }).fill('000000');
    await page.getByText('Incorrect PIN').waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(ARTIFACTS, 'unlock-2-incorrect.png') });

    await page.getByText('Incorrect PIN').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByLabel('PIN', { exact: true }).fill(PIN);
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });
    for (const tab of ['Explore', 'Score', 'Earn', 'Budget', 'Advance']) {
      await page.getByRole('tab', { name: tab }).waitFor({ timeout: 10000 });
    }
    await page.getByRole('tab', { name: 'Score' }).click();
    await page.getByText('Score', { exact: true }).first().waitFor();
    await page.screenshot({ path: join(ARTIFACTS, 'unlock-3-tabs.png') });
  },
};
