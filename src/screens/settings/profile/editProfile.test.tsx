import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ACCOUNT_DELETED,
  FILE_NOT_UPLOADABLE,
  IMAGES_NOT_ALLOWED,
  MLA_COVERED,
  SAVE_FAILED,
  EditProfileScreen,
} from './EditProfileScreen';
import { PIN_SECURE_KEY } from '../../../session/storedPin';
import { useUserMeQuery } from '../../../api/generated/backend';
import { biometrics } from '../../../platform/biometrics/fake';
import { crashReporter } from '../../../platform/crashReporter/fake';
import { imagePicker } from '../../../platform/imagePicker/fake';
import { secureStore } from '../../../platform/secureStore/fake';
import { support } from '../../../platform/support/fake';
import { renderApp, settle, shownRoute, StandInRoute } from '../../../testing/app.testing';
import { userRecord } from '../../../testing/records.testing';
import type { Answer, Responder } from '../../../testing/scriptedBackend.testing';
import type { UserMeFragment } from '../../../api/generated/backend';
import { nativeHeaderOptions } from '../../../ui/navigation';
import { identityForSSN } from '../AddSSNScreen';
import { addressForProfile } from '../EnterAddressScreen';
import { SettingsScreenNames } from '../settingsRoutes';

const Stack = createNativeStackNavigator();
const STAND_INS = [
  SettingsScreenNames.Index,
  SettingsScreenNames.EnterAddress,
  SettingsScreenNames.EnterAddressAutocomplete,
  SettingsScreenNames.ChangeEmail,
  SettingsScreenNames.ChangePhone,
  SettingsScreenNames.AddFaceId,
  SettingsScreenNames.ChangePIN,
];

/** A stand-in of the SSN entry that shows its parameters and the name and address handed to it. */
function SSNStandIn() {
  // The route text comes first, so a pattern such as /^AddSSN / still matches. Without a handover
  // the text ends in "given null".
  const given = identityForSSN.useGiven();
  return <Text>{`${shownRoute(SettingsScreenNames.AddSSN)} given ${JSON.stringify(given ?? null)}`}</Text>;
}

function TestStack() {
  return (
    <Stack.Navigator screenOptions={nativeHeaderOptions}>
      {STAND_INS.map((name) => (
        <Stack.Screen key={name} name={name} component={StandInRoute} />
      ))}
      <Stack.Screen name={SettingsScreenNames.AddSSN} component={SSNStandIn} />
      <Stack.Screen name={SettingsScreenNames.EditProfile} component={EditProfileScreen} />
    </Stack.Navigator>
  );
}

/**
 * Draws nothing, but keeps the user query mounted for the whole test, whichever screen is in
 * front.
 */
function WatchesUser() {
  useUserMeQuery();
  return null;
}

/**
 * Answers a save with a record built from the sent fields. Whatever the dto leaves out comes from
 * the defaults of userRecord, not from the user the test opened with.
 */
const updated = (dto: object) => ({ data: { userUpdateMe: userRecord(dto as Partial<UserMeFragment>) } });

function openProfile({
  user = userRecord(),
  backend = {},
  params,
}: { user?: UserMeFragment; backend?: Record<string, Responder>; params?: object } = {}) {
  // The spies below fill these arrays for as long as the test runs, so a test reads them after its
  // last step and sees the texts in the order they were raised.
  const errors: string[] = [];
  const messages: string[] = [];
  // The form starts on top of Index, so leaving it after a save has a screen to return to, which
  // the success case recognises by its route text.
  const app = renderApp({
    user,
    children: <WatchesUser />,
    backend: {
      // The default save echoes the dto back. A responder of the same name passed by a test wins,
      // because the spread comes after it.
      userUpdateMe: (op) => updated((op.variables as { dto: object }).dto),
      ...backend,
    },
    routes: {
      screens: { Settings: TestStack },
      initialState: {
        routes: [
          {
            name: 'Settings',
            state: {
              routes: [
                { name: SettingsScreenNames.Index },
                { name: SettingsScreenNames.EditProfile, params },
              ],
            },
          },
        ],
      },
    },
    setup(application) {
      const { uiStore } = application.rootStore;
      // The mock replaces the store's method, so the text is recorded and no snack bar is raised.
      jest.spyOn(uiStore, 'showErrorSnackBar').mockImplementation((text) => {
        errors.push(text);
      });
      jest.spyOn(uiStore, 'showSnackBar').mockImplementation((text) => {
        messages.push(text);
      });
    },
  });
  return { ...app, errors, messages };
}

type Opened = ReturnType<typeof openProfile>;
/**
 * Gives the variables of each operation with this name in sending order. An empty array therefore
 * proves that the form never reached the backend with it.
 */
const sent = (app: Opened, name: string) =>
  app.backend.sent.filter((o) => o.operationName === name).map((o) => o.variables);
/**
 * A function and not a constant, so that each use looks the button up in the current render.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const press = async (name: string | RegExp) => {
  // The lookup throws when no button or more than one has the name, so a press also checks that
  // the name is unique on screen.
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};
const type = async (label: string, text: string) => {
  // Hands over the whole new text at once: it replaces the field's content, and '' empties the
  // field.
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
  await settle();
};

describe('the profile form', () => {
  it('keeps Save disabled until the first change, and asks for the first name before the last', async () => {
    const app = openProfile();
    await settle();
    expect(saveButton()).toBeDisabled();
    await type('First name', '');
    await type('Last name', '');
    // Two empty names still leave Save enabled: the names are checked on the press, which reports
    // one problem at a time.
    expect(saveButton()).toBeEnabled();
    await press('Save');
    expect(app.errors).toEqual(['Please enter your first name']);
    await type('First name', 'Ann');
    await press('Save');
    expect(app.errors).toEqual(['Please enter your first name', 'Please enter your last name']);
    // Neither refused press may send anything.
    expect(sent(app, 'userUpdateMe')).toEqual([]);
  });

  // An empty third column means that the row shows no address at all. A missing ZIP hides the line
  // but still opens the plain address form; a missing street leads to the autocomplete.
  it.each([
    ['a full address', {}, '1 Main St Austin, TX 73301', 'EnterAddress'],
    ['a second street line', { addressStreet2: 'Apt 4' }, '1 Main St Apt 4 Austin, TX 73301', 'EnterAddress'],
    ['no ZIP', { addressZip: null }, '', 'EnterAddress'],
    ['no street', { addressStreet1: null }, '', 'EnterAddressAutocomplete'],
  ])('shows %s on the address row and opens the right address screen', async (_c, over, line, next) => {
    openProfile({ user: userRecord(over as Partial<UserMeFragment>) });
    await settle();
    expect(
      screen.getByRole('button', { name: line ? `Home Address, ${line}` : 'Home Address' }),
    ).toBeTruthy();
    await press(/^Home Address/);
    // The space after the name matters: /^EnterAddress / does not match the text of
    // EnterAddressAutocomplete.
    expect(screen.getByText(new RegExp(`^${next} `))).toBeTruthy();
  });

  it('replaces all five address fields on the return, an emptied second street line included', async () => {
    // The address form hands the address back in memory as it returns to the profile.
    addressForProfile.give({
      addressStreet1: '9 Elm Road',
      addressStreet2: '',
      addressCity: 'Dover',
      addressState: 'DE',
      addressZip: '19901',
    });
    const app = openProfile({ user: userRecord({ addressStreet2: 'Apt 4' }) });
    await settle();
    expect(screen.getByRole('button', { name: 'Home Address, 9 Elm Road Dover, DE 19901' })).toBeTruthy();
    // Nothing was typed here, so the address handed over must itself count as a change.
    expect(saveButton()).toBeEnabled();
    await press('Save');
    // The second street line must be sent as '' and not be left out, or the update would not say
    // that 'Apt 4' is gone.
    expect(sent(app, 'userUpdateMe')[0]).toMatchObject({
      dto: { addressStreet1: '9 Elm Road', addressStreet2: '', addressZip: '19901' },
    });
  });

  it.each([
    ['an e-mail', 'ada@example.com', 'Change'],
    ['no e-mail', null, 'Add'],
  ])('offers the contact changes for %s', async (_c, email, link) => {
    openProfile({ user: userRecord({ email }) });
    await settle();
    // The phone row shows 'Change' in both cases. With an e-mail there are two such links; without
    // one the e-mail row shows 'Add', which appears once.
    expect(screen.getAllByText(link)).toHaveLength(link === 'Change' ? 2 : 1);
    // Each row is one control, named by what it shows, with no field of its own to reach.
    const shown = ['Email', email, link].filter(Boolean).join(', ');
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Phone number, +15555550100, Change' })).toBeTruthy();
    expect(screen.queryByDisplayValue('+15555550100')).toBeNull();
    await press(/^Email/);
    expect(screen.getByText(/^ChangeEmail /)).toBeTruthy();
  });

  // Only the first name is edited and nothing is saved, so 'Nina' shows that the form's current
  // values are handed over; the rest comes from the default record. The comparison is between
  // strings, so the key order counts too.
  it('opens the SSN entry from the attention card with the names and address as typed', async () => {
    openProfile({ user: userRecord({ shouldPromptSsn: true }) });
    await settle();
    await type('First name', 'Nina');
    await press('Your account needs attention. Please tap here to verify your identity.');
    // Handed over in memory: the route itself carries nothing.
    expect(screen.getByText(/^AddSSN /).props.children).toBe(
      `${shownRoute('AddSSN')} given ${JSON.stringify({
        firstName: 'Nina',
        lastName: 'Byron',
        addressStreet1: '1 Main St',
        addressStreet2: '',
        addressCity: 'Austin',
        addressState: 'TX',
        addressZip: '73301',
      })}`,
    );
  });
});

describe('the security rows', () => {
  // The columns are whether the device offers biometrics, whether the member opted in, and the one
  // row expected. Without usable biometrics neither row appears, even for a member who had opted
  // in.
  it.each([
    ['a device without usable biometrics, opted in', false, true, null],
    ['a device without usable biometrics', false, false, null],
    ['an opted-in member', true, true, 'Disable Biometric Authentication'],
    ['a member not opted in', true, false, 'Secure App with Biometrics'],
  ])('on %s', async (_c, available, enabled, row) => {
    biometrics.available = available;
    const app = openProfile();
    await settle();
    // The opt-in changes the store after the screen is up, so it runs inside act to have the
    // re-render finished before the rows are read.
    await act(async () => {
      if (enabled) app.application.rootStore.persistentStore.userStore.enableBio();
    });
    // Collects both possible rows, so showing the two at once fails as well as showing the wrong
    // one.
    const rows = ['Disable Biometric Authentication', 'Secure App with Biometrics'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(rows).toEqual(row ? [row] : []);
    expect(screen.getByRole('button', { name: 'Change PIN' })).toBeTruthy();
    // Disabling takes effect at once: the opposite row replaces the pressed one without leaving
    // the screen.
    if (row === 'Disable Biometric Authentication') {
      await press(row);
      expect(app.messages).toEqual(['Biometric authentication disabled']);
      expect(screen.getByRole('button', { name: 'Secure App with Biometrics' })).toBeTruthy();
    }
  });

  it('disables the opt-in while the Face ID permission is blocked', async () => {
    biometrics.available = true;
    // Biometrics stay available here, so the row remains visible; only the blocked permission
    // disables it and adds the explanation.
    biometrics.faceIdState = 'blocked';
    openProfile();
    await settle();
    expect(screen.getByRole('button', { name: 'Secure App with Biometrics' })).toBeDisabled();
    expect(screen.getByText('Face ID permissions blocked')).toBeTruthy();
  });
});

/**
 * Same error code as the next answer. Only equifaxResponse differs, and it decides between an
 * error text on the form and the move to the SSN entry.
 */
const covered: Answer = {
  errors: [{ message: 'MLA', extensions: { code: 'MLA_CHECK_FAILED', equifaxResponse: 'covered' } }],
};
const insufficient: Answer = {
  errors: [{ message: 'MLA', extensions: { code: 'MLA_CHECK_FAILED', equifaxResponse: 'insufficient' } }],
};

describe('saving the profile', () => {
  it.each<[string, Responder, { errors: string[]; messages: string[]; shown: RegExp }]>([
    ['covered', () => covered, { errors: [MLA_COVERED], messages: [], shown: /^$/ }],
    ['insufficient', () => insufficient, { errors: [], messages: [], shown: /^AddSSN / }],
    [
      'a server message',
      () => ({ errors: [{ message: 'Name looks wrong' }] }),
      { errors: ['Name looks wrong'], messages: [], shown: /^$/ },
    ],
    [
      'an empty answer',
      () => ({ data: { userUpdateMe: null } }),
      { errors: [SAVE_FAILED], messages: [], shown: /^$/ },
    ],
    [
      'success',
      (op) => updated((op.variables as { dto: object }).dto),
      { errors: [], messages: ['Profile info updated.'], shown: /^Index / },
    ],
  ])('on %s', async (_c, userUpdateMe, expected) => {
    const app = openProfile({ backend: { userUpdateMe } });
    await settle();
    await type('First name', 'Ann');
    await press('Save');
    expect(app.errors).toEqual(expected.errors);
    expect(app.messages).toEqual(expected.messages);
    // For the marker the check is that Save is enabled again, so the member can retry after a
    // failed save.
    if (expected.shown.source !== '^$') expect(screen.getByText(expected.shown)).toBeTruthy();
    else expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // The typed 'Ann' and the default last name 'Byron' must also reach the support fake once the
    // save succeeds.
    if (_c === 'success') expect(support.userName).toBe('Ann Byron');
  });

  // The check is requested only when the birth date and city are there. The second street line is
  // optional, so a null in it does not turn the check off.
  it.each([
    ['complete identity data', {}, true],
    ['no birth date', { dob: null }, false],
    ['no city', { addressCity: null }, false],
    ['no second street line', { addressStreet2: null }, true],
  ])('asks for the lending-act check with %s', async (_c, over, check) => {
    const app = openProfile({ user: userRecord(over as Partial<UserMeFragment>) });
    await settle();
    await type('First name', 'Ann');
    await press('Save');
    expect(sent(app, 'userUpdateMe')[0]).toMatchObject({ options: { runMlaEquifaxCheck: check } });
    // No photo was picked, so the update must not mention an image.
    expect(sent(app, 'userUpdateMe')[0].dto).not.toHaveProperty('imageHashid');
  });

  it.each([
    [
      'the upload answers',
      () => ({
        data: {
          imagesUpload: [
            { hashid: 'img-1', fileName: 'a', originalFileName: 'a', checksum: 'c', extension: 'jpg' },
          ],
        },
      }),
      'img-1',
    ],
    ['the upload fails', () => ({ errors: [{ message: 'Too large' }] }), undefined],
  ])('uploads a picked photo first and sends its id when %s', async (_c, uploadImages, hashid) => {
    imagePicker.answer = {
      status: 'picked',
      images: [{ uri: 'file:///pics/me.jpg', mimeType: 'image/jpeg' }],
    };
    const app = openProfile({ backend: { uploadImages } });
    await settle();
    await press('Upload photo');
    // Picking alone uploads nothing; the file waits for Save.
    expect(sent(app, 'uploadImages')).toEqual([]);
    await press('Save');
    // The harness sends other operations too, so the list is cut to these two before their order
    // is compared. The upload has to come first because the update carries the id it returns.
    const names = app.backend.sent
      .map((o) => o.operationName)
      .filter((n) => ['uploadImages', 'userUpdateMe'].includes(n));
    expect(names).toEqual(['uploadImages', 'userUpdateMe']);
    // A failed upload does not stop the save. The update still goes out, without a usable image
    // id: expect.anything() matches everything except null and undefined.
    expect(sent(app, 'userUpdateMe')[0].dto).toEqual(
      hashid
        ? expect.objectContaining({ imageHashid: hashid })
        : expect.not.objectContaining({ imageHashid: expect.anything() }),
    );
  });

  it('shows the refusal of a file that is no picture and saves the profile without it', async () => {
    // The missing MIME type does not keep the file back: it is sent, and the backend is the one to
    // refuse it.
    imagePicker.answer = { status: 'picked', images: [{ uri: 'file:///pics/fake.png', mimeType: null }] };
    // The service's answer to a file whose content is no picture, whatever its name.
    const refusal = 'fake.png is not a picture';
    const uploadImages = () => ({
      errors: [
        {
          message: 'Validation failed',
          extensions: { code: 'BAD_USER_INPUT', validationErrors: { files: { isImage: refusal } } },
        },
      ],
    });
    const app = openProfile({ backend: { uploadImages } });
    await settle();
    await press('Upload photo');
    await press('Save');
    // The text shown is the one nested under files.isImage, not the general 'Validation failed'.
    expect(app.errors).toEqual([refusal]);
    // One press yields both an error for the photo and the success message for the remaining
    // fields.
    expect(app.messages).toEqual(['Profile info updated.']);
    expect(sent(app, 'userUpdateMe')).toHaveLength(1);
    expect(sent(app, 'userUpdateMe')[0].dto).not.toHaveProperty('imageHashid');
  });

  // A picked item without an address is an error, a refused permission is only an information
  // message, and a cancelled or failed pick stays silent.
  it.each([
    [
      'an item without a file address',
      { status: 'picked', images: [{ uri: null, mimeType: 'image/png' }] },
      [FILE_NOT_UPLOADABLE],
      [],
    ],
    ['a refused permission', { status: 'permissionMissing' }, [], [IMAGES_NOT_ALLOWED]],
    ['a cancelled pick', { status: 'cancelled' }, [], []],
    ['another failure', { status: 'failed' }, [], []],
  ] as const)('tells of %s', async (_c, answer, errors, messages) => {
    // The table is declared as const, so its answers are readonly and need the cast to fit the
    // fake.
    imagePicker.answer = answer as typeof imagePicker.answer;
    const app = openProfile();
    await settle();
    await press('Upload photo');
    expect(app.errors).toEqual(errors);
    expect(app.messages).toEqual(messages);
    // None of these outcomes counts as a change to the form.
    expect(saveButton()).toBeDisabled();
  });
});

describe('deleting the account', () => {
  it('deletes after the dialog, signs out and keeps the PIN', async () => {
    const app = openProfile({ backend: { userDeleteMe: () => ({ data: { userDeleteMe: true } }) } });
    await settle();
    // A PIN is put in place first, so the last check can tell a kept PIN from one that was never
    // there.
    secureStore.items.set(PIN_SECURE_KEY, '246810');
    await press('Delete Account');
    // The longer settle gives the dialog time to come up before its text is looked for.
    await settle(300);
    expect(
      screen.getByText(
        'Are you sure you want to delete your account? Your account will be removed permanently and can not be recovered.',
      ),
    ).toBeTruthy();
    // A string name has to match in full, so this finds the dialog's button and not 'Delete
    // Account'.
    await press('Delete');
    await settle(50);
    expect(crashReporter.breadcrumbs).toContainEqual(
      expect.objectContaining({ category: 'account', message: 'Delete account initiated', level: 'info' }),
    );
    expect(app.messages).toEqual([ACCOUNT_DELETED]);
    // The sign-out after a deletion is local: the token is cleared without a userLogout being
    // sent.
    expect(sent(app, 'userLogout')).toEqual([]);
    expect(app.application.rootStore.persistentStore.userStore.authToken).toBeNull();
    expect(secureStore.items.get(PIN_SECURE_KEY)).toBe('246810');
  });

  it('keeps the dialog open when the deletion is refused', async () => {
    const app = openProfile({ backend: { userDeleteMe: () => ({ errors: [{ message: 'Not now' }] }) } });
    await settle();
    await press('Delete Account');
    await settle(300);
    await press('Delete');
    expect(app.messages).toEqual([]);
    // The dialog's button is still there for another try, and no message claims a deletion.
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });
});
