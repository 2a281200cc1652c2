/*
 * Shows one month of spending and lets the user move between months. The held date is the single
 * source: its month key selects the donut, the total, the breakdown rows and the active bar, and
 * both the picker and the bars write back to it through the same function. The total appears
 * twice, in the donut's centre and in the navigation header. Scrolling links the two: the scroll
 * offset and the measured height of the top block drive the header's fade through shared values,
 * without a React render.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BudgetEmptyState } from './BudgetEmptyState';
import { BudgetingCategoryListItem } from './BudgetingCategoryListItem';
import { HistoryBarChart } from './MonthBarCharts';
import { listedCategories, listedTotalCents, MONTH_KEY, monthStart, periodOptions } from './monthView';
import { icn_chevron_down, icn_sliders } from './pictures';
import { SingleMonthPieChart } from './SingleMonthPieChart';
import { useBudgetNavigation } from './useBudgetNavigation';
import { useBudget } from '../../state/budget/BudgetProvider';
import { FakeHeaderBackground } from '../../ui/FakeHeaderBackground';
import { AnimatedCircles } from '../../ui/AnimatedCircles';
import { Highlight } from '../../ui/Highlight';
import { NativeStackRightButtonContainer, StackScreenOptions } from '../../ui/navigation';
import { Picker, type PickerHandle } from '../../ui/Picker';
import { pressableName } from '../../ui/pressableName';
import { Price } from '../../ui/Price';
import { HeaderOne, HeaderThree, Hint, Hyperlink } from '../../ui/Text';
import { colors, paddings, shadowStyles } from '../../ui/theme';
import { useAnimatedHeaderStyles } from '../../ui/useAnimatedHeaderStyles';

/**
 * Used for both the chart and the text block laid over it; the two must stay equal for the text to
 * sit in the middle of the ring.
 */
const DONUT_HEIGHT = 280;
/**
 * About one scroll event per frame at 60 frames a second, so the header's fade follows the finger
 * smoothly.
 */
const SCROLL_EVENT_THROTTLE_MS = 16;

/** The date the month's figures hold for: today in the current month, a past month's last day. */
export function asOfDate(heldDate: Dayjs, today: Dayjs = dayjs()): Dayjs {
  // Returns today and not the held date, since choosing the current month again moves the held
  // date to the 1st. With today at March 31, a date held in March gives March 31 and February 1,
  // 2026 gives February 28. The comparison includes the year, so March of last year gives that
  // month's end.
  return heldDate.isSame(today, 'month') ? today : heldDate.endOf('month');
}

/** Where the header's total has faded in: once the top block has scrolled away under the header. */
export function headerThresholdOf(topBlockHeight: number, headerHeight: number): number {
  // A block 500 high under a header of 100 gives 400. A block shorter than the header gives 0, so
  // the threshold is never negative.
  return Math.max(topBlockHeight - headerHeight, 0);
}

/**
 * The month view: the chosen month's spending as a donut with its total, the categories that spent, and
 * five months of history. It holds its date while mounted; choosing a month (in the picker or under the
 * bars) moves it to that month's first day.
 */
export function FullBudgetUI() {
  const { budgetingInsights } = useBudget();
  const navigation = useBudgetNavigation();
  const headerHeight = useHeaderHeight();
  const { bottom } = useSafeAreaInsets();

  // Starts at the present moment and not at the 1st. Only its month and year matter to what is
  // drawn, so the two kinds of value can be mixed.
  const [heldDate, setHeldDate] = useState<Dayjs>(() => dayjs());
  // Built once per mount, so the picker gets the same list on each render.
  const [options] = useState(() => periodOptions());
  // The key shared by the insights, the picker and the bars. As a string it also compares by value
  // in the memos below, so another date in the same month does not recompute them.
  const month = heldDate.format(MONTH_KEY);
  const picker = useRef<PickerHandle>(null);
  const choose = (yearMonth: string) => setHeldDate(monthStart(yearMonth));

  // The rows and the total must come from the same insights and month, since each row's share is
  // its amount divided by this total.
  const listed = useMemo(() => listedCategories(budgetingInsights, month), [budgetingInsights, month]);
  const totalCents = useMemo(() => listedTotalCents(budgetingInsights, month), [budgetingInsights, month]);

  // Written by the scroll handler on the UI thread. Keeping the offset in React state instead
  // would render the whole view on every scroll event.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  const { headerThreshold, fakeHeaderContentAnimatedStyle, fakeHeaderTextAnimatedStyle } =
    useAnimatedHeaderStyles(scrollY);
  // Runs after the first layout and again when the block's size changes. The header's height is
  // taken off because the content scrolls beneath a transparent header.
  const onTopLayout = (event: LayoutChangeEvent) => {
    headerThreshold.set(headerThresholdOf(event.nativeEvent.layout.height, headerHeight));
  };

  // Memoised so that the options keep their identity until the total or the animated style
  // changes. BudgetScreen leaves headerRight out of its own options while this view is shown, so
  // this one stands; its calls to action set it to undefined, which clears the total.
  const headerOptions = useMemo<Partial<NativeStackNavigationOptions>>(() => {
    const total = (
      <NativeStackRightButtonContainer>
        <Animated.View style={fakeHeaderTextAnimatedStyle} testID="header-total">
          <HeaderThree>
            <Price price={totalCents} decimalPlaces={2} />
          </HeaderThree>
        </Animated.View>
      </NativeStackRightButtonContainer>
    );
    return { headerRight: () => total };
  }, [fakeHeaderTextAnimatedStyle, totalCents]);

  // The top padding of the donut area and the offset of the centre block use the same sum,
  // headerHeight + 16, and have to change together. Row keys include the index, so two entries
  // with one name still get distinct keys. The header background comes after the scroll view in
  // order to be drawn over the content.
  return (
    <>
      <StackScreenOptions options={headerOptions} />
      <Animated.ScrollView
        contentContainerStyle={{ paddingBottom: 12 + bottom }}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      >
        <View style={[styles.panel, shadowStyles.offerShadow]} onLayout={onTopLayout} testID="budget-top">
          <AnimatedCircles
            colorOption="orange"
            maxHeight={550}
            style={[StyleSheet.absoluteFill, styles.circles]}
          />
          <View style={[styles.donutArea, { paddingTop: headerHeight + 16 }]}>
            <SingleMonthPieChart date={month} height={DONUT_HEIGHT} budgeting={budgetingInsights} />
            <View style={[styles.centre, { top: headerHeight + 16 }]}>
              <Pressable
                accessibilityRole="button"
                {...pressableName('Select period', heldDate.format('MMMM'))}
                onPress={() => picker.current?.open()}
                style={styles.pill}
              >
                <Hyperlink>{heldDate.format('MMMM')}</Hyperlink>
                <Image source={icn_chevron_down} style={styles.chevron} />
              </Pressable>
              <HeaderOne style={styles.total}>
                <Price price={totalCents} decimalPlaces={2} />
              </HeaderOne>
              <Hint style={styles.asOf}>{`As of ${asOfDate(heldDate).format('MMM DD')}`}</Hint>
            </View>
          </View>
        </View>

        <View style={styles.sectionTitle}>
          <HeaderThree>Breakdown</HeaderThree>
          <Highlight accessibilityLabel="Spending limits" onPress={navigation.openLimitList}>
            <Image source={icn_sliders} style={styles.sliders} />
          </Highlight>
        </View>
        <View style={styles.card} testID="breakdown">
          {listed.length ? (
            listed.map((category, index) => (
              <BudgetingCategoryListItem
                key={`${index}-${category.name}`}
                category={category}
                yearMonth={month}
                monthlyTotal={totalCents}
                onPress={(name) => navigation.openCategory(name, month)}
              />
            ))
          ) : (
            <BudgetEmptyState text="You don't have any transactions in this timeframe" />
          )}
        </View>

        <View style={styles.sectionTitle}>
          <HeaderThree>History</HeaderThree>
        </View>
        <View style={styles.card}>
          <HistoryBarChart budgeting={budgetingInsights} activeYearMonth={month} onPress={choose} />
        </View>
      </Animated.ScrollView>
      <FakeHeaderBackground height={headerHeight} animatedStyle={fakeHeaderContentAnimatedStyle} />
      <Picker
        ref={picker}
        title="Select period"
        options={options}
        selectedValue={month}
        onValueChange={choose}
      />
    </>
  );
}

/**
 * The panel does not clip its children, so the circles repeat its bottom radii to keep their
 * corners inside it. The cards do clip, which cuts the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    borderCurve: 'continuous',
    marginBottom: 8,
  },
  circles: { backgroundColor: '#ffffff', borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  donutArea: { alignItems: 'center', paddingBottom: 24 },
  centre: {
    position: 'absolute',
    height: DONUT_HEIGHT,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.mono400,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chevron: { width: 16, height: 16 },
  total: { marginVertical: 8 },
  asOf: { color: colors.mono700 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: paddings.defaultHorizontal,
    paddingTop: 16,
    paddingBottom: 8,
  },
  sliders: { width: 24, height: 24 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    marginHorizontal: paddings.defaultHorizontal,
    overflow: 'hidden',
  },
});
