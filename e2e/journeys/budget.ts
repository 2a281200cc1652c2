import { join } from 'node:path';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import { findUserByPhone, issueTokenPair } from '../../sandbox/src/backend/auth';
import { ARTIFACTS, type Journey } from '../harness';
import { recordOperations } from '../operations';
import { expectWhollyShown, walkSheet } from '../sheets';
import { AUTH_TOKEN_ITEM, PIN_ITEM, seedSecureItems } from '../secureSeed';

// Bianca (sandbox/README.md) has a ready budget link with five months of spending and a Housing limit of
// $1,500.00; "Gardening" is a category outside the app's table, which the sandbox takes no limit for.
const BIANCA = '+12025550131';
const PIN = '246810';

const shot = (page: Page, name: string) => page.screenshot({ path: join(ARTIFACTS, `budget-${name}.png`) });

export const budgetMonthAndLimits: Journey = {
  name: 'a member reads an earlier month of spending, opens a category and sets its limit',
  async run({ page, baseUrl, sandbox, axe, tabWalk }) {
    const operations = recordOperations(page);
    const found = findUserByPhone(sandbox.state, BIANCA);
    if (!found) throw new Error('the seeded budget member is missing');
    const pair = issueTokenPair(sandbox.state, found.hashid);
    await seedSecureItems(page, { [AUTH_TOKEN_ITEM]: JSON.stringify(pair), [PIN_ITEM]: PIN });
    await page.goto(`${baseUrl}/`);
    await page.getByText('Enter your PIN').waitFor({ timeout: 20000 });
    await page.getByLabel('PIN', { exact: true }).fill(PIN);
    await page.getByText('Enter your PIN').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByRole('tab', { name: 'Budget' }).click();

    const today = dayjs();
    await page.getByText('Breakdown').waitFor({ timeout: 15000 });
    await page.getByText(`As of ${today.format('MMM DD')}`).waitFor();
    await page.getByRole('button', { name: /^Housing/ }).waitFor();
    await page.waitForTimeout(500);
    await shot(page, '1-month');
    await axe('Budget month view');
    await tabWalk('Budget month view');

    const monthSelector = page.getByRole('button', { name: today.format('MMMM'), exact: true });
    await walkSheet({ page, axe, tabWalk }, monthSelector, 'Select period');

    // Two months back, by the picker, on a small phone, where the sheet still shows all five months whole:
    // the month's last day is the date its figures hold for.
    await page.setViewportSize({ width: 360, height: 640 });
    const earlier = today.startOf('month').subtract(2, 'month');
    await monthSelector.click();
    await page.getByText('Select period').waitFor();
    await page.waitForTimeout(600);
    await page.getByRole('radio', { name: today.format('MMMM YYYY'), checked: true }).waitFor();
    await shot(page, '2-picker-small');
    const oldest = today.startOf('month').subtract(4, 'month').format('MMMM YYYY');
    await expectWhollyShown(page.getByRole('radio', { name: oldest }), `the picker's last month, ${oldest},`);
    await page.getByRole('radio', { name: earlier.format('MMMM YYYY') }).click();
    await page.getByText('Select period').waitFor({ state: 'detached' });
    await page.getByText(`As of ${earlier.endOf('month').format('MMM DD')}`).waitFor();
    await page.getByRole('button', { name: earlier.format('MMMM'), exact: true }).waitFor();
    await page.setViewportSize({ width: 412, height: 915 });
    await shot(page, '2-earlier-month');

    // The category opens on the month chosen, with its limit's state.
    await page.getByRole('button', { name: /^Housing/ }).click();
    await page.getByText('Transactions', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText("You've spent $1,425.00 of your $1,500.00 budget.").waitFor();
    await page.getByText('Left to spend').waitFor();
    await page.getByText('Ledger Lane Lofts').waitFor();
    await shot(page, '3-category');
    await axe('Budget category details');

    await page.getByRole('button', { name: 'Edit limit' }).click();
    const housing = page.getByRole('button', { name: /^Housing/ });
    await housing.waitFor({ timeout: 5000 });
    await walkSheet({ page, axe, tabWalk }, housing, 'Housing');

    // A category the backend takes no limit for: its refusal shows, and the sheet stays with the amount.
    await page.getByRole('button', { name: /^Gardening/ }).click();
    const gardening = page.getByLabel('Gardening monthly budget');
    await gardening.waitFor();
    await page.waitForTimeout(600);
    await gardening.fill('$10.00');
    await page.getByRole('button', { name: 'Set Budget' }).click();
    await page.getByText('category must be a budget category').waitFor({ timeout: 5000 });
    if ((await gardening.inputValue()) !== '$10.00') throw new Error('the refused amount was not kept');
    await shot(page, '4-refused');
    await page.keyboard.press('Escape');
    await gardening.waitFor({ state: 'detached', timeout: 5000 });

    await housing.click();
    const field = page.getByLabel('Housing monthly budget');
    await field.waitFor();
    await page.waitForTimeout(600);
    if ((await field.inputValue()) !== '$1,500.00') throw new Error('the editor did not start at the limit');
    // An amount beyond what the backend takes is not taken at all.
    await field.fill('$99,999,999,999.00');
    if ((await field.inputValue()) !== '$1,500.00') throw new Error('the editor took an amount too large');
    await field.fill('$1,600.00');
    await page.getByRole('button', { name: 'Set Budget' }).click();
    await page.getByText('Housing budget set successfully').waitFor({ timeout: 5000 });
    await field.waitFor({ state: 'detached', timeout: 5000 });
    await page.getByRole('button', { name: /^Housing.*\$1,600\.00/ }).waitFor();
    const sets = operations.filter((name) => name === 'budgetCategoryLimitSet').length;
    if (sets !== 2) throw new Error(`expected two limit saves, saw ${sets}`);
    await shot(page, '5-limits');
    await axe('Budget limit list');

    // Back on the category, its limit row follows the new limit.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText("You've spent $1,425.00 of your $1,600.00 budget.").waitFor({ timeout: 5000 });
    await shot(page, '6-category-after');
  },
};
