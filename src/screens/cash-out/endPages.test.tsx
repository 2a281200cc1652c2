/*
 * Checks the two pages that end a cash-out, the failure page and the pending page, inside a
 * rendered stack with a scripted backend. `failurePage` opens the failure page above Home and
 * Settings with a chosen current advance, and the tests then check which message wins, which
 * buttons are offered and where they lead. The pending cases open their page through the stack's
 * entry parameters instead. Both groups keep the rendered stack in `bed`, so that routes can be
 * read after a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderLinkCashOutStack, type LinkCashOutStackUnderTest } from './LinkCashOutStack.testing';
import { advanceRecord } from '../../testing/records.testing';
import { eventually } from '../../testing/app.testing';
import type { LinkCashOutMode, LinkCashOutProduct, LinkCashOutStackParamList } from './linkCashOutRoutes';
import { declinedAdvanceFormAddress, DEFAULT_FAILURE_MESSAGE } from './PlaidLinkFailedScreen';
import { INSTITUTION_NOT_SUPPORTED } from './PlaidLinkScreen';
import { CreditRail } from '../../api/generated/backendEnums';
import { RootStackScreenNames } from '../../routes/routeNames';

let bed: LinkCashOutStackUnderTest | undefined;

/**
 * A string passed to `getByText` has to match the whole text, not a part of it. Finding this one
 * therefore also proves that no retry line stands in front of it.
 */
const CLOSING = 'See our alternative offers!\nFor questions contact support.';
const SETTINGS_SENTENCE = 'You can try updating your cash advance link in Settings';

/**
 * Leaving out `advance` makes the backend answer null, meaning no current advance, so the page has
 * only its route parameters to explain the failure.
 */
async function failurePage(
  product: LinkCashOutProduct,
  params: LinkCashOutStackParamList['PlaidLinkFailed'],
  advance: ReturnType<typeof advanceRecord> | null = null,
) {
  bed = renderLinkCashOutStack({
    user: { stripeSubStatus: 'active' },
    answers: { cashAdvanceCurrent: () => ({ data: { cashAdvanceCurrent: advance } }) },
    initialState: {
      routes: [
        { name: RootStackScreenNames.Home },
        { name: RootStackScreenNames.Settings },
        { name: RootStackScreenNames.LinkCashOut, params: { product, screen: 'PlaidLinkFailed', params } },
      ],
    },
  });
  // This waits for the request to be recorded, not for its answer to be drawn, so the tests still
  // wait for the first text they expect.
  await eventually(() => expect(bed!.backend.names()).toContain('cashAdvanceCurrent'));
  return bed;
}

/**
 * `queryAllByRole` gives an empty array when nothing matches instead of throwing, so the tests can
 * expect 0, 1 or 2 buttons with the same helper.
 */
const goToSettings = () => screen.queryAllByRole('button', { name: 'Go To Settings' });

describe('failure page', () => {
  it('shows the advance’s refusal with its retry date over any message passed to it', async () => {
    await failurePage(
      'cash-advance',
      { mode: 'cashOut', errorMessage: 'Your bank declined the transfer.' },
      advanceRecord({
        status: 'failed',
        error: 'We could not approve your advance',
        canTryAgainAt: '2025-03-05T12:00:00.000Z',
      }),
    );
    await eventually(() => expect(screen.getByText('We could not approve your advance')).toBeOnTheScreen());
    // The retry date is given as noon UTC, which keeps it on March 5 in time zones from UTC-12 to
    // just below UTC+12. The retry line and the closing lines form one text, joined by line
    // breaks.
    expect(
      screen.getByText(
        'You can try again after Mar 05, 2025.\nSee our alternative offers!\nFor questions contact support.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Your bank declined the transfer.')).toBeNull();
    expect(goToSettings()).toHaveLength(0);
  });

  it('leaves the retry line out when the refusal has no date', async () => {
    await failurePage(
      'cash-advance',
      { mode: 'cashOut' },
      advanceRecord({ status: 'failed', error: 'Refused' }),
    );
    await eventually(() => expect(screen.getByText('Refused')).toBeOnTheScreen());
    expect(screen.getByText(CLOSING)).toBeOnTheScreen();
  });

  // The advance has failed here with the same error as in the first case, but the product is
  // rewards, so the message from the route wins over it.
  it('explains a rewards or budget failure by its own message, never by the advance’s refusal', async () => {
    await failurePage(
      'rewards',
      { mode: 'cashOut', errorMessage: 'The payout could not be sent.' },
      advanceRecord({ status: 'failed', error: 'We could not approve your advance' }),
    );
    await eventually(() => expect(screen.getByText('The payout could not be sent.')).toBeOnTheScreen());
    expect(screen.queryByText('We could not approve your advance')).toBeNull();
  });

  // Each row gives the case, the route parameters, the expected heading and the number of "Go To
  // Settings" buttons. An empty message falls back to the default just as a missing one does. Of
  // the two Plaid codes, only `ITEM_NOT_FOUND` brings a button; `ITEM_LOGIN_REQUIRED` leaves the
  // count at 0.
  it.each<[string, LinkCashOutStackParamList['PlaidLinkFailed'], string, number]>([
    [
      'a blocked bank',
      { mode: 'cashOut', errorMessage: INSTITUTION_NOT_SUPPORTED },
      INSTITUTION_NOT_SUPPORTED,
      0,
    ],
    ['no message', { mode: 'cashOut' }, DEFAULT_FAILURE_MESSAGE, 0],
    ['an empty message', { mode: 'cashOut', errorMessage: '' }, DEFAULT_FAILURE_MESSAGE, 0],
    [
      'a lost link',
      { mode: 'settings', errorMessage: 'The bank link no longer exists.', plaidErrorCode: 'ITEM_NOT_FOUND' },
      'The bank link no longer exists.',
      1,
    ],
    [
      'another Plaid code',
      { mode: 'cashOut', errorMessage: 'Try later.', plaidErrorCode: 'ITEM_LOGIN_REQUIRED' },
      'Try later.',
      0,
    ],
  ])('for %s shows its heading and the buttons that can help', async (_, params, heading, buttons) => {
    await failurePage('cash-advance', params);
    await eventually(() => expect(screen.getByText(heading)).toBeOnTheScreen());
    expect(goToSettings()).toHaveLength(buttons);
    expect(screen.getByText(CLOSING)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'See Offers' })).toBeOnTheScreen();
  });

  it('an abandoned advance adds the settings sentence and a second way to the settings', async () => {
    await failurePage(
      'cash-advance',
      { mode: 'cashOut', errorMessage: 'The bank link no longer exists.', plaidErrorCode: 'ITEM_NOT_FOUND' },
      advanceRecord({ status: 'abandoned' }),
    );
    await eventually(() => expect(screen.getByText(SETTINGS_SENTENCE)).toBeOnTheScreen());
    // The lost link accounts for one button, as in the table above, and the abandoned advance adds
    // the other.
    expect(goToSettings()).toHaveLength(2);
    fireEvent.press(goToSettings()[1]);
    await eventually(() => expect(bed!.routes()).toEqual(['Settings']));
    // The Settings route starts without parameters, so these come from the press and show that it
    // leads to the linked accounts, not just back to the route beneath.
    expect(bed!.params()).toEqual({ screen: 'LinkedBankAccounts' });
  });

  // Both modes end on Settings, the route directly beneath; the mode changes the button's label,
  // not the destination.
  it.each<[LinkCashOutMode, string, string[]]>([
    ['settings', 'Close', ['Settings']],
    ['cashOut', 'Back', ['Settings']],
  ])('in %s mode the header’s %s button leaves the page', async (mode, label, expected) => {
    await failurePage('cash-advance', { mode });
    await eventually(() => expect(screen.getByRole('button', { name: label })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: label }));
    await eventually(() => expect(bed!.routes()).toEqual(expected));
  });

  // Needs no rendering: the host is the argument, while the scheme and the path are fixed by the
  // function.
  it('points to the partner’s form for declined advances on the configured site', () => {
    expect(declinedAdvanceFormAddress('forms.partner.example')).toBe(
      'https://forms.partner.example/doviapp.cashadvance.decline',
    );
  });
});

describe('pending page', () => {
  // In these rows the heading goes with the product and the hint with the rail: the two
  // cash-advance rows share a heading but differ in their hint.
  it.each<[LinkCashOutProduct, CreditRail, string, string]>([
    ['rewards', CreditRail.Rtp, 'Your money is on the way', 'RTP deposits should arrive in minutes'],
    [
      'cash-advance',
      CreditRail.Ach,
      'Your cash advance is processing',
      'ACH deposits can take several business days to post',
    ],
    [
      'cash-advance',
      CreditRail.PushToCard,
      'Your cash advance is processing',
      'Push to card deposits should arrive in minutes',
    ],
  ])('a %s payout over %s', async (product, network, heading, hint) => {
    bed = renderLinkCashOutStack({
      user: { stripeSubStatus: 'active' },
      entry: { product, screen: 'Pending', params: { network } },
    });
    await eventually(() => expect(screen.getByText(heading)).toBeOnTheScreen());
    expect(screen.getByText(hint)).toBeOnTheScreen();
    // Checked only after the heading has appeared, since an absent button proves nothing on a page
    // not yet drawn. Without "Back", the test leaves through "Done", which ends on Home.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await eventually(() => expect(bed!.routes()).toEqual(['Home']));
  });
});
