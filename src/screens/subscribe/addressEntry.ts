import type { AutocompleteLocation } from '../../api/partners/GoogleMapsClient';
import type { AddressFields } from '../../components/address/AddressForm';
import { createHandOff } from '../../ui/handOff';

/** The place picked on the search, handed to the form in memory; nothing when the form is opened by hand. */
export const pickedPlace = createHandOff<AutocompleteLocation>();

/**
 * What the form opens with. A picked place gives four of the fields as it has them, empty ones included, so
 * a place without a postal code leaves the ZIP empty; the second street line, which no place names, stays
 * the enrolment's. Without a place the form shows the enrolment's address.
 */
export function initialAddress(
  place: Pick<AutocompleteLocation, 'address' | 'city' | 'state' | 'zipCode'> | undefined,
  enrolment: AddressFields,
): AddressFields {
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
