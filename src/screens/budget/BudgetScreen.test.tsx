/*
 * Tests the Budget tab through the rendered app: first what people see who do not have the month
 * view, then the month view itself. The cases steer it by the user's subscription status and by
 * the scripted bank links and insights. Small helpers turn the screen into plain values (slice
 * ids, bar heights, spoken labels), so a case can compare a whole month at once. The clock is
 * faked because the five months shown are counted back from `TODAY`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  BUDGET_TAB_OFFERS,
  insight,
  insightsAnswer,
  load,
  READY_BUDGET_LINK,
  renderBudgetTab,
  STARTED_BUDGET_LINK,
  TODAY,
} from './budgetScreens.testing';
import { bankLinkRecord, bankLinksAnswer, userRecord } from '../../testing/records.testing';
import { headerThresholdOf } from './FullBudgetUI';
import { colors } from '../../ui/theme';
import { headerValues } from '../../ui/useAnimatedHeaderStyles';

/**
 * Cases that pass no `user` run as a member, so only the membership cases need this record.
 */
const NON_MEMBER = userRecord({ stripeSubStatus: 'inactive' });

// March is today's month; the five months run from November.
const INSIGHTS = insightsAnswer(
  insight('Gardening', { '2026-03': 100 }),
  insight('Housing', { '2026-03': 30.5, '2026-01': 1234.99 }),
  insight('Eating Out', { '2026-03': 30.49, '2026-02': 10 }),
  insight('Travel', { '2026-03': -20 }),
  insight('Pets', {}),
);

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
});
// Puts the real clock back so that the faked one does not leak out of a case.
afterEach(() => jest.useRealTimers());

// The donut is one picture to a screen reader: its slices are hidden from it.
const slices = () =>
  screen
    .queryAllByTestId(/^slice-/, { includeHiddenElements: true })
    .map((slice) => slice.props.testID as string);
/**
 * `flatten` merges a list of styles into one object, so the height is found whichever entry sets
 * it.
 */
const barHeight = (month: string) =>
  StyleSheet.flatten(screen.getByTestId(`bar-${month}`).props.style).height as number;
const label = (month: string) => screen.getByRole('button', { name: new RegExp(`^${month},`) });
/**
 * Limited to the breakdown because the months under the bars are buttons too. `queryAll` gives an
 * empty list for a month without rows, where `getAll` would throw.
 */
const breakdown = () =>
  within(screen.getByTestId('breakdown'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

describe('the Budget tab for someone without the month view', () => {
  it('pitches the membership to a non-member, whatever links exist', async () => {
    // The ready budget link is there on purpose: it would be enough for a member, and the pitch
    // must still win.
    const app = renderBudgetTab({
      user: NON_MEMBER,
      responders: { plaidItemsMine: bankLinksAnswer(READY_BUDGET_LINK) },
      offers: BUDGET_TAB_OFFERS,
    });
    await load(app.settle);
    expect(screen.getByText('Unlock Dovi Premium')).toBeTruthy();
    for (const text of [
      'Up to $150 Cash Advance',
      'Same-day Cash Deposit*',
      'Perks, Freebies, and Higher Earnings',
      'Monitor your spending easily',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Need extra cash?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe Now' }));
    await app.settle(20);
    expect(app.current()).toEqual({ name: 'Subscribe', params: { product: 'budget' } });
  });

  // Each row holds the links, the heading and button they lead to, and the first screen of the
  // bank-link flow. A cash-advance link does not count for the budget, so that member starts at
  // the beginning, while a started budget link goes to the waiting screen.
  it.each([
    [
      'a started budget link',
      [STARTED_BUDGET_LINK],
      'Connecting to your bank',
      'More Info',
      'WaitingForPave',
    ],
    [
      'only a ready cash-advance link',
      [bankLinkRecord()],
      'Connect your bank account',
      'Securely Connect Bank',
      'PlaidLink',
    ],
  ])('asks a member with %s to go on in the bank link', async (_, links, heading, button, first) => {
    const app = renderBudgetTab({ responders: { plaidItemsMine: bankLinksAnswer(...links) } });
    await load(app.settle);
    expect(screen.getByText(heading)).toBeTruthy();
    // Only the offer to connect carries this sentence.
    if (first === 'PlaidLink')
      expect(
        screen.getByText(
          'We use Plaid to connect your accounts with 256-bit bank level security to keep you protected.',
        ),
      ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await app.settle(20);
    // The outer name picks the flow, and the nested `screen` picks where inside it the user lands.
    expect(app.current()).toEqual({
      name: 'LinkCashOut',
      params: { product: 'budget', screen: first, params: { mode: 'cashOut' } },
    });
  });

  it('fades the heading out as the calls to action scroll, and keeps it over the month view', async () => {
    // The samples fit a straight fade from 1 at 30 to 0 at 50, with 0.5 halfway at 40, held flat
    // on both sides.
    expect([0, 30, 40, 50, 80].map((y) => headerValues(y, 200).headerTextOpacity)).toEqual([1, 1, 0.5, 0, 0]);
    const app = renderBudgetTab({ user: NON_MEMBER });
    await load(app.settle);
    expect(StyleSheet.flatten(screen.getByTestId('budget-heading').props.style)).toHaveProperty('opacity');
    // Changes the user inside the running app, so the same tab has to switch over without being
    // rendered anew.
    app.setUser({ stripeSubStatus: 'active' });
    await load(app.settle);
    expect(screen.getByText('Breakdown')).toBeTruthy();
    // `flatten` gives undefined for a missing style, and `toHaveProperty` fails on undefined even
    // when negated, hence the `?? {}`.
    expect(StyleSheet.flatten(screen.getByTestId('budget-heading').props.style) ?? {}).not.toHaveProperty(
      'opacity',
    );
  });

  it('switches to the month view once the bank data are ready', async () => {
    const app = renderBudgetTab({ responders: { plaidItemsMine: bankLinksAnswer(STARTED_BUDGET_LINK) } });
    await load(app.settle);
    expect(screen.getByText('Connecting to your bank')).toBeTruthy();
    // Changing the scripted answer pushes nothing to the app; the refetch of the active queries
    // below is what brings it in.
    app.backend.answer({ plaidItemsMine: bankLinksAnswer(READY_BUDGET_LINK) });
    act(() => {
      void app.application.apiClient.client.refetchQueries({ include: 'active' });
    });
    await load(app.settle);
    expect(screen.queryByText('Connecting to your bank')).toBeNull();
    expect(screen.getByText('Breakdown')).toBeTruthy();
  });
});

describe('the month view', () => {
  it('before any insights: one grey slice, nothing spent and five flat bars', async () => {
    // A promise that never settles keeps the insights pending for the whole case.
    const app = renderBudgetTab({ responders: { budgetInsightsMine: () => new Promise(() => undefined) } });
    await load(app.settle);
    // Slice ids hold the colour and the size; this one is the placeholder, not a category.
    expect(slices()).toEqual([`slice-${colors.mono400}-100`]);
    expect(within(screen.getByTestId('budget-top')).getByText('$0.00')).toBeTruthy();
    expect(screen.getByText("You don't have any transactions in this timeframe")).toBeTruthy();
    expect(screen.getByText('No transactions found')).toBeTruthy();
    // 4 is the height of a month with nothing spent, so its bar stays visible.
    for (const month of ['2025-11', '2025-12', '2026-01', '2026-02', '2026-03'])
      expect(barHeight(month)).toBe(4);
    // A string matches the whole text, so the `$0.00` at the top is not counted among the five.
    expect(screen.getAllByText('$0')).toHaveLength(5);
    expect(screen.getByText('As of Mar 31')).toBeTruthy();
  });

  // Housing and Eating Out sit a cent apart on purpose: 30.50 dollars is drawn as a slice of 31,
  // while 30.49 gets none, though both are listed.
  it('lists the spending categories and draws the slices large enough to see', async () => {
    const app = renderBudgetTab({ responders: { budgetInsightsMine: INSIGHTS } });
    await load(app.settle);
    // Gardening is outside the table: listed, in the grey of unknown names.
    expect(slices()).toEqual([`slice-${colors.mono700}-100`, 'slice-#FF4545-31']);
    // 100 + 30.50 + 30.49: the refund of 20 is left out here, although it lowers the bar.
    expect(within(screen.getByTestId('budget-top')).getByText('$160.99')).toBeTruthy();
    // Shares are taken of 160.99, not of the bar's 140.99: 100 / 160.99 is 62.1%. Both smaller
    // ones round to 18.9%, and the extra cent puts Housing first.
    expect(breakdown()).toEqual([
      'Gardening, 62.1% of monthly spend',
      'Housing, 18.9% of monthly spend',
      'Eating Out, 18.9% of monthly spend',
    ]);
    // The refund lowers the month's bar (100 + 30.50 + 30.49 − 20) but is not listed.
    expect(within(label('MAR')).getByText('$140')).toBeTruthy();
    // 1234.99 reads as $1,234, so the bars' labels drop the cents and do not round.
    expect(within(label('JAN')).getByText('$1,234')).toBeTruthy();
    // January is the largest of the five months and gets the full height of 80.
    expect(barHeight('2026-01')).toBe(80);
    expect(barHeight('2025-12')).toBe(4);
  });

  it('moves everything to a month chosen in the picker or under the bars', async () => {
    const app = renderBudgetTab({ responders: { budgetInsightsMine: INSIGHTS } });
    await load(app.settle);
    const months = ['March 2026', 'February 2026', 'January 2026', 'December 2025', 'November 2025'];
    // Turns each option into the month it shows. An option with no known month becomes undefined
    // and fails the comparison, which also pins the order, newest first.
    const shown = screen
      .getAllByRole('radio')
      .map((option) => months.find((month) => within(option).queryByText(month)));
    expect(shown).toEqual(months);
    expect(screen.getByRole('radio', { name: 'March 2026' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'February 2026' }));
    await app.settle(20);
    expect(screen.getByRole('radio', { name: 'February 2026' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'March 2026' })).not.toBeChecked();
    expect(within(screen.getByTestId('budget-top')).getByText('February')).toBeTruthy();
    expect(within(screen.getByTestId('budget-top')).getByText('$10.00')).toBeTruthy();
    // The last day of the month shown; 2026 is not a leap year.
    expect(screen.getByText('As of Feb 28')).toBeTruthy();
    expect(breakdown()).toEqual(['Eating Out, 100.0% of monthly spend']);
    // The 10 dollars of Eating Out are listed but too small for a slice, so the donut falls back
    // to the same grey placeholder it has before any insights.
    expect(slices()).toEqual([`slice-${colors.mono400}-100`]);
    expect(label('FEB')).toHaveStyle({ backgroundColor: colors.mono900 });
    expect(label('MAR')).not.toHaveStyle({ backgroundColor: colors.mono900 });

    // This time the month is changed under the bars, and the picker has to follow.
    fireEvent.press(label('JAN'));
    await app.settle(20);
    expect(screen.getByRole('radio', { name: 'January 2026' })).toBeChecked();
    // 1234.99 rounded to whole dollars; the slice rounds where the bar's label cuts off.
    expect(slices()).toEqual(['slice-#FF4545-1235']);
    expect(screen.getByText('As of Jan 31')).toBeTruthy();

    fireEvent.press(label('MAR'));
    await app.settle(20);
    expect(screen.getByText('As of Mar 31')).toBeTruthy();
  });

  it('opens a category for the month shown, and the limits from the sliders', async () => {
    const app = renderBudgetTab({ responders: { budgetInsightsMine: INSIGHTS } });
    await load(app.settle);
    // Moves off the current month first, so that the parameter checked below can only come from
    // the month shown.
    fireEvent.press(label('JAN'));
    fireEvent.press(screen.getByRole('button', { name: /^Housing/ }));
    await app.settle(20);
    expect(app.current()).toEqual({
      name: 'Category',
      params: { category: 'Housing', yearMonth: '2026-01' },
    });
    // Returns to the month view, where the button for the limits is.
    act(() => app.navigation.goBack());
    await app.settle(20);
    fireEvent.press(screen.getByRole('button', { name: 'Spending limits' }));
    await app.settle(20);
    expect(app.current().name).toBe('LimitList');
  });

  it.each([
    [500, 100, 400],
    [80, 100, 0],
  ])(
    'fades the header total in once a top block of %p under a header of %p has scrolled %p',
    (top, header, at) => {
      // The threshold is the top block's height less the header's, but not below 0: 500 - 100
      // gives 400, while 80 - 100 would be -20 and gives 0.
      const threshold = headerThresholdOf(top, header);
      expect(threshold).toBe(at);
      const opacity = (y: number) => headerValues(y, threshold).fakeHeaderTextOpacity;
      // For a threshold of 400 the samples are 300, 350 and 401, giving 0, 0.5 and 1. At a
      // threshold of 0 there is no distance to fade over, so the total stays hidden at -100 and
      // -50 and is fully shown at 1.
      expect([opacity(at - 100), opacity(at - 50), opacity(at + 1)]).toEqual([0, at ? 0.5 : 0, 1]);
    },
  );
});
