/*
 * Runs the Advance tab and its advance card against scripted backend answers and checks the text
 * shown, the route opened and the requests sent. The tests of the whole screen render it with a
 * user and a map of responders keyed by operation name, then read the outcome from the screen, the
 * current route or the backend's log of sent operations. The tests that choose between cards
 * bypass the backend and feed a fixed advance and clock to the card component. Request counts are
 * cumulative within a test, so polling and refetch tests take a baseline first and compare against
 * it. Tests that need fake timers switch them on before rendering, and a shared cleanup puts the
 * real ones back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';

import { cashAdvanceValue, FixedCashAdvance } from '../../state/CashAdvanceProvider.testing';
import {
  advancePagesAnswer,
  advanceRecord,
  bankLinkRecord,
  bankLinksAnswer,
  currentAdvanceAnswer,
  transferRecord,
} from '../../testing/records.testing';
import {
  FORMER_MEMBER,
  MEMBER,
  NEVER_SUBSCRIBED,
  READY_LINK,
  renderAdvanceScreen,
  WAITING_LINK,
  type AdvanceScreenUnderTest,
} from './advanceScreen.testing';
import { CashAdvanceMainUI } from '../../components/cashAdvanceMainUI/CashAdvanceMainUI';
import { CashAdvanceScreen } from './CashAdvanceScreen';
import { CashAdvancesMineDocument, type CashAdvanceFragment } from '../../api/generated/backend';
import type { Responder } from '../../testing/scriptedBackend.testing';
import { support as helpCenter } from '../../platform/support/fake';

// Jest hoists this call above the imports, so the screen's modules already see the mocked config
// when they load. The factory has to use `require` because the imported bindings are not ready at
// that point. The four ids differ from one another, which lets a test tell from the id alone which
// article was opened.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({
    INTERCOM_ARTICLE_REPAY: '7000001',
    INTERCOM_ARTICLE_CANCEL_SUBSCRIPTION: '7000002',
    INTERCOM_ARTICLE_FEES: '7000003',
    INTERCOM_ARTICLE_ADVANCE_DECLINED: '7000004',
  }),
);

/**
 * Builds a responder for the readiness query. Reason and message default to null, so
 * `readiness(true)` is the plain go-ahead, while a refusal such as `readiness(false, 'OTHER', 'Not
 * today.')` carries the text the card is expected to show.
 */
const readiness =
  (ready: boolean, reason: string | null = null, message: string | null = null): Responder =>
  () => ({ data: { cashAdvanceCanCashOut: { __typename: 'CashOutReadiness', ready, reason, message } } });

/** A member whose cash-advance link is ready, on the Advance tab, with the given current advance. */
function showTab(responders: Record<string, Responder> = {}, user = MEMBER): AdvanceScreenUnderTest {
  // The given responders are spread last, so a test replaces just the answers it cares about and
  // keeps the defaults for the rest: one ready link, no current advance, ready to cash out and an
  // empty list of advances.
  return renderAdvanceScreen(CashAdvanceScreen, {
    user,
    responders: {
      plaidItemsMine: bankLinksAnswer(READY_LINK),
      cashAdvanceCurrent: currentAdvanceAnswer(null),
      cashAdvanceCanCashOut: readiness(true),
      cashAdvancesMine: advancePagesAnswer([]),
      ...responders,
    },
  });
}

/**
 * Counts requests by operation name from the start of the test, the first load included. To
 * measure what one step caused, take the count before it and compare afterwards.
 */
const sentCount = (test: AdvanceScreenUnderTest, name: string) =>
  test.backend.sent.filter((operation) => operation.operationName === name).length;

/**
 * The expected route when a button leads into the linking flow: the inner screen and its params
 * are nested inside the outer route's params. `mode` separates taking an advance (`cashOut`) from
 * paying one back (`repay`).
 */
const LINK_CASH_OUT = (screenName: string, mode: string) => ({
  name: 'LinkCashOut',
  params: { product: 'cash-advance', screen: screenName, params: { mode } },
});

// Runs after failing tests too, so a test that breaks off halfway cannot leave fake timers behind.
// With those still in place, the later tests that wait on a real `setTimeout` would hang.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Advance tab', () => {
  // Each row gives a title, the user, the answer to the bank links query and a text that must
  // appear. The first row's promise never settles, which holds the screen in the state before the
  // links are known. The row with two links puts the waiting one first, so one ready link is
  // enough wherever it stands in the list.
  it.each([
    [
      'a member before the links arrive',
      MEMBER,
      () => new Promise<never>(() => undefined),
      'Connect your bank account',
    ],
    ['a member without a link', MEMBER, bankLinksAnswer(), 'Connect your bank account'],
    [
      'a member whose link waits for its bank data',
      MEMBER,
      bankLinksAnswer(WAITING_LINK),
      'Connecting to your bank',
    ],
    [
      'a member with a ready and a waiting link',
      MEMBER,
      bankLinksAnswer(WAITING_LINK, READY_LINK),
      'Available balance',
    ],
    [
      'a member with only a rewards link',
      MEMBER,
      bankLinksAnswer(bankLinkRecord({ ...READY_LINK, linkType: 'REWARDS' })),
      'Connect your bank account',
    ],
    ['a former member with a ready link', FORMER_MEMBER, bankLinksAnswer(READY_LINK), 'Deactivated'],
    [
      'a former member without a ready link',
      FORMER_MEMBER,
      bankLinksAnswer(WAITING_LINK),
      'Unlock Dovi Premium',
    ],
    ['a user who never subscribed', NEVER_SUBSCRIBED, bankLinksAnswer(READY_LINK), 'Unlock Dovi Premium'],
  ])('shows %s "%s"', async (_, user, plaidItemsMine, text) => {
    // The cast is needed because the rows mix finished answers with a promise that never resolves,
    // and the inferred union is not a `Responder` by itself.
    showTab({ plaidItemsMine: plaidItemsMine as Responder }, user);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows the referral card and the help questions in the full state only', async () => {
    showTab();
    // Waiting for the card's text first means the links have arrived and the full layout is drawn,
    // so the lookups after it can be synchronous.
    await screen.findByText('Available balance');
    expect(screen.getByText('FAQs')).toBeTruthy();
    expect(screen.getByText('Referral')).toBeTruthy();
  });

  it.each([
    [
      NEVER_SUBSCRIBED,
      bankLinksAnswer(),
      'Subscribe Now',
      { name: 'Subscribe', params: { product: 'cash-advance' } },
    ],
    [MEMBER, bankLinksAnswer(WAITING_LINK), 'More Info', LINK_CASH_OUT('WaitingForPave', 'cashOut')],
    [MEMBER, bankLinksAnswer(), 'Securely Connect Bank', LINK_CASH_OUT('PlaidLink', 'cashOut')],
  ])('%#: "%s" leads on', async (user, plaidItemsMine, button, route) => {
    const test = showTab({ plaidItemsMine }, user);
    fireEvent.press(await screen.findByRole('button', { name: button }));
    // `toEqual` compares the whole route, so a wrong product, inner screen or mode fails as well
    // as a wrong route name.
    expect(test.current()).toEqual(route);
  });

  it('opens the help article of each question', async () => {
    showTab();
    for (const question of [
      'How do I repay an advance?',
      'How do I cancel my subscription?',
      'Are there hidden fees?',
    ]) {
      fireEvent.press(await screen.findByRole('button', { name: question }));
    }
    // The helper records the opened articles in order, so this list proves both which article
    // belongs to which question and that each press opened exactly one.
    await waitFor(() => expect(helpCenter.shown).toEqual(['7000001', '7000002', '7000003']));
  });

  it('opens the recent advances and the whole list', async () => {
    const test = showTab({
      cashAdvancesMine: advancePagesAnswer([
        advanceRecord({ hashid: 'ca-7', createdAt: dayjs('2025-02-01T12:00').toISOString() }),
      ]),
    });
    // The record's date is noon in local time, turned into UTC for the backend. Formatting it back
    // in local time gives Feb 01 whatever time zone the tests run in. The pattern is anchored at
    // the start and leaves the rest of the label open.
    fireEvent.press(await screen.findByLabelText(/^Feb 01, 2025, /));
    expect(test.current()).toEqual({ name: 'AdvanceDetails', params: { hashid: 'ca-7' } });
    // Navigation called directly is not wrapped by the testing library as `fireEvent` is, so `act`
    // is needed for the state change to be applied before the next lookup.
    act(() => test.navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'See all' }));
    expect(test.current().name).toBe('AdvanceList');
  });
});

describe('the advance card', () => {
  // Plain texts take the place of the real cards, so these tests check only which card is chosen
  // and do not depend on what a card contains.
  const CARDS = {
    availableBalanceComponent: <Text>balance</Text>,
    errorComponent: <Text>error</Text>,
    progressComponent: <Text>progress</Text>,
    repaidButCannotGetAnotherComponent: <Text>repaid</Text>,
  };
  // A fixed clock handed to the provider value. With NOW at 12:00, BEFORE is 11:59, a waiting time
  // already over, and AFTER is 12:01, one still running.
  const NOW = dayjs('2025-03-01T12:00:00').valueOf();
  const BEFORE = dayjs(NOW).subtract(1, 'minute').toISOString();
  const AFTER = dayjs(NOW).add(1, 'minute').toISOString();

  // The rows pin down how status and waiting time combine. A failed or repaid advance gives way to
  // the balance card once `canTryAgainAt` has passed, but a sent advance stays on the progress
  // card even with BEFORE, because it is still under way.
  it.each([
    ['no advance', undefined, 'balance'],
    ['a failed advance that may be tried again', { status: 'failed', canTryAgainAt: BEFORE }, 'balance'],
    ['a failed advance', { status: 'failed', canTryAgainAt: AFTER }, 'error'],
    ['an abandoned advance', { status: 'abandoned' }, 'error'],
    ['an authorising advance', { status: 'transferAuthorizing' }, 'progress'],
    [
      'a sent advance, even when another may be taken',
      { status: 'transferSent', canTryAgainAt: BEFORE },
      'progress',
    ],
    ['a repaid advance', { status: 'repaid', canTryAgainAt: AFTER }, 'repaid'],
    ['a repaid advance after its waiting time', { status: 'repaid', canTryAgainAt: BEFORE }, 'balance'],
  ])('for %s is the %s card', (_, overrides, card) => {
    // The first row has no overrides, so `&&` leaves `advance` undefined and the component gets no
    // advance at all, not a record full of defaults.
    const advance = overrides && advanceRecord(overrides as Partial<CashAdvanceFragment>);
    render(
      <FixedCashAdvance value={cashAdvanceValue(advance, NOW)}>
        <CashAdvanceMainUI {...CARDS} />
      </FixedCashAdvance>,
    );
    expect(screen.getByText(card)).toBeTruthy();
  });

  it('shows nothing for a status it does not know', () => {
    render(
      <FixedCashAdvance value={cashAdvanceValue(advanceRecord({ status: 'onHold' }), NOW)}>
        <CashAdvanceMainUI {...CARDS} />
      </FixedCashAdvance>,
    );
    // `toJSON` is null only when the whole tree renders nothing, which is stricter than checking
    // that the four card texts are absent.
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [
      'failed',
      '2099-04-02T12:00:00',
      'Sorry we could not process your cash advance',
      'You can try again after Apr 02, 2099. If you have any questions please contact our support.',
    ],
    [
      'abandoned',
      null,
      'There was an issue completing your repayment. We’ve sent an invoice to your email so you can complete the payment.',
      'If you have any questions please contact our support.',
    ],
  ])('explains a %s advance', async (status, canTryAgainAt, heading, text) => {
    // The year 2099 keeps the waiting time in the future of the real clock, which this test uses;
    // a past date would turn the failed advance into the balance card. A null date passes through
    // `&&` untouched, and the expected text then names no date.
    const advance = advanceRecord({
      status,
      canTryAgainAt: canTryAgainAt && dayjs(canTryAgainAt).toISOString(),
    });
    const test = showTab({ cashAdvanceCurrent: currentAdvanceAnswer(advance) });
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'More Info' }));
    expect(test.current()).toEqual(LINK_CASH_OUT('PlaidLinkFailed', 'cashOut'));
  });

  it.each([
    [
      '2099-04-02T12:00:00',
      'You can get another after Apr 02, 2099. If you have any questions please contact our support.',
    ],
    [
      null,
      'You can get another after transaction has settled. If you have any questions please contact our support.',
    ],
  ])('tells a repaid advance (%s) when another can be taken', async (canTryAgainAt, text) => {
    // With a date the text names the day; with null it falls back to the settling of the
    // transaction. The date lies far ahead so that the repaid card is not replaced by the balance
    // card.
    const advance = advanceRecord({
      status: 'repaid',
      finishedAt: '2025-03-01T12:00:00.000Z',
      canTryAgainAt: canTryAgainAt && dayjs(canTryAgainAt).toISOString(),
    });
    showTab({ cashAdvanceCurrent: currentAdvanceAnswer(advance) });
    expect(await screen.findByText('Your cash advance is repaid')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so it is the
    // one to use for proving absence.
    expect(screen.queryByRole('button', { name: 'More Info' })).toBeNull();
  });

  it('shows a running advance with its amount and leads "Repay Now" to the repayment', async () => {
    // Amounts are in cents: 12500 is shown as $125. The settled transfer is what selects the
    // headline about the money having been received.
    const settled = advanceRecord({
      amount: 12500,
      attemptRepayAt: dayjs().add(3, 'day').toISOString(),
      transfers: [transferRecord({ providerStatus: 'settled', status: 'succeeded' as never })],
    });
    const test = showTab({ cashAdvanceCurrent: currentAdvanceAnswer(settled) });
    expect(await screen.findByText('Your $125 has been received by your bank.')).toBeTruthy();
    // The big amount above the card, and the same amount in its headline.
    expect(screen.getAllByText('$125')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Repay Now' }));
    expect(test.current()).toEqual(LINK_CASH_OUT('PlaidLinkTest', 'repay'));
  });
});

describe('the available balance card', () => {
  /** An advance as the narrow page of the abandoned-advance check selects it. */
  const checked = (overrides: Partial<CashAdvanceFragment>) =>
    ({ ...advanceRecord(overrides), theoreticalRepayAt: null }) as CashAdvanceFragment;

  // The readiness answer never comes, which freezes the card in its waiting state: the amount must
  // not depend on that answer, while the button has to stay busy.
  it('shows the amount at once, with a busy "Get Advance" until readiness is known', async () => {
    showTab({ cashAdvanceCanCashOut: () => new Promise<never>(() => undefined) });
    expect(await screen.findByText('$150')).toBeTruthy();
    expect(screen.getByText('Take cash now. Repay from your next paycheck.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get Advance' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
  });

  it('leads "Get Advance" to the link check', async () => {
    const test = showTab();
    const button = await screen.findByRole('button', { name: 'Get Advance' });
    // The button is on screen before readiness is known, so finding it is not enough. The press
    // has to wait until it is no longer busy.
    await waitFor(() => expect(button.props.accessibilityState.busy).toBe(false));
    fireEvent.press(button);
    expect(test.current()).toEqual(LINK_CASH_OUT('PlaidLinkTest', 'cashOut'));
  });

  it('shows $0 and the backend message when no advance can be taken', async () => {
    showTab({ cashAdvanceCanCashOut: readiness(false, 'OTHER', 'Not today.') });
    expect(await screen.findByText('Not today.')).toBeTruthy();
    expect(screen.getByText('$0')).toBeTruthy();
    expect(screen.queryByText('Available balance')).toBeNull();
  });

  // These reasons, and a missing one, all lead to the same article. The zero count at the end
  // shows that the lookup of earlier advances is kept for `PREVIOUS_NOT_REPAID`.
  it.each(['UNDERWRITING_REJECTED', 'UNDERWRITING_IN_PROGRESS', 'OTHER', null])(
    'opens the help article on refused advances for the reason %s',
    async (reason) => {
      const test = showTab({ cashAdvanceCanCashOut: readiness(false, reason, 'No.') });
      fireEvent.press(await screen.findByRole('button', { name: 'More Info' }));
      await waitFor(() => expect(helpCenter.shown).toEqual(['7000004']));
      expect(sentCount(test, 'cashAdvancesMineCheckAbandoned')).toBe(0);
    },
  );

  // The lookup passes over `a-repaid` and stops at `a-failing`, whose transfer failed, ahead of
  // `a-abandoned` further down. The order of the list therefore matters to the expected hashid.
  // The details open inside the `Settings` route, not on the Advance tab's own stack.
  it('finds the advance that is not repaid and opens its details', async () => {
    const list = [
      checked({ hashid: 'a-repaid', status: 'repaid' }),
      checked({ hashid: 'a-failing', transfers: [transferRecord({ status: 'failed' as never })] }),
      checked({ hashid: 'a-abandoned', status: 'abandoned' }),
    ];
    const test = showTab({
      cashAdvanceCanCashOut: readiness(false, 'PREVIOUS_NOT_REPAID', 'Repay first.'),
      cashAdvancesMineCheckAbandoned: advancePagesAnswer(list),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'More Info' }));
    await waitFor(() =>
      expect(test.current()).toEqual({
        name: 'Settings',
        params: { screen: 'AdvanceDetails', params: { hashid: 'a-failing' } },
      }),
    );
    // If the lookup was never sent, `find` gives undefined and the optional chaining turns that
    // into a failed expectation with a readable message instead of a thrown error.
    const check = test.backend.sent.find((op) => op.operationName === 'cashAdvancesMineCheckAbandoned');
    expect(check?.variables).toEqual({ page: 1, perPage: 10 });
  });

  it('stays put when no advance keeps a new one from being taken', async () => {
    const test = showTab({
      cashAdvanceCanCashOut: readiness(false, 'PREVIOUS_NOT_REPAID', 'Repay first.'),
      cashAdvancesMineCheckAbandoned: advancePagesAnswer([
        checked({ status: 'repaid' }),
        checked({ status: 'failed' }),
      ]),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'More Info' }));
    // The order of these waits matters. The request must have gone out and the button must have
    // stopped being busy before the absence of navigation and of an opened article means anything;
    // checked earlier, both would hold trivially.
    await waitFor(() => expect(sentCount(test, 'cashAdvancesMineCheckAbandoned')).toBe(1));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'More Info' }).props.accessibilityState.busy).toBe(false),
    );
    expect(test.current().name).toBe('Home');
    expect(helpCenter.shown).toEqual([]);
  });

  it('asks a former member back into the membership without asking about readiness', async () => {
    const test = showTab({}, FORMER_MEMBER);
    const reactivate = await screen.findByRole('button', { name: 'Reactivate' });
    expect(screen.getByText('Reactivate your subscription to take cash advance.')).toBeTruthy();
    fireEvent.press(reactivate);
    expect(test.current().name).toBe('StripeCustomerPortal');
    // For a former member neither the readiness nor the current advance is requested, although
    // responders for both are in place, so the zeros come from the screen and not from the setup.
    expect(sentCount(test, 'cashAdvanceCanCashOut')).toBe(0);
    expect(sentCount(test, 'cashAdvanceCurrent')).toBe(0);
    // The rest of the tab's answers land before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});

describe('polling the current advance', () => {
  /** Lets timers run for `ms` and the answers they bring come back. */
  const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('asks every second while the payout is authorising, and stops once it has moved on', async () => {
    // Fake timers have to be on before the first render, otherwise the screen's poll would be
    // scheduled on the real clock and advancing time would not reach it.
    jest.useFakeTimers();
    // The responder reads this variable anew for every request, so assigning it later changes what
    // the next poll receives without rendering again.
    let status = 'transferAuthorizing';
    const test = showTab({
      cashAdvanceCurrent: () => ({ data: { cashAdvanceCurrent: advanceRecord({ status, transfers: [] }) } }),
    });
    await pass(50);
    expect(screen.getByText('Transfer authorizing')).toBeTruthy();
    // The baseline includes the first load. After it, 3500 ms hold polls at roughly one, two and
    // three seconds, which makes three more; the fourth would fall after the window.
    const first = sentCount(test, 'cashAdvanceCurrent');
    // Each poll waits a second after the previous answer.
    await pass(3500);
    expect(sentCount(test, 'cashAdvanceCurrent')).toBe(first + 3);

    // The answer that brings another status is the last one asked for.
    status = 'transferSent';
    // One second is enough for the pending poll to fire and bring `transferSent`. The count taken
    // next includes that request, and the five seconds after it must add none.
    await pass(1000);
    const last = sentCount(test, 'cashAdvanceCurrent');
    await pass(5000);
    expect(sentCount(test, 'cashAdvanceCurrent')).toBe(last);
  });

  it('draws nothing again for an answer that is the same as the last', async () => {
    jest.useFakeTimers();
    const commits: string[] = [];
    const test = renderAdvanceScreen(CashAdvanceScreen, {
      user: MEMBER,
      // Called on every React commit beneath the render helper, so even a redraw that leaves the
      // visible output the same is recorded.
      onCommit: (_, phase) => commits.push(phase),
      responders: {
        plaidItemsMine: bankLinksAnswer(READY_LINK),
        cashAdvanceCurrent: currentAdvanceAnswer(
          advanceRecord({ status: 'transferAuthorizing', transfers: [] }),
        ),
        cashAdvanceCanCashOut: readiness(true),
        cashAdvancesMine: advancePagesAnswer([]),
      },
    });
    await pass(50);
    expect(screen.getByText('Transfer authorizing')).toBeTruthy();
    await pass(2000);
    const first = sentCount(test, 'cashAdvanceCurrent');
    // Setting the length empties the very array the callback pushes to, which drops the commits of
    // the first load and leaves only those made during the next five seconds.
    commits.length = 0;
    await pass(5000);
    // This guards the check below it: an empty commit list proves something only if polls really
    // happened. It asks for at least four and not exactly five because the delay of each answer
    // pushes the next poll back a little.
    expect(sentCount(test, 'cashAdvanceCurrent')).toBeGreaterThanOrEqual(first + 4);
    expect(commits).toEqual([]);
  });

  it('does not poll an advance that is not authorising', async () => {
    jest.useFakeTimers();
    const test = showTab({
      cashAdvanceCurrent: currentAdvanceAnswer(advanceRecord({ status: 'transferSent' })),
    });
    await pass(50);
    // The later count must equal this one, so a single poll within the five seconds is enough to
    // fail the test.
    const first = sentCount(test, 'cashAdvanceCurrent');
    await pass(5000);
    expect(sentCount(test, 'cashAdvanceCurrent')).toBe(first);
  });
});

describe('following the current advance', () => {
  const ahead = (days: number) => dayjs().add(days, 'day').toISOString();
  // Every call uses the same hashids for the advance and its transfer, so two answers built here
  // describe one advance at different moments. `settled` pairs with a succeeded transfer; any
  // other provider status, null included, pairs with a pending one.
  const sent = (providerStatus: string | null) =>
    advanceRecord({
      hashid: 'ca-5',
      status: 'transferSent',
      attemptRepayAt: ahead(10),
      transfers: [
        transferRecord({
          hashid: 'tr-5',
          providerStatus,
          status: (providerStatus === 'settled' ? 'succeeded' : 'pending') as never,
        }),
      ],
    });
  /** Lets the answers in flight come back. */
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  /** Another screen of the stack in front, then the tab's own again. */
  async function leaveAndReturn(test: AdvanceScreenUnderTest) {
    // The tab stays mounted beneath the screen put in front of it, so coming back is a change of
    // focus and not a fresh load. Settling after both moves lets requests caused by either one
    // finish before they are counted.
    act(() => test.navigation.navigate('AdvanceList'));
    await settle();
    act(() => test.navigation.goBack());
    await settle();
  }

  // The number is how many extra requests the return should cause: one for an advance still under
  // way, which includes an abandoned one, and none when the advance is repaid or failed or there
  // is none.
  it.each([
    ['a sent advance', 1, sent(null)],
    ['an abandoned advance', 1, advanceRecord({ status: 'abandoned' })],
    ['a repaid advance', 0, advanceRecord({ status: 'repaid', finishedAt: ahead(-1) })],
    ['a failed advance', 0, advanceRecord({ status: 'failed', finishedAt: ahead(-1) })],
    ['no advance', 0, null],
  ])('%s is asked for %i more time(s) when the tab comes back into view', async (_, more, advance) => {
    const test = showTab({ cashAdvanceCurrent: currentAdvanceAnswer(advance) });
    // The pattern covers the headlines of all five rows, so one line can wait for the card
    // whichever state is under test. Only after that, and a further settle, is the baseline count
    // taken.
    await screen.findByText(/Available balance|Transfer pending|Your cash advance is repaid|Sorry|issue/);
    await settle();
    const before = sentCount(test, 'cashAdvanceCurrent');
    await leaveAndReturn(test);
    expect(sentCount(test, 'cashAdvanceCurrent')).toBe(before + more);
  });

  it('shows the payout arrived once the tab is back in view after the polling has ended', async () => {
    const test = showTab({ cashAdvanceCurrent: currentAdvanceAnswer(sent(null)) });
    expect(await screen.findByText('Transfer pending')).toBeTruthy();
    // The answer is swapped once the first one is already on screen, so the settled transfer can
    // show up only through a request made when the tab regains focus.
    test.backend.answer({ cashAdvanceCurrent: currentAdvanceAnswer(sent('settled')) });
    await leaveAndReturn(test);
    expect(await screen.findByText('Your $150 has been received by your bank.')).toBeTruthy();
    expect(screen.queryByText('Transfer pending')).toBeNull();
  });

  it('shows a newer status of the advance that another answer carries', async () => {
    const test = showTab({
      cashAdvanceCurrent: currentAdvanceAnswer(sent(null)),
      cashAdvancesMine: advancePagesAnswer([sent(null)]),
    });
    expect(await screen.findByText('Transfer pending')).toBeTruthy();
    // The list of advances, asked for again when the app comes back, already knows the money arrived.
    test.backend.answer({ cashAdvancesMine: advancePagesAnswer([sent('settled')]) });
    // Refetches the list query alone. Its answer carries the same advance as the card shows, and
    // the card picks up the new transfer status through the shared client cache.
    await act(async () => {
      await test.application.apiClient.client.refetchQueries({ include: [CashAdvancesMineDocument] });
    });
    expect(await screen.findByText('Your $150 has been received by your bank.')).toBeTruthy();
    // A count still at one proves that the new headline came from the list's answer and not from
    // asking for the current advance again.
    expect(sentCount(test, 'cashAdvanceCurrent')).toBe(1);
  });
});
