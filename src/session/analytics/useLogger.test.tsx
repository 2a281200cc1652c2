/*
 * Mounts a small screen in the app's test tree and compares the events recorded by the analytics
 * fake with the attribution held in the user store. storeAttribution writes that store either
 * before the screen mounts or afterwards, and the screen logs through useLogger. Each test gets
 * its own application, so an attribution stored in one does not reach the next.
 */
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useEffect, type ReactNode } from 'react';

import { EVENT_NAMES } from './events';
import { useLogger, type Logger } from './useLogger';
import { analytics } from '../../platform/analytics/fake';
import type { Application } from '../Application';
import { renderApp } from '../../testing/app.testing';
import { scriptedBackend, testApplication } from '../../testing/scriptedBackend.testing';
import type { AttributionRecord } from '../../platform/attribution/types';

let application: Application;
beforeEach(() => {
  application = testApplication(scriptedBackend());
});

const userStore = () => application.rootStore.persistentStore.userStore;
/**
 * runInAction makes the write a MobX action, and act lets React finish any re-render it causes
 * before the test goes on.
 */
const storeAttribution = (record: AttributionRecord | null) =>
  act(() =>
    runInAction(() => {
      userStore().attribution = record;
    }),
  );

/** Draws `ui` in the ready tree of the app, signed out, and lets its first reads land. */
async function render(ui: ReactNode) {
  await renderApp({ application, user: null, routes: null, children: ui }).settle();
}

/** A screen that logs one event as soon as it has mounted, and hands out its logger. */
function Screen({ onLogger }: { onLogger?: (log: Logger) => void }) {
  const log = useLogger();
  // The logger keeps its identity while the root store stays the same, so a plain re-render does
  // not log a second event.
  useEffect(() => {
    log(EVENT_NAMES.REWARDS_VIEW_OFFERS, { partner: 'bitlabs' });
    onLogger?.(log);
  }, [log, onLogger]);
  return null;
}

describe('useLogger', () => {
  // The trackerToken of the first case and the null campaign of the second are missing from the
  // expected parameters, so neither may be sent.
  it.each<[string, AttributionRecord | null, Record<string, string>]>([
    [
      'all four attribution fields',
      {
        network: 'Paid Social',
        campaign: 'spring_cash',
        adgroup: 'lookalike_2',
        creative: 'video_15s',
        trackerToken: 'abc123',
      },
      {
        partner: 'bitlabs',
        attribution_network: 'Paid Social',
        attribution_campaign: 'spring_cash',
        attribution_adgroup: 'lookalike_2',
        attribution_creative: 'video_15s',
      },
    ],
    [
      'only the fields the attribution has',
      { network: 'Organic', campaign: null },
      { partner: 'bitlabs', attribution_network: 'Organic' },
    ],
    ['only the caller’s parameters without an attribution', null, { partner: 'bitlabs' }],
  ])('adds %s, already to the first event after mount', async (_, stored, parameters) => {
    storeAttribution(stored);
    await render(<Screen />);
    expect(analytics.events).toEqual([{ name: 'rewards_view_offers', parameters }]);
  });

  it('gives a mounted logger each new attribution the service reports', async () => {
    let log!: Logger;
    await render(<Screen onLogger={(l) => (log = l)} />);
    // The logger was handed out before this write, so the new fields can appear only if it reads
    // the store at the time of the call.
    storeAttribution({ network: 'Referral', campaign: 'invite' });
    act(() => log(EVENT_NAMES.LOGIN));
    // Index 0 holds the event the screen logged on mounting.
    expect(analytics.events[1]).toEqual({
      name: 'login',
      parameters: { attribution_network: 'Referral', attribution_campaign: 'invite' },
    });
  });
});
