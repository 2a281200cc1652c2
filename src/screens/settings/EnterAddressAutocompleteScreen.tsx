import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { addressForForm } from './EnterAddressScreen';
import { SettingsScreenNames } from './settingsRoutes';
import { AddressSearch } from '../../components/address/AddressSearch';
import { StackScreenOptions, useLocalSearchParams } from '../../ui/navigation';

export type EnterAddressAutocompleteParams = {
  /** Text to start the search with. */
  location?: string;
};

const HEADER_OPTIONS = { title: '' };

/**
 * The settings' address search: a picked place opens the address form with its fields and an empty second
 * street line; the search icon opens the form empty for an address typed by hand.
 */
export function EnterAddressAutocompleteScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { location } = useLocalSearchParams<EnterAddressAutocompleteParams>();
  return (
    <>
      <StackScreenOptions options={HEADER_OPTIONS} />
      <AddressSearch
        initial={location ?? ''}
        onPlace={(found) => {
          addressForForm.give({
            addressStreet1: found.address,
            addressStreet2: '',
            addressCity: found.city,
            addressState: found.state,
            addressZip: found.zipCode,
          });
          navigation.navigate(SettingsScreenNames.EnterAddress);
        }}
        onManual={() => {
          addressForForm.give(undefined);
          navigation.navigate(SettingsScreenNames.EnterAddress);
        }}
      />
    </>
  );
}
