/*
 * Drives a dialog through its handle and checks when it shows, when its rows take taps and what it
 * hides. The animation runs on fake timers, so a test presents the dialog, moves the clock past
 * the entrance and only then expects taps to act. Timestamps on taps are separate from that clock
 * and serve to set the distance between two taps. Whether the dialog is open is read from the
 * window's visible flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { setUpTests } from 'react-native-reanimated';

import { BehindSheets } from './BottomSheet';
import { Dialog, DialogInputItem, DialogItem, type DialogHandle } from './Dialog';
import { colors } from './theme';

// The entrance gate follows the real animation, so the animation library runs here as on the phone.
// Jest hoists the unmock above the imports.
jest.unmock('react-native-reanimated');
setUpTests();
// Has to be in force before a dialog is presented, or the entrance would run on real time and the
// waits below would not move it.
jest.useFakeTimers();

function wait(ms: number) {
  // Timers that fire here can set state; act applies those updates before the next expectation
  // reads the tree.
  act(() => jest.advanceTimersByTime(ms));
}

function mountDialog(rows: { remove?: jest.Mock; disabled?: boolean; showProgress?: boolean } = {}) {
  const dialog = createRef<DialogHandle>();
  const remove = rows.remove ?? jest.fn();
  render(
    <Dialog ref={dialog} title="Remove Link" description="The bank stays linked until you remove it.">
      <DialogItem
        title="Remove"
        danger
        onPress={remove}
        disabled={rows.disabled}
        showProgress={rows.showProgress}
      />
      <DialogItem title="Cancel" last onPress={() => dialog.current?.dismiss()} />
    </Dialog>,
  );
  return { dialog: dialog.current!, remove };
}

function tap(name: string, timestamp?: number) {
  fireEvent.press(screen.getByRole('button', { name }), { nativeEvent: { timestamp } });
}

/**
 * A function, not a value, so that each call reads the current tree. The window component stays
 * mounted while closed, which lets this return false instead of throwing.
 */
const shown = () => screen.UNSAFE_getByType(Modal).props.visible;

describe('Dialog', () => {
  it('ignores taps until its entrance has finished, then takes them', () => {
    const { dialog, remove } = mountDialog();
    expect(screen.queryByText('Remove Link')).toBeNull();

    act(() => dialog.present());
    expect(screen.getByText('Remove Link')).toBeTruthy();
    // 200 ms is still inside the entrance, so the row and the backdrop must both ignore taps; the
    // further 100 ms below brings the total to 300, by when it has ended.
    wait(200);
    tap('Remove', 1000);
    tap('Close dialog');
    expect(remove).not.toHaveBeenCalled();
    expect(shown()).toBe(true);

    wait(100);
    // Stamped 1000 ms after the ignored tap, so closeness in time cannot decide the outcome.
    tap('Remove', 2000);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('closes on a backdrop tap and on the window close request (the back button)', () => {
    const { dialog } = mountDialog();
    act(() => dialog.present());
    wait(300);
    tap('Close dialog');
    expect(shown()).toBe(false);
    expect(screen.queryByText('Remove')).toBeNull();

    act(() => dialog.present());
    wait(300);
    // The back button has no element to press, so the window's close request is called directly.
    // Presenting again first also shows that a closed dialog can be reused.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(shown()).toBe(false);
  });

  it('a present during the fade-out opens it again and gates taps until the rise has ended', () => {
    const { dialog, remove } = mountDialog();
    act(() => dialog.present());
    wait(300);
    act(() => dialog.dismiss());
    // Stops partway through the fade-out. The first entrance had already let taps through, so the
    // tap right after the second present proves that the gate was closed again.
    wait(100);
    act(() => dialog.present());
    tap('Remove', 1000);
    expect(remove).not.toHaveBeenCalled();
    wait(300);
    tap('Remove', 2000);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    [5, 1],
    [20, 2],
  ])('two taps on a row %d ms apart act %d time(s)', (gap, calls) => {
    const { dialog, remove } = mountDialog();
    act(() => dialog.present());
    wait(300);
    tap('Remove', 5000);
    // No wait separates the two taps, so the clock stands still and only their stamps tell them
    // apart: 5005 counts as the same tap, 5020 as a new one.
    tap('Remove', 5000 + gap);
    expect(remove).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['a disabled row', { disabled: true, showProgress: false }],
    ['a row in progress', { disabled: false, showProgress: true }],
  ])('%s ignores taps', (_, state) => {
    const { dialog, remove } = mountDialog(state);
    act(() => dialog.present());
    wait(300);
    tap('Remove', 5000);
    expect(remove).not.toHaveBeenCalled();
    const row = StyleSheet.flatten(screen.getByRole('button', { name: 'Remove' }).props.style);
    // Both cases share this body, and each checks only the look of its own state.
    if (state.disabled) expect(row.opacity).toBe(0.5);
    if (state.showProgress) expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  });

  it('hides the screen behind from the screen reader while it shows', () => {
    const dialog = createRef<DialogHandle>();
    // The dialog stands beside the hidden part, not within it, or it would be hidden along with
    // the screen.
    render(
      <>
        <BehindSheets>
          <Text>Linked Bank Accounts</Text>
        </BehindSheets>
        <Dialog ref={dialog} title="Remove card">
          <DialogItem title="Cancel" last onPress={() => dialog.current?.dismiss()} />
        </Dialog>
      </>,
    );
    expect(screen.getByText('Linked Bank Accounts')).toBeOnTheScreen();
    act(() => dialog.current?.present());
    // The text is still mounted: BehindSheets marks it aria-hidden, and the query passes over
    // hidden elements.
    expect(screen.queryByText('Linked Bank Accounts')).toBeNull();
    wait(300);
    tap('Cancel');
    expect(screen.getByText('Linked Bank Accounts')).toBeOnTheScreen();
  });

  it('draws a danger row in red', () => {
    const { dialog } = mountDialog();
    act(() => dialog.present());
    expect(StyleSheet.flatten(screen.getByText('Remove').props.style).color).toBe(colors.red);
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe(colors.mono900);
  });

  it('mounts its input rows, focused, each time it is presented', () => {
    const dialog = createRef<DialogHandle>();
    const onChangeText = jest.fn();
    render(
      <Dialog ref={dialog} title="Start Sweepstakes" description="">
        <DialogInputItem title="Days" value="" onChangeText={onChangeText} last />
      </Dialog>,
    );
    // The input row does not exist before the dialog is presented, so autofocus takes effect as it
    // mounts with the open dialog.
    expect(screen.queryByPlaceholderText('Days')).toBeNull();
    act(() => dialog.current?.present());
    const field = screen.getByPlaceholderText('Days');
    expect(field.props.autoFocus).toBe(true);
    fireEvent.changeText(field, '7');
    expect(onChangeText).toHaveBeenCalledWith('7');
  });
});
