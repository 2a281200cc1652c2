/*
 * Renders the developer menu by itself on a scripted backend and checks what its rows send, store
 * and show. `open` builds the signed-in app, `press` taps a button and lets the answer arrive, and
 * `sentOf` reads the backend's log of requests. Most checks pair the visible message with that
 * log, since a row may show the right text and still send the wrong variables. The second group
 * goes through `openDialog`, which builds on `open`, to cover the amount field and what happens to
 * the dialog after an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DevMenuScreen } from './DevMenuScreen';
import { ArrayGetReportDocument } from '../../api/generated/backend';
import { crashReporterOptions } from '../../session/crashReporting';
import { INVALID_ACCESS_TOKEN, INVALID_REFRESH_TOKEN } from '../../session/stores/UserStore';
import { readConfig } from '../../config/config';
import { crashReporter } from '../../platform/crashReporter/fake';
import { renderApp, settle, STAND_IN, TEST_TOKENS } from '../../testing/app.testing';
import {
  advanceRecord,
  creditReportAnswer,
  currentAdvanceAnswer,
  userRecord,
} from '../../testing/records.testing';
import type { Answer, Responder } from '../../testing/scriptedBackend.testing';
import { colors } from '../../ui/theme';

const ROWS = [
  'Unenroll from credit score',
  'Repay cash advance',
  'Reward me 20 bucks',
  'Make my Pave Score 777',
  'Notify Me',
  'Add Plaid Sandbox money',
  'Add Plaid Transaction',
  'Reset staging Mine',
  'Make me ITEM_LOGIN_REQUIRED',
  'Clear access token',
  'Clear refresh token',
  'Set invalid refresh token',
  'Set very invalid refresh token',
  'Try to refresh access token',
  'Capture Sentry exception',
  'Reset staging',
];

/**
 * A refusal as the backend words it: null data and one coded error. The tests look for this
 * message on the screen word for word, so a change to the text here has to be made in their
 * expectations too.
 */
const FORBIDDEN: Answer = {
  data: null,
  errors: [
    { message: 'This operation is only available in test environments', extensions: { code: 'FORBIDDEN' } },
  ],
};

/**
 * Shows the menu as the single screen, with a stored token pair for the token rows to change.
 * There is no current advance by default, which leaves the repayment row dimmed; entries of
 * `backend` are spread last and so replace that default.
 */
function open({
  user = userRecord(),
  backend = {},
}: { user?: ReturnType<typeof userRecord>; backend?: Record<string, Responder> } = {}) {
  return renderApp({
    user,
    routes: { screens: { DevMenu: DevMenuScreen } },
    backend: { cashAdvanceCurrent: currentAdvanceAnswer(null), ...backend },
    setup: (app) => app.rootStore.persistentStore.userStore.login(TEST_TOKENS),
  });
}

/**
 * A string name has to match in full, so 'Reset staging' does not also find 'Reset staging Mine'.
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * The wait after the tap gives the scripted answer time to arrive, so a test can check messages
 * and stored values straight after `press`.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(row(name)));
  await settle(100);
};
/**
 * Keeps the requests in the order they were sent, so the result serves both for counting and for
 * comparing variables.
 */
const sentOf = (app: ReturnType<typeof open>, name: string) =>
  app.backend.sent.filter((operation) => operation.operationName === name);

// The fake reporter is shared by all tests of the file. Without the reset, a report from one test
// would still be in `sent` for the next, and the test that expects exactly one report would fail.
beforeEach(() => {
  jest.useFakeTimers();
  crashReporter.reset();
  crashReporter.init(
    crashReporterOptions(readConfig({ ENV: 'staging' }), { registerNavigationContainer: () => undefined }),
  );
});
afterEach(() => jest.useRealTimers());

describe('the developer menu', () => {
  it('lists the sixteen actions in order, two of them in red', async () => {
    open();
    await settle(100);
    // The buttons come in the order of the rendered tree, so comparing the labels with `ROWS`
    // checks their order as well as their presence. Close belongs to the header and is left out.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.filter((label) => label !== 'Close')).toEqual(ROWS);
    // A style prop may be one object or nested arrays. Wrapping it in an array and flattening
    // three levels treats both alike, and `?.` passes over empty entries.
    const red = ROWS.filter((name) =>
      [screen.getByText(name).props.style].flat(3).some((style) => style?.color === colors.red),
    );
    expect(red).toEqual(['Capture Sentry exception', 'Reset staging']);
  });

  // In this status the repayment row can be pressed; with the default of no advance the tap would
  // send nothing.
  const advanceAnswer = currentAdvanceAnswer(advanceRecord({ status: 'transferSent' }));
  // The label, the mutation with its variables, the message, whether the user record is fetched again
  // after the answer, and further answers of the backend.
  it.each<[string, string, object, string, boolean, Record<string, Responder>?]>([
    [
      'Repay cash advance',
      'cashAdvanceRepay',
      {},
      'Cash advance repaid',
      true,
      {
        cashAdvanceCurrent: advanceAnswer,
        cashAdvanceRepay: () => ({ data: { cashAdvanceRepay: advanceRecord({ status: 'repaid' }) } }),
      },
    ],
    [
      'Reward me 20 bucks',
      'sandboxRewardMe',
      { amount: 2000 },
      'You were rewarded 20 staging money, enjoy',
      true,
    ],
    ['Make my Pave Score 777', 'paveScoreWriteMine', { score: 777 }, 'Pave Score set to 777', false],
    [
      'Notify Me',
      'notifyMe',
      {
        dto: {
          type: 'cashAdvanceNotifications',
          actionType: 'nothing',
          customTitle: 'Cash Advance Notification test',
          customMessage: 'Just a test notification from dev screen',
          actionHashid: null,
        },
      },
      'Notify Me mutation called',
      false,
    ],
    ['Add Plaid Sandbox money', 'plaidSandboxBalanceAdd', {}, 'Plaid sandbox money added', false],
    [
      'Make me ITEM_LOGIN_REQUIRED',
      'plaidSandboxItemErrorLoginMine',
      {},
      'Plaid Link will now throw ITEM_LOGIN_REQUIRED',
      false,
    ],
    ['Reset staging Mine', 'resetStagingMine', {}, 'Staging reset', true],
    ['Reset staging', 'resetStaging', {}, 'Staging reset', false],
  ])(
    '%s sends %s and says so once answered; a refusal shows only the error',
    async (name, operation, variables, message, reloadsUser, extra = {}) => {
      // Here the refusal is spread after `extra`, so it wins over the successful
      // `cashAdvanceRepay` that the repayment case brings along.
      const app = open({ backend: { ...extra, [operation]: () => FORBIDDEN } });
      await settle(100);
      await press(name);
      expect(sentOf(app, operation).map((sent) => sent.variables)).toEqual([variables]);
      expect(screen.getByText('This operation is only available in test environments')).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
      await settle(5000);

      // Counted after the refused attempt, so that just the reload caused by the success is
      // measured. With one `userMe` sent so far, 'Reset staging Mine' has to bring it to two,
      // while 'Notify Me' has to leave it at one.
      const users = sentOf(app, 'userMe').length;
      // The order is the reverse of the first round: `extra` comes last, so the repayment is
      // answered with its full advance record and the other mutations with a plain `true`.
      app.backend.answer({ [operation]: () => ({ data: { [operation]: true } }), ...extra });
      await press(name);
      expect(sentOf(app, operation)).toHaveLength(2);
      expect(screen.getByText(message)).toBeTruthy();
      expect(sentOf(app, 'userMe').length).toBe(users + (reloadsUser ? 1 : 0));
    },
  );

  it("after a repayment the advance's new status dims the row", async () => {
    const app = open({
      backend: {
        cashAdvanceCurrent: advanceAnswer,
        // `cashAdvanceCurrent` goes on answering 'transferSent' throughout, so the row can be
        // dimmed only by the 'repaid' record that the mutation itself returns.
        cashAdvanceRepay: () => ({ data: { cashAdvanceRepay: advanceRecord({ status: 'repaid' }) } }),
      },
    });
    await settle(100);
    await press('Repay cash advance');
    expect(row('Repay cash advance').props.accessibilityState.disabled).toBe(true);
    // The second tap lands on the dimmed row; the count staying at one shows that dimming also
    // stops the action.
    await press('Repay cash advance');
    expect(sentOf(app, 'cashAdvanceRepay')).toHaveLength(1);
  });

  it('Close goes back', async () => {
    // Two routes with the second one active give Close a screen to return to. `open` has the menu
    // alone, where going back would have no target.
    const app = renderApp({
      routes: {
        screens: { Settings: STAND_IN, DevMenu: DevMenuScreen },
        initialState: { index: 1, routes: [{ name: 'Settings' }, { name: 'DevMenu' }] },
      },
      backend: { cashAdvanceCurrent: currentAdvanceAnswer(null) },
    });
    await settle(100);
    await press('Close');
    expect(app.routes()).toEqual(['Settings']);
  });

  it.each([
    ['transferSent', false],
    ['transferAuthorizing', true],
    ['repaid', true],
    [null, true],
  ])('offers the repayment of an advance in the status %s: dimmed %s', async (status, dimmed) => {
    // The null case stands for a user with no advance at all. It has to dim the row just like an
    // advance in a status other than 'transferSent'.
    const app = open({
      backend: {
        cashAdvanceCurrent: currentAdvanceAnswer(status ? advanceRecord({ status }) : null),
      },
    });
    await settle(100);
    expect(row('Repay cash advance').props.accessibilityState.disabled).toBe(dimmed);
    await press('Repay cash advance');
    // The tap is made in both situations, so the look of the row and its effect are held to the
    // same rule: no request when dimmed, one when not.
    expect(sentOf(app, 'cashAdvanceRepay')).toHaveLength(dimmed ? 0 : 1);
  });

  it('unenrols from the credit score only while enrolled, and drops the cached report', async () => {
    // The provider and the key mark the user as enrolled, which makes the row available; the test
    // later watches the provider turn null.
    const user = userRecord({
      arrayAuthProvider: 'tui',
      arrayClientKey: 'arr_key',
      arrayReportAt: '2025-01-01',
    });
    const app = open({
      user,
      backend: {
        arrayGetReport: creditReportAnswer('ready'),
        // The answer carries the same `hashid` as the signed-in user, with the three enrolment
        // fields set to null. The store's user is expected to take them over from this answer,
        // which then dims the row.
        arrayDeleteUser: () => ({
          data: {
            arrayDeleteUser: {
              __typename: 'UserDto',
              hashid: user.hashid,
              arrayClientKey: null,
              arrayAuthProvider: null,
              arrayReportAt: null,
            },
          },
        }),
      },
    });
    await settle(100);
    const { client } = app.application.apiClient;
    // A function and not a value, because `extract` gives the cache as it is at that moment; the
    // test has to read it before and after the mutation.
    const rootFields = () => (client.cache.extract() as Record<string, object>).ROOT_QUERY;
    // The promise is kept and awaited only after `settle`. Under fake timers, awaiting it first
    // could wait forever for an answer that needs the clock to move.
    const report = client.query({ query: ArrayGetReportDocument });
    await settle(100);
    await report;
    // Without this check, the missing field after the mutation would prove nothing, as the report
    // might never have been cached.
    expect(rootFields()).toHaveProperty('arrayGetReport');
    expect(row('Unenroll from credit score').props.accessibilityState.disabled).toBe(false);

    await press('Unenroll from credit score');
    expect(sentOf(app, 'arrayDeleteUser')).toHaveLength(1);
    expect(rootFields()).not.toHaveProperty('arrayGetReport');
    expect(app.userStore.user?.arrayAuthProvider).toBeNull();
    expect(row('Unenroll from credit score').props.accessibilityState.disabled).toBe(true);
    await press('Unenroll from credit score');
    expect(sentOf(app, 'arrayDeleteUser')).toHaveLength(1);
  });

  // The last column is the whole stored pair after the tap. Clearing the access token swaps in a
  // marker value and keeps the refresh token, while clearing the refresh token leaves no pair at
  // all, hence null. The two invalid settings damage both tokens and differ in the marker used for
  // the refresh token.
  it.each([
    [
      'Clear access token',
      'Access token cleared',
      { accessToken: INVALID_ACCESS_TOKEN, refreshToken: TEST_TOKENS.refreshToken },
    ],
    ['Clear refresh token', 'Refresh token cleared', null],
    [
      'Set invalid refresh token',
      'Refresh token invalidated',
      { accessToken: INVALID_ACCESS_TOKEN, refreshToken: INVALID_ACCESS_TOKEN },
    ],
    [
      'Set very invalid refresh token',
      'Refresh token invalidated',
      { accessToken: INVALID_ACCESS_TOKEN, refreshToken: INVALID_REFRESH_TOKEN },
    ],
    [
      'Try to refresh access token',
      'Refresh token refreshed',
      { accessToken: 'access-2', refreshToken: TEST_TOKENS.refreshToken },
    ],
  ])('%s changes the stored pair through the user store and says "%s"', async (name, message, pair) => {
    const app = open({
      backend: {
        // The answer holds an access token alone, so the expected pair shows that the refresh
        // token already stored is kept.
        refreshAccessToken: () => ({
          data: { refreshAccessToken: { __typename: 'AccessTokenDto', accessToken: 'access-2' } },
        }),
      },
    });
    await settle(100);
    await press(name);
    expect(app.userStore.authToken).toEqual(pair);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('a refresh without a refresh token reports it, signs out and says nothing', async () => {
    const app = open();
    await settle(100);
    // Leaves the store without a pair, as the table above shows, so the later refresh has nothing
    // to send.
    await press('Clear refresh token');
    await settle(5000);
    await press('Try to refresh access token');
    expect(sentOf(app, 'refreshAccessToken')).toHaveLength(0);
    // The failure is recognised by its tag, and other reports may stand beside it. Together with
    // the empty request log, this shows that the refresh stopped before it reached the backend.
    expect(crashReporter.sent).toContainEqual(
      expect.objectContaining({ tags: { operation_name: 'manual' } }),
    );
    expect(screen.queryByText('Refresh token refreshed')).toBeNull();
  });

  it('sends a test crash report through the crash reporter', async () => {
    open();
    await settle(100);
    await press('Capture Sentry exception');
    // Compares the whole list, so a second report from the same tap would fail the test.
    expect(crashReporter.sent).toEqual([
      expect.objectContaining({ exception: { values: [{ type: 'Error', value: 'Test error' }] } }),
    ]);
    expect(screen.getByText('Done')).toBeTruthy();
  });
});

describe('the transaction dialog', () => {
  // Opens the dialog with a backend that accepts the transaction; a test that needs a refusal
  // passes its own answer, which is spread later and wins. The longer wait after the tap is for
  // the dialog to appear.
  async function openDialog(backend: Record<string, Responder> = {}) {
    const app = open({
      backend: {
        plaidSandboxTransactionsCreate: () => ({ data: { plaidSandboxTransactionsCreate: true } }),
        ...backend,
      },
    });
    await settle(100);
    await press('Add Plaid Transaction');
    await settle(300);
    return app;
  }
  // Looked up again on every use, so that `props.value` comes from the latest render and not from
  // an element found before the text changed.
  const amountField = () => screen.getByLabelText('Amount');
  const type = (text: string) => act(() => fireEvent.changeText(amountField(), text));

  it('starts empty and, once an amount was added, shows "0" the next time', async () => {
    const app = await openDialog();
    expect(screen.getByText('Add Plaid Sandbox transaction')).toBeTruthy();
    expect(
      screen.getByText('Please enter amount in dollars. Useful for testing budget alerts.'),
    ).toBeTruthy();
    expect(amountField().props.value).toBe('');
    await type('25');
    await press('Add');
    expect(sentOf(app, 'plaidSandboxTransactionsCreate').map((sent) => sent.variables)).toEqual([
      { amount: 2500 },
    ]);
    expect(screen.getByText('Transaction added')).toBeTruthy();
    expect(screen.queryByText('Add Plaid Sandbox transaction')).toBeNull();

    // The second opening shows that the text lives on outside the dialog: it is '0', set after the
    // success, and not the empty text of the start.
    await press('Add Plaid Transaction');
    await settle(300);
    expect(amountField().props.value).toBe('0');
  });

  // Only whole dollars at the start of the text count. '12.75' gives 12 and so 1200 cents, the 75
  // cents being dropped and not rounded; leading spaces, a sign and trailing words are accepted.
  it.each([
    ['12.75', 1200],
    ['-5', -500],
    ['  7 dollars', 700],
    ['+3', 300],
  ])('sends "%s" as %i cents', async (text, cents) => {
    const app = await openDialog();
    await type(text);
    await press('Add');
    expect(sentOf(app, 'plaidSandboxTransactionsCreate').map((sent) => sent.variables)).toEqual([
      { amount: cents },
    ]);
  });

  // None of these begins with a whole number: '.5' has no digit before the point, and '$12' starts
  // with a symbol. Both are refused and not read as 0 or 12.
  it.each([['abc'], [''], ['.5'], ['$12']])(
    'refuses "%s" without sending, the dialog staying open',
    async (text) => {
      const app = await openDialog();
      await type(text);
      await press('Add');
      expect(screen.getByText('Amount must be a number')).toBeTruthy();
      expect(sentOf(app, 'plaidSandboxTransactionsCreate')).toHaveLength(0);
      expect(screen.getByText('Add Plaid Sandbox transaction')).toBeTruthy();
    },
  );

  it('keeps the dialog open with the text as typed when the backend refuses', async () => {
    // The refusal replaces the accepting answer, so the closing of the dialog and the reset of the
    // text must both be skipped.
    await openDialog({ plaidSandboxTransactionsCreate: () => FORBIDDEN });
    await type('40');
    await press('Add');
    expect(screen.getByText('This operation is only available in test environments')).toBeTruthy();
    expect(screen.queryByText('Transaction added')).toBeNull();
    expect(screen.getByText('Add Plaid Sandbox transaction')).toBeTruthy();
    expect(amountField().props.value).toBe('40');
  });

  // The backend takes the cents as a 32-bit `Int`: $21,474,836 is the largest whole amount.
  it.each([
    ['the largest amount the backend takes', '21474836', '21474836', 2147483600],
    ['the largest below 0', '-21474836', '-21474836', -2147483600],
    ['a dollar more', '21474837', '25', 2500],
    ['an amount far beyond it', '99999999999', '25', 2500],
  ])('the amount field, given %s (%s), holds %s', async (_, typed, held, cents) => {
    const app = await openDialog();
    // Gives the field a known value first, so a text it refuses can be told from one it takes.
    // 21474837 dollars would be 2147483700 cents, above the limit of 2147483647, so the field
    // keeps '25' and 2500 is sent; 21474836 dollars make 2147483600 and fit.
    await type('25');
    await type(typed);
    expect(amountField().props.value).toBe(held);
    await press('Add');
    expect(sentOf(app, 'plaidSandboxTransactionsCreate').map((sent) => sent.variables)).toEqual([
      { amount: cents },
    ]);
  });

  it('shows the app’s own message, not the GraphQL layer’s text, for an amount it refuses', async () => {
    // Unlike `FORBIDDEN`, this error has no code and its text names a GraphQL variable. The search
    // for 'Variable' below makes sure that no part of it reaches the user.
    await openDialog({
      plaidSandboxTransactionsCreate: () => ({
        errors: [
          {
            message:
              'Variable "$amount" got invalid value 2500; Int cannot represent non 32-bit signed integer value',
            locations: [{ line: 1, column: 41 }],
          },
        ],
      }),
    });
    await type('25');
    await press('Add');
    expect(screen.getByText('Something went wrong, please try again later.')).toBeTruthy();
    expect(screen.queryByText(/Variable/)).toBeNull();
    expect(screen.getByText('Add Plaid Sandbox transaction')).toBeTruthy();
  });

  it('Cancel closes it and sends nothing', async () => {
    const app = await openDialog();
    // An amount that would be accepted is typed first, so the empty request log is due to Cancel
    // and not to a refused text.
    await type('40');
    await press('Cancel');
    expect(screen.queryByText('Add Plaid Sandbox transaction')).toBeNull();
    expect(sentOf(app, 'plaidSandboxTransactionsCreate')).toHaveLength(0);
  });
});
