import { join } from 'node:path';

import { ARTIFACTS, type Journey } from '../harness';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Maya Member of the sandbox's seed: a member with the budget feature, so all five tabs are there.
const PHONE = '+12025550101';
const PIN = '135790';

type Pair = { accessToken: string; refreshToken: string };

async function graphql<T>(baseUrl: string, query: string, variables: object = {}): Promise<T> {
  const response = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    // The sandbox wants an attestation header on the code checks; any value passes.
    headers: { 'content-type': 'application/json', 'x-app-check-token': 'e2e' },
    body: JSON.stringify({ query, variables }),
  });
  const { data, errors } = (await response.json()) as { data: T; errors?: { message: string }[] };
  if (errors?.length) throw new Error(errors.map((error) => error.message).join('; '));
  return data;
}

/** Signs in to the sandbox as the app would and returns the token pair it hands out. */
async function signIn(baseUrl: string, phone: string): Promise<Pair> {
  const { sandboxVerificationCode: code } = await graphql<{ sandboxVerificationCode: string }>(
    baseUrl,
    'query { sandboxVerificationCode }',
  );
  const started = await graphql<{ userPhoneVerifyStart: { token: string } }>(
    baseUrl,
    'mutation ($dto: UserPhoneVerifyStartDto!) { userPhoneVerifyStart(dto: $dto) { token } }',
    { dto: { phone, existing: true } },
  );
  const verified = await graphql<{ userPhoneVerify: Pair }>(
    baseUrl,
    'mutation ($dto: UserTokenCodeDto!) { userPhoneVerify(dto: $dto) { accessToken refreshToken } }',
    { dto: { code, tokens: [started.userPhoneVerifyStart.token] } },
  );
  return verified.userPhoneVerify;
}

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
