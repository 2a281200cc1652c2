import { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import { icn_pin, icn_search } from './pictures';
import { usePlacesAutocomplete } from './usePlacesAutocomplete';
import type { AutocompleteLocation, PlacePrediction } from '../../api/partners/GoogleMapsClient';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { Highlight } from '../../ui/Highlight';
import { NavBarPadding } from '../../ui/navigation';
import { pressableName } from '../../ui/pressableName';
import { HeaderTwo, Hyperlink, RegularText } from '../../ui/Text';
import { TextEntry } from '../../ui/TextEntry';
import { borderBottomStyle, paddings } from '../../ui/theme';

/**
 * Finds the member's address among Google's US suggestions while they type. A picked suggestion is geocoded
 * under a veil that takes every touch, so one pick runs at a time; a place found goes to `onPlace`, while
 * none or a failed lookup just lifts the veil. The search icon is the way to the form for an address typed
 * by hand (`onManual`).
 */
export function AddressSearch({
  initial = '',
  onPlace,
  onManual,
}: {
  initial?: string;
  onPlace: (place: AutocompleteLocation) => void;
  onManual: () => void;
}) {
  const [text, setText] = useState(initial);
  const { autocomplete, results, geocodeLocation } = usePlacesAutocomplete(initial);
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
      if (found) onPlace(found);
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
          <Highlight accessibilityLabel="Enter address manually" onPress={onManual}>
            <Image source={icn_search} style={styles.icon} />
          </Highlight>
        }
      />
    </View>
  );

  return (
    <NavBarPadding>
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
