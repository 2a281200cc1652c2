/*
 * Drives the signed-out navigator from the confirmed code through both PIN entries and the
 * optional steps to the signed-in tree, against fakes of the device services. Each test sets the
 * fakes first, because mounting happens inside the helpers and the onboarding chain reads device
 * state as it goes. Success is seen in three places: the focused route, the secure store's `pin`
 * item and the user store's token pair, which stays null until the last step ends.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import * as t from './AuthNavigation.testing';
import { CODE, SIGNED_IN } from './AuthNavigation.testing';
import { biometrics } from '../../platform/biometrics/fake';
import { notificationPermissions } from '../../platform/notificationPermission/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { tracking } from '../../platform/tracking/fake';

const PIN = '135790';
/**
 * The scripted backend names its tokens after the operation that issued them, so these values
 * prove the pair came from the phone code check.
 */
const PAIR = { accessToken: 'userPhoneVerify-access', refreshToken: 'userPhoneVerify-refresh' };

/** A sign-in up to the first PIN entry. */
async function openPinEntry() {
  await t.openCodeEntry();
  // Nothing is pressed here: a full six-digit entry submits itself.
  await t.typeInto('Code', CODE);
  await t.reach('CreatePasscode');
}

/** Both PIN entries with the same PIN. */
async function confirmPin(pin = PIN) {
  await openPinEntry();
  await t.typeInto('PIN', pin);
  // The first entry stays mounted underneath and `typeInto` picks the last match, so typing before
  // this route is reached could land in the wrong field.
  await t.reach('ReenterPasscode');
  await t.typeInto('PIN', pin);
}

/**
 * Read through a function because every test gets a new application, and with it a new store.
 */
const userStore = () => t.bed.application.rootStore.persistentStore.userStore;
/**
 * The match is on the whole text, so a locked session, shown as "signed in, locked", would not
 * pass.
 */
const signedIn = () => screen.findByText(SIGNED_IN);

describe('PIN creation and confirmation', () => {
  it('a second entry that differs shows "PIN does not match" and starts again; a match stores the PIN', async () => {
    await openPinEntry();
    await t.typeInto('PIN', PIN);
    await t.reach('ReenterPasscode');
    await t.typeInto('PIN', '135791');
    await screen.findByText('PIN does not match');
    expect(t.valueOf('PIN')).toBe('');
    expect(secureStore.items.has('pin')).toBe(false);

    await t.typeInto('PIN', PIN);
    await signedIn();
    expect(secureStore.items.get('pin')).toBe(PIN);
  });

  it('going back keeps the first PIN; a changed one opens the second entry with it', async () => {
    await openPinEntry();
    await t.typeInto('PIN', PIN);
    await t.reach('ReenterPasscode');
    act(() => t.bed.ref.goBack());
    await t.reach('CreatePasscode');
    expect(t.valueOf('PIN')).toBe(PIN);
    // The field goes from 135790 to 13579 to 135799, so the entry becomes incomplete and then
    // completes again with another PIN.
    await t.typeInto('PIN', '13579');
    await t.typeInto('PIN', '135799');
    await t.reach('ReenterPasscode');
    await t.typeInto('PIN', '135799');
    await signedIn();
    expect(secureStore.items.get('pin')).toBe('135799');
  });

  it('goes on only after the PIN is written; a refused write stays, and a retyped digit tries again', async () => {
    await openPinEntry();
    await t.typeInto('PIN', PIN);
    await t.reach('ReenterPasscode');
    secureStore.failWrites();
    await t.typeInto('PIN', PIN);
    await waitFor(() => expect(secureStore.calls).toContain('set pin'));
    // Lets the refused write settle; checked any sooner, the route would be unchanged whether or
    // not the failure was handled.
    await act(async () => undefined);
    expect(t.route()).toBe('ReenterPasscode');
    expect(userStore().authToken).toBeNull();

    // The refused attempt also recorded `set pin`; left in place, it would satisfy the next wait
    // before the retry had written anything.
    secureStore.reset();
    secureStore.holdWrites();
    await t.typeInto('PIN', PIN.slice(0, 5));
    await t.typeInto('PIN', PIN);
    await waitFor(() => expect(secureStore.calls).toContain('set pin'));
    // The write has started but is still held, so a pair here would mean the sign-in did not wait
    // for it.
    expect(userStore().authToken).toBeNull();
    secureStore.release();
    await signedIn();
    expect(secureStore.items.get('pin')).toBe(PIN);
  });

  it('overwrites the PIN an earlier sign-in stored', async () => {
    secureStore.items.set('pin', '000000');
    await confirmPin();
    await signedIn();
    expect(secureStore.items.get('pin')).toBe(PIN);
  });
});

describe('the steps after the PIN', () => {
  // The first two rows leave later steps applicable too, so they test the order and not just each
  // condition. For push, `denied` can still be asked for, while `blocked` cannot.
  it.each([
    [
      'usable biometrics, whatever else',
      { bio: true, push: 'denied', tracking: 'undetermined' },
      'EnableFaceId',
    ],
    [
      'push still requestable, before tracking',
      { bio: false, push: 'denied', tracking: 'undetermined' },
      'EnablePushNotifications',
    ],
    [
      'push blocked and tracking never asked',
      { bio: false, push: 'blocked', tracking: 'undetermined' },
      'EnableTracking',
    ],
  ] as const)('%s: %s', async (_, device, step) => {
    biometrics.available = device.bio;
    notificationPermissions.status = device.push;
    tracking.permissionStatus = device.tracking;
    await confirmPin();
    await t.reach(step);
    // The pair is only handed from step to step until the chain finishes.
    expect(userStore().authToken).toBeNull();
  });

  it('with nothing to ask, signs in straight after the match, unlocked, with the pair of the code check', async () => {
    notificationPermissions.status = 'blocked';
    tracking.permissionStatus = 'denied';
    await confirmPin();
    expect(await screen.findByText(SIGNED_IN)).toBeTruthy();
    expect(userStore().authToken).toEqual(PAIR);
  });

  it('accepting biometrics sets the flag after a recognised prompt, then asks for push only while requestable', async () => {
    biometrics.available = true;
    notificationPermissions.status = 'denied';
    await confirmPin();
    await t.reach('EnableFaceId');
    biometrics.recognised = false;
    await t.press('Yes, use biometrics');
    await waitFor(() => expect(biometrics.prompts).toBe(1));
    // The prompt is counted before its answer is handled, so pending work is flushed before
    // checking that nothing moved.
    await act(async () => undefined);
    expect(t.route()).toBe('EnableFaceId');
    expect(userStore().hasBioEnabled).toBe(false);

    biometrics.recognised = true;
    await t.press('Yes, use biometrics');
    await t.reach('EnablePushNotifications');
    expect(userStore().hasBioEnabled).toBe(true);
  });

  it('biometrics that cannot be used when accepted: "Biometric authentication is not supported"', async () => {
    biometrics.available = true;
    await confirmPin();
    await t.reach('EnableFaceId');
    // Biometrics were usable when the step opened and vanish before the press, so availability has
    // to be read again; zero prompts shows it is read before asking.
    biometrics.available = false;
    await t.press('Yes, use biometrics');
    await screen.findByText('Biometric authentication is not supported');
    expect(biometrics.prompts).toBe(0);
    await t.press('Skip for Now');
    await signedIn();
    expect(userStore().hasBioEnabled).toBe(false);
  });

  it('refusing push in the system dialog still goes on to tracking; skipping tracking signs in unlocked', async () => {
    notificationPermissions.status = 'denied';
    // The status changes only once the dialog is answered, so the push step still opens.
    notificationPermissions.statusAfterRequest = 'blocked';
    tracking.permissionStatus = 'undetermined';
    await confirmPin();
    await t.reach('EnablePushNotifications');
    await t.press('Enable');
    await t.reach('EnableTracking');
    expect(notificationPermissions.requests).toEqual([['alert', 'sound', 'badge']]);
    await t.press('Skip for Now');
    expect(await screen.findByText(SIGNED_IN)).toBeTruthy();
    expect(tracking.prompts).toBe(0);
  });

  it('enabling tracking asks the system, then signs in whatever the answer', async () => {
    tracking.permissionStatus = 'undetermined';
    tracking.promptAnswer = 'denied';
    await confirmPin();
    await t.reach('EnableTracking');
    await t.press('Enable Tracking');
    await signedIn();
    expect(tracking.prompts).toBe(1);
  });
});
