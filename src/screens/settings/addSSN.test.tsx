/*
 * Drives the SSN screen inside the settings navigator against a scripted backend, from typing to
 * the saved or refused update. `openSSN` puts the name and address into the in-memory hand-off,
 * then renders; the tests type into the field, press Save and compare the operations sent, the
 * messages shown and the current route. `settle` lets pending work finish, so that the checks see
 * its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { identityForSSN } from './AddSSNScreen';
import { fieldOf, openSettings, typeInto } from './settingsScreens.testing';
import { SettingsScreenNames } from './settingsRoutes';
import { userRecord } from '../../testing/records.testing';
import { settle } from '../../testing/app.testing';
import { heldAnswer, type Responder } from '../../testing/scriptedBackend.testing';

/** The name and address the profile form held when it opened the screen, not yet saved. */
const FORM = {
  firstName: 'Nina',
  lastName: 'Nofile',
  addressStreet1: '9 Elm Road',
  addressStreet2: 'Apt 2',
  addressCity: 'Dover',
  addressState: 'DE',
  addressZip: '19901',
};
/**
 * The backend's answer to a successful save. Its `ssn` and `shouldPromptSsn` differ from those of
 * the user the screen opens with, so a test can tell whether the answer reached the cache.
 */
const saved = userRecord({ ...FORM, ssn: '123456789', shouldPromptSsn: false });

/** Opens the screen as the profile does, handing it the form in memory. */
const openSSN = (userUpdateMe: Responder = () => ({ data: { userUpdateMe: saved } })) => {
  // Has to come before the render: the screen reads the hand-off as it renders and falls back to
  // an empty identity, which would send the update without name and address.
  identityForSSN.give(FORM);
  return openSettings([{ name: SettingsScreenNames.AddSSN }], {
    user: userRecord({ ssn: null, shouldPromptSsn: true }),
    backend: { userUpdateMe },
  });
};

const save = () => screen.getByRole('button', { name: 'Save' });
const pressSave = async () => {
  await act(async () => fireEvent.press(save()));
  await settle();
};
const ssnField = () => fieldOf('Social Security Number');
const updates = (app: ReturnType<typeof openSSN>) =>
  app.backend.sent.filter((o) => o.operationName === 'userUpdateMe').map((o) => o.variables);

describe('entering the SSN', () => {
  it('shows the question, the focused number field and the note', async () => {
    openSSN();
    await settle();
    expect(screen.getByText('What’s your Social Security Number?')).toBeTruthy();
    expect(ssnField().props).toMatchObject({ autoFocus: true, keyboardType: 'number-pad' });
    expect(
      screen.getByText(/Make sure your SSN is accurate\. It can’t be changed in the future\./),
    ).toBeTruthy();
  });

  // The length is not cut here: ten digits stay ten, so that Save can refuse them instead of
  // silently saving the first nine.
  it.each([
    ['a pasted SSN with dashes', '123-45-6789', '123456789'],
    ['letters and blanks among digits', '12a 3b4', '1234'],
    ['ten digits', '1234567890', '1234567890'],
  ])('keeps only the digits of %s', async (_case, typed, kept) => {
    openSSN();
    await settle();
    typeInto('Social Security Number', typed);
    expect(ssnField().props.value).toBe(kept);
  });

  it('keeps Save disabled while only dropped characters were typed, and enabled from the first change on', async () => {
    openSSN();
    await settle();
    expect(save()).toBeDisabled();
    // These characters reduce to an empty string, the value the field already has, so no change is
    // counted.
    typeInto('Social Security Number', 'abc -');
    await settle();
    expect(save()).toBeDisabled();
    typeInto('Social Security Number', '1');
    await settle();
    expect(save()).toBeEnabled();
    // Emptying the field is a further change, not a return to the untouched state; pressing Save
    // now would give the message for an empty SSN.
    typeInto('Social Security Number', '');
    await settle();
    expect(save()).toBeEnabled();
  });

  it.each([
    ['nothing', '', 'Please enter SSN'],
    ['eight digits', '12345678', 'SSN must be exactly 9 digits long'],
    ['ten digits', '1234567890', 'SSN must be exactly 9 digits long'],
  ])('refuses %s before sending anything', async (_case, typed, message) => {
    const app = openSSN();
    await settle();
    // Enables Save first. In the empty case the next line alone would change nothing, and a
    // disabled Save would never show its message.
    typeInto('Social Security Number', '9');
    typeInto('Social Security Number', typed);
    await pressSave();
    expect(app.errors).toEqual([message]);
    expect(updates(app)).toEqual([]);
  });

  it('saves the SSN with the form’s name and address and the lending-act check, then returns to the menu', async () => {
    const app = openSSN();
    await settle();
    typeInto('Social Security Number', '123-45-6789');
    await pressSave();
    expect(updates(app)).toEqual([
      { dto: { ...FORM, ssn: '123456789' }, options: { runMlaEquifaxCheck: true } },
    ]);
    expect(app.messages).toEqual(['Profile info updated.']);
    expect(app.current().name).toBe(SettingsScreenNames.Index);
    // The answer is merged into the cached user, whose prompt is now off.
    const cached = app.application.apiClient.client.cache.extract() as Record<string, object>;
    expect(cached['UserDto:u-ada']).toMatchObject({
      shouldPromptSsn: false,
    });
  });

  it('shows its spinner while saving and takes no second press', async () => {
    // Holding the answer back keeps `loading` true, so the second press falls into the time of the
    // first save.
    const held = heldAnswer({ data: { userUpdateMe: saved } });
    const app = openSSN(held.respond);
    await settle();
    typeInto('Social Security Number', '123456789');
    await act(async () => fireEvent.press(save()));
    await settle();
    expect(save().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(save());
    held.release();
    await settle();
    expect(updates(app)).toHaveLength(1);
  });

  it.each([
    ['a covered borrower', 'You do not qualify for a cash advance at this time.', 'covered'],
    [
      'an insufficient identity',
      'We could not verify your identity. Please provide your SSN.',
      'insufficient',
    ],
  ])(
    'a refusal for %s reaches the member through the error path only; the SSN stays',
    async (_case, message, outcome) => {
      // An answer with errors makes `mutationSucceeded` false, so `save` returns before the
      // success message and `popToTop`.
      const app = openSSN(() => ({
        errors: [{ message, extensions: { code: 'MLA_CHECK_FAILED', equifaxResponse: outcome } }],
      }));
      await settle();
      typeInto('Social Security Number', '123456789');
      await pressSave();
      // Exactly one message: the screen adds none of its own to the one from the app-wide path.
      expect(app.errors).toEqual([message]);
      expect(app.messages).toEqual([]);
      expect(app.current().name).toBe(SettingsScreenNames.AddSSN);
      expect(ssnField().props.value).toBe('123456789');
      expect(save()).toBeEnabled();
    },
  );
});
