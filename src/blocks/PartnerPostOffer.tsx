import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CmsAsset } from './cmsMedia';
import { DisclaimerInfoButton } from './DisclaimerInfoButton';
import { GraphCmsAsset } from './GraphCmsAsset';
import { icn_undo } from './pictures';
import { Button } from '../ui/Button';
import { Highlight } from '../ui/Highlight';
import { icn_close } from '../ui/pictures';
import { Row } from '../ui/Row';
import { Section, SectionInner } from '../ui/Section';
import { Hint, Hyperlink, RegularText } from '../ui/Text';
import { colors, shadowStyles } from '../ui/theme';

/** A partner's advertising card: logo, name and address, a headline, a picture or video and a call to action. */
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
  subtitle?: string | null;
  cta: string;
  type: string;
  website: string;
  disclaimer?: string | null;
  logoImage?: CmsAsset | null;
  image?: CmsAsset | null;
  onPress?: () => void;
  onPressClose?: () => void;
  onPressDisclaimer?: (disclaimer: string) => void;
}) {
  return (
    <Section>
      <SectionInner>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title || type}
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
            {onPressClose ? (
              <Highlight accessibilityLabel="Close" onPress={onPressClose}>
                <Image source={icn_close} style={styles.close} />
              </Highlight>
            ) : null}
          </Row>
          <RegularText numberOfLines={2}>{title}</RegularText>
          <View style={[styles.inner, shadowStyles.offerShadow]}>
            <View style={styles.picture}>
              <GraphCmsAsset
                asset={image}
                resize={{ width: 722, height: 744 }}
                style={StyleSheet.absoluteFill}
              />
              <DisclaimerInfoButton
                disclaimer={disclaimer}
                onPress={onPressDisclaimer}
                style={styles.info}
                iconStyle={styles.infoIcon}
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
      </SectionInner>
    </Section>
  );
}

const styles = StyleSheet.create({
  post: { gap: 12 },
  header: { gap: 12 },
  logo: { width: 48, height: 48, borderRadius: 12 },
  partner: { flex: 1, gap: 2 },
  website: { gap: 4 },
  websiteIcon: { width: 12, height: 12, tintColor: colors.mono700 },
  muted: { color: colors.mono700 },
  close: { width: 24, height: 24 },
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
    top: 12,
    right: 12,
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
