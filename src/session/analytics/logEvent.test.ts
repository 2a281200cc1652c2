/*
 * Checks how event names, configured tokens and the two services fit together. Each test calls
 * loadWithTokens with a token setting, which loads the modules afresh and hands back the
 * vocabulary, the token table, logEvent and both fakes. The tests then inspect the table, or log
 * an event and read what the fakes recorded. The setting has to be in place before the events
 * module loads, because the token table is built once at import.
 */
import type { EventName } from './events';
import type { FakeAnalytics } from '../../platform/analytics/fake';
import type { FakeAttribution } from '../../platform/attribution/fake';

type Loaded = {
  EVENT_NAMES: typeof import('./events').EVENT_NAMES;
  ADJUST_EVENT_TOKENS: typeof import('./events').ADJUST_EVENT_TOKENS;
  logEvent: typeof import('./logEvent').logEvent;
  analytics: FakeAnalytics;
  attribution: FakeAttribution;
};

/** The analytics modules as a build with this token setting in its manifest loads them. */
function loadWithTokens(tokens: unknown): Loaded {
  let loaded!: Loaded;
  // The modules required in this callback share one fresh registry, so the fakes handed back are
  // the instances logEvent sends to. The callback runs synchronously, which is why loaded is set
  // by the time it is returned.
  jest.isolateModules(() => {
    require('../../config/config.testing').configWith({ ADJUST_EVENT_TOKENS: tokens });
    const events = require('./events');
    loaded = {
      EVENT_NAMES: events.EVENT_NAMES,
      ADJUST_EVENT_TOKENS: events.ADJUST_EVENT_TOKENS,
      logEvent: require('./logEvent').logEvent,
      analytics: require('../../platform/analytics/fake').analytics,
      attribution: require('../../platform/attribution/fake').attribution,
    };
  });
  return loaded;
}

/**
 * offer_tapped has no entry here, so its token becomes empty and it can stand for an event the
 * build has no token for.
 */
const TOKENS = JSON.stringify({
  login: 'lg1n0k',
  subscribed_to_premium: 'sub7pm',
  cash_advance_instant_fee: 'rtpf33',
  rewards_view_offers: 'rvo0ff',
});

describe('the event vocabulary', () => {
  it('has 37 names, each sent under its own name in lower case', () => {
    const { EVENT_NAMES } = loadWithTokens(undefined);
    const entries = Object.entries(EVENT_NAMES);
    expect(entries).toHaveLength(37);
    for (const [member, value] of entries) expect(member).toBe(value.toUpperCase());
    expect(new Set(Object.values(EVENT_NAMES)).size).toBe(37);
  });

  it('pairs every name with the token the build configures for it, and ignores anything else', () => {
    const { EVENT_NAMES, ADJUST_EVENT_TOKENS } = loadWithTokens(
      JSON.stringify({ login: 'lg1n0k', not_an_event: 'zzzzzz', offer_tapped: 7 }),
    );
    expect(Object.keys(ADJUST_EVENT_TOKENS).sort()).toEqual(Object.values(EVENT_NAMES).sort());
    expect(ADJUST_EVENT_TOKENS.login).toBe('lg1n0k');
    // The configured 7 is not text. adjustEventTokens fills in only for null or undefined, so the
    // number must be dropped before the table is built for this to come out empty.
    expect(ADJUST_EVENT_TOKENS.offer_tapped).toBe('');
    expect(ADJUST_EVENT_TOKENS).not.toHaveProperty('not_an_event');
  });

  it.each([
    ['no setting', undefined],
    ['malformed JSON', '{login:'],
    ['a list', '["lg1n0k"]'],
  ])('reads %s as no tokens', (_, setting) => {
    const { ADJUST_EVENT_TOKENS } = loadWithTokens(setting);
    expect(Object.values(ADJUST_EVENT_TOKENS).every((token) => token === '')).toBe(true);
  });
});

describe('logEvent', () => {
  // logEvent tests the revenue for truthiness: 6.99 yields a revenue object, while 0 and undefined
  // both yield the token alone.
  it.each<[string, EventName, Record<string, string>, number | undefined, object]>([
    ['an event without revenue', 'login', {}, undefined, { token: 'lg1n0k' }],
    [
      'a paid event with its revenue in US dollars',
      'subscribed_to_premium',
      {},
      6.99,
      { token: 'sub7pm', revenue: { amount: 6.99, currency: 'USD' } },
    ],
    ['an event whose revenue is 0 without revenue', 'cash_advance_instant_fee', {}, 0, { token: 'rtpf33' }],
    [
      'the parameters to analytics alone',
      'rewards_view_offers',
      { partner: 'bitlabs' },
      undefined,
      { token: 'rvo0ff' },
    ],
  ])('sends %s', (_, name, parameters, revenue, adjustEvent) => {
    const { logEvent, analytics, attribution } = loadWithTokens(TOKENS);
    logEvent(name, parameters, revenue);
    expect(attribution.events).toEqual([adjustEvent]);
    expect(analytics.events).toEqual([{ name, parameters }]);
  });

  it('still reaches analytics when the build has no attribution token for the event', () => {
    const { logEvent, analytics, attribution } = loadWithTokens(TOKENS);
    logEvent('offer_tapped', {});
    expect(attribution.events).toEqual([]);
    expect(analytics.events).toEqual([{ name: 'offer_tapped', parameters: {} }]);
  });

  it('never fails to its caller when either service fails', async () => {
    const { logEvent, analytics, attribution } = loadWithTokens(TOKENS);
    analytics.failing = true;
    // This throws synchronously, so it is the try block in logEvent that must absorb it; a
    // rejected promise from analytics needs the separate catch.
    attribution.trackEvent = () => {
      throw new Error('SDK not started');
    };
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => logEvent('login', {})).not.toThrow();
      // Node reports an unhandled rejection only after pending microtasks have run, so the event
      // loop gets a turn before the check.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
