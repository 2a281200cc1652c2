/*
 * Lists the category limits and lets the user change one in a bottom sheet. A press on a row
 * records the category, raises a counter that keys the editor and presents the sheet; the editor
 * keeps its own amount until a button hands it to `save`. Limits and averages are read from the
 * budget context and never copied into the screen's state, so the refetch after a save is enough
 * to update the rows. Amounts are cents, except at the currency field, which works in dollars.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CategoryPicture } from './CategoryPicture';
import { moneyText } from './monthView';
import { icn_plus } from './pictures';
import {
  BudgetCategoryLimitsMineDocument,
  useBudgetCategoryLimitSetMutation,
} from '../../api/generated/backend';
import { budgetCategoryLimitRows } from '../../api/operations/budget';
import { MAX_AMOUNT_CENTS } from '../../api/operations/money';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { useBudget } from '../../state/budget/BudgetProvider';
import { dollarsToCents, findAverage, hasLimit } from '../../state/budget/budgetModel';
import { BottomSheet, type BottomSheetHandle } from '../../ui/BottomSheet';
import { Button } from '../../ui/Button';
import { CurrencyEntry } from '../../ui/CurrencyEntry';
import { StackScreenOptions } from '../../ui/navigation';
import { pressableName } from '../../ui/pressableName';
import { Price } from '../../ui/Price';
import { HeaderThree, Hint, Hyperlink } from '../../ui/Text';
import { borderBottomStyle, colors, fontHeaderSemiBold, paddings } from '../../ui/theme';

/**
 * Kept outside the component so that each render passes the same object.
 */
const HEADER = { title: '' };

/**
 * Takes cents. The row's spoken name and its visible hint both use it, so they cannot drift apart.
 */
const averageText = (average: number) => `${moneyText(average, 2)} average`;

/** One category's limit: its average month and the limit, or "Add" when it has none. */
export function BudgetingCategoryLimitItem({
  category,
  limit,
  average,
  onPress,
}: {
  category: string;
  /**
   * Cents; null and 0 both count as having no limit.
   */
  limit: number | null | undefined;
  average: number;
  onPress: (name: string) => void;
}) {
  // For the spoken name only, as in `Travel, $2.18 average, Add`. The visible side makes the same
  // choice below, so a change to one needs the other.
  const shown = hasLimit(limit) ? moneyText(limit, 2) : 'Add';
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableName(category, averageText(average), shown)}
      onPress={() => onPress(category)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CategoryPicture name={category} size={40} />
      <View style={styles.grow}>
        <Hyperlink>{category}</Hyperlink>
        <Hint style={styles.grey}>{averageText(average)}</Hint>
      </View>
      {hasLimit(limit) ? (
        <Hyperlink>
          <Price price={limit} decimalPlaces={2} />
        </Hyperlink>
      ) : (
        <View style={styles.add}>
          <Image source={icn_plus} style={styles.plus} />
          <Hyperlink>Add</Hyperlink>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The limit editor: the amount starts at the category's limit, or at its average without one, and is
 * kept in whole cents. "Set Budget" saves the amount as it stands, 0 included; "Delete" saves none.
 */
export function BottomSheetContent({
  selectedCategory,
  limit,
  average,
  loading,
  onPressSetLimit,
}: {
  selectedCategory: string;
  limit: number | null | undefined;
  /**
   * Becomes the amount sent if the user presses "Set Budget" without typing, so it has to be in
   * whole cents.
   */
  average: number;
  loading: boolean;
  /**
   * Both buttons end here: a number sets that amount, null removes the limit.
   */
  onPressSetLimit: (limit: number | null) => void;
}) {
  // The initialiser runs on mount only, so limits that arrive while the sheet is open do not
  // overwrite what is being typed. A new starting amount needs a remount, which the screen forces
  // through `key`.
  const [cents, setCents] = useState(() => (hasLimit(limit) ? limit : average));
  // The field speaks dollars while the state holds cents: 115 goes in as "1.15", and "1.15" comes
  // back as 115. Text that is not a number gives NaN, which `|| 0` turns into 0.
  return (
    <View style={styles.sheet}>
      <CategoryPicture name={selectedCategory} size={48} centred />
      <HeaderThree style={styles.centred}>{selectedCategory}</HeaderThree>
      <Hint style={[styles.grey, styles.centred]}>{averageText(average)}</Hint>
      <CurrencyEntry
        accessibilityLabel={`${selectedCategory} monthly budget`}
        autoFocus
        editable
        keyboardType="decimal-pad"
        currencySymbol="$"
        // Typing stops at the largest amount the backend takes.
        maxValue={MAX_AMOUNT_CENTS / 100}
        value={String(cents / 100)}
        onChangeText={(amount) => setCents(dollarsToCents(Number(amount) || 0))}
        style={styles.amount}
      />
      <Button title="Set Budget" showProgress={loading} onPress={() => onPressSetLimit(cents)} />
      {hasLimit(limit) ? (
        <Button
          title="Delete"
          white
          darkIndicator
          showProgress={loading}
          onPress={() => onPressSetLimit(null)}
          style={styles.delete}
        />
      ) : null}
    </View>
  );
}

/**
 * Every category the backend keeps a limit entry for, largest limit first, each edited in a sheet. The
 * sheet closes only once the saved limits have come back, so the list behind it is already re-sorted.
 */
export function BudgetLimitListScreen() {
  const { categoryLimits, budgetingInsights } = useBudget();
  const { uiStore } = useRootStore();
  const { bottom } = useSafeAreaInsets();
  // The sheet is opened and closed by calls on this handle, not by a state value.
  const sheet = useRef<BottomSheetHandle>(null);
  // Not cleared when the sheet closes, so title and editor stay in place while it goes away.
  // Undefined only until the first row is pressed.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // Each opening starts the editor afresh, even for the category chosen last time.
  const [opening, setOpening] = useState(0);
  const [setLimit, { loading }] = useBudgetCategoryLimitSetMutation();

  // A map that is not there yet gives an empty list.
  const rows = useMemo(() => budgetCategoryLimitRows(categoryLimits ?? {}), [categoryLimits]);

  const choose = (name: string) => {
    setChosen(name);
    // Only the change of value matters, as the editor's key. The updater form counts from the
    // latest state.
    setOpening((count) => count + 1);
    sheet.current?.present();
  };

  const save = async (limit: number | null) => {
    // Both buttons share this function, so `loading` drops a second press while a save is running.
    if (!chosen || loading) return;
    // `awaitRefetchQueries` makes this promise wait for the limits query as well as for the
    // mutation; without it the sheet would close over the old order. The `catch` turns a rejected
    // save into undefined, so nothing is thrown out of the press handler.
    const result = await setLimit({
      variables: { category: chosen, limit },
      refetchQueries: [BudgetCategoryLimitsMineDocument],
      awaitRefetchQueries: true,
    }).catch(() => undefined);
    // A rejected save and an answer of false both stop here, leaving the sheet open with the typed
    // amount.
    if (!result?.data?.budgetCategoryLimitSet) return;
    sheet.current?.dismiss();
    // `hasLimit` picks the wording, so an amount of 0 is reported as deleted just as null is,
    // while 115 is reported as set.
    uiStore.showSnackBar(
      `${chosen}${hasLimit(limit) ? ' budget set successfully' : ' budget deleted successfully'}`,
    );
  };

  // Rows are keyed by category, so a re-sort moves them without remounting. The editor gets its
  // limit straight from the map, not from the pressed row.
  return (
    <>
      <StackScreenOptions options={HEADER} />
      <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: bottom + 16 }}>
        {rows.map(({ category: name, limit }) => (
          <BudgetingCategoryLimitItem
            key={name}
            category={name}
            limit={limit}
            average={findAverage(budgetingInsights, name)}
            onPress={choose}
          />
        ))}
      </ScrollView>
      <BottomSheet ref={sheet} title={chosen ?? ''} detents={['auto']} detached>
        {chosen ? (
          <BottomSheetContent
            key={opening}
            selectedCategory={chosen}
            limit={categoryLimits?.[chosen]}
            average={findAverage(budgetingInsights, chosen)}
            loading={loading}
            onPressSetLimit={save}
          />
        ) : null}
      </BottomSheet>
    </>
  );
}

/**
 * The sheet stretches its children, which gives the buttons their full width; `centred` needs
 * `alignSelf` to opt out of that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: paddings.defaultHorizontal,
    ...borderBottomStyle,
  },
  pressed: { opacity: 0.8 },
  grow: { flex: 1 },
  grey: { color: colors.mono700 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  plus: { width: 16, height: 16 },
  sheet: { alignItems: 'stretch', gap: 8, padding: paddings.defaultHorizontal, paddingBottom: 32 },
  centred: { textAlign: 'center', alignSelf: 'center' },
  amount: {
    ...fontHeaderSemiBold,
    fontSize: 40,
    textAlign: 'center',
    color: colors.mono900,
    marginVertical: 16,
  },
  delete: { marginTop: 4 },
});
