/*
 * Lists the available offers with a badge telling whether each one's entry is claimed. Offers come
 * from the partner query and entries from the backend query, and the two meet in the row's status.
 * A loader stands in until the entries query settles, while offers that have not come yet simply
 * give an empty list. Pressing a row opens the details screen with the whole offer serialised into
 * the route parameters.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SweepstakesScreenNames } from './sweepstakesRoutes';
import { useUserSweepstakesOfferIdsQuery } from '../../api/generated/backend';
import type { BesitosOffer } from '../../api/partners/BesitosApiClient';
import { EVENT_NAMES } from '../../session/analytics/events';
import { useLogger } from '../../session/analytics/useLogger';
import { SWEEPSTAKES_TERMS } from '../../blocks/SweepstakesBanner';
import {
  SWEEPSTAKES_ENTRY_LABELS,
  SweepstakesEntryIcon,
  sweepstakesEntryStatus,
  type SweepstakesEntryStatus,
} from '../../blocks/SweepstakesEntryIcon';
import { useBesitosOffers } from '../../state/besitosQueries';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { StackScreenOptions } from '../../ui/navigation';
import { pressableName } from '../../ui/pressableName';
import { Hint, Hyperlink } from '../../ui/Text';
import { colors } from '../../ui/theme';

type ItemProps = {
  item: BesitosOffer;
  onPress: (offer: BesitosOffer) => void;
  /** Absent when the user's entries could not be had: no badge then, rather than a wrong one. */
  status: SweepstakesEntryStatus | undefined;
};

/**
 * Compares field by field, because a refetch can bring equal offers as new objects, which memo's
 * default comparison would redraw. A field newly drawn by the row has to be added here, or its
 * changes will not show.
 */
const sameRow = (a: ItemProps, b: ItemProps) =>
  a.onPress === b.onPress &&
  a.status === b.status &&
  a.item.id === b.item.id &&
  a.item.title === b.item.title &&
  a.item.amount === b.item.amount &&
  a.item.card_text === b.item.card_text &&
  a.item.square_image === b.item.square_image &&
  a.item.image === b.item.image;

/** One offer that earns an entry, with the badge of its entry status. */
export const BesitosOfferSweepstakesItem = memo(function BesitosOfferSweepstakesItem({
  item,
  onPress,
  status,
}: ItemProps) {
  // An empty square_image also falls through to image, which ?? would not do. With neither, the
  // grey frame stays so the titles keep their alignment.
  const picture = item.square_image || item.image;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...pressableName(item.title, status && SWEEPSTAKES_ENTRY_LABELS[status])}
      activeOpacity={0.8}
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <View style={styles.picture}>
        {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={styles.rest}>
        <Hyperlink numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {item.title}
        </Hyperlink>
        {status ? <SweepstakesEntryIcon status={status} /> : null}
      </View>
    </TouchableOpacity>
  );
}, sameRow);

/**
 * Kept outside the component so that the loader and the list pass the same object.
 */
const OPTIONS = { title: 'Entries', contentStyle: { backgroundColor: colors.mono100 } };

/** The Besitos offers that earn entries, each badged by whether the user already holds its entry. */
export function EntriesListScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const log = useLogger();
  const offers = useBesitosOffers();
  const entries = useUserSweepstakesOfferIdsQuery();
  // A failed refresh keeps the entries that were on show.
  const user = (entries.data ?? entries.previousData)?.userMe;

  // The stable identity matters: sameRow compares onPress, so a new function per render would
  // redraw the rows on each one.
  const openOffer = useCallback(
    (offer: BesitosOffer) => {
      // The JSON text carries the offer as received, including properties that BesitosOffer does
      // not declare.
      navigation.navigate(SweepstakesScreenNames.BesitosDetails, {
        offerId: offer.id,
        json: JSON.stringify(offer),
      });
      log(EVENT_NAMES.REWARDS_VIEW_SINGLE_OFFER, { partner: 'besitos' });
    },
    [navigation, log],
  );

  // Each opening waits for the network's entries, so a badge never shows a claim that has since changed.
  if (entries.loading) {
    // The options are set here too, so the title and background are already right while the
    // entries load.
    return (
      <>
        <StackScreenOptions options={OPTIONS} />
        <FullFlexLoader />
      </>
    );
  }
  // Undefined means the entries are unknown and hides the badges. An empty list is truthy, so a
  // user known to hold no entries still gets a badge on each offer.
  const held = user?.sweepstakesOfferIds;
  return (
    <>
      <StackScreenOptions options={OPTIONS} />
      <FlatList
        data={offers.data?.available ?? []}
        keyExtractor={(offer) => offer.id}
        ListHeaderComponent={
          <View style={styles.header}>
            <Hint style={styles.terms}>{`${SWEEPSTAKES_TERMS} Terms apply.`}</Hint>
          </View>
        }
        renderItem={({ item }) => (
          <BesitosOfferSweepstakesItem
            item={item}
            onPress={openOffer}
            // Without the user's entries no badge is drawn: "+1" would invite a second install.
            status={held ? sweepstakesEntryStatus(item.id, held) : undefined}
          />
        )}
      />
    </>
  );
}

/**
 * The picture's overflow clips the absolutely filled image to the rounded corners. In the row,
 * flex on rest and title gives the text the remaining width, so a long title is cut with an
 * ellipsis instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  header: { padding: 16 },
  terms: { color: colors.mono700 },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, marginBottom: 16 },
  picture: {
    width: 48,
    height: 48,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.mono200,
  },
  rest: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    paddingRight: 16,
    paddingVertical: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: '#EBEDEE',
  },
  title: { flex: 1 },
});
