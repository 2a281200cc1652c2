/*
 * Renders the cash-advance confirmation page over a scripted backend and checks its rows, the
 * request it sends and the route it ends on. `open` lays a test's own answers over the shared
 * defaults, so a test states just what differs. Most flows then run in one order: wait for the
 * data, tick the agreement, press confirm, and read what the fakes for attestation, analytics,
 * attribution, rating and crash reports have recorded. Held answers keep a request in flight for
 * as long as a test needs to look at the page in that state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ConfirmCashAdvanceScreen } from './ConfirmCashAdvanceScreen';
import { bed, feeAnswer, renderPayoutScreen } from './payout/payoutScreen.testing';
import { cardRecord, advanceRecord, bankLinkRecord } from '../../testing/records.testing';
import { settle, shownRoute } from '../../testing/app.testing';
import { heldAnswer, type Responder } from '../../testing/scriptedBackend.testing';
import { CreditRail, PlaidLinkTokenType } from '../../api/generated/backendEnums';
import { analytics } from '../../platform/analytics/fake';
import { appCheck, FAKE_APP_CHECK_TOKEN } from '../../platform/appCheck/fake';
import { attribution } from '../../platform/attribution/fake';
import { crashReporter } from '../../platform/crashReporter/fake';
import { links } from '../../platform/links/fake';
import { storeReview } from '../../platform/storeReview/fake';
import { nestedPressables } from '../../ui/pressableName.testing';

// Jest hoists this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name. The values set here come back in the rating request and the
// attribution events asserted below.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({
    APPLE_APP_ID: '1500000000',
    ADJUST_EVENT_TOKENS: { cash_advance_cash_out: 'cac0ut', cash_advance_instant_fee: 'cafee1' },
  }),
);

// Two tests make a reporter or rating spy throw; without the restore those spies would still be in
// place for the tests after them.
afterEach(() => jest.restoreAllMocks());

/**
 * The keys are operation names. With the 10000 cents that `open` passes, a fee of 199 cents gives
 * the "$1.99" and the total of "$101.99" that the tests look for.
 */
const ANSWERS = {
  cashAdvanceFee: feeAnswer('cashAdvanceFee', 199),
  cardDefaultGet: () => ({ data: { cardDefaultGet: cardRecord() } }),
  // The link type has to be CashAdvance, as the page asks for the label of that type of link.
  plaidItemsMine: () => ({
    data: { plaidItemsMine: [bankLinkRecord({ linkType: PlaidLinkTokenType.CashAdvance })] },
  }),
  // Expected on the page as "Apr 01, 2025". At 16:00 UTC it is still that day in the time zones
  // behind UTC.
  theoreticalRepayAt: () => ({ data: { theoreticalRepayAt: '2025-04-01T16:00:00.000Z' } }),
  // The operation is `cashAdvanceCashOut`, but the field it answers with is
  // `cashAdvanceCashOutV2`, the one the page reads its outcome from.
  cashAdvanceCashOut: () => ({ data: { cashAdvanceCashOutV2: advanceRecord() } }),
};

/**
 * Opens the page for 10000 cents on the given rail. A test's answers are spread last and so
 * replace the default for the same operation.
 */
function open(network: CreditRail, answers: Record<string, Responder> = {}) {
  return renderPayoutScreen({
    route: 'ConfirmCashAdvance',
    component: ConfirmCashAdvanceScreen,
    params: { amount: 10000, network },
    answers: { ...ANSWERS, ...answers } as never,
  });
}

/**
 * A function rather than a stored element: each call looks the button up again, so its disabled
 * and busy state is the current one.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirm Cash Out' });
const tick = () => fireEvent.press(screen.getByRole('checkbox'));
const cashOuts = () => bed.sentOf('cashAdvanceCashOut');

describe('ConfirmCashAdvanceScreen', () => {
  // Each row holds the rail, its availability text, the texts that must appear and those that must
  // not. ACH has neither a fee nor a card, RTP adds the fee but pays to the bank, and the card
  // rail swaps the bank for the card.
  it.each<[CreditRail, string, string[], string[]]>([
    [
      CreditRail.Ach,
      '1 - 2 business days',
      ['Harbor Bank - Everyday Checking'],
      ['Transfer Fee', 'Use Another'],
    ],
    [
      CreditRail.Rtp,
      'Instant',
      ['Harbor Bank - Everyday Checking', 'Transfer Fee', '$1.99', '$101.99'],
      ['Use Another'],
    ],
    [
      CreditRail.PushToCard,
      'Instant',
      ['visa **** 4242', 'Use Another', '$1.99', 'Total Repay', '$101.99'],
      ['Harbor Bank - Everyday Checking'],
    ],
  ])('shows the rows of %s', async (network, availability, shown, absent) => {
    await open(network);
    await screen.findByText('Apr 01, 2025');
    expect(screen.getByText('Please confirm')).toBeTruthy();
    // Twice, because the cash amount and the repay amount are the same 10000 cents; the fee enters
    // only the total.
    expect(screen.getAllByText('$100.00')).toHaveLength(2);
    expect(screen.getByText(availability)).toBeTruthy();
    // The bank, the card and the fee arrive through separate queries, so each text is awaited. The
    // absent texts are checked afterwards, when the expected rows are already on the page.
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(bed.sentOf('theoreticalRepayAt')[0].variables).toEqual({ network });
  });

  it('labels a link without accounts by its bank and an unknown account', async () => {
    await open(CreditRail.Ach, {
      plaidItemsMine: () => ({
        data: {
          plaidItemsMine: [bankLinkRecord({ linkType: PlaidLinkTokenType.CashAdvance, accounts: [] })],
        },
      }),
    });
    expect(await screen.findByText('Harbor Bank - Unknown Account Name')).toBeTruthy();
  });

  it('asks for the tick first and sends nothing without it', async () => {
    await open(CreditRail.Rtp);
    // An instant payout has its button disabled until the fee is known, so a press before this
    // point would not reach the check for the tick.
    await screen.findByText('$1.99');
    fireEvent.press(confirmButton());
    expect(await screen.findByText('You must agree to payment authorization')).toBeTruthy();
    // The tick is checked before the attestation: a press without it does not even ask for a
    // token.
    expect(appCheck.tokenRequests).toEqual([]);
    expect(cashOuts()).toHaveLength(0);
  });

  // The last column is what the crash reporter should have received. A missing token is shown to
  // the user but not reported, while a failed token request is both shown and reported.
  it.each([
    ['no token', () => appCheck.giveNoToken(), []],
    [
      'a failed token request',
      () => appCheck.fail(new Error('attestation down')),
      ['Failed to get app check token'],
    ],
  ])('with %s sends nothing and keeps the tick', async (_, script, reports) => {
    await open(CreditRail.Ach);
    script();
    tick();
    fireEvent.press(confirmButton());
    expect(await screen.findByText('App verification failed.')).toBeTruthy();
    expect(appCheck.tokenRequests).toEqual([true]);
    expect(cashOuts()).toHaveLength(0);
    // The agreement survives the failure, so another try does not need a second tick.
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
    expect(crashReporter.sent.map((event) => event.exception?.values?.[0]?.value)).toEqual(reports);
  });

  it('sends one request for a double press, and an accepted advance rates, logs, refetches and goes to pending', async () => {
    // Holding the answer keeps the first request in flight, which is the time in which further
    // presses could send a second one.
    const answer = heldAnswer({ data: { cashAdvanceCashOutV2: advanceRecord() } });
    await open(CreditRail.Rtp, { cashAdvanceCashOut: answer.respond });
    await screen.findByText('$1.99');
    tick();
    fireEvent.press(confirmButton());
    // The timestamps place the repeated presses half a second and a full second after the present,
    // one before and one after the request is seen to have gone out.
    fireEvent.press(confirmButton(), { nativeEvent: { timestamp: Date.now() + 500 } });
    await waitFor(() => expect(cashOuts()).toHaveLength(1));
    fireEvent.press(confirmButton(), { nativeEvent: { timestamp: Date.now() + 1000 } });
    // Counted before the answer is released, so that the slice below holds just what was requested
    // after the advance was accepted, not the queries from opening the page.
    const before = bed.backend.names().length;
    answer.release();

    await screen.findByText(shownRoute('Pending', { network: 'rtp' }));
    expect(cashOuts()).toHaveLength(1);
    const [sent] = cashOuts();
    expect(sent.variables).toEqual({ dto: { creditRail: 'rtp', amount: 10000 } });
    expect(sent.headers['x-app-check-token']).toBe(FAKE_APP_CHECK_TOKEN);
    expect(bed.backend.names().slice(before)).toEqual(
      expect.arrayContaining(['cashAdvanceCurrent', 'cashAdvancesMine', 'userMe']),
    );
    expect(storeReview.requests).toEqual([
      {
        appleAppId: '1500000000',
        androidPackageName: 'com.dovifinance',
        preferredAndroidMarket: 'google',
        preferInApp: true,
        openStoreIfInAppFails: false,
      },
    ]);
    expect(analytics.events.map((event) => event.name)).toEqual([
      'cash_advance_cash_out',
      'cash_advance_instant_fee',
    ]);
    // Revenue is in dollars: the fee of 199 cents is divided by 100 and logged as 1.99.
    expect(attribution.events).toEqual([
      { token: 'cac0ut' },
      { token: 'cafee1', revenue: { amount: 1.99, currency: 'USD' } },
    ]);
  });

  // The card rail charges a fee as well, as the awaited "$1.99" shows, yet the fee event belongs
  // to RTP alone.
  it('logs no fee event for a payout to the card', async () => {
    await open(CreditRail.PushToCard);
    await screen.findByText('$1.99');
    tick();
    fireEvent.press(confirmButton());
    await screen.findByText(shownRoute('Pending', { network: 'pushToCard' }));
    expect(analytics.events.map((event) => event.name)).toEqual(['cash_advance_cash_out']);
  });

  // Each row pairs an answer with the message handed to the failure page. A validation message
  // nested under the field wins over the general "Bad Request"; an answer without any error text
  // leads to the same page with the message undefined.
  it.each([
    [
      'the first validation message of a refusal',
      {
        errors: [
          {
            message: 'Bad Request',
            extensions: { validationErrors: { amount: { max: 'Amount is above your limit' } } },
          },
        ],
      },
      'Amount is above your limit',
    ],
    [
      'the message of a refusal without validation',
      { errors: [{ message: 'Not eligible' }] },
      'Not eligible',
    ],
    // No error, but nothing booked either: that is no acceptance.
    ['no message for an answer without the advance', { data: { cashAdvanceCashOutV2: null } }, undefined],
  ])('shows %s on the failure page', async (_, answer, errorMessage) => {
    // ACH has no fee to wait for, so the tick and the press can follow at once.
    await open(CreditRail.Ach, { cashAdvanceCashOut: () => answer });
    tick();
    fireEvent.press(confirmButton());
    await screen.findByText(shownRoute('PlaidLinkFailed', { errorMessage, mode: 'cashOut' }));
    expect(storeReview.requests).toEqual([]);
    expect(analytics.events).toEqual([]);
    // The refusal is this page's to show, not the error banner's.
    expect(screen.queryByText('Not eligible')).toBeNull();
  });

  it('waits for the fee before an instant payout can be confirmed', async () => {
    // `feeAnswer` returns a responder; the extra call takes the answer itself out of it, which is
    // what `heldAnswer` expects.
    const fee = heldAnswer(feeAnswer('cashAdvanceFee', 199)());
    await open(CreditRail.Rtp, { cashAdvanceFee: fee.respond });
    expect(screen.queryByText('$0.00')).toBeNull();
    tick();
    // This press falls while the fee is unknown and must have no effect, neither now nor once the
    // fee arrives. The single request counted further down comes from the second press.
    fireEvent.press(confirmButton());
    expect(confirmButton().props.accessibilityState).toMatchObject({ disabled: true });
    fee.release();
    await screen.findByText('$101.99');
    fireEvent.press(confirmButton());
    await waitFor(() => expect(cashOuts()).toHaveLength(1));
    await screen.findByText(shownRoute('Pending', { network: 'rtp' }));
    // Lets work that is still running finish inside this test.
    await settle();
  });

  it('says so when the fee cannot be had, and keeps confirm disabled', async () => {
    await open(CreditRail.Rtp, { cashAdvanceFee: () => ({ errors: [{ message: 'Fees are down' }] }) });
    // Two matches, since the transfer fee and the total both depend on the fee. Neither may fall
    // back to an amount that leaves it out.
    expect(await screen.findAllByText('Fee unavailable')).toHaveLength(2);
    expect(screen.queryByText('$0.00')).toBeNull();
    tick();
    fireEvent.press(confirmButton());
    // A request would go out asynchronously, so the test waits a little before it concludes that
    // none was sent.
    await settle(50);
    expect(cashOuts()).toHaveLength(0);
  });

  it('opens the card entry to replace the card, and the terms outside the app without ticking', async () => {
    await open(CreditRail.PushToCard);
    fireEvent.press(await screen.findByText('payment authorization'));
    await waitFor(() => expect(links.opened).toEqual(['https://www.doviapp.example/terms-and-conditions']));
    // The link sits within the sentence of the checkbox, so pressing it must not count as
    // agreeing.
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
    // The card and "Use Another" are one press, named by both, and no control lies inside another.
    const useAnother = await screen.findByRole('button', { name: 'visa **** 4242, Use Another' });
    expect(nestedPressables()).toEqual([]);
    fireEvent.press(useAnother);
    // The amount travels along with the `replace` mode to the card entry.
    expect(
      await screen.findByText(shownRoute('EnterCardDetails', { amount: 10000, mode: 'replace' })),
    ).toBeTruthy();
  });

  it('flips the tick from its words and from Space, with the link outside it', async () => {
    await open(CreditRail.Ach);
    // The accessible name still contains the words of the link, although the link is not a child
    // of the box.
    const box = screen.getByRole('checkbox', { name: 'I agree to the payment authorization' });
    // A screen reader reaches the link on its own, not as part of the checkbox.
    expect(within(box).queryByText('payment authorization')).toBeNull();
    const checked = () => screen.getByRole('checkbox').props.accessibilityState.checked;

    // Pressing the words counts as pressing the box; the link's own text is matched separately in
    // the test above.
    fireEvent.press(screen.getByText(/^I agree to the/));
    expect(checked()).toBe(true);
    // Builds a Space key press; `repeat` is what tells a held key from a new press.
    // `preventDefault` is stubbed because the event made here has none of its own.
    const space = (repeat: boolean) =>
      fireEvent(box, 'keyDown', { nativeEvent: { key: ' ', repeat }, preventDefault: jest.fn() });
    space(false);
    expect(checked()).toBe(false);
    // A held key repeats; it does not flip the tick back and forth.
    space(true);
    expect(checked()).toBe(false);
    space(false);
    expect(checked()).toBe(true);
  });

  it('tells of an unexpected failure, ends the progress and lets the user try again', async () => {
    await open(CreditRail.Ach);
    // The attestation fails, and reporting that fails as well.
    appCheck.fail(new Error('attestation down'));
    // Throws once only, so the second attempt below meets a working reporter.
    jest.spyOn(crashReporter, 'captureException').mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    tick();
    fireEvent.press(confirmButton());
    expect(await screen.findByText('Something went wrong, please try again later.')).toBeTruthy();
    expect(confirmButton().props.accessibilityState).toMatchObject({ busy: false });
    expect(cashOuts()).toHaveLength(0);

    // The retry presses confirm without ticking again and still reaches the pending page, so the
    // agreement was kept.
    appCheck.giveToken('fresh');
    fireEvent.press(confirmButton());
    await screen.findByText(shownRoute('Pending', { network: 'ach' }));
  });

  // Once the backend has accepted the advance, a failure in what follows must not look like a
  // failed payout, or the user might request it again. The error goes to the crash reporter
  // instead of the page.
  it('shows an accepted advance as pending even when the rating prompt throws', async () => {
    jest.spyOn(storeReview, 'requestReview').mockImplementation(() => {
      throw new Error('no store on this device');
    });
    await open(CreditRail.Ach);
    tick();
    fireEvent.press(confirmButton());
    await screen.findByText(shownRoute('Pending', { network: 'ach' }));
    expect(screen.queryByText('Something went wrong, please try again later.')).toBeNull();
    expect(crashReporter.sent.map((event) => event.exception?.values?.[0]?.value)).toEqual([
      'no store on this device',
    ]);
  });

  // Pins the wording of the terms, which the user agrees to with the tick.
  it('reads "insufficient funds" in the payment authorisation', async () => {
    await open(CreditRail.Ach);
    expect(screen.getByText(/declined due to insufficient funds in your Linked Account/)).toBeTruthy();
  });
});
