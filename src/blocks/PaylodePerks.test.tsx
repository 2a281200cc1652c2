/*
 * Tests the perks block with a mocked client inside a real navigation container, along with the
 * two pure helpers for the collection name and the end date. beforeEach gives a test a new
 * application and an empty analytics log; renderPerks then mounts the page, and the shared
 * navigation ref tells which route a press led to. The caching test mounts the block three times
 * in one application under a faked clock, because it is about what outlives an unmount.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Application } from '../session/Application';
import { scriptedBackend, testApplication } from '../testing/scriptedBackend.testing';
import { renderBlock } from './blocks.testing';
import { PaylodePerksView, perkCollectionId, perkEndText } from './PaylodePerks';
import type { PaylodeOffer } from '../api/partners/PaylodeApiClient';
import { analytics } from '../platform/analytics/fake';

/**
 * Empty media lists mean no images, and the absent end_date gives "No end date". `more` is spread
 * last, so it overrides any of these values.
 */
const perk = (id: string, more: Partial<PaylodeOffer> = {}): PaylodeOffer => ({
  id,
  title: `Perk ${id}`,
  callout: '20% off',
  description: 'Save on your next order',
  click_url: 'https://perks.test/claim',
  is_coupon_perk: false,
  redemption_note: 'Use at checkout',
  details: 'All the fine print',
  relations: { media: [], partner: { name: 'Shop', relations: { media: [] } } },
  ...more,
});

let application: Application;

const render = (ui: ReactElement) => renderBlock(application, ui);
beforeEach(() => {
  analytics.reset();
  application = testApplication(scriptedBackend());
});

const Stack = createNativeStackNavigator();
/**
 * Gives the press a route to land on; the test reads the route and its params, not what the screen
 * draws.
 */
const Empty = () => null;
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Page is defined anew on each call because it closes over that call's client and count.
 */
function renderPerks(paylode: { getPerkCollection: jest.Mock }, blocks = 1) {
  function Page() {
    return (
      <>
        {Array.from({ length: blocks }, (_, index) => (
          <PaylodePerksView key={index} paylode={paylode} />
        ))}
      </>
    );
  }
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Page" component={Page} />
        <Stack.Screen name="Offers" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('perks block', () => {
  it('fetches the staging collection outside production and the production one in it', () => {
    expect(perkCollectionId(false)).toBe('joindovi-joindovi-perks-staging');
    expect(perkCollectionId(true)).toBe('joindovi-joindovi-perks');
  });

  it('shows the perks under their heading and opens one with the whole record, then logs the event', async () => {
    // The cast lets in a field that the type lacks, to show that the opened screen receives the
    // record whole and not a selection of known fields.
    const record = { ...perk('1'), extra_field: 'kept' } as PaylodeOffer;
    const paylode = { getPerkCollection: jest.fn().mockResolvedValue({ perks: [record, perk('2')] }) };
    await renderPerks(paylode);
    await waitFor(() => expect(screen.getByText('Exclusive perks')).toBeTruthy());
    // The test build does not count as production, so the default argument picks the staging name.
    expect(paylode.getPerkCollection).toHaveBeenCalledWith('joindovi-joindovi-perks-staging');
    expect(screen.getAllByText('No end date')).toHaveLength(2);
    // A card is named by what it shows, in order, so a voice command with its visible words finds it.
    expect(
      screen.getByRole('button', {
        name: '20% off, Perk 2, Save on your next order, Shop, No end date, Details',
      }),
    ).toBeTruthy();
    // The disabled button on the card is part of the card's press.
    fireEvent.press(screen.getAllByText('Details')[0]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Offers'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      screen: 'Paylode',
      params: { json: JSON.stringify(record) },
    });
    // The whole log is compared, so an event sent merely for drawing the block would fail here
    // too.
    expect(analytics.events.map((event) => event.name)).toEqual(['featured_exclusive_perks']);
  });

  it.each([
    ['no perks', { perks: [] }],
    ['a failed fetch', new Error('offline')],
  ])('draws nothing for %s', async (_, answer) => {
    // The rejection is created when the client is called, not in the table, so no rejected promise
    // lies about unhandled before the test runs.
    const paylode = {
      getPerkCollection: jest.fn(() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
      ),
    };
    await renderPerks(paylode);
    await waitFor(() => expect(paylode.getPerkCollection).toHaveBeenCalled());
    // A called mock has not yet been answered. This empty act lets the pending promise callbacks
    // run; without it the heading could be missing just because the block is still loading.
    await act(async () => undefined);
    expect(screen.queryByText('Exclusive perks')).toBeNull();
  });

  it('shares one fresh list between blocks and asks again once it is five minutes old', async () => {
    // These two stay real so that promise-based waiting can go on while the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const paylode = { getPerkCollection: jest.fn().mockResolvedValue({ perks: [perk('1')] }) };
      const first = await renderPerks(paylode);
      await waitFor(() => expect(screen.getByText('Perk 1')).toBeTruthy());
      first.unmount();
      act(() => jest.advanceTimersByTime(60000));
      const second = await renderPerks(paylode);
      // Checked without waiting: the cached list must be there on the first draw of the second
      // mount.
      expect(screen.getByText('Perk 1')).toBeTruthy();
      expect(paylode.getPerkCollection).toHaveBeenCalledTimes(1);
      second.unmount();
      // 60000 + 240000 brings the list's age to the 300000 of PERKS_FRESH_MS, where it counts as
      // stale.
      act(() => jest.advanceTimersByTime(240000));
      await renderPerks(paylode);
      await waitFor(() => expect(paylode.getPerkCollection).toHaveBeenCalledTimes(2));
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on the faked clock.
      jest.useRealTimers();
    }
  });
});

describe('perk end date', () => {
  it('writes the end date in the device time zone, or that there is none', () => {
    // Built from local date parts, month 0 being January, so the expected day holds in whatever
    // time zone the test runs.
    const midnight = new Date(2025, 0, 5).getTime();
    expect(perkEndText({ timestamp: midnight })).toBe('Ends: Jan 05, 2025');
    expect(perkEndText(undefined)).toBe('No end date');
  });
});
