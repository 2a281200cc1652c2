/*
 * Checks a link that counts down while disabled, then accepts one press and starts over. Visible
 * seconds are driven by fake timers, and absences by app state events with the clock moved between
 * them. The link is mounted inside the app state provider in each test, and time spent in the
 * background is expected to come off in one step on return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppStateStatusProvider, PIN_BLOCK_DELAY_MS } from '../platform/appState/AppStateStatusProvider';
import { emitAppStateChange } from '../platform/appState/appStateEvents.testing';
import { Resend } from './Resend';

jest.useFakeTimers();

function mountResend(onPress = jest.fn()) {
  render(
    <AppStateStatusProvider pinBlockDelay={PIN_BLOCK_DELAY_MS}>
      <Resend text="Resend Code" initialCountdown={30} onPress={onPress} />
    </AppStateStatusProvider>,
  );
  return onPress;
}

/**
 * The act wrapper lets the state changes made by the ticks render before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const link = () => screen.getByRole('button');
/** The link's text as drawn; fails when it reads anything else. */
const shownText = () => {
  const text = screen.getByText(/^Resend Code/);
  // Children may be one string or an array; concat turns both into a flat list. Non-strings are
  // dropped, so the seconds must be part of a string to be seen here.
  const parts = ([] as unknown[]).concat(text.props.children).filter((c) => typeof c === 'string');
  return parts.join('');
};

/** Leaves the app for `ms` milliseconds; the clock moves on meanwhile, the stopped countdown does not. */
function away(ms: number) {
  emitAppStateChange('background');
  act(() => {
    // Setting the system time fires no pending timers, unlike advancing them, so the absence
    // passes without a tick.
    jest.setSystemTime(Date.now() + ms);
  });
  emitAppStateChange('active');
}

describe('Resend', () => {
  it('counts down from 30 seconds, disabled, then offers the link alone', () => {
    const onPress = mountResend();
    expect(shownText()).toBe('Resend Code in 30s');
    expect(link().props.accessibilityState.disabled).toBe(true);
    wait(1000);
    expect(shownText()).toBe('Resend Code in 29s');
    fireEvent.press(link());
    expect(onPress).not.toHaveBeenCalled();
    // Together with the first second this makes exactly 30, the moment the link must open.
    wait(29000);
    expect(shownText()).toBe('Resend Code');
    expect(link().props.accessibilityState.disabled).toBe(false);
  });

  it.each([
    [0, 'Resend Code in 30s'],
    [1000, 'Resend Code in 29s'],
    [30000, 'Resend Code'],
  ])('after %d ms its accessible name is the text on show, %p', (ms, name) => {
    mountResend();
    wait(ms);
    expect(shownText()).toBe(name);
    // The lookup goes by accessible name, so a label left at an earlier second would find nothing.
    expect(screen.getByRole('button', { name })).toBe(link());
  });

  it('a press on the enabled link calls back once and starts the countdown again', () => {
    const onPress = mountResend();
    wait(30000);
    fireEvent.press(link());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shownText()).toBe('Resend Code in 30s');
    // The first press has already restarted the countdown, so this second one must be ignored and
    // the call count stay at one.
    fireEvent.press(link());
    expect(onPress).toHaveBeenCalledTimes(1);
    wait(1000);
    expect(shownText()).toBe('Resend Code in 29s');
  });

  // Part seconds round up: 20 - 12.4 = 7.6 shows as 8, and 20 - 19.5 = 0.5 as 1, so the link does
  // not open early. An absence longer than the remainder ends at zero, not below it.
  it.each([
    [12400, 'Resend Code in 8s'],
    [19500, 'Resend Code in 1s'],
    [25000, 'Resend Code'],
  ])('with 20 s left, %d ms away shows %s on return', (ms, text) => {
    mountResend();
    wait(10000);
    expect(shownText()).toBe('Resend Code in 20s');
    away(ms);
    expect(shownText()).toBe(text);
  });

  it('keeps counting after the return, one second per second, and does not count while away', () => {
    mountResend();
    wait(10000);
    emitAppStateChange('background');
    // Advancing the timers moves the clock too, so these five seconds count as absence: the text
    // holds at 20, then drops to 15 on return.
    wait(5000);
    expect(shownText()).toBe('Resend Code in 20s');
    emitAppStateChange('active');
    expect(shownText()).toBe('Resend Code in 15s');
    wait(1000);
    expect(shownText()).toBe('Resend Code in 14s');
    wait(14000);
    expect(shownText()).toBe('Resend Code');
  });

  it('mounted while the app reads "active" after an absence, keeps its full countdown', () => {
    const Screen = ({ show }: { show: boolean }) => (
      <AppStateStatusProvider pinBlockDelay={PIN_BLOCK_DELAY_MS}>
        {show ? <Resend text="Resend Code" initialCountdown={30} onPress={jest.fn()} /> : null}
      </AppStateStatusProvider>
    );
    render(<Screen show={false} />);
    // This absence is over before the link mounts, so none of its 60 seconds may be charged to the
    // new countdown.
    away(60000);
    screen.rerender(<Screen show />);
    expect(shownText()).toBe('Resend Code in 30s');
    wait(3000);
    expect(shownText()).toBe('Resend Code in 27s');
  });

  it('a return from a state short of the background does not take the time off twice', () => {
    mountResend();
    wait(10000);
    emitAppStateChange('inactive');
    // The countdown still ticks while 'inactive', so these two seconds are already gone: 20 - 2 =
    // 18. Taking them off again on return would show 16.
    wait(2000);
    emitAppStateChange('active');
    expect(shownText()).toBe('Resend Code in 18s');
  });

  // Starting at 0 removes the countdown as a cause, leaving the caller's flag alone to block the
  // press.
  it('stays disabled after the countdown while the caller disables it', () => {
    const onPress = jest.fn();
    render(
      <AppStateStatusProvider pinBlockDelay={PIN_BLOCK_DELAY_MS}>
        <Resend text="Resend Code" initialCountdown={0} onPress={onPress} disabled />
      </AppStateStatusProvider>,
    );
    expect(shownText()).toBe('Resend Code');
    fireEvent.press(link());
    expect(onPress).not.toHaveBeenCalled();
  });
});
