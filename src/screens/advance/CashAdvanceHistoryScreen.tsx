import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdvanceScreenNames } from './advanceRoutes';
import { img_cash_advance } from './pictures';
import {
  useCashAdvancesMineQuery,
  type CashAdvancesMineQuery,
  type CashAdvancesMineQueryVariables,
} from '../../api/generated/backend';
import { nextPageVariables, type PagedVariables } from '../../api/operations/paging';
import { CashAdvanceRecentItem } from '../../components/cashAdvancesRecent/CashAdvanceRecentItem';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { StackScreenOptions, TabBarPadding } from '../../ui/navigation';
import { HeaderThree, RegularText } from '../../ui/Text';

const PER_PAGE = 25;
const OPTIONS = { title: 'All Advances' };

function NothingHere() {
  return (
    <View style={styles.empty}>
      <Image source={img_cash_advance} style={styles.picture} />
      <HeaderThree style={styles.emptyTitle}>Nothing here</HeaderThree>
      <RegularText style={styles.centred}>Your past cash advances will appear here</RegularText>
    </View>
  );
}

/**
 * Every advance of the member that got a transfer, newest first, a page at a time: the next page is asked
 * for at the end of the list and appended by the cache, which leaves out advances it already holds.
 */
export function CashAdvanceHistoryScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { bottom } = useSafeAreaInsets();
  const { data, loading, fetchMore } = useCashAdvancesMineQuery({
    variables: { page: 1, perPage: PER_PAGE },
  });
  // One further page at a time: the end of the list is reported again while the page is on its way.
  const fetching = useRef(false);

  const answer = data?.cashAdvancesMine;
  const items = answer?.items ?? [];
  const shown = items.filter((advance) => advance.transfers?.length);

  const loadMore = () => {
    // `total` counts the advances without transfers too, so it is compared with every advance held.
    if (!answer || fetching.current || items.length < 1 || items.length >= answer.total) return;
    fetching.current = true;
    fetchMore<CashAdvancesMineQuery, PagedVariables<CashAdvancesMineQueryVariables>>({
      variables: { ...nextPageVariables(answer.page), perPage: PER_PAGE },
    })
      .catch(() => undefined)
      .finally(() => {
        fetching.current = false;
      });
  };

  const openDetails = (hashid: string) => navigation.navigate(AdvanceScreenNames.AdvanceDetails, { hashid });

  return (
    <>
      <StackScreenOptions options={OPTIONS} />
      {loading && !shown.length ? (
        <FullFlexLoader />
      ) : (
        <TabBarPadding>
          <FlatList
            testID="advance-history"
            data={shown}
            keyExtractor={(advance) => advance.hashid}
            renderItem={({ item, index }) => (
              <CashAdvanceRecentItem item={item} last={index === shown.length - 1} onPress={openDetails} />
            )}
            contentContainerStyle={styles.content}
            ListEmptyComponent={NothingHere}
            ListFooterComponent={<View style={{ height: bottom }} />}
            onEndReached={loadMore}
          />
        </TabBarPadding>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, marginBottom: 60 },
  picture: { width: 160, height: 120, alignSelf: 'center', marginVertical: 24 },
  emptyTitle: { textAlign: 'center', marginBottom: 8 },
  centred: { textAlign: 'center' },
});
