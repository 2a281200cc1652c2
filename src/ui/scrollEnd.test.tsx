/*
 * Runs `useScrollEnd` on its own, without a list, and feeds it offsets and momentum events by
 * hand. `byPause` is passed explicitly, so both ways of ending a swipe are tested whatever
 * platform the tests run as.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { SCROLL_PAUSE_MS, useScrollEnd } from './scrollEnd';

/**
 * Holds only the content offset, the one part of the event the hook reads; the cast covers the
 * rest.
 */
const momentumEnd = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the end of a swipe', () => {
  it('is the momentum end on a phone, and scroll events alone never end it', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useScrollEnd(onEnd, { byPause: false }));
    expect(result.current.watchesOffsets).toBe(false);
    // With `byPause` false this returns before starting a timer, so even twice the pause brings no
    // end.
    result.current.onScrollOffset(120, 0);
    jest.advanceTimersByTime(SCROLL_PAUSE_MS * 2);
    expect(onEnd).not.toHaveBeenCalled();
    result.current.onMomentumScrollEnd?.(momentumEnd(412));
    expect(onEnd).toHaveBeenCalledWith({ x: 412, y: 0 });
  });

  it('is a pause after the last scroll event in the browser, with the last offset', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useScrollEnd(onEnd, { byPause: true }));
    expect(result.current.watchesOffsets).toBe(true);
    expect(result.current.onMomentumScrollEnd).toBeUndefined();
    result.current.onScrollOffset(100, 0);
    jest.advanceTimersByTime(SCROLL_PAUSE_MS - 1);
    result.current.onScrollOffset(300, 0);
    // The offset 300 restarted the pause at 149 ms, so 298 ms after the first event the new timer
    // still has 1 ms to run.
    jest.advanceTimersByTime(SCROLL_PAUSE_MS - 1);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith({ x: 300, y: 0 });
  });

  it('reports nothing once its holder has gone', () => {
    const onEnd = jest.fn();
    const { result, unmount } = renderHook(() => useScrollEnd(onEnd, { byPause: true }));
    result.current.onScrollOffset(100, 0);
    // Unmounting clears the pending timer; otherwise the callback would fire for a list that is no
    // longer there.
    unmount();
    jest.advanceTimersByTime(SCROLL_PAUSE_MS);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
