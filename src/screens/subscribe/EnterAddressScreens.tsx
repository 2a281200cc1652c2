import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { initialAddress, placeJson, type EnterAddressParams } from './addressEntry';
import { SubscribeScreenNames } from './subscribeRoutes';
import { AddressForm, type AddressFields } from '../../components/address/AddressForm';
import { AddressSearch } from '../../components/address/AddressSearch';
import type { SelectStateParams } from '../../components/address/SelectStateScreen';
import { useEnroll } from '../../state/EnrollProvider';
import { useLocalSearchParams } from '../../ui/navigation';

type Navigation = NativeStackNavigationProp<ParamListBase>;

/** The enrolment's address search: a picked place opens the form with it, the search icon the form alone. */
export function EnterAddressAutocompleteScreen() {
  const navigation = useNavigation<Navigation>();
  return (
    <AddressSearch
      onPlace={(place) =>
        navigation.navigate(SubscribeScreenNames.EnterAddress, {
          geocodedLocationJson: placeJson(place),
        } satisfies EnterAddressParams)
      }
      onManual={() => navigation.navigate(SubscribeScreenNames.EnterAddress)}
    />
  );
}

/**
 * The enrolment's address form, from a picked place or from the enrolment. Save writes the five fields
 * into the enrolment and returns to the review, closing the search too; back writes nothing.
 */
export function EnterAddressScreen() {
  const navigation = useNavigation<Navigation>();
  const { geocodedLocationJson, selectedState } = useLocalSearchParams<EnterAddressParams>();
  const enroll = useEnroll();
  const [initial] = useState(() => initialAddress(geocodedLocationJson, enroll));
  const { setAddressCity, setAddressStreet1, setAddressStreet2, setAddressZip, setAddressState } = enroll;
  const save = useCallback(
    (address: AddressFields) => {
      setAddressCity(address.addressCity);
      setAddressStreet1(address.addressStreet1);
      setAddressStreet2(address.addressStreet2);
      setAddressZip(address.addressZip);
      setAddressState(address.addressState);
      navigation.popTo(SubscribeScreenNames.LegalInfo);
    },
    [navigation, setAddressCity, setAddressStreet1, setAddressStreet2, setAddressZip, setAddressState],
  );
  return (
    <AddressForm
      initial={initial}
      selectedState={selectedState}
      onPickState={() =>
        navigation.navigate(SubscribeScreenNames.SelectState, {
          backScreenName: SubscribeScreenNames.EnterAddress,
        } satisfies SelectStateParams)
      }
      onSave={save}
    />
  );
}
