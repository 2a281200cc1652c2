/*
 * Draws five months of spending as bars, for all categories together or for one. The two exported
 * charts differ only in what they pass to the shared row: a function giving a month's dollars, a
 * track height and a colour. That row reads all values first, derives one scale from them, then
 * draws each bar and its label. No selection is kept here: a press reports the month's key, and
 * the caller's active month decides which label is inverted.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { barHeight, barScale, moneyText, monthStart, recentMonths } from './monthView';
import {
  categoryColors,
  dollarsToCents,
  monthlyTotal,
  totalOf,
  type BudgetInsight,
} from '../../state/budget/budgetModel';
import { pressableName } from '../../ui/pressableName';
import { Hint, Subheader } from '../../ui/Text';
import { colors } from '../../ui/theme';

/**
 * Half of it is the corner radius, which rounds the ends fully.
 */
const BAR_WIDTH = 8;

type BarsProps = {
  /** Each of the five months' value in dollars, keyed by month. */
  valueOf: (yearMonth: string) => number;
  /**
   * Compared as a string with the keys of the drawn months, so it must have the same format. A
   * month outside the five leaves every label plain.
   */
  activeYearMonth: string;
  onPress: (yearMonth: string) => void;
  /**
   * The full height of a bar's track, and the height that the bars are scaled against.
   */
  trackHeight: number;
  barColor: string;
};

/**
 * Five months of bars, four months back on the left to this month on the right, each over a pressable
 * label with the short month name and its whole dollars; the active month's label is inverted.
 */
function MonthBars({ valueOf, activeYearMonth, onPress, trackHeight, barColor }: BarsProps) {
  // Worked out on each render, so the window follows the current date and not the active month.
  const months = recentMonths();
  // Read before drawing because the scale needs all five values. Each value keeps the index of its
  // month, which the loop below relies on.
  const values = months.map(valueOf);
  // One scale for the whole row; a scale per bar would make their heights impossible to compare.
  const scale = barScale(values);
  return (
    <View style={styles.row}>
      {months.map((month, index) => {
        const active = month === activeYearMonth;
        const name = monthStart(month).format('MMM').toUpperCase();
        // The bar's height is computed from dollars, while the label's text takes cents.
        const cents = dollarsToCents(values[index]);
        return (
          <View key={month} style={styles.column}>
            <View style={[styles.track, { height: trackHeight }]}>
              <View
                testID={`bar-${month}`}
                style={[
                  styles.bar,
                  { height: barHeight(values[index], scale, trackHeight), backgroundColor: barColor },
                ]}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              {...pressableName(name, moneyText(cents))}
              onPress={() => onPress(month)}
              style={[styles.label, active && styles.activeLabel]}
            >
              <Subheader style={active ? styles.activeText : undefined}>{name}</Subheader>
              <Hint style={active ? styles.activeText : styles.amount}>{moneyText(cents)}</Hint>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The part both charts share; the chart of one category adds the category's name.
 */
type ChartProps = {
  budgeting: readonly BudgetInsight[];
  activeYearMonth: string;
  onPress: (yearMonth: string) => void;
};

/** The history of the month view: every category's total of each month, refunds included. */
export function HistoryBarChart({ budgeting, activeYearMonth, onPress }: ChartProps) {
  return (
    <MonthBars
      valueOf={(month) => monthlyTotal(budgeting, month)}
      activeYearMonth={activeYearMonth}
      onPress={onPress}
      trackHeight={80}
      barColor={colors.mono900}
    />
  );
}

/** One category's months, in the category's colour. */
export function CategoryBarChart({
  budgeting,
  categoryName,
  activeYearMonth,
  onPress,
}: ChartProps & { categoryName: string }) {
  // Takes the first entry with this name. It is undefined when there is none, and the row of
  // months is still drawn, with totalOf given the undefined category.
  const category = budgeting.find((candidate) => candidate.name === categoryName);
  return (
    <MonthBars
      valueOf={(month) => totalOf(category, month)}
      activeYearMonth={activeYearMonth}
      onPress={onPress}
      trackHeight={130}
      barColor={categoryColors[categoryName] ?? colors.mono700}
    />
  );
}

/**
 * Aligning the track's content to its end makes the bars grow upwards from the bottom, and the
 * hidden overflow keeps them within the rounded track.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  column: { alignItems: 'center', gap: 8 },
  track: {
    width: BAR_WIDTH,
    borderRadius: BAR_WIDTH / 2,
    backgroundColor: colors.mono200,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  bar: { width: BAR_WIDTH, borderRadius: BAR_WIDTH / 2 },
  label: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8 },
  activeLabel: { backgroundColor: colors.mono900 },
  activeText: { color: colors.mono100 },
  amount: { color: colors.mono700 },
});
