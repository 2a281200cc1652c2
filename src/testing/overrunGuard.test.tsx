import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { TestBodies } from '../../jest.setup';

// What the test environment does to a test that overruns its time limit while Jest goes on to the next:
// played here by a body of its own, run beside this test, that Jest's overrun ends.
const bodies = (globalThis as unknown as { __testBodies: TestBodies }).__testBodies;

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Add one" onPress={() => setCount(count + 1)}>
      <Text>{`Pressed ${count}`}</Text>
    </Pressable>
  );
}

describe('a test body that overran', () => {
  it('has the act it holds open ended, may not act again, and leaves the running test to act', async () => {
    const late = bodies.create();
    let release!: () => void;
    const held = bodies.scope.run(late, () => act(() => new Promise<void>((resolve) => (release = resolve))));
    bodies.overrun(late);
    await expect(held).rejects.toThrow('overran its time limit');
    expect(() => bodies.scope.run(late, () => act(() => undefined))).toThrow('overran its time limit');
    release();

    // Without the guard the held act is still open here: this render and press would overlap it.
    render(<Counter />);
    fireEvent.press(screen.getByRole('button', { name: 'Add one' }));
    await act(async () => undefined);
    expect(screen.getByText('Pressed 1')).toBeTruthy();
  });

  it('leaves a test that keeps to its time alone', async () => {
    const body = bodies.scope.getStore();
    expect(body).toBe(bodies.current);
    expect(body?.overran).toBe(false);
    render(<Counter />);
    fireEvent.press(screen.getByRole('button', { name: 'Add one' }));
    expect(await screen.findByText('Pressed 1')).toBeTruthy();
  });
});
