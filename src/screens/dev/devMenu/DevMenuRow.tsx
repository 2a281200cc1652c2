/*
 * Draws a stateless touchable that hands its press straight to the caller; disabled both blocks
 * the press and fades the whole row, while danger changes nothing but the label's colour.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { icn_chevron } from '../../../ui/pictures';
import { Hyperlink } from '../../../ui/Text';
import { borderBottomStyle, colors, paddings } from '../../../ui/theme';

/** One test action of the developer menu: its label, a chevron and a thin line under it. */
export function DevMenuRow({
  title,
  onPress,
  disabled,
  danger,
}: {
  title: string;
  onPress: () => void;
  /**
   * May be left out, which counts as enabled; the double negation gives assistive technology a
   * real boolean in that case.
   */
  disabled?: boolean;
  danger?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled]}
    >
      <View style={styles.inner}>
        <Hyperlink style={danger && styles.danger}>{title}</Hyperlink>
        <Image source={icn_chevron} style={styles.chevron} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The left padding is on the outer row and the border on the inner view, so the line starts level
 * with the label and runs to the right edge.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: paddings.defaultHorizontal },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: paddings.defaultHorizontal,
    paddingVertical: 16,
    ...borderBottomStyle,
  },
  disabled: { opacity: 0.2 },
  danger: { color: colors.red },
  chevron: { width: 24, height: 24, opacity: 0.5 },
});
