/*
 * Draws one advance as a pressable row with its date, status and amount, plus a note when the
 * money has reached the bank. Status text and error state are both worked out from the item and a
 * single reading of the time, so wording and colour describe the same moment. The accessible name
 * is built from the same values as the visible text.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CashAdvanceFragment } from '../../api/generated/backend';
import { useNow } from '../../session/appState/useNow';
import { cashAdvanceDetails, cashAdvanceStatus } from '../../state/cashAdvanceDetails';
import { pressableName } from '../../ui/pressableName';
import { formatLongDate } from '../../ui/dates';
import { formatPrice } from '../../ui/formatPrice';
import { icn_chevron } from '../../ui/pictures';
import { Price } from '../../ui/Price';
import { Hint, Hyperlink, RegularText } from '../../ui/Text';
import { colors } from '../../ui/theme';

/**
 * Used for both the visible note and the accessible name, and exported so that the stories' test
 * can look for the same words.
 */
export const MONEY_RECEIVED_BY_BANK =
  "The money has been received by your bank. If you don't see it in your account, please contact your bank.";

/** One advance of a list: its date, its status and its amount, red while something is wrong with it. */
export function CashAdvanceRecentItem({
  item,
  last,
  onPress,
}: {
  /**
   * Its amount is in cents and may be missing: 2500 shows as $25.00, a missing one counts as 0.
   */
  item: CashAdvanceFragment;
  /**
   * Drops the dividing line and the 16 points of padding below the row; when left out, the row
   * keeps both.
   */
  last?: boolean;
  /**
   * Receives the hashid of the advance, not the press event.
   */
  onPress: (hashid: string) => void;
}) {
  // Judged at the list's mount and again on each return to the app, like the details screen.
  const now = useNow();
  const details = cashAdvanceDetails(now, item);
  const status = cashAdvanceStatus(now, item);
  const date = formatLongDate(item.createdAt);
  const tone = details.isInErrorState ? styles.error : styles.plain;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...pressableName(
        date,
        status,
        details.showMoneyReceivedByBank && MONEY_RECEIVED_BY_BANK,
        `$${formatPrice(item.amount ?? 0, 2)}`,
      )}
      activeOpacity={0.8}
      onPress={() => onPress(item.hashid)}
      style={[styles.row, last ? styles.last : styles.rule]}
    >
      <View style={styles.text}>
        <Hint style={[styles.date, details.isInErrorState ? styles.error : styles.muted]}>{date}</Hint>
        <RegularText style={tone}>{status}</RegularText>
        {details.showMoneyReceivedByBank ? <Hint style={styles.note}>{MONEY_RECEIVED_BY_BANK}</Hint> : null}
      </View>
      <Hyperlink style={[styles.amount, tone]}>
        <Price price={item.amount ?? 0} decimalPlaces={2} />
      </Hyperlink>
      <Image source={icn_chevron} style={styles.chevron} />
    </TouchableOpacity>
  );
}

/**
 * Error and plain set only a colour and come last in the style lists, so they override the text's
 * own colour and leave its spacing alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 16 },
  rule: { paddingBottom: 16, borderBottomWidth: 1, borderBottomColor: colors.mono300 },
  last: { paddingBottom: 0 },
  text: { flex: 1 },
  date: { marginBottom: 4 },
  muted: { color: colors.mono700 },
  error: { color: colors.red },
  plain: { color: '#000000' },
  note: { opacity: 0.5 },
  amount: { marginLeft: 24, marginRight: 8 },
  chevron: { width: 24, height: 24, tintColor: '#73797E', marginRight: -8 },
});
