import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * Delivers an app-state change notification to every listener still subscribed. React Native's Jest
 * set-up replaces AppState with a recorder, so the listeners are read back from its calls.
 */
export function emitAppStateChange(state: AppStateStatus): void {
  const subscribe = AppState.addEventListener as jest.Mock;
  const calls = subscribe.mock.calls as [string, Listener][];
  const subscriptions = subscribe.mock.results as { value: { remove: jest.Mock } }[];
  act(() => {
    calls.forEach(([event, listener], i) => {
      if (event === 'change' && subscriptions[i].value.remove.mock.calls.length === 0) listener(state);
    });
  });
}
