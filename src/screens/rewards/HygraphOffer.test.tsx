import { fireEvent, screen } from '@testing-library/react-native';

import { HygraphOfferScreen } from './HygraphOfferScreen';
import { AllOffersDocument } from '../../api/generated/cms';
import {
  testAllOffers,
  testBankingOffer,
  testCardOffer,
  testPartnerPostOffer,
  testVerticalImageOffer,
} from '../../api/testing/cmsTestClient.testing';
import type { Application } from '../../session/Application';
import { links } from '../../platform/links/fake';
import { renderApp, STAND_IN } from '../../testing/app.testing';
import { userRecord } from '../../testing/records.testing';
import type { Responder } from '../../testing/scriptedBackend.testing';

/**
 * Holds one placeholder for each value to be filled in. {gaid} stays as written in the expected
 * addresses, since these tests set no advertising id.
 */
const LINK =
  'https://offers.test/go?offer={offerId}&app={applicationId}&user={userId}&click={conversionId}&ad={gaid}';

/**
 * The explicit null for placement matters: a null field is a complete answer to the query, whereas
 * an absent one leaves the record incomplete for the cache.
 */
const post = { ...testPartnerPostOffer('ppo-1'), link: LINK, placement: null };
const vertical = { ...testVerticalImageOffer('vio-1'), link: LINK };
const banking = { ...testBankingOffer('bo-1'), disclaimer: 'Savings terms' };
const card = testCardOffer('co-1');

/** The CMS as the sandbox holds it: each kind answers only for its own records. */
const CMS: Record<string, Responder> = {
  partnerPostOffer: ({ variables }) => ({
    data: { partnerPostOffer: variables.id === post.id ? post : null },
  }),
  verticalImageOffer: ({ variables }) => ({
    data: { verticalImageOffer: variables.id === vertical.id ? vertical : null },
  }),
  bankingOffer: ({ variables }) => ({ data: { bankingOffer: variables.id === banking.id ? banking : null } }),
  cardOffer: ({ variables }) => ({ data: { cardOffer: variables.id === card.id ? card : null } }),
};

/** The offer lists have come in, as they do on the pages beneath. */
const listsHeld = (application: Application) => {
  // Writes the post as the bare test record, without placement, while the other three records are
  // the same objects the backend serves.
  application.hygraphClient.client.writeQuery({
    query: AllOffersDocument,
    data: testAllOffers({
      verticalImageOffers: [vertical],
      partnerPostOffers: [testPartnerPostOffer('ppo-1')],
      bankingOffers: [banking],
      cardOffers: [card],
    }),
  });
};

/**
 * Two routes are needed, because closing goes back and must have a screen to land on. Unless
 * cached is set, the modal has to ask the backend.
 */
function openModal(params: { hygraphid?: string; type?: string }, cached = false) {
  const view = renderApp({
    user: userRecord({ hashid: 'UsEr1' }),
    routes: {
      screens: { Beneath: STAND_IN, HygraphOffer: HygraphOfferScreen },
      initialState: { routes: [{ name: 'Beneath' }, { name: 'HygraphOffer', params }] },
    },
    backend: CMS,
    setup: cached ? listsHeld : undefined,
  });
  // Counts at the moment of the call and ignores the app's other operations; a request without an
  // operation name matches none of the keys.
  const cmsRequests = () =>
    view.backend.sent.filter((sent) => Object.keys(CMS).includes(sent.operationName ?? '')).length;
  return { ...view, cmsRequests };
}

describe('CMS offer modal', () => {
  it.each([
    ['partnerPostOffer', 'ppo-1', 'Post ppo-1', 1],
    ['verticalImageOffer', 'vio-1', 'Offer vio-1', 0],
    ['bankingOffer', 'bo-1', '4.25% APY', 0],
    ['cardOffer', 'co-1', 'Card co-1', 0],
  ])(
    '%s opens from the lists the CMS cache holds with %p requests',
    async (type, hygraphid, shown, requests) => {
      const view = openModal({ hygraphid, type }, true);
      await screen.findByText(shown);
      await view.settle();
      // The post's list record lacks a field the single query selects, so it is fetched once.
      expect(view.cmsRequests()).toBe(requests);
    },
  );

  // bo-1 exists, but only as a banking offer, so the card query answers null. Without an id the
  // query still runs and finds no record.
  it.each([
    ['a card id of another kind', { hygraphid: 'bo-1', type: 'cardOffer' }],
    ['no id', { type: 'verticalImageOffer' }],
  ])('shows "Offer not found" for %s', async (_, params) => {
    openModal(params);
    expect(await screen.findByText('Offer not found')).toBeTruthy();
  });

  it.each([['unknownOffer'], [undefined]])(
    'shows the backdrop alone for type %p, and a tap closes it',
    async (type) => {
      const view = openModal({ hygraphid: 'co-1', type });
      await view.settle();
      // The close button belongs to the panel, so its absence shows that no panel was drawn for
      // the type.
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      fireEvent(screen.getByTestId('offer-backdrop'), 'responderRelease');
      await view.settle();
      expect(view.current().name).toBe('Beneath');
    },
  );

  it.each([
    ['a post', { hygraphid: 'ppo-1', type: 'partnerPostOffer' }, /Post ppo-1/],
    ['a vertical-image offer', { hygraphid: 'vio-1', type: 'verticalImageOffer' }, /Offer vio-1/],
  ])('a tap on %s fills its link, opens it and stays open', async (_, params, name) => {
    // Fixes the time part of the click id, giving UsEr1_1767000000000 with the letter case of the
    // hashid kept.
    jest.spyOn(Date, 'now').mockReturnValue(1767000000000);
    const view = openModal(params);
    fireEvent.press(await screen.findByRole('button', { name }));
    await view.settle();
    expect(links.opened).toEqual([
      `https://offers.test/go?offer=${params.hygraphid}&app=com.dovi.app.test&user=UsEr1&click=UsEr1_1767000000000&ad={gaid}`,
    ]);
    // The button takes the touch itself, so the backdrop does not close the modal.
    expect(view.current().name).toBe('HygraphOffer');
    // Puts the real clock back for the tests that follow.
    jest.restoreAllMocks();
  });

  it('opens nothing for a post without a link', async () => {
    // Rendered directly because openModal is bound to the shared CMS answers, and this case needs
    // a post of its own.
    const view = renderApp({
      routes: {
        screens: { Beneath: STAND_IN, HygraphOffer: HygraphOfferScreen },
        initialState: {
          routes: [
            { name: 'Beneath' },
            { name: 'HygraphOffer', params: { hygraphid: 'p', type: 'partnerPostOffer' } },
          ],
        },
      },
      backend: {
        partnerPostOffer: () => ({
          data: { partnerPostOffer: { ...post, id: 'p', link: null, disclaimer: null } },
        }),
      },
    });
    // The record is a copy with only id, link and disclaimer changed, so its button still carries
    // the title "Post ppo-1".
    fireEvent.press(await screen.findByRole('button', { name: /Post ppo-1/ }));
    await view.settle();
    expect(links.opened).toEqual([]);
    expect(view.current().name).toBe('HygraphOffer');
  });

  it.each([
    ['Details of a savings offer', { hygraphid: 'bo-1', type: 'bankingOffer' }, 'Details', 'Savings terms'],
    ['Details of a card offer without one', { hygraphid: 'co-1', type: 'cardOffer' }, 'Details', ''],
    [
      'the card offer\'s "Advertiser Disclaimer"',
      { hygraphid: 'co-1', type: 'cardOffer' },
      'Advertiser Disclaimer',
      '',
    ],
  ])('%s opens the disclaimer sheet', async (_, params, control, disclaimer) => {
    const view = openModal(params);
    // Spying after the render works because the handler looks the method up on the store when it
    // is pressed. The spy still calls the real method.
    const shown = jest.spyOn(view.application.rootStore.uiStore, 'showDisclaimerText');
    fireEvent.press(await screen.findByRole(control === 'Details' ? 'button' : 'link', { name: control }));
    expect(shown).toHaveBeenCalledWith(disclaimer);
    expect(view.current().name).toBe('HygraphOffer');
  });

  // The taps are functions so that they query the screen only after the modal has been rendered. A
  // release fired on the card title finds no handler there and travels up to the backdrop's.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      'a tap on the panel outside the controls',
      () => fireEvent(screen.getByText('Card co-1'), 'responderRelease'),
    ],
  ])('closes from %s', async (_, tap) => {
    const view = openModal({ hygraphid: 'co-1', type: 'cardOffer' });
    await screen.findByText('Card co-1');
    tap();
    await view.settle();
    expect(view.current().name).toBe('Beneath');
  });
});
