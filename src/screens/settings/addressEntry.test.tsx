/*
 * Runs the settings' address search and address form through a real stack, with Google's answers
 * faked and a small `Profile` in place of the profile screen. An address travels in memory: a
 * picked suggestion is geocoded and given to the form through `addressForForm`, and Save gives the
 * form's fields back through `addressForProfile`, where `Profile` prints them as JSON for
 * `returned` to read. `open` starts a screen above the profile and collects the error messages.
 * `pass` moves the clock, on which the search's delay and the cache's age depend.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { EnterAddressAutocompleteScreen } from './EnterAddressAutocompleteScreen';
import { addressForForm, addressForProfile, EnterAddressScreen } from './EnterAddressScreen';
import { SettingsScreenNames } from './settingsRoutes';
import { SelectStateScreen } from '../../components/address/SelectStateScreen';
import {
  fakeGoogleAroundEachTest,
  google,
  googleAnswer,
  LAKEVIEW,
  pass,
  rows,
  searchFor,
  typeInto as type,
  valueOf,
} from '../../components/address/googleMaps.testing';
import type { AddressFields } from '../../components/address/AddressForm';
import { renderApp } from '../../testing/app.testing';
import { nativeHeaderOptions } from '../../ui/navigation';

// Jest lifts this call above the imports, so the factory can't use an imported name and requires
// its helper itself. The fixed address and key let the tests compare whole requests.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({
    GOOGLE_MAPS_BASE_URL: 'https://maps.google.example',
    GOOGLE_API_KEY: 'google-key-7e2a',
  }),
);

// Called at the top level, so that it covers both groups of tests; some of them replace
// `google.answer` and leave it replaced.
fakeGoogleAroundEachTest();
const Stack = createNativeStackNavigator();

/** A stand-in of the profile screen that shows the address handed back to it. */
function Profile() {
  const [returned, setReturned] = useState<AddressFields | null>(null);
  // Takes the address when the screen gains focus, which is when the form's `popTo` uncovers it.
  // Until then `returned` gives null.
  addressForProfile.useTakeOnFocus(setReturned);
  return <Text>{`Returned ${JSON.stringify(returned)}`}</Text>;
}
const returned = () =>
  JSON.parse((screen.getByText(/^Returned /).props.children as string).slice('Returned '.length)) as unknown;

/** The address screens in a stack of their own, under a stand-in of the profile screen. */
function AddressStack() {
  return (
    <Stack.Navigator screenOptions={nativeHeaderOptions}>
      <Stack.Screen name={SettingsScreenNames.EditProfile} component={Profile} />
      <Stack.Screen
        name={SettingsScreenNames.EnterAddressAutocomplete}
        component={EnterAddressAutocompleteScreen}
      />
      <Stack.Screen name={SettingsScreenNames.EnterAddress} component={EnterAddressScreen} />
      <Stack.Screen name={SettingsScreenNames.SelectState} component={SelectStateScreen} />
    </Stack.Navigator>
  );
}

/** Opens `route` above the profile; the address form is handed `given` as the profile would hand it. */
function open(route: string, given?: AddressFields) {
  // Comes before the render, because the form copies the given fields into its state only once, on
  // its first render. Without an address it is given undefined, which opens the form empty.
  addressForForm.give(given);
  const errors: string[] = [];
  // The profile lies under the opened screen, so the form's `popTo` has a route to return to.
  const app = renderApp({
    routes: {
      screens: { Settings: AddressStack },
      initialState: {
        routes: [
          {
            name: 'Settings',
            state: {
              routes: [{ name: SettingsScreenNames.EditProfile }, { name: route }],
            },
          },
        ],
      },
    },
    setup(application) {
      jest.spyOn(application.rootStore.uiStore, 'showErrorSnackBar').mockImplementation((text) => {
        errors.push(text);
      });
    },
  });
  return { ...app, errors };
}

const search = () => open(SettingsScreenNames.EnterAddressAutocomplete);

describe('address search', () => {
  it('shows its heading and a focused search field', async () => {
    search();
    await pass(0);
    expect(screen.getByText("What's your address?")).toBeTruthy();
    expect(screen.getByLabelText('Start typing').props.autoFocus).toBe(true);
  });

  // Both limits are met from both sides: two characters send nothing even after a second, and the
  // third sends its request at 400 ms, not at 399.
  it('sends nothing for two characters, and one request 400 ms after the third', async () => {
    search();
    type('Start typing', '12');
    await pass(1000);
    expect(google.autocompletes()).toEqual([]);
    type('Start typing', '120');
    await pass(399);
    expect(google.autocompletes()).toEqual([]);
    await pass(1);
    expect(google.autocompletes()).toEqual(['120']);
  });

  it('replaces a search by a keystroke within 400 ms, and shows the suggestions with their texts', async () => {
    search();
    type('Start typing', '120');
    // At 300 ms the wait for '120' is still running; the next keystroke drops it, so only '1200'
    // is sent.
    await pass(300);
    await searchFor('1200');
    expect(google.autocompletes()).toEqual(['1200']);
    expect(screen.getByText('1200 Lakeview Avenue')).toBeTruthy();
    expect(screen.getByText('Chicago, IL, USA')).toBeTruthy();
    const [request] = google.requests;
    expect(`${request.origin}${request.pathname}`).toBe(
      'https://maps.google.example/maps/api/place/autocomplete/json',
    );
    expect(Object.fromEntries(request.searchParams)).toEqual({
      input: '1200',
      components: 'country:us',
      key: 'google-key-7e2a',
    });
  });

  it('encodes what was typed, so that it stays the input value', async () => {
    search();
    await searchFor('12 Main & key=x#1');
    // Compares the raw query, since `searchParams` would decode it. Unencoded, the `&` would end
    // the input and start a second `key`, and the `#` would cut off the rest as a fragment.
    expect(google.requests[0].search).toBe(
      '?input=12%20Main%20%26%20key%3Dx%231&components=country%3Aus&key=google-key-7e2a',
    );
  });

  it('answers a term searched before from the cache, and shows nothing while a new term loads', async () => {
    const app = search();
    await searchFor('1200');
    const cached = app.application.queryClient
      .getQueryCache()
      .find({ queryKey: ['google', 'autocomplete', '1200'] });
    expect(cached?.state.data).toEqual([LAKEVIEW]);
    // `cached` is the live cache entry, so `isStale` below judges it by the moved clock: a day
    // later it still counts as fresh.
    await pass(24 * 60 * 60 * 1000);
    expect(cached?.isStale()).toBe(false);
    let release: () => void = () => undefined;
    // `release` gets its real function only when the request is made, so it has to be called after
    // the search below has sent it.
    google.answer = (url) => new Promise((resolve) => (release = () => resolve(googleAnswer(url))));
    await searchFor('1200 L');
    expect(rows()).toEqual([]);
    release();
    await pass(100);
    expect(rows()).toEqual(['1200 Lakeview Avenue, Chicago, IL, USA']);
    await searchFor('1200');
    expect(rows()).toEqual(['1200 Lakeview Avenue, Chicago, IL, USA']);
    expect(google.autocompletes()).toEqual(['1200', '1200 L']);
  });

  it('keeps the last suggestions when the text is deleted back under three characters', async () => {
    search();
    await searchFor('Map');
    // Too short to search, but it doesn't clear the rows either: they still belong to 'Map'.
    await searchFor('Ma');
    await searchFor('');
    expect(rows()).toEqual(['Maple Street, Springfield, IL, USA']);
    expect(google.autocompletes()).toEqual(['Map']);
  });

  it('shows no suggestions when Google refuses the key, or the request fails', async () => {
    const app = search();
    // The refusal arrives with status 200, so only the body tells it from a good answer; the next
    // case fails by status instead.
    google.answer = () => ({
      status: 200,
      body: { error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' },
    });
    await searchFor('1200');
    expect(rows()).toEqual([]);
    google.answer = () => ({ status: 500, body: {} });
    await searchFor('Map');
    expect(rows()).toEqual([]);
    const failed = app.application.queryClient
      .getQueryCache()
      .find({ queryKey: ['google', 'autocomplete', 'Map'] });
    expect(failed?.state.error?.message).toBe('Error calling autocomplete API');
  });

  it('opens the form empty from the search icon', async () => {
    const app = search();
    fireEvent.press(screen.getByRole('button', { name: 'Enter address manually' }));
    await pass(0);
    // The route carries no parameters: the form is empty because the search gave it undefined and
    // it fell back to its blank fields.
    expect(app.current()).toEqual({ name: SettingsScreenNames.EnterAddress, params: undefined });
    for (const label of ['Street Address 1', 'Street Address 2', 'City', 'ZIP'])
      expect(valueOf(label)).toBe('');
  });

  // Each row has the typed text, the start of the suggestion to press, and the street, city, state
  // and ZIP expected. A part the place lacks becomes an empty field: 'Harbor Park' isn't put in as
  // a street.
  it.each([
    ['a street address', '1200', '1200 Lakeview Avenue', ['1200 Lakeview Avenue', 'Chicago', 'IL', '60614']],
    ['a street without a number', 'Map', 'Maple Street', ['Maple Street', 'Springfield', 'IL', '62704']],
    [
      'an address outside any locality',
      'Big',
      '4410 County Road 12',
      ['4410 County Road 12', '', 'WY', '82411'],
    ],
    ['a place without a street', 'Har', 'Harbor Park', ['', 'Austin', 'TX', '78701']],
  ])(
    'turns a pick of %s into the form, geocoded once',
    async (_, typed, pick, [street, city, state, zip]) => {
      const app = search();
      await searchFor(typed);
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${pick}`) }));
      // Checked before any time passes: the veil is there as soon as the row is pressed, while the
      // geocoding is still pending.
      expect(screen.getByTestId('address-veil')).toBeTruthy();
      await pass(0);
      expect(google.geocodes()).toHaveLength(1);
      expect(Object.fromEntries(google.geocodes()[0].searchParams)).toEqual({
        address: expect.stringMatching(new RegExp(`^${pick}, `)),
        key: 'google-key-7e2a',
      });
      // The place is handed to the form in memory, never as parameters.
      expect(app.current()).toEqual({ name: SettingsScreenNames.EnterAddress, params: undefined });
      expect(['Street Address 1', 'Street Address 2', 'City', 'State', 'ZIP'].map(valueOf)).toEqual([
        street,
        '',
        city,
        state,
        zip,
      ]);
      expect(screen.queryByTestId('address-veil')).toBeNull();
    },
  );

  it.each([
    ['finds nothing', () => googleAnswer],
    ['fails', () => () => ({ status: 500, body: {} })],
  ])('stays on the search, its veil gone, when a pick %s', async (_, failing) => {
    const app = search();
    await searchFor('Atl');
    // Swapped in after the suggestions came, so that the search works and only the geocoding of
    // the pick meets this answer.
    google.answer = failing();
    fireEvent.press(screen.getByRole('button', { name: /^1 Nowhere Lane/ }));
    await pass(0);
    expect(screen.queryByTestId('address-veil')).toBeNull();
    expect(app.current().name).toBe(SettingsScreenNames.EnterAddressAutocomplete);
    expect(google.geocodes()).toHaveLength(1);
  });
});

/**
 * The keys stand in the order of the form's labels, which the prefill test relies on when it
 * compares `Object.values`.
 */
const FILLED = {
  addressStreet1: '1200 Lakeview Avenue',
  addressStreet2: 'Apt 4',
  addressCity: 'Chicago',
  addressState: 'IL',
  addressZip: '60614',
};

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

describe('address form', () => {
  it('opens with the fields it is given, the first one focused', async () => {
    open(SettingsScreenNames.EnterAddress, FILLED);
    await pass(0);
    expect(screen.getByText("What's your address?")).toBeTruthy();
    expect(['Street Address 1', 'Street Address 2', 'City', 'State', 'ZIP'].map(valueOf)).toEqual(
      Object.values(FILLED),
    );
    expect(screen.getByLabelText('Street Address 1').props.autoFocus).toBe(true);
    expect(screen.getByLabelText('ZIP').props.keyboardType).toBe('number-pad');
    // The state is shown, not typed: no field takes text for it.
    expect(screen.queryAllByLabelText('State')).toEqual([]);
  });

  // The first empty field stops the Save, so two or four gaps still give a single message: without
  // city and ZIP, only the city's. The second street line has no row because it may be empty.
  it.each([
    ['street 1', { addressStreet1: '' }, 'Please enter street address'],
    ['the city', { addressCity: '' }, 'Please enter city'],
    ['the state', { addressState: '' }, 'Please enter state'],
    ['the ZIP', { addressZip: '' }, 'Please enter ZIP'],
    [
      'everything: the first',
      { addressStreet1: '', addressCity: '', addressState: '', addressZip: '' },
      'Please enter street address',
    ],
    ['the city and the ZIP: the city', { addressCity: '', addressZip: '' }, 'Please enter city'],
  ])('stops a Save without %s', async (_, missing, message) => {
    const app = open(SettingsScreenNames.EnterAddress, { ...FILLED, ...missing });
    await pass(0);
    save();
    await pass(0);
    expect(app.errors).toEqual([message]);
    expect(app.current().name).toBe(SettingsScreenNames.EnterAddress);
  });

  it('takes blanks as content and an empty second street line, and returns the fields to the profile', async () => {
    const app = open(SettingsScreenNames.EnterAddress, FILLED);
    await pass(0);
    // Only emptiness is refused: a single blank passes as a street, and a ZIP of four digits
    // passes too.
    type('Street Address 1', ' ');
    type('Street Address 2', '');
    type('ZIP', '6061');
    save();
    await pass(0);
    expect(app.errors).toEqual([]);
    expect(app.current()).toEqual({ name: SettingsScreenNames.EditProfile, params: undefined });
    expect(returned()).toEqual({ ...FILLED, addressStreet1: ' ', addressStreet2: '', addressZip: '6061' });
    // One route is left: Save went back to the profile already there and removed the form, without
    // pushing a second profile.
    expect(app.navigation.getRootState()?.routes[0]?.state?.routes).toHaveLength(1);
  });

  it('takes the state from the picker, keeping what was typed', async () => {
    const app = open(SettingsScreenNames.EnterAddress, FILLED);
    await pass(0);
    // Typed before the picker opens: the form stays mounted below it and keeps its own state, so
    // 'Evanston' survives the trip and isn't replaced by the 'Chicago' it was given.
    type('City', 'Evanston');
    fireEvent.press(screen.getByRole('button', { name: /^State/ }));
    await pass(0);
    expect(app.current()).toEqual({
      name: SettingsScreenNames.SelectState,
      params: { backScreenName: SettingsScreenNames.EnterAddress },
    });
    fireEvent.press(screen.getByRole('button', { name: 'WI' }));
    await pass(0);
    expect(app.current().name).toBe(SettingsScreenNames.EnterAddress);
    expect([valueOf('City'), valueOf('State')]).toEqual(['Evanston', 'WI']);
    save();
    await pass(0);
    expect(app.current().name).toBe(SettingsScreenNames.EditProfile);
    expect(returned()).toEqual({ ...FILLED, addressCity: 'Evanston', addressState: 'WI' });
  });

  it('keeps its state when the picker is left with the back arrow', async () => {
    const app = open(SettingsScreenNames.EnterAddress, FILLED);
    await pass(0);
    fireEvent.press(screen.getByRole('button', { name: /^State/ }));
    await pass(0);
    // Screens below stay mounted with their own back buttons, so the last match belongs to the
    // picker on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await pass(0);
    expect(app.current().name).toBe(SettingsScreenNames.EnterAddress);
    expect(valueOf('State')).toBe('IL');
  });

  it.each([
    ['without a street', 'Har', /^Harbor Park/, 'Please enter street address'],
    ['outside any locality', 'Big', /^4410 County Road 12/, 'Please enter city'],
  ])('refuses to save a picked place %s', async (_, typed, pick, message) => {
    // Goes the whole way from search to Save: a place with a missing part still opens the form,
    // and the form's own check stops it there, where the member can fill the gap.
    const app = search();
    await searchFor(typed);
    fireEvent.press(screen.getByRole('button', { name: pick }));
    await pass(0);
    save();
    await pass(0);
    expect(app.errors).toEqual([message]);
    expect(app.current().name).toBe(SettingsScreenNames.EnterAddress);
  });
});
