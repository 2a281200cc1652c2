/*
 * Shows three reward earners for a selectable period. Pressing a tab changes the period state,
 * which is turned into a number of lookback days; that number is the query variable, so the change
 * itself triggers the new request. The returned rows are placed on three fixed bars by their
 * position in the list, and the header leads to the full leaderboard through whichever stack holds
 * the page.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { img_confetti, img_medal } from './pictures';
import { useRewardsLeaderboardQuery } from '../api/generated/backend';
import { Price } from '../ui/Price';
import { Section, SectionHeader, SectionInner } from '../ui/Section';
import { HeaderFour, HeaderThree, Hint, Subheader } from '../ui/Text';
import { colors } from '../ui/theme';
import { ExploreScreenNames } from '../routes/exploreRoutes';

/**
 * Identifies a tab inside the app; the server receives the matching lookbackDays instead.
 */
export type LeaderboardPeriod = 'allTime' | 'month' | 'week';

/**
 * Tabs are drawn in this order. A null lookbackDays is sent for all time, while the others send a
 * number of days, so MONTH means the last 30 days rather than a calendar month.
 */
export const LEADERBOARD_PERIODS: readonly {
  period: LeaderboardPeriod;
  label: string;
  lookbackDays: number | null;
}[] = [
  { period: 'allTime', label: 'ALL TIME', lookbackDays: null },
  { period: 'month', label: 'MONTH', lookbackDays: 30 },
  { period: 'week', label: 'WEEK', lookbackDays: 7 },
];

/**
 * The part of a returned row that the podium reads. The amount is in cents: 2550 is shown as $25.
 */
type Row = { displayName: string; amount: number };

// Left to right: second place, first, third.
const PODIUM = [
  { place: '#2', index: 1, height: 140, color: '#D1DAE2' },
  { place: '#1', index: 0, height: 180, color: '#FFE550' },
  { place: '#3', index: 2, height: 120, color: '#FFA093' },
] as const;

/** The three top earners of the chosen period on a podium, with the way to the full leaderboard. */
export function LeaderboardSection() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [period, setPeriod] = useState<LeaderboardPeriod>('allTime');
  // Choosing "week" gives 7. The fallback to null covers a period absent from the table, which
  // then reads as all time.
  const lookbackDays = LEADERBOARD_PERIODS.find((entry) => entry.period === period)?.lookbackDays ?? null;
  // Each period is asked for once while it is shown; the list it brought then answers from the cache.
  const { data } = useRewardsLeaderboardQuery({
    variables: { lookbackDays, page: 1, perPage: 3 },
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });
  // Before an answer arrives, or when it has no items, the list is empty and the three bars stand
  // with their medals alone, so the layout does not collapse.
  const rows: readonly Row[] = data?.rewardsLeaderboard?.items ?? [];

  return (
    <Section>
      <SectionHeader
        title="Top Earning Gamers"
        cta="View all"
        // The Earn and Explore stacks both hold a route of this name; the one showing the page opens it.
        onPressCta={() => navigation.navigate(ExploreScreenNames.Leaderboard)}
      />
      <SectionInner showBackground>
        <View role="tablist" style={styles.tabs}>
          {LEADERBOARD_PERIODS.map((entry) => {
            // The periods in the table are distinct, so exactly one tab is selected at a time.
            const selected = entry.period === period;
            return (
              <TouchableOpacity
                key={entry.period}
                accessibilityRole="tab"
                accessibilityLabel={entry.label}
                aria-selected={selected}
                activeOpacity={0.8}
                onPress={() => setPeriod(entry.period)}
                style={[styles.tab, selected && styles.tabSelected]}
              >
                <Subheader>{entry.label}</Subheader>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.podium}>
          <Image source={img_confetti} style={styles.confetti} resizeMode="cover" />
          {PODIUM.map(({ place, index, height, color }) => {
            // The server's order is taken as the ranking; nothing is sorted here. With a single
            // row, rows[0] fills the middle bar while rows[1] and rows[2] are undefined, so the
            // side bars omit the name and amount.
            const row = rows[index];
            return (
              <View
                key={place}
                style={[styles.bar, { height, backgroundColor: color }]}
                testID={`podium-${place}`}
              >
                <View style={styles.medal}>
                  <Image source={img_medal} style={styles.medalPicture} />
                  <View style={styles.placeCircle}>
                    <HeaderFour>{place}</HeaderFour>
                  </View>
                </View>
                {row ? (
                  <View style={styles.foot}>
                    <Hint style={styles.centred}>{row.displayName}</Hint>
                    <HeaderThree numberOfLines={1} style={styles.centred}>
                      <Price price={row.amount} />
                    </HeaderThree>
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      </SectionInner>
    </Section>
  );
}

/**
 * Bars are aligned at their lower edge, so the heights 140, 180 and 120 put the outer tops 40 and
 * 60 below the middle one. The medal's margin of -24 is half its height of 48, which lifts half of
 * it above its bar; the podium's top padding of 72 leaves room for that. The confetti is
 * absolutely positioned and drawn first, so it lies behind the bars without taking space in the
 * row. A radius of 14 makes the 28-wide place box a circle.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: colors.mono300,
  },
  tabSelected: { borderBottomColor: '#000' },
  podium: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingTop: 72,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  confetti: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 200 },
  bar: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'space-between' },
  medal: { marginTop: -24, alignItems: 'center', justifyContent: 'center' },
  medalPicture: { width: 40, height: 48 },
  placeCircle: {
    position: 'absolute',
    top: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  foot: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 4, paddingBottom: 12 },
  centred: { textAlign: 'center' },
});
