import {
  ArrayCreateUserDocument,
  ArrayDeleteUserDocument,
  ArrayGetReportDocument,
  ArrayGetReportHistoryDocument,
  ArrayGetUserDocument,
  BudgetCategoryLimitSetDocument,
  BudgetCategoryLimitsMineDocument,
  BudgetInsightsMineDocument,
  PlaidSandboxTransactionsCreateDocument,
  UserUpdateMeDocument,
} from '../../../src/api/generated/backend';
import {
  budgetCategoryLimitVariables,
  budgetMonthTotal,
  readBudgetCategoryLimits,
  readBudgetMonthly,
} from '../../../src/api/operations/budget';
import {
  creditInquiries,
  creditLiabilities,
  creditScore,
  creditSummary,
  readCreditResponse,
  readCreditScoreHistory,
} from '../../../src/api/operations/credit';
import { computeCreditFactors, type FactorRating } from '../../../src/screens/score/creditFactors';
import creditFixture from '../../fixtures/credit.json';
import { advanceClock, now } from './clock';
import { environmentOf } from './store';
import { codeOf, sandboxPerTest, signIn, type TestClient } from './testClient.testing';

const MAYA = '+12025550101'; // enrolled in the credit score; a ready budget link with spending and limits
const OMAR = '+12025550107'; // member without enrolment or a budget link
const NOAH = '+12025550102'; // never subscribed, no profile
const WREN = '+12025550120'; // enrolled; her report is still being prepared
const UMA = '+12025550127'; // member with a complete identity, not enrolled
const BIANCA = '+12025550131'; // a ready budget link only: refunds, a name outside the table, a category without months
const STAN = '+12025550132'; // a budget link still waiting for its bank data
const SOFIA = '+12025550110'; // budget feature, a cash-advance link only

const under = sandboxPerTest();
let client: TestClient;
beforeEach(() => ({ client } = under));

const report = async () => (await client.run(ArrayGetReportDocument)).data?.arrayGetReport;
const history = async () =>
  readCreditScoreHistory((await client.run(ArrayGetReportHistoryDocument)).data?.arrayGetReportHistory);

describe('the credit score', () => {
  it('answers the enrolled member’s report and the score history the credit screens read', async () => {
    await signIn(client, MAYA, under.code);
    const answer = await report();
    expect(answer?.status).toBe('ready');
    const response = readCreditResponse(answer?.report);
    expect(creditScore(response)).toBe(712);
    expect(creditSummary(response).map((entry) => entry.name)).toContain('Number of hard inquiries');
    expect(creditLiabilities(response)).toHaveLength(6);
    // Scores of other products are in the answer and left out by the reader.
    expect((await history()).map((entry) => entry.score)).toEqual([655, 664, 671, 668, 684, 697, 705, 712]);
  });

  it('enrols a complete identity: a key, the identity check, then a report that waits and gets ready', async () => {
    await signIn(client, NOAH, under.code);
    const refused = await client.run(ArrayCreateUserDocument);
    expect(refused.data?.arrayCreateUser).toMatchObject({ arrayClientKey: null });
    expect(await report()).toBeNull();

    await client.run(UserUpdateMeDocument, {
      dto: {
        firstName: 'Noah',
        lastName: 'Newman',
        dob: '1990-01-31',
        ssn: '123456789',
        addressStreet1: '5 Oak St',
        addressCity: 'Denver',
        addressState: 'CO',
        addressZip: '80202',
      },
    });
    const created = await client.run(ArrayCreateUserDocument);
    const key = created.data?.arrayCreateUser?.arrayClientKey ?? '';
    expect(key).toMatch(/^arr_sbx_/);
    // Before the partner's page has reported a passed check there is no enrolment.
    const early = await client.run(ArrayGetUserDocument);
    expect(early.data?.arrayGetUser).toMatchObject({ arrayAuthProvider: null });
    const answered = await fetch(`${under.sandbox.url}/site/array-auth-component/answers`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: key, passed: true }),
    });
    expect(answered.status).toBe(200);
    const checked = await client.run(ArrayGetUserDocument);
    expect(checked.data?.arrayGetUser).toMatchObject({ arrayAuthProvider: 'tui', arrayReportAt: null });

    expect(await report()).toMatchObject({ status: 'wait', report: null });
    advanceClock(under.sandbox.state, 4);
    const ready = await report();
    expect(ready?.status).toBe('ready');
    expect(creditScore(readCreditResponse(ready?.report))).toBe(668);
    // The first enrolment since the seed carries the first of the enrolment summary sets.
    expect(creditSummary(readCreditResponse(ready?.report))).toContainEqual({
      name: 'Number of payments',
      value: '186',
    });
    expect(await history()).toEqual([
      {
        productCode: 'efx1bReportScore',
        scoreDate: now(under.sandbox.state).toISOString().slice(0, 10),
        score: 668,
      },
    ]);
  });

  it('answers "wait" three times for a report in preparation, then the ready report and its score', async () => {
    await signIn(client, WREN, under.code);
    // The history holds scores of other products too, which the reader leaves out.
    const raw = (await client.run(ArrayGetReportHistoryDocument)).data?.arrayGetReportHistory as {
      creditScoreHistory: { productCode: string }[];
    };
    expect(new Set(raw.creditScoreHistory.map((entry) => entry.productCode))).toEqual(
      new Set(['efx1bReportScore', 'efxVantageAlt', 'efxFicoAuto8']),
    );
    expect((await history()).map((entry) => entry.score)).toEqual([588, 594, 591]);

    for (let answer = 0; answer < 3; answer += 1) {
      expect(await report()).toMatchObject({ status: 'wait', report: null });
    }
    const ready = await report();
    expect(ready?.status).toBe('ready');
    const response = readCreditResponse(ready?.report);
    expect(creditScore(response)).toBe(603);
    expect(computeCreditFactors(response).paymentHistory).toEqual({ percentage: 98, data: 'Fair' });
    expect((await history()).map((entry) => entry.score)).toEqual([588, 594, 591, 603]);
  });

  it('holds summary data sets that reach every rating of every credit factor', () => {
    const reached = new Map<string, Set<FactorRating>>();
    for (const dataSet of Object.values(creditFixture.summaries)) {
      const factors = computeCreditFactors({ CREDIT_SUMMARY: { _DATA_SET: dataSet } });
      for (const [factor, { data }] of Object.entries(factors)) {
        reached.set(factor, (reached.get(factor) ?? new Set()).add(data));
      }
    }
    const all: FactorRating[] = ['Excellent', 'Good', 'Fair', 'Poor', 'N/A'];
    const without = (...never: FactorRating[]) => new Set(all.filter((rating) => !never.includes(rating)));
    expect(Object.fromEntries(reached)).toEqual({
      paymentHistory: without(),
      creditCardUse: without(),
      derogatoryMarks: without('Excellent'),
      creditAge: without(),
      totalAccounts: without('Fair'),
      hardInquiries: without(),
    });
  });

  it('draws reports with every kind of account and inquiry the Score tab tells apart', () => {
    const response = readCreditResponse(creditFixture.template);
    const accounts = creditLiabilities(response);
    const has = (key: string) => (account: Record<string, unknown>) => key in account;
    const creditor = (account: Record<string, unknown>) => account._CREDITOR as Record<string, unknown>;
    const kinds = (account: Record<string, unknown>) =>
      `${account['@_AccountStatusType']} ${account['@_AccountType'] === 'Revolving' ? 'revolving' : 'loan'}`;
    expect(new Set(accounts.map(kinds))).toEqual(
      new Set(['Open revolving', 'Open loan', 'Closed revolving', 'Closed loan']),
    );
    const revolving = accounts.filter((account) => account['@_AccountType'] === 'Revolving');
    const loans = accounts.filter((account) => account['@_AccountType'] !== 'Revolving');
    expect([revolving.some(has('@_CreditLimitAmount')), revolving.every(has('@_CreditLimitAmount'))]).toEqual(
      [true, false],
    );
    expect([loans.some(has('@_HighBalanceAmount')), loans.every(has('@_HighBalanceAmount'))]).toEqual([
      true,
      false,
    ]);
    expect(new Set(accounts.map((account) => '@_Phone' in creditor(account)))).toEqual(
      new Set([true, false]),
    );
    expect(new Set(accounts.map(has('_PAYMENT_PATTERN')))).toEqual(new Set([true, false]));
    expect(creditInquiries(response).length).toBeGreaterThanOrEqual(2);
  });

  it('answers no report and an empty history for a member who has not enrolled yet', async () => {
    await signIn(client, UMA, under.code);
    expect(await report()).toBeNull();
    expect(await history()).toEqual([]);
    // Her identity is complete: enrolling takes no more than the identity check.
    const created = await client.run(ArrayCreateUserDocument);
    expect(created.data?.arrayCreateUser).toMatchObject({ hashid: '15K74Xs' });
    expect(created.data?.arrayCreateUser?.arrayClientKey).toMatch(/^arr_sbx_/);
  });

  it('ends an enrolment in a staging setting only', async () => {
    await signIn(client, MAYA, under.code);
    environmentOf(under.sandbox.state).name = 'production';
    expect(codeOf((await client.run(ArrayDeleteUserDocument)).errors[0])).toBe('FORBIDDEN');
    environmentOf(under.sandbox.state).name = 'staging';
    const deleted = await client.run(ArrayDeleteUserDocument);
    expect(deleted.data?.arrayDeleteUser).toMatchObject({ arrayClientKey: null, arrayAuthProvider: null });
    expect(await report()).toBeNull();
    expect(await history()).toEqual([]);
  });
});

describe('budgeting', () => {
  const thisMonth = () => now(under.sandbox.state).toISOString().slice(0, 7);

  it('answers spending by category in dollars, with the months before the current one', async () => {
    await signIn(client, MAYA, under.code);
    const insights = (await client.run(BudgetInsightsMineDocument)).data?.budgetInsightsMine ?? [];
    expect(insights.map((insight) => insight.name)).toContain('Grocery');
    const housing = readBudgetMonthly(insights.find((insight) => insight.name === 'Housing')?.monthly);
    expect(Object.keys(housing)).toHaveLength(5);
    expect(budgetMonthTotal(housing, thisMonth())).toBe(1650);
    const grocery = readBudgetMonthly(insights.find((insight) => insight.name === 'Grocery')?.monthly);
    const months = Object.values(grocery);
    for (const month of months) {
      const sum = month.transactions.reduce((total, t) => total + t.amount, 0);
      expect(month.total).toBeCloseTo(sum, 2);
    }
  });

  it.each([
    ['Maya', MAYA, 1690],
    ['Bianca', BIANCA, 1425],
  ])('gives %s spending in the current month even on its first day', async (_, phone, spent) => {
    const at = now(under.sandbox.state);
    const firstOfNext = Date.UTC(at.getUTCFullYear(), at.getUTCMonth() + 1, 1, 0, 30);
    advanceClock(under.sandbox.state, (firstOfNext - at.getTime()) / 1000);
    await signIn(client, phone, under.code);
    const insights = (await client.run(BudgetInsightsMineDocument)).data?.budgetInsightsMine ?? [];
    const totals = insights.map((insight) =>
      budgetMonthTotal(readBudgetMonthly(insight.monthly), thisMonth()),
    );
    expect(thisMonth()).toBe(new Date(firstOfNext).toISOString().slice(0, 7));
    expect(totals.filter((total) => total > 0).reduce((sum, total) => sum + total, 0)).toBe(spent);
  });

  it('sets a limit from typed dollars as whole cents, and removes it with null', async () => {
    await signIn(client, MAYA, under.code);
    const limits = async () =>
      readBudgetCategoryLimits(
        (await client.run(BudgetCategoryLimitsMineDocument)).data?.budgetCategoryLimitsMine,
      );
    expect(await limits()).toMatchObject({ Grocery: 30000, Transportation: null, Shopping: null });

    const set = await client.run(
      BudgetCategoryLimitSetDocument,
      budgetCategoryLimitVariables('Grocery', 4.35),
    );
    expect(set.data?.budgetCategoryLimitSet).toBe(true);
    await client.run(BudgetCategoryLimitSetDocument, budgetCategoryLimitVariables('Eating Out', null));
    await client.run(BudgetCategoryLimitSetDocument, budgetCategoryLimitVariables('Shopping', 0));
    expect(await limits()).toMatchObject({ Grocery: 435, 'Eating Out': null, Shopping: 0 });

    const unknown = await client.run(BudgetCategoryLimitSetDocument, { category: 'Snacks', limit: 100 });
    expect(unknown.errors[0].extensions?.validationErrors).toEqual({
      category: { isIn: 'category must be a budget category' },
    });
  });

  it('answers nothing before a budget link is ready, and refuses non-members', async () => {
    await signIn(client, OMAR, under.code);
    expect((await client.run(BudgetInsightsMineDocument)).data?.budgetInsightsMine).toEqual([]);
    expect((await client.run(BudgetCategoryLimitsMineDocument)).data?.budgetCategoryLimitsMine).toEqual({});
    await signIn(client, NOAH, under.code);
    expect(codeOf((await client.run(BudgetInsightsMineDocument)).errors[0])).toBe('FORBIDDEN');
  });

  it('answers five months with a refund category, a name outside the table and a category without months', async () => {
    await signIn(client, BIANCA, under.code);
    const insights = (await client.run(BudgetInsightsMineDocument)).data?.budgetInsightsMine ?? [];
    const monthly = (name: string) =>
      readBudgetMonthly(insights.find((insight) => insight.name === name)?.monthly);
    expect(Object.keys(monthly('Housing'))).toHaveLength(5);
    expect(Object.values(monthly('Shopping')).every((month) => month.total < 0)).toBe(true);
    expect(budgetMonthTotal(monthly('Gardening'), thisMonth())).toBe(41.75);
    expect(monthly('Pets')).toEqual({});
    const limits = readBudgetCategoryLimits(
      (await client.run(BudgetCategoryLimitsMineDocument)).data?.budgetCategoryLimitsMine,
    );
    expect(limits).toMatchObject({ Housing: 150000, Grocery: 20000, 'Eating Out': null, Pets: null });
  });

  it.each([
    ['a budget link waiting for its bank data', STAN],
    ['a cash-advance link only', SOFIA],
  ])('answers no spending to a member with %s', async (_, phone) => {
    await signIn(client, phone, under.code);
    expect((await client.run(BudgetInsightsMineDocument)).data?.budgetInsightsMine).toEqual([]);
  });

  it('refuses a limit beyond the 32-bit range of its argument and keeps the old one', async () => {
    await signIn(client, BIANCA, under.code);
    const refused = await client.run(BudgetCategoryLimitSetDocument, { category: 'Housing', limit: 2 ** 31 });
    expect(refused.errors[0].message).toMatch(/32-bit/);
    const limits = readBudgetCategoryLimits(
      (await client.run(BudgetCategoryLimitsMineDocument)).data?.budgetCategoryLimitsMine,
    );
    expect(limits.Housing).toBe(150000);
  });

  it('adds a test transaction in cents to this month of "Other"', async () => {
    await signIn(client, MAYA, under.code);
    await client.run(PlaidSandboxTransactionsCreateDocument, { amount: 1234 });
    const insights = (await client.run(BudgetInsightsMineDocument)).data?.budgetInsightsMine ?? [];
    const other = readBudgetMonthly(insights.find((insight) => insight.name === 'Other')?.monthly);
    expect(other[thisMonth()]).toMatchObject({
      total: 12.34,
      transactions: [{ amount: 12.34, normalized_merchant_name: 'Sandbox Transaction' }],
    });
  });
});
