/*
 * Mounts the account details screen in a small Score stack, with an account record as JSON text in
 * its route, and checks what it draws. Most tests shape a record with accountRecord or without,
 * hand it to showDetails, which waits for the page, and then read texts, rows and icons from
 * screen. Tests of unreadable records skip that wait, because the page is not drawn for them, and
 * poll the route list through backOnScore instead. The expected strings are the screen's exact
 * wording, so a change of text there has to be made here too.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { CreditAccountDetailsScreen } from './CreditAccountDetailsScreen';
import { accountRecord, textOf, without } from './creditRecords.testing';
import { ScoreScreenNames } from './scoreRoutes';
import { renderApp, STAND_IN, type StackRoutes } from '../../testing/app.testing';

type Attributes = Record<string, unknown>;

/**
 * A loan still owing 30 of its highest balance of 120: 25% left to pay, so the bar is filled to
 * 75%. Fields not overridden here, such as the monthly payment and the dates, come from
 * accountRecord's defaults, and the layout test below relies on those as well.
 */
const LOAN = accountRecord({
  '@_AccountType': 'Installment',
  '@CreditLoanType': 'AutomobileLoan',
  '@_AccountOwnershipType': 'JointContractualLiability',
  '@_UnpaidBalanceAmount': '30',
  '@_HighBalanceAmount': '120',
  '@_TermsMonthsCount': '36',
  '@_PastDueAmount': '125',
});

/**
 * The real details screen over a placeholder for Score. Going back needs a route with the Index
 * name and nothing of that screen's content.
 */
const SCORE_STACK: StackRoutes['screens'] = {
  [ScoreScreenNames.Index]: STAND_IN,
  [ScoreScreenNames.AccountDetails]: CreditAccountDetailsScreen,
};

/**
 * The Score stack with the details of this account over the Score screen. The screen is built from its
 * route alone, so it is drawn outside the signed-in providers: nothing is asked of the backend, and a test
 * waits for what it checks rather than for a backend to fall quiet.
 */
function openDetails(account: Attributes | string) {
  // Text goes into the route untouched, so a test can pass broken JSON. An object is serialised,
  // which drops keys whose value is undefined: such a key reaches the screen as missing.
  const accountJson = typeof account === 'string' ? account : JSON.stringify(account);
  return renderApp({
    user: null,
    routes: {
      screens: SCORE_STACK,
      initialState: {
        routes: [
          { name: ScoreScreenNames.Index },
          { name: ScoreScreenNames.AccountDetails, params: { accountJson } },
        ],
      },
    },
  });
}

/** The details of this account, once the page is drawn. */
async function showDetails(account: Attributes) {
  openDetails(account);
  // Matches the section title, with a small "d". The stack header's title is "Account Details",
  // and the default match is case-sensitive, so the two are not confused.
  await screen.findByText('Account details');
}

/** Waits until the Score screen is the only route left. */
async function backOnScore(app: ReturnType<typeof renderApp>) {
  // The redirect runs in an effect after the first render, so the route list has to be polled.
  // Comparing the whole list also proves that the details route was removed and not merely
  // covered.
  await waitFor(() => expect(app.routes()).toEqual([ScoreScreenNames.Index]));
  expect(app.current().name).toBe(ScoreScreenNames.Index);
}

/** The value of a label-and-value row (the summary's labels above the rows come first). */
function rowValue(title: string): string {
  // "Credit limit" can stand both in the summary and in an overview row; the last match is the
  // row. A title that is nowhere on the page makes getAllByText throw, so a missing row fails the
  // test here.
  const labels = screen.getAllByText(title, { exact: true });
  let row = labels[labels.length - 1];
  // Climbs from the label to the nearest View, which is the row InfoRow draws around a title and
  // its value. The check of parent ends the climb at the root.
  while (row.parent && String(row.type) !== 'View') row = row.parent;
  // A row holds its title first and its value after it, so the last text found is the value.
  // Wrapping InfoRow's title in a View of its own would break this, as the climb would stop too
  // early.
  const texts = within(row).getAllByText(/.+/).map(textOf);
  return texts[texts.length - 1];
}

/**
 * queryAllByText gives an empty list where getByText would throw, so this can assert absence and
 * also tolerates several matches.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

describe('ProgressBar and summary', () => {
  // "You’re" has a curly apostrophe and "account's" a straight one, just as in ProgressBar; the
  // match is by exact characters.
  const USING = (p: number) => `You’re currently using ${p}% of your account's limit.`;
  const LEFT = (p: number) => `You have ${p}% left to pay on this loan.`;

  // Each case gives the record, the fill's width and the sentence. For a card both show the share
  // in use: 250 of 1000 gives 25% twice. For a loan the fill is the share paid and the sentence
  // the share left: 30 of 120 gives 75% and 25%. At 1500 of 1000 the two part, with the fill held
  // at 100% while the sentence says 150%.
  it.each([
    ['a revolving account with 250 of 1000', accountRecord(), '25%', USING(25)],
    ['a loan with 30 of 120', LOAN, '75%', LEFT(25)],
    [
      'a card used beyond its limit: the fill stays inside the track',
      accountRecord({ '@_UnpaidBalanceAmount': '1500' }),
      '100%',
      USING(150),
    ],
    ['a card with a balance of 0', accountRecord({ '@_UnpaidBalanceAmount': '0' }), '0%', USING(0)],
    ['a loan with a balance of 0', { ...LOAN, '@_UnpaidBalanceAmount': '0' }, '100%', LEFT(0)],
    ['a card without a balance', without(accountRecord(), '@_UnpaidBalanceAmount'), '0%', USING(0)],
    ['a loan with an empty balance', { ...LOAN, '@_UnpaidBalanceAmount': '' }, '100%', LEFT(0)],
    // Taken as 1, a missing limit would read "25000%".
    ['a card with a limit of 0', accountRecord({ '@_CreditLimitAmount': '0' }), '100%', USING(100)],
    ['a card with an empty limit', accountRecord({ '@_CreditLimitAmount': '' }), '100%', USING(100)],
    [
      'a card with a limit of 0 and nothing owed',
      accountRecord({ '@_CreditLimitAmount': '0', '@_UnpaidBalanceAmount': '0' }),
      '0%',
      USING(0),
    ],
    ['a loan without a highest balance', without(LOAN, '@_HighBalanceAmount'), '0%', LEFT(100)],
    [
      'a loan with a highest balance of 0 and nothing owed',
      { ...LOAN, '@_HighBalanceAmount': '0', '@_UnpaidBalanceAmount': '0' },
      '100%',
      LEFT(0),
    ],
  ])('draws the bar and its sentence for %s', async (_, account, fill, sentence) => {
    await showDetails(account);
    // The table's widths are inferred as plain strings, while the style type wants a percentage
    // literal, hence the cast.
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: fill as `${number}%` });
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  // A missing limit key differs from a limit of 0 or an empty one. Those still give a bar in the
  // cases above, whereas without the key there is no progress to draw, even when the balance is
  // missing too.
  it.each([
    ['a revolving account without the limit key', without(accountRecord(), '@_CreditLimitAmount')],
    [
      'a revolving account without the limit key or a balance',
      without(accountRecord(), '@_CreditLimitAmount', '@_UnpaidBalanceAmount'),
    ],
  ])('draws no bar or sentence for %s', async (_, account) => {
    await showDetails(account);
    expect(screen.queryByTestId('progress-fill')).toBeNull();
    expect(shown(/You’re currently using|left to pay/)).toBe(false);
  });

  it('reads "Unknown" for a missing limit, with no "Credit limit" row in the overview', async () => {
    await showDetails(without(accountRecord(), '@_CreditLimitAmount'));
    // The one match is the summary's label; an overview row would make it two.
    expect(screen.getAllByText('Credit limit')).toHaveLength(1);
    // getByText accepts exactly one match, so this also shows that no other field of the record
    // fell back to "Unknown".
    expect(screen.getByText('Unknown')).toBeTruthy();
  });

  it('shows the balance in whole dollars with separators, the date as reported', async () => {
    await showDetails(
      accountRecord({
        '@_UnpaidBalanceAmount': '99.99',
        '@_CreditLimitAmount': '12500',
        '@_AccountReportedDate': '2024-03-01',
      }),
    );
    // 99.99 reads $99 and not $100: the summary cuts the cents off and does not round.
    expect(screen.getByText('$99')).toBeTruthy();
    expect(screen.getByText('$12,500')).toBeTruthy();
    expect(screen.getByText('Last reported Mar 01, 2024')).toBeTruthy();
    // The summary's title, and the contact card's first line.
    expect(screen.getAllByText('Northstar Card Services', { exact: true })).toHaveLength(2);
  });
});

describe('CreditAccountDetailsScreen', () => {
  it('lays out a loan: overview, payment history and details', async () => {
    await showDetails(LOAN);
    expect(rowValue('Highest balance')).toBe('$120.00');
    expect(rowValue('Minimum monthly payment')).toBe('$35.00');
    expect(rowValue('Opened')).toBe('Apr 12, 2016');
    expect(rowValue('Term')).toBe('36 months');
    expect(rowValue('Last payment')).toBe('Mar 02, 2024');
    expect(rowValue('Status')).toBe('Open');
    expect(rowValue('Amount past due')).toBe('$125.00');
    expect(rowValue('Account number')).toBe('XXXXXXXXXXXX4821');
    expect(rowValue('Account status')).toBe('On Time');
    expect(rowValue('Type')).toBe('Automobile Loan');
    expect(rowValue('Responsibility')).toBe('Joint Contractual Liability');
    // A loan is measured against its highest balance, so neither the summary nor the overview may
    // mention a limit.
    expect(screen.queryByText('Credit limit')).toBeNull();
  });

  it('shows money rows with their own cents', async () => {
    await showDetails(
      accountRecord({
        '@_CreditLimitAmount': '1234.56',
        '@_MonthlyPaymentAmount': '27.5',
        '@_PastDueAmount': '0.40',
      }),
    );
    expect(rowValue('Credit limit')).toBe('$1,234.56');
    expect(rowValue('Minimum monthly payment')).toBe('$27.50');
    // Forty cents are enough for this row, since it depends on the amount being reported at all.
    // The overview's money rows need at least a whole dollar.
    expect(rowValue('Amount past due')).toBe('$0.40');
  });

  // Values outside the known set read "Unknown". "constructor" is there because plain objects
  // inherit a property of that name, so a careless table lookup would find a function instead of
  // nothing.
  it.each([
    ['AuthorizedUser', 'Authorized User'],
    ['OnBehalfOf', 'On Behalf Of'],
    ['Deceased', 'Deceased'],
    ['Cosigner', 'Unknown'],
    ['constructor', 'Unknown'],
    [undefined, 'Unknown'],
  ])('reads the responsibility %s as "%s"', async (ownership, text) => {
    await showDetails({ ...accountRecord(), '@_AccountOwnershipType': ownership });
    expect(rowValue('Responsibility')).toBe(text);
  });

  it('leaves out the rows of what the account does not report', async () => {
    // A monthly payment of 0.75 is present but below one dollar, so its row goes as well. "Last
    // payment" is the contrast: its row stays and reads "Unknown".
    await showDetails(
      without(
        accountRecord({ '@_MonthlyPaymentAmount': '0.75' }),
        '@CreditLoanType',
        '@_AccountStatusType',
        '@_LastActivityDate',
        '@_TermsMonthsCount',
      ),
    );
    for (const title of ['Type', 'Status', 'Term', 'Amount past due', 'Minimum monthly payment'])
      expect(screen.queryByText(title, { exact: true })).toBeNull();
    expect(rowValue('Last payment')).toBe('Unknown');
  });

  it('draws the payment grid with its letters, icons and legend', async () => {
    await showDetails(accountRecord());
    // The pattern finds single letters only, so words on the page do not match. Each letter is
    // read from the second entry of the element's children, which ties this check to how the
    // shared Text component builds them.
    expect(screen.getAllByText(/^[JFMASOND]$/).map((letter) => letter.props.children[1])).toEqual([
      'J',
      'F',
      'M',
      'A',
      'M',
      'J',
      'J',
      'A',
      'S',
      'O',
      'N',
      'D',
    ]);
    // Scoped to one year, because other rows use the same icon test ids.
    const year2024 = within(screen.getByTestId('payment-year-2024'));
    expect(year2024.getByText('2024')).toBeTruthy();
    // Matches come in the order they are drawn, so the labels prove both the months and their
    // sequence.
    expect(year2024.getAllByTestId('month-current').map((icon) => icon.props.accessibilityLabel)).toEqual([
      'February 2024: Current',
      'March 2024: Current',
    ]);
    expect(year2024.getByTestId('month-not-current').props.accessibilityLabel).toBe(
      'January 2024: Not current',
    );
    // The 2023 row exists but has neither icon: its months hold blank values, which are drawn as
    // empty cells.
    const year2023 = within(screen.getByTestId('payment-year-2023'));
    expect(year2023.queryByTestId('month-current')).toBeNull();
    expect(year2023.queryByTestId('month-not-current')).toBeNull();
    // The legend's texts. The month icons carry their wording as accessibility labels, which
    // getByText does not match.
    expect(screen.getByText('Current')).toBeTruthy();
    expect(screen.getByText('Not current')).toBeTruthy();
  });

  it('shows the card without a grid for an account without a pattern', async () => {
    await showDetails(without(accountRecord(), '_PAYMENT_PATTERN'));
    expect(screen.getByText('Payment History')).toBeTruthy();
    // "Not current" belongs to the legend, which PaymentHistory draws, so its absence shows that
    // the whole grid was left out.
    expect(screen.queryByText('Not current')).toBeNull();
  });

  it('shows the creditor’s address and phone', async () => {
    await showDetails(accountRecord());
    expect(screen.getByText('Contact info')).toBeTruthy();
    expect(screen.getByText('100 Commerce Way')).toBeTruthy();
    expect(screen.getByText('Wilmington, DE, 19801')).toBeTruthy();
    expect(screen.getByText('8005550142')).toBeTruthy();
  });

  it('shows no phone line for a creditor without one', async () => {
    await showDetails(accountRecord({ _CREDITOR: { '@_Name': 'Campus Lending', '@_City': 'Austin' } }));
    // With a city but no state or postal code the line is just "Austin", without stray commas.
    expect(screen.getByText('Austin')).toBeTruthy();
    expect(screen.queryByText('8005550142')).toBeNull();
  });

  it('shows no contact card for an account without a creditor', async () => {
    await showDetails(without(accountRecord(), '_CREDITOR'));
    expect(screen.queryByText('Contact info')).toBeNull();
    expect(screen.getByText('Unknown creditor')).toBeTruthy();
  });

  // The two ways a text can fail: it does not parse, or it parses to something other than a
  // record, here an array.
  it.each([
    ['text that is not JSON', '{"@_AccountType": "Revol'],
    ['JSON that is not a record', '[1, 2]'],
  ])('goes back to the Score screen for %s', async (_, text) => {
    await backOnScore(openDetails(text));
  });

  it('opens the Score screen in its place when it was opened alone with an unreadable record', async () => {
    // No initial state, so there is no Score route underneath and no accountJson param. The screen
    // has to cope with an undefined text and with having nothing to pop back to.
    const app = renderApp({
      user: null,
      routes: { screens: SCORE_STACK, initialRouteName: ScoreScreenNames.AccountDetails },
    });
    await backOnScore(app);
  });
});
