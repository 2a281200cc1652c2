/*
 * Mounts the partner provider under its real advertising-id and app-state providers, with a test
 * CMS client and a hand-made current user, and replaces fetch with a recorder. A probe component
 * inside the tree hands the current services and advertising-id value out to the tests. They then
 * change the user, the id or the CMS answer and check what Bitlabs is sent and whether the context
 * value keeps its identity.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { AppState, Text } from 'react-native';

import { PartnerServiceProvider, usePartnerServices, type PartnerServices } from './PartnerServiceProvider';
import { HygraphClientContext } from '../../api/cms/HygraphApolloProvider';
import { createTestCms, testHighlightedOffer, type TestCms } from '../../api/testing/cmsTestClient.testing';
import { tracking } from '../../platform/tracking/fake';
import { AdvertisingIdProvider, useAdvertisingId, type AdvertisingIdValue } from '../advertisingId';
import { AppStateStatusProvider } from '../../platform/appState/AppStateStatusProvider';
import { CurrentUserContext, type CurrentUserValue } from '../currentUser/CurrentUserProvider';

// Jest lifts this call above the imports, so the factory has to require its helper itself rather
// than use an imported name.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({
    BITLABS_BASE_URL: 'https://bitlabs.test',
    BITLAB_APP_KEY: 'bitlabs-token',
  }),
);

type Sent = { url: string; method: string; headers: Record<string, string>; body: unknown };
let sent: Sent[];
let failBitlabs: boolean;
let latest: PartnerServices;
let advertising: AdvertisingIdValue;
let renders: number;

function Probe() {
  const services = usePartnerServices();
  const advertisingId = useAdvertisingId();
  // Without a dependency list this runs after every render of the probe, so the tests always read
  // the newest values.
  useEffect(() => {
    latest = services;
    advertising = advertisingId;
  });
  // Counts changes of the services object, not renders: a render that receives the same object
  // leaves the number alone.
  useEffect(() => {
    renders += 1;
  }, [services]);
  return <Text>{`highlighted:${services.highlightedOffers.map((h) => h.name).join(',')}`}</Text>;
}

function user(hashid: string): CurrentUserValue {
  return { hashid } as CurrentUserValue;
}

/**
 * Rendering this again with another hashid keeps the same element structure, so React updates the
 * mounted provider instead of making a new one with new clients.
 */
function tree(cms: TestCms, hashid: string): ReactElement {
  return (
    <AppStateStatusProvider pinBlockDelay={300000}>
      <AdvertisingIdProvider>
        <HygraphClientContext.Provider value={cms.hygraph.client}>
          <CurrentUserContext.Provider value={user(hashid)}>
            <PartnerServiceProvider>
              <Probe />
            </PartnerServiceProvider>
          </CurrentUserContext.Provider>
        </HygraphClientContext.Provider>
      </AdvertisingIdProvider>
    </AppStateStatusProvider>
  );
}

const registrations = () => sent.filter((s) => s.url === 'https://bitlabs.test/v1/client/user/maid');

/**
 * A zero timer inside act gives pending promise callbacks, and the state updates they cause, a
 * chance to finish before the assertions.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Rejections that nobody caught end up here, which is how a test can tell that the provider
 * swallowed a failed registration.
 */
let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  (AppState as { currentState: unknown }).currentState = 'active';
  tracking.reset();
  sent = [];
  failBitlabs = false;
  renders = 0;
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: init?.headers as Record<string, string>,
      body: init?.body === undefined ? undefined : JSON.parse(String(init.body)),
    });
    // The request is recorded before the failure is thrown, so failed registrations are counted as
    // well.
    if (failBitlabs) throw new TypeError('Network request failed');
    return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
  });
});
afterEach(() => {
  // The listener sits on the process and would pile up from test to test if it stayed.
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
});

describe('PartnerServiceProvider', () => {
  it('tells Bitlabs nothing without an advertising id, and the id once it is known', async () => {
    tracking.advertisingId = null;
    const cms = createTestCms(() => ({ highlightedOffers: [] }));
    render(tree(cms, 'u_maya'));
    await settle();
    expect(registrations()).toEqual([]);

    tracking.advertisingId = 'ad-1';
    // The new id changes a dependency of the provider's effect, which returned early while the id
    // was null and now sends one registration.
    await act(() => advertising.requestPermission());
    await settle();
    expect(registrations()).toEqual([
      {
        url: 'https://bitlabs.test/v1/client/user/maid',
        method: 'POST',
        headers: expect.objectContaining({ 'X-User-Id': 'u_maya', 'X-Api-Token': 'bitlabs-token' }),
        body: { maid: 'ad-1', type: 'gaid' },
      },
    ]);
  });

  it('tells Bitlabs again for another user with the same id, and lets a failure go', async () => {
    tracking.advertisingId = 'ad-1';
    failBitlabs = true;
    const cms = createTestCms(() => ({ highlightedOffers: [] }));
    const view = render(tree(cms, 'u_maya'));
    await settle();
    // Only the hashid differs, and that alone must run the effect again: the id belongs to a
    // user's registration, not just to the device.
    view.rerender(tree(cms, 'u_noah'));
    await settle();
    expect(registrations().map((r) => [r.headers['X-User-Id'], r.body])).toEqual([
      ['u_maya', { maid: 'ad-1', type: 'gaid' }],
      ['u_noah', { maid: 'ad-1', type: 'gaid' }],
    ]);
    expect(unhandled).toEqual([]);
    expect(screen.getByText('highlighted:')).toBeTruthy();
  });

  it('keeps its clients for its lifetime and rebuilds its value only for new highlighted offers', async () => {
    tracking.advertisingId = 'ad-1';
    const cms = createTestCms(() => ({
      highlightedOffers: [
        testHighlightedOffer('h1', 'besitos', ['b-1002']),
        testHighlightedOffer('h2', 'bitlabs', ['42']),
      ],
    }));
    const view = render(tree(cms, 'u_maya'));
    // Until the CMS has answered, the provider supplies its shared empty list, so the probe prints
    // no names.
    expect(screen.getByText('highlighted:')).toBeTruthy();
    await screen.findByText('highlighted:besitos,bitlabs');
    const first = latest;
    // One count for the empty list at mount and one for the loaded offers.
    expect(renders).toBe(2);

    // A new advertising id re-renders the tree, but neither the clients nor the value change.
    tracking.advertisingId = 'ad-2';
    await act(() => advertising.getAdvertisingId());
    view.rerender(tree(cms, 'u_maya'));
    await settle();
    expect(latest).toBe(first);
    expect(renders).toBe(2);
    // One registration for ad-1 and one for ad-2; rendering again with the same user and id adds
    // none.
    expect(registrations()).toHaveLength(2);
    expect(cms.count('highlightedOffers')).toBe(1);

    cms.answer = () => ({ highlightedOffers: [testHighlightedOffer('h3', 'adjoe', ['com.example.a'])] });
    await act(() => cms.hygraph.client.refetchQueries({ include: 'active' }));
    await waitFor(() => expect(screen.getByText('highlighted:adjoe')).toBeTruthy());
    // The value is a new object after the refetch, so each client is compared by itself: readers
    // may hold on to a client across new offers.
    for (const client of ['besitos', 'bitlab', 'paylode', 'basisTheory', 'adjoe'] as const) {
      expect(latest[client]).toBe(first[client]);
    }
  });

  it('names the hook when it is used outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Outside() {
      usePartnerServices();
      return null;
    }
    expect(() => render(<Outside />)).toThrow(
      'usePartnerServices must be used within the OfferPartnersContext.Provider',
    );
  });
});
