import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import type { AddressParams } from './EnterAddressScreen';
import { SettingsScreenNames } from './settingsRoutes';
import type { PlacePrediction } from '../../api/partners/GoogleMapsClient';
import { icn_pin, icn_search } from '../../components/address/pictures';
import { usePlacesAutocomplete } from '../../components/address/usePlacesAutocomplete';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { Highlight } from '../../ui/Highlight';
import { NavBarPadding, StackScreenOptions, useLocalSearchParams } from '../../ui/navigation';
import { pressableName } from '../../ui/pressableName';
import { HeaderTwo, Hyperlink, RegularText } from '../../ui/Text';
import { TextEntry } from '../../ui/TextEntry';
import { borderBottomStyle, paddings } from '../../ui/theme';

export type EnterAddressAutocompleteParams = {
  /** Text to start the search with. */
  location?: string;
};

const HEADER_OPTIONS = { title: '' };

/**
 * Finds the member's address among Google's US suggestions while they type; a pick is geocoded into the
 * address form's fields. The search icon opens the form empty for an address typed by hand.
 */
export function EnterAddressAutocompleteScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { location } = useLocalSearchParams<EnterAddressAutocompleteParams>();
  const [text, setText] = useState(location ?? '');
  const { autocomplete, results, geocodeLocation } = usePlacesAutocomplete(location ?? '');
  const [resolving, setResolving] = useState(false);
  const picking = useRef(false);

  const type = (typed: string) => {
    setText(typed);
    autocomplete(typed);
  };

  const pick = async (prediction: PlacePrediction) => {
    if (picking.current) return;
    picking.current = true;
    setResolving(true);
    try {
      const found = await geocodeLocation(prediction);
      if (found) {
        navigation.navigate(SettingsScreenNames.EnterAddress, {
          addressStreet1: found.address,
          addressStreet2: '',
          addressCity: found.city,
          addressState: found.state,
          addressZip: found.zipCode,
        } satisfies AddressParams);
      }
    } catch {
      // A failed lookup leaves the member on the search with the suggestions, free to pick again or to
      // type the address by hand; the failure names nothing worth showing.
    } finally {
      picking.current = false;
      setResolving(false);
    }
  };

  const header = (
    <View style={styles.header}>
      <HeaderTwo style={styles.heading}>What&apos;s your address?</HeaderTwo>
      <TextEntry
        label="Start typing"
        value={text}
        onChangeText={type}
        autoFocus
        autoCorrect={false}
        rightView={
          <Highlight
            accessibilityLabel="Enter address manually"
            onPress={() => navigation.navigate(SettingsScreenNames.EnterAddress)}
          >
            <Image source={icn_search} style={styles.icon} />
          </Highlight>
        }
      />
    </View>
  );

  return (
    <NavBarPadding>
      <StackScreenOptions options={HEADER_OPTIONS} />
      <FlatList
        data={results}
        keyExtractor={(prediction) => prediction.place_id}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => {
          const { main_text, secondary_text } = item.structured_formatting;
          return (
            <Pressable
              accessibilityRole="button"
              {...pressableName(main_text, secondary_text)}
              onPress={() => void pick(item)}
              style={styles.row}
            >
              <Image source={icn_pin} style={styles.icon} />
              <View style={styles.texts}>
                <Hyperlink>{main_text}</Hyperlink>
                <RegularText style={styles.secondary}>{secondary_text}</RegularText>
              </View>
            </Pressable>
          );
        }}
      />
      {resolving ? (
        <View style={styles.veil} testID="address-veil">
          <FullFlexLoader />
        </View>
      ) : null}
    </NavBarPadding>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: paddings.defaultHorizontal, paddingBottom: 8 },
  heading: { paddingVertical: 24 },
  icon: { width: 24, height: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: paddings.defaultHorizontal,
  },
  texts: { flex: 1, paddingVertical: 12, paddingRight: paddings.defaultHorizontal, ...borderBottomStyle },
  secondary: { opacity: 0.5 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.7)' },
});
