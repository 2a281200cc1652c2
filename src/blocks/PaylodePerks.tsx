/*
 * Fetches the partner perks and shows them as cards in a carousel. PaylodePerksSection takes the
 * client from the partner services and hands it to PaylodePerksView, which needs just one of its
 * methods and so can be drawn with a substitute. The view runs a cached query and gives each
 * record to a PaylodePerk card. A press passes the record back up to the view, which opens the
 * Offers route with it and logs the event.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Carousel } from './Carousel';
import { EVENT_NAMES } from '../session/analytics/events';
import { useLogger } from '../session/analytics/useLogger';
import { isProduction } from '../config/config';
import { RootStackScreenNames } from '../routes/routeNames';
import type { PaylodeApiClient, PaylodeOffer } from '../api/partners/PaylodeApiClient';
import { Button } from '../ui/Button';
import { pressableName } from '../ui/pressableName';
import { Row } from '../ui/Row';
import { Section, SectionHeader } from '../ui/Section';
import { HeaderThree, Hint, Hyperlink, RegularText, Subheader } from '../ui/Text';
import { colors, shadowStyles } from '../ui/theme';
import { OffersScreenNames } from '../routes/offersRoutes';
import { usePartnerServices } from '../session/partners/PartnerServiceProvider';
import { formatLongDate } from '../ui/dates';

/**
 * One number for the card's style and for the Carousel's cardWidth, so the two cannot drift apart.
 * The picture is square and as wide as the card, so this is its height as well.
 */
export const PERK_CARD_WIDTH = 340;
/** A perk list this young is shown as it is, to every perk block, without asking again. */
export const PERKS_FRESH_MS = 300000;
/**
 * Perk blocks with this key share one cache entry. The collection id is not part of the key, which
 * relies on the collection staying the same while the app runs.
 */
export const PERKS_QUERY_KEY = ['paylode', 'offers'] as const;

/** The collection curated for the app; every build but production's reads its staging twin. */
export const perkCollectionId = (production = isProduction()) =>
  production ? 'joindovi-joindovi-perks' : 'joindovi-joindovi-perks-staging';

/** "Ends: Jan 05, 2025" in the device's time zone, or "No end date" for a perk that does not end. */
export function perkEndText(endDate: PaylodeOffer['end_date']): string {
  if (!endDate) return 'No end date';
  // The timestamp is in milliseconds, as Date.getTime gives it.
  const end = formatLongDate(endDate.timestamp);
  // An empty result from the formatter falls back to the same wording as no date, so a bare
  // "Ends:" is not shown.
  return end ? `Ends: ${end}` : 'No end date';
}

export function PaylodePerk({
  perk,
  onPressDetails,
}: {
  perk: PaylodeOffer;
  onPressDetails?: (perk: PaylodeOffer) => void;
}) {
  // The first media item is the one used. An empty list gives undefined, and the square then shows
  // its background at full size, so cards keep their height. The relations, the partner and both
  // media lists must exist, since just the item itself is read optionally.
  const picture = perk.relations.media[0]?.uri;
  const logo = perk.relations.partner.relations.media[0]?.uri;
  const press = () => onPressDetails?.(perk);
  // Worked out once for the accessible name and the visible line, so that the two agree.
  const endText = perkEndText(perk.end_date);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...pressableName(
        perk.callout,
        perk.title,
        perk.description,
        perk.relations.partner.name,
        endText,
        'Details',
      )}
      activeOpacity={0.8}
      onPress={press}
      style={[styles.card, shadowStyles.offerShadow]}
    >
      <View style={styles.picture}>
        {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={styles.texts}>
        <Subheader style={styles.muted}>{perk.callout}</Subheader>
        <HeaderThree numberOfLines={1}>{perk.title}</HeaderThree>
        <RegularText numberOfLines={3}>{perk.description}</RegularText>
      </View>
      <Row style={styles.bottom}>
        <View style={styles.logo}>
          {logo ? (
            <Image source={{ uri: logo }} style={StyleSheet.absoluteFill} resizeMode="contain" />
          ) : null}
        </View>
        <View style={styles.partner}>
          <Hyperlink numberOfLines={1}>{perk.relations.partner.name}</Hyperlink>
          <Hint numberOfLines={1} style={styles.muted}>
            {endText}
          </Hint>
        </View>
        {/* Shown disabled: the whole card is the press. */}
        <View pointerEvents="none">
          <Button white disabled title="Details" style={styles.details} />
        </View>
      </Row>
    </TouchableOpacity>
  );
}

/** The app's Paylode perks as a carousel; nothing at all while the list is empty, loading or failed. */
export function PaylodePerksView({ paylode }: { paylode: Pick<PaylodeApiClient, 'getPerkCollection'> }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const log = useLogger();
  const { data } = useQuery({
    queryKey: PERKS_QUERY_KEY,
    // The arrow keeps `this` on the client and keeps the query's context object from arriving as
    // the collection id.
    queryFn: () => paylode.getPerkCollection(perkCollectionId()),
    staleTime: PERKS_FRESH_MS,
  });
  // Data is undefined while loading and after a first fetch that failed; both count as an empty
  // list. When a later refetch fails, the query keeps its earlier data and the cards stay.
  const perks = data?.perks ?? [];
  // This return must stay below the hooks, or their number would change between renders once the
  // perks arrive.
  if (perks.length === 0) return null;

  const openPerk = (perk: PaylodeOffer) => {
    // The record travels as a JSON string, so the opened screen has it without another fetch.
    // Fields unknown to the type go along, while those set to undefined are dropped by
    // JSON.stringify.
    navigation.navigate(RootStackScreenNames.Offers, {
      screen: OffersScreenNames.Paylode,
      params: { json: JSON.stringify(perk) },
    });
    // Comes after the navigation call, so a call that throws logs no event.
    log(EVENT_NAMES.FEATURED_EXCLUSIVE_PERKS, {});
  };

  return (
    <Section>
      <SectionHeader
        title="Exclusive perks"
        subtitle="Exclusive rewards and benefits now included with Dovi Premium."
      />
      <Carousel cardWidth={PERK_CARD_WIDTH}>
        {perks.map((perk) => (
          <PaylodePerk key={String(perk.id)} perk={perk} onPressDetails={openPerk} />
        ))}
      </Carousel>
    </Section>
  );
}

/**
 * The picture repeats the card's radius of 24 on its upper corners and clips there itself, because
 * clipping on the card would cut off the card's shadow on iOS.
 */
const styles = StyleSheet.create({
  card: {
    width: PERK_CARD_WIDTH,
    backgroundColor: colors.mono100,
    borderRadius: 24,
    borderCurve: 'continuous',
  },
  picture: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: colors.mono200,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  texts: { padding: 16, gap: 4 },
  muted: { color: colors.mono700 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  logo: { width: 36, height: 36, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.mono200 },
  partner: { flex: 1 },
  details: { paddingHorizontal: 16 },
});

/** The perks block of a page, on the signed-in chain's Paylode client. */
export function PaylodePerksSection() {
  const { paylode } = usePartnerServices();
  return <PaylodePerksView paylode={paylode} />;
}
