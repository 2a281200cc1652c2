import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { icn_current } from './pictures';
import { Button } from '../../ui/Button';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { TabBarPadding } from '../../ui/navigation';
import { Price } from '../../ui/Price';
import { HeaderFour, HeaderThree, HeaderTwo, Hint, Hyperlink, RegularText, Subheader } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

export const OFFER_NOT_AVAILABLE = 'Offer is not available at this time';

const DAY_MS = 86400000;

/** Whole days from now until the expiry, counted up; null without a readable expiry. */
export function dayCount(expiresAt: string | null | undefined, now: number): number | null {
  if (!expiresAt) return null;
  const at = Date.parse(expiresAt);
  return Number.isNaN(at) ? null : Math.ceil((at - now) / DAY_MS);
}

/** The hint under a step with so many days left; none once the time is up (0 or fewer days). */
export function daysLeftHint(count: number | null | undefined): string | undefined {
  return typeof count === 'number' && count > 0 ? `Complete in ${count} days to qualify` : undefined;
}

/** The hint under a step that must be done in time; none once the time is up (0 or fewer days). */
export function dayCountHint(expiresAt: string | null | undefined, now: number): string | undefined {
  return daysLeftHint(dayCount(expiresAt, now));
}

/**
 * What every offer's details screen is: a loader while the offer is looked up, the not-available text when
 * there is none, otherwise the body in a scroll view with the footer beneath when the screen has one.
 */
export function OfferDetailsFrame({
  loading,
  found,
  footer,
  children,
}: {
  loading: boolean;
  found: boolean;
  footer?: ReactNode;
  children?: ReactNode;
}) {
  if (loading) return <FullFlexLoader />;
  return (
    <TabBarPadding>
      {found ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
          {footer}
        </>
      ) : (
        <View style={styles.missing}>
          <HeaderThree style={styles.centred}>{OFFER_NOT_AVAILABLE}</HeaderThree>
        </View>
      )}
    </TabBarPadding>
  );
}

/** The white bar under the body with the button that sends the user to the partner (and any below it). */
export function GetRewardsFooter({ onPress, children }: { onPress: () => void; children?: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: Math.max(16, bottom) }]}>
      <Button title="Get Rewards" onPress={onPress} />
      {children}
    </View>
  );
}

/**
 * The top of a body: the offer's picture (or the media a screen shows in its place), its name and its
 * captions; the captions' row stays, empty, when a screen has none to show, and goes when it has no row.
 */
export function OfferDetailsHead({
  image,
  media,
  name,
  captions,
}: {
  image?: string;
  media?: ReactNode;
  name: string;
  captions?: readonly string[];
}) {
  return (
    <>
      {media ?? (
        <View style={styles.image}>
          {image ? <Image source={{ uri: image }} style={StyleSheet.absoluteFill} /> : null}
        </View>
      )}
      <HeaderTwo>{name}</HeaderTwo>
      {captions ? (
        <View style={styles.captions}>
          {captions.map((caption, index) => (
            <Subheader key={index}>{caption}</Subheader>
          ))}
        </View>
      ) : null}
    </>
  );
}

export function DetailsSectionTitle({ children }: { children: string }) {
  return <HeaderFour style={styles.sectionTitle}>{children}</HeaderFour>;
}

export function DetailsListRow({ children }: { children?: ReactNode }) {
  return <View style={styles.listRow}>{children}</View>;
}

/** A reward in cents, as the rows at the right show it. */
export function RowReward({ cents }: { cents: number }) {
  return (
    <Hyperlink style={styles.reward}>
      <Price price={cents} decimalPlaces={2} />
    </Hyperlink>
  );
}

/** One step of an offer: done or not, what to do, its hints and what it pays. */
export function StepRow({
  done,
  text,
  hints = [],
  badge,
  cents,
}: {
  done: boolean;
  text: string;
  hints?: readonly string[];
  /** Shown between the text and the reward. */
  badge?: ReactNode;
  cents: number;
}) {
  return (
    <DetailsListRow>
      <View style={styles.tick} testID={done ? 'step-done' : 'step-open'}>
        {done ? <Image source={icn_current} style={styles.tickIcon} tintColor={colors.mono900} /> : null}
      </View>
      <View style={styles.fill}>
        <RegularText>{text}</RegularText>
        {hints.map((hint) => (
          <Hint key={hint} style={styles.grey}>
            {hint}
          </Hint>
        ))}
      </View>
      {badge}
      <RowReward cents={cents} />
    </DetailsListRow>
  );
}

/** The closing line that names the partner and links to its support. */
export function SupportHint({ partner, onPress }: { partner: string; onPress: () => void }) {
  return (
    <Hint style={[styles.grey, styles.support]}>
      {`Our partner for this offer is ${partner}. For support on this and other offers click `}
      <Text accessibilityRole="link" onPress={onPress} style={styles.here}>
        here
      </Text>
      .
    </Hint>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: paddings.defaultHorizontal },
  missing: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  centred: { textAlign: 'center' },
  footer: {
    minHeight: 80,
    backgroundColor: colors.mono100,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  image: { width: 160, height: 160, borderRadius: 24, overflow: 'hidden', marginVertical: 24 },
  captions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 24 },
  sectionTitle: { marginTop: 24, marginBottom: 8 },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.mono300,
  },
  tick: {
    width: 24,
    height: 24,
    borderWidth: 0.5,
    borderColor: colors.mono900,
    borderRadius: 12,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickIcon: { width: 14, height: 14 },
  fill: { flex: 1 },
  grey: { color: colors.mono700 },
  reward: { marginLeft: 8 },
  support: { marginVertical: 24 },
  here: {
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: colors.mono900,
  },
});
