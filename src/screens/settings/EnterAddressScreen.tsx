import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { SettingsScreenNames } from './settingsRoutes';
import { AddressForm, type AddressFields } from '../../components/address/AddressForm';
import type { SelectedStateParams, SelectStateParams } from '../../components/address/SelectStateScreen';
import { useLocalSearchParams } from '../../ui/navigation';

/** The address fields the form is opened with and hands back to the profile. */
export type AddressParams = Partial<AddressFields>;

export type EnterAddressParams = AddressParams & SelectedStateParams;

/**
 * The address form of the settings, prefilled from a picked place or the profile. Nothing is sent from
 * here: Save hands the five fields back to the profile screen, which saves them with the rest.
 */
export function EnterAddressScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = useLocalSearchParams<EnterAddressParams>();
  const [initial] = useState<AddressFields>(() => ({
    addressStreet1: params.addressStreet1 ?? '',
    addressStreet2: params.addressStreet2 ?? '',
    addressCity: params.addressCity ?? '',
    addressState: params.addressState ?? '',
    addressZip: params.addressZip ?? '',
  }));
  const save = useCallback(
    (address: AddressFields) => navigation.popTo(SettingsScreenNames.EditProfile, address, { merge: true }),
    [navigation],
  );
  return (
    <AddressForm
      initial={initial}
      selectedState={params.selectedState}
      onPickState={() =>
        navigation.navigate(SettingsScreenNames.SelectState, {
          backScreenName: SettingsScreenNames.EnterAddress,
        } satisfies SelectStateParams)
      }
      onSave={save}
    />
  );
}
