/*
 * Mounts the budget provider inside the app's signed-in test tree, against a scripted backend, and
 * checks what it publishes and which requests it sends. `Probe` prints the context as one line of
 * text, stores each new context object in `values`, and hands out `unlock` for the PIN lock.
 * `renderBudget` chooses the links and the user, `load` lets the dependent requests land, and the
 * tests then compare the text, the request counts or the object identity. The clock is faked
 * before every test because the hourly refresh depends on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Text } from 'react-native';

import { useBudget, type BudgetContextValue } from './BudgetProvider';
import { PlaidLinkTokenType } from '../../api/generated/backendEnums';
import { emitAppStateChange } from '../../platform/appState/appStateEvents.testing';
import { useAppStateStatus } from '../../platform/appState/AppStateStatusProvider';
import { renderApp, settle } from '../../testing/app.testing';
import {
  bankLinkRecord,
  bankLinksAnswer,
  userRecord,
  type BankLinkRecord,
} from '../../testing/records.testing';
import type { Responder } from '../../testing/scriptedBackend.testing';

const MINUTE = 60000;
/** The links, then what they unlock: each round of requests is sent after the one before has landed. */
async function load() {
  await settle(100);
  await settle(100);
}
/**
 * These strings serve twice: as keys of the scripted answers and as the request names that `count`
 * looks for.
 */
const LINKS = 'plaidItemsMine';
const INSIGHTS = 'budgetInsightsMine';
const LIMITS = 'budgetCategoryLimitsMine';

/**
 * The null `paveReadyAt` makes this link count as started, not active.
 */
const STARTED = bankLinkRecord({
  hashid: 'b-started',
  linkType: PlaidLinkTokenType.Budget,
  paveReadyAt: null,
});
/**
 * `paveReadyAt` is left to the record's default, which has to count as ready for the tests below.
 */
const READY = bankLinkRecord({ hashid: 'b-ready', linkType: PlaidLinkTokenType.Budget });
/**
 * Ready, but of another kind: `bankLinkFlags` filters by `linkType`, so it must unlock nothing
 * here.
 */
const ADVANCE_READY = bankLinkRecord({ linkType: PlaidLinkTokenType.CashAdvance });

const insightsAnswer: Responder = () => ({
  data: {
    budgetInsightsMine: [
      {
        __typename: 'BudgetInsight',
        name: 'Housing',
        monthly: { '2026-03': { total: 12.5, transactions: [] } },
      },
    ],
  },
});
/**
 * Limits are in cents, so 5000 is $50, while the insight total above is 12.5 dollars.
 */
const limitsAnswer: Responder = () => ({ data: { budgetCategoryLimitsMine: { Housing: 5000 } } });

const values: BudgetContextValue[] = [];
let unlock: () => void;

function Probe() {
  const value = useBudget();
  const { setPinLocked } = useAppStateStatus();
  // Without a dependency list this runs after every commit. Comparing with the last entry keeps a
  // re-render with the same context object from adding a duplicate, and `unlock` keeps pointing at
  // the latest setter.
  useEffect(() => {
    if (values[values.length - 1] !== value) values.push(value);
    unlock = () => setPinLocked(false);
  });
  return (
    <Text>
      {[
        value.hasAnyStartedBudgetLink ? 'started' : '-',
        value.hasAnyActiveBudgetLink ? 'active' : '-',
        value.displayFullBudgetUI ? 'full' : '-',
        `insights ${value.budgetingInsights.map((c) => c.name).join('+') || 'none'}`,
        `limits ${value.categoryLimits ? JSON.stringify(value.categoryLimits) : 'absent'}`,
      ].join(', ')}
    </Text>
  );
}

function renderBudget(links: BankLinkRecord[], user = userRecord()) {
  // The harness's signed-in tree mounts the provider, as the app's does.
  const app = renderApp({
    user,
    routes: null,
    backend: { [LINKS]: bankLinksAnswer(...links), [INSIGHTS]: insightsAnswer, [LIMITS]: limitsAnswer },
    children: <Probe />,
  });
  // Filters the sent names at the moment of the call, so a test can count before and after an
  // event.
  const count = (name: string) => app.backend.names().filter((sent) => sent === name).length;
  return { ...app, count };
}

beforeEach(() => {
  // Emptied in place, since `Probe` holds on to this same array.
  values.splice(0);
  jest.useFakeTimers({ now: new Date('2026-03-12T10:00:00Z') });
  (AppState as { currentState: unknown }).currentState = 'active';
});
afterEach(() => jest.useRealTimers());

describe('BudgetProvider', () => {
  // Each row stops at a different condition. A non-member skips even the links query, so a ready
  // link shows no flag; a started link alone leaves `ready` false; a cash-advance link is filtered
  // out by kind.
  it.each([
    ['a non-member, whatever links exist', 'inactive', [READY, STARTED], '-, -, -'],
    ['a member with a started budget link alone', 'active', [STARTED], 'started, -, -'],
    ['a member with only a ready cash-advance link', 'active', [ADVANCE_READY], '-, -, -'],
  ])('for %s asks for no insights or limits', async (_, status, links, flags) => {
    const app = renderBudget(links, userRecord({ stripeSubStatus: status }));
    await load();
    expect([app.count(INSIGHTS), app.count(LIMITS)]).toEqual([0, 0]);
    expect(screen.getByText(`${flags}, insights none, limits absent`)).toBeTruthy();
  });

  it('turns everything on for a member with a started and a ready budget link', async () => {
    // The two flags are independent: one link that is not ready sets `started`, another that is
    // ready sets `active`.
    const app = renderBudget([STARTED, READY]);
    await load();
    expect([app.count(INSIGHTS), app.count(LIMITS)]).toEqual([1, 1]);
    expect(screen.getByText('started, active, full, insights Housing, limits {"Housing":5000}')).toBeTruthy();
  });

  it('keeps its value while its fields are unchanged', async () => {
    const app = renderBudget([READY]);
    await load();
    const settled = values[values.length - 1];
    // Makes sure the object compared below is the fully loaded one, not an early empty value.
    expect(settled.displayFullBudgetUI).toBe(true);
    // Changes a user field the budget does not read, so the provider gets a new user while each
    // memo dependency stays equal. A new context object here would re-render every reader.
    app.setUser({ firstName: 'Augusta' });
    await load();
    expect(values[values.length - 1]).toBe(settled);
  });

  it('refreshes the insights on the first return, then at most once an hour', async () => {
    const app = renderBudget([READY]);
    await load();
    const sent = () => [app.count(INSIGHTS), app.count(LIMITS), app.count(LINKS)];
    // Baseline after loading; the expectations below count from here.
    const [insights, limits, links] = sent();

    const returnAt = async (time: number) => {
      emitAppStateChange('background');
      // Moves the clock without running the timers in between, so only the return itself can cause
      // a request.
      act(() => jest.setSystemTime(time));
      emitAppStateChange('active');
      // Away this long, the app asks for the PIN again.
      act(() => unlock());
      await settle(20);
    };

    const firstAt = Date.now();
    emitAppStateChange('active');
    act(() => unlock());
    await settle(20);
    expect(sent()).toEqual([insights + 1, limits, links]);

    // Returns at 30 and 60 minutes fall inside the interval and send nothing. They must not
    // restart it either, or the return at 61 minutes would come only one minute after the last and
    // be refused too.
    await returnAt(firstAt + 30 * MINUTE);
    await returnAt(firstAt + 60 * MINUTE);
    expect(sent()).toEqual([insights + 1, limits, links]);
    await returnAt(firstAt + 61 * MINUTE);
    expect(sent()).toEqual([insights + 2, limits, links]);
  });

  // The insights query is skipped while the only link is not ready, so the refresh finds no
  // running query to send again.
  it('sends no insights request on a return while the bank data are not ready', async () => {
    const app = renderBudget([STARTED]);
    await load();
    emitAppStateChange('active');
    act(() => unlock());
    await settle(20);
    expect(app.count(INSIGHTS)).toBe(0);
  });
});

describe('useBudget', () => {
  it('fails outside its provider', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Reader = () => <Text>{String(useBudget().displayFullBudgetUI)}</Text>;
    expect(() => render(<Reader />)).toThrow('useBudget must be used within the BudgetContext.Provider');
    error.mockRestore();
  });
});
