/*
 * Renders the whole app against fakes to check what the root does around its first screen. The
 * start-up tests cover the splash hold, the wait for the start-up steps and the breadcrumb left
 * after them; the last test flips the stored impersonation token and watches the bar follow.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { crashReporter } from '../platform/crashReporter/fake';
import { splash } from '../platform/splash/fake';
import { renderApp } from '../testing/app.testing';

describe('app root', () => {
  it('holds the launch splash at load and releases it once the first screen is drawn', async () => {
    // Checked before anything is rendered: the hold comes from loading the root's module, not from
    // a component.
    expect(splash.held).toBe(true);
    renderApp({ user: null });
    expect(await screen.findByText('Welcome to Dovi!')).toBeTruthy();
    // The root screen hides it from an effect, which may run a moment after the screen is drawn.
    await waitFor(() => expect(splash.hidden).toBe(true));
    expect(crashReporter.breadcrumbs).toContainEqual({
      category: 'init',
      message: 'Store initialized',
      level: 'info',
    });
  });

  it('draws nothing until the start-up steps have finished, even when one fails', async () => {
    // Assigned when the 'restore' step runs, which must have happened by the time `renderApp`
    // returns, or the call below would find it undefined.
    let release!: () => void;
    renderApp({
      user: null,
      setup(app) {
        app.startupSteps = () => [
          { name: 'restore', run: () => new Promise<void>((resolve) => (release = resolve)) },
          {
            name: 'cache',
            run: async () => {
              throw new Error('unreadable');
            },
          },
        ];
      },
    });
    expect(screen.queryByText('Welcome to Dovi!')).toBeNull();
    release();
    await waitFor(() => expect(screen.getByText('Welcome to Dovi!')).toBeTruthy());
  });
});

describe('impersonation bar', () => {
  it('is drawn while an impersonation lasts and goes when it ends', async () => {
    const { userStore } = renderApp({ user: null });
    expect(await screen.findByText('Welcome to Dovi!')).toBeTruthy();
    expect(screen.queryByTestId('impersonation-bar')).toBeNull();
    // Setting the original token is all it takes for the bar to appear, and clearing it removes
    // the bar.
    act(() => runInAction(() => (userStore.originalAuthToken = { accessToken: 'a', refreshToken: 'r' })));
    expect(screen.getByTestId('impersonation-bar')).toBeTruthy();
    act(() => runInAction(() => (userStore.originalAuthToken = null)));
    expect(screen.queryByTestId('impersonation-bar')).toBeNull();
  });
});
