/*
 * Checks how the titled controls and their sections look and when they take a press, by rendering
 * them and reading the drawn tree back. Presses go through one helper that finds a control by its
 * accessible name and can stamp the event, so the press guard is tried with chosen times instead
 * of a running clock. Looks are read from the flattened style of that same button. Tests that
 * compare two states rerender the mounted control, so what it remembers, such as its measured
 * size, carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { FormSection } from './FormSection';
import { LinkRow } from './LinkRow';
import { NavButton } from './NavButton';
import { SectionHeader, SectionInner } from './Section';

/** The nearest drawn view around an element (its composite wrappers skipped). */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // The walk starts at the parent, so the element itself is never the answer. Host views have a
  // string as their type and composite components do not, which is what ends the loop.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node;
}

/**
 * The name is the accessibility label, not the drawn text, so a button is still found while a
 * spinner stands in for its title. Without a timestamp, pressTime falls back to Date.now().
 */
function press(name: string, timestamp?: number) {
  fireEvent.press(screen.getByRole('button', { name }), { nativeEvent: { timestamp } });
}

function styleOf(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
}

describe('Button', () => {
  // The guard drops a press at a distance of 10 or less, so the bound itself is covered: 5010 -
  // 5000 = 10 is dropped, 5011 - 5000 = 11 counts. The first press passes because the guard starts
  // from 0.
  it.each([
    [8, 1],
    [10, 1],
    [11, 2],
  ])('two presses %d ms apart call onPress %d time(s)', (gap, calls) => {
    const onPress = jest.fn();
    render(<Button title="Pay" onPress={onPress} />);
    press('Pay', 5000);
    press('Pay', 5000 + gap);
    expect(onPress).toHaveBeenCalledTimes(calls);
    // An empty argument list is part of the contract: the press event must not leak into the
    // caller's onPress.
    expect(onPress).toHaveBeenCalledWith();
  });

  // The press at 1006 is dropped and must leave the remembered time at 1000. Had it moved the time
  // on, the press at 1011 would be only 5 away and would be lost too.
  it('measures the guard from the last accepted press, not the last press', () => {
    const onPress = jest.fn();
    render(<Button title="Pay" onPress={onPress} />);
    press('Pay', 1000);
    press('Pay', 1006); // ignored
    press('Pay', 1011); // 11 after the accepted one
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps its size while the spinner replaces the label, and takes no presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="Apply" onPress={onPress} />);
    // The layout event reaches the content row, the nearest view around the label that measures itself.
    fireEvent(screen.getByText('Apply'), 'layout', { nativeEvent: { layout: { width: 143, height: 25 } } });
    // A rerender keeps the size state filled by the layout event; a fresh render would start again
    // at width 0, where no fixed box is applied.
    rerender(<Button title="Apply" onPress={onPress} showProgress />);
    expect(screen.queryByText('Apply')).toBeNull();
    const box = hostParent(screen.getByTestId('activity-indicator'));
    // The width is the telling half: 25 is also the initial height, while 143 can only come from
    // the layout event.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 143, height: 25 });
    press('Apply', 9000);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores presses while disabled without changing its look', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="Next" onPress={onPress} />);
    // Taken before the rerender, so that the comparison covers the whole style and not just the
    // opacity.
    const enabledLook = styleOf('Next');
    rerender(<Button title="Next" onPress={onPress} disabled />);
    press('Next', 1000);
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('Next')).toEqual(enabledLook);
  });

  // Each row gives a name, the props, the part of the style that must match and the title's
  // colour. The white look pads 11 and adds a border of 1, which together equal the 12 of the base
  // look, so both are equally tall. Accent comes after white in the style list and replaces only
  // the background; the caller's style comes last and can take the border away.
  it.each([
    ['base', {}, { backgroundColor: '#000000', paddingVertical: 12 }, '#ffffff'],
    [
      'white',
      { white: true },
      { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#000000', paddingVertical: 11 },
      '#000000',
    ],
    ['accent', { accent: true }, { backgroundColor: '#FF5CCF', paddingVertical: 12 }, '#ffffff'],
    [
      'white and accent',
      { white: true, accent: true },
      { backgroundColor: '#FF5CCF', borderWidth: 1, paddingVertical: 11 },
      '#000000',
    ],
    ['white without border', { white: true, style: { borderWidth: 0 } }, { borderWidth: 0 }, '#000000'],
  ])('the %s look', (_, props, look, titleColour) => {
    render(<Button title="Look" {...props} />);
    expect(styleOf('Look')).toMatchObject({ borderRadius: 8, ...look });
    expect(StyleSheet.flatten(screen.getByText('Look').props.style).color).toBe(titleColour);
  });

  it('draws the accent gradient from pink to violet behind the label', () => {
    render(<Button title="Go Premium" accent />);
    // The gradient carries no text, role or test id, so it is found by its colours. The search
    // runs over composite components as well as host views, and the first match is the outermost.
    const gradient = screen.UNSAFE_root.findAll(
      (node) => Array.isArray(node.props.colors) && node.props.colors[0] === '#FF5CCF',
    );
    expect(gradient[0].props.colors).toEqual(['#FF5CCF', '#A259FF']);
  });

  it('hides the left icon while waiting but keeps the right one', () => {
    const { rerender } = render(<Button title="Link" leftIcon={<Text>L</Text>} rightIcon={{ uri: 'icn' }} />);
    expect(screen.getByText('L')).toBeTruthy();
    // The left icon shares the branch of the label, which the spinner replaces; the right icon is
    // drawn after that branch in either state.
    rerender(<Button title="Link" leftIcon={<Text>L</Text>} rightIcon={{ uri: 'icn' }} showProgress />);
    expect(screen.queryByText('L')).toBeNull();
    // One image can match at several levels of the tree, as component and as host view, so the
    // count is not pinned.
    expect(screen.UNSAFE_root.findAll((node) => node.props.source?.uri === 'icn').length).toBeGreaterThan(0);
  });
});

describe('NavButton', () => {
  it('dims to 0.2 when disabled and ignores presses', () => {
    const onPress = jest.fn();
    render(<NavButton title="Save" onPress={onPress} disabled />);
    press('Save');
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('Save').opacity).toBe(0.2);
  });

  it('shows a white spinner at full opacity while saving and ignores presses', () => {
    const onPress = jest.fn();
    render(<NavButton title="Save" onPress={onPress} showProgress />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    // Saving blocks presses as disabling does, but must not borrow the dimmed look of 0.2.
    expect(styleOf('Save').opacity).toBeUndefined();
    press('Save');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress on a press', () => {
    const onPress = jest.fn();
    render(<NavButton title="Save" onPress={onPress} />);
    press('Save');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('sections and rows', () => {
  it('SectionHeader shows title, subtitle and both calls to action, which share one action', () => {
    const onPressCta = jest.fn();
    render(
      <SectionHeader
        title="Recent Advances"
        subtitle="Last 30 days"
        cta="See all"
        ctaIcon={<Text>i</Text>}
        onPressCta={onPressCta}
      />,
    );
    expect(screen.getByText('Recent Advances')).toBeTruthy();
    expect(screen.getByText('Last 30 days')).toBeTruthy();
    // The press is fired on the text and climbs to the nearest ancestor that handles it. The count
    // of 2 below therefore needs both the label and the icon to be wired to the same callback.
    fireEvent.press(screen.getByText('See all'));
    fireEvent.press(screen.getByText('i'));
    expect(onPressCta).toHaveBeenCalledTimes(2);
  });

  it('SectionHeader with an empty cta shows only its icon', () => {
    render(<SectionHeader title="Breakdown" cta="" ctaIcon={<Text>i</Text>} onPressCta={jest.fn()} />);
    // Counting the buttons shows that an empty label leaves no blank pressable beside the icon.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('i')).toBeTruthy();
  });

  it('SectionInner with both flags is a white card without top padding', () => {
    render(
      <SectionInner showBackground reducedPadding>
        <View testID="content" />
      </SectionInner>,
    );
    // The test view is a direct child of the section, so its nearest host view is the card that
    // carries the styles.
    const card = StyleSheet.flatten(hostParent(screen.getByTestId('content')).props.style);
    expect(card).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 24,
      paddingTop: 0,
      marginBottom: 16,
      marginHorizontal: 16,
    });
  });

  it('LinkRow waits with a spinner instead of the chevron and takes no presses', () => {
    const onPress = jest.fn();
    render(<LinkRow title="Linked banks" onPress={onPress} showProgress />);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    press('Linked banks');
    expect(onPress).not.toHaveBeenCalled();
    // 0.5 is the opacity of a disabled row; a waiting row is just as inert but keeps its normal
    // look.
    expect(styleOf('Linked banks').opacity).not.toBe(0.5);
  });

  it('LinkRow when disabled is dimmed and inert; otherwise it calls onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<LinkRow title="Profile" onPress={onPress} disabled />);
    expect(styleOf('Profile').opacity).toBe(0.5);
    press('Profile');
    expect(onPress).not.toHaveBeenCalled();
    rerender(<LinkRow title="Profile" onPress={onPress} />);
    press('Profile');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('FormSection shows its title row only for a non-empty title', () => {
    const { rerender } = render(
      <FormSection title="" actionView={<Text>Edit</Text>}>
        <Text>Field</Text>
      </FormSection>,
    );
    // The action belongs to the title row, so an empty title hides it even though it was passed;
    // the fields stay.
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getByText('Field')).toBeTruthy();
    rerender(
      <FormSection title="Address" actionView={<Text>Edit</Text>}>
        <Text>Field</Text>
      </FormSection>,
    );
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
  });
});
