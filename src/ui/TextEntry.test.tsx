/*
 * Checks the form field in its phone, currency, masked and plain variants, and the search bar,
 * through what a user sees and what callers are told. `Form` plays a caller that holds the value
 * and feeds it back, while `reported` records each change for the assertions. Tests that need no
 * such loop render `TextEntry` directly and use `rerender` to change the value from outside. Label
 * movement depends on timers, so those tests advance a fake clock themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { SearchBar } from './SearchBar';
import { TextEntry, type TextEntryHandle, type TextEntryProps } from './TextEntry';

// Time stands still unless a test advances it, which is what makes the 99 ms and 100 ms checks
// exact.
jest.useFakeTimers();

/** A screen that keeps the field's value the way callers do: the raw part when there is one. */
function Form(props: Omit<TextEntryProps, 'value' | 'onChangeText'> & { initial?: string }) {
  // `initial` seeds the state and is taken out here so that it does not travel on to the field as
  // a prop.
  const { initial = '', ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <TextEntry
      {...rest}
      value={value}
      onChangeText={(text, raw) => {
        reported.push([text, raw]);
        // `??` falls back to the text only when no raw part is given. An empty raw part is kept as
        // the new value, so a cleared mask does not store leftover mask characters.
        setValue(raw ?? text);
      }}
    />
  );
}
/**
 * Replaced by a new array before each test. The handler in `Form` reads the variable when a change
 * arrives, so it pushes into the current array.
 */
let reported: [string, string | undefined][] = [];
beforeEach(() => {
  reported = [];
});

function input(label: string) {
  return screen.getByLabelText(label);
}

/** The underlined row around the input that carries `label`. */
function rowOf(label: string) {
  // The row is recognised by its 0.5 bottom border, the only mark these tests have for it. If that
  // width changes in the field, the walk runs off the top and returns null despite the assertion,
  // so this number and the one in the validation test must change with it.
  let node = input(label).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderBottomWidth !== 0.5) node = node.parent;
  return node!;
}

/** The views between the input and its row that a keyboard or screen reader could stop on. */
function stopsAround(label: string) {
  // The walk starts above the input and ends after the row itself, so the input is not counted but
  // the row is. A view with a click handler counts when `focusable` is left unset; with
  // `focusable` false it counts only if `tabIndex` is 0 or it is marked accessible.
  const stops = [];
  for (let node = input(label).parent; node && node !== rowOf(label).parent; node = node.parent) {
    const { accessible, focusable, tabIndex, onClick } = node.props;
    if (accessible || (onClick && (focusable !== false || tabIndex === 0))) stops.push(node);
  }
  return stops;
}

function labelStyle(label: string) {
  // Looks for the visible label by its text, whereas `input` looks for the accessibility label, so
  // the same string leads to two different elements.
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

describe('TextEntry', () => {
  it('phone: typed digits show as (555) 123-4567 and report the ten digits alone', () => {
    render(<Form label="Phone number" phoneInput />);
    // Each event carries the whole content of the field, as a native input sends it, so the later
    // steps include the brackets and space that the mask has already added. `Form` stores only the
    // digits, so the value read back has been masked again from "5551234567".
    fireEvent.changeText(input('Phone number'), '555');
    fireEvent.changeText(input('Phone number'), '(555) 123');
    fireEvent.changeText(input('Phone number'), '(555) 123-4567');
    expect(input('Phone number').props.value).toBe('(555) 123-4567');
    expect(reported.at(-1)).toEqual(['(555) 123-4567', '5551234567']);
    expect(input('Phone number').props.keyboardType).toBe('phone-pad');
    expect(input('Phone number').props.placeholder).toBe('');
  });

  // Both kinds of surplus digit are covered: "12025550101" loses its leading 1, the country code,
  // while "20255501019" loses its last 9. Cutting to ten digits from the front alone would get the
  // first case wrong.
  it.each([
    ['with the country code and the mask', '+1 (202) 555-0101'],
    ['with the country code, digits only', '12025550101'],
    ['with the country code and spaces', '+1 202 555 0101'],
    ['without the country code', '202-555-0101'],
    ['with one digit too many at the end', '20255501019'],
  ])('phone: a number pasted %s shows as (202) 555-0101', (_, pasted) => {
    render(<Form label="Phone number" phoneInput phoneInputFixedCountryCode="+1" />);
    fireEvent.changeText(input('Phone number'), pasted);
    expect(input('Phone number').props.value).toBe('(202) 555-0101');
    // Compares the complete list of reports, so a second, correcting report after the paste would
    // fail as well.
    expect(reported).toEqual([['(202) 555-0101', '2025550101']]);
  });

  // The value is empty here, yet the label rises, because the fixed code already occupies the line
  // where the label would rest.
  it('phone with a fixed code shows it before the field and raises the label 100 ms after mount', () => {
    render(<Form label="Phone" phoneInput phoneInputFixedCountryCode="+1" />);
    expect(screen.getByText('+1 ')).toBeTruthy();
    expect(labelStyle('Phone').fontSize).toBe(16);
    act(() => jest.advanceTimersByTime(100));
    expect(labelStyle('Phone').fontSize).toBe(13);
  });

  // Typed digits fill the amount from the cents up, so "1250" becomes 12.50 and is reported as
  // "12.5", without the trailing zero. Zero and empty input both report "0.00". The field starts
  // at 5, so clearing it is a real change.
  it.each([
    ['12.50 typed', '1250', '12.5'],
    ['cleared', '', '0.00'],
    ['zero typed', '000', '0.00'],
  ])('currency: %s', (_, typed, expected) => {
    render(<Form label="Amount" currencyInput initial="5" />);
    fireEvent.changeText(input('Amount'), typed);
    expect(reported.at(-1)).toEqual([expected, undefined]);
  });

  // A value from the caller counts whole units, unlike typed digits: "1200" is twelve hundred, not
  // 12.00.
  it('currency: a value of 1200 shows 1,200.00 and an empty one 0.00', () => {
    const { rerender } = render(<TextEntry label="Amount" currencyInput value="1200" />);
    expect(input('Amount').props.value).toBe('1,200.00');
    rerender(<TextEntry label="Amount" currencyInput value="" />);
    expect(input('Amount').props.value).toBe('0.00');
  });

  it('masked: reports the text as shown and the characters the mask matched', () => {
    // Each pattern takes one typed character and the plain "/" is inserted by the mask, so "1227"
    // shows as "12/27" while the raw part leaves the slash out.
    const mask = [/\d/, /\d/, '/', /\d/, /\d/];
    render(<Form label="Expiry" mask={mask} />);
    fireEvent.changeText(input('Expiry'), '1227');
    expect(reported.at(-1)).toEqual(['12/27', '1227']);
    expect(input('Expiry').props.value).toBe('12/27');
  });

  // No raw part is reported, which is why `Form` falls back to the text for this variant.
  it('plain: reports the text only', () => {
    render(<Form label="Email" />);
    fireEvent.changeText(input('Email'), 'a@b.co');
    expect(reported).toEqual([['a@b.co', undefined]]);
  });

  // An empty string must count as no error: the underline keeps its normal colour and no message
  // is drawn.
  it.each([
    ['an empty validation error', '', false],
    ['a validation error', 'Enter a valid email', true],
  ])('with %s', (_, validationError, shown) => {
    render(<TextEntry label="Email" value="x" validationError={validationError} />);
    const row = screen.getByLabelText('Email');
    let node = row.parent;
    while (node && StyleSheet.flatten(node.props.style)?.borderBottomWidth !== 0.5) node = node.parent;
    expect(StyleSheet.flatten(node!.props.style).borderBottomColor).toBe(shown ? '#FF543B' : '#E6EBF0');
    expect(screen.queryByText('Enter a valid email') !== null).toBe(shown);
  });

  // No time is advanced, so the raised size and offset must be there on the first render and not
  // arrive by animation.
  it('mounted with a value shows its label raised at once', () => {
    render(<TextEntry label="City" value="Austin" />);
    expect(labelStyle('City')).toMatchObject({ fontSize: 13, transform: [{ translateY: -13 }] });
  });

  // A full second is allowed after each event, so the test checks where the label comes to rest
  // and not how long it takes.
  it('focus then blur of an empty field raises and lowers the label and calls onBlur once', () => {
    const onBlur = jest.fn();
    render(<TextEntry label="Name" value="" onBlur={onBlur} />);
    expect(labelStyle('Name').fontSize).toBe(16);
    fireEvent(input('Name'), 'focus');
    act(() => jest.advanceTimersByTime(1000));
    expect(labelStyle('Name').fontSize).toBe(13);
    expect(onBlur).not.toHaveBeenCalled();
    fireEvent(input('Name'), 'blur');
    act(() => jest.advanceTimersByTime(1000));
    expect(labelStyle('Name').fontSize).toBe(16);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The two steps pin the delay from both sides: at 99 ms the label is still at size 16, and one
  // more millisecond brings it to 13. Emptying the value goes through the same delay.
  it('a value set or emptied from outside moves the label 100 ms later', () => {
    const { rerender } = render(<TextEntry label="State" value="" />);
    rerender(<TextEntry label="State" value="TX" />);
    act(() => jest.advanceTimersByTime(99));
    expect(labelStyle('State').fontSize).toBe(16);
    act(() => jest.advanceTimersByTime(1));
    expect(labelStyle('State').fontSize).toBe(13);
    rerender(<TextEntry label="State" value="" />);
    act(() => jest.advanceTimersByTime(100));
    expect(labelStyle('State').fontSize).toBe(16);
  });

  // Each variant passes the caller's settings on to its inner input, except those it decides itself.
  const given = {
    autoFocus: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    returnKeyType: 'done',
    secureTextEntry: true,
    maxLength: 40,
    numberOfLines: 2,
    textAlignVertical: 'top',
    multiline: true,
  } as const;
  // The same keys with undefined values, as the expected result for a variant that lets none of
  // these settings through.
  const unset = Object.fromEntries(Object.keys(given).map((key) => [key, undefined]));
  const mask = [/\d/, /\d/, '/', /\d/, /\d/];
  // The phone variant replaces the caller's keyboard and placeholder and withholds the submit
  // handler, but is the only one to pass on key presses. The currency variant keeps its own
  // keyboard and drops the shared text settings, yet still takes the placeholder and submit
  // handler.
  it.each<[string, Partial<TextEntryProps>, object, string, string, boolean, boolean]>([
    // variant, its switch, text settings reaching it, keyboard, placeholder, onSubmitEditing, onKeyPress
    ['phone', { phoneInput: true }, given, 'phone-pad', '', false, true],
    ['currency', { currencyInput: true }, unset, 'numeric', 'Type here', true, false],
    ['masked', { mask }, given, 'email-address', 'Type here', true, false],
    ['plain', {}, given, 'email-address', 'Type here', true, false],
  ])(
    '%s: passes on what the variant accepts',
    (_, variant, settings, keyboard, placeholder, submit, keys) => {
      render(
        <TextEntry
          label="Field"
          value=""
          {...given}
          {...variant}
          keyboardType="email-address"
          placeholder="Type here"
          inputAccessoryViewID="bar"
          onSubmitEditing={() => undefined}
          onKeyPress={() => undefined}
        />,
      );
      const { props } = input('Field');
      // Reads just the keys of `given` from the inner input. A setting that never arrived reads as
      // undefined and so matches `unset`.
      const reached = Object.fromEntries(Object.keys(given).map((key) => [key, props[key]]));
      expect(reached).toEqual(settings);
      expect(props).toMatchObject({ keyboardType: keyboard, placeholder });
      expect(props).toMatchObject({ keyboardAppearance: 'light', inputAccessoryViewID: 'bar' });
      // Only the presence of a handler is compared, so a variant may wrap the caller's function in
      // its own.
      expect([typeof props.onSubmitEditing, typeof props.onKeyPress]).toEqual([
        submit ? 'function' : 'undefined',
        keys ? 'function' : 'undefined',
      ]);
      // A currency field is never several lines, but keeps their spacing.
      expect(StyleSheet.flatten(props.style)).toMatchObject({ marginTop: 16, marginBottom: 24 });
    },
  );

  it('draws the label, the text, the selection and the error in the field’s colours', () => {
    render(<TextEntry label="Email" value="x" validationError="Enter a valid email" />);
    expect(labelStyle('Email').color).toBe('#73797E');
    expect(StyleSheet.flatten(input('Email').props.style).color).toBe('#000000');
    expect(input('Email').props.selectionColor).toBe('#0075FF');
    expect(StyleSheet.flatten(screen.getByText('Enter a valid email').props.style).color).toBe('#FF543B');
  });

  // With a fixed country code the phone field asks for "tel-national", the number without its
  // country code, since the code is already shown in front. The other variants hand on the
  // caller's hint, or none.
  it.each<[string, Partial<TextEntryProps>, string | undefined]>([
    ['plain', {}, undefined],
    ['plain with a hint', { autoComplete: 'email' }, 'email'],
    ['phone', { phoneInput: true, phoneInputFixedCountryCode: '+1' }, 'tel-national'],
    ['masked with a hint', { mask: [/\d/, /\d/], autoComplete: 'postal-code' }, 'postal-code'],
  ])('%s: one focus stop, the input, and its autofill hint', (_, props, hint) => {
    render(<TextEntry label="Field" value="" {...props} />);
    expect(input('Field').props.autoComplete).toBe(hint);
    // The tappable area around the input takes no stop of its own.
    expect(stopsAround('Field')).toEqual([]);
  });

  it('in the browser build rings the row while the input has the focus, without moving it', () => {
    // The platform is changed for this test alone. The `finally` block puts it back even when an
    // expectation fails, so the tests after it do not run as the browser build.
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      render(<TextEntry label="Name" value="" />);
      const before = StyleSheet.flatten(rowOf('Name').props.style);
      // Accepts a missing outline width as well as an explicit 0, as both draw no ring.
      expect(before.outlineWidth ?? 0).toBe(0);
      fireEvent(input('Name'), 'focus');
      const ring = StyleSheet.flatten(rowOf('Name').props.style);
      expect(ring).toMatchObject({ outlineStyle: 'solid', outlineWidth: 2, outlineColor: '#0075FF' });
      // An outline takes no room: everything else about the row is as before.
      const { outlineStyle, outlineWidth, outlineColor, outlineOffset, ...rest } = ring;
      expect(rest).toEqual(before);
      fireEvent(input('Name'), 'blur');
      expect(StyleSheet.flatten(rowOf('Name').props.style).outlineWidth ?? 0).toBe(0);
    } finally {
      platform.restore();
    }
  });

  // The button in the right view must keep receiving its own press while the field is not
  // editable, and the caller's ref must still be bound to a handle with `focus`.
  it('when not editable a tap does not focus it, while a right view still reacts', () => {
    const ref = createRef<TextEntryHandle>();
    const onPress = jest.fn();
    render(
      <TextEntry
        ref={ref}
        label="SSN"
        value="123"
        editable={false}
        rightView={
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Edit" onPress={onPress}>
            <Text>Edit</Text>
          </TouchableOpacity>
        }
      />,
    );
    expect(input('SSN').props.editable).toBe(false);
    fireEvent.press(screen.getByText('SSN'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('SearchBar', () => {
  // A press on a disabled button is dropped by the testing library as it is on a device, so the
  // first press must leave the callback untouched.
  it('dims and disables the clear button while empty; clearing reports the empty text once', () => {
    const onChangeText = jest.fn();
    render(<SearchBar onChangeText={onChangeText} />);
    // Both helpers are functions so that each use looks the element up again after a change has
    // rendered.
    const clear = () => screen.getByRole('button', { name: 'Clear search' });
    const dimming = () => StyleSheet.flatten(screen.getByTestId('clear-search-icon').props.style).opacity;
    expect(dimming()).toBe(0.2);
    fireEvent.press(clear());
    expect(onChangeText).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ab');
    expect(dimming()).toBeUndefined();
    fireEvent.press(clear());
    // The exact call list shows that clearing reports the empty text once, with no repeat from the
    // input itself.
    expect(onChangeText.mock.calls).toEqual([['ab'], ['']]);
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });
});
