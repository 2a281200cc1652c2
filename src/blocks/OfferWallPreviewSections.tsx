/*
 * Draws horizontal offer previews for four partners: AdGem, Adjoe, Besitos and Bitlabs. Each
 * section takes its offers from a query hook and the highlights from the partner context, lets
 * `previewTiles` choose and order them, and hands the result to the shared frame
 * `RewardsOffersSection`. The tiles are built once by `offerTile`, with a small mapping per
 * partner that yields a picture, a name and a reward in cents. Presses on a tile or on the header
 * link go through `useOpenOffers`, which navigates and then logs. Ordering, frame and tile layout
 * are shared, so a change to them reaches all four sections.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { highlightedOfferIds, type HighlightedOffer, type HighlightedOfferPartner } from '../api/cmsRecords';
import { useAdGemOffersQuery } from '../api/generated/backend';
import { readAdgemOffers, type AdgemOffer } from '../api/operations/partnerOffers';
import type { BesitosOffer } from '../api/partners/BesitosApiClient';
import type { BitlabsOffer } from '../api/partners/BitlabApiClient';
import { EVENT_NAMES, type EventName } from '../session/analytics/events';
import { useLogger } from '../session/analytics/useLogger';
import { OffersScreenNames } from '../routes/offersRoutes';
import { RootStackScreenNames } from '../routes/routeNames';
import { usePartnerServices } from '../session/partners/PartnerServiceProvider';
import type { AdjoeOffer } from '../platform/adjoe/types';
import { useBesitosOffers } from '../state/besitosQueries';
import { useAdjoeOffers, useBitlabsOffers } from '../state/offerWallQueries';
import { formatPrice } from '../ui/formatPrice';
import { pressableName } from '../ui/pressableName';
import { Price } from '../ui/Price';
import { Section, SectionHeader } from '../ui/Section';
import { Skeleton } from '../ui/Skeleton';
import { HeaderFour, RegularText, Text } from '../ui/Text';
import { colors, paddings } from '../ui/theme';

/**
 * These texts are used by both the AdGem and the Adjoe section when no title or subtitle is given;
 * Besitos and Bitlabs have their own below.
 */
export const TOP_OFFERS_TITLE = 'Top offers';
export const TOP_OFFERS_SUBTITLE = 'Complete these top offers and make money now! Tap view all to see more.';
export const BESITOS_PREVIEW_TITLE = 'Play for cash';
export const BESITOS_PREVIEW_SUBTITLE =
  'Complete these top games and make money now! Tap view all to see more.';
export const BITLABS_PREVIEW_TITLE = 'Tasks for cash';
export const BITLABS_PREVIEW_SUBTITLE =
  'Complete these top tasks and make money now! Tap view all to see more.';
export const TILE_HIGHLIGHT_COLOR = '#FF5CCF';

/** The preview's one page of AdGem offers; no `search`, so it keeps apart from the list's entry. */
export const ADGEM_PREVIEW_VARIABLES = { page: 1, perPage: 5, platform: 'android' } as const;
/** How long the Besitos preview shows its offers without asking again; the Besitos screens agree. */
const BESITOS_PREVIEW_FRESH_MS = 60000;
/**
 * Both the width of a tile and the side of its square picture; a highlighted picture is 6 smaller
 * to leave room for the frame.
 */
const TILE_WIDTH = 136;
/**
 * Counts the tiles besides the leader, so a strip holds up to six tiles with a leader and up to
 * five without one.
 */
const FOLLOWERS = 5;
const PLACEHOLDERS = 5;

/**
 * `isHighlighted` answers for any offer, not just for the leader: a second match stays in its
 * place among the others and is still marked.
 */
export type PreviewTiles<T> = { tiles: T[]; isHighlighted: (offer: T) => boolean };

/**
 * The tiles of a preview: the first featured offer in the source's order leads, then the first five of the
 * others. Offers that `hidden` refuses never show; a hidden first match leaves the strip without a leader
 * rather than promoting a later one.
 */
export function previewTiles<T>(
  offers: readonly T[],
  highlightedOffers: readonly HighlightedOffer[],
  partner: HighlightedOfferPartner,
  idOf: (offer: T) => string,
  hidden: (offer: T) => boolean = () => false,
): PreviewTiles<T> {
  // Highlights are narrowed to one partner first, so an id featured for another partner marks
  // nothing here.
  const ids = highlightedOfferIds(highlightedOffers, partner);
  const isHighlighted = (offer: T) => ids.has(idOf(offer));
  // Walks the offers, not the highlights: with offers 1 to 8 and highlights 7 and 3, the leader is
  // 3.
  const first = offers.find(isHighlighted);
  // The hidden test has to come after the search. Searching among the visible offers instead would
  // promote a later match when the first one is hidden.
  const lead = first !== undefined && !hidden(first) ? first : undefined;
  // The leader is left out by object identity before the cut, so it does not use up one of the
  // five places. In the example above the others are 1 2 4 5 6, and 7 drops out although it is
  // highlighted.
  const others = offers.filter((offer) => offer !== lead && !hidden(offer)).slice(0, FOLLOWERS);
  return { tiles: lead === undefined ? others : [lead, ...others], isHighlighted };
}

/**
 * `renderItem` must put a key on the element it returns, because the frame maps over `data` and
 * adds none itself.
 */
export type RewardsOffersSectionProps<T> = {
  data: readonly T[];
  renderItem: (item: T) => ReactNode;
  title: string;
  subtitle?: string;
  cta: string;
  onPressViewAll: () => void;
};

/** The frame of an offer-wall preview: header with its link, and a strip of tiles or of placeholders. */
export function RewardsOffersSection<T>({
  data,
  renderItem,
  title,
  subtitle,
  cta,
  onPressViewAll,
}: RewardsOffersSectionProps<T>) {
  // An empty list draws five placeholders, whatever the reason: still loading, a failed request
  // and an answer without offers look the same. The header and its link are drawn in every case,
  // so the full list stays reachable.
  return (
    <Section>
      <SectionHeader title={title} subtitle={subtitle} cta={cta} onPressCta={onPressViewAll} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {data.length
          ? data.map(renderItem)
          : Array.from({ length: PLACEHOLDERS }, (_, index) => <Skeleton key={index} />)}
      </ScrollView>
    </Section>
  );
}

function Trophy() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24" testID="trophy">
      <Path
        fill="#FFFFFF"
        d="M7 2h10v2h4v3a5 5 0 0 1-4.6 5A5 5 0 0 1 13 15.9V19h4v3H7v-3h4v-3.1A5 5 0 0 1 7.6 12 5 5 0 0 1 3 7V4h4V2Zm10 4v4a3 3 0 0 0 2-3V6h-2ZM5 6v1a3 3 0 0 0 2 3V6H5Z"
      />
    </Svg>
  );
}

/**
 * `cents` is the unit the tile formats, so a mapping must convert its partner's amounts first. An
 * undefined or empty `picture` leaves the square without an image.
 */
type TileFields = { picture: string | undefined; name: string; cents: number };
export type OfferTileProps<T> = { item: T; onPress: (item: T) => void; isHighlighted?: boolean };

/** A preview's tile component: the square picture, framed in pink with a badge when featured. */
function offerTile<T>(displayName: string, badge: string, fieldsOf: (item: T) => TileFields, card = false) {
  // The component is created inside a factory, so the factory has to be called at module level, as
  // below. Calling it during a render would give React a new component type each time and remount
  // the tiles.
  function OfferTile({ item, onPress, isHighlighted }: OfferTileProps<T>) {
    const { picture, name, cents } = fieldsOf(item);
    // A highlighted picture measures 136 - 6 = 130 and is centred, which leaves 3 of the pink box
    // on either side. The 3 of bottom padding in `featured` closes the frame below, and the badge
    // row fills the top.
    const size = isHighlighted ? TILE_WIDTH - 6 : TILE_WIDTH;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        {...pressableName(name, `+$${formatPrice(cents, 2)}`)}
        activeOpacity={0.8}
        onPress={() => onPress(item)}
        style={[styles.tile, card && styles.card]}
      >
        <View
          testID={isHighlighted ? 'highlighted-tile' : 'tile'}
          style={[styles.box, isHighlighted && styles.featured]}
        >
          {isHighlighted ? (
            <View style={styles.badge}>
              <Trophy />
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
          <View style={[styles.picture, { width: size, height: size }]}>
            {picture ? (
              <Image source={{ uri: picture }} style={[StyleSheet.absoluteFill, styles.rounded]} />
            ) : null}
          </View>
        </View>
        <RegularText numberOfLines={1} style={styles.name}>
          {name}
        </RegularText>
        <HeaderFour style={styles.reward}>
          <Price price={cents} decimalPlaces={2} sign="+" />
        </HeaderFour>
      </TouchableOpacity>
    );
  }
  // The inner function has the same name for all partners; this name tells the tiles apart in
  // React's tools and warnings.
  OfferTile.displayName = displayName;
  return OfferTile;
}

/** Partner rewards come in dollars; they become cents once, by rounding. */
const dollarsToCents = (dollars: number) => Math.round(dollars * 100);
// Adjoe pays in coins, and one coin is shown as one cent.
const adjoeCoins = (offer: AdjoeOffer) => {
  // Guards against a missing configuration, a value that is not a number, and NaN or infinity; all
  // of them give 0 and show as +$0.00. A total of 250 gives 250 cents, shown as +$2.50.
  const total = offer.eventConfig?.totalCoinsPossible;
  return typeof total === 'number' && Number.isFinite(total) ? Math.round(total) : 0;
};

/**
 * The final `true` adds the card background behind the whole tile; the other three partners leave
 * it out.
 */
export const AdgemOfferListItem = offerTile<AdgemOffer>(
  'AdgemOfferListItem',
  'MUST-PLAY',
  (o) => ({ picture: o.creatives.icon_url, name: o.creatives.name, cents: dollarsToCents(o.total_amount) }),
  true,
);
/**
 * An empty icon string is turned into undefined here, and the tile then draws its box without an
 * image.
 */
export const AdjoeOfferListItem = offerTile<AdjoeOffer>('AdjoeOfferListItem', 'MUST-PLAY', (o) => ({
  picture: o.iconImage || undefined,
  name: o.appName,
  cents: adjoeCoins(o),
}));
/**
 * The square picture is preferred, and the general one takes over when it is missing or empty.
 */
export const BesitosOfferListItem = offerTile<BesitosOffer>('BesitosOfferListItem', 'MUST-PLAY', (o) => ({
  picture: o.square_image || o.image,
  name: o.title,
  cents: dollarsToCents(o.amount),
}));
/**
 * `total_points` is treated as a dollar amount: 0.5 becomes 50 cents. This is also the one tile
 * whose badge reads TOP OFFER.
 */
export const BitlabOfferListItem = offerTile<BitlabsOffer>('BitlabOfferListItem', 'TOP OFFER', (o) => ({
  picture: o.icon_url,
  name: o.anchor,
  cents: dollarsToCents(o.total_points),
}));

/**
 * Null and undefined both select the section's default text, while an empty string is kept and
 * shows as empty.
 */
type PreviewProps = { title?: string | null; subtitle?: string | null };

/** Opens a screen of the root route `Offers`, then logs its event: taps leave first, then say where they went. */
export function useOpenOffers() {
  // The loose param list allows one callback to open any nested screen, but the compiler then does
  // not check `params` against the screen it is meant for.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const log = useLogger();
  // Kept across renders, so the memoised rows that receive it are not drawn again.
  return useCallback(
    (screen: string, params: object | undefined, event: EventName, parameters?: Record<string, string>) => {
      // The target is nested: the root route is `Offers`, and `screen` with its own `params`
      // selects the page inside it. Undefined `params` open a list without arguments.
      navigation.navigate(RootStackScreenNames.Offers, { screen, params });
      log(event, parameters);
    },
    [navigation, log],
  );
}

/**
 * Starts from the raw query items, which pass through `readAdgemOffers` before the tiles are
 * chosen. A tap passes on the offer id alone, and its event carries no partner, unlike the one for
 * "View all".
 */
export function AdgemOffersSection({ title, subtitle }: PreviewProps) {
  const open = useOpenOffers();
  const { highlightedOffers } = usePartnerServices();
  // With this policy a cached page is drawn at once while a request for a newer one still goes
  // out.
  const { data } = useAdGemOffersQuery({
    variables: ADGEM_PREVIEW_VARIABLES,
    fetchPolicy: 'cache-and-network',
  });
  const items = data?.adGemOffers?.items;
  // The offers are read and ordered again only when the items or the highlights change. Highlights
  // that arrive late therefore reorder the strip without a new request.
  const { tiles, isHighlighted } = useMemo(
    () => previewTiles(readAdgemOffers(items), highlightedOffers, 'adgem', (offer) => offer.id),
    [items, highlightedOffers],
  );
  const onPress = (offer: AdgemOffer) =>
    open(OffersScreenNames.AdgemDetails, { offerId: offer.id }, EVENT_NAMES.FEATURED_TOP_OFFER);
  return (
    <RewardsOffersSection
      data={tiles}
      renderItem={(offer) => (
        <AdgemOfferListItem
          key={offer.id}
          item={offer}
          onPress={onPress}
          isHighlighted={isHighlighted(offer)}
        />
      )}
      title={title ?? TOP_OFFERS_TITLE}
      subtitle={subtitle ?? TOP_OFFERS_SUBTITLE}
      cta="View all"
      onPressViewAll={() =>
        open(OffersScreenNames.Adgem, undefined, EVENT_NAMES.REWARDS_VIEW_OFFERS, { partner: 'adgem' })
      }
    />
  );
}

/**
 * Campaigns are identified by `appID`, which serves as the highlight id, the list key and the
 * `offerId` of the details screen; the three have to agree. Until there is an answer the list is
 * empty and placeholders show.
 */
export function AdjoeOffersSection({ title, subtitle }: PreviewProps) {
  const open = useOpenOffers();
  const { highlightedOffers } = usePartnerServices();
  const { data } = useAdjoeOffers();
  const { tiles, isHighlighted } = useMemo(
    () => previewTiles(data?.campaigns ?? [], highlightedOffers, 'adjoe', (offer) => offer.appID),
    [data, highlightedOffers],
  );
  const onPress = (offer: AdjoeOffer) =>
    open(OffersScreenNames.AdjoeDetails, { offerId: offer.appID }, EVENT_NAMES.FEATURED_TOP_OFFER);
  return (
    <RewardsOffersSection
      data={tiles}
      renderItem={(offer) => (
        <AdjoeOfferListItem
          key={offer.appID}
          item={offer}
          onPress={onPress}
          isHighlighted={isHighlighted(offer)}
        />
      )}
      title={title ?? TOP_OFFERS_TITLE}
      subtitle={subtitle ?? TOP_OFFERS_SUBTITLE}
      cta="View all"
      onPressViewAll={() =>
        open(OffersScreenNames.Adjoe, undefined, EVENT_NAMES.REWARDS_VIEW_OFFERS, { partner: 'adjoe' })
      }
    />
  );
}

/**
 * Previews the `available` offers alone; those in progress are not part of the strip.
 */
export function BesitosOffersSection({ title, subtitle }: PreviewProps) {
  const open = useOpenOffers();
  const { highlightedOffers } = usePartnerServices();
  const { data } = useBesitosOffers(BESITOS_PREVIEW_FRESH_MS);
  const { tiles, isHighlighted } = useMemo(
    () => previewTiles(data?.available ?? [], highlightedOffers, 'besitos', (offer) => offer.id),
    [data, highlightedOffers],
  );
  // The whole offer travels as JSON text beside its id, so the route params remain plain strings.
  const onPress = (offer: BesitosOffer) =>
    open(
      OffersScreenNames.BesitosDetails,
      { offerId: offer.id, json: JSON.stringify(offer) },
      EVENT_NAMES.REWARDS_VIEW_SINGLE_OFFER,
      { partner: 'besitos' },
    );
  return (
    <RewardsOffersSection
      data={tiles}
      renderItem={(offer) => (
        <BesitosOfferListItem
          key={offer.id}
          item={offer}
          onPress={onPress}
          isHighlighted={isHighlighted(offer)}
        />
      )}
      title={title ?? BESITOS_PREVIEW_TITLE}
      subtitle={subtitle ?? BESITOS_PREVIEW_SUBTITLE}
      cta="View all"
      onPressViewAll={() =>
        open(OffersScreenNames.Besitos, undefined, EVENT_NAMES.REWARDS_VIEW_OFFERS, { partner: 'besitos' })
      }
    />
  );
}

/**
 * The one section that hides offers: games are refused, and a highlighted game that comes first in
 * the source leaves the strip without a leader.
 */
export function BitlabsTasksOffersSection({ title, subtitle }: PreviewProps) {
  const open = useOpenOffers();
  const { highlightedOffers } = usePartnerServices();
  const { data } = useBitlabsOffers();
  // The id is turned into a string because the highlight lookup works on strings, and a number 3
  // would not match '3'.
  const { tiles, isHighlighted } = useMemo(
    () =>
      previewTiles(
        data?.offers ?? [],
        highlightedOffers,
        'bitlabs',
        (offer) => String(offer.id),
        (offer) => offer.is_game,
      ),
    [data, highlightedOffers],
  );
  const onPress = (offer: BitlabsOffer) =>
    open(
      OffersScreenNames.BitlabsDetails,
      { offerId: String(offer.id), json: JSON.stringify(offer) },
      EVENT_NAMES.REWARDS_VIEW_SINGLE_OFFER,
      { partner: 'bitlabs' },
    );
  // "View all" passes `games: false`, so the list it opens is asked for the same kind of offers as
  // the strip shows.
  return (
    <RewardsOffersSection
      data={tiles}
      renderItem={(offer) => (
        <BitlabOfferListItem
          key={offer.id}
          item={offer}
          onPress={onPress}
          isHighlighted={isHighlighted(offer)}
        />
      )}
      title={title ?? BITLABS_PREVIEW_TITLE}
      subtitle={subtitle ?? BITLABS_PREVIEW_SUBTITLE}
      cta="View all"
      onPressViewAll={() =>
        open(OffersScreenNames.Bitlabs, { games: false }, EVENT_NAMES.REWARDS_VIEW_OFFERS, {
          partner: 'bitlabs',
        })
      }
    />
  );
}

/**
 * The radius of 33 is repeated on the card, the box, the picture and the image so that their
 * corners line up; change them together. `overflow: 'hidden'` on the box clips the badge and the
 * frame to that shape.
 */
const styles = StyleSheet.create({
  strip: { gap: 12, paddingHorizontal: paddings.defaultHorizontal },
  tile: { width: TILE_WIDTH },
  card: { backgroundColor: colors.mono200, borderRadius: 33 },
  box: { borderRadius: 33, backgroundColor: colors.mono400, overflow: 'hidden', alignItems: 'center' },
  featured: { backgroundColor: TILE_HIGHLIGHT_COLOR, paddingBottom: 3 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  badgeText: { color: '#FFFFFF', fontWeight: '600', fontSize: 10 },
  picture: { borderRadius: 33, overflow: 'hidden' },
  rounded: { borderRadius: 33 },
  name: { color: colors.mono700, marginHorizontal: 8 },
  reward: { marginHorizontal: 8 },
});
