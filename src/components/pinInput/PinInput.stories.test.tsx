/*
 * Renders the two PIN input stories and checks that each draws the right kind and number of marks
 * and takes typing. Input goes to the labelled field, while the result is read from the dots or
 * cells drawn over it.
 */
import { composeStories } from '@storybook/react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as file from './PinInput.stories';

// The dots and cells are drawn for the eye only: the screen reader reads the field behind them.
const HIDDEN_TOO = { includeHiddenElements: true };

const stories = composeStories(file);

jest.useFakeTimers();

/**
 * Dots carry no text, so a filled one is told by its colour. Flattening merges the base style with
 * the one added for filled dots.
 */
const filledDots = () =>
  screen
    .getAllByTestId('pin-dot', HIDDEN_TOO)
    .filter((dot) => StyleSheet.flatten(dot.props.style).backgroundColor === '#000000').length;

describe('the PIN input stories', () => {
  it.each([
    ['PinInputLength4', 'PIN', 'pin-dot', 4],
    ['PinInputLength6', 'Code', 'pin-cell', 6],
  ] as const)('%s draws a %s entry of %s × %i, with no args to edit', (story, label, mark, length) => {
    const Story = stories[story];
    expect(Story.args).toEqual({});
    render(<Story />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getAllByTestId(mark, HIDDEN_TOO)).toHaveLength(length);
  });

  it('takes a whole PIN and does nothing with it', () => {
    render(<stories.PinInputLength4 />);
    const field = screen.getByLabelText('PIN');
    // A change event carries the field's whole text, so typing is played as growing prefixes.
    for (const typed of ['1', '12', '123', '1234']) fireEvent.changeText(field, typed);
    expect(filledDots()).toBe(4);
  });

  it('shows the typed digits of a code', () => {
    render(<stories.PinInputLength6 />);
    fireEvent.changeText(screen.getByLabelText('Code'), '123456');
    expect(screen.getByLabelText('Code').props.value).toBe('123456');
    // getByText throws on a second match, so this works only because the six digits all differ.
    for (const digit of '123456') expect(screen.getByText(digit, HIDDEN_TOO)).toBeTruthy();
  });
});
