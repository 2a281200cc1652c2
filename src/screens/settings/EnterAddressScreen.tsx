import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsScreenNames } from './settingsRoutes';
import { useRootStore } from '../../app/stores/RootStoreProvider';
import type { SelectedStateParams, SelectStateParams } from '../../components/address/SelectStateScreen';
import { FloatingLabelField } from '../../ui/FloatingLabelField';
import { NavButton } from '../../ui/NavButton';
import {
  NavBarPadding,
  NativeStackRightButtonContainer,
  StackScreenOptions,
  useLocalSearchParams,
} from '../../ui/navigation';
import { icn_chevron } from '../../ui/pictures';
import { pressableName } from '../../ui/pressableName';
import { HeaderTwo } from '../../ui/Text';
import { TextEntry } from '../../ui/TextEntry';
import { paddings } from '../../ui/theme';

/** The address fields the form is opened with and hands back to the profile. */
export type AddressParams = {
  addressStreet1?: string;
  addressStreet2?: string;
  addressCity?: string;
  addressState?: string;
  addressZip?: string;
};

export type EnterAddressParams = AddressParams & SelectedStateParams;

/** The fields Save needs, in the order it checks them, with what it says of a missing one. */
const REQUIRED: [keyof AddressParams, string][] = [
  ['addressStreet1', 'Please enter street address'],
  ['addressCity', 'Please enter city'],
  ['addressState', 'Please enter state'],
  ['addressZip', 'Please enter ZIP'],
];

/**
 * The address form of the settings, prefilled from a picked place or the profile. Nothing is sent from
 * here: Save hands the five fields back to the profile screen, which saves them with the rest.
 */
export function EnterAddressScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = useLocalSearchParams<EnterAddressParams>();
  const { uiStore } = useRootStore();
  const insets = useSafeAreaInsets();
  const [street1, setStreet1] = useState(params.addressStreet1 ?? '');
  const [street2, setStreet2] = useState(params.addressStreet2 ?? '');
  const [city, setCity] = useState(params.addressCity ?? '');
  const [state, setState] = useState(params.selectedState || params.addressState || '');
  const [zip, setZip] = useState(params.addressZip ?? '');

  // A state picked on the picker arrives as a parameter and replaces the field; an empty one changes nothing.
  const [pickedState, setPickedState] = useState(params.selectedState);
  if (params.selectedState !== pickedState) {
    setPickedState(params.selectedState);
    if (params.selectedState) setState(params.selectedState);
  }

  const options = useMemo(() => {
    const address: Required<AddressParams> = {
      addressStreet1: street1,
      addressStreet2: street2,
      addressCity: city,
      addressState: state,
      addressZip: zip,
    };
    const save = () => {
      // Only the empty text is missing: what the member typed, blanks included, is theirs to keep.
      const missing = REQUIRED.find(([field]) => address[field] === '');
      if (missing) {
        uiStore.showErrorSnackBar(missing[1]);
        return;
      }
      navigation.popTo(SettingsScreenNames.EditProfile, address, { merge: true });
    };
    return {
      title: '',
      headerRight: () => (
        <NativeStackRightButtonContainer>
          <NavButton title="Save" onPress={save} />
        </NativeStackRightButtonContainer>
      ),
    };
  }, [street1, street2, city, state, zip, uiStore, navigation]);

  const pickState = () =>
    navigation.navigate(SettingsScreenNames.SelectState, {
      backScreenName: SettingsScreenNames.EnterAddress,
    } satisfies SelectStateParams);

  return (
    <NavBarPadding>
      <StackScreenOptions options={options} />
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        bottomOffset={insets.bottom + (StatusBar.currentHeight ?? 0)}
        contentContainerStyle={styles.content}
      >
        <HeaderTwo style={styles.heading}>What&apos;s your address?</HeaderTwo>
        <TextEntry label="Street Address 1" value={street1} onChangeText={setStreet1} autoFocus />
        <TextEntry label="Street Address 2" value={street2} onChangeText={setStreet2} />
        <TextEntry label="City" value={city} onChangeText={setCity} />
        <Pressable accessibilityRole="button" {...pressableName('State', state)} onPress={pickState}>
          {/* The field's frame around the code alone: nothing in it takes a touch or the keyboard's focus, so
              the picker is the one way to change it. */}
          <View pointerEvents="none">
            <FloatingLabelField
              label="State"
              value={state}
              editable={false}
              rightView={<Image source={icn_chevron} style={styles.chevron} />}
            >
              {({ style }) => (
                <Text style={style} numberOfLines={1}>
                  {state}
                </Text>
              )}
            </FloatingLabelField>
          </View>
        </Pressable>
        <TextEntry label="ZIP" value={zip} onChangeText={setZip} keyboardType="number-pad" />
      </KeyboardAwareScrollView>
    </NavBarPadding>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: paddings.defaultHorizontal, paddingBottom: 24 },
  heading: { paddingVertical: 24 },
  chevron: { width: 24, height: 24, opacity: 0.5 },
});
