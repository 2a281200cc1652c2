/*
 * Tests the network choice in a build that is not production, where a cash advance gets an extra
 * push-to-card row. The cases go from the rows and their accessible names, through the fee in its
 * known, pending and refused states, to where each row leads. Held answers keep a request open so
 * that the state in between can be checked before the answer is released.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cardRecord } from '../../testing/records.testing';
import { settle, shownRoute } from '../../testing/app.testing';
import { heldAnswer, type Responder } from '../../testing/scriptedBackend.testing';
import { bed } from './payout/payoutScreen.testing';
import { renderSelectNetworkScreen as open, rows } from './SelectNetworkScreen.testing';

describe('SelectNetworkScreen outside production', () => {
  // With the feature on and no RTP, one card row comes from the feature and one from the test
  // build. RTP takes the place of the feature's row, which leaves a single card row, and rewards
  // get neither.
  it.each<[string, { rtpSupported: boolean; pushToCard: boolean; product?: string }, string[]]>([
    [
      'the feature on: two push-to-card rows',
      { rtpSupported: false, pushToCard: true },
      ['Standard', 'Push to Card', 'Push to Card'],
    ],
    [
      'RTP: instant and one push-to-card row',
      { rtpSupported: true, pushToCard: false },
      ['Standard', 'Instant', 'Push to Card'],
    ],
    [
      'rewards: no push to card',
      { rtpSupported: true, pushToCard: true, product: 'rewards' },
      ['Standard', 'Instant'],
    ],
  ])('%s', async (_, options, expected) => {
    await open(options);
    await screen.findByText('Free');
    expect(rows()).toEqual(expected);
  });

  // A row's name joins its title, hint and value text with commas. While the fee is pending there
  // is no value text, so the name ends after the hint instead of naming a fee that is not known.
  it.each<[string, Record<string, Responder>, string[]]>([
    [
      'the fee known',
      {},
      [
        'Standard, 1–2 business days, Free',
        'Instant, Available in minutes, $3.99',
        'Push to Card, Available in minutes, debit only, $3.99',
      ],
    ],
    [
      'the fee still asked for',
      { cashAdvanceFee: () => new Promise(() => undefined) },
      [
        'Standard, 1–2 business days, Free',
        'Instant, Available in minutes',
        'Push to Card, Available in minutes, debit only',
      ],
    ],
    [
      'the fee refused',
      { cashAdvanceFee: () => ({ errors: [{ message: 'Fees are down' }] }) },
      [
        'Standard, 1–2 business days, Free',
        'Instant, Available in minutes, Fee unavailable',
        'Push to Card, Available in minutes, debit only, Fee unavailable',
      ],
    ],
  ])('names each row with all it shows, %s', async (_, answers, names) => {
    await open({ rtpSupported: true, answers });
    await waitFor(() =>
      expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(names),
    );
  });

  // The amount of 15050 cents reads as $150 in the heading, yet the fee must be asked for with the
  // full 15050. The fee appears twice, once on the Instant row and once on the card row.
  it('announces whole dollars, cut, and keeps the cents of the fee', async () => {
    await open({ rtpSupported: true });
    expect(screen.getByText('How would you like to deposit $150 to your bank?')).toBeTruthy();
    expect(await screen.findAllByText('$3.99')).toHaveLength(2);
    expect(bed.sentOf('cashAdvanceFee')[0].variables).toEqual({ amount: 15050 });
    expect(bed.sentOf('rewardsFee')).toHaveLength(0);
  });

  it('quotes rewards with the rewards fee', async () => {
    await open({ rtpSupported: true, product: 'rewards', amount: 1200 });
    expect(screen.getByText('How would you like to deposit rewards to your bank?')).toBeTruthy();
    // This query fails on more than one match, so it also shows that rewards have a single row
    // priced with the instant fee.
    expect(await screen.findByText('$1.50')).toBeTruthy();
    expect(bed.sentOf('cashAdvanceFee')).toHaveLength(0);
  });

  it('never shows an unknown fee as zero', async () => {
    const fee = heldAnswer({ errors: [{ message: 'Fees are down' }] });
    await open({ rtpSupported: true, answers: { cashAdvanceFee: fee.respond } });
    // Both rows with an instant fee wait on the same held answer, so there are two spinners until
    // it is released.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    fee.release();
    expect(await screen.findAllByText('Fee unavailable')).toHaveLength(2);
    expect(screen.queryByText('$0.00')).toBeNull();
  });

  it.each([
    [
      'Standard',
      { rtpSupported: false },
      shownRoute('ConfirmCashAdvance', { network: 'ach', amount: 15050 }),
    ],
    ['Instant', { rtpSupported: true }, shownRoute('ConfirmCashAdvance', { network: 'rtp', amount: 15050 })],
  ])('goes on from %s to the confirmation', async (row, options, shown) => {
    await open(options);
    // The anchor and the comma match the whole title at the start of the name, not a word further
    // along in it.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row},`) }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('goes on from a rewards row to the rewards confirmation', async () => {
    await open({ rtpSupported: true, product: 'rewards' });
    fireEvent.press(screen.getByRole('button', { name: /^Instant,/ }));
    expect(await screen.findByText(shownRoute('ConfirmRewards', { network: 'rtp' }))).toBeTruthy();
  });

  // The rows are still drawn for a budget, but choosing one returns early; after the wait the same
  // page must be showing.
  it('does nothing for the budget product', async () => {
    await open({ rtpSupported: true, product: 'budget' });
    fireEvent.press(screen.getByRole('button', { name: /^Standard,/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Instant,/ }));
    await settle(50);
    expect(screen.getByRole('button', { name: /^Standard,/ })).toBeTruthy();
  });

  it.each([
    [
      'a stored card: straight to the confirmation',
      { data: { cardDefaultGet: cardRecord() } },
      shownRoute('ConfirmCashAdvance', { network: 'pushToCard', amount: 15050 }),
    ],
    [
      'no card: the card entry',
      { data: { cardDefaultGet: null } },
      shownRoute('EnterCardDetails', { amount: 15050 }),
    ],
  ])('push to card with %s', async (_, answer, shown) => {
    // Holding the lookup open lets the veil be seen and puts the second press in the middle of the
    // first lookup.
    const lookup = heldAnswer(answer);
    await open({ pushToCard: true, answers: { cardDefaultGet: lookup.respond } });
    // Two card rows are shown in this build; the first one is enough, since both run the same
    // choice.
    const [row] = screen.getAllByRole('button', { name: /^Push to Card,/ });
    fireEvent.press(row);
    expect(await screen.findByTestId('card-lookup-veil')).toBeTruthy();
    // The second press must be dropped, which the count of one lookup at the end confirms.
    fireEvent.press(row);
    lookup.release();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(bed.sentOf('cardDefaultGet')).toHaveLength(1);
  });

  // A failed lookup does not tell whether a card is stored, so the page must show the error, lift
  // the veil and stay where it is. Only an answer without a card may lead to the card entry.
  it('stays on a failed card lookup rather than setting up another card', async () => {
    await open({
      pushToCard: true,
      answers: { cardDefaultGet: () => ({ errors: [{ message: 'Card service is down' }] }) },
    });
    fireEvent.press(screen.getAllByRole('button', { name: /^Push to Card,/ })[0]);
    expect(await screen.findByText('Card service is down')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('card-lookup-veil')).toBeNull());
    expect(screen.queryByText(/EnterCardDetails/)).toBeNull();
  });
});
