/*
 * Runs the debounce hook under Jest's fake timers and logs each run as tag and text, which shows
 * both whose function ran and with which argument.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedCallback } from './useDebouncedCallback';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function debounced() {
  const calls: string[] = [];
  const hook = renderHook(
    ({ tag }: { tag: string }) => useDebouncedCallback((text: string) => calls.push(`${tag}:${text}`), 400),
    { initialProps: { tag: 'first' } },
  );
  return { calls, ...hook };
}

describe('useDebouncedCallback', () => {
  it('runs only the last call of a burst, 400 ms after it, with the latest function', () => {
    const { calls, result, rerender } = debounced();
    const call = result.current;
    call('a');
    act(() => jest.advanceTimersByTime(399));
    call('ab');
    rerender({ tag: 'second' });
    expect(result.current).toBe(call);
    // The second call came at 399 ms and restarted the wait, so it is due at 799; this step stops
    // at 798.
    act(() => jest.advanceTimersByTime(399));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['second:ab']);
  });

  it('drops a call still waiting when the component goes', () => {
    const { calls, result, unmount } = debounced();
    result.current('a');
    unmount();
    // Well past the 400 ms delay, so a timer that outlived the unmount would have logged first:a.
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
  });
});
