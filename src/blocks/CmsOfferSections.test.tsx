/*
 * Presses the controls of the CMS offer sections and checks what each press leaves behind: links
 * opened, analytics events logged, disclaimer texts shown and routes reached. Blocks are mounted
 * on the first screen of a small two-screen stack, under an offers context holding one fixed set
 * of lists. The setup before each test freezes the clock, clears the shared fakes and builds a new
 * application with a signed-in user. It has to run before a block is rendered, since the render
 * helper and the expected links both depend on what it sets.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement, ReactNode } from 'react';

import type { Application } from '../session/Application';
import { nestedPressables } from '../ui/pressableName.testing';
import { scriptedBackend, testApplication } from '../testing/scriptedBackend.testing';
import { renderBlock } from './blocks.testing';
import { DirectOffersSection, HygraphPartnerPostOffer, VerticalImageOffersSection } from './CmsOfferSections';
import { PartnerPostOffer } from './PartnerPostOffer';
import { EVENT_NAMES } from '../session/analytics/events';
import { HygrpahOffersContext, type HygrpahOffersValue } from '../session/cmsOffers/HygrpahOffersProvider';
import type { UserRecord } from '../session/stores/UserStore';
import { analytics } from '../platform/analytics/fake';
import { applicationInfo } from '../platform/application/fake';
import { links } from '../platform/links/fake';

let application: Application;

/**
 * Reads the application when it is called, not when it is defined, so each test renders with the
 * one its own setup has just built.
 */
const render = (ui: ReactElement) => renderBlock(application, ui);
const presentText = jest.fn();
/**
 * The expected conversion id contains this time, so the clock has to stand still at it for the
 * links to compare equal.
 */
const NOW = 1_700_000_000_000;

const image = {
  __typename: 'Asset',
  id: 'a',
  url: 'https://files.test/a.jpg',
  handle: 'ha',
  mimeType: 'image/jpeg',
};
/**
 * Holds each placeholder that the tests expect to be filled. The partner post adds one more to it,
 * which is expected to stay as written.
 */
const LINK =
  'https://partner.test/c?app={applicationId}&o={offerId}&u={userId}&cv={conversionId}&s={sourceId}';
/**
 * The link expected after filling: for 'v1' it ends in o=v1&u=u1&cv=u1_1700000000000&s=app, the
 * conversion id being the user id, an underscore and the frozen time.
 */
const FILLED = (offerId: string) =>
  `https://partner.test/c?app=${applicationInfo.applicationId}&o=${offerId}&u=u1&cv=u1_${NOW}&s=app`;

/**
 * Both vertical offers share the placement 'debt', so one carousel shows one offer with a link and
 * one without. The ids v1, p1 and d1 reappear in the expected links and route params, so change
 * them together.
 */
const offers = {
  verticalImageOffers: [
    {
      __typename: 'VerticalImageOffer',
      id: 'v1',
      createdAt: '',
      title: 'Refinance',
      text: 'Lower rates',
      cta: 'See rates',
      link: LINK,
      placement: 'debt',
      sortOrder: 1,
      disclaimer: 'Refinance terms',
      image,
    },
    {
      __typename: 'VerticalImageOffer',
      id: 'v2',
      createdAt: '',
      title: 'No link',
      text: '',
      cta: 'Look',
      link: null,
      placement: 'debt',
      sortOrder: 0,
      disclaimer: null,
      image,
    },
  ],
  partnerPostOffers: [
    {
      __typename: 'PartnerPostOffer',
      id: 'p1',
      createdAt: '',
      title: 'Big news',
      subtitle: 'Today only',
      cta: 'Open',
      link: `${LINK}&ad={advertisingId}`,
      partnerName: 'Acme',
      partnerNameLink: 'acme.test',
      disclaimer: 'Acme terms',
      partnerLogo: image,
      image,
    },
  ],
  bankingOffers: [],
  cardOffers: [],
  directOffers: [
    {
      __typename: 'DirectOffer',
      id: 'd1',
      createdAt: '',
      title: 'Play',
      rewardAmount: 10,
      rewardAmountPremium: null,
      description: '',
      requirements: [],
      tasks: [],
      link: '',
      sortOrder: 1,
      disclaimer: '',
      toSLink: '',
      image,
      logoImage: image,
    },
  ],
} as unknown as HygrpahOffersValue;

const Stack = createNativeStackNavigator();
const Empty = () => null;
/**
 * Lets a test read the current route and go back from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The page takes no props and closes over the block instead. The second screen must keep the name
 * 'Offers', because the sections navigate to it by that name. It has no navigator inside, so the
 * nested params can be read from the route just as the section sent them.
 */
function renderInPage(block: ReactNode) {
  function Page() {
    return <>{block}</>;
  }
  return render(
    <HygrpahOffersContext.Provider value={offers}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Page" component={Page} />
          <Stack.Screen name="Offers" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </HygrpahOffersContext.Provider>,
  );
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  links.reset();
  analytics.reset();
  // One mock serves all the tests, so calls left from an earlier test would count in a later one
  // without this reset.
  presentText.mockReset();
  application = testApplication(scriptedBackend());
  const { rootStore } = application;
  // Puts the mock where the mounted disclaimer sheet would be, so a text shown through the UI
  // store arrives at presentText.
  (rootStore.uiStore.disclaimerBottomSheetRef as { current: unknown }).current = { presentText };
  // The store is observable state, so it is changed inside a MobX action. The hashid 'u1' is the
  // user id that the expected links carry, both alone and at the front of the conversion id.
  runInAction(() => {
    rootStore.persistentStore.userStore.user = { hashid: 'u1', stripeSubStatus: 'active' } as UserRecord;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('VerticalImageOffersSection', () => {
  it('logs its event and opens the filled link of the pressed offer', async () => {
    await renderInPage(
      <VerticalImageOffersSection placement="debt" adjustEventName={EVENT_NAMES.FEATURED_CURATED_FOR_YOU} />,
    );
    // The button's name joins the title, text and call to action with commas, so a change to any
    // of the three in the fixture changes the name to look up.
    fireEvent.press(screen.getByRole('button', { name: 'Refinance, Lower rates, See rates' }));
    await waitFor(() => expect(links.opened).toEqual([FILLED('v1')]));
    expect(analytics.events.map((event) => event.name)).toEqual(['featured_curated_for_you']);
  });

  it('logs a press on an offer without a link and opens nothing', async () => {
    await renderInPage(
      <VerticalImageOffersSection placement="debt" adjustEventName={EVENT_NAMES.FEATURED_CURATED_FOR_YOU} />,
    );
    // This offer's text is empty and is left out of the name: 'No link, Look', with no blank part
    // between the commas.
    fireEvent.press(screen.getByRole('button', { name: 'No link, Look' }));
    // The event is the one trace this press leaves, so it is what the test waits for before
    // looking at the links.
    await waitFor(() => expect(analytics.events).toHaveLength(1));
    expect(links.opened).toEqual([]);
  });

  it('keeps the info button beside the card, a control of its own, not inside the card', async () => {
    await renderInPage(
      <VerticalImageOffersSection placement="debt" adjustEventName={EVENT_NAMES.FEATURED_CURATED_FOR_YOU} />,
    );
    await screen.findByRole('button', { name: 'Refinance, Lower rates, See rates' });
    // An empty list means that no pressable lies within another one, so each can be reached and
    // pressed by itself.
    expect(nestedPressables()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Advertiser disclaimer' }));
    expect(presentText).toHaveBeenCalledWith('Refinance terms');
    expect(links.opened).toEqual([]);
  });
});

describe('HygraphPartnerPostOffer', () => {
  it('shows the named post and opens its link with the placeholders filled, the advertising id left', async () => {
    await renderInPage(<HygraphPartnerPostOffer partnerPostOfferId="p1" />);
    expect(screen.getByText('Acme')).toBeTruthy();
    fireEvent.press(screen.getByText('Open'));
    await waitFor(() => expect(links.opened).toEqual([`${FILLED('p1')}&ad={advertisingId}`]));
    // Unlike the curated carousel, the partner post is given no event name, so opening its link
    // logs nothing.
    expect(analytics.events).toEqual([]);
  });

  it('opens the disclaimer from the info button without opening the link', async () => {
    await renderInPage(<HygraphPartnerPostOffer partnerPostOfferId="p1" />);
    fireEvent.press(screen.getByLabelText('Advertiser disclaimer'));
    expect(presentText).toHaveBeenCalledWith('Acme terms');
    expect(links.opened).toEqual([]);
  });

  it('keeps the info and Close buttons beside the post, each a control of its own, the info over the picture', async () => {
    const onPress = jest.fn();
    const onPressClose = jest.fn();
    // Renders the post directly, because HygraphPartnerPostOffer passes no close handler.
    await renderInPage(
      <PartnerPostOffer
        title="Big news"
        cta="Open"
        type="Acme"
        website="acme.test"
        disclaimer="Acme terms"
        onPress={onPress}
        onPressClose={onPressClose}
        onPressDisclaimer={presentText}
      />,
    );
    expect(nestedPressables()).toEqual([]);
    // The picture's box lies below the header and headline, whose height the text decides.
    fireEvent(screen.getByTestId('partner-post-media'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 120, width: 300, height: 460 } },
    });
    const info = screen.getByRole('button', { name: 'Advertiser disclaimer' });
    // The button lies outside the picture's box and is placed from its measured position: the box
    // starts at 120 and the button 12 below that, at 132.
    expect(info).toHaveStyle({ position: 'absolute', top: 132 });
    fireEvent.press(info);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(presentText).toHaveBeenCalledWith('Acme terms');
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The two ids take different paths to the same result: the empty one is never looked up, the
  // other is searched for and not found.
  it.each([
    ['an empty id', ''],
    ['an id the lists do not hold', 'gone'],
  ])('shows nothing for %s', async (_, id) => {
    await renderInPage(<HygraphPartnerPostOffer partnerPostOfferId={id} />);
    expect(screen.queryByText('Acme')).toBeNull();
  });
});

describe('DirectOffersSection', () => {
  it('opens the direct-offer list and one offer in the offers stack', async () => {
    await renderInPage(<DirectOffersSection />);
    fireEvent.press(screen.getByRole('button', { name: 'View All' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Offers'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'DirectOffers' });
    // Going back through the ref changes navigation state outside a press event, hence the act.
    // The page must be in front again before the second press.
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Play, +$10.00' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Play, +$10.00' }));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.params).toEqual({
        screen: 'DirectOffer',
        params: { offerId: 'd1' },
      }),
    );
  });
});
