/*
 * Drives the client over real HTTP against a local sandbox server, then reads back the requests
 * the sandbox recorded to check what was sent. One server serves the whole file and is reset
 * before each case. The geocoding and details cases first fetch a suggestion by autocomplete and
 * feed it to both services, which must give the same location.
 */
import {
  AUTOCOMPLETE_FAILED,
  GoogleMapsClient,
  type AutocompleteLocation,
  type PlacePrediction,
} from './GoogleMapsClient';
import type { RecordedRequest } from '../../../sandbox/src/partners/common';
import { startSandbox, type Sandbox } from '../../../sandbox/src/server';

// The key a real build would carry.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({ GOOGLE_API_KEY: 'google-key-4c1d' }),
);

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__reset`, { method: 'POST' });
});

const google = () => new GoogleMapsClient(`${sandbox.url}/partners/google`);

/**
 * Gives the newest recorded partner request, so it has to be called straight after the client call
 * it checks; a further call would take that place.
 */
async function lastSent(): Promise<RecordedRequest> {
  const all = (await (await fetch(`${sandbox.url}/partners/__requests`)).json()) as RecordedRequest[];
  return all[all.length - 1];
}

/** The one suggestion the sandbox gives for a text. */
async function suggestion(input: string): Promise<PlacePrediction> {
  // This sends an autocomplete request of its own, which is the last one recorded until the caller
  // makes its next call.
  const [first] = await google().placeAutocomplete(input);
  return first;
}

describe('Google place search', () => {
  it('asks for US suggestions with the key, and lists them with their texts', async () => {
    const list = await google().placeAutocomplete('Lakeview');
    expect(list.map((p) => [p.place_id, p.structured_formatting])).toEqual([
      ['sbx-place-lakeview-1200', { main_text: '1200 Lakeview Avenue', secondary_text: 'Chicago, IL, USA' }],
      ['sbx-place-lakeview-1250', { main_text: '1250 Lakeview Avenue', secondary_text: 'Chicago, IL, USA' }],
    ]);
    expect(list[0].description).toBe('1200 Lakeview Avenue, Chicago, IL, USA');
    const request = await lastSent();
    // The raw address pins the encoding and the parameter order too: the colon of `country:us`
    // travels as `%3A`.
    expect(request.rawUrl).toBe(
      '/partners/google/maps/api/place/autocomplete/json?input=Lakeview&components=country%3Aus&key=google-key-4c1d',
    );
  });

  it('keeps whatever was typed inside the input value, so it cannot add or replace a parameter', async () => {
    // The text holds `&`, `=`, `#` and `?`. Unescaped, the `&` would start a second `key`
    // parameter and the `#` would cut off the rest; the decoded query must instead hold exactly
    // three parameters, with the text whole in `input`.
    const typed = '12 Main St & key=other#x?components=country:ca';
    await google().placeAutocomplete(typed);
    const { query } = await lastSent();
    expect(query).toEqual({ input: typed, components: 'country:us', key: 'google-key-4c1d' });
  });

  it('fails with its own message, naming neither the address nor the key, on an error status', async () => {
    // A base path the sandbox does not serve provokes the error status.
    const nowhere = new GoogleMapsClient(`${sandbox.url}/partners/google/nowhere`);
    // Catching turns the rejection into a value whose message and stack can be inspected; if the
    // call succeeded, the list it gives would fail the `instanceof` check.
    const failure = nowhere.placeAutocomplete('1200 Lakeview').catch((error: Error) => error);
    const error = await failure;
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(AUTOCOMPLETE_FAILED);
    // `JSON.stringify` shows only an error's own enumerable fields, such as an attached request,
    // so the stack is added by hand. The pattern looks for the typed text and the key.
    expect(JSON.stringify(error) + String((error as Error).stack)).not.toMatch(/Lakeview|google-key/);
  });
});

/**
 * Returns its argument as it is; it only makes the compiler check each expected record in the
 * table against `AutocompleteLocation`.
 */
const location = (fields: AutocompleteLocation) => fields;

describe('Google geocoding and place details', () => {
  it.each([
    [
      'a street address',
      '1200 Lakeview',
      location({
        address: '1200 Lakeview Avenue',
        locationLatitude: 41.9249,
        locationLongitude: -87.6386,
        city: 'Chicago',
        state: 'IL',
        zipCode: '60614',
      }),
    ],
    [
      'a street without a number: the street alone',
      'Maple Street',
      location({
        address: 'Maple Street',
        locationLatitude: 39.7817,
        locationLongitude: -89.6501,
        city: 'Springfield',
        state: 'IL',
        zipCode: '62704',
      }),
    ],
    [
      'a place without number or street: no address',
      'Harbor Park',
      location({
        address: '',
        locationLatitude: 30.2636,
        locationLongitude: -97.7466,
        city: 'Austin',
        state: 'TX',
        zipCode: '78701',
      }),
    ],
    [
      'an address outside any locality: no city',
      'County Road 12',
      location({
        address: '4410 County Road 12',
        locationLatitude: 44.4963,
        locationLongitude: -108.0512,
        city: '',
        state: 'WY',
        zipCode: '82411',
      }),
    ],
  ])('reads %s, the state by its code, in both services alike', async (_, input, expected) => {
    const prediction = await suggestion(input);
    const geocoded = await google().geocodeLocation(prediction);
    // The enrolment stack passes the record on as JSON: the fields keep their order there.
    expect(JSON.stringify(geocoded)).toBe(JSON.stringify(expected));
    // Read before `placeDetails` runs, since that request would then be the newest.
    const geocoding = await lastSent();
    expect(geocoding.query).toEqual({ address: prediction.description, key: 'google-key-4c1d' });

    expect(JSON.stringify(await google().placeDetails(prediction))).toBe(JSON.stringify(expected));
    const details = await lastSent();
    expect(details.segments).toEqual(['maps', 'api', 'place', 'details', 'json']);
    // Details are looked up by `place_id`, whereas geocoding above sends the suggestion's
    // `description`.
    expect(details.query).toEqual({
      fields: 'address_component,geometry,place_id',
      place_id: prediction.place_id,
      key: 'google-key-4c1d',
    });
  });

  it('resolves to nothing for a place Google does not know', async () => {
    // Both the id and the description are unknown, because each service looks the place up by a
    // different one of them.
    const unknown = {
      place_id: 'sbx-nowhere',
      description: '1 Nowhere Lane, Atlantis, ZZ, USA',
      structured_formatting: { main_text: '1 Nowhere Lane', secondary_text: 'Atlantis, ZZ, USA' },
    };
    // An unknown place is an ordinary outcome here: the promise resolves to undefined, unlike the
    // error status above, which rejects.
    await expect(google().geocodeLocation(unknown)).resolves.toBeUndefined();
    await expect(google().placeDetails(unknown)).resolves.toBeUndefined();
  });
});
