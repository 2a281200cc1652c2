/*
 * Shows each partner's offers, and the surveys, as scrolling lists on screens of their own. The
 * offer screens share one path: a query or provider hook gives the records, highlightOffers orders
 * and marks them where a wall has highlights, and WallList draws them with the partner's row
 * component. A tap goes to the details screen first and is logged second. AdGem searches and pages
 * by asking the server again, so its rows live in the query's result, while Besitos and Bitlabs
 * keep the search text in component state and filter what is already loaded.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import {
  AdgemOfferHorizontalListItem,
  AdjoeOfferHorizontalListItem,
  BesitosOfferHorizontalListItem,
  BitlabOfferHorizontalListItem,
  DirectOfferHorizontalListItem,
  type WallRowProps,
} from '../../components/offers/OfferWallRows';
import { useAdGemOffersQuery, type AdGemOffersQueryVariables } from '../../api/generated/backend';
import { readAdgemOffers, type AdgemOffer } from '../../api/operations/partnerOffers';
import type { BesitosOffer, BesitosSurvey } from '../../api/partners/BesitosApiClient';
import type { BitlabsOffer } from '../../api/partners/BitlabApiClient';
import { EVENT_NAMES } from '../../session/analytics/events';
import { useLogger } from '../../session/analytics/useLogger';
import { useHygrpahOffers } from '../../session/cmsOffers/HygrpahOffersProvider';
import { OffersScreenNames } from '../../routes/offersRoutes';
import { RootStackScreenNames } from '../../routes/routeNames';
import { usePartnerServices } from '../../session/partners/PartnerServiceProvider';
import { BesitosSurveyListItem, useOpenSurvey } from '../../blocks/SurveySections';
import type { AdjoeOffer } from '../../platform/adjoe/types';
import { useBesitosOffers, useBesitosSurveys } from '../../state/besitosQueries';
import { highlightOffers } from '../../state/offerHighlights';
import { OFFER_WALL_LIST_FRESH_MS, useAdjoeOffers, useBitlabsOffers } from '../../state/offerWallQueries';
import { StackScreenOptions, useLocalSearchParams } from '../../ui/navigation';
import { SearchBar } from '../../ui/SearchBar';
import { useDebouncedCallback } from '../../ui/useDebouncedCallback';
import { colors } from '../../ui/theme';

/**
 * Kept outside the components so that the header options are the same object on every render.
 */
const EMPTY_TITLE = { title: '' };
const SURVEYS_TITLE = { title: 'Surveys' };

/** The AdGem list's first page; `search` is always sent, so the list never shares the preview's entry. */
export const ADGEM_LIST_VARIABLES = { page: 1, perPage: 20, platform: 'android', search: '' } as const;
/** How long the AdGem search waits after the last change of the text. */
export const ADGEM_SEARCH_DELAY_MS = 400;

/**
 * Only hands out the two functions; the order in the name is kept by the callers, whose `open`
 * callbacks navigate before they log.
 */
function useNavigateThenLog() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const log = useLogger();
  return { navigation, log };
}

/** A wall's list: rows that can be tapped while the keyboard is up, and a drag that hides the keyboard. */
function WallList<T, P = T>({
  offers,
  Row,
  keyOf,
  onPress,
  isHighlighted,
  header,
  onEndReached,
}: {
  offers: readonly T[];
  Row: ComponentType<WallRowProps<T, P>>;
  keyOf: (offer: T) => string;
  /**
   * P is what a row hands back on a tap. It is the record itself by default, but direct offers'
   * rows pass just the id, which is why it is a type of its own.
   */
  onPress: (pressed: P) => void;
  /**
   * Left out by the Adjoe and direct walls; their rows then get undefined for the highlight.
   */
  isHighlighted?: (offer: T) => boolean;
  header?: ReactElement;
  onEndReached?: () => void;
}) {
  // The end is reported once less than half a visible length of rows remains, so a next page can
  // be on its way before the user reaches the last row.
  return (
    <>
      <StackScreenOptions options={EMPTY_TITLE} />
      <FlatList
        data={offers}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Row item={item} onPress={onPress} isHighlighted={isHighlighted?.(item)} />}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={header ? styles.header : undefined}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        style={styles.list}
      />
    </>
  );
}

/** Keeps the offers whose name holds the text, compared in lower case; the text is taken as typed. */
export function filterByName<T>(offers: readonly T[], text: string, nameOf: (offer: T) => string): T[] {
  // A copy, because the input is readonly and the result is not. Only a truly empty text skips the
  // filter: a single blank goes on and keeps just the names that hold a blank.
  if (text === '') return [...offers];
  const needle = text.toLowerCase();
  return offers.filter((offer) => nameOf(offer).toLowerCase().includes(needle));
}

/** Whether the list should ask for the next page: it holds some of the offers but not all. */
export const adgemHasMore = (held: number, total: number) => held >= 1 && held < total;

export function AdgemOffersListScreen() {
  const { navigation, log } = useNavigateThenLog();
  const { highlightedOffers } = usePartnerServices();
  // A stored list shows at once while the server is asked again. After that first request the
  // policy turns to cache-first, so that cache writes, such as a merged page, do not set off
  // another request.
  const { data, refetch, fetchMore } = useAdGemOffersQuery({
    variables: ADGEM_LIST_VARIABLES,
    fetchPolicy: 'cache-and-network',
    nextFetchPolicy: 'cache-first',
  });
  const answer = data?.adGemOffers;
  const held = useMemo(() => readAdgemOffers(answer?.items), [answer?.items]);
  // Order and marking come from the same call, so they cannot disagree, and highlights that arrive
  // late rearrange the rows without a new request.
  const { offers, isHighlighted } = useMemo(
    () => highlightOffers(held, highlightedOffers, 'adgem', (offer) => offer.id),
    [held, highlightedOffers],
  );

  // A search starts again at page 1, and refetch keeps the variables not named here (page size and
  // platform). The text is trimmed, so blanks alone ask for the same list as an empty search. A
  // failed request is dropped here so that it does not surface as an unhandled rejection.
  const search = useDebouncedCallback((text: string) => {
    refetch({ search: text.trim(), page: 1 }).catch(() => undefined);
  }, ADGEM_SEARCH_DELAY_MS);

  // One page at a time: the end of the list is reported again while a page is on its way.
  const paging = useRef(false);
  const nextPage = () => {
    // Nothing is asked before the first answer, while a page is on its way, or when the list is
    // empty or complete: 20 held of 45 asks for page 2, 45 of 45 stops, and 0 held stops whatever
    // the total.
    if (!answer || paging.current || !adgemHasMore(held.length, answer.total)) return;
    // A ref changes at once and without a render, so a second report of the end within the same
    // render already sees it.
    paging.current = true;
    // `merge` is for the cache's paging policy only; the operation does not declare it.
    const variables: Partial<AdGemOffersQueryVariables> & { merge: true } = {
      page: answer.page + 1,
      merge: true,
    };
    // fetchMore lays these over the query's current variables, so the search text in force also
    // applies to the next page.
    fetchMore({ variables })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed page would end the paging for
        // as long as the screen is open.
        paging.current = false;
      });
  };

  const open = useCallback(
    (offer: AdgemOffer) => {
      // Hands over the id alone, unlike Besitos and Bitlabs, which send the whole record along.
      navigation.navigate(OffersScreenNames.AdgemDetails, { offerId: offer.id });
      log(EVENT_NAMES.REWARDS_VIEW_SINGLE_OFFER, { partner: 'adgem' });
    },
    [navigation, log],
  );
  return (
    <WallList
      offers={offers}
      Row={AdgemOfferHorizontalListItem}
      keyOf={(offer) => offer.id}
      onPress={open}
      isHighlighted={isHighlighted}
      header={<SearchBar onChangeText={search} />}
      onEndReached={nextPage}
    />
  );
}

/**
 * The plainest wall: no search and no highlights, so the campaigns appear in the order the query
 * gives them, and the list is empty until they arrive.
 */
export function AdjoeOffersListScreen() {
  const { navigation, log } = useNavigateThenLog();
  const { data } = useAdjoeOffers();
  const open = useCallback(
    (offer: AdjoeOffer) => {
      navigation.navigate(OffersScreenNames.AdjoeDetails, { offerId: offer.appID });
      // This wall logs its own event, without a partner, where the other offer lists log a
      // single-offer view.
      log(EVENT_NAMES.FEATURED_TOP_OFFER);
    },
    [navigation, log],
  );
  return (
    <WallList
      offers={data?.campaigns ?? []}
      Row={AdjoeOfferHorizontalListItem}
      keyOf={(offer) => offer.appID}
      onPress={open}
    />
  );
}

export function DirectOffersListScreen() {
  const { navigation, log } = useNavigateThenLog();
  const { directOffers } = useHygrpahOffers();
  const open = useCallback(
    (offerId: string) => {
      // The target is named through its parent navigator, with the screen and its params nested
      // inside; the other lists name their details screen directly.
      navigation.navigate(RootStackScreenNames.Offers, {
        screen: OffersScreenNames.DirectOffer,
        params: { offerId },
      });
      log(EVENT_NAMES.REWARDS_VIEW_SINGLE_OFFER, { partner: 'direct' });
    },
    [navigation, log],
  );
  return (
    <WallList
      offers={directOffers}
      Row={DirectOfferHorizontalListItem}
      keyOf={(offer) => offer.id}
      onPress={open}
    />
  );
}

export function BesitosOffersListScreen() {
  const { navigation, log } = useNavigateThenLog();
  const { highlightedOffers } = usePartnerServices();
  const { data } = useBesitosOffers();
  const [text, setText] = useState('');
  // Only the available offers are listed; those in progress are not read here.
  const { offers, isHighlighted } = useMemo(
    () => highlightOffers(data?.available ?? [], highlightedOffers, 'besitos', (offer) => offer.id),
    [data, highlightedOffers],
  );
  const open = useCallback(
    (offer: BesitosOffer) => {
      // The record travels as JSON text beside its id, so the details screen receives the offer
      // just as the list held it.
      navigation.navigate(OffersScreenNames.BesitosDetails, {
        offerId: offer.id,
        json: JSON.stringify(offer),
      });
      log(EVENT_NAMES.REWARDS_VIEW_SINGLE_OFFER, { partner: 'besitos' });
    },
    [navigation, log],
  );
  // The search comes after the highlighting, so a highlighted offer that misses the text drops out
  // and no other offer takes over its mark.
  return (
    <WallList
      offers={filterByName(offers, text, (offer) => offer.title)}
      Row={BesitosOfferHorizontalListItem}
      keyOf={(offer) => offer.id}
      onPress={open}
      isHighlighted={isHighlighted}
      header={<SearchBar onChangeText={setText} />}
    />
  );
}

export function BitlabsOffersListScreen() {
  const { navigation, log } = useNavigateThenLog();
  const { games } = useLocalSearchParams<{ games: boolean | string }>();
  // The parameter may come as a boolean or as text. Anything but true or 'true', a missing value
  // included, shows the offers that are not games.
  const showGames = games === true || games === 'true';
  const { highlightedOffers } = usePartnerServices();
  const { data } = useBitlabsOffers();
  const [text, setText] = useState('');
  // The featured offer is sought among all offers; the split that follows keeps it on top of its own list.
  const { offers, isHighlighted } = useMemo(
    () => highlightOffers(data?.offers ?? [], highlightedOffers, 'bitlabs', (offer) => String(offer.id)),
    [data, highlightedOffers],
  );
  const open = useCallback(
    (offer: BitlabsOffer) => {
      // The id is made text here, for the row key and for matching the highlights, so all three
      // compare and carry the same form.
      navigation.navigate(OffersScreenNames.BitlabsDetails, {
        offerId: String(offer.id),
        json: JSON.stringify(offer),
      });
      log(EVENT_NAMES.REWARDS_VIEW_SINGLE_OFFER, { partner: 'bitlabs' });
    },
    [navigation, log],
  );
  // With offers 1 to 4, of which 2 and 4 are games, and highlights on 2 and 3, offer 2 is moved to
  // the front of all. The games then read 2, 4 and the others 1, 3, with 3 marked but not first.
  const shown = offers.filter((offer) => offer.is_game === showGames);
  return (
    <WallList
      offers={filterByName(shown, text, (offer) => offer.anchor)}
      Row={BitlabOfferHorizontalListItem}
      keyOf={(offer) => String(offer.id)}
      onPress={open}
      isHighlighted={isHighlighted}
      header={<SearchBar onChangeText={setText} />}
    />
  );
}

export function SurveysScreen() {
  const { data } = useBesitosSurveys(OFFER_WALL_LIST_FRESH_MS);
  const openSurvey = useOpenSurvey();
  const surveys: readonly BesitosSurvey[] = data ?? [];
  // The card style is applied only when there are surveys, so an empty list draws no card.
  return (
    <>
      <StackScreenOptions options={SURVEYS_TITLE} />
      <FlatList
        data={surveys}
        // The wall gives surveys no id; a row is known by its place.
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <BesitosSurveyListItem item={item} onPress={openSurvey} />}
        style={styles.list}
        contentContainerStyle={surveys.length ? styles.card : undefined}
      />
    </>
  );
}

/**
 * The card hides its overflow so that the first and last rows follow its rounded corners.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.greyBackground },
  header: { paddingVertical: 8 },
  card: {
    backgroundColor: colors.mono100,
    borderRadius: 16,
    margin: 16,
    overflow: 'hidden',
  },
});
