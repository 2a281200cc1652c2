/*
 * Drives the direct offers list, one list row and the details screen through a rendered app with a
 * scripted backend and fake links and tracking. Details tests that use openDetails put the offer
 * in the CMS cache before rendering and let the backend answer with the same offer, so the content
 * does not depend on which source is read. Actions that navigate or open a link are followed by a
 * settle, because their effects arrive later. The opened links are compared as a whole list, so
 * they must start out empty in each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  DIRECT_OFFER_EMPTY_HINT,
  DirectOfferHorizontalListItem,
} from '../../components/offers/OfferWallRows';
import { OUTSIDE, pressOrder, renderOffers, SUBSCRIBE } from './offers.testing';
import { OFFER_NOT_AVAILABLE } from './OfferDetailsFrame';
import type { DirectOffer } from '../../api/cmsRecords';
import { DirectOfferDocument } from '../../api/generated/cms';
import { testDirectOffer } from '../../api/testing/cmsTestClient.testing';
import type { Application } from '../../session/Application';
import { links } from '../../platform/links/fake';
import { tracking } from '../../platform/tracking/fake';
import { eventually } from '../../testing/app.testing';
import { userRecord } from '../../testing/records.testing';
import { heldAnswer } from '../../testing/scriptedBackend.testing';
import { Spinner } from '../../ui/Spinner';

/**
 * The other four kinds are empty, so the rows under test can come only from directOffers.
 */
const NO_OFFERS = { verticalImageOffers: [], partnerPostOffers: [], bankingOffers: [], cardOffers: [] };
/**
 * The subscription status is the only difference between the two users, so it alone decides which
 * amount and which buttons they see.
 */
const MEMBER = userRecord({ stripeSubStatus: 'active' });
const NON_MEMBER = userRecord({ stripeSubStatus: 'inactive' });

/**
 * Overrides are spread last and win over the defaults. Several tests lean on the default reward of
 * 5, shown as $5.00.
 */
const direct = (id: string, more: Partial<DirectOffer> = {}): DirectOffer => ({
  ...testDirectOffer(id),
  ...more,
});

/** The CMS cache holds the offer already, as it does once the offers list has come in. */
const cached = (offer: DirectOffer) => (application: Application) => {
  // The document and the id together address the cached answer, so both must match what the
  // details screen asks for.
  application.hygraphClient.client.cache.writeQuery({
    query: DirectOfferDocument,
    variables: { id: offer.id },
    data: { directOffer: offer },
  });
};

/**
 * The options are spread last and replace whole entries: a test that passes its own backend loses
 * the default answer instead of adding to it, while the cache setup stays.
 */
const openDetails = (offer: DirectOffer, options: Parameters<typeof renderOffers>[0] = {}) =>
  renderOffers({
    screen: 'DirectOffer',
    params: { offerId: offer.id },
    setup: cached(offer),
    backend: { directOffer: () => ({ data: { directOffer: offer } }) },
    ...options,
  });

/**
 * Labels come back in render order, and the query throws if there is no button at all.
 */
const buttonTitles = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('direct offers list', () => {
  it('lists the offers in the provider order with the members reward when there is one, and opens one', async () => {
    const view = renderOffers({
      screen: 'DirectOffers',
      offers: {
        ...NO_OFFERS,
        directOffers: [
          direct('d-2', { title: 'Second', rewardAmount: 5, rewardAmountPremium: 12.5, description: '' }),
          direct('d-1', { title: 'First', rewardAmount: 7, rewardAmountPremium: 0 }),
        ],
      },
    });
    await view.settle();
    // Anchoring the name to the titles keeps other buttons on the screen out of the rows.
    const rows = screen.getAllByRole('button', { name: /^(First|Second)/ });
    // The first row has a premium reward of 12.5 and shows +$12.50; the second has 0, which counts
    // as none, so its plain reward of 7 appears as +$7.00. d-2 staying ahead of d-1 proves that
    // nothing sorts by id.
    expect(rows.map((row) => within(row).getByText(/^\+\$/).props.children)).toEqual(['+$12.50', '+$7.00']);
    expect(within(rows[0]).getByText(DIRECT_OFFER_EMPTY_HINT)).toBeTruthy();
    expect(within(rows[1]).getByText('Do the thing')).toBeTruthy();

    // Recording has to start before the press, or the navigation and the event would be missed.
    const order = pressOrder(view);
    fireEvent.press(rows[1]);
    await view.settle();
    expect(view.current()).toEqual({ name: 'DirectOffer', params: { offerId: 'd-1' } });
    expect(view.stackRoutes()).toEqual(['DirectOffers', 'DirectOffer']);
    // The navigation comes first and the tracking event second.
    expect(order).toEqual(['navigate Offers', 'rewards_view_single_offer']);
  });
});

describe('direct offer row', () => {
  it('names the offer by its id to its press handler', () => {
    const onPress = jest.fn();
    render(<DirectOfferHorizontalListItem item={direct('d-7', { title: 'Seventh' })} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: /^Seventh/ }));
    // Comparing the whole call list demands a single call with the id as its only argument, so the
    // press event must not be passed along.
    expect(onPress.mock.calls).toEqual([['d-7']]);
  });
});

describe('direct offer details', () => {
  it('shows a cached offer without the loader, with its sections', async () => {
    const offer = direct('d-1', {
      requirements: ['US residents', 'New customers'],
      tasks: ['Open an account', 'Deposit $100'],
      disclaimer: 'Terms of the bank apply.',
      toSLink: 'https://bank.test/terms',
      rewardAmount: 20,
    });
    // The backend answer is held back, so whatever appears before the release can only come from
    // the cache.
    const held = heldAnswer({ data: { directOffer: offer } });
    const view = openDetails(offer, { user: NON_MEMBER, backend: { directOffer: held.respond } });
    await view.settle();
    expect(screen.UNSAFE_queryByType(Spinner)).toBeNull();
    for (const text of [
      'Direct d-1',
      'Requirements',
      ' •  US residents',
      ' •  New customers',
      'Tasks',
      'Open an account',
      'Deposit $100',
      '$20.00',
      'Terms of the bank apply.',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(/^See terms for more details on this offer\.$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'terms' }));
    await view.settle();
    expect(links.opened).toEqual(['https://bank.test/terms']);
    // Lets a request that still waits for the held answer finish inside the test.
    held.release();
    await view.settle();
  });

  it('shows the loader until an offer nobody has cached arrives, and says when there is none', async () => {
    // A null record is a successful answer without an offer, and must end in the message, not in
    // an endless loader.
    const held = heldAnswer({ data: { directOffer: null } });
    renderOffers({
      screen: 'DirectOffer',
      params: { offerId: 'd-9' },
      backend: { directOffer: held.respond },
    });
    await eventually(() => expect(screen.UNSAFE_queryByType(Spinner)).toBeTruthy());
    held.release();
    await eventually(() => screen.getByText(OFFER_NOT_AVAILABLE));
  });

  it('leaves out the headings of empty requirements and tasks', async () => {
    const view = openDetails(direct('d-1', { requirements: [], tasks: [] }));
    await view.settle();
    expect(screen.queryByText('Requirements')).toBeNull();
    expect(screen.queryByText('Tasks')).toBeNull();
    // The bare amount belongs to the last task and goes away with the tasks. The exact match does
    // not hit the footer title "Get $5.00".
    expect(screen.queryByText('$5.00')).toBeNull();
  });

  // Null and 0 both mean no premium amount. With a premium of 9, a member gets $9.00, while a
  // non-member sees the $9.00 upsell first and then the $5.00 claim. The last task shows what this
  // user would really receive, so $5.00 for the non-member.
  it.each([
    ['no premium amount, a member', { rewardAmountPremium: null }, MEMBER, ['Get $5.00'], '$5.00'],
    ['no premium amount, a non-member', { rewardAmountPremium: 0 }, NON_MEMBER, ['Get $5.00'], '$5.00'],
    ['a premium amount, a member', { rewardAmountPremium: 9 }, MEMBER, ['Get $9.00'], '$9.00'],
    [
      'a premium amount, a non-member',
      { rewardAmountPremium: 9 },
      NON_MEMBER,
      ['Get up to $9.00 with Premium', 'Get $5.00'],
      '$5.00',
    ],
    ['a reward in the thousands', { rewardAmount: 1250 }, MEMBER, ['Get $1,250.00'], '$1,250.00'],
  ])('with %s, the footer and the last task show the right amount', async (_, more, user, titles, task) => {
    const view = openDetails(direct('d-1', more), { user });
    await view.settle();
    expect(buttonTitles().filter((title) => title.startsWith('Get '))).toEqual(titles);
    expect(screen.getByText(task)).toBeTruthy();
  });

  it('sends a non-member to the membership from the upsell', async () => {
    const view = openDetails(direct('d-1', { rewardAmountPremium: 9 }), { user: NON_MEMBER });
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Get up to $9.00 with Premium' }));
    await view.settle();
    expect(view.current()).toEqual({ name: SUBSCRIBE, params: { product: 'cash-advance' } });
  });

  it('fills the link anew at each claim, with the advertising id held then or its placeholder', async () => {
    const offer = direct('d-1', {
      link: 'https://track.test/c?app={applicationId}&o={offerId}&u={userId}&cv={conversionId}&ad={advertisingId}',
    });
    // The clock is fixed because the conversion id is the user's hashid joined with the current
    // time, here u-ada_1000.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1000);
    const view = openDetails(offer, { user: userRecord({ hashid: 'u-ada' }) });
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Get $5.00' }));
    await view.settle();
    // Both the time and the advertising id change between the claims, so a link filled once and
    // kept would show up as a repeated first address.
    now.mockReturnValue(2000);
    tracking.advertisingId = 'gaid-7';
    act(() => view.navigation.navigate(OUTSIDE));
    await view.settle();
    act(() => view.navigation.navigate('Offers', { screen: 'DirectOffer', params: { offerId: 'd-1' } }));
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Get $5.00' }));
    await view.settle();
    // Without an advertising id the placeholder stays in the address as written; the second claim
    // carries gaid-7 and the new time.
    expect(links.opened).toEqual([
      'https://track.test/c?app=com.dovi.app.test&o=d-1&u=u-ada&cv=u-ada_1000&ad={advertisingId}',
      'https://track.test/c?app=com.dovi.app.test&o=d-1&u=u-ada&cv=u-ada_2000&ad=gaid-7',
    ]);
  });
});
