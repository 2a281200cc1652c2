/*
 * Exercises the wait for a new subscription on fake timers, with the subscribe stack opened
 * directly on its activation screen. The tests steer it through two inputs: the scripted answers
 * to the poll and the current user's record, which follows those answers. What they observe is the
 * text shown, the number of polls sent, the purchase events logged and the routes left. Time moves
 * through `pass` alone, so a step must be long enough for the timers due in it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderSubscribeStack, type SubscribeStackUnderTest } from './SubscribeStack.testing';
import type { UserMeFragment } from '../../api/generated/backend';
import { RootStackScreenNames } from '../../routes/routeNames';
import { analytics } from '../../platform/analytics/fake';
import type { Responder } from '../../testing/scriptedBackend.testing';

/** Lets timers run for `ms` and the answers they bring come back. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The faked clock starts here, so `iso` gives creation times relative to the opening of the
 * screen: `iso(0)` is a subscription made just now, `iso(-30000)` one that is already 30 s old,
 * and `iso(60000)` one that stays in the future for the whole test.
 */
const START = Date.parse('2026-03-02T15:00:00.000Z');
const iso = (offsetMs: number) => new Date(START + offsetMs).toISOString();

/**
 * The status is a function because it is read again at each poll: a test can change its variable
 * halfway and the next answer carries the new value.
 */
const poll =
  (status: () => string | null, createdAt = iso(0)): Responder =>
  () => ({
    data: {
      userMe: {
        __typename: 'UserDto',
        hashid: 'u-ada',
        stripeSubStatus: status(),
        stripeSubCreatedAt: createdAt,
        stripeSubId: 'sub_1',
      },
    },
  });

/**
 * The screen asks for this after the error. Null stands for a payment that gives no reason.
 */
const latestPayment =
  (errorMessage: string | null): Responder =>
  () => ({
    data: {
      stripeSubscriptionLatestPayment: {
        __typename: 'StripeLatestPaymentDto',
        amountDue: 699,
        description: 'Dovi Premium',
        errorMessage,
        paymentStatus: 'open',
        hostedInvoiceUrl: null,
      },
    },
  });

/**
 * Home lies under the subscribe stack and Conditions under the activation screen, so leaving can
 * be told apart from going back one screen. The fields in `user` override an inactive subscription
 * created at the start time, and `answers` overrides the payment without a reason.
 */
function openActivation(
  user: Partial<UserMeFragment>,
  answers: Record<string, Responder> = {},
): SubscribeStackUnderTest {
  return renderSubscribeStack({
    product: 'budget',
    user: { stripeSubStatus: 'inactive', stripeSubCreatedAt: iso(0), ...user },
    answers: { stripeSubscriptionLatestPayment: latestPayment(null), ...answers },
    // The record follows the backend cache, as in the app, so the poll's answers reach it.
    setup: (application) => application.rootStore.persistentStore.userStore.fetchUser(),
    initialState: {
      routes: [
        { name: RootStackScreenNames.Home },
        {
          name: RootStackScreenNames.Subscribe,
          params: { product: 'budget' },
          state: { routes: [{ name: 'Conditions' }, { name: 'ActivatingSubscription' }] },
        },
      ],
    },
  });
}

/**
 * A running total since the stack opened, so a test that wants to see polling stop compares two
 * readings.
 */
const polls = (bed: SubscribeStackUnderTest) =>
  bed.backend.names().filter((n) => n === 'pollStripeSub').length;
/**
 * Matches by part of the name, so it finds both the plain and the `first_` event.
 */
const purchaseEvents = () =>
  analytics.events.map((event) => event.name).filter((name) => name.includes('subscribed_to_premium'));

beforeEach(() => {
  // The clock has to be set before the screen opens, since the screen compares `Date.now()` with
  // the creation time.
  jest.useFakeTimers({ now: START });
  analytics.reset();
});

describe('the activation wait', () => {
  it('polls every second until the record is active, then shows it and logs the purchase once', async () => {
    let status = 'inactive';
    const bed = openActivation({}, { pollStripeSub: poll(() => status) });
    await pass(50);
    expect(screen.getByText('Activating your subscription...')).toBeOnTheScreen();
    expect(screen.getByText('Please wait')).toBeOnTheScreen();
    const first = polls(bed);
    // The first reading was taken at 50 ms, so these 3000 ms hold the ticks at about 1, 2 and 3 s:
    // three polls more.
    await pass(3000);
    expect(polls(bed)).toBe(first + 3);

    status = 'active';
    await pass(2000);
    expect(screen.getByText('Subscription activated')).toBeOnTheScreen();
    expect(screen.getByText('Enjoy!')).toBeOnTheScreen();
    expect(purchaseEvents()).toEqual(['subscribed_to_premium', 'first_subscribed_to_premium']);
    const last = polls(bed);
    // 40 s reaches well past the 30 s limit, so an error timer left running or a second decision
    // would have had time to show in the counts.
    await pass(40000);
    expect(polls(bed)).toBe(last);
    expect(purchaseEvents()).toHaveLength(2);
  });

  it.each<[string, string | null]>([
    ['an unknown status', 'incomplete'],
    ['no status', null],
  ])('%s is no activation: it keeps waiting', async (_, status) => {
    const bed = openActivation(
      // A record may arrive without the field the schema promises.
      { stripeSubStatus: status as string },
      { pollStripeSub: poll(() => status) },
    );
    // Stops one second short of the limit. Neither status is active or inactive, so the record
    // decides nothing and the timer alone could end this wait.
    await pass(29000);
    expect(screen.getByText('Activating your subscription...')).toBeOnTheScreen();
    expect(polls(bed)).toBeGreaterThan(20);
    expect(purchaseEvents()).toEqual([]);
  });

  it.each<[string, string | null, string, string | null]>([
    ['the payment reason', 'Your card was declined.', 'Your card was declined.', null],
    ['no reason', null, 'Something went wrong', 'Please contact support'],
    ['an empty reason', '', 'Something went wrong', 'Please contact support'],
  ])('after 30 s without activation it shows %s', async (_, reason, heading, line) => {
    // A creation time 60 s ahead keeps the age negative (30 s in, it is -30 s), so the comparison
    // of clocks can't end the wait and the timer must.
    const bed = openActivation(
      {},
      {
        pollStripeSub: poll(() => 'inactive', iso(60000)),
        stripeSubscriptionLatestPayment: latestPayment(reason),
      },
    );
    // The two steps reach 29.9 s and 30.9 s, one on each side of the limit.
    await pass(29900);
    expect(screen.getByText('Activating your subscription...')).toBeOnTheScreen();
    await pass(1000);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText('Please contact support')).toBeNull();
    // The error state skips the poll, so five more seconds add nothing to the count.
    const stopped = polls(bed);
    await pass(5000);
    expect(polls(bed)).toBe(stopped);
    expect(purchaseEvents()).toEqual([]);
  });

  it('a device clock 30 s past the creation ends the wait at the first look', async () => {
    // The age is exactly 30000 ms when the screen opens, which already meets the limit because the
    // comparison includes equality. One poll may have gone out before the state changed.
    const bed = openActivation(
      { stripeSubCreatedAt: iso(-30000) },
      { pollStripeSub: poll(() => 'inactive', iso(-30000)) },
    );
    await pass(1000);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(polls(bed)).toBeLessThanOrEqual(1);
  });

  it('an activation seen after the error still ends the wait, and Close leaves the stack', async () => {
    const bed = openActivation({}, { pollStripeSub: poll(() => 'inactive', iso(60000)) });
    await pass(31000);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // A push that refetches the user brings the activation.
    bed.setUser({ stripeSubStatus: 'active' });
    // The poll has stopped by now, so the activation arrives through the user's record alone. An
    // error gives way to an activation, and the purchase is logged at that point.
    await pass(50);
    expect(screen.getByText('Subscription activated')).toBeOnTheScreen();
    expect(purchaseEvents()).toEqual(['subscribed_to_premium', 'first_subscribed_to_premium']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await pass(50);
    expect(bed.routes()).toEqual([RootStackScreenNames.Home]);
  });

  it('Close after the error leaves the stack too', async () => {
    const bed = openActivation({}, { pollStripeSub: poll(() => 'inactive', iso(60000)) });
    // Close is drawn once the wait is over, so the test must pass the 30 s limit before it can
    // press the button.
    await pass(30100);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await pass(50);
    expect(bed.routes()).toEqual([RootStackScreenNames.Home]);
  });

  it('leaving the screen stops the poll', async () => {
    const bed = openActivation({}, { pollStripeSub: poll(() => 'inactive', iso(60000)) });
    await pass(2000);
    act(() => bed.navigation.goBack());
    await pass(50);
    // Read after the screen has gone, so a poll sent just before the departure isn't held against
    // it.
    const left = polls(bed);
    await pass(5000);
    expect(polls(bed)).toBe(left);
  });
});
