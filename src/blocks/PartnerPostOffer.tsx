/*
 * Draws one partner advertisement from plain props and reports presses through three callbacks.
 * The press surface wraps the header, headline, media box and call to action, while Close and the
 * info button are absolutely placed siblings that come after it and so lie on top. The media box
 * reports its vertical position on layout, that number goes into state, and the next render places
 * the info button from it.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CmsAsset } from './cmsMedia';
import { DisclaimerInfoButton } from './DisclaimerInfoButton';
import { GraphCmsAsset } from './GraphCmsAsset';
import { icn_undo } from './pictures';
import { pressableName } from '../ui/pressableName';
import { Button } from '../ui/Button';
import { Highlight } from '../ui/Highlight';
import { icn_close } from '../ui/pictures';
import { Row } from '../ui/Row';
import { Section, SectionInner } from '../ui/Section';
import { Hint, Hyperlink, RegularText } from '../ui/Text';
import { colors, shadowStyles } from '../ui/theme';

/**
 * A partner's advertising card: logo, name and address, a headline, a picture or video and a call to action.
 * The Close and info buttons lie over the card beside its press, not inside it, so that each is a control of
 * its own; the info button follows the picture, whose place depends on the headline's lines.
 */
export function PartnerPostOffer({
  title,
  subtitle,
  cta,
  type,
  website,
  disclaimer,
  logoImage,
  image,
  onPress,
  onPressClose,
  onPressDisclaimer,
}: {
  title: string;
  /**
   * Null or missing becomes an empty text, which still fills the flexible left side of the bottom
   * row and so keeps the call to action at the right.
   */
  subtitle?: string | null;
  cta: string;
  /**
   * Shown as the upper line of the header, so it is wording for the reader and not a code that
   * selects a layout.
   */
  type: string;
  /**
   * Displayed on one line and cut if longer. Nothing here opens it; going there is left to
   * onPress.
   */
  website: string;
  disclaimer?: string | null;
  /**
   * Requested at 96 by 96 for a box of 48, two pixels to a point.
   */
  logoImage?: CmsAsset | null;
  /**
   * Requested 744 high for a box of 372. The box has a fixed height, so the asset's own dimensions
   * do not change the card's size.
   */
  image?: CmsAsset | null;
  onPress?: () => void;
  /**
   * Its presence decides both whether Close is drawn and whether the header keeps closeRoom free.
   * The two conditions must stay the same, or a long partner name would run beneath the button.
   */
  onPressClose?: () => void;
  onPressDisclaimer?: (disclaimer: string) => void;
}) {
  // Top edge of the media box, measured within the press surface. With a header of 48, a headline
  // of 20 and two gaps of 12 it is 92, and the info button gets a top of 104. Until the first
  // layout event it is 0. The number fits because the box is a direct child of the press surface,
  // which starts at the top of the View that the button is placed in; a wrapper or margin between
  // them would shift the button.
  const [pictureTop, setPictureTop] = useState(0);
  return (
    <Section>
      <SectionInner>
        <View>
          <TouchableOpacity
            accessibilityRole="button"
            {...pressableName(type, website, title, subtitle, cta)}
            activeOpacity={0.8}
            onPress={onPress}
            style={styles.post}
          >
            <Row style={styles.header}>
              <GraphCmsAsset
                asset={logoImage}
                format="png"
                resize={{ width: 96, height: 96 }}
                style={styles.logo}
              />
              <View style={styles.partner}>
                <Hyperlink numberOfLines={1}>{type}</Hyperlink>
                <Row style={styles.website}>
                  <Image source={icn_undo} style={styles.websiteIcon} />
                  <Hint numberOfLines={1} style={styles.muted}>
                    {website}
                  </Hint>
                </Row>
              </View>
              {/* Keeps the Close button's room in the row. */}
              {onPressClose ? <View style={styles.closeRoom} /> : null}
            </Row>
            <RegularText numberOfLines={2}>{title}</RegularText>
            <View
              testID="partner-post-media"
              style={[styles.inner, shadowStyles.offerShadow]}
              onLayout={(event) => setPictureTop(event.nativeEvent.layout.y)}
            >
              <View style={styles.picture}>
                <GraphCmsAsset
                  asset={image}
                  resize={{ width: 722, height: 744 }}
                  style={StyleSheet.absoluteFill}
                />
              </View>
              <Row style={styles.bottom}>
                <Hyperlink style={styles.subtitle}>{subtitle ?? ''}</Hyperlink>
                {/* Only a label: presses on it reach the card. */}
                <View pointerEvents="none">
                  <Button title={cta} disabled style={styles.cta} />
                </View>
              </Row>
            </View>
          </TouchableOpacity>
          {onPressClose ? (
            <View style={styles.closeArea}>
              <Highlight accessibilityLabel="Close" onPress={onPressClose}>
                <Image source={icn_close} style={styles.close} />
              </Highlight>
            </View>
          ) : null}
          <DisclaimerInfoButton
            disclaimer={disclaimer}
            onPress={onPressDisclaimer}
            style={[styles.info, { top: pictureTop + INFO_INSET }]}
            iconStyle={styles.infoIcon}
          />
        </View>
      </SectionInner>
    </Section>
  );
}

/**
 * Added to the measured top and used again as the right offset, so the info button keeps the same
 * distance from both edges of the picture.
 */
const INFO_INSET = 12;
// The Close button's press area: its icon and the patch around it.
const CLOSE_AREA = 24 + 2 * 8;
/**
 * Close is centred on the logo: its area is 40, so its top is (48 - 40) / 2 = 4. An area larger
 * than the logo would give a negative top.
 */
const LOGO_SIZE = 48;

/**
 * The picture clips its own upper corners with the radius of the box around it. Clipping on the
 * outer box instead would cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  post: { gap: 12 },
  header: { gap: 12 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 12 },
  partner: { flex: 1, gap: 2 },
  website: { gap: 4 },
  websiteIcon: { width: 12, height: 12, tintColor: colors.mono700 },
  muted: { color: colors.mono700 },
  close: { width: 24, height: 24 },
  closeRoom: { width: CLOSE_AREA },
  closeArea: { position: 'absolute', top: (LOGO_SIZE - CLOSE_AREA) / 2, right: 0 },
  inner: { minHeight: 280, backgroundColor: colors.mono100, borderRadius: 24, borderCurve: 'continuous' },
  picture: {
    height: 372,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    backgroundColor: colors.mono200,
  },
  info: {
    position: 'absolute',
    right: INFO_INSET,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoIcon: { width: 20, height: 20, tintColor: colors.mono100 },
  bottom: { padding: 16, gap: 12 },
  subtitle: { flex: 1, flexShrink: 1 },
  cta: { paddingHorizontal: 16 },
});
