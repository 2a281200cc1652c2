/*
 * Checks the app-state provider through a small reader component: what the hook returns before and
 * after change events, that the subscription ends with the provider, and the error outside it.
 */
import { render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { emitAppStateChange } from './appStateEvents.testing';
import { AppStateStatusProvider, useAppStateStatus } from './AppStateStatusProvider';

function Status() {
  const { appStateStatus } = useAppStateStatus();
  // Shows the undefined state as "unset", so that the test can look for it as text.
  return <Text>{appStateStatus ?? 'unset'}</Text>;
}

describe('app-state status', () => {
  it('stays unset until the first change notification, then follows each one', () => {
    render(
      <AppStateStatusProvider pinBlockDelay={300000}>
        <Status />
      </AppStateStatusProvider>,
    );
    expect(screen.getByText('unset')).toBeTruthy();
    emitAppStateChange('background');
    expect(screen.getByText('background')).toBeTruthy();
    emitAppStateChange('active');
    expect(screen.getByText('active')).toBeTruthy();
  });

  it('unsubscribes when unmounted', () => {
    const subscribe = AppState.addEventListener as jest.Mock;
    const { unmount } = render(
      <AppStateStatusProvider pinBlockDelay={300000}>
        <Status />
      </AppStateStatusProvider>,
    );
    // The mock keeps the results of earlier calls too, so the last one is the subscription made by
    // this render.
    const subscription = subscribe.mock.results[subscribe.mock.results.length - 1].value;
    expect(subscription.remove).not.toHaveBeenCalled();
    unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });

  it('names the hook when read outside its provider', () => {
    // Keeps React's own report of the expected render error out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Status />)).toThrow(
      'useAppStateStatus must be used within the AppStateStatusContext.Provider',
    );
  });
});
