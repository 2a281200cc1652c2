/*
 * Provides two rows for the Score screens: one for a credit factor and one for an account of the
 * report. Both draw from their props and hold no state. The account row derives its status text
 * and dot colour separately from the same record, with a closed account overriding its rating in
 * both. A press hands the record to the caller, which decides where to go.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { amountCents, capitalizeWords, creditorName, element, isClosed } from './creditAccount';
import type { FactorRating } from './creditFactors';
import { ratingStatusText } from './creditTexts';
import { icn_factor_bad, icn_factor_good, icn_factor_neutral } from './pictures';
import type { CreditReportRecord } from '../../api/operations/credit';
import { formatPrice } from '../../ui/formatPrice';
import { Price } from '../../ui/Price';
import { icn_chevron } from '../../ui/pictures';
import { pressableName } from '../../ui/pressableName';
import { HeaderFour, HeaderTwo, Hint, Hyperlink, RegularText } from '../../ui/Text';
import { colors } from '../../ui/theme';

/**
 * Partial, because a rating may have no picture; the row then ends with its value.
 */
const RATING_ICONS: Partial<Record<FactorRating, ImageSourcePropType>> = {
  Excellent: icn_factor_good,
  Good: icn_factor_good,
  Fair: icn_factor_neutral,
  Poor: icn_factor_bad,
};

/** One credit-factor row: its title and badge, its value and the picture of its rating. */
export function ScoreReasonRow({
  title,
  value,
  data,
  hideBorder,
}: {
  title: string;
  value: string;
  data: { rating: FactorRating; badge: string };
  /**
   * Leaving this out draws the divider, so a list sets it where no line is wanted, such as on its
   * last row.
   */
  hideBorder?: boolean;
}) {
  // Undefined for a rating without an entry above, which the markup turns into no image at all.
  const icon = RATING_ICONS[data.rating];
  return (
    <View style={[styles.factorRow, !hideBorder && styles.factorDivider]}>
      <View style={styles.grow}>
        <HeaderFour>{title}</HeaderFour>
        <Hint style={styles.badge}>{data.badge}</Hint>
      </View>
      <HeaderTwo>{value}</HeaderTwo>
      {icon ? (
        <Image
          source={icon}
          style={styles.ratingIcon}
          accessible
          accessibilityLabel={data.rating}
          testID="factor-rating"
        />
      ) : null}
    </View>
  );
}

/** The colour of an account's dot: grey once closed, else by its current rating's code. */
function accountDotColor(account: CreditReportRecord): string {
  // Checked first, so a closed account is grey even if its last rating was a bad one.
  if (isClosed(account)) return colors.mono700;
  // Codes are compared as strings, so a numeric 0 would not match "0" and would end up red.
  const code = element(account, '_CURRENT_RATING')?.['@_Code'];
  if (code === '0' || code === '1') return colors.accent;
  if (code === '2' || code === '3') return colors.yellow;
  // The fallback, reached by the other codes and also by an account that has no rating.
  return colors.red;
}

/** One account of the report: its creditor, its status and its balance; pressing it opens its details. */
export function ReportAccountRow({
  account,
  hideBorder,
  onPress,
}: {
  account: CreditReportRecord;
  hideBorder?: boolean;
  /**
   * Receives the whole record and not an id, so the caller needs no lookup.
   */
  onPress: (account: CreditReportRecord) => void;
}) {
  const name = creditorName(account);
  // The same order as for the dot: closed wins over the rating. Keep the two in step, or the
  // colour and the text would disagree.
  const status = isClosed(account)
    ? 'Closed'
    : capitalizeWords(ratingStatusText(element(account, '_CURRENT_RATING')?.['@_Type']));
  // In cents. Undefined reads "Unknown", while a balance of 0 is shown as an amount.
  const balance = amountCents(account, '@_UnpaidBalanceAmount');
  // pressableName gets the name, status and balance as plain strings. Price is a component and
  // cannot be used there, so the balance is formatted a second time with formatPrice; both use two
  // decimals, and a change to one belongs in the other.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...pressableName(name, status, balance === undefined ? 'Unknown' : `$${formatPrice(balance, 2)}`)}
      activeOpacity={0.8}
      onPress={() => onPress(account)}
      style={[styles.accountRow, !hideBorder && styles.accountDivider]}
    >
      <View style={styles.grow}>
        <RegularText>{name}</RegularText>
        <View style={styles.statusLine}>
          <View testID="account-dot" style={[styles.dot, { backgroundColor: accountDotColor(account) }]} />
          <Hint style={styles.grey}>{status}</Hint>
        </View>
      </View>
      <Hyperlink>{balance === undefined ? 'Unknown' : <Price price={balance} decimalPlaces={2} />}</Hyperlink>
      <Image source={icn_chevron} style={styles.chevron} />
    </TouchableOpacity>
  );
}

/**
 * The two kinds of row have dividers of different greys, so they are separate styles even though
 * their layout is the same.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  factorRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  factorDivider: { borderBottomWidth: 0.5, borderBottomColor: '#EBEDEE' },
  badge: { color: '#73797E', marginTop: 2 },
  ratingIcon: { width: 24, height: 24, marginLeft: 8 },
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  accountDivider: { borderBottomWidth: 0.5, borderBottomColor: '#CED1D4' },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dot: { width: 4, height: 4, borderRadius: 2, marginRight: 6 },
  grey: { color: colors.mono700 },
  chevron: { width: 24, height: 24, marginLeft: 4 },
});
