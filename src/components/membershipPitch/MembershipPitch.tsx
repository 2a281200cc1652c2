/*
 * Draws a fixed sales block from top to bottom: a picture, a heading, one row for each entry of a
 * constant table, and a button. It keeps no state and reads no store; the parent decides through
 * its props what a press does and how the icons are coloured.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Button } from '../../ui/Button';
import { HeaderOne, RegularText } from '../../ui/Text';
import { paddings } from '../../ui/theme';

/**
 * Each path is a literal because the React Native bundler resolves images at build time and cannot
 * follow a computed one.
 */
const icn_benefit_cash: ImageSourcePropType = require('./pictures/icn_benefit_cash.png');
const icn_benefit_time: ImageSourcePropType = require('./pictures/icn_benefit_time.png');
const icn_benefit_perk: ImageSourcePropType = require('./pictures/icn_benefit_perk.png');
const icn_benefit_shield: ImageSourcePropType = require('./pictures/icn_benefit_shield.png');
const img_unlock_premium: ImageSourcePropType = require('./pictures/img_unlock_premium.png');

/**
 * Rows appear in this order. The text is also the React key of its row, so two entries must not
 * share the same text.
 */
const BENEFITS: { icon: ImageSourcePropType; text: string }[] = [
  { icon: icn_benefit_cash, text: 'Up to $150 Cash Advance' },
  { icon: icn_benefit_time, text: 'Same-day Cash Deposit*' },
  { icon: icn_benefit_perk, text: 'Perks, Freebies, and Higher Earnings' },
  { icon: icn_benefit_shield, text: 'Monitor your spending easily' },
];

/**
 * The membership's pitch that the Advance and Budget tabs show a non-member: the picture, the heading, the four
 * benefits and "Subscribe Now". Each tab tints the benefit icons its own way and opens the enrolment for its
 * own product.
 */
export function MembershipPitch({ onSubscribe, iconTint }: { onSubscribe: () => void; iconTint?: string }) {
  // Without a tint, or with an empty one, the style entry is null, which React Native ignores, and
  // the icons keep their own colours. The large picture is never tinted.
  return (
    <View style={styles.pitch}>
      <Image source={img_unlock_premium} style={styles.premium} />
      <HeaderOne style={styles.title}>Unlock Dovi Premium</HeaderOne>
      {BENEFITS.map(({ icon, text }) => (
        <View key={text} style={styles.benefit}>
          <Image source={icon} style={[styles.benefitIcon, iconTint ? { tintColor: iconTint } : null]} />
          <RegularText>{text}</RegularText>
        </View>
      ))}
      <Button title="Subscribe Now" onPress={onSubscribe} style={styles.subscribe} />
    </View>
  );
}

const styles = StyleSheet.create({
  pitch: { marginTop: 100, paddingHorizontal: paddings.defaultHorizontal },
  premium: { width: 160, height: 120, alignSelf: 'center', marginTop: 20, marginBottom: 60 },
  title: { marginBottom: 24 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  benefitIcon: { width: 24, height: 24 },
  subscribe: { marginTop: 12, marginBottom: 16 },
});
