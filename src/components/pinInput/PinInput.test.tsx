/*
 * Tests PinInput through its hidden field, its drawn dots or cells, its two callbacks and its ref
 * handle. Most tests mount it with mountPin, which always asks for six digits, then type and
 * compare the calls and the drawing. The clock is faked so that the delay before refocusing can be
 * stepped by the millisecond. The focus and blur recorders outlive a single test and must be
 * cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { PinInput, type PinInputHandle } from './PinInput';

// The dots and cells are drawn for the eye only: the screen reader reads the field behind them.
const HIDDEN_TOO = { includeHiddenElements: true };

jest.useFakeTimers();

// The test build's text field shares one recorder per method across all fields.
const focus = TextInput.prototype.focus as jest.Mock;
const blur = TextInput.prototype.blur as jest.Mock;

/**
 * Mounts a six-digit entry and returns the field, the handle and both callback recorders, so that
 * a test can drive one side and watch the other.
 */
function mountPin(inputType: 'pin' | 'code' = 'pin') {
  const ref = createRef<PinInputHandle>();
  const onInputComplete = jest.fn();
  const onInputChanged = jest.fn();
  render(
    <PinInput
      ref={ref}
      length={6}
      inputType={inputType}
      onInputComplete={onInputComplete}
      onInputChanged={onInputChanged}
    />,
  );
  const field = screen.getByLabelText(inputType === 'pin' ? 'PIN' : 'Code');
  // Sends one change event per digit, each with the whole text so far: "40" arrives as "4" and
  // then "40". An empty string sends nothing.
  const type = (digits: string) => {
    for (let i = 1; i <= digits.length; i += 1) fireEvent.changeText(field, digits.slice(0, i));
  };
  return { ref, field, type, onInputComplete, onInputChanged };
}

const filledDots = () =>
  screen
    .getAllByTestId('pin-dot', HIDDEN_TOO)
    .filter((dot) => StyleSheet.flatten(dot.props.style).backgroundColor === '#000000').length;

// mockClear forgets the recorded calls only. Without it the counts below would include calls from
// earlier tests.
beforeEach(() => {
  focus.mockClear();
  blur.mockClear();
});

describe('PinInput', () => {
  it('fills six dots as six digits are typed, reporting each change and completing once', () => {
    const { type, onInputChanged, onInputComplete } = mountPin();
    expect(screen.getAllByTestId('pin-dot', HIDDEN_TOO)).toHaveLength(6);
    type('482916');
    expect(filledDots()).toBe(6);
    // Six digits make six changes, but only the sixth reaches the full length and completes the
    // entry.
    expect(onInputChanged).toHaveBeenCalledTimes(6);
    expect(onInputChanged).toHaveBeenLastCalledWith('482916');
    expect(onInputComplete).toHaveBeenCalledTimes(1);
    expect(onInputComplete).toHaveBeenCalledWith('482916');
  });

  it('completes again when a full entry loses its last digit and gets it back', () => {
    const { field, type, onInputComplete } = mountPin();
    type('482916');
    // Five digits are a change but not a full entry, so nothing completes here; the next event
    // brings the length back to six and completes a second time.
    fireEvent.changeText(field, '48291');
    fireEvent.changeText(field, '482917');
    expect(onInputComplete).toHaveBeenCalledTimes(2);
    expect(onInputComplete).toHaveBeenLastCalledWith('482917');
  });

  it('reset empties the dots without calling back or touching the focus', () => {
    const { ref, type, onInputChanged, onInputComplete } = mountPin();
    type('123');
    act(() => ref.current?.reset());
    expect(filledDots()).toBe(0);
    expect(screen.getByLabelText('PIN').props.value).toBe('');
    // The three calls come from typing "123"; reset sets the text directly and bypasses the change
    // handler.
    expect(onInputChanged).toHaveBeenCalledTimes(3);
    expect(onInputComplete).not.toHaveBeenCalled();
    // This holds although the field mounts with autoFocus, which does not go through the recorder
    // in the test build.
    expect(focus).not.toHaveBeenCalled();
    expect(blur).not.toHaveBeenCalled();
  });

  it.each([
    ['focus()', (ref: PinInputHandle) => ref.focus()],
    ['a tap on the dots', () => fireEvent.press(screen.getByLabelText('Enter PIN', HIDDEN_TOO))],
  ])('%s drops the focus and takes it again 100 ms later', (_, refocus) => {
    const { ref } = mountPin();
    act(() => refocus(ref.current!));
    expect(blur).toHaveBeenCalledTimes(1);
    // Stepping 99 ms and then 1 ms pins the delay from both sides: a shorter one fails the next
    // check and a longer one the last.
    act(() => jest.advanceTimersByTime(99));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('shows a code digit by digit in cells, the empty ones blank', () => {
    const { type } = mountPin('code');
    type('40');
    const cells = screen.getAllByTestId('pin-cell', HIDDEN_TOO);
    expect(cells).toHaveLength(6);
    expect(screen.getByText('4', HIDDEN_TOO)).toBeTruthy();
    expect(screen.getByText('0', HIDDEN_TOO)).toBeTruthy();
    // Only two digits were typed, so the sixth cell is empty, yet it must keep its height and
    // underline to show that a digit is still due.
    expect(StyleSheet.flatten(cells[5].props.style)).toMatchObject({ borderBottomWidth: 1, height: 45 });
  });

  it.each([
    ['code', '40', 'Code'],
    ['code', '', 'Code'],
    ['pin', '40', 'PIN'],
  ] as const)('the %s entry is one stop, its field, holding "%s"', (inputType, typed, label) => {
    const { type } = mountPin(inputType);
    type(typed);
    expect(screen.getByLabelText(label).props.value).toBe(typed);
    // The tap area over the field is neither a second stop for the keyboard nor one for the screen reader.
    expect(screen.queryByRole('button')).toBeNull();
    // The tap area is found only when hidden elements are included, which together with the query
    // above shows that the screen reader skips it.
    const tapArea = screen.getByRole('button', HIDDEN_TOO);
    expect(tapArea.props).toMatchObject({ 'aria-hidden': true, focusable: false, tabIndex: -1 });
  });

  // Each row gives the text already typed, the raw text of the next event and what should remain.
  // For "x4-0 b" the letters, dash and space go and "40" stays.
  it.each([
    ['a letter', 'pin', '', 'a', ''],
    ['letters and signs among digits', 'code', '', 'x4-0 b', '40'],
    ['a letter as the sixth character', 'code', '12345', '12345x', '12345'],
    ['a pasted code with spaces', 'code', '', '12 34', '1234'],
  ] as const)('keeps digits only: %s', (_name, kind, before, typed, kept) => {
    const { field, type, onInputChanged, onInputComplete } = mountPin(kind);
    type(before);
    // Typing the starting text has already reported changes; dropping them leaves just those of
    // the event under test.
    onInputChanged.mockClear();
    fireEvent.changeText(field, typed);
    expect(field.props.value).toBe(kept);
    if (kind === 'code') expect(screen.queryAllByText(/\D/)).toHaveLength(0);
    // When filtering leaves the text as it was, as "12345x" does after "12345", no change may be
    // reported. Otherwise there is exactly one call, with the filtered digits.
    expect(onInputChanged.mock.calls).toEqual(kept === before ? [] : [[kept]]);
    // No row ends with six digits. "12345x" has six characters, so this also shows that completion
    // counts what is kept and not what was typed.
    expect(onInputComplete).not.toHaveBeenCalled();
  });

  // An SMS code may be offered by the system's code autofill; the PIN is the user's own and never is.
  it.each([
    ['pin', 'android', { autoComplete: 'off', importantForAutofill: 'no' }],
    ['pin', 'web', { autoComplete: 'off', importantForAutofill: 'no' }],
    ['code', 'android', { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' }],
    // Browsers take the standard hint only; they ignore, and checkers reject, Android's.
    ['code', 'web', { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' }],
  ] as const)(
    'the %s field on %s is set up for the number pad without paste or autocorrection',
    (kind, os, autofill) => {
      // The component reads Platform.OS while rendering, so the value must be replaced before
      // mounting. It can be restored at once, since the field's props are settled by then.
      const platform = jest.replaceProperty(Platform, 'OS', os);
      const { field } = mountPin(kind);
      platform.restore();
      expect(field.props).toMatchObject({
        keyboardType: 'number-pad',
        maxLength: 6,
        contextMenuHidden: true,
        autoCorrect: false,
        ...autofill,
      });
      // The PIN rows do not list textContentType, so this check alone would catch a PIN field that
      // accepts one-time codes on iOS.
      if (kind === 'pin') expect(field.props.textContentType).not.toBe('oneTimeCode');
    },
  );

  it('takes no input while disabled', () => {
    const ref = createRef<PinInputHandle>();
    render(<PinInput ref={ref} length={6} inputType="pin" disabled onInputComplete={jest.fn()} />);
    // The disabled prop reaches the field as editable being false, which is what stops the
    // keyboard from changing it.
    expect(screen.getByLabelText('PIN').props.editable).toBe(false);
  });
});
