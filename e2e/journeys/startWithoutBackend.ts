import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS, type Journey } from '../harness';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

/** The first signed-out screen: the welcome screen of sign-in. */
const SIGNED_OUT = 'Welcome to Dovi!';

/** Every request to the backend, the CMS or a partner fails as it does against a stopped service. */
async function stopBackend(page: Page): Promise<string[]> {
  const refused: string[] = [];
  await page.route(/\/(graphql|cms\/graphql|partners\/)/, async (route) => {
    refused.push(new URL(route.request().url()).pathname);
    await route.abort('connectionrefused');
  });
  return refused;
}

export const coldStartSignedOut: Journey = {
  name: 'cold start with nothing stored reaches the sign-in screen',
  async run({ page, baseUrl, axe }) {
    await page.goto(`${baseUrl}/`);
    await page.getByText(SIGNED_OUT).waitFor({ timeout: 20000 });
    await axe('welcome');
  },
};

export const startWithBackendStopped: Journey = {
  name: 'start with the backend stopped leaves the splash',
  async run({ page, baseUrl }) {
    const refused = await stopBackend(page);
    await page.goto(`${baseUrl}/`);
    // Nothing at start-up may wait on the backend: the first screen is drawn all the same.
    await page.getByText(SIGNED_OUT).waitFor({ timeout: 20000 });
    // Whatever the start did ask of the backend is answered by the network message, never by a hang.
    if (refused.length > 0)
      await page.getByText('Please Check Your Network Connection').waitFor({ timeout: 15000 });
  },
};

export const signedInStartWithBackendStopped: Journey = {
  name: 'signed-in start with the backend stopped shows the network message and leaves the splash',
  async run({ page, baseUrl, axe }) {
    // A stored sign-in makes the app ask for the user's record at once; the pair need not be valid, since
    // the request never reaches a service.
    await seedSecureItems(page, {
      [AUTH_TOKEN_ITEM]: JSON.stringify({ accessToken: 'stored-access', refreshToken: 'stored-refresh' }),
      [PIN_ITEM]: '135790',
    });
    const refused = await stopBackend(page);
    await page.goto(`${baseUrl}/`);
    await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
    await page.getByText('Please Check Your Network Connection').waitFor({ timeout: 15000 });
    if (!refused.some((path) => path.endsWith('/graphql'))) throw new Error('no backend request was made');
    await page.screenshot({ path: join(ARTIFACTS, 'start-backend-stopped.png') });
    await axe('PIN entry, network message');
  },
};
