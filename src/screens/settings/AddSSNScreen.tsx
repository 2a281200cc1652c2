import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SettingsForm } from './SettingsForm';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { useUserUpdateMeMutation } from '../../api/generated/backend';
import { mutationSucceeded } from '../../api/operations/mutationResult';
import { icn_info } from '../../blocks/pictures';
import { NavButton } from '../../ui/NavButton';
import { createHandOff } from '../../ui/handOff';
import { NativeStackRightButtonContainer } from '../../ui/navigation';
import { RegularText } from '../../ui/Text';
import { TextEntry } from '../../ui/TextEntry';
import { colors } from '../../ui/theme';
import { useDidUpdateEffect } from '../../ui/useDidUpdateEffect';

/** The name and address of the profile form when it opened this screen; saved with the SSN unchanged. */
export type AddSSNIdentity = {
  firstName?: string;
  lastName?: string;
  addressStreet1?: string;
  addressStreet2?: string;
  addressCity?: string;
  addressState?: string;
  addressZip?: string;
};

/** The profile form's name and address, handed to this screen in memory as the profile opens it. */
export const identityForSSN = createHandOff<AddSSNIdentity>();

const NO_IDENTITY: AddSSNIdentity = {};

export const SSN_LENGTH = 9;
export const ENTER_SSN = 'Please enter SSN';
export const SSN_WRONG_LENGTH = 'SSN must be exactly 9 digits long';
export const PROFILE_UPDATED = 'Profile info updated.';

/** What the field keeps of what was typed or pasted: its digits, in order, however many. */
export const ssnDigits = (typed: string): string => typed.replace(/[^0-9]/g, '');

/**
 * Asks for the SSN when the backend needs it to verify the member, and saves it with the profile's name
 * and address and the lending-act check in one call. A refusal, the check's outcome included, reaches the
 * member through the app-wide error message; the SSN stays in the field to be corrected.
 */
export function AddSSNScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = identityForSSN.useGiven() ?? NO_IDENTITY;
  const { uiStore } = useRootStore();
  const [ssn, setSsn] = useState('');
  const changed = useDidUpdateEffect([ssn]);
  const [updateMe, { loading }] = useUserUpdateMeMutation();

  const options = useMemo(() => {
    const save = async () => {
      if (!ssn) return uiStore.showErrorSnackBar(ENTER_SSN);
      if (ssn.length !== SSN_LENGTH) return uiStore.showErrorSnackBar(SSN_WRONG_LENGTH);
      const result = await updateMe({
        variables: {
          dto: {
            firstName: params.firstName,
            lastName: params.lastName,
            addressStreet1: params.addressStreet1,
            addressStreet2: params.addressStreet2,
            addressCity: params.addressCity,
            addressState: params.addressState,
            addressZip: params.addressZip,
            ssn,
          },
          options: { runMlaEquifaxCheck: true },
        },
      });
      if (!mutationSucceeded(result, 'userUpdateMe')) return;
      uiStore.showSnackBar(PROFILE_UPDATED);
      navigation.popToTop();
    };
    return {
      title: '',
      headerRight: () => (
        <NativeStackRightButtonContainer>
          <NavButton
            title="Save"
            disabled={!changed}
            showProgress={loading}
            onPress={() => {
              save().catch(() => undefined);
            }}
          />
        </NativeStackRightButtonContainer>
      ),
    };
  }, [ssn, changed, loading, params, updateMe, uiStore, navigation]);

  return (
    <SettingsForm options={options} heading="What’s your Social Security Number?">
      <TextEntry
        label="Social Security Number"
        value={ssn}
        onChangeText={(typed) => setSsn(ssnDigits(typed))}
        keyboardType="number-pad"
        autoFocus
      />
      <View style={styles.note}>
        <Image source={icn_info} style={styles.icon} />
        <RegularText style={styles.noteText}>
          We need more information to validate your identity. Make sure your SSN is accurate. It can’t be
          changed in the future.
        </RegularText>
      </View>
    </SettingsForm>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.mono100,
  },
  icon: { width: 24, height: 24 },
  noteText: { flex: 1, color: colors.mono700 },
});
