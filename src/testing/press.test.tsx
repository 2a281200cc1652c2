/*
 * Checks that a press made while a button's parent still refuses touches is dropped, and that
 * `pressWhenTouchable` waits that time out and then presses once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pressWhenTouchable } from './press.testing';

// A row that, like a dialog's during its entrance, is drawn before it takes touches.
function LateRow({ onCancel }: { onCancel: () => void }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The row must still be closed when the test presses right after rendering, yet open before
    // `waitFor` gives up.
    const timer = setTimeout(() => setReady(true), 100);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View pointerEvents={ready ? 'auto' : 'none'}>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel}>
        <Text>Cancel</Text>
      </Pressable>
    </View>
  );
}

describe('pressWhenTouchable', () => {
  it('presses a shown row once it takes touches, where a press at once is lost', async () => {
    const onPress = jest.fn();
    render(<LateRow onCancel={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPress).not.toHaveBeenCalled();
    await pressWhenTouchable('Cancel');
    // The early press was dropped, not queued, so the one call counted here is the helper's.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
