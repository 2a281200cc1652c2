import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { DirectOffer } from '../../api/cmsRecords';
import type { AdgemOffer } from '../../api/operations/partnerOffers';
import type { BesitosOffer } from '../../api/partners/BesitosApiClient';
import type { BitlabsOffer } from '../../api/partners/BitlabApiClient';
import { cmsImageUrl } from '../../blocks/cmsMedia';
import { directOfferRewardCents } from '../../blocks/DirectOffer';
import type { AdjoeOffer } from '../../platform/adjoe/types';
import { formatPrice } from '../../ui/formatPrice';
import { pressableName } from '../../ui/pressableName';
import { Price } from '../../ui/Price';
import { Hint, Hyperlink } from '../../ui/Text';
import { borderBottomStyle, colors } from '../../ui/theme';

/** The pill of an offer the CMS features. */
export const HIGHLIGHT_PILL_COLOR = '#FF5CCF';

/** What a wall row shows of its offer. */
type RowFields = {
  icon: string | undefined;
  title: string;
  hint: string;
  hintLines: number;
  /** The reward in whole cents. */
  cents: number;
};

/** A row's properties; a tap hands `onPress` the record, or what the row names it by (`P`). */
export type WallRowProps<T, P = T> = { item: T; onPress: (pressed: P) => void; isHighlighted?: boolean };

const sameFields = (a: RowFields, b: RowFields) =>
  a.icon === b.icon &&
  a.title === b.title &&
  a.hint === b.hint &&
  a.hintLines === b.hintLines &&
  a.cents === b.cents;

const rewardText = (cents: number) => `+$${formatPrice(cents, 2)}`;

/**
 * A wall's row component: the offer's icon, name and hint, and its reward on a pill. It draws again only
 * when something it shows, its highlight or its tap handler changes, not for every fresh copy of a record.
 * A tap hands its handler what `pressedOf` takes of the record.
 */
function wallRow<T, P>(name: string, fieldsOf: (item: T) => RowFields, pressedOf: (item: T) => P) {
  function WallRow({ item, onPress, isHighlighted }: WallRowProps<T, P>) {
    const { icon, title, hint, hintLines, cents } = fieldsOf(item);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        {...pressableName(title, rewardText(cents))}
        activeOpacity={0.8}
        onPress={() => onPress(pressedOf(item))}
        style={styles.row}
      >
        <View style={styles.icon}>
          {icon ? <Image source={{ uri: icon }} style={StyleSheet.absoluteFill} /> : null}
        </View>
        <View style={styles.texts}>
          <Hyperlink numberOfLines={1}>{title}</Hyperlink>
          <Hint numberOfLines={hintLines} style={styles.hint}>
            {hint}
          </Hint>
        </View>
        <View
          testID={isHighlighted ? 'highlighted-reward' : 'reward'}
          style={[styles.pill, isHighlighted && styles.highlighted]}
        >
          <Price price={cents} decimalPlaces={2} sign="+" style={styles.reward} />
        </View>
      </TouchableOpacity>
    );
  }
  WallRow.displayName = name;
  return memo(
    WallRow,
    (a, b) =>
      a.onPress === b.onPress &&
      !!a.isHighlighted === !!b.isHighlighted &&
      sameFields(fieldsOf(a.item), fieldsOf(b.item)),
  );
}

/** The partner rows hand their handler the whole record, which the details screens take as it is. */
const theRecord = <T,>(item: T) => item;

/** Partner rewards come in dollars; they become cents once, by rounding. */
const cents = (dollars: number) => Math.round(dollars * 100);

export const AdgemOfferHorizontalListItem = wallRow<AdgemOffer, AdgemOffer>(
  'AdgemOfferHorizontalListItem',
  (o) => ({
    icon: o.creatives.icon_url,
    title: o.creatives.name,
    hint: o.creatives.disclaimer,
    hintLines: 2,
    cents: cents(o.total_amount),
  }),
  theRecord,
);

/** The campaign's category and how many days it pays, as the Adjoe row and details read them. */
export const adjoeCategoryLine = (o: Pick<AdjoeOffer, 'appCategory' | 'rewardingExpiresAfter'>) =>
  `${o.appCategory} | ${o.rewardingExpiresAfter} days`;

const coins = (o: AdjoeOffer) => {
  const total = o.eventConfig?.totalCoinsPossible;
  return typeof total === 'number' && Number.isFinite(total) ? Math.round(total) : 0;
};

// Adjoe pays in coins, and one coin is shown as one cent.
export const AdjoeOfferHorizontalListItem = wallRow<AdjoeOffer, AdjoeOffer>(
  'AdjoeOfferHorizontalListItem',
  (o) => ({
    icon: o.iconImage,
    title: o.appName,
    hint: adjoeCategoryLine(o),
    hintLines: 1,
    cents: coins(o),
  }),
  theRecord,
);

export const BesitosOfferHorizontalListItem = wallRow<BesitosOffer, BesitosOffer>(
  'BesitosOfferHorizontalListItem',
  (o) => ({
    icon: o.square_image || o.image,
    title: o.title,
    hint: o.card_text,
    hintLines: 2,
    cents: cents(o.amount),
  }),
  theRecord,
);

export const BitlabOfferHorizontalListItem = wallRow<BitlabsOffer, BitlabsOffer>(
  'BitlabOfferHorizontalListItem',
  (o) => ({
    icon: o.icon_url,
    title: o.anchor,
    hint: o.requirements,
    hintLines: 2,
    cents: cents(o.total_points),
  }),
  theRecord,
);

export const DIRECT_OFFER_EMPTY_HINT = 'Earn rewards with this offer';

// A row shows the members' reward when the offer has one, to every user, as the offer's tile does. A tap
// names the offer by its id, which is all its details screen takes.
export const DirectOfferHorizontalListItem = wallRow<DirectOffer, string>(
  'DirectOfferHorizontalListItem',
  (o) => ({
    icon: o.image?.handle ? cmsImageUrl(o.image.handle, 'png', { width: 96, height: 96 }) : undefined,
    title: o.title,
    hint: o.description || DIRECT_OFFER_EMPTY_HINT,
    hintLines: 2,
    cents: directOfferRewardCents(o.rewardAmount, o.rewardAmountPremium),
  }),
  (o) => o.id,
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    ...borderBottomStyle,
  },
  icon: { width: 48, height: 48, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.mono200 },
  texts: { flex: 1, gap: 2 },
  hint: { color: colors.mono700 },
  pill: { backgroundColor: colors.mono900, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6 },
  highlighted: { backgroundColor: HIGHLIGHT_PILL_COLOR },
  reward: { color: colors.mono100, fontSize: 14 },
});
