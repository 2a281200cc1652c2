// Google's address services faked at the fetch edge, for the tests of the address screens: a few places
// found by what is typed, geocoded by their descriptions, with every request recorded. The tests also
// mock the configuration with the partner's address and key.
import { act, fireEvent, screen } from '@testing-library/react-native';

export const place = (id: string, main: string, secondary: string) => ({
  place_id: id,
  description: `${main}, ${secondary}`,
  structured_formatting: { main_text: main, secondary_text: secondary },
});
export const LAKEVIEW = place('p-lakeview', '1200 Lakeview Avenue', 'Chicago, IL, USA');
export const MAPLE = place('p-maple', 'Maple Street', 'Springfield, IL, USA');
export const COUNTY_ROAD = place('p-county', '4410 County Road 12', 'Big Horn County, WY, USA');
export const PARK = place('p-park', 'Harbor Park', 'Austin, TX, USA');
export const MESA = place('p-mesa', '17 Mesa Drive', 'Tucson, AZ, USA');

const component = (long_name: string, short_name: string, type: string) => ({
  long_name,
  short_name,
  types: [type, 'political'],
});
const result = (...components: ReturnType<typeof component>[]) => ({
  address_components: [...components, component('United States', 'US', 'country')],
  geometry: { location: { lat: 41.9, lng: -87.6 } },
});
const GEOCODED: Record<string, unknown> = {
  [LAKEVIEW.description]: result(
    component('1200', '1200', 'street_number'),
    component('Lakeview Avenue', 'Lakeview Ave', 'route'),
    component('Chicago', 'Chicago', 'locality'),
    component('Illinois', 'IL', 'administrative_area_level_1'),
    component('60614', '60614', 'postal_code'),
  ),
  [MAPLE.description]: result(
    component('Maple Street', 'Maple St', 'route'),
    component('Springfield', 'Springfield', 'locality'),
    component('Illinois', 'IL', 'administrative_area_level_1'),
    component('62704', '62704', 'postal_code'),
  ),
  [COUNTY_ROAD.description]: result(
    component('4410', '4410', 'street_number'),
    component('County Road 12', 'Co Rd 12', 'route'),
    component('Big Horn County', 'Big Horn County', 'administrative_area_level_2'),
    component('Wyoming', 'WY', 'administrative_area_level_1'),
    component('82411', '82411', 'postal_code'),
  ),
  [PARK.description]: result(
    component('Austin', 'Austin', 'locality'),
    component('Texas', 'TX', 'administrative_area_level_1'),
    component('78701', '78701', 'postal_code'),
  ),
  // A place Google knows no postal code of.
  [MESA.description]: result(
    component('17', '17', 'street_number'),
    component('Mesa Drive', 'Mesa Dr', 'route'),
    component('Tucson', 'Tucson', 'locality'),
    component('Arizona', 'AZ', 'administrative_area_level_1'),
  ),
};
const SUGGESTIONS: Record<string, unknown[]> = {
  '1200': [LAKEVIEW],
  '1200 L': [LAKEVIEW],
  Map: [MAPLE],
  Big: [COUNTY_ROAD],
  Har: [PARK],
  Mes: [MESA],
  Atl: [place('p-atlantis', '1 Nowhere Lane', 'Atlantis, USA')],
};

/** What the fake Google answers a request with: a status and a body, or held until the test says. */
export type GoogleAnswer = { status: number; body: unknown };

export function googleAnswer(url: URL): GoogleAnswer {
  const query = url.searchParams;
  if (url.pathname.endsWith('/place/autocomplete/json')) {
    return { status: 200, body: { predictions: SUGGESTIONS[query.get('input') ?? ''] ?? [], status: 'OK' } };
  }
  const found = GEOCODED[query.get('address') ?? ''];
  return { status: 200, body: { results: found ? [found] : [], status: found ? 'OK' : 'ZERO_RESULTS' } };
}

/** The fake's state: the requests so far, and how the next ones are answered (a test may swap it). */
export const google = {
  requests: [] as URL[],
  answer: googleAnswer as (url: URL) => GoogleAnswer | Promise<GoogleAnswer>,
  /** The texts searched, in order. */
  autocompletes: () =>
    google.requests
      .filter((url) => url.pathname.endsWith('/autocomplete/json'))
      .map((url) => url.searchParams.get('input')),
  geocodes: () => google.requests.filter((url) => url.pathname.endsWith('/geocode/json')),
};

/** Puts the fake in place of fetch, on the fake clock, around every test of the calling file. */
export function fakeGoogleAroundEachTest() {
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    jest.useFakeTimers();
    google.requests = [];
    google.answer = googleAnswer;
    globalThis.fetch = (async (input: RequestInfo | URL) => {
      const url = new URL(String(input));
      google.requests.push(url);
      const { status, body } = await google.answer(url);
      return new Response(JSON.stringify(body), { status });
    }) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });
}

export const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Lets `ms` pass on the fake clock, then what that set off (answers, the cache's notices) land. */
export const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let turn = 0; turn < 10; turn += 1) await jest.advanceTimersByTimeAsync(0);
  });

/** Types into the search and waits out the pause, the answer and the list's drawing. */
export async function searchFor(text: string) {
  typeInto('Start typing', text);
  await pass(400);
  // The list draws new rows in batches of its own, a moment after the data arrives.
  await pass(100);
}

/** The suggestion rows by what they show, the main text first. */
export const rows = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label) => label?.endsWith(', USA'));

/** What a field of the address form holds; the state, which is picked and not typed, as its button shows it. */
export const valueOf = (label: string) =>
  label === 'State'
    ? (screen.getByRole('button', { name: /^State/ }).props.accessibilityLabel as string).replace(
        /^State(, )?/,
        '',
      )
    : screen.getByLabelText(label).props.value;
