import { readJson } from '../../api/operations/json';
import type { AutocompleteLocation } from '../../api/partners/GoogleMapsClient';
import { isRecord } from '../../api/partners/recordReaders';
import type { AddressFields } from '../../components/address/AddressForm';

/** The route parameters of the enrolment's address form; both are optional. */
export type EnterAddressParams = {
  /** The place picked on the search, as the search wrote it (`placeJson`). */
  geocodedLocationJson?: string;
  /** A state code handed back by the state list. */
  selectedState?: string;
};

/** A picked place as the search hands it to the form. */
export const placeJson = (place: AutocompleteLocation): string => JSON.stringify(place);

const PLACE_FIELDS = ['address', 'city', 'state', 'zipCode'] as const;

/**
 * The form's address fields of a picked place. Only text that holds the place's four address texts is a
 * place: anything else (malformed, another shape) is no place at all.
 */
function readPlace(
  json: string | undefined,
): Pick<AutocompleteLocation, (typeof PLACE_FIELDS)[number]> | null {
  const value = readJson(json);
  if (!isRecord(value) || PLACE_FIELDS.some((field) => typeof value[field] !== 'string')) return null;
  const { address, city, state, zipCode } = value as Record<(typeof PLACE_FIELDS)[number], string>;
  return { address, city, state, zipCode };
}

/**
 * What the form opens with. A picked place gives four of the fields as it has them, empty ones included, so
 * a place without a postal code leaves the ZIP empty; the second street line, which no place names, stays
 * the enrolment's. Without a readable place the form shows the enrolment's address.
 */
export function initialAddress(
  geocodedLocationJson: string | undefined,
  enrolment: AddressFields,
): AddressFields {
  const place = readPlace(geocodedLocationJson);
  if (!place) {
    const { addressStreet1, addressStreet2, addressCity, addressState, addressZip } = enrolment;
    return { addressStreet1, addressStreet2, addressCity, addressState, addressZip };
  }
  return {
    addressStreet1: place.address,
    addressStreet2: enrolment.addressStreet2,
    addressCity: place.city,
    addressState: place.state,
    addressZip: place.zipCode,
  };
}
