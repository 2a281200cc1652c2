/*
 * Draws one pressable row of the month's breakdown. The category's total for the month is turned
 * from dollars into cents first, because both the price and the share work in cents. The row holds
 * no state: a press hands the category's name to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CategoryPicture } from './CategoryPicture';
import { dollarsToCents, totalOf, type BudgetInsight } from '../../state/budget/budgetModel';
import { pressableName } from '../../ui/pressableName';
import { icn_chevron } from '../../ui/pictures';
import { Price } from '../../ui/Price';
import { Hint, Hyperlink } from '../../ui/Text';
import { borderBottomStyle, colors } from '../../ui/theme';

/** The row's share of the month as shown: "42.3% of monthly spend"; none for a share of 0. */
export function shareText(amountCents: number, monthTotalCents: number): string | undefined {
  // The zero check keeps a month without a total from dividing by zero. For example, 4230 of 10000
  // cents is 0.423 and reads "42.3% of monthly spend".
  const share = monthTotalCents === 0 ? 0 : amountCents / monthTotalCents;
  return share === 0 ? undefined : `${(share * 100).toFixed(1)}% of monthly spend`;
}

/** One category of the month's breakdown: its picture, name, share of the month and amount. */
export function BudgetingCategoryListItem({
  category,
  yearMonth,
  monthlyTotal,
  onPress,
}: {
  category: BudgetInsight;
  yearMonth: string;
  /** The month's total in cents. */
  monthlyTotal: number;
  /**
   * Gets the name alone; the caller adds the month it is showing.
   */
  onPress: (name: string) => void;
}) {
  // In cents to match monthlyTotal: dollars over cents would make the share a hundred times too
  // small.
  const amount = dollarsToCents(totalOf(category, yearMonth));
  const share = shareText(amount, monthlyTotal);
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableName(category.name, share)}
      onPress={() => onPress(category.name)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CategoryPicture name={category.name} />
      <View style={styles.texts}>
        <Hyperlink>{category.name}</Hyperlink>
        {share ? <Hint style={styles.share}>{share}</Hint> : null}
      </View>
      <Hyperlink>
        <Price price={amount} decimalPlaces={2} />
      </Hyperlink>
      <Image source={icn_chevron} style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    ...borderBottomStyle,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1 },
  share: { color: colors.mono700 },
  chevron: { width: 24, height: 24, tintColor: colors.mono800 },
});
