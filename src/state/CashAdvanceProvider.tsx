import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { bankLinkFlags } from './bankLinkFlags';
import { cashAdvanceDetails, type CashAdvanceDetails } from './cashAdvanceDetails';
import {
  type CashAdvanceFragment,
  useCashAdvanceCurrentQuery,
  usePlaidItemsMineQuery,
} from '../api/generated/backend';
import { PlaidLinkTokenType } from '../api/generated/backendEnums';
import { membershipState } from '../api/operations/records';
import { useNow } from '../session/appState/useNow';
import { useCurrentUser } from '../session/currentUser/CurrentUserProvider';

export type CashAdvanceContextValue = {
  /** The current advance; absent for a user who is not a member, while loading, and when there is none. */
  cashAdvance: CashAdvanceFragment | undefined;
  details: CashAdvanceDetails<CashAdvanceFragment['transfers'][number]>;
  /** A cash-advance link still waiting for its bank data; absent until the list of links has arrived. */
  hasAnyStartedAdvanceLink: boolean | undefined;
  /** A cash-advance link whose bank data are ready; absent until the list of links has arrived. */
  hasAnyActiveAdvanceLink: boolean | undefined;
  /** A ready link and a member or former member: the whole cash-advance interface applies. */
  displayFullCashAdvanceUI: boolean | undefined;
  /** Refetches the current advance every `interval` milliseconds until `stopPolling`. */
  startPolling: (interval: number) => void;
  stopPolling: () => void;
};

export const CashAdvanceContext = createContext<CashAdvanceContextValue | null>(null);

/**
 * The time the advance's flags are judged at: the time at mount, renewed when the app comes back to the
 * foreground and whenever the advance itself changes. Without the last, a repayment made while the app stays
 * open would keep its new repayment date in the "future" of a stale clock, and the advance would not show
 * as being repaid until the next return to the app.
 */
function useAdvanceNow(advance: CashAdvanceFragment | undefined): number {
  const appNow = useNow();
  const [now, setNow] = useState(appNow);
  const [seen, setSeen] = useState({ appNow, advance });
  if (seen.appNow !== appNow || seen.advance !== advance) {
    setSeen({ appNow, advance });
    setNow(() => Math.max(appNow, Date.now()));
  }
  return now;
}

/** The signed-in member's current cash advance, its display flags and the cash-advance link state. */
export function CashAdvanceProvider({ children }: { children: ReactNode }) {
  const { user } = useCurrentUser();
  const membership = membershipState(user);
  const member = membership === 'member';
  const memberOrFormer = member || membership === 'formerMember';

  const items = usePlaidItemsMineQuery({ skip: !memberOrFormer });
  // Polled every second while a payout is authorising: the poll's own loading states are of no use to
  // anyone here, and without them an answer the same as the last draws nothing at all.
  const current = useCashAdvanceCurrentQuery({ skip: !member, notifyOnNetworkStatusChange: false });
  const { startPolling, stopPolling } = current;

  const links = memberOrFormer
    ? bankLinkFlags(items.data?.plaidItemsMine, PlaidLinkTokenType.CashAdvance)
    : undefined;
  const hasAnyStartedAdvanceLink = links?.started;
  const hasAnyActiveAdvanceLink = links?.active;
  const displayFullCashAdvanceUI = links ? links.active && memberOrFormer : undefined;

  const cashAdvance = (member ? current.data?.cashAdvanceCurrent : undefined) ?? undefined;
  const now = useAdvanceNow(cashAdvance);
  const details = useMemo(() => cashAdvanceDetails(now, cashAdvance), [now, cashAdvance]);

  const value = useMemo<CashAdvanceContextValue>(
    () => ({
      cashAdvance,
      details,
      hasAnyStartedAdvanceLink,
      hasAnyActiveAdvanceLink,
      displayFullCashAdvanceUI,
      startPolling,
      stopPolling,
    }),
    [
      cashAdvance,
      details,
      hasAnyStartedAdvanceLink,
      hasAnyActiveAdvanceLink,
      displayFullCashAdvanceUI,
      startPolling,
      stopPolling,
    ],
  );
  return <CashAdvanceContext.Provider value={value}>{children}</CashAdvanceContext.Provider>;
}

export function useCashAdvance(): CashAdvanceContextValue {
  const value = useContext(CashAdvanceContext);
  if (!value) throw new Error('useCashAdvance must be used within the CashAdvanceContext.Provider');
  return value;
}
