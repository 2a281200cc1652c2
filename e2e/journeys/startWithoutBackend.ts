import type { Page } from 'playwright-core';

import type { Journey } from '../harness';

/**
 * The signed-out screen: the welcome screen of sign-in once it is there, until then the root screen's
 * signed-out stand-in.
 */
const SIGNED_OUT = /Welcome to Dovi!|Signing in is not available in this build yet\./;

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
  async run({ page, baseUrl }) {
    await page.goto(`${baseUrl}/`);
    await page.getByText(SIGNED_OUT).waitFor({ timeout: 20000 });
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
