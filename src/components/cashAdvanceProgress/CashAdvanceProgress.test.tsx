/*
 * Checks what the progress card shows for an advance, from the payout's status through arrival to
 * repayment. `advance` builds a record, `show` draws the card inside a fixed provider value, and
 * `bar` reads back the line's width and the filled steps. The provider value and the card's own
 * `Date.now()` both use `NOW`, so hours ahead mean the same to both. Tables cover the statuses and
 * networks, and single tests cover the 13-hour limit and the compact size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { CashAdvanceProgress } from './CashAdvanceProgress';
import type { CashAdvanceFragment } from '../../api/generated/backend';
import { cashAdvanceValue, FixedCashAdvance } from '../../state/CashAdvanceProvider.testing';
import { advanceRecord, transferRecord } from '../../testing/records.testing';

// Times are local, as the card writes them in the device's time zone. NOW is a Monday noon.
const local = (text: string) => dayjs(text).toISOString();
/**
 * Noon leaves twelve hours to midnight, so a repayment 13 hours ahead falls on the next calendar
 * day.
 */
const NOW = dayjs('2025-01-06T12:00:00').valueOf();
/**
 * The payout is created before a weekend, so its ETA shows whether weekend days are skipped.
 */
const FRIDAY = local('2025-01-03T10:00:00');
/**
 * Gives a time relative to `NOW`; negative hours lie in the past, as for a repayment date that has
 * gone by.
 */
const hoursAhead = (hours: number, minutes = 0) =>
  dayjs(NOW).add(hours, 'hour').add(minutes, 'minute').toISOString();

/**
 * An undefined status means no transfer at all, while null means a transfer that has no status
 * yet. The two lead to different status lines, "Transfer authorizing" and "Transfer pending".
 */
function advance(
  providerStatus: string | null | undefined,
  overrides: Partial<CashAdvanceFragment> = {},
): CashAdvanceFragment {
  // The amount is in cents, so 15000 is shown as $150. `overrides` is spread last and can replace
  // any of these fields, the transfers included.
  return advanceRecord({
    amount: 15000,
    network: 'ach',
    attemptRepayAt: local('2025-01-20T12:00:00'),
    transfers:
      providerStatus === undefined
        ? []
        : [transferRecord({ providerStatus, createdAt: FRIDAY, updatedAt: local('2025-01-04T09:00:00') })],
    ...overrides,
  });
}

/**
 * `onRepayNow` is handed back so that a test can count the presses; most tests ignore it.
 */
function show(record: CashAdvanceFragment, props: { small?: boolean } = {}) {
  const onRepayNow = jest.fn();
  render(
    <FixedCashAdvance value={cashAdvanceValue(record, NOW)}>
      <CashAdvanceProgress onRepayNow={onRepayNow} {...props} />
    </FixedCashAdvance>,
  );
  return { onRepayNow };
}

/** The bar's width and which of the three steps are filled, as drawn and as a reader names each mark. */
function bar() {
  // The width is read from the flattened style because the component passes a list of styles.
  const width = StyleSheet.flatten(screen.getByTestId('progress-line').props.style).width;
  const filled = ['Money sent', 'Money arrived', 'Repayment'].map((label) =>
    screen.queryByRole('image', { name: `${label}: done` }) ? 1 : 0,
  );
  return { width, filled };
}

// The card reads `Date.now()` at each draw, so the clock must be held before `show` runs.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

describe('CashAdvanceProgress', () => {
  // Each row gives the status, the status line, the bar's width, the filled steps and the
  // headline. Arrival is dated Jan 04, the day of the transfer's last update, not Jan 03 when it
  // was created. The capitalised "Settled" is a case of its own: it reads as a card deposit even
  // though the network here is `ach`.
  it.each([
    ['no payout yet', undefined, 'Transfer authorizing', '18%', [1, 0, 0], 'Your $150 is on the way'],
    ['a payout without a status', null, 'Transfer pending', '18%', [1, 0, 0], 'Your $150 is on the way'],
    ['a pending payout', 'pending', 'Transfer pending', '18%', [1, 0, 0], 'Your $150 is on the way'],
    ['a posted payout', 'posted', 'Money Sent • ETA Jan 08', '29%', [1, 0, 0], 'Your $150 is on the way'],
    [
      'a settled payout',
      'settled',
      'Cash arrived • Jan 04',
      '72%',
      [1, 1, 0],
      'Your $150 has been received by your bank.',
    ],
    [
      'a card payout in "Settled"',
      'Settled',
      'Cash arrived • Jan 04',
      '72%',
      [1, 1, 0],
      'Your $150 has been deposited to your card.',
    ],
    // Statuses with no stage of their own show the stage they are nearest to, not a blank card.
    ['a processing payout', 'processing', 'Transfer pending', '18%', [1, 0, 0], 'Your $150 is on the way'],
    [
      'a succeeded bank payout',
      'succeeded',
      'Cash arrived • Jan 04',
      '72%',
      [1, 1, 0],
      'Your $150 has been received by your bank.',
    ],
    [
      'a bank payout with funds available',
      'funds_available',
      'Cash arrived • Jan 04',
      '72%',
      [1, 1, 0],
      'Your $150 has been received by your bank.',
    ],
  ])('%s', (_, providerStatus, statusLine, width, filled, headline) => {
    show(advance(providerStatus));
    expect(screen.getByText(statusLine)).toBeTruthy();
    expect(screen.getByText(headline)).toBeTruthy();
    expect(bar()).toEqual({ width, filled });
  });

  // With "succeeded" the network decides the wording: the same status on `ach` says that the bank
  // received the money.
  it('writes a succeeded card payout as deposited to the card', () => {
    show(advance('succeeded', { network: 'pushToCard' }));
    expect(screen.getByText('Your $150 has been deposited to your card.')).toBeTruthy();
  });

  // This phrase depends on the network alone, unlike the ETA of a posted payout, which counts from
  // the creation date.
  it.each([
    ['ach', 'in 1-2 business days'],
    ['rtp', 'today'],
    ['pushToCard', 'today'],
  ])('estimates a %s payout to arrive %s', (network, phrase) => {
    show(advance('pending', { network }));
    expect(screen.getByText(`Estimated to arrive ${phrase}.`)).toBeTruthy();
  });

  // Counting starts on the day after creation and skips weekends. From Friday Jan 03 the days are
  // Mon 06, Tue 07 and Wed 08; from Saturday or Sunday they are the same three. The other two
  // networks arrive on the day of creation.
  it.each([
    // A Friday ACH payout arrives three business days later, on Wednesday; so do weekend ones.
    ['2025-01-03T10:00:00', 'ach', 'Jan 08'],
    ['2025-01-06T10:00:00', 'ach', 'Jan 09'],
    ['2025-01-04T10:00:00', 'ach', 'Jan 08'],
    ['2025-01-05T23:30:00', 'ach', 'Jan 08'],
    ['2025-01-03T10:00:00', 'rtp', 'Jan 03'],
    ['2025-01-03T10:00:00', 'pushToCard', 'Jan 03'],
  ])('gives a posted payout of %s by %s the ETA %s', (createdAt, network, eta) => {
    show(
      advanceRecord({
        network,
        transfers: [transferRecord({ providerStatus: 'posted', createdAt: local(createdAt) })],
      }),
    );
    expect(screen.getByText(`Money Sent • ETA ${eta}`)).toBeTruthy();
  });

  // One minute below the limit. The body text about contacting the bank goes away as well, not
  // just the date and the button.
  it('says "today" and offers no early repayment when the repayment is under 13 hours ahead', () => {
    show(advance('settled', { attemptRepayAt: hoursAhead(12, 59) }));
    expect(screen.getByText('Your cash advance is set to be repaid today.')).toBeTruthy();
    expect(screen.queryByText('If you do not see it in your account, contact your bank.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Repay Now' })).toBeNull();
  });

  // Exactly 13 hours already counts as a dated repayment. Noon on Jan 06 plus 13 hours is 01:00 on
  // Jan 07, hence the date in the text.
  it('shows the repayment date and "Repay Now" from 13 hours ahead', () => {
    const { onRepayNow } = show(advance('settled', { attemptRepayAt: hoursAhead(13) }));
    expect(screen.getByText('If you do not see it in your account, contact your bank.')).toBeTruthy();
    expect(screen.getByText('Your cash advance is set to be repaid on Jan 07')).toBeTruthy();
    expect(screen.queryByText('Your cash advance is set to be repaid today.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Repay Now' }));
    expect(onRepayNow).toHaveBeenCalledTimes(1);
  });

  // Two matches are expected because the status line and the headline use the same words.
  it('shows the repayment stage once the repayment date has passed on a sent advance', () => {
    show(advance('settled', { attemptRepayAt: hoursAhead(-1) }));
    expect(screen.getAllByText('Repayment is pending')).toHaveLength(2);
    expect(bar()).toEqual({ width: '100%', filled: [1, 1, 1] });
    expect(screen.queryByRole('button', { name: 'Repay Now' })).toBeNull();
  });

  // The repayment date is still 48 hours ahead, so a passed date cannot be what brings up the
  // repayment stage here. The second transfer, a pending inbound one, stands for the repayment
  // beside the failed payout.
  it('leaves the first step open for a repayment of a payout that failed', () => {
    const repaying = advance('failed', {
      attemptRepayAt: hoursAhead(48),
      transfers: [
        transferRecord({ providerStatus: 'failed', createdAt: FRIDAY }),
        transferRecord({ direction: 'inbound' as never, providerStatus: 'pending' }),
      ],
    });
    show(repaying);
    expect(bar()).toEqual({ width: '100%', filled: [0, 1, 1] });
    expect(
      screen.getByText(
        'This can take several business days. If you have any questions please contact our support.',
      ),
    ).toBeTruthy();
  });

  // The width is 100% in every row; only the first step varies. It is open for "processing",
  // "succeeded", "funds_available" and "returned", although the first three fill it before
  // repayment begins.
  it.each([
    ['no payout', undefined, [1, 1, 1]],
    ['a payout without a status', null, [1, 1, 1]],
    ['a pending payout', 'pending', [1, 1, 1]],
    ['a posted payout', 'posted', [1, 1, 1]],
    ['a settled payout', 'settled', [1, 1, 1]],
    ['a card payout in "Settled"', 'Settled', [1, 1, 1]],
    ['a processing payout', 'processing', [0, 1, 1]],
    ['a succeeded payout', 'succeeded', [0, 1, 1]],
    ['a payout with funds available', 'funds_available', [0, 1, 1]],
    ['a returned payout', 'returned', [0, 1, 1]],
  ])('fills the steps of a repayment after %s', (_, providerStatus, filled) => {
    // The repayment date has passed on a sent advance: it is being repaid.
    show(advance(providerStatus, { attemptRepayAt: hoursAhead(-1) }));
    expect(screen.getAllByText('Repayment is pending')).toHaveLength(2);
    expect(bar()).toEqual({ width: '100%', filled });
  });

  // The card is still drawn, but with an empty bar and no headline, estimate or button.
  it('shows an empty card for a payout that went wrong', () => {
    show(advance('returned'));
    expect(bar()).toEqual({ width: '0%', filled: [0, 0, 0] });
    expect(screen.queryByText(/Your/)).toBeNull();
    expect(screen.queryByText(/Estimated/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Repay Now' })).toBeNull();
  });

  // The undefined value replaces the 15000 from `advance`, as a spread copies undefined keys too.
  // The cast is needed because the record's type requires an amount.
  it('counts a missing amount as $0', () => {
    show(advance('pending', { amount: undefined as never }));
    expect(screen.getByText('Your $0 is on the way')).toBeTruthy();
  });

  // Thirteen hours ahead is the nearest repayment that still shows the button, whose smaller
  // margin is checked too.
  it('draws the compact size centred, with smaller step marks and less space', () => {
    show(advance('settled', { attemptRepayAt: hoursAhead(13) }), { small: true });
    const status = StyleSheet.flatten(screen.getByText('Cash arrived • Jan 04').props.style);
    expect(status).toMatchObject({ textAlign: 'center', color: '#73797E' });
    const mark = StyleSheet.flatten(screen.getByLabelText('Money sent: done').props.style);
    expect(mark).toMatchObject({ width: 32, height: 32 });
    const button = StyleSheet.flatten(screen.getByRole('button', { name: 'Repay Now' }).props.style);
    expect(button).toMatchObject({ marginTop: 16 });
  });
});
