/*
 * Draws decoded payment records as a grid of years by months. PaymentHistory puts the month
 * letters on top, a PaymentHistoryRow for each year record and the legend below; a row looks up
 * its months through MONTH_KEYS and gives each to a memoised icon. Letters, icons and empty cells
 * share one width and the same spacing, which is what keeps the columns in line.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MONTH_KEYS, type PaymentHistoryRecord, type PaymentMonth } from './paymentPattern';
import { icn_current, icn_not_current } from './pictures';
import { Hint, Text } from '../../ui/Text';
import { fontBold } from '../../ui/theme';

/**
 * Several letters repeat, so the grid keys them by position and not by letter.
 */
const MONTH_LETTERS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'];
/**
 * Looked up by position in MONTH_KEYS, so both lists must run from January to December.
 */
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Also the width of the empty cell before the letters, so they start where the icons start.
 */
const YEAR_CELL = 36;
const ICON = 16;

/**
 * Months with nothing to show: they get neither icon, so a gap in reporting does not look like a
 * late payment.
 */
const BLANK_VALUES = new Set(['NOT_REPORTED', 'UNAVAILABLE']);

/**
 * The memo below compares only the month's value and the label. If this starts to read anything
 * else from month, that comparison must include it, or the icon will go stale.
 */
function StatusIcon({ month, label }: { month: PaymentMonth; label: string }) {
  // An empty box of icon size, not null: the months are spread evenly across the row, so leaving
  // one out would shift the others.
  if (BLANK_VALUES.has(month.value)) return <View style={styles.icon} />;
  // One value counts as current. Whatever else is not blank, including a value unknown here, is
  // drawn as not current.
  const current = month.value === 'PAYS_AS_AGREED';
  return (
    <Image
      source={current ? icn_current : icn_not_current}
      style={styles.icon}
      accessible
      accessibilityLabel={`${label}: ${current ? 'Current' : 'Not current'}`}
      testID={current ? 'month-current' : 'month-not-current'}
    />
  );
}

/** The picture of one month: drawn again only when the month's state changes. */
export const PaymentStatusIcon = memo(
  StatusIcon,
  (before, after) => before.month.value === after.month.value && before.label === after.label,
);

/** One year of the grid: the year, then January to December. */
export function PaymentHistoryRow({ history }: { history: PaymentHistoryRecord }) {
  // The label joins month and year, as in "January 2024", so a screen reader can place an icon
  // without the grid around it.
  return (
    <View style={[styles.row, styles.yearRow]} testID={`payment-year-${history.year}`}>
      <Hint style={styles.yearCell}>{String(history.year)}</Hint>
      <View style={styles.months}>
        {MONTH_KEYS.map((key, index) => (
          <PaymentStatusIcon key={key} month={history[key]} label={`${MONTH_NAMES[index]} ${history.year}`} />
        ))}
      </View>
    </View>
  );
}

/** The payment-history grid: the month letters, a row per year in the order given, and the legend. */
export function PaymentHistory({ history }: { history: readonly PaymentHistoryRecord[] }) {
  // Rows are keyed by year, so a year may occur once in the list. An empty list still draws the
  // letters and the legend.
  return (
    <View>
      <View style={[styles.row, styles.letters]}>
        <View style={styles.yearCell} />
        <View style={styles.months}>
          {MONTH_LETTERS.map((letter, index) => (
            <Text key={index} style={styles.letter}>
              {letter}
            </Text>
          ))}
        </View>
      </View>
      {history.map((year) => (
        <PaymentHistoryRow key={year.year} history={year} />
      ))}
      <View style={[styles.row, styles.legend]}>
        <Image source={icn_current} style={styles.icon} />
        <Hint style={styles.legendText}>Current</Hint>
        <Image source={icn_not_current} style={[styles.icon, styles.legendGap]} />
        <Hint style={styles.legendText}>Not current</Hint>
      </View>
    </View>
  );
}

/**
 * The letters row and the year rows both use the row, yearCell and months styles; changing one of
 * these for a single kind of row would break the alignment.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  letters: { paddingVertical: 8 },
  yearRow: { paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: '#CED1D4' },
  legend: { paddingVertical: 12 },
  yearCell: { width: YEAR_CELL },
  months: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  letter: { ...fontBold, fontSize: 12, lineHeight: 16, width: ICON, textAlign: 'center' },
  icon: { width: ICON, height: ICON },
  legendText: { marginLeft: 11 },
  legendGap: { marginLeft: 16 },
});
