/*
 * Tests the countdown arithmetic as pure functions, then the component under a fake clock. Every
 * end date is built relative to one fixed instant, so the expected digits are exact. The pending
 * timer count shows whether the interval was started and cleared.
 */
import { act, render, screen } from '@testing-library/react-native';

import { countdownValue, endMillis, SweepstakesCountdown } from './SweepstakesCountdown';

const NOW = Date.parse('2025-06-01T12:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();
const DAY = 86400000;

/** The four numbers on show, days first. */
const shown = () => {
  // getByText throws when a label is missing or doubled, so each call also checks the four
  // captions. The pattern matches digits only, which leaves out the colons between the cells.
  ['Days', 'Hours', 'Min', 'Sec'].forEach((label) => screen.getByText(label));
  return screen.getAllByText(/^\d+$/).map((cell) => cell.props.children[1] as string);
};

describe('countdown value', () => {
  it.each([
    ['1 day, 2 h, 3 min and 4.9 s', DAY + 2 * 3600000 + 3 * 60000 + 4900, [1, 2, 3, 4]],
    ['120 days', 120 * DAY, [120, 0, 0, 0]],
    ['an end already past', -5000, [0, 0, 0, 0]],
    ['59.999 s', 59999, [0, 0, 0, 59]],
  ])('%s left shows the whole units', (_, left, [days, hours, minutes, seconds]) => {
    // For the first row 93,784,900 ms are left: 26 whole hours give 26 % 24 = 2, and 93,784 whole
    // seconds give 93,784 % 60 = 4. The 0.9 s is dropped, not rounded up.
    expect(countdownValue(NOW + left, NOW)).toEqual({ days, hours, minutes, seconds });
  });

  it.each([undefined, null, '', 'next friday', '2025-13-45T99:99:99Z'])(
    'reads %p as no end date',
    (endDate) => {
      expect(endMillis(endDate)).toBeUndefined();
      expect(countdownValue(endMillis(endDate), NOW)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
    },
  );
});

describe('SweepstakesCountdown', () => {
  beforeEach(() => {
    // Setting now also fixes Date.now(), which the component reads at mount and on each tick;
    // advancing the timers moves that clock along.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('counts down every second to its end date and stops when it leaves the screen', () => {
    const view = render(<SweepstakesCountdown endDate={at(DAY + 2 * 3600000 + 3 * 60000 + 4900)} />);
    expect(screen.getByText('The winners announced in:')).toBeTruthy();
    expect(shown()).toEqual(['1', '2', '3', '4']);
    // Leaves 3.9 s of the original 4.9 s, shown as 3.
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['1', '2', '3', '3']);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([undefined, 'not a date'])('shows zeros and runs no timer for the end date %p', (endDate) => {
    render(<SweepstakesCountdown endDate={endDate} />);
    expect(shown()).toEqual(['0', '0', '0', '0']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows zeros at once when its end date goes away, and stops ticking', () => {
    const view = render(<SweepstakesCountdown endDate={at(5 * 60000)} />);
    expect(shown()).toEqual(['0', '0', '5', '0']);
    // No time is advanced after this, so the zeros must come from the render itself and not from a
    // tick.
    view.rerender(<SweepstakesCountdown endDate={undefined} />);
    expect(shown()).toEqual(['0', '0', '0', '0']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts to a new end date from the first tick after it arrives', () => {
    const view = render(<SweepstakesCountdown endDate={undefined} />);
    // The extra 1000 ms is used up by the first tick, which leaves exactly 120 days. Until then
    // the zeros from the mount stay on show.
    view.rerender(<SweepstakesCountdown endDate={at(120 * DAY + 1000)} />);
    expect(shown()).toEqual(['0', '0', '0', '0']);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['120', '0', '0', '0']);
    expect(jest.getTimerCount()).toBe(1);
  });
});
