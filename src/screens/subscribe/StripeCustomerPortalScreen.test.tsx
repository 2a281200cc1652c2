import { act, screen } from '@testing-library/react-native';

import { StripeCustomerPortalScreen } from './StripeCustomerPortalScreen';
import { RootStackScreenNames } from '../../routes/routeNames';
import { webPages } from '../../platform/webView/fake';
import { eventually, renderApp, STAND_IN } from '../../testing/app.testing';
import { heldAnswer, type Responder } from '../../testing/scriptedBackend.testing';

/**
 * The cache test searches for the last part of this address, so the two must stay in step.
 */
const PORTAL = 'https://billing.stripe.test/p/session/bps_1';

/**
 * Leaving out the params matches a visit from the settings row. The default session answers at
 * once; the loader test passes a held answer instead.
 */
function openPortal(
  params?: object,
  session: Responder = () => ({ data: { stripeBillingPortalSession: PORTAL } }),
) {
  return renderApp({
    routes: {
      screens: {
        [RootStackScreenNames.Home]: STAND_IN,
        [RootStackScreenNames.StripeCustomerPortal]: StripeCustomerPortalScreen,
      },
      initialState: {
        routes: [
          { name: RootStackScreenNames.Home },
          { name: RootStackScreenNames.StripeCustomerPortal, params },
        ],
      },
    },
    backend: { stripeBillingPortalSession: session },
    // The record follows the backend, as in the app, so leaving can refetch it.
    setup: (application) => application.rootStore.persistentStore.userStore.fetchUser(),
  });
}

type Bed = ReturnType<typeof openPortal>;
const sent = (bed: Bed, name: string) => bed.backend.sent.filter((op) => op.operationName === name);

describe('the billing portal', () => {
  it.each<[string, object | undefined, object]>([
    ['the payment screen', { type: 'payment_method_update' }, { type: 'payment_method_update' }],
    ['the settings row', undefined, {}],
  ])('opened from %s shows the loader, then the session page', async (_, params, variables) => {
    // Holding the answer back keeps the screen in its loading state long enough to be examined.
    const held = heldAnswer({ data: { stripeBillingPortalSession: PORTAL } });
    const bed = openPortal(params, held.respond);
    await eventually(() => expect(sent(bed, 'stripeBillingPortalSession')).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // No page may be mounted while there is no address to give it.
    expect(webPages.mounted).toEqual([]);
    held.release();
    await eventually(() => expect(webPages.current().props.uri).toBe(PORTAL));
    expect(sent(bed, 'stripeBillingPortalSession')[0].variables).toEqual(variables);
  });

  // The flag says whether the page may load the address. The host has to match the product domain
  // as a whole: doviapp.example.evil.test merely begins with it and help.doviapp.example merely
  // ends with it, so both load as ordinary pages and the modal stays open.
  it.each<[string, string, boolean]>([
    ['another portal page', 'https://billing.stripe.test/p/session/bps_1/payment-methods', true],
    ['a sub-domain of the product domain', 'https://help.doviapp.example/billing', true],
    ['a look-alike host', 'https://doviapp.example.evil.test/', true],
    ['a file', 'file:///data/data/app/secrets.json', false],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s stays inside the modal, loaded or not', async (_, url, loads) => {
    const bed = openPortal();
    await eventually(() => expect(webPages.mounted).toHaveLength(1));
    let followed: boolean | undefined;
    act(() => {
      followed = webPages.current().navigate(url);
    });
    expect(followed).toBe(loads);
    expect(bed.routes()).toEqual([RootStackScreenNames.StripeCustomerPortal]);
  });

  // Upper-case letters and a trailing dot do not make a different host, so both spellings close
  // the modal.
  it.each<[string, (bed: Bed) => void]>([
    ['the product domain', () => webPages.current().navigate('https://DoviApp.example/account?from=portal')],
    [
      'the product domain written with a trailing dot',
      () => webPages.current().navigate('https://doviapp.example./'),
    ],
    ['the back action', (bed) => bed.navigation.goBack()],
  ])('leaving by %s closes the modal and refetches the user', async (_, leave) => {
    const bed = openPortal();
    await eventually(() => expect(webPages.mounted).toHaveLength(1));
    // The setup has already fetched the user, so the count is taken just before leaving; the exact
    // difference of one also rules out a double refetch.
    const before = sent(bed, 'userMe').length;
    act(() => leave(bed));
    await eventually(() => expect(bed.routes()).toEqual([RootStackScreenNames.Home]));
    await eventually(() => expect(sent(bed, 'userMe').length).toBe(before + 1));
  });

  it('keeps no session address: a later visit asks for a new one', async () => {
    const bed = openPortal();
    await eventually(() => expect(webPages.mounted).toHaveLength(1));
    // The whole cache is turned into text and searched, so the address would be found wherever it
    // was stored.
    expect(JSON.stringify(bed.application.apiClient.client.cache.extract())).not.toContain('bps_1');
    act(() => bed.navigation.goBack());
    await eventually(() => expect(bed.routes()).toEqual([RootStackScreenNames.Home]));
    act(() => bed.navigation.navigate(RootStackScreenNames.StripeCustomerPortal));
    // Reusing the first address would leave this count at one.
    await eventually(() => expect(sent(bed, 'stripeBillingPortalSession')).toHaveLength(2));
  });
});
