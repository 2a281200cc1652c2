/*
 * Drives the repayment page against scripted backend answers and reads back both what is shown and
 * what was sent. The open helper renders the page with a current advance, one cash-advance bank
 * link and an update that succeeds; a test overrides single answers by operation name. The cases
 * cover the amounts, the bank label, the disabled button, and the accepted and refused update.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bed, renderPayoutScreen } from './payout/payoutScreen.testing';
import { advanceRecord, bankLinkRecord } from '../../testing/records.testing';
import { settle, shownRoute } from '../../testing/app.testing';
import type { Responder } from '../../testing/scriptedBackend.testing';
import { RepayScreen } from './RepayScreen';
import { PlaidLinkTokenType } from '../../api/generated/backendEnums';

/**
 * Returns a responder, not the data itself; called without a list it answers with a single
 * cash-advance link.
 */
const items =
  (list = [bankLinkRecord({ linkType: PlaidLinkTokenType.CashAdvance })]) =>
  () => ({ data: { plaidItemsMine: list } });

function open(current: ReturnType<typeof advanceRecord> | null, answers: Record<string, Responder> = {}) {
  return renderPayoutScreen({
    route: 'Repay',
    component: RepayScreen,
    answers: {
      // Passing null here stands for a user who has no advance to repay.
      cashAdvanceCurrent: () => ({ data: { cashAdvanceCurrent: current } }),
      plaidItemsMine: items(),
      // Echoes the requested repayment time back on a default advance, as an accepted update
      // would. The overrides are spread after it, so a test can swap it for a refusal.
      cashAdvanceUpdateMine: ({ variables }: { variables: Record<string, unknown> }) => ({
        data: {
          cashAdvanceUpdateMine: {
            ...advanceRecord(),
            attemptRepayAt: (variables.dto as { attemptRepayAt: string }).attemptRepayAt,
          },
        },
      }),
      ...answers,
    } as never,
  });
}

const repayButton = () => screen.getByRole('button', { name: 'Confirm Repayment' });

describe('RepayScreen', () => {
  it('shows the fee and the total of an instant advance', async () => {
    // Amounts are in cents: 10000 plus the fee of 299 is 10299, shown as $102.99.
    await open(advanceRecord({ network: 'rtp', amount: 10000, fee: 299 }));
    expect(await screen.findByText('$102.99')).toBeTruthy();
    expect(screen.getByText('$100.00')).toBeTruthy();
    expect(screen.getByText('$2.99')).toBeTruthy();
    expect(screen.getByText('Linked Debit Card or Harbor Bank - Everyday Checking')).toBeTruthy();
  });

  it('shows only the amount of an advance paid out to the card, whatever its fee', async () => {
    // The fee rows depend on the rtp network alone, so the 399 must not turn up as a row or in a
    // total of $103.99.
    await open(advanceRecord({ network: 'pushToCard', amount: 10000, fee: 399 }));
    expect(await screen.findByText('$100.00')).toBeTruthy();
    expect(screen.queryByText('Transfer Fee')).toBeNull();
    expect(screen.queryByText('$103.99')).toBeNull();
  });

  it('labels a user without a cash-advance link', async () => {
    // The only link is for rewards, so no bank matches: the name is left empty, which explains the
    // two spaces before the dash, and the account gets its fallback text.
    await open(advanceRecord(), {
      plaidItemsMine: items([bankLinkRecord({ linkType: PlaidLinkTokenType.Rewards })]),
    });
    expect(await screen.findByText('Linked Debit Card or  - Unknown Account Name')).toBeTruthy();
  });

  it('cannot be confirmed without a current advance', async () => {
    await open(null);
    await screen.findByText('Linked Debit Card or Harbor Bank - Everyday Checking');
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(repayButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(repayButton());
    // Leaves time for a request to go out, so that the zero count below means something.
    await settle(50);
    expect(bed.sentOf('cashAdvanceUpdateMine')).toHaveLength(0);
  });

  it('moves the repayment to now, says so and returns to the tabs', async () => {
    await open(advanceRecord());
    // The button is disabled until the advance has loaded; a press before that would send nothing.
    await waitFor(() => expect(repayButton().props.accessibilityState).toMatchObject({ disabled: false }));
    // Together with the clock read at the end, this brackets the sent time, so the test needs no
    // fake clock.
    const before = Date.now();
    fireEvent.press(repayButton());
    expect(await screen.findByText('Cash advance repayment date updated')).toBeTruthy();
    expect(await screen.findByText(shownRoute('Home'))).toBeTruthy();
    const [sent] = bed.sentOf('cashAdvanceUpdateMine');
    const sentAt = (sent.variables.dto as { attemptRepayAt: string }).attemptRepayAt;
    expect(sentAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(sentAt)).toBeGreaterThanOrEqual(before);
    expect(Date.parse(sentAt)).toBeLessThanOrEqual(Date.now());
  });

  // The second case is an answer without errors and without an advance: it still counts as a
  // failure, but there is no message to pass on.
  it.each([
    [
      'a refusal’s message',
      { errors: [{ message: 'The payout has not settled yet' }] },
      'The payout has not settled yet',
    ],
    ['nothing for an answer without the advance', { data: { cashAdvanceUpdateMine: null } }, undefined],
  ])('shows %s on the failure page', async (_, answer, errorMessage) => {
    await open(advanceRecord(), { cashAdvanceUpdateMine: () => answer });
    await waitFor(() => expect(repayButton().props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.press(repayButton());
    await screen.findByText(shownRoute('PlaidLinkFailed', { errorMessage, mode: 'repay' }));
    expect(screen.queryByText('Cash advance repayment date updated')).toBeNull();
  });
});
