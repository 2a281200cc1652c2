import type { InMemoryCache } from '@apollo/client/cache';

import { createBackendCache } from '../src/api/cache/backendCache';
import { createBackendCachePersistence } from '../src/api/cache/backendCachePersistence';
import type { KeyValueStorage } from '../src/api/cache/persistCache';
import { CashAdvanceCurrentDocument, CashAdvancesMineDocument } from '../src/api/generated/backend';
import {
  NormalizedTransferStatus,
  PaymentProvider,
  TransferDirection,
} from '../src/api/generated/backendEnums';
import { figure, interleaved, type Figure } from './stats';

const ADVANCES = 600;
/** The page size the advance history asks for; the watching screen reads the list by it. */
const PER_PAGE = 25;
const LIST = { query: CashAdvancesMineDocument, variables: { page: 1, perPage: PER_PAGE } } as const;

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const writes: number[] = [];
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(value.length);
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return { storage, items, writes };
}

/** A hashid of the backend's length and look, fixed for each number. */
const hashid = (prefix: string, n: number) => `${prefix}${(n * 2654435761).toString(36).padStart(14, 'q')}`;

const day = (n: number) => new Date(Date.UTC(2024, 0, 1) + n * 86_400_000).toISOString();

function transfer(advance: number, index: number) {
  const at = day(advance * 3 + index);
  return {
    __typename: 'CashAdvanceTransferDto' as const,
    createdAt: at,
    direction: index === 0 ? TransferDirection.Outbound : TransferDirection.Inbound,
    hashid: hashid('t', advance * 4 + index),
    status: NormalizedTransferStatus.Succeeded,
    transferId: `po_${String(advance * 7919 + index).padStart(12, '0')}`,
    updatedAt: at,
    paymentMethodDesc: `Everyday Checking at First Community Bank ••••4821, ${index === 0 ? 'instant' : 'standard'} transfer`,
    providerStatus: 'settled',
    failedAt: null,
    failedReason: null,
    provider: PaymentProvider.Stripe,
  };
}

function advance(n: number) {
  // Every sixth advance was repaid in two parts: 600 advances and 1,300 transfers make 1,900 records.
  const transfers = n % 6 === 0 ? 3 : 2;
  return {
    __typename: 'CashAdvanceDto' as const,
    hashid: hashid('a', n),
    error: null,
    status: n === 0 ? 'transferAuthorizing' : 'repaid',
    canTryAgainAt: null,
    attemptRepayAt: day(n * 3 + 14),
    originalDueAt: day(n * 3 + 14),
    amount: 2500 + (n % 8) * 2500,
    network: n % 2 ? 'ach' : 'rtp',
    createdAt: day(n * 3),
    updatedAt: day(n * 3 + 15),
    finishedAt: n === 0 ? null : day(n * 3 + 15),
    fee: n % 2 ? 0 : 399,
    hashidNoCase: hashid('a', n).toUpperCase(),
    transfers: Array.from({ length: transfers }, (_, index) => transfer(n, index)),
    theoreticalRepayAt: day(n * 3 + 14),
  };
}

/** A cache of a long-standing member: the whole advance history in one list, and the current advance. */
function filledCache(): InMemoryCache {
  const cache = createBackendCache();
  const items = Array.from({ length: ADVANCES }, (_, n) => advance(n));
  cache.writeQuery({
    ...LIST,
    data: { cashAdvancesMine: { __typename: 'PagedCashAdvanceDto', items, page: 1, total: ADVANCES } },
  });
  cache.writeQuery({ query: CashAdvanceCurrentDocument, data: { cashAdvanceCurrent: items[0] } });
  return cache;
}

export type Snapshot = { text: string; records: number };

export function buildSnapshot(): Snapshot {
  const snapshot = filledCache().extract();
  const records = Object.keys(snapshot).filter((id) => id !== 'ROOT_QUERY' && id !== '__META').length;
  return { text: JSON.stringify(snapshot), records };
}

/**
 * One restore of the stored snapshot into a fresh cache, through the app's persistence as it runs at start;
 * with `watching`, a screen already watches the advance list. Resolves with the time taken and how many
 * changes the watcher was told of.
 *
 * This is the seam for the cache's own measurement: once src/api/cache exports one, call it here instead.
 */
async function restoreSnapshot(text: string, watching: boolean): Promise<{ ms: number; changes: number }> {
  const cache = createBackendCache();
  const { storage } = memoryStorage({ 'backend-apollo-cache': text });
  const persistence = createBackendCachePersistence(cache, storage);
  let changes = 0;
  const stop = watching
    ? cache.watch({ ...LIST, optimistic: true, returnPartialData: true, callback: () => (changes += 1) })
    : () => undefined;
  const started = performance.now();
  await persistence.restore();
  const ms = performance.now() - started;
  stop();
  persistence.detach();
  return { ms, changes };
}

export type RestoreFigures = {
  snapshotChars: number;
  records: number;
  parse: Figure;
  restore: Figure;
  restoreWatched: Figure;
  watcherChanges: number;
};

export async function measureRestore(rounds: number): Promise<RestoreFigures> {
  const { text, records } = buildSnapshot();
  // One untimed round first, so the comparison is between warmed-up code paths.
  JSON.parse(text);
  await restoreSnapshot(text, true);
  let watcherChanges = 0;
  const runs = await interleaved(rounds, {
    parse: () => {
      const started = performance.now();
      JSON.parse(text);
      return performance.now() - started;
    },
    restore: async () => (await restoreSnapshot(text, false)).ms,
    restoreWatched: async () => {
      const { ms, changes } = await restoreSnapshot(text, true);
      watcherChanges = Math.max(watcherChanges, changes);
      return ms;
    },
  });
  return {
    snapshotChars: text.length,
    records,
    parse: figure(runs.parse),
    restore: figure(runs.restore),
    restoreWatched: figure(runs.restoreWatched),
    watcherChanges,
  };
}

type Timer = { at: number; callback: () => void };

/**
 * A minute of a screen polling the current advance once a second with an identical answer, on a clock of
 * our own, so it takes as long as the work does: how often the persisted snapshot is written, how many
 * characters, and how long the writes take.
 */
export async function measureWritesPerMinute(): Promise<{ writes: number; chars: number; ms: number }> {
  const { text } = buildSnapshot();
  const cache = createBackendCache();
  const { storage, writes } = memoryStorage({ 'backend-apollo-cache': text });
  const persistence = createBackendCachePersistence(cache, storage);
  await persistence.restore();
  const stop = cache.watch({ ...LIST, optimistic: true, callback: () => undefined });
  const answer = cache.readQuery({ query: CashAdvanceCurrentDocument });

  const realSetTimeout = globalThis.setTimeout;
  const realClearTimeout = globalThis.clearTimeout;
  const timers = new Map<number, Timer>();
  let nextId = 1;
  let now = 0;
  let busyMs = 0;
  Object.assign(globalThis, {
    setTimeout: (callback: () => void, delay = 0) => {
      timers.set(nextId, { at: now + delay, callback });
      return nextId++;
    },
    clearTimeout: (id: number) => timers.delete(id),
  });
  try {
    for (let second = 0; second < 60; second += 1) {
      cache.writeQuery({ query: CashAdvanceCurrentDocument, data: answer! });
      const end = now + 1000;
      for (;;) {
        const due = [...timers].filter(([, timer]) => timer.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        timers.delete(due[0]);
        now = due[1].at;
        const started = performance.now();
        due[1].callback();
        busyMs += performance.now() - started;
        await new Promise((resolve) => setImmediate(resolve));
      }
      now = end;
    }
  } finally {
    Object.assign(globalThis, { setTimeout: realSetTimeout, clearTimeout: realClearTimeout });
    stop();
    persistence.detach();
  }
  return { writes: writes.length, chars: writes.reduce((sum, n) => sum + n, 0), ms: busyMs };
}
