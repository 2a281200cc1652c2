import { Image, Pressable, StyleSheet, View } from 'react-native';

import { icn_check } from '../../../ui/pictures';
import { Hyperlink } from '../../../ui/Text';
import { borderBottomStyle, colors } from '../../../ui/theme';

/** One choice of a list in the block editors: its label, a check at the right when chosen, a divider under it. */
export function ChoiceRow({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      // One choice of several: the row reads as a radio, checked where the mark is.
      role="radio"
      aria-label={label}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Hyperlink style={styles.label}>{label}</Hyperlink>
      {checked ? (
        <Image testID="choice-check" source={icn_check} style={styles.check} />
      ) : (
        <View style={styles.check} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { ...borderBottomStyle, flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  pressed: { opacity: 0.8 },
  label: { flex: 1 },
  check: { width: 24, height: 24, tintColor: colors.blue },
});
