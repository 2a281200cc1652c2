/*
 * Drives both banners through their ref handles, as a caller would, and follows what is on screen
 * while a fake clock runs. A message passes through entry, 3000 ms on show and a 350 ms exit, and
 * the cases place a second show, a fling or a hide at different points of that cycle. Waits of 400
 * ms leave room for the whole exit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SnackBarError, SnackBarMessage, type SnackBarHandle } from './SnackBar';

jest.useFakeTimers();

/**
 * The handles exist right after mounting, even though a banner without text renders nothing. The
 * error banner comes first, an order the stacking test relies on.
 */
function mount() {
  const error = createRef<SnackBarHandle>();
  const message = createRef<SnackBarHandle>();
  render(
    <>
      <SnackBarError ref={error} />
      <SnackBarMessage ref={message} />
    </>,
  );
  return { error: error.current!, message: message.current! };
}

/**
 * Timers and animation ends set React state, so the clock must advance inside `act` for the screen
 * to follow.
 */
function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * The gesture is attached only while a banner has text, so call this after a show.
 */
function fling(testID: string) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-fling`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}

describe('snack bars', () => {
  it.each([[''], [undefined], [null]])('a show with %p leaves the banner hidden', (text) => {
    const { error } = mount();
    // Comparing with the count before the show, not with 0, ignores timers that mounting itself
    // may have started.
    const timers = jest.getTimerCount();
    act(() => error.show(text));
    expect(screen.queryByTestId('snack-bar-error')).toBeNull();
    expect(jest.getTimerCount()).toBe(timers);
  });

  it('shows a message for 3000 ms, then leaves', () => {
    const { error } = mount();
    act(() => error.show('Incorrect PIN'));
    expect(StyleSheet.flatten(screen.getByText('Incorrect PIN').props.style)).toMatchObject({
      fontSize: 14,
      color: '#ffffff',
    });
    wait(2999);
    expect(screen.getByText('Incorrect PIN')).toBeTruthy();
    // The last millisecond fires the hide timer, and 350 covers the exit.
    wait(1 + 350);
    expect(screen.queryByText('Incorrect PIN')).toBeNull();
  });

  // The second text is dropped, not queued, and does not extend the first: 3400 ms after the first
  // show, neither is left.
  it('drops a second show while a message is on show', () => {
    const { message } = mount();
    act(() => message.show('Link copied to clipboard'));
    wait(1000);
    act(() => message.show('PIN changed'));
    expect(screen.queryByText('PIN changed')).toBeNull();
    wait(2000 + 400);
    expect(screen.queryByText('Link copied to clipboard')).toBeNull();
    expect(screen.queryByText('PIN changed')).toBeNull();
  });

  it('shows in full a message that comes after the previous one has left', () => {
    const { message } = mount();
    act(() => message.show('First'));
    wait(3000 + 400);
    act(() => message.show('Second'));
    wait(2900);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('keeps a message shown while the previous one is still leaving', () => {
    // Test builds finish animations at once; hold the exit open so a show can land inside it.
    const ends: ((result: { finished: boolean }) => void)[] = [];
    // Entry animations start without a callback, so `ends` collects exits only: index 0 for the
    // first message, 1 for the second.
    const parallel = jest.spyOn(Animated, 'parallel').mockImplementation(() => ({
      start: (end?: (result: { finished: boolean }) => void) => {
        if (end) ends.push(end);
      },
      stop: () => undefined,
      reset: () => undefined,
    }));
    try {
      const { message } = mount();
      act(() => message.show('First'));
      wait(3000); // the exit begins
      expect(ends).toHaveLength(1);
      act(() => message.show('Second'));
      expect(screen.getByText('Second')).toBeTruthy();
      // This callback finds the banner marked as displayed again by the second show, so it must
      // not empty the text.
      act(() => ends[0]({ finished: true })); // the first message's exit ends
      expect(screen.getByText('Second')).toBeTruthy();
      // The second message was shown at 3000 on the fake clock, so its own timer is due at 6000,
      // not earlier.
      wait(2999);
      expect(screen.getByText('Second')).toBeTruthy();
      wait(1);
      act(() => ends[1]({ finished: true })); // and the second's
      expect(screen.queryByText('Second')).toBeNull();
    } finally {
      // Restored even when an expectation fails; otherwise later tests would run with animations
      // that never end.
      parallel.mockRestore();
    }
  });

  // The old timer is cleared twice over, by the fling and again by the next show.
  it('an upward fling hides at once and the timer does not fire afterwards', () => {
    const { error } = mount();
    act(() => error.show('Please Check Your Network Connection'));
    wait(500);
    fling('snack-bar-error');
    wait(400);
    expect(screen.queryByText('Please Check Your Network Connection')).toBeNull();
    act(() => error.show('Next'));
    wait(2900); // the first message's timer, had it survived, would have hidden this at 3000 - 900
    expect(screen.getByText('Next')).toBeTruthy();
  });

  // Both containers have the same zIndex, so the later sibling is drawn on top; the position in
  // the rendered tree stands for that order.
  it('keeps the two banners apart, the message banner drawn after the error banner', () => {
    const { error, message } = mount();
    act(() => {
      error.show('Failed');
      message.show('Saved');
    });
    const json = JSON.stringify(screen.toJSON());
    expect(json.indexOf('Failed')).toBeLessThan(json.indexOf('Saved'));
    // Each banner has its own controller, so hiding one leaves the other's text and timer alone.
    act(() => error.hide());
    wait(400);
    expect(screen.queryByText('Failed')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  // The test renderer does no text layout, so the line limit is checked as a prop and the text
  // need not be long.
  it('cuts a long text after two lines', () => {
    const { error } = mount();
    act(() => error.show('A long message'));
    expect(screen.getByText('A long message').props.numberOfLines).toBe(2);
  });
});
