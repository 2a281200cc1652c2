/*
 * Checks the display flags and the status line of a cash advance against a fixed moment. Both
 * functions take the time as an argument, so no clock is faked: dates are written as offsets from
 * `NOW`. Small builders make the transfers and a sent advance that is not yet due, and each case
 * overrides only the fields it is about.
 */
import { cashAdvanceDetails, cashAdvanceStatus, type CashAdvanceLike } from './cashAdvanceDetails';

const NOW = Date.parse('2025-03-05T12:00:00.000Z');
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const MINUTE = 60000;

/**
 * `providerStatus` drives the flags, while `status` is the normalised one that the status line
 * uses to judge arrival. With the default `pending`, a payout has not arrived for
 * `cashAdvanceStatus`, whatever the provider says.
 */
const outbound = (providerStatus: string | null, status = 'pending') => ({
  direction: 'outbound',
  providerStatus,
  status,
});
/**
 * The normalised status can stay fixed, since the rules read only `providerStatus` of an inbound
 * transfer.
 */
const inbound = (providerStatus: string | null) => ({
  direction: 'inbound',
  providerStatus,
  status: 'pending',
});

/**
 * By default sent and due in seven days with no transfers, so neither a repayment nor an error is
 * under way until a case changes that.
 */
const advance = (fields: Partial<CashAdvanceLike>): CashAdvanceLike => ({
  status: 'transferSent',
  attemptRepayAt: at(7 * 24 * 60 * MINUTE),
  canTryAgainAt: null,
  transfers: [],
  ...fields,
});

/**
 * Lists the names of the flags that are true, sorted, so one comparison also catches a flag that
 * should have stayed off. Expected lists must therefore be in alphabetical order.
 */
const setFlags = (details: ReturnType<typeof cashAdvanceDetails>) =>
  Object.entries(details)
    .filter(([key, value]) => key !== 'advanceTransfer' && value === true)
    .map(([key]) => key)
    .sort();

describe('cashAdvanceDetails', () => {
  it('without an advance only the pending flag is set', () => {
    // A missing payout status counts as pending, and a missing retry date becomes NaN, which
    // leaves `canTryAgain` false.
    const details = cashAdvanceDetails(NOW, undefined);
    expect(details.advanceTransfer).toBeUndefined();
    expect(setFlags(details)).toEqual(['isPendingActive']);
  });

  it('takes the first outbound transfer as the payout', () => {
    const payout = outbound('posted');
    // The inbound transfer in front must be passed over, and the later settled payout ignored;
    // otherwise `isSettledActive` would come from the wrong transfer.
    const details = cashAdvanceDetails(
      NOW,
      advance({ transfers: [inbound('failed'), payout, outbound('settled')] }),
    );
    expect(details.advanceTransfer).toBe(payout);
    expect(details.isPostedActive).toBe(true);
  });

  // Two routes lead to true: a sent advance whose date is not ahead, or a pending inbound transfer
  // whatever the advance's status. A date equal to now is not ahead, and a missing one is NaN,
  // which compares false and so counts as due. A failed advance is not sent, so its past date has
  // no effect.
  it.each<[string, Partial<CashAdvanceLike>, boolean]>([
    ['a repayment date one minute ahead', { attemptRepayAt: at(MINUTE) }, false],
    ['a repayment date one minute past', { attemptRepayAt: at(-MINUTE) }, true],
    ['a repayment date equal to now', { attemptRepayAt: at(0) }, true],
    ['no repayment date', { attemptRepayAt: null }, true],
    [
      'a pending inbound transfer, date ahead',
      { attemptRepayAt: at(MINUTE), transfers: [inbound('pending')] },
      true,
    ],
    [
      'a pending inbound transfer on an advance that is not sent',
      { status: 'abandoned', attemptRepayAt: at(MINUTE), transfers: [inbound('pending')] },
      true,
    ],
    ['a failed advance with its date past', { status: 'failed', attemptRepayAt: at(-MINUTE) }, false],
  ])('isRepaying with %s', (_, fields, repaying) => {
    expect(cashAdvanceDetails(NOW, advance(fields)).isRepaying).toBe(repaying);
  });

  // The date is ahead and nothing is inbound, so `isRepaying` is false and only the payout's
  // status decides. `returned` matches none of the known states and leaves every flag off, pending
  // included.
  it.each<[string | null, string[]]>([
    [null, ['isPendingActive']],
    ['pending', ['isPendingActive']],
    ['posted', ['isPostedActive']],
    ['settled', ['isPostedActive', 'isSettledActive', 'showMoneyReceivedByBank', 'showRepayButton']],
    // One provider's arrival: counted as posted and settled, but it opens no repayment.
    ['Settled', ['isPostedActive', 'isSettledActive']],
    ['returned', []],
  ])('an outbound transfer in %p on a sent advance not yet due sets %p', (providerStatus, flags) => {
    const details = cashAdvanceDetails(
      NOW,
      advance({ attemptRepayAt: at(MINUTE), transfers: [outbound(providerStatus)] }),
    );
    expect(setFlags(details)).toEqual(flags);
  });

  it('a repaid advance with a settled payout shows no repay button', () => {
    // The payout is settled and no repayment is running, so only the `repaid` status holds both
    // flags back.
    const details = cashAdvanceDetails(NOW, advance({ status: 'repaid', transfers: [outbound('settled')] }));
    expect(details.showRepayButton).toBe(false);
    expect(details.showMoneyReceivedByBank).toBe(false);
  });

  // For a sent advance, an inbound transfer is an error only when no repayment is running. The
  // date must be ahead in the failed clawback case: once past, the advance would count as repaying
  // and the error would go away.
  it.each<[string, Partial<CashAdvanceLike>, boolean]>([
    ['failed', { status: 'failed' }, true],
    ['abandoned', { status: 'abandoned' }, true],
    [
      'sent, a clawback not pending, date ahead',
      { attemptRepayAt: at(MINUTE), transfers: [inbound('failed')] },
      true,
    ],
    ['sent, a pending clawback', { attemptRepayAt: at(MINUTE), transfers: [inbound('pending')] }, false],
    ['sent without a clawback', { attemptRepayAt: at(MINUTE) }, false],
    ['authorising', { status: 'transferAuthorizing' }, false],
  ])('isInErrorState for an advance %s', (_, fields, error) => {
    expect(cashAdvanceDetails(NOW, advance(fields)).isInErrorState).toBe(error);
  });

  // The comparison is strict, so the retry opens one millisecond after the given time, not at it.
  it.each<[string, string | null, boolean]>([
    ['equal to now', at(0), false],
    ['one millisecond before now', at(-1), true],
    ['after now', at(1), false],
    ['absent', null, false],
  ])('canTryAgain with canTryAgainAt %s', (_, canTryAgainAt, can) => {
    expect(cashAdvanceDetails(NOW, advance({ status: 'failed', canTryAgainAt })).canTryAgain).toBe(can);
  });

  it('an advance without a transfer list counts as having no transfers', () => {
    const details = cashAdvanceDetails(NOW, advance({ transfers: null, attemptRepayAt: at(MINUTE) }));
    expect(setFlags(details)).toEqual(['isPendingActive']);
  });
});

describe('cashAdvanceStatus', () => {
  // For a sent advance the order of checks matters: first any inbound transfer, then arrival, then
  // the due date. So a payout that has not arrived reads as sent even a minute past its date, and
  // a provider status of `settled` does not change that. An arrived payout reads as arrived until
  // the date is reached, then as pending repayment. An unknown status gives an empty text instead
  // of an error.
  it.each<[string, Partial<CashAdvanceLike>, string]>([
    ['repaid', { status: 'repaid' }, 'Cash Advance Repaid'],
    ['failed', { status: 'failed' }, 'Cash Advance Failed'],
    ['authorising', { status: 'transferAuthorizing' }, 'Cash Advance Sent'],
    ['abandoned', { status: 'abandoned' }, 'Repayment Past Due'],
    [
      'sent, pending clawback',
      { transfers: [outbound('settled', 'succeeded'), inbound('pending')] },
      'Repayment is Pending',
    ],
    [
      'sent, clawback not pending, date ahead',
      { attemptRepayAt: at(MINUTE), transfers: [inbound('returned')] },
      'Cash Advance Unrepaid',
    ],
    [
      'sent, payout not arrived',
      { attemptRepayAt: at(-MINUTE), transfers: [outbound('settled', 'pending')] },
      'Cash Advance Sent',
    ],
    ['sent, no payout transfer', { transfers: [] }, 'Cash Advance Sent'],
    [
      'sent, arrived, due',
      { attemptRepayAt: at(-MINUTE), transfers: [outbound('settled', 'succeeded')] },
      'Repayment is Pending',
    ],
    [
      'sent, arrived, not due',
      { attemptRepayAt: at(MINUTE), transfers: [outbound('posted', 'succeeded')] },
      'Cash Advance Arrived',
    ],
    ['of an unknown status', { status: 'queued' }, ''],
  ])('the status text of an advance %s', (_, fields, text) => {
    expect(cashAdvanceStatus(NOW, advance(fields))).toBe(text);
  });
});
