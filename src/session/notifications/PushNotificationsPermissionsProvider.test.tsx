/*
 * Runs the permissions provider against a fake notification service that records its checks and
 * requests, and reads the context through the hook. The tests follow an answer from the service
 * into the provider's state and back to the caller, on success and on failure. They also hold the
 * context value to one identity while the answer is unchanged.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import {
  NOTIFICATIONS_PERMISSION_DENIED,
  PushNotificationsPermissionsProvider,
  usePushNotificationsPermissions,
  type PushNotificationsPermissions,
} from './PushNotificationsPermissionsProvider';
import { notificationPermissions } from '../../platform/notificationPermission/fake';

// The fake is one shared module object, so recorded calls and a planted failure would otherwise
// carry over into the next test.
beforeEach(() => notificationPermissions.reset());

function setUp() {
  return renderHook(() => usePushNotificationsPermissions(), {
    wrapper: PushNotificationsPermissionsProvider,
  });
}

describe('PushNotificationsPermissionsProvider', () => {
  it('asks and reads nothing at mount; the answer is unset until an operation runs', () => {
    const { result } = setUp();
    expect(result.current.notificationsPermission).toBeUndefined();
    expect(notificationPermissions.checks).toBe(0);
    expect(notificationPermissions.requests).toEqual([]);
  });

  it('checks without asking and keeps the answer', async () => {
    const { result } = setUp();
    let answer;
    // Awaiting inside act lets the provider's state update land before result.current is read
    // again.
    await act(async () => {
      answer = await result.current.checkPushNotificationsPersmissions();
    });
    expect(answer).toMatchObject({ status: NOTIFICATIONS_PERMISSION_DENIED });
    expect(result.current.notificationsPermission).toEqual(answer);
    expect(notificationPermissions.requests).toEqual([]);
  });

  it.each([
    ['requestPushNotificationsPersmissions', ['alert', 'sound', 'badge']],
    ['requestProvisionalPushNotificationsPersmissions', ['alert', 'sound', 'badge', 'provisional']],
  ] as const)('%s asks for %j and keeps the answer', async (operation, kinds) => {
    const { result } = setUp();
    await act(async () => {
      await result.current[operation]();
    });
    // Comparing with a list of one also proves that the service was asked once, with the kinds in
    // this order.
    expect(notificationPermissions.requests).toEqual([kinds]);
    expect(result.current.notificationsPermission).toMatchObject({ status: 'granted' });
  });

  it('lets a failure reach the caller and keeps the last answer', async () => {
    const { result } = setUp();
    await act(async () => {
      await result.current.checkPushNotificationsPersmissions();
    });
    // Kept by reference: the request rejects before the state is set, so the very same object must
    // still be there afterwards.
    const before = result.current.notificationsPermission;
    notificationPermissions.failure = new Error('service down');
    await act(async () => {
      await expect(result.current.requestPushNotificationsPersmissions()).rejects.toThrow('service down');
    });
    expect(result.current.notificationsPermission).toBe(before);
  });

  it('keeps its value while the answer stays the same, so consumers do not re-render', () => {
    const seen: PushNotificationsPermissions[] = [];
    function Consumer() {
      const renders = useRef(0);
      renders.current += 1;
      seen.push(usePushNotificationsPermissions());
      return <Text>{`renders ${renders.current}`}</Text>;
    }
    // The rerender passes a new Consumer element, so Consumer does run twice. That second run is
    // needed to compare two context values; they are the same object because the memo's state and
    // callbacks did not change.
    const { rerender } = render(
      <PushNotificationsPermissionsProvider>
        <Consumer />
      </PushNotificationsPermissionsProvider>,
    );
    rerender(
      <PushNotificationsPermissionsProvider>
        <Consumer />
      </PushNotificationsPermissionsProvider>,
    );
    expect(screen.getByText('renders 2')).toBeTruthy();
    expect(seen[1]).toBe(seen[0]);
  });

  it('fails outside the provider with its message', () => {
    // React reports an error thrown while rendering to the console; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePushNotificationsPermissions())).toThrow(
      'usePushNotificationsPermissions must be used within the PushNotificationsPermissionsContext.Provider',
    );
  });
});
