import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import { createHandOff } from '../../ui/handOff';
import { NavBarPadding, StackScreenOptions, useLocalSearchParams } from '../../ui/navigation';
import { Hyperlink } from '../../ui/Text';
import { borderBottomStyle, paddings } from '../../ui/theme';

/** The 50 states by their postal codes, in the order members look for them; no district or territory. */
export const US_STATE_CODES = [
  'AL', 'AK', 'AZ', 'AR', 'CA', 'CO', 'CT', 'DE', 'FL', 'GA',
  'HI', 'ID', 'IL', 'IN', 'IA', 'KS', 'KY', 'LA', 'ME', 'MD',
  'MA', 'MI', 'MN', 'MS', 'MO', 'MT', 'NE', 'NV', 'NH', 'NJ',
  'NM', 'NY', 'NC', 'ND', 'OH', 'OK', 'OR', 'PA', 'RI', 'SC',
  'SD', 'TN', 'TX', 'UT', 'VT', 'VA', 'WA', 'WV', 'WI', 'WY',
] as const; // prettier-ignore

export type SelectStateParams = {
  /** The address form to return to, a route of the same stack. */
  backScreenName: string;
};

/** The code the picker hands back to the address form, in memory like the rest of the address. */
export const pickedState = createHandOff<string>();

const HEADER_OPTIONS = { title: '' };

/**
 * Picks a US state for an address form of any stack. The form names its own route; a pick goes back to it,
 * closing the screens above, and hands it the code (`pickedState`). Going back with the header's arrow
 * returns nothing.
 */
export function SelectStateScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { backScreenName } = useLocalSearchParams<SelectStateParams>();
  const pick = (code: string) => {
    if (!backScreenName) return;
    pickedState.give(code);
    navigation.popTo(backScreenName, undefined, { merge: true });
  };
  return (
    <NavBarPadding>
      <StackScreenOptions options={HEADER_OPTIONS} />
      {/* Fifty short rows: drawn at once, so every code is there for a screen reader from the start. */}
      <ScrollView>
        {US_STATE_CODES.map((code) => (
          <Pressable
            key={code}
            accessibilityRole="button"
            accessibilityLabel={code}
            onPress={() => pick(code)}
            style={styles.row}
          >
            <Hyperlink>{code}</Hyperlink>
          </Pressable>
        ))}
      </ScrollView>
    </NavBarPadding>
  );
}

const styles = StyleSheet.create({
  row: { ...borderBottomStyle, paddingVertical: 16, paddingHorizontal: paddings.defaultHorizontal },
});
