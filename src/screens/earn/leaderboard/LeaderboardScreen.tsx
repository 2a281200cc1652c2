import { FlatList, Image, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { img_lightning } from './pictures';
import { TopEarnerListItem } from './TopEarnerListItem';
import { useRewardsLeaderboardQuery, type RewardsLeaderboardQuery } from '../../../api/generated/backend';
import { useFetchMore } from '../../../api/useFetchMore';
import { LEADERBOARD_PERIODS, type LeaderboardPeriod } from '../../../blocks/LeaderboardSection';
import { StackScreenOptions, useBottomTabBarHeight } from '../../../ui/navigation';
import { PagerLayout } from '../../../ui/pagerLayout/PagerLayout';
import { HeaderThree, RegularText } from '../../../ui/Text';
import { colors } from '../../../ui/theme';

const PER_PAGE = 25;
const OPTIONS = { title: 'Top Gamers' };

const TITLES: Record<LeaderboardPeriod, string> = { allTime: 'All Time', month: 'Month', week: 'Week' };

type Row = NonNullable<RewardsLeaderboardQuery['rewardsLeaderboard']>['items'][number];

// The backend cache tells leaderboard rows apart the same way.
const keyOf = (row: Row) => `${row.userHashid}-${row.days}`;

const renderRow = ({ item, index }: ListRenderItemInfo<Row>) => (
  <TopEarnerListItem displayName={item.displayName} amount={item.amount} place={index + 1} />
);

function NothingHere() {
  return (
    <View style={styles.empty}>
      <Image source={img_lightning} style={styles.picture} />
      <HeaderThree style={styles.centred}>Nothing here</HeaderThree>
      <RegularText style={[styles.centred, styles.hint]}>No top gamers found for this period</RegularText>
    </View>
  );
}

/** The ranked members of one period, 25 at a time: the next 25 are asked for at the end of the list. */
function LeaderboardPage({
  period,
  lookbackDays,
}: {
  period: LeaderboardPeriod;
  lookbackDays: number | null;
}) {
  const query = useRewardsLeaderboardQuery({ variables: { lookbackDays, page: 1, perPage: PER_PAGE } });
  const [loadNextPage] = useFetchMore(query);
  const tabBarHeight = useBottomTabBarHeight();
  const { bottom } = useSafeAreaInsets();
  const rows = query.data?.rewardsLeaderboard?.items ?? [];

  return (
    <FlatList
      testID={`leaderboard-${period}`}
      // Its rows take no presses, so the list itself takes the focus that lets a keyboard scroll it.
      focusable
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight }]}
      ListEmptyComponent={NothingHere}
      ListFooterComponent={<View style={{ height: bottom }} />}
      // The backend client reports a failed page itself; the rows already shown stay.
      onEndReached={() => void loadNextPage()?.catch(() => undefined)}
    />
  );
}

const PAGE_TITLES = LEADERBOARD_PERIODS.map(({ period }) => TITLES[period]);
// Built once: every page is drawn with the screen, so the three periods are asked for together.
const PAGES = LEADERBOARD_PERIODS.map(({ period, lookbackDays }) => (
  <LeaderboardPage key={period} period={period} lookbackDays={lookbackDays} />
));

/** The members who earned the most rewards, all time, in the last 30 days and in the last 7 days. */
export function LeaderboardScreen() {
  return (
    <>
      <StackScreenOptions options={OPTIONS} />
      <PagerLayout pageTitles={PAGE_TITLES} pages={PAGES} initialNumToRender={PAGES.length} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 },
  picture: { width: 80, height: 80 },
  centred: { textAlign: 'center' },
  hint: { color: colors.mono700 },
});
