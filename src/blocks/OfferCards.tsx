/*
 * Draws the banking and card offers as white cards of one fixed width, each ending in the same
 * Details and Apply buttons. Banking offers are mapped onto a generic card of labelled values,
 * while card offers have their own layout with a picture and bullets. In both, Apply opens the
 * offer's link from here, whereas Details is handed to the caller, who decides how the disclaimer
 * is shown.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { openExternalLink } from '../session/links/openExternalLink';
import { Button } from '../ui/Button';
import { icn_check } from '../ui/pictures';
import { Row } from '../ui/Row';
import { HeaderOne, HeaderThree, Hint, Hyperlink, RegularText } from '../ui/Text';
import { colors, shadowStyles } from '../ui/theme';

/**
 * Exported so that a carousel can be given the same width the card style uses; the two must agree.
 */
export const OFFER_CARD_WIDTH = 320;

// Banking and card offers open their stored link as it is: their partners take no placeholders.
const apply = (link: string) => {
  // An empty link, which the carousels pass when the offer has none, makes the press do nothing.
  // The promise is not awaited, so its rejection is caught here to keep it from surfacing as
  // unhandled.
  if (link) openExternalLink(link).catch(() => undefined);
};

/**
 * Shared by both card layouts. Each button has flex 1, so the two split the row evenly whatever
 * their labels.
 */
function DetailsAndApply({
  onPressDetails,
  onPressApply,
}: {
  /**
   * The Details button is drawn even when this is absent; the press then has no handler.
   */
  onPressDetails?: () => void;
  onPressApply: () => void;
}) {
  return (
    <Row style={styles.buttons}>
      <Button white title="Details" onPress={onPressDetails} style={styles.button} />
      <Button title="Apply" onPress={onPressApply} style={styles.button} />
    </Row>
  );
}

/** A card with a logo, a large title and two labelled lines. */
export function GenericOfferallOffer({
  logo,
  title,
  titleLabel,
  line1,
  line1Label,
  line2,
  line2Label,
  onPressApply,
  onPressDetails,
}: {
  /**
   * A ready image source, not a CMS record: the carousels wrap the stored address as { uri }.
   */
  logo: ImageSourcePropType;
  title: string;
  titleLabel: string;
  line1: string;
  line1Label: string;
  line2: string;
  line2Label: string;
  /**
   * The generic card knows no link, so the caller supplies the whole action.
   */
  onPressApply: () => void;
  onPressDetails?: () => void;
}) {
  return (
    <View style={[styles.card, shadowStyles.offerShadow]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <View>
        <HeaderOne style={styles.left}>{title}</HeaderOne>
        <Hint style={styles.label}>{titleLabel}</Hint>
      </View>
      <View style={styles.lines}>
        <Row style={styles.line}>
          <RegularText>{line1Label}</RegularText>
          <Hyperlink>{line1}</Hyperlink>
        </Row>
        <Row style={styles.line}>
          <RegularText>{line2Label}</RegularText>
          <Hyperlink>{line2}</Hyperlink>
        </Row>
      </View>
      <DetailsAndApply onPressDetails={onPressDetails} onPressApply={onPressApply} />
    </View>
  );
}

/**
 * Puts the rate in the large title slot with the hint beneath it, and fixes the labels of the two
 * lines. The values are shown as the strings they arrive in, without any parsing or formatting.
 */
export function BankingOffer({
  logo,
  apy,
  titleLabel,
  monthlyFee,
  minBalance,
  link,
  onPressDetails,
}: {
  logo: ImageSourcePropType;
  apy: string;
  titleLabel: string;
  monthlyFee: string;
  minBalance: string;
  link: string;
  onPressDetails?: () => void;
}) {
  return (
    <GenericOfferallOffer
      logo={logo}
      title={apy}
      titleLabel={titleLabel}
      line1={monthlyFee}
      line1Label="Monthly Fee"
      line2={minBalance}
      line2Label="Min. Balance"
      onPressApply={() => apply(link)}
      onPressDetails={onPressDetails}
    />
  );
}

/**
 * The "Advertiser Disclaimer" link and the Details button call the same handler, so both lead to
 * the disclaimer.
 */
export function CardsOffer({
  logo,
  title,
  link,
  bulletItems,
  onPressDetails,
}: {
  logo: ImageSourcePropType;
  title: string;
  link: string;
  /**
   * One row per entry, in the given order; a text longer than two lines is cut. An empty array
   * leaves the bullet block empty.
   */
  bulletItems: string[];
  onPressDetails?: () => void;
}) {
  return (
    <View style={[styles.card, shadowStyles.offerShadow]}>
      <Image source={logo} style={styles.cardPicture} resizeMode="contain" />
      <HeaderThree>{title}</HeaderThree>
      <View style={styles.bullets}>
        {bulletItems.map((item, index) => (
          // Bullet texts may repeat; their place in the list is what tells them apart.
          <Row key={index} style={styles.bullet}>
            <Image source={icn_check} style={styles.check} />
            <RegularText numberOfLines={2} style={styles.bulletText}>
              {item}
            </RegularText>
          </Row>
        ))}
      </View>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel="Advertiser Disclaimer"
        activeOpacity={0.8}
        onPress={onPressDetails}
      >
        <Hint style={styles.disclaimerLink}>Advertiser Disclaimer</Hint>
      </TouchableOpacity>
      <DetailsAndApply onPressDetails={onPressDetails} onPressApply={() => apply(link)} />
    </View>
  );
}

/**
 * With padding of 16 on both sides, the 320-wide card leaves 288 for its content. Logos and card
 * pictures fill that width at fixed heights of 48 and 181, and their "contain" mode keeps the
 * whole picture visible inside the box. The flex 1 on the bullet text makes it wrap beside the
 * check icon instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    width: OFFER_CARD_WIDTH,
    backgroundColor: colors.mono100,
    borderRadius: 24,
    borderCurve: 'continuous',
    padding: 16,
    gap: 16,
  },
  logo: { width: '100%', height: 48 },
  left: { textAlign: 'left' },
  label: { color: colors.mono700 },
  lines: { gap: 8 },
  line: { justifyContent: 'space-between' },
  buttons: { gap: 8 },
  button: { flex: 1 },
  cardPicture: { width: '100%', height: 181 },
  bullets: { gap: 8 },
  bullet: { alignItems: 'flex-start', gap: 8 },
  check: { width: 20, height: 20 },
  bulletText: { flex: 1 },
  disclaimerLink: { color: colors.mono700, textDecorationLine: 'underline' },
});

/** The white card the banking and card offers sit on; the catalogue's story-only offer cards use it too. */
export const offerCardStyle = styles.card;
