/*
 * Checks the sweepstakes context through a probe that stores the value of its latest committed
 * render. The run comes from a scripted backend query and the entry count from the user record, so
 * the tests steer the two separately. Much of the checking is about telling apart an open run, a
 * closed one and an answer that has not arrived.
 */
import { render } from '@testing-library/react-native';
import { act, useEffect } from 'react';

import { useSweepstakes, type SweepstakesValue } from './SweepstakesProvider';
import { eventually, renderApp } from '../../testing/app.testing';
import { userRecord } from '../../testing/records.testing';
import { heldAnswer } from '../../testing/scriptedBackend.testing';
import { fakeBesitos, runAnswer, SweepstakesParts } from '../../screens/sweepstakes/sweepstakes.testing';

let seen: SweepstakesValue | undefined;
function Probe() {
  const value = useSweepstakes();
  useEffect(() => {
    seen = value;
  });
  return null;
}

function mount(options: Parameters<typeof renderApp>[0] = {}) {
  // Emptied before each mount, so a value left by an earlier test cannot satisfy a check.
  seen = undefined;
  return renderApp({
    routes: null,
    ...options,
    children: (
      <SweepstakesParts besitos={fakeBesitos()}>
        <Probe />
      </SweepstakesParts>
    ),
  });
}

describe('SweepstakesProvider', () => {
  it.each([
    ['a run ahead of its end', '2999-01-01T00:00:00.000Z', true],
    // The clock has no say: the backend still reports it, so entries still count.
    ['a run past its end', '2001-01-01T00:00:00.000Z', true],
    ['no run', null, false],
  ])('is active exactly while the backend reports a run: %s', async (_, endsAt, active) => {
    const { backend } = mount({ backend: { sweepstakesActiveRun: runAnswer(endsAt) } });
    // The name shows only that the query went out; `eventually` lets a little more time pass after
    // its check succeeds, in which the answer lands.
    await eventually(() => expect(backend.names()).toContain('sweepstakesActiveRun'));
    expect(seen?.isActive).toBe(active);
    // With no run the optional chain yields undefined, never null, so the table's null is
    // converted to match.
    expect(seen?.sweepstakesActiveRun?.endsAt).toBe(endsAt ?? undefined);
  });

  it('tells a run known to be closed (null) from no answer yet (absent)', async () => {
    // The held answer keeps the query open for as long as the test needs to look at the state
    // before it.
    const answer = heldAnswer(runAnswer(null)());
    const view = mount({ backend: { sweepstakesActiveRun: answer.respond } });
    await view.settle();
    expect(seen?.sweepstakesActiveRun).toBeUndefined();
    await act(async () => answer.release());
    await view.settle();
    expect(seen?.sweepstakesActiveRun).toBeNull();
    expect(seen?.isActive).toBe(false);
  });

  it.each([
    [null, 0],
    [3, 3],
  ])('takes the entry count %p from the user record as %p, and follows the record', async (count, shown) => {
    const view = mount({ user: userRecord({ sweepstakesActiveEntryCount: count }) });
    await view.settle();
    expect(seen?.sweepstakesActiveEntryCount).toBe(shown);
    // `setUser` changes the record inside `act`, so the new count can be read without waiting.
    view.setUser({ sweepstakesActiveEntryCount: 7 });
    expect(seen?.sweepstakesActiveEntryCount).toBe(7);
  });

  it('asks for the run again on refetch, and keeps the run it has when that fails', async () => {
    const view = mount({ backend: { sweepstakesActiveRun: runAnswer('2999-01-01T00:00:00.000Z') } });
    await view.settle();
    view.backend.answer({
      sweepstakesActiveRun: () => ({ errors: [{ message: 'Something broke' }] }),
    });
    await act(async () => seen!.refetch());
    await view.settle();
    // One request from mounting and one from `refetch`. Without this count, an active run could
    // simply mean that the failing request was never sent.
    expect(view.backend.names().filter((name) => name === 'sweepstakesActiveRun')).toHaveLength(2);
    expect(seen?.isActive).toBe(true);
  });

  it('fails outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(
      'useSweepstakes must be used within the SweepstakesContext.Provider',
    );
  });
});
