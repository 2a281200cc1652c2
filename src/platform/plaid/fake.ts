import type {
  PlaidLink,
  PlaidLinkCallbacks,
  PlaidLinkExit,
  PlaidLinkOptions,
  PlaidLinkSuccess,
  PreparedPlaidLink,
} from './types';
import { STAND_IN_INSTITUTIONS } from './standInBanks';
import { standInLinkHost } from './StandInLinkModal';

export { STAND_IN_ERROR, STAND_IN_INSTITUTIONS } from './standInBanks';

export type FakePlaidLinkSession = { token: string; options: PlaidLinkOptions; destroyed: boolean };

/**
 * Plaid Link without the SDK: records what is prepared, opened, destroyed and dismissed, and lets a test (or
 * the browser stand-in's buttons) end the open Link with a success or an exit.
 */
export type FakePlaidLink = PlaidLink & {
  sessions: FakePlaidLinkSession[];
  /** How many times Link was opened, and dismissed. */
  opens: number;
  dismissals: number;
  /** The session on screen now, or null. */
  openSession(): FakePlaidLinkSession | null;
  /** Ends the open Link with a success: by default Harbor Bank with a fresh sandbox public token. */
  succeed(success?: PlaidLinkSuccess): void;
  /** Ends the open Link with an exit: by default the user closing it without an error. */
  exit(exit?: Partial<PlaidLinkExit>): void;
  /** Called whenever Link opens or closes. */
  subscribe(listener: () => void): () => void;
  reset(): void;
};

export function createFakePlaidLink(): FakePlaidLink {
  let open: { session: FakePlaidLinkSession; callbacks: PlaidLinkCallbacks } | null = null;
  let issued = 0;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const close = () => {
    const was = open;
    open = null;
    changed();
    return was;
  };

  const fake: FakePlaidLink = {
    sessions: [],
    opens: 0,
    dismissals: 0,
    async prepare(token, options) {
      const session: FakePlaidLinkSession = { token, options, destroyed: false };
      fake.sessions.push(session);
      const prepared: PreparedPlaidLink = {
        async open(callbacks) {
          fake.opens += 1;
          open = { session, callbacks };
          changed();
        },
        async destroy() {
          session.destroyed = true;
        },
        dismiss() {
          fake.dismissals += 1;
          if (open?.session === session) close();
        },
      };
      return prepared;
    },
    openSession: () => open?.session ?? null,
    succeed(success) {
      const was = close();
      if (!was) return;
      issued += 1;
      const bank = STAND_IN_INSTITUTIONS[0];
      was.callbacks.onSuccess(
        success ?? {
          publicToken: `public-sandbox-${bank.id}-${issued}`,
          institutionId: bank.id,
          institutionName: bank.name,
          linkSessionId: `link-session-${issued}`,
          requestId: `request-${issued}`,
        },
      );
    },
    exit(exit) {
      const was = close();
      if (!was) return;
      issued += 1;
      was.callbacks.onExit({
        error: exit?.error,
        metadata: exit?.metadata ?? {
          linkSessionId: `link-session-${issued}`,
          requestId: `request-${issued}`,
        },
      });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      open = null;
      issued = 0;
      fake.sessions = [];
      fake.opens = 0;
      fake.dismissals = 0;
      changed();
    },
  };
  return fake;
}

export const plaidLink = createFakePlaidLink();

/** The stand-in modal, shown while the fake's Link is open. */
export const PlaidLinkHost = standInLinkHost(plaidLink);
