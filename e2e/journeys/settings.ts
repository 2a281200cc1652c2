import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { expectNoneInAddresses, recordAddresses } from './addresses';
import { snack } from './enrolment';
import { findUserByPhone } from '../../sandbox/src/backend/auth';
import { MENU_ROWS_FOR_EVERYONE } from '../../src/screens/settings/menu/menuRows.testing';
import { ARTIFACTS, type Journey } from '../harness';
import { lastOpened, opened } from '../openedLinks';
import { recordOperations } from '../operations';
import { signIn } from '../sandboxApi';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';
import { walkSheet } from '../sheets';

// Sage Settler (sandbox/README.md): a member with a subscription portal, a card on file and a link of every
// kind (the cash-advance link at Harbor Bank requires action), no home address and no SSN yet, whose record
// asks for one.
const PHONE = '+12025550180';
const PIN = '135790';
const NEW_PIN = '802468';
const SSN = '771204180';
const SSN_DASHED = '771-20-4180';

const ROWS = ['Manage Subscription', ...MENU_ROWS_FOR_EVERYONE];

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(ARTIFACTS, `settings-${name}.png`) });
};

const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });

/**
 * Presses a control at the centre of what shows of it, as a finger would: a locator click may scroll the
 * page under the press, which react-native-web then takes for a drag and cancels.
 */
async function press(control: Locator) {
  await control.waitFor({ timeout: 10000 });
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error(`${String(control)} is not drawn`);
  await control.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

async function enterPin(page: Page, pin: string) {
  // The lock's picture carries the same name; the field is the one to type in.
  const field = page.getByRole('textbox', { name: 'PIN', exact: true }).filter({ visible: true });
  await field.waitFor({ timeout: 10000 });
  await field.fill(pin);
}

async function unlock(page: Page) {
  await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
  await enterPin(page, PIN);
  await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });
}

// Run in the page as plain text: the journey's compiler would wrap the helpers below in a naming function
// that the page does not have.
const READ_STORAGE = `(async () => {
  const lines = [];
  for (const [name, storage] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]]) {
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      lines.push(name + ' ' + key + ' = ' + storage.getItem(key));
    }
  }
  const asText = (_, value) =>
    value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? new TextDecoder().decode(value) : value;
  const done = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await done(indexedDB.open(name));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
      lines.push('indexedDB ' + name + '/' + storeName + ' ' + JSON.stringify([keys, values], asText));
    }
    db.close();
  }
  lines.push('document.cookie ' + document.cookie);
  return lines;
})()`;

/** What the browser keeps for the site, as text: both storages, every IndexedDB record and the cookies. */
async function browserStorage(page: Page): Promise<string[]> {
  const kept = (await page.evaluate(READ_STORAGE)) as string[];
  const cookies = await page.context().cookies();
  return [...kept, ...cookies.map((cookie) => `cookie ${cookie.name} = ${cookie.value}`)];
}

/** Fails when the address bar, an address of the walk or the site's storage holds a PIN or the SSN. */
async function expectNoSecrets(page: Page, visited: string[], when: string) {
  // The record must have followed the walk through the screens where the secrets are typed.
  for (const screen of ['/settings/ChangePINConfirm', '/settings/AddSSN'])
    if (!visited.some((url) => new URL(url).pathname === screen))
      throw new Error(`${screen} was not recorded`);
  const secrets = [PIN, NEW_PIN, SSN, SSN_DASHED];
  const places = [
    `the address bar: ${page.url()}`,
    ...visited.map((url) => `the history: ${url}`),
    ...(await browserStorage(page)).map((line) => `storage: ${line}`),
  ];
  // What was read stays beside the screenshots, for a look at what the browser keeps.
  writeFileSync(join(ARTIFACTS, `settings-kept-${when.replace(/\W+/g, '-')}.txt`), `${places.join('\n')}\n`);
  const leaks = places.filter((place) => secrets.some((secret) => place.includes(secret)));
  if (leaks.length) throw new Error(`${when}, a secret is kept in ${leaks.join('; ')}`);
  process.stdout.write(`     secrets ${when}: ${places.length} places read, none holds a PIN or the SSN\n`);
}

async function countedDownRemoval(page: Page, operations: string[], axe: (screen: string) => Promise<void>) {
  await press(button(page, /Harbor Bank - Everyday Checking/));
  await press(button(page, 'Remove Link'));
  await shown(page, /There is a 72 hour wait/).waitFor({ timeout: 5000 });
  const counting = button(page, /^Remove \([1-5]\)$/);
  await counting.waitFor({ timeout: 3000 });
  if (!(await counting.isDisabled())) throw new Error('the remove entry can be pressed during the countdown');
  // The item sheet has gone by the time the dialog is read.
  await button(page, 'Change Account').waitFor({ state: 'detached', timeout: 5000 });
  await shot(page, '9-countdown');
  await axe('remove dialog');
  // A tap before the end does nothing.
  await counting.click({ force: true });
  if (operations.includes('plaidLinkCashAdvanceUnlink')) throw new Error('unlinked during the countdown');
  const remove = button(page, 'Remove');
  await remove.waitFor({ timeout: 7000 });
  await press(remove);
  await shown(page, 'Bank account unlinked').waitFor({ timeout: 10000 });
  await shown(page, 'Please use Cash Advance tab to link').waitFor({ timeout: 10000 });
  if (operations.filter((name) => name === 'plaidLinkCashAdvanceUnlink').length !== 1)
    throw new Error(`unlinks sent: ${operations.join(', ')}`);
}

export const settings: Journey = {
  name: 'settings: menu, profile with a searched address, PIN change, SSN, a link removed; no secret kept',
  async run({ page, baseUrl, sandbox, axe, tabWalk }) {
    const member = findUserByPhone(sandbox.state, PHONE);
    if (!member) throw new Error('Sage is not seeded');
    const visited = await recordAddresses(page);
    const operations = recordOperations(page);
    const pair = await signIn(baseUrl, PHONE);
    await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });
    await page.goto(`${baseUrl}/`);
    await unlock(page);

    // A message that a link has become invalid opens the linked accounts; back leads to the tabs.
    await page.evaluate(() =>
      (window as unknown as { __doviPush: { tapNotification(m: object): void } }).__doviPush.tapNotification({
        data: { type: 'plaidLinkInvalid' },
      }),
    );
    await shown(page, 'Linked Bank Accounts').first().waitFor({ timeout: 15000 });
    await shown(page, 'Mastercard **** 5100').waitFor({ timeout: 15000 });
    await shown(page, 'Harbor Bank - Everyday Checking').waitFor();
    await shown(page, 'Ending 6789 • Action Required').waitFor();
    await shown(page, 'Your bank account needs attention.').waitFor();
    await shown(page, 'Summit Credit Union').waitFor();
    await shot(page, '1-links-from-message');
    await axe('linked bank accounts');
    await walkSheet(
      { page, axe, tabWalk },
      button(page, /^Mastercard \*\*\*\* 5100/),
      'Mastercard **** 5100',
    );
    await walkSheet(
      { page, axe, tabWalk },
      button(page, /Harbor Bank - Everyday Checking/).first(),
      'Linked bank account',
    );
    await page.goBack();

    // The Explore cog opens the menu.
    await button(page, 'Settings').click({ timeout: 15000 });
    for (const row of ROWS) await button(page, row).waitFor({ timeout: 10000 });
    await button(page, /^Version /).waitFor();
    if (!page.url().endsWith('/settings')) throw new Error(`the menu is at ${page.url()}`);
    await shot(page, '2-menu');
    await axe('settings menu');
    await tabWalk('settings menu');

    await button(page, /^Version /).click();
    await page.getByText('Version number copied to clipboard').waitFor({ timeout: 5000 });
    await shot(page, '3-version-copied');

    const before = (await opened(page)).length;
    await button(page, 'Terms of Service').click();
    const terms = await lastOpened(page, before);
    if (!terms.endsWith('/terms-and-conditions')) throw new Error(`Terms of Service opened ${terms}`);

    // A reload keeps the menu, behind the PIN.
    await page.reload();
    await unlock(page);

    // The profile: no address yet, so its row opens the search.
    await press(button(page, 'Edit profile, Sage Settler'));
    await page.getByLabel('First name').waitFor({ timeout: 10000 });
    await shown(page, 'Your account needs attention.').waitFor();
    if (!(await button(page, 'Save').isDisabled())) throw new Error('Save is open before any change');
    await shot(page, '4-profile');
    await axe('edit profile');
    await press(button(page, /^Home Address/));
    await page.getByLabel('Start typing').fill('Lakeview');
    await button(page, /^1200 Lakeview Avenue/).waitFor({ timeout: 10000 });
    await shot(page, '5-address-search');
    await axe('address search');
    await press(button(page, /^1200 Lakeview Avenue/));
    await page.getByLabel('Street Address 1').waitFor({ timeout: 10000 });
    const found = await Promise.all(
      ['Street Address 1', 'Street Address 2', 'City', 'ZIP'].map((label) =>
        page.getByLabel(label).inputValue(),
      ),
    );
    if (found.join('|') !== '1200 Lakeview Avenue||Chicago|60614')
      throw new Error(`the address form shows ${found.join(', ')}`);
    await button(page, /^State/)
      .getByText('IL', { exact: true })
      .waitFor();
    await axe('address form');

    // Another state, from the list; back from the list keeps the form as it was.
    await press(button(page, /^State/));
    await button(page, 'IN').waitFor({ timeout: 5000 });
    await shot(page, '6-state-list');
    await axe('state list');
    await press(page.getByRole('button', { name: 'Back' }).last());
    await button(page, /^State/)
      .getByText('IL', { exact: true })
      .waitFor({ timeout: 5000 });
    await press(button(page, /^State/));
    await press(button(page, 'IN'));
    await button(page, /^State/)
      .getByText('IN', { exact: true })
      .waitFor({ timeout: 5000 });
    await shot(page, '6-address-form');
    await press(button(page, 'Save'));
    const line = '1200 Lakeview Avenue Chicago, IN 60614';
    await button(page, /^Home Address/)
      .getByText(line, { exact: true })
      .waitFor({ timeout: 10000 });
    await shot(page, '6-profile-with-address');
    await press(button(page, 'Save'));
    await snack(page, 'Profile info updated.');
    await button(page, 'Log Out').waitFor({ timeout: 5000 });
    const saved = [member.addressStreet1, member.addressCity, member.addressState, member.addressZip];
    if (saved.join('|') !== '1200 Lakeview Avenue|Chicago|IN|60614')
      throw new Error(`the sandbox holds the address ${saved.join(', ')}`);

    // The PIN: a wrong current one is refused, then the right one, the new one twice.
    await press(button(page, 'Edit profile, Sage Settler'));
    await press(button(page, 'Change PIN'));
    await page.getByText('To change PIN you need to enter your current PIN.').waitFor({ timeout: 10000 });
    await shot(page, '7-current-pin');
    await axe('current PIN');
    await enterPin(page, '000000');
    await snack(page, 'Incorrect PIN');
    await enterPin(page, PIN);
    await shown(page, 'Enter new').waitFor({ timeout: 5000 });
    await enterPin(page, NEW_PIN);
    await shown(page, 'Re-enter your').waitFor({ timeout: 5000 });
    await axe('new PIN confirmation');
    await enterPin(page, PIN);
    await snack(page, 'PIN does not match');
    await enterPin(page, NEW_PIN);
    await snack(page, 'PIN changed');
    // The old PIN no longer opens the change; the new one does.
    await press(button(page, 'Change PIN'));
    await enterPin(page, PIN);
    await snack(page, 'Incorrect PIN');
    await enterPin(page, NEW_PIN);
    await shown(page, 'Enter new').waitFor({ timeout: 5000 });
    await page.goBack();
    await page.goBack();

    // The SSN, asked for by the profile's attention card.
    await press(button(page, /^Your account needs attention\./));
    const ssnField = page.getByLabel('Social Security Number');
    await ssnField.fill(SSN_DASHED.slice(0, -1));
    await press(button(page, 'Save'));
    await snack(page, 'SSN must be exactly 9 digits long');
    await ssnField.fill(SSN_DASHED);
    if ((await ssnField.inputValue()) !== SSN)
      throw new Error(`the SSN field holds ${await ssnField.inputValue()}`);
    await shot(page, '8-ssn');
    await axe('add SSN');
    await press(button(page, 'Save'));
    await snack(page, 'Profile info updated.');
    await button(page, 'Log Out').waitFor({ timeout: 5000 });
    if (member.ssn !== SSN || member.shouldPromptSsn) throw new Error('the sandbox did not take the SSN');

    // The linked accounts from the menu: the cash-advance link goes after the countdown.
    await press(button(page, 'Linked Bank Accounts And Cards'));
    await shown(page, 'Ending 6789 • Action Required').waitFor({ timeout: 15000 });
    await countedDownRemoval(page, operations, axe);
    await shot(page, '10-unlinked');
    await axe('linked bank accounts after removal');

    await expectNoSecrets(page, visited, 'after the walk');
    // Nor does any address hold what the forms carried between their screens.
    expectNoneInAddresses(page, visited, 'the settings forms', [
      member.firstName,
      member.lastName,
      member.phone.replace(/^\+1/, ''),
      ...(member.email ? [member.email] : []),
      ...(member.dob ? [member.dob] : []),
      '1200 Lakeview Avenue',
      'Chicago',
      '60614',
      'addressState',
      'selectedState',
      SSN,
    ]);
    await page.goBack();
    await press(button(page, 'Log Out'));
    await page.getByText('Welcome to Dovi!').waitFor({ timeout: 10000 });
    await shot(page, '11-signed-out');
    await expectNoSecrets(page, visited, 'after Log Out');
  },
};
