import { NetworkStatus } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { getOperationAST } from 'graphql';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { computeCreditFactors, type CreditFactors } from './creditFactors';
import {
  ArrayGetReportDocument,
  ArrayGetReportHistoryDocument,
  useArrayGetReportHistoryQuery,
  useArrayGetReportQuery,
  UserMeDocument,
} from '../../api/generated/backend';
import { readCreditResponse, type CreditResponse } from '../../api/operations/credit';
import { jsonValue } from '../../api/operations/json';
import { isRecord, listOf, type JsonRecord } from '../../api/partners/recordReaders';
import { refetchActiveQueries, refetchWatchedQueries } from '../../api/client/refetchActiveQueries';
import { useThrottledBecameActiveEffect } from '../../session/appState/useRunAppStateBecameActiveEffect';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';

/** The score history as the backend answers it: every entry, of whatever product. */
export type CreditHistory = { creditScoreHistory: JsonRecord[] };

export type ArrayContextValue = {
  /** The `CREDIT_RESPONSE` of the current report; absent while there is none. */
  creditReport: CreditResponse | undefined;
  creditHistory: CreditHistory;
  factorsData: CreditFactors;
  /** Asks the backend for the report again. */
  fetchReport: () => void;
  /** The bureau is still preparing the report, or the first request for it has not been answered. */
  isFetching: boolean;
};

export const ArrayContext = createContext<ArrayContextValue | null>(null);

/** A report still being prepared is asked for again this often. */
export const REPORT_POLL_INTERVAL_MS = 1000;
/** A return to the foreground refreshes the report and its history at most this often. */
export const CREDIT_REFETCH_INTERVAL_MS = 600000;

const REPORT_WAIT = 'wait';
const REPORT_READY = 'ready';

// Errors of these requests are the Score tab's to show (as an empty gauge), not the global snack bar's.
const QUIET = { suppressGlobalErrorHandling: true } as const;
const operationName = (document: Parameters<typeof getOperationAST>[0]) =>
  getOperationAST(document)?.name?.value ?? '';
const CREDIT_OPERATIONS = [ArrayGetReportDocument, ArrayGetReportHistoryDocument].map(operationName);
const USER_OPERATIONS = [operationName(UserMeDocument)];

function readHistory(answer: unknown): CreditHistory {
  const value = jsonValue(answer);
  const entries = isRecord(value) ? value.creditScoreHistory : undefined;
  return { creditScoreHistory: listOf(entries, (entry) => (isRecord(entry) ? entry : null)) };
}

const swallow = () => undefined;

/**
 * The credit report of the signed-in user once enrolled in the credit score, the score history and the
 * rated credit factors. Nothing is asked for before enrolment. A report the bureau is still preparing
 * ("wait") is asked for every second until it is ready, and each report that turns ready brings the
 * history up to date, and the user record too where its report date may be behind. A return to the
 * foreground refreshes the report and the history, at most every ten minutes.
 */
export function ArrayProvider({ children }: { children: ReactNode }) {
  const client = useApolloClient();
  const { user } = useCurrentUser();
  const authProvider = user.arrayAuthProvider || undefined;
  const reportAt = user.arrayReportAt;
  const skip = !authProvider;

  const reportQuery = useArrayGetReportQuery({ skip, context: QUIET });
  const historyQuery = useArrayGetReportHistoryQuery({ skip, context: QUIET });
  const { refetch: refetchReport, startPolling, stopPolling } = reportQuery;
  const { refetch: refetchHistory } = historyQuery;

  const answer = skip ? undefined : reportQuery.data?.arrayGetReport;
  const status = answer?.status;
  const waiting = status === REPORT_WAIT;

  const fetchReport = useMemo(
    () => () => {
      refetchReport().catch(swallow);
    },
    [refetchReport],
  );

  // Enrolment, or a change of the partner's identity, brings a fresh report (the mount included).
  useEffect(() => {
    if (authProvider) fetchReport();
  }, [authProvider, fetchReport]);

  // Polling follows the status of the latest answer: on while the bureau is preparing the report.
  useEffect(() => {
    if (waiting) startPolling(REPORT_POLL_INTERVAL_MS);
    else stopPolling();
  }, [answer, waiting, startPolling, stopPolling]);

  // A report that has just turned ready (a first ready answer too, cached or fresh) may have added a score.
  // Its date is the user record's, which the backend sets as the report is drawn: the record held was read
  // before a report that was waiting turned ready, or, without a date, before the first report.
  const lastStatus = useRef<string | undefined>(undefined);
  useEffect(() => {
    const previous = lastStatus.current;
    lastStatus.current = status;
    if (status !== REPORT_READY || previous === REPORT_READY) return;
    refetchHistory().catch(swallow);
    if (previous !== undefined || !reportAt) refetchWatchedQueries(client, USER_OPERATIONS);
  }, [status, reportAt, refetchHistory, client]);

  // Only the active queries are sent again: before enrolment they are skipped and nothing goes out.
  useThrottledBecameActiveEffect(
    () => {
      refetchActiveQueries(client, CREDIT_OPERATIONS).catch(swallow);
    },
    CREDIT_REFETCH_INTERVAL_MS,
    [client],
  );

  const report = answer?.report;
  const creditReport = useMemo(() => readCreditResponse(report), [report]);
  const factorsData = useMemo(() => computeCreditFactors(creditReport), [creditReport]);
  const historyAnswer = skip ? undefined : historyQuery.data?.arrayGetReportHistory;
  const creditHistory = useMemo(() => readHistory(historyAnswer), [historyAnswer]);
  const isFetching = waiting || (!skip && reportQuery.networkStatus === NetworkStatus.loading);

  const value = useMemo<ArrayContextValue>(
    () => ({ creditReport, creditHistory, factorsData, fetchReport, isFetching }),
    [creditReport, creditHistory, factorsData, fetchReport, isFetching],
  );
  return <ArrayContext.Provider value={value}>{children}</ArrayContext.Provider>;
}

export function useArray(): ArrayContextValue {
  const value = useContext(ArrayContext);
  if (!value) throw new Error('useArrayContext must be used within the ArrayContext.Provider');
  return value;
}
