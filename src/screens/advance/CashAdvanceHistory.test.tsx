/*
 * Tests the recent section, the paged history and the details of cash advances against scripted
 * backend answers. Each test renders a screen through renderAdvanceScreen, then checks what is
 * drawn or read out, and in places which requests were sent. The helpers read accessibility
 * labels, list data and inherited colours, so a change to a row's spoken label breaks these tests
 * as surely as a change to its text. Tests that depend on the current time fix Date.now before
 * rendering, and the hook after each test restores it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { advanceRecord, transferRecord, advancePagesAnswer } from '../../testing/records.testing';
import { renderAdvanceScreen, type AdvanceScreenUnderTest } from './advanceScreen.testing';
import { CashAdvanceDetailsScreen } from './CashAdvanceDetailsScreen';
import { CashAdvanceHistoryScreen } from './CashAdvanceHistoryScreen';
import { CashAdvancesMineDocument, type CashAdvanceFragment } from '../../api/generated/backend';
import { MONEY_RECEIVED_BY_BANK } from '../../components/cashAdvancesRecent/CashAdvanceRecentItem';
import { CashAdvancesRecent } from '../../components/cashAdvancesRecent/CashAdvancesRecent';
import type { Responder } from '../../testing/scriptedBackend.testing';
import { colors } from '../../ui/theme';

// Dates are written in the device's time zone; the records give local noon so that the day is the same
// in any zone the tests run in.
const localNoon = (day: string) => dayjs(`${day}T12:00:00`).toISOString();

/** `count` repaid advances, newest first, one a day back from Mar 31, 2025; some without transfers. */
function history(count: number, withoutTransfers: number[] = []): CashAdvanceFragment[] {
  // Index and id differ by one: i = 0 gives ca-1 of Mar 31 with 1000 cents ($10.00), and i = 2
  // gives ca-3 of Mar 29 with 1002 cents ($10.02). The numbers in withoutTransfers follow the ids,
  // so 2 means ca-2.
  return Array.from({ length: count }, (_, i) =>
    advanceRecord({
      hashid: `ca-${i + 1}`,
      status: 'repaid',
      finishedAt: localNoon('2025-04-01'),
      createdAt: dayjs('2025-03-31T12:00:00').subtract(i, 'day').toISOString(),
      amount: 1000 + i,
      transfers: withoutTransfers.includes(i + 1) ? [] : [transferRecord({ status: 'succeeded' as never })],
    }),
  );
}

/** The rows of the recent section as read out: date, status and amount. */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => label.includes(', 2025, '));

/** The advances the history list holds, top to bottom. */
const listed = () =>
  (screen.getByTestId('advance-history').props.data as CashAdvanceFragment[]).map((a) => a.hashid);

/** The colour a text is drawn in: its own, or that of the text it sits in. */
function colorOf(node: { props: { style?: unknown }; parent: unknown } | null): unknown {
  // Nested text inherits its colour, so the walk starts at the node and climbs until a style names
  // one. Styles may be arrays or nested, hence the flattening at each step.
  for (let at = node; at; at = at.parent as typeof node) {
    const color = (StyleSheet.flatten(at.props.style as StyleProp<TextStyle>) as TextStyle | undefined)
      ?.color;
    // The nearest colour wins, as it does on the screen; a parent's is used just when the text has
    // none of its own.
    if (color) return color;
  }
  return undefined;
}

/** The list draws its further rows in batches of its own, a moment after its data change. */
const listDrawn = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * The variables of each history request, in the order sent, so a test can check both how many
 * pages were asked for and which.
 */
const pagesAsked = (test: AdvanceScreenUnderTest) =>
  test.backend.sent.filter((op) => op.operationName === 'cashAdvancesMine').map((op) => op.variables);

// Puts back the real Date.now; otherwise a test's fixed January day would leak into those after
// it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('CashAdvancesRecent', () => {
  // renderAdvanceScreen takes a component and not an element, so this wrapper supplies the
  // callbacks.
  function Recent() {
    return <CashAdvancesRecent onPress={onPress} onPressSeeAll={onPressSeeAll} />;
  }
  const onPress = jest.fn();
  const onPressSeeAll = jest.fn();
  // The two callbacks are shared by the tests of this group, so their recorded calls are cleared
  // before each one.
  beforeEach(() => jest.clearAllMocks());

  it('shows up to three advances that have transfers, skipping those without', async () => {
    const test = renderAdvanceScreen(Recent, {
      responders: { cashAdvancesMine: advancePagesAnswer(history(3, [2])) },
    });
    await screen.findByText('Recent Advances');
    // Of the three advances, ca-2 has no transfers and is dropped, which leaves Mar 31 and Mar 29.
    expect(rows()).toEqual([
      'Mar 31, 2025, Cash Advance Repaid, $10.00',
      'Mar 29, 2025, Cash Advance Repaid, $10.02',
    ]);
    // One request for three: the skipped advance is not made up for by asking for more.
    expect(pagesAsked(test)).toEqual([{ page: 1, perPage: 3 }]);

    // The row is found by its full label, and the press must hand over the id of that advance, not
    // its position in the shortened list.
    fireEvent.press(screen.getByLabelText('Mar 29, 2025, Cash Advance Repaid, $10.02'));
    expect(onPress).toHaveBeenCalledWith('ca-3');
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onPressSeeAll).toHaveBeenCalledTimes(1);
  });

  it('is absent when no advance has a transfer', async () => {
    const test = renderAdvanceScreen(Recent, {
      responders: { cashAdvancesMine: advancePagesAnswer(history(2, [1, 2])) },
    });
    // Once the answer is in the cache, the section still draws nothing.
    await waitFor(() =>
      expect(
        test.application.apiClient.client.readQuery({
          query: CashAdvancesMineDocument,
          variables: { page: 1, perPage: 3 },
        }),
      ).toBeTruthy(),
    );
    // Checked after the cache holds the answer, since an earlier check could pass merely because
    // nothing had arrived yet.
    expect(screen.queryByText('Recent Advances')).toBeNull();
  });

  it('names a row with everything it shows, the note on the money received too', async () => {
    // Set before rendering, two days after the Jan 03 shown on the row. Only code that reads
    // Date.now sees this moment; a bare new Date() would still give the real time.
    jest.spyOn(Date, 'now').mockReturnValue(dayjs(localNoon('2025-01-05')).valueOf());
    const received = advanceRecord({
      transfers: [transferRecord({ providerStatus: 'settled', status: 'succeeded' as never })],
    });
    renderAdvanceScreen(Recent, { responders: { cashAdvancesMine: advancePagesAnswer([received]) } });
    await screen.findByText(MONEY_RECEIVED_BY_BANK);
    // The pattern finds the row by its date, and the exact comparison then pins the order of the
    // parts: date, status, note, amount.
    expect(screen.getByRole('button', { name: /^Jan 03, 2025/ }).props.accessibilityLabel).toBe(
      `Jan 03, 2025, Cash Advance Arrived, ${MONEY_RECEIVED_BY_BANK}, $150.00`,
    );
  });

  // Status, amount and date are checked one by one, because each is a text of its own and could
  // lose the colour alone.
  it('draws a row of an advance in trouble in red', async () => {
    const failed = advanceRecord({ status: 'failed', finishedAt: localNoon('2025-03-02') });
    renderAdvanceScreen(Recent, { responders: { cashAdvancesMine: advancePagesAnswer([failed]) } });
    expect(colorOf(await screen.findByText('Cash Advance Failed'))).toBe(colors.red);
    expect(colorOf(screen.getByText('$150.00'))).toBe(colors.red);
    expect(colorOf(screen.getByText('Jan 03, 2025'))).toBe(colors.red);
  });
});

describe('CashAdvanceHistoryScreen', () => {
  it('pages through every advance with transfers, without a gap or a repeat', async () => {
    // 30 advances, two of them without transfers: they are not shown but count in the total.
    const all = history(30, [5, 27]);
    const test = renderAdvanceScreen(CashAdvanceHistoryScreen, {
      responders: { cashAdvancesMine: advancePagesAnswer(all) },
    });
    const list = await screen.findByTestId('advance-history');
    // The first page brings 25 advances, ca-1 to ca-25; ca-5 has no transfers, so 24 are listed.
    await waitFor(() => expect(listed()).toHaveLength(24));

    // The end of the list is reported twice while the next page is on its way: one request.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    // The second page brings ca-26 to ca-30, of which ca-27 is left out: 24 + 4 = 28.
    await waitFor(() => expect(listed()).toHaveLength(28));
    expect(listed()).toEqual(all.filter((advance) => advance.transfers.length).map((a) => a.hashid));

    // Everything is there: no further page is asked for.
    fireEvent(list, 'onEndReached');
    // The third report of the end sends nothing, since all 30 are loaded. Comparing the 28 shown
    // with the total of 30 would wrongly ask for a third page.
    expect(pagesAsked(test)).toEqual([
      { page: 1, perPage: 25 },
      { page: 2, perPage: 25 },
    ]);
    // Lets the remaining rows be drawn inside act, before the test ends.
    await listDrawn();
  });

  it('leaves out advances the next page repeats after a new one came in at the top', async () => {
    const all = history(30);
    let shifted = false;
    const pages = advancePagesAnswer(all);
    const test = renderAdvanceScreen(CashAdvanceHistoryScreen, {
      responders: {
        // Between the pages a new advance arrives, so page 2 starts with the last advance of page 1.
        cashAdvancesMine: (op) => {
          // After the shift the backend has 31 advances with ca-new first. Its second page then
          // runs from ca-25 to ca-30, six items, and ca-25 is already listed, so five are added:
          // 25 + 5 = 30.
          if (!shifted) return pages(op);
          return advancePagesAnswer([advanceRecord({ hashid: 'ca-new' }), ...all])(op);
        },
      },
    });
    await waitFor(() => expect(listed()).toHaveLength(25));
    // Turned on once the first page is listed; any earlier and ca-new would be part of that page,
    // with no repeat to test.
    shifted = true;
    fireEvent(screen.getByTestId('advance-history'), 'onEndReached');
    await waitFor(() => expect(pagesAsked(test)).toHaveLength(2));
    await waitFor(() => expect(listed()).toHaveLength(30));
    // ca-new is absent because the first page is not asked for again, and ca-25 appears once, in
    // its old place.
    expect(listed()).toEqual(all.map((advance) => advance.hashid));
    await listDrawn();
  });

  it('opens the details of a row', async () => {
    const test = renderAdvanceScreen(CashAdvanceHistoryScreen, {
      responders: { cashAdvancesMine: advancePagesAnswer(history(2)) },
    });
    // This is the second record of history: one day back from Mar 31, 1001 cents, id ca-2.
    fireEvent.press(await screen.findByLabelText('Mar 30, 2025, Cash Advance Repaid, $10.01'));
    expect(test.current()).toEqual({ name: 'AdvanceDetails', params: { hashid: 'ca-2' } });
  });

  // An empty answer must bring up the placeholder texts, not a blank list.
  it('says "Nothing here" without advances', async () => {
    renderAdvanceScreen(CashAdvanceHistoryScreen, {
      responders: { cashAdvancesMine: advancePagesAnswer([]) },
    });
    expect(await screen.findByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('Your past cash advances will appear here')).toBeTruthy();
  });
});

describe('CashAdvanceDetailsScreen', () => {
  // The responder gives this advance whatever id is asked for, so a test that cares about the id
  // must look at the request itself.
  function showDetails(advance: CashAdvanceFragment) {
    return renderAdvanceScreen(CashAdvanceDetailsScreen, {
      initialParams: { hashid: advance.hashid },
      responders: { cashAdvance: () => ({ data: { cashAdvance: advance } }) },
    });
  }

  /** The value a row reads out beside its label, or undefined when the row is not there. */
  const rowValue = (label: string) => {
    // The anchor and the colon keep one label from matching another that merely contains it. The
    // slice then removes the label and ": ", so "Date: Jan 03, 2025" gives "Jan 03, 2025". Labels
    // go into the pattern unescaped and must hold no special characters.
    const rowsFound = screen.queryAllByRole('group', { name: new RegExp(`^${label}: `) });
    return rowsFound.length
      ? String(rowsFound[0].props.accessibilityLabel).slice(label.length + 2)
      : undefined;
  };

  it('lists the advance and its transfers', async () => {
    const advance = advanceRecord({
      hashid: 'ca-9',
      hashidNoCase: 'ref9',
      status: 'transferSent',
      amount: 15000,
      fee: 399,
      network: 'rtp',
      createdAt: localNoon('2025-01-03'),
      attemptRepayAt: localNoon('2025-01-17'),
      transfers: [
        transferRecord({
          providerStatus: 'settled',
          status: 'succeeded' as never,
          updatedAt: localNoon('2025-01-03'),
        }),
        transferRecord({
          direction: 'inbound' as never,
          status: 'failed' as never,
          providerStatus: 'returned',
          updatedAt: localNoon('2025-01-17'),
        }),
      ],
    });
    // The clock is fixed before the screen mounts, because the status is judged at mount.
    jest.spyOn(Date, 'now').mockReturnValue(dayjs(localNoon('2025-01-10')).valueOf());
    const test = showDetails(advance);
    await screen.findByText('Advance details');
    // Shows that the id of the route reaches the query, which the fixed answer alone would not
    // prove.
    expect(test.backend.sent.find((op) => op.operationName === 'cashAdvance')?.variables).toEqual({
      hashid: 'ca-9',
    });
    expect(rowValue('Reference Id')).toBe('ref9');
    expect(rowValue('Transfer Type')).toBe('Instant RTP');
    expect(rowValue('Date')).toBe('Jan 03, 2025');
    expect(rowValue('Sent To')).toBe('Harbor Bank Checking ••1234');
    expect(rowValue('Next Repayment Attempt')).toBe('Jan 17, 2025');
    expect(rowValue('Repaid At')).toBeUndefined();
    expect(rowValue('Cash amount')).toBe('$150.00');
    expect(rowValue('Transfer Fee')).toBe('$3.99');

    // A returned repayment of a sent advance is an error: the status is red with its alert mark.
    expect(rowValue('Status')).toBe('Cash Advance Unrepaid, needs attention');
    expect(colorOf(screen.getByText('Cash Advance Unrepaid'))).toBe(colors.red);

    // Each transfer is one group whose label joins date, kind and state; the outbound one reads as
    // the advance and the inbound one as a repayment attempt.
    expect(screen.getByRole('group', { name: 'Jan 03, 2025, Cash advance: Succeeded' })).toBeTruthy();
    expect(screen.getByRole('group', { name: 'Jan 17, 2025, Repayment attempt: Failed' })).toBeTruthy();
    expect(colorOf(screen.getByText('Failed'))).toBe(colors.red);
    expect(colorOf(screen.getByText('Succeeded'))).toBe('#000000');
  });

  // Each case gives a name, changes to the default record, the labels that must be there and those
  // that must not. The fee of 0 in the first case checks that a zero fee gets no row.
  it.each([
    [
      'a repaid advance',
      { status: 'repaid', finishedAt: localNoon('2025-01-18'), fee: 0 },
      ['Repaid At'],
      ['Next Repayment Attempt', 'Transfer Fee'],
    ],
    [
      'a failed advance that has finished',
      { status: 'failed', finishedAt: localNoon('2025-01-04') },
      [],
      ['Repaid At', 'Next Repayment Attempt'],
    ],
    ['an advance without transfers', { transfers: [] }, ['Next Repayment Attempt'], ['Sent To', 'Repaid At']],
  ])('shows the rows that apply to %s', async (_, overrides, shown, hidden) => {
    showDetails(advanceRecord(overrides as Partial<CashAdvanceFragment>));
    await screen.findByText('Advance details');
    // Both loops run after the heading is found, so a missing row means it was left out and not
    // that the page is still loading.
    for (const label of shown) expect(rowValue(label)).toBeDefined();
    for (const label of hidden) expect(rowValue(label)).toBeUndefined();
  });

  // Three ways to end up without an advance: null with an error, null with no error, and a request
  // that throws. The page must look the same for all of them.
  it.each<[string, Responder]>([
    [
      'an id the backend does not know',
      () => ({
        data: { cashAdvance: null },
        errors: [{ message: 'Cash advance not found', extensions: { code: 'NOT_FOUND' } }],
      }),
    ],
    ['an answer without the advance', () => ({ data: { cashAdvance: null } })],
    [
      'a lost connection',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('says the advance is not available for %s, and goes back', async (_, cashAdvance) => {
    // Starts on an empty screen with the details registered beside it, so that the details are
    // reached by navigating.
    const test = renderAdvanceScreen(() => null, {
      responders: { cashAdvance },
      screens: { AdvanceDetails: CashAdvanceDetailsScreen },
    });
    // The id has to be non-empty, or the query would be skipped and the scripted answer not used.
    act(() => test.navigation.navigate('AdvanceDetails', { hashid: 'Index' }));
    expect(await screen.findByText('Advance not available')).toBeTruthy();
    expect(screen.getByText('We could not show this cash advance.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(test.current().name).toBe('Home');
  });

  it('tells when the money has arrived and when it will be repaid', async () => {
    // This day lies between the advance's Jan 03 and the repayment set for Jan 17, when both hints
    // apply.
    jest.spyOn(Date, 'now').mockReturnValue(dayjs(localNoon('2025-01-05')).valueOf());
    showDetails(
      advanceRecord({
        attemptRepayAt: localNoon('2025-01-17'),
        transfers: [transferRecord({ providerStatus: 'settled', status: 'succeeded' as never })],
      }),
    );
    // The sentence is written out here instead of taken from MONEY_RECEIVED_BY_BANK, so a change
    // of its wording fails this test.
    expect(
      await screen.findByText(
        "The money has been received by your bank. If you don't see it in your account, please contact your bank.",
      ),
    ).toBeTruthy();
    // The hint uses the short date, without the year that the rows show.
    expect(screen.getByText('Your cash advance is set to be repaid on Jan 17')).toBeTruthy();
  });
});
