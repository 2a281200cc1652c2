/*
 * Runs the whole app from a signed-in start, through the PIN and the settings, to the developer
 * menu and presses a staging reset there. `openFromSettings` makes that shared walk and returns
 * the app, so a test passes in just the backend answer for its own reset. The tests then compare
 * what the screen shows with the tokens left in the user store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, settle, TEST_PIN, TEST_TOKENS } from '../../testing/app.testing';
import { currentAdvanceAnswer, userRecord } from '../../testing/records.testing';
import { heldAnswer, type Responder } from '../../testing/scriptedBackend.testing';

// The root navigator loads the developer screens by a dynamic import, which Jest cannot run; the whole
// app gets this screen as it is.
jest.mock('../../app/navigation/developerScreens', () => ({
  developerScreens: {
    DevMenuScreen: jest.requireActual('./DevMenuScreen').DevMenuScreen,
    UiKitCatalogueScreen: () => null,
    StorybookScreen: () => null,
  },
}));

describe('the staging resets in the whole app', () => {
  // Lets a query match elements hidden from accessibility too, so the last check proves the splash
  // is gone and not merely hidden.
  const hidden = { includeHiddenElements: true };

  /** Starts signed in and unlocked, and opens the menu from the settings. */
  async function openFromSettings(backend: Record<string, Responder>) {
    const app = renderApp({ backend: { cashAdvanceCurrent: currentAdvanceAnswer(null), ...backend } });
    await settle(100);
    await act(async () => fireEvent.changeText(screen.getByLabelText('PIN'), TEST_PIN));
    await settle(100);
    // Checked before going on, so that a PIN that was not accepted fails here and not at a missing
    // Settings button.
    expect(screen.queryByText('Enter your PIN')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Settings' })));
    await settle(100);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dev menu' })));
    await settle(100);
    expect(screen.getByRole('button', { name: 'Reset staging' })).toBeTruthy();
    return app;
  }

  it('"Reset staging" ends at the sign-in screens without a sign-out request', async () => {
    const app = await openFromSettings({ resetStaging: () => ({ data: { resetStaging: true } }) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reset staging' })));
    expect(await screen.findByText('Welcome to Dovi!')).toBeTruthy();
    expect(app.userStore.authToken).toBeNull();
    expect(app.backend.names()).not.toContain('signOut');
    await settle(100);
  });

  it('"Reset staging Mine" keeps the user signed in and shows the splash until the record is back', async () => {
    const app = await openFromSettings({ resetStagingMine: () => ({ data: { resetStagingMine: true } }) });
    // Held back so that the splash can be seen while the record is awaited. It is put in place
    // once the menu is open, so the walk to the menu does not wait for `release`.
    const userMe = heldAnswer({ data: { userMe: userRecord({ firstName: 'Adele' }) } });
    app.backend.answer({ userMe: userMe.respond });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reset staging Mine' })));
    expect(await screen.findByTestId('splash-screen', hidden)).toBeTruthy();
    expect(app.userStore.authToken).toEqual(TEST_TOKENS);
    await act(async () => userMe.release());
    await waitFor(() => expect(app.userStore.user?.firstName).toBe('Adele'));
    expect(screen.queryByTestId('splash-screen', hidden)).toBeNull();
    await settle(100);
  });
});
