/*
 * Draws one pressable line of a list and keeps no state of its own: the caller's flags decide what
 * it shows and whether it reacts. The end slot is a fixed 24 by 24 box, so swapping the chevron
 * for the spinner does not move the label.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FullFlexLoader } from './FullFlexLoader';
import { icn_chevron } from './pictures';
import { Hyperlink } from './Text';
import { paddings } from './theme';

/** A settings-style row: a label, and a chevron (or a spinner while its action runs). */
export function LinkRow({
  title,
  onPress,
  disabled,
  showProgress,
}: {
  title: string;
  onPress?: () => void;
  /**
   * Dims the whole row as well as blocking presses; the chevron, at half opacity already, then
   * shows at 0.5 × 0.5 = 0.25.
   */
  disabled?: boolean;
  /**
   * Blocks presses without dimming, so a running row looks different from an unavailable one.
   */
  showProgress?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!(disabled || showProgress), busy: !!showProgress }}
      activeOpacity={0.8}
      disabled={disabled || showProgress}
      onPress={onPress}
      style={[styles.row, disabled && styles.dimmed]}
    >
      <View style={styles.inner}>
        <Hyperlink>{title}</Hyperlink>
        <View style={styles.end}>
          {showProgress ? (
            <FullFlexLoader />
          ) : (
            <Image source={icn_chevron} style={[styles.chevron, styles.dimmed]} />
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The left padding sits outside the bordered view and the right one inside it, so the line starts
 * under the label and reaches the right edge.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: paddings.defaultHorizontal },
  inner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: paddings.defaultHorizontal,
    paddingVertical: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: '#EBEDEE',
  },
  end: {
    marginLeft: 'auto',
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { width: 24, height: 24 },
  dimmed: { opacity: 0.5 },
});
