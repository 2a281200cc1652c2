import type { Attribution, AttributionEvent, AttributionRecord, AttributionSetup } from './types';

/**
 * Records what the app hands the attribution service and lets a test (or the browser build) report an
 * attribution or choose where a short link resolves to.
 */
export type FakeAttribution = Attribution & {
  setups: AttributionSetup[];
  /** Whether the service is running: started and not stopped since. */
  running: boolean;
  events: AttributionEvent[];
  /** The links handed in for resolution, in order. */
  resolvedLinks: string[];
  /** Where a short link resolves to; nothing by default. */
  resolveTo: (url: string) => string | null;
  /** What the service answers when asked for its attribution; with none held it does not answer. */
  current: AttributionRecord | null;
  /** How many times the attribution was asked for. */
  attributionAsks: number;
  /** Delivers an attribution the way the service does, to the callback of the latest start. */
  report(record: AttributionRecord): void;
  reset(): void;
};

export function createFakeAttribution(): FakeAttribution {
  const fake: FakeAttribution = {
    setups: [],
    running: false,
    events: [],
    resolvedLinks: [],
    resolveTo: () => null,
    current: null,
    attributionAsks: 0,
    start(setup) {
      fake.setups.push(setup);
      fake.running = true;
    },
    stop() {
      fake.running = false;
    },
    trackEvent(event) {
      fake.events.push(event);
    },
    getAttribution(onAnswer) {
      fake.attributionAsks += 1;
      // Answered later, as the service's callback is.
      const record = fake.current;
      if (record) queueMicrotask(() => onAnswer({ ...record }));
    },
    async resolveLink(url) {
      fake.resolvedLinks.push(url);
      return fake.resolveTo(url);
    },
    report(record) {
      fake.current = record;
      const setup = fake.setups[fake.setups.length - 1];
      if (!setup || !fake.running) throw new Error('The attribution service has not been started');
      setup.onAttribution(record);
    },
    reset() {
      fake.setups = [];
      fake.running = false;
      fake.events = [];
      fake.resolvedLinks = [];
      fake.resolveTo = () => null;
      fake.current = null;
      fake.attributionAsks = 0;
    },
  };
  return fake;
}

export const attribution = createFakeAttribution();
