import { useMemo, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pickedState } from './SelectStateScreen';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { FloatingLabelField } from '../../ui/FloatingLabelField';
import { NavButton } from '../../ui/NavButton';
import { NavBarPadding, NativeStackRightButtonContainer, StackScreenOptions } from '../../ui/navigation';
import { icn_chevron } from '../../ui/pictures';
import { pressableName } from '../../ui/pressableName';
import { HeaderTwo } from '../../ui/Text';
import { TextEntry } from '../../ui/TextEntry';
import { paddings } from '../../ui/theme';

/** The five fields of a US home address, as the forms hold and hand them on. */
export type AddressFields = {
  addressStreet1: string;
  addressStreet2: string;
  addressCity: string;
  addressState: string;
  addressZip: string;
};

/** The fields Save needs, in the order it checks them, with what it says of a missing one. */
const REQUIRED: [keyof AddressFields, string][] = [
  ['addressStreet1', 'Please enter street address'],
  ['addressCity', 'Please enter city'],
  ['addressState', 'Please enter state'],
  ['addressZip', 'Please enter ZIP'],
];

/**
 * What Save says of an address, or null when it can be taken. Only the empty text is missing: what the
 * member typed, blanks included, is theirs to keep, and the ZIP is not judged by its length or letters.
 */
export function addressProblem(address: AddressFields): string | null {
  return REQUIRED.find(([field]) => address[field] === '')?.[1] ?? null;
}

/**
 * An address form with Save in the header. It starts from `initial`, once; the state is not typed but
 * picked on a list (`onPickState`), which hands its code back (`pickedState`): each code replaces the field
 * and leaves the others as typed. Save shows the first missing field in the error snack bar, or hands the
 * five texts to `onSave` unchanged.
 */
export function AddressForm({
  initial,
  onPickState,
  onSave,
}: {
  initial: AddressFields;
  onPickState: () => void;
  onSave: (address: AddressFields) => void;
}) {
  const { uiStore } = useRootStore();
  const insets = useSafeAreaInsets();
  const [street1, setStreet1] = useState(initial.addressStreet1);
  const [street2, setStreet2] = useState(initial.addressStreet2);
  const [city, setCity] = useState(initial.addressCity);
  const [state, setState] = useState(initial.addressState);
  const [zip, setZip] = useState(initial.addressZip);
  pickedState.useTakeOnFocus(setState);

  const options = useMemo(() => {
    const save = () => {
      const address: AddressFields = {
        addressStreet1: street1,
        addressStreet2: street2,
        addressCity: city,
        addressState: state,
        addressZip: zip,
      };
      const problem = addressProblem(address);
      if (problem) uiStore.showErrorSnackBar(problem);
      else onSave(address);
    };
    return {
      title: '',
      headerRight: () => (
        <NativeStackRightButtonContainer>
          <NavButton title="Save" onPress={save} />
        </NativeStackRightButtonContainer>
      ),
    };
  }, [street1, street2, city, state, zip, uiStore, onSave]);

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
        <Pressable accessibilityRole="button" {...pressableName('State', state)} onPress={onPickState}>
          {/* The field's frame around the code alone: nothing in it takes a touch or the keyboard's focus, so
              the list is the one way to change it. */}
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
