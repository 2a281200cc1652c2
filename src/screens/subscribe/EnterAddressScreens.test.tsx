/*
 * Runs the enrolment's address search and address form inside a rendered subscribe stack, with a
 * fake answering the Google requests. Each case starts from openOverReview, acts by typing,
 * picking, Save or Back, and lets time run with pass before it reads the fields, the routes and
 * the recorded errors. A picked place travels from the search to the form through a hand-off in
 * memory, while Save carries the form's values into the enrolment that the review shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialAddress } from './addressEntry';
import { rowValue } from './LegalInfoScreen.testing';
import { enrolmentStack, NEWCOMER, renderSubscribeStack } from './SubscribeStack.testing';
import {
  fakeGoogleAroundEachTest,
  google,
  pass,
  rows,
  searchFor,
  typeInto,
  valueOf,
} from '../../components/address/googleMaps.testing';
import { RootStackScreenNames } from '../../routes/routeNames';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({
    GOOGLE_MAPS_BASE_URL: 'https://maps.google.example',
    GOOGLE_API_KEY: 'google-key-7e2a',
  }),
);

fakeGoogleAroundEachTest();

/** The enrolment's address as the user record brings it, with a second street line. */
const STORED = {
  addressStreet1: '1 Main St',
  addressStreet2: 'Apt 4',
  addressCity: 'Austin',
  addressState: 'TX',
  addressZip: '73301',
};
/**
 * In the same order as the keys of STORED, so the values read from the form can be compared
 * directly with Object.values(STORED).
 */
const FIELDS = ['Street Address 1', 'Street Address 2', 'City', 'State', 'ZIP'];

/** The rewards enrolment on its review, with `route` pushed over it. */
function openOverReview(route: string, params?: object, user: object = STORED) {
  // The given user replaces STORED as a whole instead of merging with it, so a case that changes
  // one field has to spread STORED itself. LegalInfo lies under the route to give Save and Back a
  // review to return to.
  return renderSubscribeStack({
    product: 'rewards',
    user: { ...NEWCOMER, ...user },
    initialState: {
      routes: [
        { name: RootStackScreenNames.Home },
        {
          name: RootStackScreenNames.Subscribe,
          params: { product: 'rewards' },
          state: { routes: [{ name: 'LegalInfo' }, { name: route, params }] },
        },
      ],
    },
  });
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * Pages lower in the stack can stay mounted with a Back button of their own; the last match
 * belongs to the page on top.
 */
const back = () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
/**
 * Matches the start of a row's name, as the row reads on after the main text. The text enters the
 * pattern unescaped, so it must hold no characters special to a regular expression.
 */
const pick = (main: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${main}`) }));

describe('the enrolment address search', () => {
  it('asks with a focused field, searches US addresses from three characters after a pause, and keeps them', async () => {
    const bed = openOverReview('EnterAddressAutocomplete');
    await pass(0);
    expect(screen.getByText("What's your address?")).toBeOnTheScreen();
    expect(screen.getByLabelText('Start typing').props).toMatchObject({ value: '', autoFocus: true });
    typeInto('Start typing', 'Ma');
    await pass(1000);
    expect(google.autocompletes()).toEqual([]);
    typeInto('Start typing', 'Map');
    // One millisecond short of the 400 at which a request may go out.
    await pass(399);
    expect(google.autocompletes()).toEqual([]);
    await searchFor('Map');
    expect(google.autocompletes()).toEqual(['Map']);
    expect(google.requests[0].searchParams.get('components')).toBe('country:us');
    expect(rows()).toEqual(['Maple Street, Springfield, IL, USA']);
    // A row takes the tap that the open keyboard would otherwise swallow.
    expect(screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'always' })).toBeTruthy();
    // Going back to two characters neither sends a request nor clears the list: the rows of the
    // last answer stay.
    await searchFor('Ma');
    expect(rows()).toEqual(['Maple Street, Springfield, IL, USA']);
    expect(google.autocompletes()).toEqual(['Map']);
    expect(bed.routes()).toEqual(['Subscribe', 'EnterAddressAutocomplete']);
  });

  // Each row holds the case's name, the text to search for, the main text of the row to pick, and
  // the five values expected in the order of FIELDS.
  it.each<[string, string, string, string[]]>([
    [
      'a full address',
      '1200',
      '1200 Lakeview Avenue',
      ['1200 Lakeview Avenue', 'Apt 4', 'Chicago', 'IL', '60614'],
    ],
    ['a place without a postal code', 'Mes', '17 Mesa Drive', ['17 Mesa Drive', 'Apt 4', 'Tucson', 'AZ', '']],
    ['a place without a street', 'Har', 'Harbor Park', ['', 'Apt 4', 'Austin', 'TX', '78701']],
  ])(
    'a pick of %s opens the form with the place, under a veil while geocoding',
    async (_, typed, main, shown) => {
      const bed = openOverReview('EnterAddressAutocomplete');
      await searchFor(typed);
      pick(main);
      // Checked before any time passes: the veil has to come up with the tap itself, not with the
      // geocoding answer.
      expect(screen.getByTestId('address-veil')).toBeOnTheScreen();
      await pass(0);
      expect(google.geocodes()).toHaveLength(1);
      expect(bed.current().name).toBe('EnterAddress');
      // The place is handed over in memory, never as a parameter.
      expect(bed.current().params).toBeUndefined();
      // The second street line is the enrolment's; the other four are the place's, empty ones too.
      expect(FIELDS.map(valueOf)).toEqual(shown);
      // The search stayed mounted under the form, so it returns with its one row, and the veil
      // must have been lifted by then.
      back();
      await pass(0);
      expect(bed.current().name).toBe('EnterAddressAutocomplete');
      expect(screen.queryByTestId('address-veil')).toBeNull();
      expect(rows()).toHaveLength(1);
    },
  );

  it('says a place without a postal code needs its ZIP', async () => {
    const bed = openOverReview('EnterAddressAutocomplete');
    await searchFor('Mes');
    pick('17 Mesa Drive');
    await pass(0);
    // The form holds an empty ZIP here, not the enrolment's 73301, so Save reports it and stays on
    // the form.
    save();
    await pass(0);
    expect(bed.errors).toEqual(['Please enter ZIP']);
    expect(bed.current().name).toBe('EnterAddress');
  });

  it.each([
    ['finds nothing', () => ({ status: 200, body: { results: [], status: 'ZERO_RESULTS' } })],
    ['fails', () => ({ status: 500, body: {} })],
  ])('stays on the search with the veil gone when a pick %s', async (_, failing) => {
    const bed = openOverReview('EnterAddressAutocomplete');
    await searchFor('Atl');
    // Swapped in only after the search has its rows, so the failing answer meets the geocoding
    // request and not the autocomplete one.
    google.answer = failing;
    pick('1 Nowhere Lane');
    await pass(0);
    expect(screen.queryByTestId('address-veil')).toBeNull();
    expect(bed.current().name).toBe('EnterAddressAutocomplete');
    expect(bed.errors).toEqual([]);
  });

  it('opens the form from the enrolment with the search icon', async () => {
    const bed = openOverReview('EnterAddressAutocomplete');
    await pass(0);
    fireEvent.press(screen.getByRole('button', { name: 'Enter address manually' }));
    await pass(0);
    expect(bed.current()).toEqual({ name: 'EnterAddress', params: undefined });
    expect(FIELDS.map(valueOf)).toEqual(Object.values(STORED));
  });
});

describe('the enrolment address form', () => {
  it('opens with the enrolment when handed no place, its first field focused', async () => {
    expect(initialAddress(undefined, STORED)).toEqual(STORED);
    openOverReview('EnterAddress');
    await pass(0);
    expect(FIELDS.map(valueOf)).toEqual(Object.values(STORED));
    expect(screen.getByLabelText('Street Address 1').props.autoFocus).toBe(true);
    expect(screen.getByLabelText('ZIP').props.keyboardType).toBe('number-pad');
    // The state is picked, never typed: no field takes text for it.
    expect(screen.queryAllByLabelText('State')).toEqual([]);
  });

  it('offers a picked place to that opening of the form only', async () => {
    const bed = openOverReview('EnterAddressAutocomplete');
    await searchFor('1200');
    pick('1200 Lakeview Avenue');
    await pass(0);
    expect(valueOf('City')).toBe('Chicago');
    // The first Back leaves the form for the search, the second leaves the search for the review.
    back();
    await pass(0);
    back();
    await pass(0);
    expect(bed.current().name).toBe('LegalInfo');
    // The review opens the form itself once the enrolment holds a street.
    act(() => bed.navigation.navigate('EnterAddress'));
    await pass(0);
    // The first opening used up the place, so this one starts from the enrolment: Austin, not
    // Chicago.
    expect(FIELDS.map(valueOf)).toEqual(Object.values(STORED));
  });

  it('takes the state from the list, keeping what was typed', async () => {
    const bed = openOverReview('EnterAddress');
    await pass(0);
    typeInto('City', 'Evanston');
    fireEvent.press(screen.getByRole('button', { name: /^State/ }));
    await pass(0);
    expect(bed.current()).toEqual({ name: 'SelectState', params: { backScreenName: 'EnterAddress' } });
    fireEvent.press(screen.getByRole('button', { name: 'WI' }));
    await pass(0);
    expect(bed.current().name).toBe('EnterAddress');
    // City and state come from the form's working copy, which lived on under the state list; the
    // other three are still the stored ones.
    expect(FIELDS.map(valueOf)).toEqual(['1 Main St', 'Apt 4', 'Evanston', 'WI', '73301']);
  });

  // A null message means that Save goes through to the review. With several gaps only the first is
  // reported, in the order street, city, state, ZIP; the ZIP has to be filled, but its characters
  // are not checked, so ABCDEFG passes.
  it.each<[string, object, string | null]>([
    ['without street 1', { addressStreet1: '' }, 'Please enter street address'],
    ['without the city', { addressCity: '' }, 'Please enter city'],
    ['without the state', { addressState: '' }, 'Please enter state'],
    ['without the ZIP', { addressZip: '' }, 'Please enter ZIP'],
    [
      'without all four: the first',
      { addressStreet1: '', addressCity: '', addressState: '', addressZip: '' },
      'Please enter street address',
    ],
    ['without the state and the ZIP: the state', { addressState: '', addressZip: '' }, 'Please enter state'],
    ['with a ZIP of letters', { addressZip: 'ABCDEFG' }, null],
    ['without a second street line', { addressStreet2: '' }, null],
  ])('Save %s', async (_, user, message) => {
    const bed = openOverReview('EnterAddress', undefined, { ...STORED, ...user });
    await pass(0);
    save();
    await pass(0);
    expect(bed.errors).toEqual(message ? [message] : []);
    expect(bed.current().name).toBe(message ? 'EnterAddress' : 'LegalInfo');
  });

  it('Save writes the five fields into the enrolment and returns to the review, the search closed too', async () => {
    // The stored street is empty, so the street on the review at the end can only have come from
    // the picked place.
    const bed = openOverReview('EnterAddressAutocomplete', undefined, { ...STORED, addressStreet1: '' });
    await searchFor('1200');
    pick('1200 Lakeview Avenue');
    await pass(0);
    typeInto('Street Address 2', 'Unit 9');
    save();
    await pass(0);
    expect(bed.current().name).toBe('LegalInfo');
    // Returning to the review removes both the form and the search above it, so Back cannot lead
    // into either again.
    expect(enrolmentStack(bed)).toEqual(['LegalInfo']);
    expect(rowValue('Home Address')).toBe('1200 Lakeview Avenue Unit 9 Chicago, IL 60614');
    // Nothing went to the backend: the review sends the address with the rest.
    expect(bed.backend.names()).not.toContain('userUpdateMe');
  });

  it('back writes nothing', async () => {
    const bed = openOverReview('EnterAddress');
    await pass(0);
    typeInto('City', 'Evanston');
    back();
    await pass(0);
    expect(bed.current().name).toBe('LegalInfo');
    // Evanston lived only in the form's working copy, so the review still reads the stored Austin.
    expect(rowValue('Home Address')).toBe('1 Main St Apt 4 Austin, TX 73301');
  });
});
