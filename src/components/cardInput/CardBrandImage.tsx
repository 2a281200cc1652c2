import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import {
  icn_card_amex,
  icn_card_diners,
  icn_card_discover,
  icn_card_empty,
  icn_card_master,
  icn_card_visa,
} from './cardPictures';

// Maestro is a Mastercard brand and shares its mark; JCB has none of its own here.
const BRAND_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  visa: icn_card_visa,
  diners: icn_card_diners,
  amex: icn_card_amex,
  'american-express': icn_card_amex,
  discover: icn_card_discover,
  mastercard: icn_card_master,
  maestro: icn_card_master,
  jcb: icn_card_empty,
};

/** The icon of a brand type of the card validator, or null for a brand it has no icon for. */
export function cardBrandIcon(type: string | null | undefined): ImageSourcePropType | null {
  if (!type) return icn_card_empty;
  return Object.prototype.hasOwnProperty.call(BRAND_ICONS, type) ? BRAND_ICONS[type] : null;
}

/** The mark of the card brand the typed number belongs to; the empty card until one is recognised. */
export function CardBrandImage({ type }: { type?: string | null }) {
  const icon = cardBrandIcon(type);
  if (!icon) return null;
  return <Image testID={`card-brand-${type || 'empty'}`} source={icon} style={styles.icon} />;
}

const styles = StyleSheet.create({ icon: { width: 34, height: 24, resizeMode: 'contain' } });
