/*
 * Tests the two slider offers and the pure functions behind them: the slider's range and start,
 * the loan link with its amount, and the link a press opens. The component tests call the Slider's
 * finish handler directly, press the button with made-up timestamps, and then read fakes for links
 * and analytics that beforeEach resets. Props are in dollars while the slider works in cents, so
 * the numbers within one test differ by a factor of 100.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Application } from '../session/Application';
import { scriptedBackend, testApplication } from '../testing/scriptedBackend.testing';
import { renderBlock } from './blocks.testing';
import { loanLinkWithAmount, sliderAmounts } from './sliderAmounts';
import { DebtConsolidationOffer, LoanAmountOffer } from './SliderOffers';
import { analytics } from '../platform/analytics/fake';
import { links } from '../platform/links/fake';
import { Slider } from '../ui/Slider';

let application: Application;

const render = (ui: ReactElement) => renderBlock(application, ui);
beforeEach(() => {
  links.reset();
  analytics.reset();
  application = testApplication(scriptedBackend());
});

const LOAN = 'https://loans.test/form';
/**
 * Skips the gesture and reports its end directly, in cents. Looking the Slider up by type needs
 * exactly one on the screen, otherwise the query throws.
 */
const dragEndsAt = (cents: number) =>
  act(() => screen.UNSAFE_getByType(Slider).props.onValuesChangeFinish(cents));
// Each press a second after the last, so that the buttons' double-tap guard lets it through.
let pressedAt = 1_000_000;
/**
 * The counter is not reset between tests, so the timestamps keep growing: 1001000, then 1002000.
 * Two presses in a row count as a second apart although no time has passed.
 */
const pressOffers = () => {
  pressedAt += 1000;
  fireEvent.press(screen.getByRole('button', { name: 'See My Offers' }), {
    nativeEvent: { timestamp: pressedAt },
  });
};

describe('slider amounts', () => {
  // Dollars go in and cents come out. For 100 to 10000 the maximum is 1000000 cents, the start 40%
  // of it, 400000, and the step 1% of it, 10000. In the last row the ends are equal, so the start
  // is lifted from 1600000 to 4000000, the one value possible.
  it.each([
    [100, 10000, { min: 10000, max: 1000000, step: 10000, start: 400000 }],
    [10000, 50000, { min: 1000000, max: 5000000, step: 50000, start: 2000000 }],
    [1000, 50000, { min: 100000, max: 5000000, step: 50000, start: 2000000 }],
    // 40% of the maximum lies below the minimum: the start is the minimum.
    [30000, 50000, { min: 3000000, max: 5000000, step: 50000, start: 3000000 }],
    [40000, 40000, { min: 4000000, max: 4000000, step: 40000, start: 4000000 }],
  ])('from %s to %s dollars', (minAmount, maxAmount, expected) => {
    expect(sliderAmounts(minAmount, maxAmount)).toEqual(expected);
  });

  // Cents are divided by 100 and written without padding, so 1050 becomes 10.5 and not 10.50. The
  // other rows settle the joining: an ampersand after an existing query, nothing more after a bare
  // question mark, and the amount ahead of a fragment, because what follows # is not sent to the
  // server.
  it.each([
    ['https://loans.test/form', 400000, 'https://loans.test/form?loan_amount=4000'],
    ['https://loans.test/form', 1050, 'https://loans.test/form?loan_amount=10.5'],
    ['https://loans.test/form?src=app', 400000, 'https://loans.test/form?src=app&loan_amount=4000'],
    ['https://loans.test/form?', 400000, 'https://loans.test/form?loan_amount=4000'],
    ['https://loans.test/form?a=1#top', 123456, 'https://loans.test/form?a=1&loan_amount=1234.56#top'],
  ])('%s with %s cents opens %s', (link, cents, expected) => {
    expect(loanLinkWithAmount(link, cents)).toBe(expected);
  });
});

describe('LoanAmountOffer', () => {
  it('starts a new block at $4,000 in $100 steps and opens the form with that amount before any drag', async () => {
    await render(<LoanAmountOffer link={LOAN} minAmount={100} maxAmount={10000} />);
    expect(screen.getByDisplayValue('$4,000')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({ min: 10000, max: 1000000, step: 10000 });
    pressOffers();
    await waitFor(() => expect(links.opened).toEqual([`${LOAN}?loan_amount=4000`]));
    expect(analytics.events.map((event) => event.name)).toEqual(['featured_personal_loan']);
  });

  it('opens the amount of the last drag, and logs the press even when the form cannot be opened', async () => {
    await render(<LoanAmountOffer link={LOAN} minAmount={100} maxAmount={10000} />);
    dragEndsAt(250000);
    pressOffers();
    await waitFor(() => expect(links.opened).toEqual([`${LOAN}?loan_amount=2500`]));
    // From here on the fake refuses links. The second press must add an event while the opened
    // list stays at one entry; waiting for the event first gives the press time to finish.
    links.openable = () => false;
    pressOffers();
    await waitFor(() => expect(analytics.events).toHaveLength(2));
    expect(links.opened).toHaveLength(1);
  });

  it('starts at the minimum when 40% of the maximum lies below it, and sends that before any drag', async () => {
    // 40% of 50000 is 20000, below the minimum of 30000.
    await render(<LoanAmountOffer link={LOAN} minAmount={30000} maxAmount={50000} />);
    expect(screen.getByDisplayValue('$30,000')).toBeTruthy();
    pressOffers();
    await waitFor(() => expect(links.opened).toEqual([`${LOAN}?loan_amount=30000`]));
  });

  it('moves back to 40% of a new maximum', async () => {
    const view = await render(<LoanAmountOffer link={LOAN} minAmount={100} maxAmount={10000} />);
    dragEndsAt(250000);
    // The same component in the same place keeps its state across this rerender, so the dragged
    // 250000 would survive if nothing reset it. It lies below the new minimum of 1000000; the
    // expected value is 40% of 5000000.
    view.rerender(<LoanAmountOffer link={LOAN} minAmount={10000} maxAmount={50000} />);
    expect(screen.UNSAFE_getByType(Slider).props.value).toBe(2000000);
  });
});

describe('DebtConsolidationOffer', () => {
  // The threshold of 20000 is also 40% of the maximum, so an untouched slider stands exactly on
  // the boundary between the two links.
  const renderDebt = (onPress?: () => void) =>
    render(
      <DebtConsolidationOffer
        minAmount={1000}
        maxAmount={50000}
        threshold={20000}
        linkMore="https://more.test/aff_c?offer_id=1"
        linkLess="https://less.test/click.track?CID=2"
        onPress={onPress}
      />,
    );

  it('opens the lower link at the threshold and the upper one above it, unchanged, then calls back', async () => {
    const onPress = jest.fn();
    await renderDebt(onPress);
    expect(screen.getByDisplayValue('$20,000')).toBeTruthy();
    pressOffers();
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    // $20,500 is one step of $500 above the threshold, the nearest slider position that selects
    // the upper link.
    dragEndsAt(2050000);
    pressOffers();
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(2));
    expect(links.opened).toEqual([
      'https://less.test/click.track?CID=2',
      'https://more.test/aff_c?offer_id=1',
    ]);
    // Unlike the loan offer, this one logs no event of its own; a caller learns of the press
    // through onPress.
    expect(analytics.events).toHaveLength(0);
  });

  it('still calls back when the link cannot be opened', async () => {
    links.openable = () => false;
    const onPress = jest.fn();
    await renderDebt(onPress);
    pressOffers();
    // Waiting for the callback first means the empty list below is read after the press has been
    // handled.
    await waitFor(() => expect(onPress).toHaveBeenCalled());
    expect(links.opened).toEqual([]);
  });

  it('keeps one credit-score chip selected, which changes no link', async () => {
    await renderDebt();
    fireEvent.press(screen.getByRole('radio', { name: 'Fair' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Great' }));
    // A second press on the chosen chip must leave it chosen, as a radio button does and a toggle
    // would not.
    fireEvent.press(screen.getByRole('radio', { name: 'Great' }));
    const checked = screen.getAllByRole('radio', { checked: true });
    expect(checked).toEqual([screen.getByRole('radio', { name: 'Great' })]);
    // Three unchecked and one checked make four chips, so the earlier choice of Fair has been
    // released.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(3);
    // The slider has not moved from $20,000, so the lower link is due whatever chip is selected.
    pressOffers();
    await waitFor(() => expect(links.opened).toEqual(['https://less.test/click.track?CID=2']));
  });
});
