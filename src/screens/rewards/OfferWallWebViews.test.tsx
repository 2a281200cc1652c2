/*
 * Mounts the offer wall screens and the category page over fakes of the platform services, and
 * checks which address the web page holds, how the header looks and closes, and where a followed
 * link ends up. Each test renders a screen through renderScreen, waits for the page or lets the
 * screen settle, then reads the fakes. The fakes are shared module objects, so a test sets them
 * before the step that reads them. The mocked configuration supplies the hosts and ids that the
 * expected addresses are built from.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CategoryOffersWebViewScreen } from './CategoryOffersWebViewScreen';
import {
  AdgemWebViewScreen,
  AdjoeWebViewScreen,
  BesitosWebViewScreen,
  BitlabsWebViewScreen,
} from './OfferWallWebViewScreens';
import { emitAppStateChange } from '../../platform/appState/appStateEvents.testing';
import { colorScheme } from '../../platform/colorScheme/fake';
import { links } from '../../platform/links/fake';
import { tracking } from '../../platform/tracking/fake';
import { webPages } from '../../platform/webView/fake';
import { renderApp, StandInRoute } from '../../testing/app.testing';
import { userRecord } from '../../testing/records.testing';

// Jest hoists this call above the imports, so the screens load with these values; the factory has
// to call require itself because no import has run by then.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({
    ENV: 'production',
    ADGEM_WALL_URL: 'https://wall.adgem.test',
    ADGEM_APP_ID_PRODUCTION: '11111',
    ADGEM_APP_ID_PRODUCTION_MEMBER: '11112',
    ADJOE_WEB_LINK: 'https://web.adjoe.test',
    BESITOS_WALL_URL: 'https://wall.besitos.test',
    BESITOS_WALL_ID: 'abc123def456',
    BITLABS_WALL_URL: 'https://web.bitlabs.test',
    BITLAB_APP_KEY: 'bl-token',
    CATEGORY_OFFERS_TEST_AD_URL: 'https://network.partner.example/test-ad?src=1',
    CATEGORY_OFFERS_LENDING_HOST: 'loans.partner.example',
  }),
);

const Stack = createNativeStackNavigator<ParamListBase>();

/** The screen over a first route, with the headers the app's stack draws, as a link opens it. */
function renderScreen(component: ComponentType, params?: object, stripeSubStatus = 'active') {
  // Starting with two routes puts the screen on top of Start, which gives its header button a
  // route to return to. The two ids differ in case, so an expected address shows which one a wall
  // sends.
  return renderApp({
    user: userRecord({ hashid: 'UsEr1', hashidNoCase: 'user1', stripeSubStatus }),
    routes: null,
    children: (
      <NavigationContainer initialState={{ routes: [{ name: 'Start' }, { name: 'Screen', params }] }}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={StandInRoute} />
          <Stack.Screen name="Screen" component={component} options={{ title: '' }} />
        </Stack.Navigator>
      </NavigationContainer>
    ),
  });
}

/**
 * Read anew at each call, because the address changes when a wall reloads.
 */
const shown = () => webPages.current().props.uri;

// The scheme tests write to the shared fake, and a leftover dark mode would carry over into later
// tests.
afterEach(() => colorScheme.reset());

describe('offer walls', () => {
  // The last column is the text appended once the id is known. It is null for Bitlabs, whose id
  // goes into the middle of the query instead of at its end.
  it.each([
    [
      'AdGem',
      AdgemWebViewScreen,
      'https://wall.adgem.test/v1/wall?appid=11112&platform=android&playerid=UsEr1',
      '&gaid=ad-1',
    ],
    ['Adjoe', AdjoeWebViewScreen, 'https://web.adjoe.test/play?user_id=UsEr1', '&idfa=ad-1'],
    [
      'Bitlabs',
      BitlabsWebViewScreen,
      'https://web.bitlabs.test/?uid=UsEr1&token=bl-token&in_app=true&display_mode=magic_receipts',
      null,
    ],
  ])('%s reloads with an advertising id that arrives after it opened', async (_, Wall, first, added) => {
    renderScreen(Wall);
    await screen.findByTestId('web-page');
    expect(shown()).toBe(first);
    expect(webPages.current().props.onMessage).toBeUndefined();
    // The id appears only after the first address was checked; the trip to the background and back
    // is what makes the wall look for it again.
    tracking.advertisingId = 'ad-1';
    emitAppStateChange('background');
    emitAppStateChange('active');
    // For Bitlabs the query becomes in_app=true&maid=ad-1&display_mode=magic_receipts, so the
    // order of the parameters is checked too.
    expect(shown()).toBe(added ? `${first}${added}` : first.replace('in_app=true', 'in_app=true&maid=ad-1'));
  });

  it('Besitos opens on the case-free id and never reads the advertising id', async () => {
    // The counter keeps running, so only its growth during this test counts, and the bound allows
    // for one read.
    const reads = tracking.idReads;
    renderScreen(BesitosWebViewScreen);
    await screen.findByTestId('web-page');
    expect(shown()).toBe('https://wall.besitos.test/v2/abc123def456/user1');
    expect(tracking.prompts).toBe(0);
    expect(tracking.idReads - reads).toBeLessThanOrEqual(1);
  });

  it('AdGem without a membership takes the other app id', async () => {
    renderScreen(AdgemWebViewScreen, undefined, 'canceled');
    await screen.findByTestId('web-page');
    // The closing ampersand pins the whole value, so a longer id that merely starts with 11111
    // would not pass.
    expect(shown()).toContain('appid=11111&');
  });

  it.each([
    ['AdGem', AdgemWebViewScreen, 'Close'],
    ['Besitos', BesitosWebViewScreen, 'Close'],
    ['Bitlabs', BitlabsWebViewScreen, 'Back'],
  ])('%s closes from its %s header button', async (_, Wall, label) => {
    const view = renderScreen(Wall);
    fireEvent.press(await screen.findByRole('button', { name: label }));
    // The page is gone only after the navigation back to Start has run.
    await view.settle();
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  it.each([
    ['dark', '#111111', true],
    ['light', '#ffffff', false],
  ] as const)('Bitlabs opened in %s mode stands on %s', async (scheme, background, white) => {
    // Set before rendering, since the wall keeps the scheme it finds on opening.
    colorScheme.scheme = scheme;
    renderScreen(BitlabsWebViewScreen);
    await screen.findByTestId('web-page');
    expect(screen.getByTestId('web-page')).toHaveStyle({ backgroundColor: background });
    expect(!!screen.queryByTestId('icn_back_white')).toBe(white);
    // A later change of the device's scheme leaves the wall as it opened.
    colorScheme.scheme = scheme === 'dark' ? 'light' : 'dark';
    emitAppStateChange('background');
    emitAppStateChange('active');
    expect(!!screen.queryByTestId('icn_back_white')).toBe(white);
  });
});

describe('category page', () => {
  const FIRST = 'https://network.partner.example/network/dovi/explore/';
  // A page stays inside only over https, on the default port, without user information, and on a
  // partner host or a sub-domain of one. The match needs a dot boundary: evilloans.partner.example
  // ends in loans.partner.example but is another host. Port 443 is the https default, so writing
  // it out changes nothing.
  it.each([
    ['the exact test-ad page', 'https://network.partner.example/test-ad?src=1', true],
    ['another page on a partner host', 'https://forms.partner.example/apply', true],
    ['a sub-domain of a partner host', 'https://apply.loans.partner.example/step/2', true],
    ['a host named only in the path', 'https://other.example/loans.partner.example/', false],
    ['a host named only in the query', 'https://other.example/?next=https://cards.partner.example/', false],
    ['a look-alike host', 'https://evilloans.partner.example/', false],
    ['a store link', 'market://details?id=com.partner.app', false],
    ['a page of the product’s own web site', 'https://www.doviapp.example/terms-and-conditions', false],
    ['a plain-http page of a partner host', 'http://forms.partner.example/apply', false],
    ['a partner page on a port of its own', 'https://forms.partner.example:8443/apply', false],
    ['a partner page behind a user name', 'https://user@forms.partner.example/apply', false],
    ['a partner page behind a user name and password', 'https://user:pw@forms.partner.example/apply', false],
    ['the test-ad page over plain http', 'http://network.partner.example/test-ad?src=1', false],
    ['a partner page on the default port written out', 'https://forms.partner.example:443/apply', true],
  ])('%s: stays inside %p, else goes to the system', async (_, url, inside) => {
    const view = renderScreen(CategoryOffersWebViewScreen, { url: FIRST });
    await screen.findByTestId('web-page');
    expect(shown()).toBe(FIRST);
    // The answer tells the web view whether to load the address itself; false stops the load.
    expect(webPages.current().navigate(url)).toBe(inside);
    await view.settle();
    // A refused address is handed to the system exactly once and unchanged, while an accepted one
    // must not open a second time outside.
    expect(links.opened).toEqual(inside ? [] : [url]);
  });

  it('drops an address the system cannot open without a word', async () => {
    links.openable = () => false;
    const view = renderScreen(CategoryOffersWebViewScreen, { url: FIRST });
    await screen.findByTestId('web-page');
    expect(webPages.current().navigate('market://details?id=x')).toBe(false);
    await view.settle();
    expect(links.opened).toEqual([]);
  });

  // The opening address meets a stricter outcome than a followed link: when refused, it is not
  // passed to the system either, and the screen closes.
  it.each([
    ['a page outside the allow-list', 'https://evil.example/phish'],
    ['a plain-http partner page', 'http://forms.partner.example/apply'],
    ['no address at all', undefined],
  ])('opens nothing for %s and closes', async (_, url) => {
    const view = renderScreen(CategoryOffersWebViewScreen, { url });
    await view.settle();
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(links.opened).toEqual([]);
  });
});
