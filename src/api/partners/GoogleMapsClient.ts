/**
 * Google's Places autocomplete, Place Details and Geocoding web services, for address entry. They are plain
 * HTTPS requests that carry the key and what the member typed in their query, so every request goes
 * through the partner exchange: each query value is percent-encoded, and a failure names only the call,
 * never the address it was sent to.
 */
import { HTTPClientError, partnerRequest, partnerUrl } from './partnerHttp';
import { isRecord, listOf, text, type JsonRecord } from './recordReaders';
import { config } from '../../config/config';

/** One suggestion of the autocomplete answer, kept whole; the screens read these fields of it. */
export type PlacePrediction = JsonRecord & {
  place_id: string;
  description: string;
  structured_formatting: { main_text: string; secondary_text: string };
};

/**
 * An address as the forms take it. The fields are set in this order, which is also their order in JSON:
 * the enrolment stack passes the record on as JSON text.
 */
export type AutocompleteLocation = {
  address: string;
  locationLatitude: number;
  locationLongitude: number;
  city: string;
  state: string;
  zipCode: string;
};

export const AUTOCOMPLETE_FAILED = 'Error calling autocomplete API';

const AUTOCOMPLETE_PATH = ['maps', 'api', 'place', 'autocomplete', 'json'];
const GEOCODE_PATH = ['maps', 'api', 'geocode', 'json'];
const DETAILS_PATH = ['maps', 'api', 'place', 'details', 'json'];
const DETAILS_FIELDS = 'address_component,geometry,place_id';

export function readPlacePrediction(value: unknown): PlacePrediction | null {
  if (!isRecord(value)) return null;
  const formatting = isRecord(value.structured_formatting) ? value.structured_formatting : {};
  return {
    ...value,
    place_id: text(value.place_id),
    description: text(value.description),
    structured_formatting: {
      ...formatting,
      main_text: text(formatting.main_text),
      secondary_text: text(formatting.secondary_text),
    },
  };
}

const coordinate = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The address fields of one geocoding or details result: each from the first component of its type. */
export function autocompleteLocationFrom(result: JsonRecord): AutocompleteLocation {
  const components = listOf(result.address_components, (item) => (isRecord(item) ? item : null));
  const component = (type: string) =>
    components.find((c) => Array.isArray(c.types) && c.types.includes(type));
  const longName = (type: string) => text(component(type)?.long_name);
  const geometry = isRecord(result.geometry) ? result.geometry : {};
  const location = isRecord(geometry.location) ? geometry.location : {};
  return {
    address: `${longName('street_number')} ${longName('route')}`.trim(),
    locationLatitude: coordinate(location.lat),
    locationLongitude: coordinate(location.lng),
    city: longName('locality'),
    state: text(component('administrative_area_level_1')?.short_name),
    zipCode: longName('postal_code'),
  };
}

export class GoogleMapsClient {
  constructor(private readonly baseUrl: string = config.GOOGLE_MAPS_BASE_URL) {}

  private get(operation: string, path: string[], query: [string, string][]): Promise<unknown> {
    return partnerRequest({
      partner: 'google',
      operation,
      method: 'GET',
      url: partnerUrl(this.baseUrl, path, [...query, ['key', config.GOOGLE_API_KEY]]),
      headers: {},
    });
  }

  /**
   * US suggestions for what was typed. Google refuses a bad key with a success status and no
   * predictions, which reads as an empty list; only a failed request fails.
   */
  async placeAutocomplete(input: string): Promise<PlacePrediction[]> {
    let body: unknown;
    try {
      body = await this.get('placeAutocomplete', AUTOCOMPLETE_PATH, [
        ['input', input],
        ['components', 'country:us'],
      ]);
    } catch (error) {
      throw error instanceof HTTPClientError ? new Error(AUTOCOMPLETE_FAILED) : error;
    }
    return listOf(isRecord(body) ? body.predictions : undefined, readPlacePrediction);
  }

  /** The address of a suggestion, by its description; nothing when Google finds none. */
  async geocodeLocation(prediction: PlacePrediction): Promise<AutocompleteLocation | undefined> {
    const body = await this.get('geocodeLocation', GEOCODE_PATH, [['address', prediction.description]]);
    const first = isRecord(body) && Array.isArray(body.results) ? body.results[0] : undefined;
    return isRecord(first) ? autocompleteLocationFrom(first) : undefined;
  }

  /** The address of a suggestion, by its place id; nothing when Google has no such place. */
  async placeDetails(prediction: PlacePrediction): Promise<AutocompleteLocation | undefined> {
    const body = await this.get('placeDetails', DETAILS_PATH, [
      ['fields', DETAILS_FIELDS],
      ['place_id', prediction.place_id],
    ]);
    const result = isRecord(body) ? body.result : undefined;
    return isRecord(result) ? autocompleteLocationFrom(result) : undefined;
  }
}
