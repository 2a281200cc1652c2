/*
 * Draws the centred placeholder for a list without rows: an icon on a grey disc, a title and a
 * short text, with default wording for whatever the caller leaves out.
 */
import { Image, StyleSheet, View } from 'react-native';

import { icn_search } from './pictures';
import { HeaderFour, RegularText } from '../../ui/Text';
import { colors } from '../../ui/theme';

const DEFAULT_TITLE = 'No transactions found';
/**
 * The `\n` breaks the sentence at a fixed place, whatever the width.
 */
const DEFAULT_TEXT = 'You don’t have any transactions\n in this category in this timeframe.';

/** What a list of transactions or categories shows when it has none; an empty title or text counts as none. */
export function BudgetEmptyState({ title, text }: { title?: string; text?: string }) {
  // `||` rather than `??` is what lets an empty string fall back to the default too.
  return (
    <View style={styles.box}>
      <View style={styles.disc}>
        <Image source={icn_search} style={styles.icon} />
      </View>
      <HeaderFour style={styles.title}>{title || DEFAULT_TITLE}</HeaderFour>
      <RegularText style={styles.text}>{text || DEFAULT_TEXT}</RegularText>
    </View>
  );
}

/**
 * The disc's radius is half its 56-point side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.mono200,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  icon: { width: 24, height: 24 },
  title: { marginBottom: 4 },
  text: { textAlign: 'center', color: colors.mono700 },
});
