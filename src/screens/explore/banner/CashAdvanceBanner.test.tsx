/*
 * Renders the Explore banner against scripted backend answers and checks which card a user sees
 * and where its button leads. The tests start from showBanner, whose defaults are a member with a
 * ready bank link, no current advance and a positive readiness, and override the answers or the
 * user they are about. They then read the texts on screen, press a button, and compare the current
 * route, the log of sent operations or the articles opened in the fake help centre. Answers arrive
 * asynchronously, so a test first awaits a text or button with a findBy query.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { CashAdvanceBanner } from './CashAdvanceBanner';
import type { CashAdvanceFragment, UserMeFragment } from '../../../api/generated/backend';
import { support as helpCenter } from '../../../platform/support/fake';
import {
  FORMER_MEMBER,
  MEMBER,
  NEVER_SUBSCRIBED,
  READY_LINK,
  renderAdvanceScreen,
  WAITING_LINK,
  type AdvanceScreenUnderTest,
} from '../../advance/advanceScreen.testing';
import {
  advancePagesAnswer,
  advanceRecord,
  bankLinkRecord,
  bankLinksAnswer,
  currentAdvanceAnswer,
  transferRecord,
} from '../../../testing/records.testing';
import type { Responder } from '../../../testing/scriptedBackend.testing';

// Jest hoists this call above the imports, so the factory has to load its helper with require
// instead of using an imported name. The article id set here is the one the help-article tests
// expect to see opened.
jest.mock('../../../config/config', () =>
  require('../../../config/config.testing').configWith({ INTERCOM_ARTICLE_ADVANCE_DECLINED: '7000004' }),
);

/**
 * Builds a responder in two steps: the outer call fixes the answer, the inner one runs when the
 * banner asks. With readiness(true) both reason and message are null; readiness(false, 'OTHER',
 * 'Wait') makes the banner show 'Wait' instead of the amount.
 */
const readiness =
  (ready: boolean, reason: string | null = null, message: string | null = null): Responder =>
  () => ({ data: { cashAdvanceCanCashOut: { __typename: 'CashOutReadiness', ready, reason, message } } });

/** The banner for `user`, whose cash-advance link is ready unless the answers say otherwise. */
function showBanner(responders: Record<string, Responder> = {}, user: UserMeFragment = MEMBER) {
  // The responders argument is spread last, so an override replaces the default answer of the same
  // operation and leaves the other two as they are.
  return renderAdvanceScreen(() => <CashAdvanceBanner />, {
    user,
    responders: {
      plaidItemsMine: bankLinksAnswer(READY_LINK),
      cashAdvanceCurrent: currentAdvanceAnswer(null),
      cashAdvanceCanCashOut: readiness(true),
      ...responders,
    },
  });
}

/**
 * Filters the backend's log by operation name, so a test can count the requests of one query or
 * prove that none was sent, whatever else the screen asked for.
 */
const sent = (test: AdvanceScreenUnderTest, name: string) =>
  test.backend.sent.filter((operation) => operation.operationName === name);

/**
 * The route nests twice: the outer params name the product and the inner screen, and the innermost
 * params carry the mode. LINK_CASH_OUT('PlaidLink', 'cashOut') therefore stands for the PlaidLink
 * screen inside LinkCashOut, opened in mode cashOut.
 */
const LINK_CASH_OUT = (screenName: string, mode: string) => ({
  name: 'LinkCashOut',
  params: { product: 'cash-advance', screen: screenName, params: { mode } },
});

/** Lets the answers in flight come back. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the banner before the advance applies', () => {
  // A ready link of another type. It goes beside a waiting advance link to prove that a ready
  // budget link does not count as a ready advance link.
  const BUDGET_READY = bankLinkRecord({ hashid: 'item-budget', linkType: 'BUDGET' as never });

  // The columns are the case name, the user, the bank links, the three texts of the card and the
  // route its button opens. The second row pairs a former member with a waiting link: the
  // membership step still wins over the waiting step.
  it.each([
    [
      'a user who never subscribed',
      NEVER_SUBSCRIBED,
      bankLinksAnswer(READY_LINK),
      'Get up to $150 now.\nPay when you can.',
      '*Instant withdrawal fee may apply. ',
      'Subscribe Now',
      { name: 'Subscribe', params: { product: 'cash-advance' } },
    ],
    [
      'a former member without a ready link',
      FORMER_MEMBER,
      bankLinksAnswer(WAITING_LINK),
      'Get up to $150 now.\nPay when you can.',
      '*Instant withdrawal fee may apply. ',
      'Subscribe Now',
      { name: 'Subscribe', params: { product: 'cash-advance' } },
    ],
    [
      'a member whose advance link waits, beside a ready budget link',
      MEMBER,
      bankLinksAnswer(WAITING_LINK, BUDGET_READY),
      'Connecting to your bank',
      'We are waiting for your bank account details to verify your income.',
      'More Info',
      LINK_CASH_OUT('WaitingForPave', 'cashOut'),
    ],
    [
      'a member without a link',
      MEMBER,
      bankLinksAnswer(),
      'Connect your bank account to get started.',
      'Connect your bank account with Dovi and gain access to quick cash advances!',
      'Securely Connect Bank',
      LINK_CASH_OUT('PlaidLink', 'cashOut'),
    ],
  ])('shows %s where to start', async (_, user, plaidItemsMine, heading, hint, button, route) => {
    // The column is named after the operation, so the shorthand property replaces the default
    // ready link with the row's own answer.
    const test = showBanner({ plaidItemsMine }, user);
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.getByText('Cash Advance')).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(test.current()).toEqual(route);
  });
});

describe('the banner of the current advance', () => {
  // A local time shortly after midnight: the card writes the device's own date, not the UTC one.
  const LATER = dayjs('2099-04-02T00:30:00').toISOString();
  // One day before the run, so it is in the past whenever the tests run, where a fixed date would
  // tie them to a calendar.
  const EARLIER = dayjs().subtract(1, 'day').toISOString();
  const showAdvance = (overrides: Partial<CashAdvanceFragment>) =>
    showBanner({ cashAdvanceCurrent: currentAdvanceAnswer(advanceRecord(overrides)) });

  // Both statuses share one card but differ in heading and in the retry sentence: a failed advance
  // with a date names it, while an abandoned one without a date leaves that sentence out.
  it.each([
    [
      'failed',
      LATER,
      'Sorry we could not process your cash advance',
      'You can try again after Apr 02, 2099. If you have any questions please contact our support.',
    ],
    [
      'abandoned',
      null,
      'There was an issue completing your repayment. We’ve sent an invoice to your email so you can complete the payment.',
      'If you have any questions please contact our support.',
    ],
  ])(
    'explains the %s advance and leads "More Info" to the failure page',
    async (status, at, heading, text) => {
      const test = showAdvance({ status, canTryAgainAt: at });
      expect(await screen.findByText(heading)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'More Info' }));
      expect(test.current()).toEqual(LINK_CASH_OUT('PlaidLinkFailed', 'cashOut'));
    },
  );

  // The same repaid advance with and without a retry date. Without one the text speaks of the
  // transaction settling, so a null never ends up formatted as a date.
  it.each([
    [LATER, 'You can get another after Apr 02, 2099. If you have any questions please contact our support.'],
    [
      null,
      'You can get another after transaction has settled. If you have any questions please contact our support.',
    ],
  ])('tells a repaid advance (try again at %s) when the next one can be taken', async (at, text) => {
    showAdvance({ status: 'repaid', finishedAt: EARLIER, canTryAgainAt: at });
    expect(await screen.findByText('Your cash advance is repaid')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The repaid card offers nothing to press, unlike the error card, so the query covers buttons
    // of every name.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows an abandoned advance past its waiting time as the available amount again', async () => {
    // The status is the same as in the abandoned case above; only the retry time differs. A null
    // there keeps the error card, while a time already past brings back the available amount.
    showAdvance({ status: 'abandoned', canTryAgainAt: EARLIER });
    expect(await screen.findByText('Available balance')).toBeTruthy();
  });

  it('shows a running advance in the small progress card, whose "Repay Now" leads to the repayment', async () => {
    // The amount is in cents, so 12500 reads as $125 on the card. The settled, succeeded transfer
    // is what lets the card say that the bank has received the money.
    const test = showAdvance({
      amount: 12500,
      attemptRepayAt: dayjs().add(3, 'day').toISOString(),
      transfers: [transferRecord({ providerStatus: 'settled', status: 'succeeded' as never })],
    });
    expect(await screen.findByText('Your $125 has been received by your bank.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Repay Now' }));
    expect(test.current()).toEqual(LINK_CASH_OUT('PlaidLinkTest', 'repay'));
  });
});

describe('the available amount', () => {
  /** An advance as the narrow page of the abandoned-advance check selects it. */
  const checked = (overrides: Partial<CashAdvanceFragment>) =>
    ({ ...advanceRecord(overrides), theoreticalRepayAt: null }) as CashAdvanceFragment;
  // The one reason code in these tests for which "More Info" looks up an advance; the other
  // reasons lead to the help article.
  const NOT_REPAID = readiness(false, 'PREVIOUS_NOT_REPAID', 'Repay your current cash advance first.');

  it('asks a former member back into the membership without asking about readiness', async () => {
    // The default ready link stays in place here. That is why this former member sees the amount
    // card with "Reactivate", while the one with a waiting link above sees "Subscribe Now".
    const test = showBanner({}, { ...FORMER_MEMBER, cashAdvanceAmount: 15000 });
    expect(await screen.findByText('Deactivated')).toBeTruthy();
    expect(screen.getByText('$150')).toBeTruthy();
    expect(screen.getByText('Reactivate your subscription to take cash advance.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reactivate' }));
    expect(test.current()).toEqual({ name: 'StripeCustomerPortal', params: undefined });
    // An absent request can only be proved after giving it time to go out. Without this pause the
    // count of zero could pass simply because the check ran too early.
    await settle();
    expect(sent(test, 'cashAdvanceCanCashOut')).toHaveLength(0);
  });

  it('shows the whole dollars of the amount and leads "Get Advance" to the link check', async () => {
    // 15099 cents are $150.99. The expected $150 shows that the cents are cut off, since rounding
    // would give $151.
    const test = showBanner({}, { ...MEMBER, cashAdvanceAmount: 15099 });
    expect(await screen.findByText('$150')).toBeTruthy();
    expect(screen.getByText('Available balance')).toBeTruthy();
    expect(screen.getByText('Take cash now. Repay from your next paycheck.')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Get Advance' });
    // The button is busy until the readiness answer arrives, so the press has to wait for it.
    await waitFor(() => expect(button.props.accessibilityState.busy).toBe(false));
    fireEvent.press(button);
    expect(test.current()).toEqual(LINK_CASH_OUT('PlaidLinkTest', 'cashOut'));
  });

  it('keeps the amount with a busy "Get Advance" while readiness is unknown or failed', async () => {
    // A promise that never settles keeps the readiness query in flight for the whole test, which
    // holds the button in its busy state.
    showBanner({ cashAdvanceCanCashOut: () => new Promise<never>(() => undefined) });
    expect(await screen.findByText('$150')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get Advance' }).props.accessibilityState.busy).toBe(true);
  });

  it('opens the details of the first advance still to be repaid, asking anew on each press', async () => {
    // The list order matters. The repaid advance and the one whose transfer is posted are passed
    // over, the pending one is taken, and the abandoned one after it is not reached, so the
    // expected hashid is 'a-pending'.
    const test = showBanner({
      cashAdvanceCanCashOut: NOT_REPAID,
      cashAdvancesMineCheckAbandoned: advancePagesAnswer([
        checked({ hashid: 'a-repaid', status: 'repaid' }),
        checked({ hashid: 'a-sent', transfers: [transferRecord({ providerStatus: 'posted' })] }),
        checked({ hashid: 'a-pending', transfers: [transferRecord({ providerStatus: 'pending' })] }),
        checked({ hashid: 'a-abandoned', status: 'abandoned' }),
      ]),
    });
    expect(await screen.findByText('Repay your current cash advance first.')).toBeTruthy();
    expect(screen.queryByText('$150')).toBeNull();
    expect(screen.getByText('Available balance')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'More Info' }));
    const details = {
      name: 'Settings',
      params: { screen: 'AdvanceDetails', params: { hashid: 'a-pending' } },
    };
    await waitFor(() => expect(test.current()).toEqual(details));
    // Going back and pressing again shows that the first answer is not reused: the log below must
    // hold two identical requests for page 1.
    act(() => test.navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'More Info' }));
    await waitFor(() => expect(test.current()).toEqual(details));
    expect(sent(test, 'cashAdvancesMineCheckAbandoned').map((operation) => operation.variables)).toEqual([
      { page: 1, perPage: 10 },
      { page: 1, perPage: 10 },
    ]);
    // This reason leads to the advance itself, so no help article may open as well.
    expect(helpCenter.shown).toEqual([]);
  });

  it('stays put when no advance is still to be repaid', async () => {
    // Neither record is still to be repaid: one is repaid already and the other failed together
    // with its transfer.
    const test = showBanner({
      cashAdvanceCanCashOut: NOT_REPAID,
      cashAdvancesMineCheckAbandoned: advancePagesAnswer([
        checked({ status: 'repaid' }),
        checked({ status: 'failed', transfers: [transferRecord({ status: 'failed' as never })] }),
      ]),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'More Info' }));
    // Two waits are needed. The button is also idle before the press takes effect, so the request
    // must be seen first; only then does an idle button mean that the answer has been handled and
    // the route can be judged.
    await waitFor(() => expect(sent(test, 'cashAdvancesMineCheckAbandoned')).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'More Info' }).props.accessibilityState.busy).toBe(false),
    );
    expect(test.current().name).toBe('Home');
    expect(helpCenter.shown).toEqual([]);
  });

  // The null row covers an answer without a reason, which takes the same path as the named ones.
  it.each(['UNDERWRITING_IN_PROGRESS', 'UNDERWRITING_REJECTED', 'OTHER', null])(
    'opens the help article for the reason %s',
    async (reason) => {
      const test = showBanner({
        cashAdvanceCanCashOut: readiness(false, reason, 'We are still reviewing your bank account.'),
      });
      expect(await screen.findByText('We are still reviewing your bank account.')).toBeTruthy();
      expect(screen.queryByText('$150')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'More Info' }));
      await waitFor(() => expect(helpCenter.shown).toEqual(['7000004']));
      // For these reasons the press must not ask for the list of advances, and the user stays on
      // Home while the article opens.
      expect(sent(test, 'cashAdvancesMineCheckAbandoned')).toHaveLength(0);
      expect(test.current().name).toBe('Home');
    },
  );
});
