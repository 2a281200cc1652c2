/*
 * Runs the offers provider against a scripted CMS and checks what its readers see: empty lists,
 * stored lists, refreshed lists, and lists kept across a sign-out. `Probe` draws the length of
 * each list as one line of text and copies the context value and an unlock function into module
 * variables, so that tests can reach them from outside React. App state changes are emitted by
 * hand and minutes pass by moving the system clock, so nothing really waits.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { AppState, Text } from 'react-native';

import { HygrpahOffersProvider, useHygrpahOffers, type HygrpahOffersValue } from './HygrpahOffersProvider';
import { createCmsCache } from '../../api/cms/cmsCache';
import { HygraphApolloProvider, HygraphClientContext } from '../../api/cms/HygraphApolloProvider';
import { AllOffersDocument } from '../../api/generated/cms';
import {
  createTestCms,
  testAllOffers,
  testCardOffer,
  testDirectOffer,
  type TestCms,
} from '../../api/testing/cmsTestClient.testing';
import { emitAppStateChange } from '../../platform/appState/appStateEvents.testing';
import { AppStateStatusProvider, useAppStateStatus } from '../../platform/appState/AppStateStatusProvider';
import { Application } from '../Application';
import { ApplicationProvider } from '../ApplicationProvider';

const MINUTE = 60000;
/**
 * Both are set by `Probe` in an effect, so they hold nothing usable until `renderOffers` has drawn
 * it.
 */
let latest: HygrpahOffersValue;
let unlock: () => void;

function Probe() {
  const offers = useHygrpahOffers();
  const { setPinLocked } = useAppStateStatus();
  // There is no dependency list on purpose of freshness: the effect runs after every render of
  // `Probe`, so `latest` matches what is on the screen.
  useEffect(() => {
    latest = offers;
    unlock = () => setPinLocked(false);
  });
  // The text follows the key order of the provider's value. `EMPTY` and the patterns anchored at
  // the start or end of the line depend on that order.
  const counts = Object.entries(offers).map(([list, records]) => `${list}:${records.length}`);
  return <Text>{counts.join(' ')}</Text>;
}

function renderOffers(cms: TestCms, children: ReactNode = <Probe />) {
  return render(
    <AppStateStatusProvider pinBlockDelay={5 * MINUTE}>
      <HygraphClientContext.Provider value={cms.hygraph.client}>
        <HygrpahOffersProvider>{children}</HygrpahOffersProvider>
      </HygraphClientContext.Provider>
    </AppStateStatusProvider>,
  );
}

/** The app comes to the foreground and the PIN is entered, as after a start. */
function openApp() {
  emitAppStateChange('active');
  act(() => unlock());
}

/**
 * The clock moves between the two events, so the absence has a length. Setting the system time
 * does not fire pending timers.
 */
function awayFor(ms: number) {
  emitAppStateChange('background');
  act(() => jest.setSystemTime(Date.now() + ms));
  emitAppStateChange('active');
}

const EMPTY = 'verticalImageOffers:0 partnerPostOffers:0 bankingOffers:0 cardOffers:0 directOffers:0';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  // Puts the app in the foreground for each test, whatever state the previous one left behind.
  (AppState as { currentState: unknown }).currentState = 'active';
});
afterEach(() => jest.useRealTimers());

describe('HygrpahOffersProvider', () => {
  it('gives five empty lists while nothing is stored and the CMS cannot be reached', async () => {
    const cms = createTestCms(() => {
      throw new TypeError('Network request failed');
    });
    renderOffers(cms);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    await waitFor(() => expect(cms.count('allOffers')).toBe(1));
    // An empty async `act` lets the failed request finish, so the second check sees the lists
    // after the failure and not merely before it.
    await act(async () => undefined);
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });

  it('shows the stored lists at once, then the CMS answer whole: shorter and emptied lists included', async () => {
    // Assigned only when the CMS is asked, so it must not be called before the query has gone out;
    // the count of 1 below confirms that.
    let answerWith!: (data: unknown) => void;
    const cms = createTestCms(() => new Promise((resolve) => (answerWith = resolve)));
    // Written under the same query the provider watches, so its `cache-and-network` policy finds a
    // complete answer on the first render.
    cms.hygraph.client.writeQuery({
      query: AllOffersDocument,
      data: testAllOffers({ cardOffers: [testCardOffer('c1', 2), testCardOffer('c2', 1)] }),
    });
    renderOffers(cms);
    expect(
      screen.getByText(
        'verticalImageOffers:1 partnerPostOffers:1 bankingOffers:1 cardOffers:2 directOffers:1',
      ),
    ).toBeTruthy();
    expect(cms.count('allOffers')).toBe(1);

    const stored = latest;
    // The answer drops `c1` and empties the direct offers: cards go from 2 to 1 and direct offers
    // from 1 to 0. Merging with the stored lists would have kept the old entries.
    await act(async () =>
      answerWith(testAllOffers({ cardOffers: [testCardOffer('c2', 1)], directOffers: [] })),
    );
    expect(
      screen.getByText(
        'verticalImageOffers:1 partnerPostOffers:1 bankingOffers:1 cardOffers:1 directOffers:0',
      ),
    ).toBeTruthy();
    expect(latest.cardOffers.map((o) => o.id)).toEqual(['c2']);
    // Lists the answer did not change keep their identity, so their readers need not draw again.
    expect(latest.verticalImageOffers).toBe(stored.verticalImageOffers);
  });

  it('asks the CMS again on a return to the foreground only after more than five minutes', async () => {
    const cms = createTestCms(() => testAllOffers());
    renderOffers(cms);
    await waitFor(() => expect(cms.count('allOffers')).toBe(1));

    // The first time the app is usable after the mount always refreshes.
    openApp();
    await waitFor(() => expect(cms.count('allOffers')).toBe(2));

    // Each absence is shorter than the five-minute PIN delay, but the time since the refresh adds
    // up: 2 + 3 minutes is exactly the 300000 ms interval and asks nothing, and one minute more
    // passes it.
    awayFor(2 * MINUTE);
    awayFor(3 * MINUTE); // exactly five minutes since the refresh
    // Gives a query that should not have been sent the chance to be counted.
    await act(async () => undefined);
    expect(cms.count('allOffers')).toBe(2);

    awayFor(1 * MINUTE);
    await waitFor(() => expect(cms.count('allOffers')).toBe(3));
  });

  it('refreshes with the answer of the CMS reaching the lists', async () => {
    const cms = createTestCms(() => testAllOffers());
    renderOffers(cms);
    await screen.findByText(/directOffers:1$/);
    // Changed only after the first answer has been drawn, so two direct offers can appear only
    // through a new query.
    cms.answer = () => testAllOffers({ directOffers: [testDirectOffer('d1', 3), testDirectOffer('d2', 2)] });
    openApp();
    await screen.findByText(/directOffers:2$/);
  });

  it('still has the lists at once for the next user after a sign-out', async () => {
    // The CMS never answers here: whatever shows comes from the cache.
    const app = new Application({ cmsCache: createCmsCache(), fetch: () => new Promise(() => undefined) });
    app.hygraphClient.client.writeQuery({ query: AllOffersDocument, data: testAllOffers() });
    // The key ties the provider to the user, so another `hashid` mounts a new one, as in the
    // signed-in tree.
    const signedIn = (hashid: string) => (
      <ApplicationProvider application={app}>
        <AppStateStatusProvider pinBlockDelay={5 * MINUTE}>
          <HygraphApolloProvider>
            <HygrpahOffersProvider key={hashid}>
              <Probe />
            </HygrpahOffersProvider>
          </HygraphApolloProvider>
        </AppStateStatusProvider>
      </ApplicationProvider>
    );
    const view = render(signedIn('u_maya'));
    expect(screen.getByText(/cardOffers:1 directOffers:1$/)).toBeTruthy();

    await act(async () => app.rootStore.persistentStore.userStore.logout(app));
    // Takes the whole tree down between the users, so the second provider cannot inherit component
    // state; its lists must come from the cache that `app` holds.
    view.rerender(<ApplicationProvider application={app}>{null}</ApplicationProvider>);
    view.rerender(signedIn('u_noah'));
    expect(screen.getByText(/^verticalImageOffers:1 partnerPostOffers:1/)).toBeTruthy();
    app.dispose();
  });

  it('names the hook when it is used outside the provider', () => {
    // React also logs an error thrown while rendering; the mock keeps this expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Outside() {
      useHygrpahOffers();
      return null;
    }
    expect(() => render(<Outside />)).toThrow(
      'useHygrpahOffers must be used within the HygrpahOffersContext.Provider',
    );
  });
});
