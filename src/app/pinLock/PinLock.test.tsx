import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Animated, StyleSheet } from 'react-native';

import { biometrics } from '../../platform/biometrics/fake';
import { emitAppStateChange } from '../../platform/appState/appStateEvents.testing';
import { userRecord } from '../../testing/records.testing';
import { renderApp, TEST_PIN } from '../../testing/app.testing';
import { heldAnswer } from '../../testing/scriptedBackend.testing';

// The native methods every mocked host component shares; the PIN input's `focus` lands here.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  focus: jest.Mock;
};

const hidden = { includeHiddenElements: true };
const SIGNED_OUT = 'Welcome to Dovi!';

async function type(text: string) {
  const input = await screen.findByLabelText('PIN');
  await act(async () => {
    fireEvent.changeText(input, text);
  });
}

/** Lets pending promises and the given time pass. */
async function pass(ms = 0) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * A return to the foreground refetches what the tabs show, in batches a few milliseconds apart; lets those
 * answers land while the test is still watching, not after it.
 */
const settle = () => pass(50);

const locked = () => screen.queryByText('Enter your PIN') !== null;
/**
 * Where the blur was last sent: the native driver runs the fade itself, so the request is what there is
 * to see. Right after a change of state, the last fade of 250 ms is the blur's.
 */
function lastFade(timing: jest.SpyInstance) {
  const fades = timing.mock.calls.filter(([, config]) => config.duration === 250);
  const fade = fades[fades.length - 1]?.[1];
  return fade && { toValue: fade.toValue, duration: fade.duration };
}

beforeEach(() => nativeMethods.focus.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('unlocking', () => {
  it.each([
    ['enabled and recognised', true, true, true, 1, false],
    ['enabled and not recognised', true, true, false, 1, true],
    ['enabled on a device without it', true, false, true, 0, true],
    ['not enabled', false, true, true, 0, true],
  ])('biometrics %s', async (_name, bioEnabled, available, recognised, prompts, pinAsked) => {
    renderApp({ bioEnabled, platform: { biometrics: { available, recognised } } });
    await screen.findByText('Enter your PIN');
    await pass(150);
    expect(biometrics.prompts).toBe(prompts);
    expect(locked()).toBe(pinAsked);
    // Where biometrics did not open the app, the number pad comes up for the PIN.
    expect(nativeMethods.focus.mock.calls.length > 0).toBe(pinAsked);
  });

  it('checks the PIN at the sixth digit; a wrong one keeps the lock, says so and empties the dots', async () => {
    renderApp();
    await type(TEST_PIN.slice(0, 5));
    await pass();
    expect(locked()).toBe(true);
    expect(screen.queryByText('Incorrect PIN')).toBeNull();

    await type('111111');
    await pass();
    expect(locked()).toBe(true);
    // The error banner, drawn above the PIN screen (it is still fading in).
    expect(screen.getByText('Incorrect PIN', hidden)).toBeTruthy();
    expect(screen.getByLabelText('PIN').props.value).toBe('');

    await type(TEST_PIN);
    await waitFor(() => expect(locked()).toBe(false));
  });

  it('keeps the tree beneath out of touch and of the screen reader until the PIN opens it', async () => {
    renderApp();
    await screen.findByTestId('explore-scroll', hidden);
    const content = screen.getByTestId('pin-locked-content', hidden);
    expect(screen.queryByTestId('explore-scroll')).toBeNull();
    expect(content.props).toMatchObject({
      pointerEvents: 'none',
      importantForAccessibility: 'no-hide-descendants',
    });

    await type(TEST_PIN);
    await waitFor(() => expect(locked()).toBe(false));
    expect(screen.getByTestId('explore-scroll')).toBeTruthy();
    expect(content.props).toMatchObject({ pointerEvents: 'auto', importantForAccessibility: 'auto' });
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('signs out when the stored PIN is %s', async (_name, pin) => {
    renderApp({ pin });
    await type('123456');
    expect(await screen.findByText(SIGNED_OUT)).toBeTruthy();
  });

  it('"Log Out" signs out while the user record is still loading beneath', async () => {
    const userMe = heldAnswer({ data: { userMe: userRecord() } });
    renderApp({ backend: { userMe: userMe.respond } });
    await screen.findByTestId('splash-screen', hidden);
    // The PIN layer reaches the overlay host a render after the tree beneath; on a busy machine the splash
    // can be found before it.
    const logOut = await screen.findByRole('button', { name: 'Log Out' });
    expect(screen.getByTestId('splash-screen', hidden)).toBeTruthy();
    fireEvent.press(logOut);
    expect(await screen.findByText(SIGNED_OUT)).toBeTruthy();
    userMe.release();
  });
});

describe('privacy blur and relock', () => {
  async function unlocked() {
    const app = renderApp();
    await screen.findByTestId('explore-scroll', hidden);
    await type(TEST_PIN);
    await waitFor(() => expect(locked()).toBe(false));
    return app;
  }

  it('stays clear after a cold start, covers the app away from the foreground and clears on return', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await unlocked();
    const blur = screen.getByTestId('privacy-blur', hidden);
    expect(StyleSheet.flatten(blur.props.style).opacity).toBe(0);
    expect(blur.props.pointerEvents).toBe('none');
    // "inactive" blurs like "background", without locking.
    for (const state of ['inactive', 'background'] as const) {
      emitAppStateChange(state);
      expect(lastFade(timing)).toEqual({ toValue: 1, duration: 250 });
      emitAppStateChange('active');
      expect(lastFade(timing)).toEqual({ toValue: 0, duration: 250 });
      await settle();
    }
    expect(locked()).toBe(false);
  });

  it.each([
    ['within five minutes', 300000, false],
    ['after more than five minutes', 300001, true],
  ])('a return %s', async (_name, away, relocked) => {
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { userStore } = await unlocked();
    // An administrator acting as this user: a long absence hands the phone back to their own account.
    act(() => runInAction(() => (userStore.originalAuthToken = { accessToken: 'a', refreshToken: 'admin' })));
    emitAppStateChange('background');
    now += away;
    emitAppStateChange('active');
    await pass();
    expect(locked()).toBe(relocked);
    await waitFor(() => expect(userStore.isImpersonating).toBe(!relocked));
    await settle();
  });
});
