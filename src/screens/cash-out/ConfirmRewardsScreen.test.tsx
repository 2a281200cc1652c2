/*
 * Checks the rewards confirmation page against scripted answers: the payout and its fee, the
 * readiness that gates confirming, and the outcome of the request. Unlike the cash-advance page,
 * the amount is not a route parameter but comes with the readiness answer, and the fee is taken
 * out of it instead of being added. A test opens the page on a rail, waits for the readiness or
 * for a text that depends on it, then ticks and confirms.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ConfirmRewardsScreen } from './ConfirmRewardsScreen';
import { bed, feeAnswer, renderPayoutScreen } from './payout/payoutScreen.testing';
import { bankLinkRecord } from '../../testing/records.testing';
import { settle, shownRoute } from '../../testing/app.testing';
import { heldAnswer, type Responder } from '../../testing/scriptedBackend.testing';
import { CreditRail, PlaidLinkTokenType } from '../../api/generated/backendEnums';
import { analytics } from '../../platform/analytics/fake';
import { appCheck, FAKE_APP_CHECK_TOKEN } from '../../platform/appCheck/fake';
import { storeReview } from '../../platform/storeReview/fake';

/**
 * Builds a responder for the readiness query: whether a cash-out is possible, the balance in cents
 * and, when it is not, the reason to show.
 */
const readiness =
  (ready: boolean, amount = 1200, message = '') =>
  () => ({
    data: { rewardsCanCashOut: { __typename: 'CashOutReadiness', ready, amount, message } },
  });

const ANSWERS = {
  rewardsFee: feeAnswer('rewardsFee', 150),
  rewardsCanCashOut: readiness(true),
  // The link of the other product comes first and names another bank, so a page that simply took
  // the first link would show the wrong one.
  plaidItemsMine: () => ({
    data: {
      plaidItemsMine: [
        bankLinkRecord({ linkType: PlaidLinkTokenType.CashAdvance, institutionName: 'Other Bank' }),
        bankLinkRecord({ linkType: PlaidLinkTokenType.Rewards }),
      ],
    },
  }),
  rewardsCashOut: () => ({
    data: {
      rewardsCashOut: {
        __typename: 'UserDto',
        hashid: 'u-ada',
        rewardsPaidOutAmount: 1200,
        rewardsLifetimeAmount: 1200,
        rewardsOnHoldAmount: 0,
      },
    },
  }),
};

/**
 * Only the rail is passed as a parameter. The tests vary the balance through the readiness answer,
 * while the user's lifetime amount stays at 1200.
 */
function open(network: CreditRail, answers: Record<string, Responder> = {}) {
  return renderPayoutScreen({
    route: 'ConfirmRewards',
    component: ConfirmRewardsScreen,
    params: { network },
    product: 'rewards',
    user: { rewardsLifetimeAmount: 1200 },
    answers: { ...ANSWERS, ...answers } as never,
  });
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirm Cash Out' });
const tick = () => fireEvent.press(screen.getByRole('checkbox'));

describe('ConfirmRewardsScreen', () => {
  // In cents: 1200 - 150 = 1050. The full balance and the fee stay visible next to the result.
  it('takes the fee out of the payout for an instant transfer: $12 less $1.50 is $10.50', async () => {
    await open(CreditRail.Rtp);
    expect(await screen.findByText('$10.50')).toBeTruthy();
    expect(screen.getByText('$12.00')).toBeTruthy();
    expect(screen.getByText('$1.50')).toBeTruthy();
    expect(screen.getByText('Instant')).toBeTruthy();
    expect(screen.getByText('Harbor Bank - Everyday Checking')).toBeTruthy();
    // The fee is asked for without an amount.
    expect(bed.sentOf('rewardsFee')[0].variables).toEqual({});
  });

  // The card rail is instant here but has no fee rows, unlike a cash advance to the card.
  it.each([
    [CreditRail.Ach, '1 - 2 business days'],
    [CreditRail.PushToCard, 'Instant'],
  ])('shows no fee rows for %s', async (network, availability) => {
    await open(network);
    expect(await screen.findByText('$12.00')).toBeTruthy();
    expect(screen.getByText(availability)).toBeTruthy();
    expect(screen.queryByText('Transfer Fee')).toBeNull();
    expect(screen.queryByText('Total')).toBeNull();
  });

  it('asks for the readiness afresh on every visit and keeps confirm busy until it is known', async () => {
    // While this answer is held, confirm must be both disabled and busy, with the checkbox already
    // on the page.
    const first = heldAnswer(readiness(true)());
    await open(CreditRail.Ach, { rewardsCanCashOut: first.respond });
    expect(confirmButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByRole('checkbox')).toBeTruthy();
    first.release();
    await waitFor(() => expect(confirmButton().props.accessibilityState).toMatchObject({ disabled: false }));
    // Looks into Apollo's cache itself: with no readiness field under the root query, a later
    // visit cannot be served an old answer from there.
    const cache = bed.application.apiClient.client.cache.extract() as Record<string, Record<string, unknown>>;
    expect(Object.keys(cache.ROOT_QUERY ?? {}).some((key) => key.startsWith('rewardsCanCashOut'))).toBe(
      false,
    );
  });

  // The checkbox disappears together with the possibility to confirm, so the user is not asked to
  // agree to a payout that cannot happen.
  it('shows the backend’s reason in place of the tick while a cash-out is not possible', async () => {
    await open(CreditRail.Ach, {
      rewardsCanCashOut: readiness(false, 350, 'You need at least $10.00 to cash out'),
    });
    expect(await screen.findByText('You need at least $10.00 to cash out')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(confirmButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  // A balance of 100 cents less the fee of 150 leaves -50, shown as "$-0.50". The backend says
  // ready, so it is the page that has to refuse; the tick makes sure that a missing agreement is
  // not what stops the press.
  it('cannot confirm a fee larger than the balance', async () => {
    await open(CreditRail.Rtp, { rewardsCanCashOut: readiness(true, 100) });
    expect(await screen.findByText('$-0.50')).toBeTruthy();
    tick();
    fireEvent.press(confirmButton());
    expect(confirmButton().props.accessibilityState).toMatchObject({ disabled: true });
    await settle(50);
    expect(bed.sentOf('rewardsCashOut')).toHaveLength(0);
  });

  it('sends the rail with an attestation, rates, logs and goes to pending', async () => {
    await open(CreditRail.Rtp);
    await screen.findByText('$10.50');
    // The first press comes without the tick and sends nothing. The single token request counted
    // at the end shows that it asked for no attestation either.
    fireEvent.press(confirmButton());
    expect(await screen.findByText('You must agree to payment authorization')).toBeTruthy();
    expect(bed.sentOf('rewardsCashOut')).toHaveLength(0);
    tick();
    fireEvent.press(confirmButton(), { nativeEvent: { timestamp: Date.now() + 500 } });
    await screen.findByText(shownRoute('Pending', { network: 'rtp' }));
    const [sent] = bed.sentOf('rewardsCashOut');
    expect(sent.variables).toEqual({ network: 'rtp' });
    expect(sent.headers['x-app-check-token']).toBe(FAKE_APP_CHECK_TOKEN);
    expect(appCheck.tokenRequests).toEqual([true]);
    expect(storeReview.requests).toHaveLength(1);
    // One event even over RTP: no separate fee event is logged for rewards.
    expect(analytics.events.map((event) => event.name)).toEqual(['rewards_cash_out']);
  });

  // An answer without the user is treated as a failure although it carries no error, and leaves
  // the page without a message.
  it.each([
    ['a refusal’s message', { errors: [{ message: 'Link your bank first' }] }, 'Link your bank first'],
    ['nothing for an answer without the user', { data: { rewardsCashOut: null } }, undefined],
  ])('shows %s on the failure page', async (_, answer, errorMessage) => {
    await open(CreditRail.Ach, { rewardsCashOut: () => answer });
    // Even ACH has to wait here, because confirm stays disabled until the readiness is known.
    await waitFor(() => expect(confirmButton().props.accessibilityState).toMatchObject({ disabled: false }));
    tick();
    fireEvent.press(confirmButton());
    await screen.findByText(shownRoute('PlaidLinkFailed', { errorMessage, mode: 'cashOut' }));
    expect(analytics.events).toEqual([]);
  });
});
