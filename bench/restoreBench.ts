import { ApolloClient, gql, type TypedDocumentNode } from '@apollo/client';
import type { InMemoryCache } from '@apollo/client/cache';
import { ApolloLink } from '@apollo/client/link';
import { NEVER } from 'rxjs';

import { createBackendCache } from '../src/api/cache/backendCache';
import {
  CashAdvancesMineDocument,
  MobileConfigDocument,
  NotificationSettingsDocument,
  PlaidItemsMineDocument,
} from '../src/api/generated/backend';
import {
  BACKEND_CACHE_KEY,
  BACKEND_SANITIZER,
  createBackendCachePersistence,
} from '../src/api/cache/backendCachePersistence';
import { CachePersistence, type KeyValueStorage } from '../src/api/cache/persistCache';

/*
 * Measures of the backend cache's stored copy, for the benchmark runner and for anyone judging a change
 * to the cache or its persistence:
 *   - measureRestore({ perPage }): restore of a snapshot of about 0.9 MB (1,900 records, 600 advances)
 *     with a screen already watching a list of it, against JSON.parse of the same text. The screen is
 *     the Advance tab's card of the latest advances (`perPage: 3`, the default) or the history screen
 *     holding all 600 (`perPage: 25`), whose figure is mostly the cache library reading 1,800 records;
 *   - measureWrites(): what a screen polling once a second makes the persistence write in a minute of
 *     fake time; `writeIntervalMs: 0` gives the schedule that wrote after every poll.
 * Both run in Node under tsx: a script that imports them from this module and awaits them.
 */

export type Spread = { median: number; min: number; max: number };

export type RestoreMeasure = {
  /** Characters and entries of the snapshot, and the advances the watching screen holds after it. */
  chars: number;
  records: number;
  advances: number;
  /** Milliseconds from reading the stored text to the watching screen holding every advance. */
  restoreMs: Spread;
  /** Milliseconds of `JSON.parse` of the same text. */
  parseMs: Spread;
  /** Median restore over median parse. */
  ratio: number;
  /** What the watching screen was told during one restore (one is the aim). */
  notifications: number;
};

export type WriteMeasure = {
  /** Fake time the poll ran for, and its interval. */
  durationMs: number;
  pollMs: number;
  /** Writes to the device store in that time, their characters, and the real milliseconds spent on them. */
  writes: number;
  chars: number;
  writeMs: number;
};

const PER_PAGE = 25;
const RECENT = 3;

type Advance = Record<string, unknown> & { hashid: string };
type AdvancesPage = {
  cashAdvancesMine: { __typename: string; items: Advance[]; page: number; total: number };
};

const USER_ME = gql`
  query userMe {
    userMe {
      hashid
      hashidNoCase
      email
      firstName
      lastName
      phone
      addressCity
      addressState
      addressStreet1
      addressZip
      dob
      ssn
      firebaseToken
      arrayClientKey
      intercomAndroid
      intercomApple
      stripeSubSecret
      stripeSubStatus
      cashAdvanceAmount
    }
  }
`;

/** The generated documents, as the screens send them, where the fixture can fill every field. */
const ADVANCES = CashAdvancesMineDocument as unknown as TypedDocumentNode<
  AdvancesPage,
  { page: number; perPage: number; merge?: boolean }
>;
const NOTIFICATION_SETTINGS = NotificationSettingsDocument;
const MOBILE_CONFIG = MobileConfigDocument;
const BANK_LINKS = PlaidItemsMineDocument as unknown as TypedDocumentNode<Record<string, unknown>, object>;

const day = (n: number) => new Date(Date.UTC(2026, 0, 1) - n * 86_400_000).toISOString();

function transfer(advance: number, direction: 'credit' | 'debit') {
  return {
    __typename: 'CashAdvanceTransferDto',
    createdAt: day(advance),
    direction,
    hashid: `tr${advance}${direction[0]}`,
    status: 'completed',
    transferId: `trf_${String(advance).padStart(6, '0')}_${direction}_0a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d`,
    updatedAt: day(advance),
    paymentMethodDesc: 'Everyday Checking account ending in 4821 at First Community Bank of Springfield',
    providerStatus: 'settled',
    failedAt: null,
    failedReason: null,
    provider: 'stripe',
  };
}

function advance(n: number): Advance {
  return {
    __typename: 'CashAdvanceDto',
    hashid: `ca${n}`,
    error: null,
    status: 'repaid',
    canTryAgainAt: null,
    attemptRepayAt: day(n - 14),
    originalDueAt: day(n - 14),
    amount: 5000 + (n % 10) * 500,
    network: 'ach',
    createdAt: day(n),
    updatedAt: day(n - 14),
    finishedAt: day(n - 14),
    fee: 499,
    hashidNoCase: `ca${n}`,
    transfers: [transfer(n, 'credit'), transfer(n, 'debit')],
  };
}

/** A backend cache as a member with a long history leaves it: `advances` advances paged in 25 at a time. */
export function filledCache(advances = 600): InMemoryCache {
  const cache = createBackendCache();
  const pages = Math.ceil(advances / PER_PAGE);
  for (let page = 1; page <= pages; page += 1) {
    const items: Advance[] = [];
    for (let n = (page - 1) * PER_PAGE; n < Math.min(page * PER_PAGE, advances); n += 1)
      items.push(advance(n));
    cache.writeQuery({
      query: ADVANCES,
      variables: { page, perPage: PER_PAGE, merge: page > 1 },
      data: { cashAdvancesMine: { __typename: 'CashAdvancePage', items, page, total: advances } },
    });
  }
  // The Advance tab's card of the latest advances keeps a list of its own.
  cache.writeQuery({
    query: ADVANCES,
    variables: { page: 1, perPage: RECENT },
    data: {
      cashAdvancesMine: {
        __typename: 'CashAdvancePage',
        items: [0, 1, 2].slice(0, advances).map(advance),
        page: 1,
        total: advances,
      },
    },
  });
  cache.writeQuery({
    query: USER_ME,
    data: {
      userMe: {
        __typename: 'UserDto',
        hashid: 'u1',
        hashidNoCase: 'u1',
        email: 'member@example.com',
        firstName: 'Ann',
        lastName: 'Member',
        phone: '+15550100000',
        addressCity: 'Springfield',
        addressState: 'IL',
        addressStreet1: '1 Main St',
        addressZip: '62701',
        dob: '1990-04-01',
        ssn: '123456789',
        firebaseToken: 'firebase-custom-token',
        arrayClientKey: 'array-client-key',
        intercomAndroid: 'intercom-android-hash',
        intercomApple: 'intercom-apple-hash',
        stripeSubSecret: 'seti_secret',
        stripeSubStatus: 'active',
        cashAdvanceAmount: 10000,
      },
    },
  });
  cache.writeQuery({
    query: BANK_LINKS,
    data: {
      plaidItemsMine: Array.from({ length: 10 }, (_, item) => ({
        __typename: 'PlaidItemDto',
        hashid: `pi${item}`,
        institutionId: `ins_${item}`,
        institutionName: 'First Community Bank',
        linkType: 'CASH_ADVANCE',
        requiresAction: false,
        paveReadyAt: null,
        accounts: Array.from({ length: 4 }, (__, account) => ({
          __typename: 'PlaidAccountDto',
          hashid: `pa${item}-${account}`,
          accountType: 'depository',
          isActive: account === 0,
          mask: String(4821 + account),
          name: 'Checking',
          officialName: 'Everyday Checking',
          subtype: 'checking',
        })),
      })),
    },
  });
  cache.writeQuery({
    query: NOTIFICATION_SETTINGS,
    data: {
      notificationSettings: Array.from({ length: 20 }, (_, n) => ({
        __typename: 'NotificationSettingDto' as const,
        type: `type${n % 10}`,
        mode: n < 10 ? 'push' : 'email',
        group: 'account',
        enabled: true,
      })),
    },
  });
  for (let n = 0; n < 29; n += 1) {
    const key = `screen_config_${n}`;
    cache.writeQuery({
      query: MOBILE_CONFIG,
      variables: { key },
      data: { mobileConfig: { __typename: 'MobileConfigDto', key, value: JSON.stringify({ blocks: [] }) } },
    });
  }
  return cache;
}

/** The device store as a map, so a measure counts the cache's own work only. */
export function memoryStorage(): KeyValueStorage & {
  writes: number;
  chars: number;
  data: Map<string, string>;
} {
  const data = new Map<string, string>();
  const storage = {
    data,
    writes: 0,
    chars: 0,
    getItem: (key: string) => Promise.resolve(data.get(key) ?? null),
    setItem: (key: string, value: string) => {
      storage.writes += 1;
      storage.chars += value.length;
      data.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key: string) => {
      data.delete(key);
      return Promise.resolve();
    },
  };
  return storage;
}

/** The text the persistence writes for `filledCache(advances)`. */
export async function storedSnapshot(advances = 600): Promise<string> {
  const storage = memoryStorage();
  const persistence = createBackendCachePersistence(filledCache(advances), storage);
  await persistence.restore();
  await persistence.flush();
  persistence.detach();
  return storage.data.get(BACKEND_CACHE_KEY) ?? '';
}

/** Lets every pending promise and notification settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function spread(samples: number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** A client like the app's: watched queries show what the cache holds and ask the server as well. */
function waitingClient(cache: InMemoryCache) {
  return new ApolloClient({
    cache,
    // The server's answer is still on its way when the restore lands.
    link: new ApolloLink(() => NEVER),
    defaultOptions: { watchQuery: { fetchPolicy: 'cache-and-network' } },
    devtools: { enabled: false },
  });
}

async function restoreOnce(text: string, perPage: number | undefined) {
  const storage = memoryStorage();
  storage.data.set(BACKEND_CACHE_KEY, text);
  const cache = createBackendCache();
  const client = waitingClient(cache);
  let notifications = 0;
  let held = 0;
  let shown = () => undefined as void;
  const restored = new Promise<void>((resolve) => (shown = resolve));
  const watch = perPage ? client.watchQuery({ query: ADVANCES, variables: { page: 1, perPage } }) : undefined;
  const subscription = watch?.subscribe(({ data }) => {
    notifications += 1;
    held = data?.cashAdvancesMine?.items?.length ?? 0;
    if (held > 0) shown();
  });
  // The screen has drawn its first, empty result before the restore begins.
  await settle();
  notifications = 0;
  const persistence = createBackendCachePersistence(cache, storage);
  const start = performance.now();
  await persistence.restore();
  if (watch) await restored;
  const ms = performance.now() - start;
  // A notification that comes after the restored list still counts against the restore.
  await settle();
  persistence.detach();
  subscription?.unsubscribe();
  client.stop();
  return { ms, notifications, advances: held };
}

/** Restore against JSON.parse, interleaved, median of `repetitions` after two warm-up rounds. */
export async function measureRestore({
  repetitions = 9,
  advances = 600,
  perPage = RECENT as number | undefined,
} = {}): Promise<RestoreMeasure> {
  const text = await storedSnapshot(advances);
  const records = Object.keys(JSON.parse(text) as object).filter((id) => id !== '__META').length;
  const restores: number[] = [];
  const parses: number[] = [];
  let last = { ms: 0, notifications: 0, advances: 0 };
  for (let round = -2; round < repetitions; round += 1) {
    const start = performance.now();
    JSON.parse(text);
    const parseMs = performance.now() - start;
    last = await restoreOnce(text, perPage);
    if (round < 0) continue;
    parses.push(parseMs);
    restores.push(last.ms);
  }
  const restoreMs = spread(restores);
  const parseMs = spread(parses);
  return {
    chars: text.length,
    records,
    advances: last.advances,
    restoreMs,
    parseMs,
    ratio: restoreMs.median / parseMs.median,
    notifications: last.notifications,
  };
}

/** Timers on fake time: `advance` runs what falls due, in order, letting promises settle between. */
function fakeClock() {
  let now = 0;
  let next = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  return {
    now: () => now,
    setTimeout: (run: () => void, ms: number) => {
      next += 1;
      timers.set(next, { at: now + ms, run });
      return next;
    },
    clearTimeout: (handle: unknown) => void timers.delete(handle as number),
    /** Advances the clock by `ms`; returns the real milliseconds the timers that ran took. */
    async advance(ms: number): Promise<number> {
      const end = now + ms;
      let spent = 0;
      for (;;) {
        const [id, due] = [...timers].sort((a, b) => a[1].at - b[1].at)[0] ?? [];
        if (id === undefined || due.at > end) break;
        timers.delete(id);
        now = due.at;
        const start = performance.now();
        // A write builds its text at once; the store in memory takes no time of its own.
        due.run();
        spent += performance.now() - start;
        // The write it started reaches the store before the clock moves on.
        await settle();
      }
      now = end;
      return spent;
    },
  };
}

type Polled = { cashAdvance: Advance };
const CURRENT_ADVANCE: TypedDocumentNode<Polled, { hashid: string }> = gql`
  query cashAdvance($hashid: ID!) {
    cashAdvance(hashid: $hashid) {
      hashid
      status
      updatedAt
    }
  }
`;

/**
 * A screen polling the current advance once a second for `durationMs` of fake time over the 600-advance
 * cache, each answer a new one (the worst case): what the persistence writes in that time. Pass
 * `writeIntervalMs: 0` for the schedule without a least interval between writes (a write a second).
 */
export async function measureWrites({
  durationMs = 60_000,
  pollMs = 1000,
  advances = 600,
  writeIntervalMs = undefined as number | undefined,
} = {}): Promise<WriteMeasure> {
  const storage = memoryStorage();
  const clock = fakeClock();
  const cache = filledCache(advances);
  const persistence = new CachePersistence(cache, {
    key: BACKEND_CACHE_KEY,
    storage,
    sanitizer: BACKEND_SANITIZER,
    writeIntervalMs,
    clock,
  });
  await persistence.restore();
  let writeMs = 0;
  for (let at = 0; at < durationMs; at += pollMs) {
    cache.writeQuery({
      query: CURRENT_ADVANCE,
      variables: { hashid: 'ca0' },
      data: {
        cashAdvance: {
          __typename: 'CashAdvanceDto',
          hashid: 'ca0',
          status: 'transferSent',
          updatedAt: day(-at),
        },
      },
    });
    writeMs += await clock.advance(pollMs);
  }
  persistence.detach();
  return { durationMs, pollMs, writes: storage.writes, chars: storage.chars, writeMs };
}
