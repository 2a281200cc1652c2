import { fixture, notFound, sendJson, type PartnerHandler } from './common';

type Component = { long_name: string; short_name: string; types: string[] };
type Place = {
  place_id: string;
  main_text: string;
  secondary_text: string;
  types: string[];
  components: Component[];
  location: { lat: number; lng: number };
};
type GoogleFixture = { deniedKeys: string[]; maxPredictions: number; places: Place[] };

const description = (place: Place) => `${place.main_text}, ${place.secondary_text}`;

function prediction(place: Place) {
  return {
    description: description(place),
    place_id: place.place_id,
    structured_formatting: { main_text: place.main_text, secondary_text: place.secondary_text },
    terms: description(place)
      .split(', ')
      .map((value, index, all) => ({
        offset: index && all.slice(0, index).join(', ').length + 2,
        value,
      })),
    types: place.types,
  };
}

function result(place: Place) {
  return {
    address_components: place.components,
    formatted_address: description(place),
    geometry: { location: place.location, location_type: 'ROOFTOP' },
    place_id: place.place_id,
    types: place.types,
  };
}

/** What Google answers for each service when it refuses the request: a success status, nothing found. */
/**
 * Google's Maps web services for address entry, from a handful of fixture places:
 *   GET /maps/api/place/autocomplete/json?input=…&components=country:us&key=…
 *   GET /maps/api/geocode/json?address=…&key=…
 *   GET /maps/api/place/details/json?place_id=…&fields=…&key=…
 * As Google does, every answer is 200 and says in its `status` what happened; a missing key, or one the
 * fixture lists as denied, is refused with nothing found.
 */
export const google: PartnerHandler = ({ res, method, segments, query, state }) => {
  const path = segments.join('/');
  if (method !== 'GET' || !path.startsWith('maps/api/')) return notFound(res);
  const service = path.slice('maps/api/'.length);
  if (!['place/autocomplete/json', 'geocode/json', 'place/details/json'].includes(service)) {
    return notFound(res);
  }
  const data = fixture<GoogleFixture>(state, 'google');
  const key = query.get('key');
  if (key === null || data.deniedKeys.includes(key)) {
    const nothing =
      service === 'place/details/json'
        ? {}
        : { [service === 'geocode/json' ? 'results' : 'predictions']: [] };
    sendJson(res, 200, {
      ...nothing,
      error_message: 'The provided API key is invalid.',
      status: 'REQUEST_DENIED',
    });
    return;
  }

  if (service === 'place/autocomplete/json') {
    const input = (query.get('input') ?? '').trim().toLowerCase();
    if (!input) {
      sendJson(res, 200, { predictions: [], status: 'INVALID_REQUEST' });
      return;
    }
    // Every fixture place is in the United States, so a restriction to another country finds nothing.
    const components = query.get('components');
    const elsewhere = components !== null && components.toLowerCase() !== 'country:us';
    const found = elsewhere
      ? []
      : data.places.filter((place) => description(place).toLowerCase().includes(input));
    const predictions = found.slice(0, data.maxPredictions).map(prediction);
    sendJson(res, 200, { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
    return;
  }

  if (service === 'geocode/json') {
    const address = (query.get('address') ?? '').trim().toLowerCase();
    const found = data.places.filter((place) => description(place).toLowerCase() === address);
    sendJson(res, 200, { results: found.map(result), status: found.length ? 'OK' : 'ZERO_RESULTS' });
    return;
  }

  const place = data.places.find((p) => p.place_id === query.get('place_id'));
  sendJson(res, 200, place ? { result: result(place), status: 'OK' } : { status: 'NOT_FOUND' });
};
