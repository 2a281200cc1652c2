/*
 * Runs the provider against a scripted backend on a fake clock and checks when it asks for the
 * report and its history. A probe inside the provider prints the context as one line of text,
 * which the tests match whole, and hands the live context value and the PIN unlock out to them.
 * Requests are counted by operation name from the render on, so later checks compare with an
 * earlier count. Time has to be moved by hand, or no poll or answer arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Text } from 'react-native';

import { ArrayProvider, useArray, type ArrayContextValue } from './ArrayProvider';
import { emitAppStateChange } from '../../platform/appState/appStateEvents.testing';
import { useAppStateStatus } from '../../platform/appState/AppStateStatusProvider';
import { renderApp, settle } from '../../testing/app.testing';
import {
  creditHistoryAnswer,
  creditReportAnswer,
  creditResponseRecord,
  userRecord,
} from '../../testing/records.testing';
import type { Responder } from '../../testing/scriptedBackend.testing';

const MINUTE = 60000;
const REPORT = 'arrayGetReport';
const HISTORY = 'arrayGetReportHistory';

let latest: ArrayContextValue;
let unlock: () => void;

function Probe() {
  const value = useArray();
  const { setPinLocked } = useAppStateStatus();
  // Without a dependency list this runs after every commit, so a test that calls
  // `latest.fetchReport` gets the function of the newest render.
  useEffect(() => {
    latest = value;
    unlock = () => setPinLocked(false);
  });
  const score = value.creditReport?.CREDIT_SCORE as { '@_Value'?: string } | undefined;
  return (
    <Text>
      {`score ${score?.['@_Value'] ?? '-'}, history ${value.creditHistory.creditScoreHistory.length}, ` +
        `${value.isFetching ? 'fetching' : 'idle'}, inquiries ${value.factorsData.hardInquiries.data}`}
    </Text>
  );
}

/**
 * A non-empty `arrayAuthProvider` is what makes the provider send its queries; without one both
 * are skipped.
 */
const enrolled = userRecord({ arrayAuthProvider: 'tui', arrayClientKey: 'arr_1' });

function renderCredit(backend: Record<string, Responder>, user = enrolled) {
  const app = renderApp({
    user,
    routes: null,
    backend,
    children: (
      <ArrayProvider>
        <Probe />
      </ArrayProvider>
    ),
  });
  const count = (name: string) => app.backend.names().filter((sent) => sent === name).length;
  return { ...app, count };
}

/** The app comes to the foreground and the PIN is entered, as after a start. */
function openApp() {
  emitAppStateChange('active');
  act(() => unlock());
}

/** The app goes to the background and returns at `time`, within the PIN lock's delay. */
async function returnAt(time: number) {
  emitAppStateChange('background');
  // The clock jumps while the app is in the background, so the return sees the new time. Setting
  // the system time fires no timers by itself.
  act(() => jest.setSystemTime(time));
  emitAppStateChange('active');
  await settle(20);
}

/**
 * The score stays 712 whatever is passed, so the inquiries rating tells which answer is on screen:
 * 0 reads Excellent, 2 Good, 4 Fair and 7 Poor.
 */
const readyWith = (inquiries: string) =>
  creditReportAnswer('ready', creditResponseRecord(712, { 'Number of hard inquiries': inquiries }));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  (AppState as { currentState: unknown }).currentState = 'active';
});
// The last suite needs no faked clock, and a leftover one would leak into it.
afterEach(() => jest.useRealTimers());

describe('ArrayProvider', () => {
  it('sends nothing for a user who has not enrolled, not even on becoming active', async () => {
    const app = renderCredit({ [REPORT]: readyWith('0'), [HISTORY]: creditHistoryAnswer() }, userRecord());
    await settle(20);
    // Becoming active does run the refresh, but it resends active queries only, and skipped ones
    // are not active.
    openApp();
    await settle(5000);
    expect(app.count(REPORT) + app.count(HISTORY)).toBe(0);
    expect(screen.getByText('score -, history 0, idle, inquiries N/A')).toBeTruthy();
    expect(Object.values(latest.factorsData).every((factor) => factor.data === 'N/A')).toBe(true);
  });

  it('polls every second while the report is being prepared, then stops and refreshes the history', async () => {
    let waits = 3;
    // The counter drops once per request: with 3 at the start, requests one to three answer "wait"
    // and the fourth is ready.
    const report: Responder = (operation) =>
      (waits-- > 0 ? creditReportAnswer('wait') : readyWith('2'))(operation);
    const app = renderCredit({
      [REPORT]: report,
      [HISTORY]: creditHistoryAnswer({ scoreDate: '2026-02-01', score: '700' }),
    });
    // Nothing is answered yet, so "fetching" comes from the query's loading status here; after the
    // first answer it comes from the "wait" status.
    expect(screen.getByText('score -, history 0, fetching, inquiries N/A')).toBeTruthy();
    await settle(20);
    // The mount's own request and the fresh fetch on enrolment are one request.
    expect(app.count(REPORT)).toBe(1);
    expect(screen.getByText('score -, history 1, fetching, inquiries N/A')).toBeTruthy();
    const historyBefore = app.count(HISTORY);

    // A second after each answer (and the backend client's few milliseconds of gathering a batch).
    await settle(1020);
    expect(app.count(REPORT)).toBe(2);
    await settle(1020);
    expect(app.count(REPORT)).toBe(3);
    expect(screen.getByText(/fetching/)).toBeTruthy();
    await settle(1020);
    expect(app.count(REPORT)).toBe(4);
    expect(screen.getByText('score 712, history 1, idle, inquiries Good')).toBeTruthy();
    // The change from "wait" to ready refetches the history exactly once.
    expect(app.count(HISTORY)).toBe(historyBefore + 1);

    // Five more poll intervals pass without a request, which shows that polling has stopped.
    await settle(5000);
    expect(app.count(REPORT)).toBe(4);
    expect(app.count(HISTORY)).toBe(historyBefore + 1);
  });

  it('keeps server errors out of the snack bar and ends fetching with an empty report', async () => {
    const failed: Responder = () => ({ errors: [{ message: 'The bureau is unavailable' }] });
    renderCredit({ [REPORT]: failed, [HISTORY]: failed });
    await settle(50);
    // A failed request is no longer loading and leaves no "wait" status, so fetching ends instead
    // of hanging.
    expect(screen.getByText('score -, history 0, idle, inquiries N/A')).toBeTruthy();
    expect(screen.queryByText('The bureau is unavailable')).toBeNull();
  });

  it('fetches the report again when the partner identity changes and on fetchReport', async () => {
    const app = renderCredit({ [REPORT]: readyWith('0'), [HISTORY]: creditHistoryAnswer() });
    await settle(20);
    expect(app.count(REPORT)).toBe(1);
    expect(screen.getByText('score 712, history 0, idle, inquiries Excellent')).toBeTruthy();

    // The new answer must be in place before the identity changes, since that change sends the
    // request at once.
    app.backend.answer({ [REPORT]: readyWith('4') });
    app.setUser({ arrayAuthProvider: 'tui-2' });
    await settle(20);
    expect(app.count(REPORT)).toBe(2);
    expect(screen.getByText('score 712, history 0, idle, inquiries Fair')).toBeTruthy();

    app.backend.answer({ [REPORT]: readyWith('7') });
    act(() => latest.fetchReport());
    await settle(20);
    expect(app.count(REPORT)).toBe(3);
    expect(screen.getByText('score 712, history 0, idle, inquiries Poor')).toBeTruthy();
  });

  it('starts asking once enrolment sets the partner identity', async () => {
    const app = renderCredit({ [REPORT]: readyWith('0'), [HISTORY]: creditHistoryAnswer() }, userRecord());
    await settle(20);
    app.setUser({ arrayAuthProvider: 'tui' });
    await settle(20);
    expect(app.count(REPORT)).toBe(1);
    // The count is left open because both the query's first load and the refresh after a ready
    // report ask for the history.
    expect(app.count(HISTORY)).toBeGreaterThanOrEqual(1);
    expect(screen.getByText('score 712, history 0, idle, inquiries Excellent')).toBeTruthy();
  });

  it('refreshes both on the first return after mount, then at most every ten minutes', async () => {
    const app = renderCredit({ [REPORT]: readyWith('0'), [HISTORY]: creditHistoryAnswer() });
    await settle(20);
    const sent = () => [app.count(REPORT), app.count(HISTORY)];
    const [reports, histories] = sent();

    // Taken before the app opens, as the ten minutes run from this first refresh.
    const refreshedAt = Date.now();
    openApp();
    await settle(20);
    expect(sent()).toEqual([reports + 1, histories + 1]);

    await returnAt(refreshedAt + 4 * MINUTE);
    await returnAt(refreshedAt + 8 * MINUTE);
    // Ten minutes to the dot is still refused. The steps in between keep each absence short enough
    // for the PIN lock.
    await returnAt(refreshedAt + 10 * MINUTE);
    expect(sent()).toEqual([reports + 1, histories + 1]);
    // Refused returns do not restart the interval: counted from the last return, only two minutes
    // would have passed here and nothing would be sent.
    await returnAt(refreshedAt + 12 * MINUTE);
    expect(sent()).toEqual([reports + 2, histories + 2]);
  });
});

describe('useArray', () => {
  it('fails outside its provider', () => {
    // React logs an error thrown while rendering, so the console is muted to keep the expected
    // failure out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Reader = () => <Text>{String(useArray().isFetching)}</Text>;
    expect(() => render(<Reader />)).toThrow('useArrayContext must be used within the ArrayContext.Provider');
    error.mockRestore();
  });
});
