/*
 * Tests the limit list and its editing sheet by rendering the budget tab, opened at `LimitList`,
 * over scripted backend answers. `openLimits` renders, waits for the loads and adds `sent`, which
 * lists the save operations; the cases then press rows, type amounts and check what was sent,
 * shown and closed. The spies on the sheet's `present` and `dismiss` are shared by the cases, so
 * their counts are cleared before each one.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, screen } from '@testing-library/react-native';

import {
  insight,
  insightsAnswer,
  limitsAnswer,
  load,
  openedAt,
  renderBudgetTab,
  TODAY,
} from './budgetScreens.testing';
import { heldAnswer, type Answer, type Responder } from '../../testing/scriptedBackend.testing';

/**
 * Spying on the prototype reaches whichever instance the screen creates. With no replacement
 * given, the method that was there still runs and is merely counted.
 */
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

/**
 * Housing's two months make 18.01 dollars, so its average is 9.005, shown as $9.01. Travel's month
 * of 0 still counts in the divisor, and Pets, with no months, averages 0.
 */
const INSIGHTS = insightsAnswer(
  insight('Housing', { '2026-03': 12.34, '2026-02': 5.67 }),
  insight('Travel', { '2026-03': 4.35, '2026-02': 0 }),
  insight('Pets', {}),
);
/**
 * Cents. Housing and Grocery tie on purpose, to pin the order of equal limits; null and 0 must
 * both read as "Add"; Giving and Grocery have no insights, so their average is 0.
 */
const LIMITS = { Travel: null, Housing: 5000, Pets: 0, Giving: 20000, Grocery: 5000 };
const saved: Responder = () => ({ data: { budgetCategoryLimitSet: true } });

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  present.mockClear();
  dismiss.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * `responders` is spread last, so a case can replace any of the default answers, such as the save
 * that succeeds.
 */
async function openLimits(responders: Record<string, Responder> = {}) {
  const app = renderBudgetTab({
    responders: {
      budgetInsightsMine: INSIGHTS,
      budgetCategoryLimitsMine: limitsAnswer(LIMITS),
      budgetCategoryLimitSet: saved,
      ...responders,
    },
    initialState: openedAt('LimitList'),
  });
  await load(app.settle);
  // A function, so that it reads the backend's log when called, after the save, and not when the
  // screen opens.
  const sent = () =>
    app.backend.sent.filter((operation) => operation.operationName === 'budgetCategoryLimitSet');
  return { ...app, sent };
}

/**
 * Labels read like `Housing, $9.01 average, $50.00`; the anchor and the comma tie the match to the
 * full category name.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`) });
/**
 * Only the list's rows have "average" in their name, which keeps the sheet's buttons out.
 */
const rows = () =>
  screen
    .getAllByRole('button', { name: /average/ })
    .map((button) => button.props.accessibilityLabel as string);
const field = (name: string) => screen.getByLabelText(`${name} monthly budget`);

describe('the limit list', () => {
  it('lists every limit entry, largest first, equal ones in the map’s order, "Add" for none', async () => {
    await openLimits();
    expect(rows()).toEqual([
      'Giving, $0.00 average, $200.00',
      'Housing, $9.01 average, $50.00',
      'Grocery, $0.00 average, $50.00',
      // Months of 4.35 and 0 dollars: 217.5 cents, taken up, not 217.49999…
      'Travel, $2.18 average, Add',
      'Pets, $0.00 average, Add',
    ]);
  });

  it('starts the editor at the limit or, without one, at the average, afresh on each opening', async () => {
    await openLimits();
    fireEvent.press(row('Housing'));
    expect(present).toHaveBeenCalledTimes(1);
    expect(field('Housing').props.value).toBe('$50.00');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    fireEvent.changeText(field('Housing'), '$1.15');
    expect(field('Housing').props.value).toBe('$1.15');

    fireEvent.press(row('Travel'));
    expect(field('Travel').props.value).toBe('$2.18');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // Housing was left with an unsaved $1.15. Seeing $50.00 again shows that the typed amount does
    // not survive a new opening.
    fireEvent.press(row('Housing'));
    expect(field('Housing').props.value).toBe('$50.00');
  });

  // In the third column undefined means pressing "Delete", and an empty string means pressing "Set
  // Budget" without typing. 0 and null are sent as different values but share the "deleted"
  // message.
  it.each<[string, string, string | undefined, number | null, string]>([
    ['a typed amount', 'Housing', '$1.15', 115, 'Housing budget set successfully'],
    ['an amount of 0 as 0', 'Housing', '$0.00', 0, 'Housing budget deleted successfully'],
    ['"Delete" as none', 'Housing', undefined, null, 'Housing budget deleted successfully'],
    ['the average it started at', 'Travel', '', 218, 'Travel budget set successfully'],
  ])('saves %s and closes once the limits are back', async (_, category, typed, limit, message) => {
    const app = await openLimits();
    fireEvent.press(row(category));
    if (typed) fireEvent.changeText(field(category), typed);
    fireEvent.press(screen.getByRole('button', { name: typed === undefined ? 'Delete' : 'Set Budget' }));
    await load(app.settle);
    // Comparing the whole list also proves that one save was sent, not two.
    expect(app.sent().map((operation) => operation.variables)).toEqual([{ category, limit }]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('closes only after the refetched limits have arrived, and shows the new order', async () => {
    const app = await openLimits();
    // Held back so that the test can look at the moment when the save has succeeded but the new
    // limits have not arrived.
    const refetch = heldAnswer({
      data: { budgetCategoryLimitsMine: { ...LIMITS, Travel: 90000 } },
    } as Answer);
    // Swapped in only after opening, so the first load has already used `LIMITS` and just the
    // refetch is held.
    app.backend.answer({ budgetCategoryLimitsMine: refetch.respond });
    fireEvent.press(row('Travel'));
    fireEvent.changeText(field('Travel'), '$900.00');
    fireEvent.press(screen.getByRole('button', { name: 'Set Budget' }));
    await load(app.settle);
    expect(app.sent()).toHaveLength(1);
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.queryByText('Travel budget set successfully')).toBeNull();

    refetch.release();
    await load(app.settle);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Travel budget set successfully')).toBeTruthy();
    // 90000 cents passes Giving's 20000, which lifts Travel from fourth place to first.
    expect(rows()[0]).toBe('Travel, $2.18 average, $900.00');
  });

  // The two failures take different ways through `save`: an error rejects the mutation, while
  // false is an ordinary result that must still not count as saved.
  it.each<[string, Responder]>([
    ['refused', () => ({ errors: [{ message: 'Limit must be at most $1,000,000.00' }] })],
    ['answered false', () => ({ data: { budgetCategoryLimitSet: false } })],
  ])('stays open with the amount when the save is %s', async (_, answer) => {
    const app = await openLimits({ budgetCategoryLimitSet: answer });
    fireEvent.press(row('Housing'));
    fireEvent.changeText(field('Housing'), '$20,000,000.00');
    fireEvent.press(screen.getByRole('button', { name: 'Set Budget' }));
    await load(app.settle);
    // 2000000000 cents is still under the field's maximum, so the amount is sent and the refusal
    // comes from the backend.
    expect(app.sent().map((operation) => operation.variables)).toEqual([
      { category: 'Housing', limit: 2000000000 },
    ]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(field('Housing').props.value).toBe('$20,000,000.00');
    expect(screen.queryByText(/budget (set|deleted) successfully/)).toBeNull();
  });

  // The backend takes a limit as a 32-bit `Int` of cents: $21,474,836.47 at most.
  it.each([
    ['the largest amount the backend takes', '$21,474,836.47', '$21,474,836.47', 2147483647],
    ['a cent more', '$21,474,836.48', '$1.15', 115],
    ['an amount far beyond it', '$999,999,999.99', '$1.15', 115],
  ])('the amount field, given %s (%s), shows %s', async (_, typed, shown, limit) => {
    const app = await openLimits();
    fireEvent.press(row('Housing'));
    // Gives the field a known amount first: an entry above the maximum is ignored and leaves this
    // $1.15 standing, not cut down to the maximum.
    fireEvent.changeText(field('Housing'), '$1.15');
    fireEvent.changeText(field('Housing'), typed);
    expect(field('Housing').props.value).toBe(shown);
    fireEvent.press(screen.getByRole('button', { name: 'Set Budget' }));
    await load(app.settle);
    expect(app.sent().map((operation) => operation.variables)).toEqual([{ category: 'Housing', limit }]);
  });

  it('shows the app’s own message, not the GraphQL layer’s text, for a limit it refuses', async () => {
    const app = await openLimits({
      budgetCategoryLimitSet: () => ({
        errors: [
          {
            message:
              'Variable "$limit" got invalid value 99999999999; Int cannot represent non 32-bit signed integer value: 99999999999',
            locations: [{ line: 1, column: 47 }],
          },
        ],
      }),
    });
    fireEvent.press(row('Housing'));
    // Saves the untouched $50.00; the scripted answer, not the amount, brings on the refusal.
    fireEvent.press(screen.getByRole('button', { name: 'Set Budget' }));
    await load(app.settle);
    expect(screen.getByText('Something went wrong, please try again later.')).toBeTruthy();
    expect(screen.queryByText(/Variable/)).toBeNull();
    expect(dismiss).not.toHaveBeenCalled();
  });
});
