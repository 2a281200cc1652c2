import { composeStories } from '@storybook/react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as file from './CardInput.stories';

const { Default } = composeStories(file);

// The fields' labels settle on a timer after each keystroke.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the card input story', () => {
  it('draws the whole card form, with no args to edit', () => {
    expect(Default.args).toEqual({});
    render(<Default />);
    for (const label of ['Name on Card', 'Card Number', 'MM/YY', 'CVC', 'ZIP'])
      expect(screen.getByLabelText(label)).toBeTruthy();
    // Typing reports the form's validity to a callback that does nothing.
    fireEvent.changeText(screen.getByLabelText('Name on Card'), 'Ada Byron');
    expect(screen.getByDisplayValue('Ada Byron')).toBeTruthy();
  });
});
