/*
 * Starts the whole app and checks that the banner references are empty during start-up and work
 * once the ready tree is drawn.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../testing/app.testing';
import { errorSnackBarRef, snackBarRef } from './snackBarRefs';

describe('banners of the app root', () => {
  it('are bound only once the ready tree is drawn, then show what the refs are given', async () => {
    renderApp({ user: null });
    // During start-up nothing is mounted, so a show goes nowhere.
    expect(errorSnackBarRef.current).toBeNull();
    // This wait must come before the calls below: on an empty reference the optional call drops
    // the message silently.
    expect(await screen.findByText('Welcome to Dovi!')).toBeTruthy();
    act(() => {
      errorSnackBarRef.current?.show('Please Check Your Network Connection');
      snackBarRef.current?.show('PIN changed');
    });
    expect(screen.getByText('Please Check Your Network Connection')).toBeTruthy();
    expect(screen.getByText('PIN changed')).toBeTruthy();
  });
});
