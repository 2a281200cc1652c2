import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { verificationCode } from '../../sandbox/src/backend/auth';
import { ARTIFACTS, type Journey } from '../harness';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// A number that has no account in the sandbox's seed, so the sign-up makes one; it is pasted whole, with
// the country code.
const NEW_NUMBER = '2025550188';
const PASTED_NUMBER = '+1 (202) 555-0188';
const PIN = '864209';
// The key-value item holding the rest of the sign-in state.
const SIGNIN_STATE_ITEM = 'signin.state';

type Pair = { accessToken: string; refreshToken: string };

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS, `sign-up-${name}.png`) });

// Secret fields of the user record that the backend sends and the device must keep to its secure store.
const USER_SECRETS = ['firebaseToken', 'intercomAndroid', 'intercomApple'] as const;

/**
 * The sign-in answers of the backend as they reach the page: the verification tokens, the pair and the
 * secret fields of the user record.
 */
function watchSignIn(page: Page) {
  const seen = {
    tokens: [] as string[],
    pair: null as Pair | null,
    userSecrets: {} as Record<string, string>,
  };
  page.on('response', async (response) => {
    if (!response.url().endsWith('/graphql')) return;
    const body = (await response.json().catch(() => null)) as unknown;
    for (const answer of Array.isArray(body) ? body : [body]) {
      const data = (answer as { data?: Record<string, unknown> } | null)?.data ?? {};
      const started = data.userPhoneVerifyStart as { token?: string } | null | undefined;
      if (started?.token) seen.tokens.push(started.token);
      const verified = data.userPhoneVerify as Pair | null | undefined;
      if (verified?.refreshToken) seen.pair = verified;
      const user = data.userMe as Record<string, unknown> | null | undefined;
      for (const field of USER_SECRETS) {
        if (typeof user?.[field] === 'string') seen.userSecrets[field] = user[field] as string;
      }
    }
  });
  return seen;
}

/** Everything the page can keep between loads: both web storages, IndexedDB, Cache Storage, cookies. */
async function browserStorage(page: Page): Promise<string> {
  const inPage = await page.evaluate(async () => {
    const dump: string[] = [];
    for (const storage of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        dump.push(key, storage.getItem(key) ?? '');
      }
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        dump.push(store, JSON.stringify(values));
      }
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        dump.push(request.url, await ((await cache.match(request))?.text() ?? ''));
      }
    }
    return dump.join('\n');
  });
  const cookies = (await page.context().cookies()).map((cookie) => `${cookie.name}=${cookie.value}`);
  return [inPage, ...cookies].join('\n');
}

/** Fails when the stored text holds any of the secrets as they are (a code as a number of its own). */
function expectNoSecrets(stored: string, secrets: Record<string, string>) {
  for (const [what, value] of Object.entries(secrets)) {
    const asWhole = new RegExp(`(^|\\D)${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\D|$)`);
    if (stored.includes(value) && (!/^\d+$/.test(value) || asWhole.test(stored))) {
      throw new Error(`browser storage holds the ${what} in the clear`);
    }
  }
}

/** Types into a PIN or code entry: a hidden field under its dots or cells. */
export async function typeDigits(page: Page, label: 'PIN' | 'Code', digits: string) {
  const field = page.getByLabel(label, { exact: true }).last();
  await field.focus();
  await field.pressSequentially(digits, { delay: 30 });
}

/** The signed-in tree's first tab, a stand-in until the Explore page is built. */
const exploreTab = (page: Page) => page.getByRole('tab', { name: 'Explore' }).first();

export const signUp: Journey = {
  name: 'a new number signs up, skips each opt-in, and is asked for the PIN after a restart',
  async run({ page, baseUrl, sandbox, axe, tabWalk }) {
    const seen = watchSignIn(page);
    await page.goto(`${baseUrl}/`);
    await page.getByText('Welcome to Dovi!').waitFor({ timeout: 20000 });
    await shot(page, '1-welcome');
    await axe('welcome');
    await tabWalk('welcome');

    // The keyboard alone opens the sign-up.
    await page.getByRole('button', { name: 'Create a New Account' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Enter your phone number').waitFor();
    const phoneField = page.getByLabel('Phone number');
    await phoneField.focus();
    await page.keyboard.insertText(PASTED_NUMBER);
    const shown = await phoneField.inputValue();
    if (shown !== '(202) 555-0188') throw new Error(`the pasted number shows as ${shown}`);
    await page.getByText('Online Services Agreement').waitFor();
    await shot(page, '2-phone');
    await axe('phone entry');
    await tabWalk('phone entry');
    // The site pages are the sandbox's own, plain http: a development build opens them all the same.
    await page.getByText('Online Services Agreement').click();
    await page.getByText('Privacy Policy').click();
    const sitePages = await page.evaluate(() =>
      (window as unknown as { __doviLinks: { opened: string[] } }).__doviLinks.opened.slice(),
    );
    const expected = [`${baseUrl}/site/terms-and-conditions`, `${baseUrl}/site/privacy-policy`];
    if (sitePages.join() !== expected.join()) throw new Error(`site pages opened: ${sitePages.join()}`);
    await page.getByRole('button', { name: 'Continue' }).click();

    // The code the sandbox prints at its start.
    const code = verificationCode(sandbox.state);
    await page.getByText(`Please enter code from SMS we just sent to +1${NEW_NUMBER}`).waitFor();
    // The code cells take digits only, whatever the keyboard types.
    const codeField = page.getByLabel('Code', { exact: true }).last();
    await codeField.focus();
    await codeField.pressSequentially(`a${code.slice(0, 3)}-`, { delay: 30 });
    const kept = await codeField.inputValue();
    if (kept !== code.slice(0, 3)) throw new Error(`the code cells hold "${kept}"`);
    await shot(page, '3-code');
    await axe('code confirmation');
    await codeField.pressSequentially(code.slice(3), { delay: 30 });

    await page.getByText('Create a 6-digit').waitFor();
    await shot(page, '4-create-pin');
    await axe('PIN creation');
    await typeDigits(page, 'PIN', PIN);
    await page.getByText('Re-enter your').waitFor();
    await typeDigits(page, 'PIN', PIN);

    // A browser has no biometrics; push messages and tracking are still to be asked for.
    await page.getByText('Please enable push notifications.').waitFor();
    await shot(page, '5-push');
    await axe('push opt-in');
    await page.getByRole('button', { name: 'Skip for Now' }).last().click();
    await page.getByText('Tracking allows us').waitFor();
    await shot(page, '6-tracking');
    await axe('tracking opt-in');
    await page.getByRole('button', { name: 'Skip for Now' }).last().click();

    await exploreTab(page).waitFor({ timeout: 15000 });
    await page.getByText('Enter your PIN').waitFor({ state: 'detached' });
    await shot(page, '7-signed-in');
    await axe('Explore tab');
    if (!seen.pair) throw new Error('the sign-in answer never reached the page');
    const pair = seen.pair;
    const secrets = {
      'access token': pair.accessToken,
      'refresh token': pair.refreshToken,
      PIN,
      'SMS code': code,
      ...Object.fromEntries(seen.tokens.map((token, i) => [`verification token ${i + 1}`, token])),
      ...seen.userSecrets,
    };
    // The check means something only once the user record has arrived with them.
    if (!seen.userSecrets.intercomAndroid) throw new Error('the user record never reached the page');
    // The sign-in state is written 2000 ms after a change; look once that has happened.
    await page.waitForTimeout(2600);
    const stored = await browserStorage(page);
    // The check means something only once the sign-in state is there to look at.
    if (!stored.includes(SIGNIN_STATE_ITEM)) throw new Error('the sign-in state was never stored');
    expectNoSecrets(stored, secrets);

    // A restart. A phone's secure store outlives the app; the browser build keeps it in memory only, so the
    // page is handed back what the app put there (the pair it was given and the PIN it set).
    await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });
    await page.reload();
    await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
    await shot(page, '8-restart-pin');
    await axe('PIN entry');
    await typeDigits(page, 'PIN', PIN);
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 10000 });
    await exploreTab(page).waitFor({ timeout: 10000 });
    expectNoSecrets(await browserStorage(page), secrets);
  },
};
