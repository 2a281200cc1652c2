import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { SettingsScreenNames } from './settingsRoutes';
import { AddressForm, type AddressFields } from '../../components/address/AddressForm';
import type { SelectStateParams } from '../../components/address/SelectStateScreen';
import { createHandOff } from '../../ui/handOff';

/** The address the form is opened with: the profile's, a picked place's, or none for an address by hand. */
export const addressForForm = createHandOff<AddressFields>();

/** The address the form hands back to the profile on Save. */
export const addressForProfile = createHandOff<AddressFields>();

const EMPTY: AddressFields = {
  addressStreet1: '',
  addressStreet2: '',
  addressCity: '',
  addressState: '',
  addressZip: '',
};

/**
 * The address form of the settings, prefilled from a picked place or the profile. Nothing is sent from
 * here: Save hands the five fields back to the profile screen, which saves them with the rest. Both ways
 * the address is held in memory, never in the route.
 */
export function EnterAddressScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const given = addressForForm.useGiven();
  const [initial] = useState<AddressFields>(() => ({ ...EMPTY, ...given }));
  const save = useCallback(
    (address: AddressFields) => {
      addressForProfile.give(address);
      navigation.popTo(SettingsScreenNames.EditProfile);
    },
    [navigation],
  );
  return (
    <AddressForm
      initial={initial}
      onPickState={() =>
        navigation.navigate(SettingsScreenNames.SelectState, {
          backScreenName: SettingsScreenNames.EnterAddress,
        } satisfies SelectStateParams)
      }
      onSave={save}
    />
  );
}
