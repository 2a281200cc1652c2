/*
 * Tests the sweepstakes admin screen from the outside, in a rendered app whose backend answers
 * from responders keyed by operation name. A test opens the screen, presses rows and dialog
 * entries found by their accessible names, then checks the visible text, the snack bars and the
 * variables of the operations sent. Timers are fake, so each step has to be followed by a settle
 * before its result can be expected. Held answers stop a refetch midway, which lets the state
 * between a change and its confirmation be checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  END_DESCRIPTION,
  ENDED_TEXT,
  INVALID_DURATION_TEXT,
  START_DESCRIPTION,
  STARTED_TEXT,
  SweepstakesScreen,
} from './SweepstakesScreen';
import { SweepstakesProvider } from '../../../state/sweepstakes/SweepstakesProvider';
import { renderApp, settle, StandInRoute } from '../../../testing/app.testing';
import {
  heldAnswer,
  unanswered,
  type Answer,
  type Responder,
} from '../../../testing/scriptedBackend.testing';
import { nativeHeaderOptions } from '../../../ui/navigation';

/**
 * The times are fixed UTC instants, so a raw ISO string on the screen is easy to tell from a
 * formatted one.
 */
const OPEN = {
  __typename: 'SweepstakesRun',
  hashid: 'run-open',
  startedAt: '2025-03-01T09:30:00.000Z',
  endsAt: '2025-03-08T09:30:00.000Z',
  endedAt: null,
};
/**
 * Has its own hashid and takes __typename and the null endedAt from OPEN, so it too is a run that
 * has not ended.
 */
const NEW = {
  ...OPEN,
  hashid: 'run-new',
  startedAt: '2025-03-10T12:00:00.000Z',
  endsAt: '2025-03-20T12:00:00.000Z',
};

/**
 * A null run is a real answer, "none is open", and differs from a request that is unanswered or
 * failed.
 */
const runIs = (run: object | null): Answer => ({ data: { sweepstakesActiveRun: run } });
const failed: Answer = { errors: [{ message: 'Something broke' }] };

const Stack = createNativeStackNavigator();

/** The screen above the admin menu (a stand-in), under the provider of the signed-in tree. */
function open(backend: Record<string, Responder>) {
  // The initial state puts Sweepstakes at index 1, above AdminIndex, so that going back has a
  // screen to land on. The children bring their own navigator, hence the null routes.
  return renderApp({
    routes: null,
    backend,
    children: (
      <SweepstakesProvider>
        <NavigationContainer
          initialState={{ routes: [{ name: 'AdminIndex' }, { name: 'Sweepstakes' }], index: 1 }}
        >
          <Stack.Navigator screenOptions={nativeHeaderOptions}>
            <Stack.Screen name="AdminIndex" component={StandInRoute} />
            <Stack.Screen name="Sweepstakes" component={SweepstakesScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SweepstakesProvider>
    ),
  });
}

type App = ReturnType<typeof open>;

const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * The double negation turns a missing accessibility state into false, so callers can compare with
 * a plain boolean.
 */
const busy = (title: string) => !!row(title).props.accessibilityState?.busy;
/**
 * Gives the variables of each matching operation in the order sent, and an empty list when there
 * was none, so one toEqual checks both the count and the content.
 */
const sent = (app: App, name: string) =>
  app.backend.sent.filter((operation) => operation.operationName === name).map((op) => op.variables);
/**
 * Queries rather than gets: they give null when no bar is shown, which the tests assert as well.
 */
const message = () => screen.queryByTestId('snack-bar-message');
const error = () => screen.queryByTestId('snack-bar-error');

const press = async (target: ReturnType<typeof row>) => {
  // The async act lets promise callbacks started by the press handler run before the clock is
  // moved on.
  await act(async () => fireEvent.press(target));
  await settle(20);
};
/** Opens a row's dialog and lets its entrance end, after which it takes touches. */
const openDialog = async (title: string) => {
  await press(row(title));
  await settle(300);
};
/**
 * The name must match in full, so "Start" finds the dialog's entry and not the "Start Sweepstakes"
 * row behind it.
 */
const dialogEntry = (title: string) => screen.getByRole('button', { name: title });
const days = () => screen.getByLabelText('Days');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the admin sweepstakes screen', () => {
  // The screen compares the run with null strictly. A run and undefined both differ from null, so
  // both disable Start and leave End enabled; only null does the reverse.
  it.each([
    ['an open run', () => runIs(OPEN), { start: true, end: false }],
    ['no open run', () => runIs(null), { start: false, end: true }],
    // Not knowing is not "none": a run may be open, so only ending stays on offer.
    ['no answer yet', unanswered, { start: true, end: false }],
    ['a failed request', () => failed, { start: true, end: false }],
  ])('with %s, Start and End are disabled as told', async (_, answer, disabled) => {
    open({ sweepstakesActiveRun: answer });
    await settle(50);
    expect(!!row('Start Sweepstakes').props.accessibilityState?.disabled).toBe(disabled.start);
    expect(!!row('End Sweepstakes').props.accessibilityState?.disabled).toBe(disabled.end);
  });

  it('shows the open run with its times in the device format, else that none is open', async () => {
    const app = open({ sweepstakesActiveRun: () => runIs(OPEN) });
    await settle(50);
    expect(screen.getByText('Current Sweepstakes Run')).toBeTruthy();
    expect(screen.getByText('ID: run-open')).toBeTruthy();
    // The expected text is formatted by the same runtime that runs the test, so the check holds in
    // whatever time zone and locale that is.
    expect(screen.getByText(`Started at: ${new Date(OPEN.startedAt).toLocaleString()}`)).toBeTruthy();
    expect(screen.getByText(`Ends at: ${new Date(OPEN.endsAt).toLocaleString()}`)).toBeTruthy();
    expect(screen.queryByText(/2025-03-01T/)).toBeNull();
    expect(screen.queryByText('No active sweepstakes run')).toBeNull();

    // The first app is taken down before the second is rendered, so the queries below look at the
    // second one alone.
    app.unmount();
    open({ sweepstakesActiveRun: () => runIs(null) });
    await settle(50);
    expect(screen.getByText('No active sweepstakes run')).toBeTruthy();
    expect(screen.queryByText(/^ID: /)).toBeNull();
  });

  it('is titled as the admin menu, and its close button goes back to it', async () => {
    open({ sweepstakesActiveRun: () => runIs(null) });
    await settle(50);
    expect(screen.getByText('Admin Menu')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('AdminIndex {}')).toBeTruthy();
  });

  it.each([
    ['10 days', 10],
    ['7.9', 7],
    ['  3', 3],
  ])('starts a run of the days typed: %p sends %p', async (typed, durationDays) => {
    const app = open({
      sweepstakesActiveRun: () => runIs(null),
      sweepstakesRunStart: () => ({ data: { sweepstakesRunStart: NEW } }),
    });
    await settle(50);
    await openDialog('Start Sweepstakes');
    fireEvent.changeText(days(), typed);
    await press(dialogEntry('Start'));
    // Comparing the whole list proves that exactly one start was sent, and with a number rather
    // than the typed text.
    expect(sent(app, 'sweepstakesRunStart')).toEqual([{ durationDays }]);
  });

  // The parser gives null for each of these: "0" and "-1" are read as numbers but are not above
  // zero, and the other two hold no digits. The handler returns before it dismisses the dialog, so
  // the description and the typed text must still be there.
  it.each(['0', '-1', 'abc', ''])('refuses the duration %p and keeps the dialog open', async (typed) => {
    const app = open({ sweepstakesActiveRun: () => runIs(null) });
    await settle(50);
    await openDialog('Start Sweepstakes');
    fireEvent.changeText(days(), typed);
    await press(dialogEntry('Start'));
    expect(within(error()!).getByText(INVALID_DURATION_TEXT)).toBeTruthy();
    expect(sent(app, 'sweepstakesRunStart')).toEqual([]);
    expect(screen.getByText(START_DESCRIPTION)).toBeTruthy();
    expect(days().props.value).toBe(typed);
  });

  it('starts with 7 days; the row spins until the run is read again, then the new run shows', async () => {
    // This answer stays back until release is called, which freezes the screen between the
    // mutation's answer and the end of the refetch.
    const refetch = heldAnswer(runIs(NEW));
    let reads = 0;
    const app = open({
      // The first read, made on opening, finds no run, so Start is enabled; later reads get the
      // held answer.
      sweepstakesActiveRun: (operation) => (++reads === 1 ? runIs(null) : refetch.respond(operation)),
      sweepstakesRunStart: () => ({ data: { sweepstakesRunStart: NEW } }),
    });
    await settle(50);
    await openDialog('Start Sweepstakes');
    expect(
      screen.getByText(
        'Please enter the duration (in days) for the new sweepstakes run. Sweepstakes run will start immediately.',
      ),
    ).toBeTruthy();
    expect(days().props.value).toBe('7');
    fireEvent.changeText(days(), '12');
    // Typing 12 and then 7 again shows that the value sent is the field's current text, not an
    // earlier one.
    fireEvent.changeText(days(), '7');
    await press(dialogEntry('Start'));

    expect(sent(app, 'sweepstakesRunStart')).toEqual([{ durationDays: 7 }]);
    // The dialog is dismissed before the mutation is awaited, so it is gone even while the row
    // still spins.
    expect(screen.queryByText(START_DESCRIPTION)).toBeNull();
    // The answer is in, but the change counts only once the open run has been read again.
    await settle(200);
    // The second read has gone out but is unanswered. The mutation waits for its refetch, so it
    // still counts as loading, and the old "no run" text stays.
    expect(reads).toBe(2);
    expect(busy('Start Sweepstakes')).toBe(true);
    expect(message()).toBeNull();
    expect(screen.getByText('No active sweepstakes run')).toBeTruthy();

    // Released inside act so that the state updates that follow are applied before the checks.
    await act(async () => refetch.release());
    await settle(50);
    expect(busy('Start Sweepstakes')).toBe(false);
    expect(within(message()!).getByText(STARTED_TEXT)).toBeTruthy();
    expect(screen.getByText('ID: run-new')).toBeTruthy();
    expect(row('Start Sweepstakes').props.accessibilityState?.disabled).toBe(true);
    expect(row('End Sweepstakes').props.accessibilityState?.disabled).toBe(false);
  });

  it('puts the days back to 7 after a success, and keeps what was typed after a failure', async () => {
    // The responder reads this variable at each call, so assigning to it later turns the next
    // attempt into a success.
    let startAnswer: Answer = failed;
    open({
      // The read goes on answering null even after the successful start, which keeps the Start row
      // enabled so the dialog can be opened a third time.
      sweepstakesActiveRun: () => runIs(null),
      sweepstakesRunStart: () => startAnswer,
    });
    await settle(50);

    await openDialog('Start Sweepstakes');
    fireEvent.changeText(days(), '14');
    await press(dialogEntry('Start'));
    await settle(50);
    expect(within(error()!).getByText('Something broke')).toBeTruthy();
    expect(message()).toBeNull();
    expect(screen.getByText('No active sweepstakes run')).toBeTruthy();
    await settle(4000);
    await openDialog('Start Sweepstakes');
    // Only a successful answer resets the field, so 14 survives the failed attempt and can be sent
    // again without retyping.
    expect(days().props.value).toBe('14');

    startAnswer = { data: { sweepstakesRunStart: NEW } };
    await press(dialogEntry('Start'));
    await settle(50);
    expect(within(message()!).getByText(STARTED_TEXT)).toBeTruthy();
    await openDialog('Start Sweepstakes');
    expect(days().props.value).toBe('7');
  });

  it('ends the open run by its id; the row spins until the run is read again', async () => {
    const refetch = heldAnswer(runIs(null));
    let reads = 0;
    const app = open({
      // Opens with a run, so that End has an id to send; the refetch is held as in the start test.
      sweepstakesActiveRun: (operation) => (++reads === 1 ? runIs(OPEN) : refetch.respond(operation)),
      sweepstakesRunEnd: () => ({ data: { sweepstakesRunEnd: { ...OPEN, endedAt: OPEN.endsAt } } }),
    });
    await settle(50);
    await openDialog('End Sweepstakes');
    expect(screen.getByText(END_DESCRIPTION)).toBeTruthy();
    await press(dialogEntry('End'));

    // The hashid of the run on show goes out as runId.
    expect(sent(app, 'sweepstakesRunEnd')).toEqual([{ runId: 'run-open' }]);
    expect(screen.queryByText(END_DESCRIPTION)).toBeNull();
    await settle(200);
    expect(busy('End Sweepstakes')).toBe(true);
    expect(message()).toBeNull();

    await act(async () => refetch.release());
    await settle(50);
    expect(busy('End Sweepstakes')).toBe(false);
    expect(within(message()!).getByText(ENDED_TEXT)).toBeTruthy();
    expect(screen.getByText('No active sweepstakes run')).toBeTruthy();
    expect(row('Start Sweepstakes').props.accessibilityState?.disabled).toBe(false);
  });

  // The rejected mutation is caught by the screen and gives no success message. The backend goes
  // on reporting the run, so its ID must stay.
  it('shows the failure of an end and keeps the run on show', async () => {
    open({
      sweepstakesActiveRun: () => runIs(OPEN),
      sweepstakesRunEnd: () => failed,
    });
    await settle(50);
    await openDialog('End Sweepstakes');
    await press(dialogEntry('End'));
    await settle(50);
    expect(within(error()!).getByText('Something broke')).toBeTruthy();
    expect(message()).toBeNull();
    expect(screen.getByText('ID: run-open')).toBeTruthy();
  });

  // In both cases the run is undefined, so the End row can be pressed, yet there is no id to send.
  it.each([
    ['no answer yet', unanswered],
    ['a failed request', () => failed],
  ])('with %s, "End" closes the dialog and sends nothing', async (_, answer) => {
    const app = open({ sweepstakesActiveRun: answer });
    await settle(50);
    await openDialog('End Sweepstakes');
    await press(dialogEntry('End'));
    await settle(50);
    expect(screen.queryByText(END_DESCRIPTION)).toBeNull();
    expect(sent(app, 'sweepstakesRunEnd')).toEqual([]);
    expect(message()).toBeNull();
  });

  it('"Cancel" closes either dialog and sends nothing', async () => {
    const app = open({ sweepstakesActiveRun: () => runIs(null) });
    await settle(50);
    await openDialog('Start Sweepstakes');
    await press(dialogEntry('Cancel'));
    expect(screen.queryByText(START_DESCRIPTION)).toBeNull();

    app.unmount();
    // A second app is needed because the two rows are never enabled by the same answer: Start
    // needs a null run, End a known one.
    const withRun = open({ sweepstakesActiveRun: () => runIs(OPEN) });
    await settle(50);
    await openDialog('End Sweepstakes');
    await press(dialogEntry('Cancel'));
    expect(screen.queryByText(END_DESCRIPTION)).toBeNull();
    expect([...app.backend.names(), ...withRun.backend.names()]).toEqual(
      expect.not.arrayContaining(['sweepstakesRunStart', 'sweepstakesRunEnd']),
    );
  });
});
