/*
 * Plays Plaid Link in memory, for tests and the browser build. `prepare` records a session, and
 * opening it stores that session with its callbacks as the single open Link. `succeed` and `exit`
 * then close it and answer through those callbacks, while subscribers such as the modal host are
 * told of each change and read the state through `openSession`.
 */
import type { FakePlaidLink, FakePlaidLinkSession, PlaidLinkCallbacks, PreparedPlaidLink } from './types';
import { STAND_IN_INSTITUTIONS } from './standInBanks';
import { standInLinkHost } from './StandInLinkModal';

export { STAND_IN_ERROR, STAND_IN_INSTITUTIONS } from './standInBanks';

export function createFakePlaidLink(): FakePlaidLink {
  // Session and callbacks are kept together, so clearing this one variable both closes Link and
  // prevents a second answer.
  let open: { session: FakePlaidLinkSession; callbacks: PlaidLinkCallbacks } | null = null;
  let issued = 0;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  // Clears the state before notifying, so listeners already read null, and returns what was open
  // for the caller to answer.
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
          // Compared by identity: dismissing an earlier session leaves a newer one on screen.
          if (open?.session === session) close();
        },
      };
      return prepared;
    },
    openSession: () => open?.session ?? null,
    succeed(success) {
      const was = close();
      // With nothing open there is nobody to answer, and no number is used up.
      if (!was) return;
      issued += 1;
      const bank = STAND_IN_INSTITUTIONS[0];
      // Called after closing, so a callback may open Link again without having it cleared. The
      // first default success carries `public-sandbox-ins_harbor-1`.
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
      // Given metadata replaces the default as a whole; the two are not merged.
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
      // Drops an open Link without calling its callbacks; subscribers stay registered and are
      // notified below.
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
