/*
 * Checks the sample advances of the component catalogue: the times they are stamped with, their
 * exact fields, how the three variants differ from the base advance, and that copies and shared
 * records stay apart. The samples module is loaded under a fake clock, and the clock is real again
 * before the tests run, so expected times are computed from the load moment and never from the
 * current time. Most checks read the shared records directly, while the last test also copies one
 * and tries to write to the original.
 */
import dayjs from 'dayjs';

// The samples take their times when the catalogue first loads them: here on a Monday noon of the fake clock.
const LOADED = dayjs('2025-01-06T12:00:00');
// Has to come before the require, because the samples call dayjs() while their module is
// evaluated. A static import would be evaluated ahead of this line and stamp them with the real
// time.
jest.useFakeTimers({ now: LOADED.valueOf() });
const mocks = require('./mockCashAdvances') as typeof import('./mockCashAdvances');
jest.useRealTimers();

const now = LOADED.toISOString();
/**
 * Calendar days: from January 6 this gives noon on February 5, and the line below gives noon on
 * January 5.
 */
const in30Days = LOADED.add(30, 'day').toISOString();
const dayBefore = LOADED.subtract(1, 'day').toISOString();

const transfers = (advance: import('./mockCashAdvances').MockCashAdvance) =>
  advance.transfers.map(({ direction, status, providerStatus }) => [direction, status, providerStatus]);

describe('the sample advances', () => {
  it('fix their times when the file loads, however late they are read', () => {
    // Proves that the real clock is back; under the fake one this would fail and the checks below
    // would say nothing about late reads.
    expect(Date.now()).toBeGreaterThan(LOADED.add(1, 'year').valueOf());
    expect(mocks.mockedCashAdvanceTransfer).toMatchObject({ createdAt: now, updatedAt: now });
    expect(mocks.mockedCashAdvanceMine).toMatchObject({
      createdAt: now,
      updatedAt: now,
      attemptRepayAt: in30Days,
      originalDueAt: in30Days,
    });
  });

  it('hold a transfer and an advance with every field of their fragments and their type names', () => {
    expect(mocks.mockedCashAdvanceTransfer).toEqual({
      __typename: 'CashAdvanceTransferDto',
      hashid: '123',
      hashidNoCase: '123',
      transferId: '123',
      createdAt: now,
      updatedAt: now,
      direction: 'outbound',
      status: 'succeeded',
      providerStatus: '',
      provider: 'plaid',
      failedReason: null,
      failedAt: null,
      paymentMethodDesc: '',
    });
    // toEqual compares by value, which matters for the transfers: the advance holds a copy of the
    // sample transfer, not that object itself.
    expect(mocks.mockedCashAdvanceMine).toEqual({
      __typename: 'CashAdvanceDto',
      hashid: '123',
      hashidNoCase: '123',
      error: null,
      status: 'repaid',
      canTryAgainAt: null,
      attemptRepayAt: in30Days,
      amount: 2500,
      network: 'ach',
      createdAt: now,
      updatedAt: now,
      originalDueAt: in30Days,
      finishedAt: null,
      fee: 0,
      transfers: [mocks.mockedCashAdvanceTransfer],
    });
  });

  it.each([
    ['mockedCashAdvanceSent', 'transferAuthorizing', in30Days, [['outbound', 'pending', 'pending']]],
    ['mockedCashAdvanceSettled', 'transferSent', in30Days, [['outbound', 'succeeded', 'settled']]],
    [
      'mockedCashAdvanceRepaying',
      'transferSent',
      dayBefore,
      [
        ['outbound', 'succeeded', 'settled'],
        ['inbound', 'pending', 'pending'],
      ],
    ],
  ] as const)(
    '%s is the base advance %s, repaid at %s, with transfers %j',
    (name, status, repayAt, moves) => {
      const advance = mocks[name];
      // Spreading the base first means that a variant differing in anything but these three fields
      // fails. The transfers are only required to be an array here, since the next check compares
      // them in order.
      expect(advance).toEqual({
        ...mocks.mockedCashAdvanceMine,
        status,
        attemptRepayAt: repayAt,
        transfers: expect.any(Array),
      });
      expect(transfers(advance)).toEqual(moves);
      for (const transfer of advance.transfers) {
        expect(transfer).not.toBe(mocks.mockedCashAdvanceTransfer);
        expect(transfer).toMatchObject({ hashid: '123', createdAt: now, provider: 'plaid' });
      }
    },
  );

  it('are copied field by field, so a story never writes to a shared record', () => {
    const base = mocks.mockedCashAdvanceSettled;
    const copy = mocks.copyMockCashAdvance(base, { status: 'abandoned' });
    expect(copy).not.toBe(base);
    expect(copy.transfers).not.toBe(base.transfers);
    expect(copy.transfers[0]).not.toBe(base.transfers[0]);
    // The write succeeds because spreading a frozen record yields an unfrozen one.
    copy.transfers[0].providerStatus = 'returned';
    expect(base).toMatchObject({ status: 'transferSent', transfers: [{ providerStatus: 'settled' }] });
    // The shared records are frozen: a write changes nothing (or fails, in strict code).
    const attempt = (write: () => void) => {
      try {
        write();
      } catch {
        // a strict-mode write to a frozen record
      }
    };
    // Object.freeze is shallow, so the advance, a transfer and the transfer array are each tried.
    // The push throws even in sloppy code, so without the catch it would end the test early.
    attempt(() => ((base as { status: string }).status = 'repaid'));
    attempt(() => ((base.transfers[0] as { status: string }).status = 'failed'));
    attempt(() => (base.transfers as unknown[]).push({}));
    expect(base).toMatchObject({ status: 'transferSent', transfers: [{ status: 'succeeded' }] });
    expect(base.transfers).toHaveLength(1);
  });
});
