import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { initialAddress, pickedPlace } from './addressEntry';
import { SubscribeScreenNames } from './subscribeRoutes';
import { AddressForm, type AddressFields } from '../../components/address/AddressForm';
import { AddressSearch } from '../../components/address/AddressSearch';
import type { SelectStateParams } from '../../components/address/SelectStateScreen';
import { useEnroll } from '../../state/EnrollProvider';

type Navigation = NativeStackNavigationProp<ParamListBase>;

/** The enrolment's address search: a picked place opens the form with it, the search icon the form alone. */
export function EnterAddressAutocompleteScreen() {
  const navigation = useNavigation<Navigation>();
  return (
    <AddressSearch
      onPlace={(place) => {
        pickedPlace.give(place);
        navigation.navigate(SubscribeScreenNames.EnterAddress);
      }}
      onManual={() => {
        pickedPlace.give(undefined);
        navigation.navigate(SubscribeScreenNames.EnterAddress);
      }}
    />
  );
}

/**
 * The enrolment's address form, from a picked place or from the enrolment. Save writes the five fields
 * into the enrolment and returns to the review, closing the search too; back writes nothing.
 */
export function EnterAddressScreen() {
  const navigation = useNavigation<Navigation>();
  const place = pickedPlace.useGiven();
  const enroll = useEnroll();
  const [initial] = useState(() => initialAddress(place, enroll));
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
      onPickState={() =>
        navigation.navigate(SubscribeScreenNames.SelectState, {
          backScreenName: SubscribeScreenNames.EnterAddress,
        } satisfies SelectStateParams)
      }
      onSave={save}
    />
  );
}
