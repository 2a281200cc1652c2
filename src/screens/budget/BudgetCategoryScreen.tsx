/*
 * Shows one budget category for one month as a single scrolling list: the chart, the limit and the
 * total ride in the list's header, and the transactions are its rows. The category and the first
 * month arrive as route parameters; from then on the month lives in the screen's state, which a
 * press on the chart changes. That one value feeds both the header's total and the choice of
 * transactions, so the two move together. Insights come from this screen's own query, limits from
 * the budget context. Insight amounts are dollars and are turned into cents before they meet a
 * limit.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BudgetEmptyState } from './BudgetEmptyState';
import { CategoryPicture } from './CategoryPicture';
import { CategoryBarChart } from './MonthBarCharts';
import { moneyText, monthTransactions } from './monthView';
import { icn_pencil } from './pictures';
import { useBudgetNavigation } from './useBudgetNavigation';
import { useBudgetInsightsMineQuery } from '../../api/generated/backend';
import { useBudget } from '../../state/budget/BudgetProvider';
import {
  dollarsToCents,
  hasLimit,
  readBudgetInsights,
  totalOf,
  type BudgetInsight,
  type BudgetTransaction,
} from '../../state/budget/budgetModel';
import { Highlight } from '../../ui/Highlight';
import { StackScreenOptions, useLocalSearchParams } from '../../ui/navigation';
import { Price } from '../../ui/Price';
import { HeaderThree, Hint, Hyperlink, RegularText, Subheader } from '../../ui/Text';
import { borderBottomStyle, borderTopStyle, colors, paddings } from '../../ui/theme';

/** The limit's state for the month: what is left (or how far over), and the spending against it. */
function LimitRow({
  categoryName,
  spent,
  limit,
  onPressEditLimit,
}: {
  categoryName: string;
  /**
   * Cents, like `limit`, so the two can be subtracted directly.
   */
  spent: number;
  limit: number;
  onPressEditLimit: () => void;
}) {
  // Goes negative once the limit is passed: a limit of 5000 with 6250 spent gives -1250. The sign
  // picks the label, and `Math.abs` then shows the amount as a plain $12.50.
  const remaining = limit - spent;
  return (
    <View style={styles.limitRow}>
      <CategoryPicture name={categoryName} />
      <View style={styles.grow}>
        <Hint>{remaining > 0 ? 'Left to spend' : 'Spent over budget'}</Hint>
        <HeaderThree>
          <Price price={Math.abs(remaining)} decimalPlaces={2} />
        </HeaderThree>
        <Hint style={styles.grey}>
          {`You've spent ${moneyText(spent, 2)} of your ${moneyText(limit, 2)} budget.`}
        </Hint>
      </View>
      <Highlight accessibilityLabel="Edit limit" onPress={onPressEditLimit}>
        <Image source={icn_pencil} style={styles.icon} />
      </Highlight>
    </View>
  );
}

/** Above the transactions: the category's months as bars, the limit's state and the month's total. */
export function CategoryHeader({
  budgeting,
  categoryName,
  activeYearMonth,
  onPress,
  onPressEditLimit,
}: {
  budgeting: readonly BudgetInsight[];
  categoryName: string;
  /**
   * A key such as `2026-01`, the form in which the month view hands the month over.
   */
  activeYearMonth: string;
  onPress: (yearMonth: string) => void;
  onPressEditLimit: () => void;
}) {
  const { categoryLimits } = useBudget();
  // The map can still be absent, and an entry can be null or 0. `hasLimit` sorts these out below,
  // so `LimitRow` is mounted only with a real number.
  const limit = categoryLimits?.[categoryName];
  // Undefined when the insights have no entry of this name, as before the query has answered.
  const category = budgeting.find((candidate) => candidate.name === categoryName);
  // Converted here because limits are kept in cents: 30.5 dollars becomes 3050, which can be set
  // against a limit of 5000.
  const spent = dollarsToCents(totalOf(category, activeYearMonth));
  return (
    <View>
      <CategoryBarChart
        budgeting={budgeting}
        categoryName={categoryName}
        activeYearMonth={activeYearMonth}
        onPress={onPress}
      />
      {hasLimit(limit) ? (
        <LimitRow
          categoryName={categoryName}
          spent={spent}
          limit={limit}
          onPressEditLimit={onPressEditLimit}
        />
      ) : null}
      <View style={styles.transactionsBar}>
        <Subheader style={styles.grey}>Transactions</Subheader>
        <Subheader>{`${moneyText(spent)} Total`}</Subheader>
      </View>
    </View>
  );
}

/** One transaction: the date as the bank gave it, the merchant and the amount. */
export function BudgetingTransactionListItem({
  transaction,
  categoryName,
}: {
  /**
   * `amount` is in dollars and is converted to cents for `moneyText`.
   */
  transaction: BudgetTransaction;
  categoryName: string;
}) {
  return (
    <View style={styles.transaction}>
      <CategoryPicture name={categoryName} />
      <View style={styles.grow}>
        <Hint style={styles.grey}>{transaction.date}</Hint>
        <Hyperlink>{transaction.normalized_merchant_name}</Hyperlink>
      </View>
      <RegularText>{moneyText(dollarsToCents(transaction.amount), 2)}</RegularText>
    </View>
  );
}

/**
 * Used while the query has no answer. Being one module-level array, it is the same reference each
 * time, so the transactions memo that depends on it is not upset.
 */
const NO_INSIGHTS: BudgetInsight[] = [];

/**
 * One category in one month: its five months of spending, its limit and the month's transactions. The
 * month starts at the one the user came from; a press under the bars changes it.
 */
export function BudgetCategoryScreen() {
  // The type argument checks nothing at run time; the defaults are what keep both values strings
  // when a parameter is missing.
  const { category = '', yearMonth = '' } = useLocalSearchParams<{ category: string; yearMonth: string }>();
  const navigation = useBudgetNavigation();
  // The transparent header lies over the page, so the list is moved down by this height; without
  // it the chart would start underneath the header.
  const headerHeight = useHeaderHeight();
  const { bottom } = useSafeAreaInsets();
  // `useState` reads the route's month on the first render only. A later change of the parameter
  // on a mounted screen would not move the month.
  const [activeMonth, setActiveMonth] = useState(yearMonth);

  // What the cache holds answers at once; the network only when it holds nothing.
  const { data } = useBudgetInsightsMineQuery({ fetchPolicy: 'cache-first' });
  const answer = data?.budgetInsightsMine;
  const insights = useMemo(() => (answer ? readBudgetInsights(answer) : NO_INSIGHTS), [answer]);
  // Kept apart from the memo above so that a change of month filters again without reading the
  // whole answer again.
  const transactions = useMemo(
    () => monthTransactions(insights, category, activeMonth),
    [insights, category, activeMonth],
  );

  // Changes only with the category, so choosing another month does not hand `StackScreenOptions` a
  // new object.
  const options = useMemo<Partial<NativeStackNavigationOptions>>(
    () => ({ title: category, headerTransparent: true }),
    [category],
  );

  // The list header is passed as an element. An inline component function would be a new type on
  // each render and would remount the chart. The header also stays in place when the month has no
  // transactions, with the empty state below it.
  return (
    <>
      <StackScreenOptions options={options} />
      <FlatList
        style={[styles.page, { marginTop: headerHeight }]}
        data={transactions}
        // Ids are the bank's; the position keeps two rows apart should one repeat.
        keyExtractor={(transaction, index) => `${transaction.transaction_id}-${index}`}
        ListHeaderComponent={
          <CategoryHeader
            budgeting={insights}
            categoryName={category}
            activeYearMonth={activeMonth}
            onPress={setActiveMonth}
            onPressEditLimit={navigation.openLimitList}
          />
        }
        renderItem={({ item }) => <BudgetingTransactionListItem transaction={item} categoryName={category} />}
        ListEmptyComponent={<BudgetEmptyState />}
        ListFooterComponent={<View style={{ height: bottom + 16 }} />}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  grow: { flex: 1 },
  grey: { color: colors.mono700 },
  icon: { width: 24, height: 24 },
  limitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: paddings.defaultHorizontal,
    paddingVertical: 16,
    ...borderTopStyle,
  },
  transactionsBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.mono200,
    paddingHorizontal: paddings.defaultHorizontal,
    paddingVertical: 8,
  },
  transaction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: paddings.defaultHorizontal,
    paddingVertical: 12,
    ...borderBottomStyle,
  },
});
