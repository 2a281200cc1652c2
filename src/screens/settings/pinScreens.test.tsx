/*
 * Exercises the PIN change, the naming of the device's biometrics and the biometric opt-in against
 * fake secure storage and a fake sensor. Each case opens the app at the screen under test, puts a
 * PIN into the fake store, types whole PINs and then reads the route, the dots, the messages and
 * the stored item. The fakes are shared modules rather than values passed in, so a test steers
 * them directly, for instance by failing writes or holding back an answer. One case starts the app
 * a second time to show that the PIN lock reads the item which the settings wrote.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fieldOf, openSettings, typeInto } from './settingsScreens.testing';
import { SettingsScreenNames } from './settingsRoutes';
import { useDevicesBiometrics } from './useDevicesBiometrics';
import { PIN_SECURE_KEY } from '../../session/storedPin';
import { REDACTED, redactSecrets } from '../../session/stores/heldSecrets';
import { biometrics } from '../../platform/biometrics/fake';
import type { BiometricKind } from '../../platform/biometrics/types';
import { secureStore } from '../../platform/secureStore/fake';
import { renderApp, settle, TEST_PIN } from '../../testing/app.testing';

const NEW_PIN = '135790';
/**
 * Lets a query also find elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

/** Types the six digits into the PIN dots on show and lets what they set off land. */
async function typePin(pin: string) {
  await act(async () => typeInto('PIN', pin));
  await settle();
}
/**
 * Both helpers are functions so that each call reads the present state; a value taken once would
 * be stale after the next entry.
 */
const dots = () => fieldOf('PIN').props.value as string;
const storedPin = () => secureStore.items.get(PIN_SECURE_KEY);

describe('changing the PIN', () => {
  // The PIN goes straight into the fake's items, which leaves its call log empty, so the tests can
  // read that log as the work of the screens alone.
  const openChange = () => {
    const app = openSettings([{ name: SettingsScreenNames.ChangePIN }]);
    secureStore.items.set(PIN_SECURE_KEY, TEST_PIN);
    return app;
  };

  it('walks the three entries, writes the new PIN and returns to the profile', async () => {
    const app = openChange();
    expect(screen.getByText('Enter your current\nPIN')).toBeTruthy();
    expect(screen.getByText('To change PIN you need to enter your current PIN.')).toBeTruthy();
    await typePin(TEST_PIN);
    expect(app.current().name).toBe(SettingsScreenNames.ChangePINNewPIN);
    expect(screen.getByText('Enter new\nPIN')).toBeTruthy();
    expect(screen.getByText('This helps to secure your Dovi app\nand other linked accounts.')).toBeTruthy();

    await typePin(NEW_PIN);
    // The new PIN is held in memory, never in the route.
    expect(app.current()).toEqual({ name: SettingsScreenNames.ChangePINConfirm, params: undefined });
    expect(screen.getByText('Re-enter your\nPIN')).toBeTruthy();
    // Entering the new PIN once writes nothing; the old one stays stored until the confirmation
    // matches.
    expect(storedPin()).toBe(TEST_PIN);

    await typePin(NEW_PIN);
    await waitFor(() => expect(app.current().name).toBe(SettingsScreenNames.EditProfile));
    expect(storedPin()).toBe(NEW_PIN);
    expect(app.messages).toEqual(['PIN changed']);
    expect(app.errors).toEqual([]);
    // The three PIN screens are gone: back from the profile is the menu.
    const settings = app.navigation.getRootState()?.routes[0];
    // Checks the whole stack and not just the top route, since a leftover PIN screen would show up
    // only when the member goes back.
    expect(settings?.state?.routes.map((route) => route.name)).toEqual([
      SettingsScreenNames.Index,
      SettingsScreenNames.EditProfile,
    ]);
  });

  it('refuses a wrong current PIN as often as it is typed, emptying the dots each time', async () => {
    const app = openChange();
    // Six different wrong entries in a row show that no number of failures locks the screen; the
    // right PIN still gets through afterwards.
    for (const wrong of ['111111', '222222', '333333', '444444', '555555', '666666']) {
      await typePin(wrong);
      expect(dots()).toBe('');
    }
    expect(app.errors).toEqual(Array(6).fill('Incorrect PIN'));
    await typePin(TEST_PIN);
    expect(app.current().name).toBe(SettingsScreenNames.ChangePINNewPIN);
  });

  it('checks nothing before the sixth digit', async () => {
    const app = openChange();
    await typePin(TEST_PIN.slice(0, 5));
    // An empty log shows that the stored PIN was not even read for five digits.
    expect(secureStore.calls).toEqual([]);
    expect(app.current().name).toBe(SettingsScreenNames.ChangePIN);
  });

  it('without a stored PIN only empties the dots', async () => {
    const app = openChange();
    // Removed after openChange has set it, so the screen finds no PIN to compare with. That case
    // raises no error message, unlike a wrong PIN.
    secureStore.items.delete(PIN_SECURE_KEY);
    await typePin(TEST_PIN);
    expect(dots()).toBe('');
    expect(app.errors).toEqual([]);
    expect(app.current().name).toBe(SettingsScreenNames.ChangePIN);
  });

  it('empties the current-PIN dots also when the next screen opens', async () => {
    const app = openChange();
    await typePin(TEST_PIN);
    // Going back uncovers the first PIN screen, which stayed mounted underneath, so its dots show
    // what it was left with.
    await act(async () => app.navigation.goBack());
    await settle();
    expect(dots()).toBe('');
  });

  it('a mismatch says so and empties the dots; the stored PIN stays until a match, which may be the old PIN', async () => {
    const app = openChange();
    await typePin(TEST_PIN);
    // The old PIN is entered as the new one, which the flow accepts.
    await typePin(TEST_PIN);
    await typePin('999999');
    expect(app.errors).toEqual(['PIN does not match']);
    expect(dots()).toBe('');
    expect(app.current().name).toBe(SettingsScreenNames.ChangePINConfirm);
    await typePin('888888');
    expect(app.errors).toEqual(['PIN does not match', 'PIN does not match']);
    await typePin(TEST_PIN);
    await waitFor(() => expect(app.current().name).toBe(SettingsScreenNames.EditProfile));
    expect(storedPin()).toBe(TEST_PIN);
    // The stored value is the same before and after, so only the call log can tell that a write
    // took place, and that the two mismatches caused none.
    expect(secureStore.calls.filter((call) => call.startsWith('set'))).toEqual([`set ${PIN_SECURE_KEY}`]);
  });

  it('back from the confirmation keeps the new entry, and a changed digit confirms the new PIN', async () => {
    const app = openChange();
    await typePin(TEST_PIN);
    await typePin(NEW_PIN);
    await act(async () => app.navigation.goBack());
    await settle();
    expect(app.current().name).toBe(SettingsScreenNames.ChangePINNewPIN);
    expect(dots()).toBe(NEW_PIN);

    const other = `${NEW_PIN.slice(0, 5)}1`;
    // The field still holds 135790 from before. Typing 13579 first takes away the last digit, so
    // that 135791 then arrives as a fresh sixth digit.
    await typePin(NEW_PIN.slice(0, 5));
    await typePin(other);
    expect(app.current().name).toBe(SettingsScreenNames.ChangePINConfirm);
    // The earlier entry is refused now, which shows that the confirmation compares with the
    // replaced PIN and not with the first one held.
    await typePin(NEW_PIN);
    expect(app.errors).toEqual(['PIN does not match']);
    await typePin(other);
    await waitFor(() => expect(storedPin()).toBe(other));
  });

  it('a failed write shows nothing, stays, and keeps the old PIN', async () => {
    const app = openChange();
    await typePin(TEST_PIN);
    await typePin(NEW_PIN);
    // Switched on only after both earlier entries, so the write made by the confirmation is the
    // one that fails.
    secureStore.failWrites();
    await typePin(NEW_PIN);
    expect(app.current().name).toBe(SettingsScreenNames.ChangePINConfirm);
    expect(app.errors).toEqual([]);
    expect(app.messages).toEqual([]);
    expect(storedPin()).toBe(TEST_PIN);
  });

  it('holds the new PIN in memory, scrubbed from reports, and forgets it when the flow is left', async () => {
    const app = openChange();
    await typePin(TEST_PIN);
    await typePin(NEW_PIN);
    expect(redactSecrets(`typed ${NEW_PIN}`)).toBe(`typed ${REDACTED}`);
    // Back to the current PIN and straight to a confirmation: the PIN typed before is no longer there.
    await act(async () => app.navigation.goBack());
    // The first step back returns to the new PIN entry, the second leaves it for the current PIN;
    // after that the held PIN must be gone.
    await act(async () => app.navigation.goBack());
    await settle();
    // Opens the confirmation without passing the new PIN entry, so nothing is held and even the
    // PIN typed earlier cannot match.
    await act(async () => app.navigation.navigate(SettingsScreenNames.ChangePINConfirm));
    await settle();
    await typePin(NEW_PIN);
    expect(app.errors).toEqual(['PIN does not match']);
    expect(storedPin()).toBe(TEST_PIN);
  });

  it('afterwards the PIN lock opens with the new PIN only', async () => {
    const first = openChange();
    await typePin(TEST_PIN);
    await typePin(NEW_PIN);
    await typePin(NEW_PIN);
    await waitFor(() => expect(storedPin()).toBe(NEW_PIN));
    // Only the rendered app is taken down. The fake secure store lives in its module and keeps the
    // new PIN for the second start.
    first.unmount();

    // The app as it starts next time, on the same device: the PIN lock reads the stored item.
    renderApp({ pin: null });
    await screen.findByText('Enter your PIN');
    await typePin(TEST_PIN);
    expect(screen.getByText('Incorrect PIN', hidden)).toBeTruthy();
    expect(screen.queryByText('Enter your PIN')).toBeTruthy();
    // The lock stays up after the wrong entry, so the new PIN can be typed straight into it.
    await typePin(NEW_PIN);
    await waitFor(() => expect(screen.queryByText('Enter your PIN')).toBeNull());
  });
});

/** Shows what the hook reports, for the test to read. */
function ShownBiometrics() {
  const found = useDevicesBiometrics();
  return <Text>{found ? `${found.type}: ${found.string}` : 'none'}</Text>;
}

describe('the device biometrics as the settings name them', () => {
  // The device's own order does not matter: facial wins over fingerprint, and fingerprint over
  // iris. The second and third rows differ in which kind comes first, yet each gives the higher
  // ranked one. An empty list gives no biometrics at all.
  it.each<[BiometricKind[], string]>([
    [['fingerprint', 'facial', 'iris'], 'facial: Biometrics'],
    [['facial', 'fingerprint'], 'facial: Biometrics'],
    [['iris', 'fingerprint'], 'fingerprint: Biometrics'],
    [['iris'], 'iris: Biometrics'],
    [[], 'none'],
  ])('reports %j as %s', async (kinds, shown) => {
    renderApp({ routes: null, children: <ShownBiometrics />, platform: { biometrics: { kinds } } });
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('reports nothing until the device answers', async () => {
    renderApp({
      routes: null,
      children: <ShownBiometrics />,
      platform: { biometrics: { kinds: ['facial'], holdKinds: true } },
    });
    // Settling is not enough to bring the kinds here, because the fake holds its answer until
    // answerKinds is called.
    await settle();
    expect(screen.getByText('none')).toBeTruthy();
    await act(async () => biometrics.answerKinds());
    expect(screen.getByText('facial: Biometrics')).toBeTruthy();
  });
});

describe('turning on biometric unlock', () => {
  // Starts from a device with a usable fingerprint sensor; whatever a test passes overrides these
  // defaults, since it is spread last.
  const openOptIn = (device: Partial<typeof biometrics> = {}) => {
    const app = openSettings([{ name: SettingsScreenNames.AddFaceId }], {
      platform: { biometrics: { available: true, kinds: ['fingerprint'], ...device } },
    });
    secureStore.items.set(PIN_SECURE_KEY, TEST_PIN);
    return app;
  };

  it('asks for the current PIN, prompts once and, once recognised, enables it and returns to the profile', async () => {
    // Holding the prompt open gives the test a moment between the right PIN and the sensor's
    // answer, in which the flag must still be off.
    const app = openOptIn({ holdPrompts: true });
    expect(screen.getByText('Enter your current\nPIN')).toBeTruthy();
    expect(
      screen.getByText('To enable biometric authentication you need to enter your current PIN.'),
    ).toBeTruthy();
    await typePin(TEST_PIN);
    expect(biometrics.prompts).toBe(1);
    // A right PIN alone changes nothing.
    expect(app.userStore.hasBioEnabled).toBe(false);
    await act(async () => biometrics.answer(true));
    await settle();
    expect(app.userStore.hasBioEnabled).toBe(true);
    expect(app.messages).toEqual(['Biometrics authentication enabled']);
    expect(app.current().name).toBe(SettingsScreenNames.EditProfile);
  });

  // With the kinds held back the hook has nothing to report, so the message falls back to the
  // singular word, while the opt-in itself still goes through.
  it('names the biometrics "Biometric" while the device has not said which kinds it has', async () => {
    const app = openOptIn({ holdKinds: true });
    await typePin(TEST_PIN);
    expect(app.messages).toEqual(['Biometric authentication enabled']);
    expect(app.userStore.hasBioEnabled).toBe(true);
  });

  // Each row gives what departs from the normal case, the errors expected and the number of
  // prompts. The zeros show that the PIN and the availability are checked before the sensor is
  // asked; only the last row gets as far as a prompt, and its failure brings no message.
  it.each([
    ['a wrong PIN', { pin: '111111' }, ['Incorrect PIN'], 0],
    ['no stored PIN', { stored: null }, [], 0],
    [
      'biometrics that cannot be used',
      { device: { available: false } },
      ['Biometric authentication is not supported'],
      0,
    ],
    ['a prompt that does not recognise the member', { device: { recognised: false } }, [], 1],
  ] as const)('with %s empties the dots and leaves the flag off', async (_case, given, errors, prompts) => {
    const app = openOptIn('device' in given ? given.device : {});
    if ('stored' in given) secureStore.items.delete(PIN_SECURE_KEY);
    await typePin('pin' in given ? given.pin : TEST_PIN);
    expect(app.errors).toEqual(errors);
    expect(biometrics.prompts).toBe(prompts);
    expect(dots()).toBe('');
    expect(app.userStore.hasBioEnabled).toBe(false);
    expect(app.messages).toEqual([]);
    expect(app.current().name).toBe(SettingsScreenNames.AddFaceId);
  });

  it('prompts again on every right PIN after a failed prompt, without a limit', async () => {
    const app = openOptIn({ recognised: false });
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await typePin(TEST_PIN);
      expect(biometrics.prompts).toBe(attempt);
    }
    // Changes the running fake, so the same screen succeeds on its fifth prompt without being
    // opened again.
    biometrics.recognised = true;
    await typePin(TEST_PIN);
    expect(app.userStore.hasBioEnabled).toBe(true);
  });
});
