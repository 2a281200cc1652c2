/*
 * Tests the membership offer and the purchase behind Subscribe Now, with the stack opened on its
 * payment screen. Three fakes stand around it: a scripted backend that records each request by
 * name, a payment sheet that a test finishes by hand, and a crash reporter that keeps what was
 * sent. Many assertions compare lists of request names, so both the calls and their order are part
 * of what is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { LIMITED_ACCESS, MERCHANT_DISPLAY_NAME, OFFER_TEXT } from './CollectPaymentDetailsScreen';
import { press, reach, renderSubscribeStack } from './SubscribeStack.testing';
import type { UserMeFragment } from '../../api/generated/backend';
import { crashReporterOptions } from '../../session/crashReporting';
import { RootStackScreenNames } from '../../routes/routeNames';
import { ENVIRONMENTS } from '../../config/config';
import { crashReporter } from '../../platform/crashReporter/fake';
import { paymentSheet } from '../../platform/payments/fake';
import type { PaymentSheetOutcome } from '../../platform/payments/types';
import { useAppStateStatus } from '../../platform/appState/AppStateStatusProvider';
import { emitAppStateChange } from '../../platform/appState/appStateEvents.testing';
import { eventually, settle } from '../../testing/app.testing';
import type { Responder } from '../../testing/scriptedBackend.testing';

beforeEach(() => {
  paymentSheet.reset();
  crashReporter.reset();
  // Uses the app's own reporter options, so the tests on reports see events as those options shape
  // them. `enabled` is set last and overrides whatever they say for this environment.
  crashReporter.init({
    ...crashReporterOptions(
      { ENV: ENVIRONMENTS.STAGING, SENTRY_DSN: 'https://key@sentry.example/1' } as never,
      { registerNavigationContainer: () => undefined },
    ),
    enabled: true,
  });
});

/**
 * The cost is in cents: 699 is shown as $6.99/mo. A null closing text means the membership is open
 * for sale.
 */
const premium =
  (closedMessage: string | null = null, premiumMonthlyCost = 699): Responder =>
  () => ({
    data: { premium: { __typename: 'PremiumDto', premiumMonthlyCost, closedMessage } },
  });
const hasDefault =
  (onFile: boolean): Responder =>
  () => ({
    data: { userMe: { __typename: 'UserDto', stripeHasDefaultPaymentMethod: onFile } },
  });
/**
 * The month is a plain number, so the expiry is expected as 4/2031 and not 04/2031.
 */
const VISA = { id: 'pm_1', card: { brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2031 } };
/**
 * Answers one billing mutation under its own name, used both as the responder's key and as the key
 * in the data. They share one user record with a customer id and a set-up secret; `fields`
 * overrides parts of it.
 */
const billing = (field: string, fields: Partial<UserMeFragment> = {}): Record<string, Responder> => ({
  [field]: () => ({
    data: {
      [field]: {
        __typename: 'UserDto',
        hashid: 'u-ada',
        stripeCustomerId: 'cus_1',
        stripeSubSecret: 'seti_1_secret_x',
        stripeSubStatus: 'inactive',
        stripeSubCreatedAt: null,
        stripeSubId: null,
        stripeHasDefaultPaymentMethod: false,
        ...fields,
      },
    },
  }),
});

/** The PIN lock opened, as after the user's PIN: becoming active counts only then. */
function Unlocked() {
  const { setPinLocked } = useAppStateStatus();
  useEffect(() => setPinLocked(false), [setPinLocked]);
  return null;
}

/**
 * `onFile` drives both card reads, the yes or no and the card itself, so the two can't contradict
 * each other. By default the user has no customer id, and a test's own `answers` come last and
 * win.
 */
function openPayment({
  user = {},
  answers = {},
  onFile = false,
  children,
}: {
  user?: Partial<UserMeFragment>;
  answers?: Record<string, Responder>;
  onFile?: boolean;
  children?: ReactNode;
} = {}) {
  // The created subscription is inactive and dated now. The activation screen that follows
  // therefore keeps waiting, where an old date would end the wait at once.
  return renderSubscribeStack({
    children,
    product: 'cash-advance',
    user: { stripeSubStatus: 'inactive', stripeCustomerId: null, ...user },
    answers: {
      premium: premium(),
      userHasDefaultPaymentMethod: hasDefault(onFile),
      stripeDefaultPaymentMethod: () => ({ data: { stripeDefaultPaymentMethod: onFile ? VISA : null } }),
      ...billing('stripeCustomerCreate'),
      ...billing('stripeSetupIntentCreate'),
      ...billing('stripeSubCreate', {
        stripeSubStatus: 'inactive',
        stripeSubCreatedAt: new Date().toISOString(),
      }),
      ...answers,
    },
    initialState: {
      routes: [
        { name: RootStackScreenNames.Home },
        {
          name: RootStackScreenNames.Subscribe,
          params: { product: 'cash-advance' },
          state: { routes: [{ name: 'PaymentDetails' }] },
        },
      ],
    },
  });
}

/**
 * Picks out the billing requests and leaves out others, such as `premium`. The reads the offer
 * makes on its own match too, so a test has to cut those off first.
 */
const BILLING_CALLS = /^(stripe|userHasDefault)/;

describe('the membership offer', () => {
  it('shows the price, and the card with its expiry as received and the way to change it', async () => {
    const bed = openPayment({ user: { stripeCustomerId: 'cus_1' }, onFile: true });
    expect(await screen.findByText('Unlock Dovi Premium')).toBeOnTheScreen();
    expect(screen.getByText(OFFER_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Dovi Premium')).toBeOnTheScreen();
    expect(screen.getByText('$6.99/mo')).toBeOnTheScreen();
    expect(await screen.findByText('**** 4242')).toBeOnTheScreen();
    expect(screen.getByText('Visa')).toBeOnTheScreen();
    expect(screen.getByText('Expires 4/2031')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Change' }));
    expect(bed.current()).toEqual({
      name: RootStackScreenNames.StripeCustomerPortal,
      params: { type: 'payment_method_update' },
    });

    // Back from the portal with another card: both reads go out again, past any cache.
    const MASTERCARD = { card: { brand: 'mastercard', last4: '4444', exp_month: 12, exp_year: 2030 } };
    // The new answer must be in place before going back, since the return is what sends the reads.
    bed.backend.answer({
      stripeDefaultPaymentMethod: () => ({ data: { stripeDefaultPaymentMethod: MASTERCARD } }),
    });
    act(() => bed.navigation.goBack());
    expect(await screen.findByText('**** 4444')).toBeOnTheScreen();
    expect(screen.getByText('Mastercard')).toBeOnTheScreen();
    // The pattern fits both `userHasDefaultPaymentMethod` and `stripeDefaultPaymentMethod`, so one
    // list shows both reads in order. Four entries are two rounds, each asking whether there is a
    // card before asking which.
    const reads = bed.backend.names().filter((name) => /DefaultPaymentMethod$/.test(name));
    expect(reads).toEqual([
      'userHasDefaultPaymentMethod',
      'stripeDefaultPaymentMethod',
      'userHasDefaultPaymentMethod',
      'stripeDefaultPaymentMethod',
    ]);
  });

  it('reads the card on file again each time the app becomes active, not at the first showing', async () => {
    // `Unlocked` is needed here: while the PIN lock is closed, becoming active would not count and
    // no second read would follow.
    const bed = openPayment({ user: { stripeCustomerId: 'cus_1' }, onFile: true, children: <Unlocked /> });
    await screen.findByText('**** 4242');
    // Gives a surplus read time to go out, so the single pair below shows that opening the screen
    // doesn't count as becoming active.
    await settle();
    const reads = () => bed.backend.names().filter((name) => /DefaultPaymentMethod$/.test(name));
    expect(reads()).toEqual(['userHasDefaultPaymentMethod', 'stripeDefaultPaymentMethod']);
    emitAppStateChange('active');
    await settle();
    expect(reads()).toHaveLength(4);
    // Going to the background reads nothing; the return adds one pair, which brings 4 to 6.
    emitAppStateChange('background');
    emitAppStateChange('active');
    await settle();
    expect(reads()).toHaveLength(6);
  });

  it('shows no card section without a card on file', async () => {
    const bed = openPayment();
    await screen.findByText('Unlock Dovi Premium');
    expect(screen.queryByText('Payment Method')).toBeNull();
    // The card itself is asked for after a yes to the first question, so a user without one costs
    // no second request.
    expect(bed.backend.names()).not.toContain('stripeDefaultPaymentMethod');
  });

  // An empty closing text still closes the offer, as null alone means open. A failed request is
  // treated as closed too, so nobody is offered a price that wasn't received.
  it.each<[string, Responder]>([
    ['a closing text', premium('Back soon')],
    ['an empty closing text', premium('')],
    ['no answer', () => ({ errors: [{ message: 'Service unavailable' }] })],
  ])('with %s it shows the limited access and no button', async (_, answer) => {
    openPayment({ answers: { premium: answer } });
    expect(await screen.findByText(LIMITED_ACCESS)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Subscribe Now' })).toBeNull();
  });
});

describe('Subscribe Now', () => {
  // The columns are the user, whether a card is on file, the requests expected and whether the
  // sheet opens. A new user needs no separate set-up request, because the answer that creates the
  // customer already carries the secret. An existing customer is checked for a card first, and
  // with one on file the sheet is skipped.
  it.each<[string, Partial<UserMeFragment>, boolean, string[], boolean]>([
    ['a new user', {}, false, ['stripeCustomerCreate', 'stripeSubCreate'], true],
    [
      'a customer without a card',
      { stripeCustomerId: 'cus_1' },
      false,
      ['userHasDefaultPaymentMethod', 'stripeSetupIntentCreate', 'stripeSubCreate'],
      true,
    ],
    [
      'a customer with a card on file',
      { stripeCustomerId: 'cus_1' },
      true,
      ['userHasDefaultPaymentMethod', 'stripeSubCreate'],
      false,
    ],
  ])('for %s the calls go out in order, then the activation wait', async (_, user, onFile, calls, sheet) => {
    const bed = openPayment({ user, onFile });
    await screen.findByText('Unlock Dovi Premium');
    await eventually(() => expect(screen.getByRole('button', { name: 'Subscribe Now' })).toBeEnabled());
    // Marks where the offer's own reads end. Without it, the card check made on opening would be
    // listed next to the one made by the press.
    const before = bed.backend.names().length;
    press('Subscribe Now');
    if (sheet) {
      await eventually(() => expect(paymentSheet.showing()).toBe(true));
      // Both rows with a sheet expect the same set-up, though the secret comes from
      // `stripeCustomerCreate` in one and `stripeSetupIntentCreate` in the other. Comparing the
      // whole list also proves a single set-up.
      expect(paymentSheet.inits).toEqual([
        {
          customerId: 'cus_1',
          setupIntentClientSecret: 'seti_1_secret_x',
          merchantDisplayName: MERCHANT_DISPLAY_NAME,
          returnURL: 'dovi://stripe-redirect',
        },
      ]);
      // The sheet stays open until the test finishes it, and the subscription is requested after
      // that.
      act(() => paymentSheet.finish('success'));
    }
    await reach(bed, 'Subscribe', 'ActivatingSubscription');
    expect(paymentSheet.presents).toBe(sheet ? 1 : 0);
    expect(
      bed.backend
        .names()
        .slice(before)
        .filter((name) => BILLING_CALLS.test(name) && name !== 'pollStripeSub'),
    ).toEqual(calls);
  });

  // An attempt can stop at two points, while the sheet is being set up or once it is showing, and
  // at each by a cancel or a failure. A cancel is the user's choice and expects no report.
  it.each<[string, PaymentSheetOutcome | 'init-failure', string | null]>([
    ['a cancel at set-up', 'cancel', null],
    ['a failure at set-up', 'init-failure', 'Stripe payment init error'],
    ['a cancel of the sheet', 'cancel', null],
    ['a failure of the sheet', 'failure', 'Stripe payment sheet error'],
  ])('after %s the button is ready again, only a failure reported', async (name, outcome, report) => {
    // The row's name selects the path: a name with "set-up" stops before the sheet shows. Renaming
    // a row can therefore change what it tests.
    const atInit = name.includes('set-up');
    if (atInit) paymentSheet.initOutcome = outcome === 'init-failure' ? 'failure' : 'cancel';
    const bed = openPayment();
    await screen.findByText('Unlock Dovi Premium');
    press('Subscribe Now');
    if (!atInit) {
      await eventually(() => expect(paymentSheet.showing()).toBe(true));
      act(() => paymentSheet.finish(outcome as PaymentSheetOutcome));
    }
    // The button becoming enabled marks the end of the attempt, so the checks below see its final
    // result.
    await eventually(() => expect(screen.getByRole('button', { name: 'Subscribe Now' })).toBeEnabled());
    expect(bed.backend.names()).not.toContain('stripeSubCreate');
    expect(bed.routes()).toEqual(['Subscribe', 'PaymentDetails']);
    // Reduces each event to its message and tags, so the comparison doesn't depend on times or
    // ids.
    const reports = crashReporter.sent.map((event) => ({
      value: event.exception?.values?.[0]?.value,
      tags: event.tags,
    }));
    if (report === null) expect(reports).toEqual([]);
    else
      // The report describes the failure and nothing of the customer or the intent's secret.
      expect(reports).toEqual([
        {
          value: report,
          tags: {
            code: 'Failed',
            message: 'Your card was declined.',
            declineCode: 'card_declined',
            type: 'card_error',
          },
        },
      ]);
    // Searches the whole of each event as text, so a customer id or secret would be found in any
    // field, not just in the tags compared above.
    expect(JSON.stringify(crashReporter.sent)).not.toMatch(/cus_1|seti_/);
    // And the user may try again.
    paymentSheet.initOutcome = 'success';
    // A stopped attempt must leave nothing behind that blocks the next one, so a second press has
    // to bring up the sheet.
    press('Subscribe Now');
    await eventually(() => expect(paymentSheet.showing()).toBe(true));
  });

  it('a failed fresh read of the card on file fails the attempt and starts no card set-up', async () => {
    const bed = openPayment({ user: { stripeCustomerId: 'cus_1' }, onFile: true });
    await screen.findByText('**** 4242');
    await eventually(() => expect(screen.getByRole('button', { name: 'Subscribe Now' })).toBeEnabled());
    // Replaced after the card is on screen, so the first read has succeeded and the one made by
    // the press fails. The attempt must not fall back on the earlier yes, nor take the failure for
    // a no, which would start a card set-up for someone who has a card.
    bed.backend.answer({
      userHasDefaultPaymentMethod: () => ({ errors: [{ message: 'Service unavailable' }] }),
    });
    press('Subscribe Now');
    await eventually(() => expect(screen.getByRole('button', { name: 'Subscribe Now' })).toBeEnabled());
    expect(bed.backend.names()).not.toContain('stripeSetupIntentCreate');
    expect(bed.backend.names()).not.toContain('stripeSubCreate');
    // The requests above show that the backend wasn't asked for a set-up; this shows that the
    // sheet wasn't prepared either.
    expect(paymentSheet.inits).toEqual([]);
  });

  it('a refused subscription shows the server message and leaves the button ready', async () => {
    // With a card on file no sheet comes in between, so the refusal is met directly after the
    // press.
    const bed = openPayment({
      user: { stripeCustomerId: 'cus_1' },
      onFile: true,
      answers: { stripeSubCreate: () => ({ errors: [{ message: 'Your card was declined.' }] }) },
    });
    await screen.findByText('**** 4242');
    await eventually(() => expect(screen.getByRole('button', { name: 'Subscribe Now' })).toBeEnabled());
    press('Subscribe Now');
    await eventually(() => expect(bed.errors).toEqual(['Your card was declined.']));
    expect(bed.routes()).toEqual(['Subscribe', 'PaymentDetails']);
    // One request means that a refusal isn't retried without the user pressing again.
    expect(bed.backend.names().filter((n) => n === 'stripeSubCreate')).toHaveLength(1);
  });
});
