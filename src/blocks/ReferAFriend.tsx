/*
 * Shows the member's referral link with one button to copy it and one to share it. The link is
 * built during render from the hash id in the user store, and both buttons use the link of that
 * render. Copying raises a check mark, writes the clipboard, shows a snack bar and starts the
 * timer that takes the mark away; sharing just opens the sheet. A failed write or share is
 * swallowed and leaves the card as it is.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { icn_copy, icn_heart, img_referral_background } from './pictures';
import { websiteBaseUrl } from './websiteAddress';
import { useRootStore } from '../session/stores/RootStoreProvider';
import { clipboard } from '../platform/clipboard';
import { shareSheet } from '../platform/share';
import { Button } from '../ui/Button';
import { icn_check } from '../ui/pictures';
import { Row } from '../ui/Row';
import { Section, SectionInner } from '../ui/Section';
import { HeaderFour, HeaderTwo, RegularText, Subheader } from '../ui/Text';
import { colors, shadowStyles } from '../ui/theme';

/**
 * Life of one press's timer. With presses at 0 and 1000 ms the mark goes at 3000; the second timer
 * ends at 4000 and finds it already cleared.
 */
export const COPIED_MARK_MS = 3000;

/**
 * Adds its own slash, so the base must come without one at its end, and the hash id must already
 * be fit for a URL path. The default base is looked up anew on each call.
 */
export const referralLink = (hashid: string, base = websiteBaseUrl()) => `${base}/r/${hashid}`;

/** Invites the member to refer friends with their own link: copy it or hand it to the share sheet. */
export const ReferAFriend = observer(function ReferAFriend() {
  const { uiStore, persistentStore } = useRootStore();
  // Read inside the observer, so the link is redrawn when the stored user arrives or changes.
  const link = referralLink(persistentStore.userStore.user?.hashid ?? '');
  const [copied, setCopied] = useState(false);
  // A ref and not state, because the ids affect nothing drawn and the unmount cleanup has to see
  // the ones added after the first render. Ids of ended timers stay in the list; clearing those
  // does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // A timer that ends after the card has gone must not touch it.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const copy = () => {
    setCopied(true);
    // Nothing waits for the write. The empty catch keeps a rejected one from surfacing as an
    // unhandled rejection.
    clipboard.setString(link).catch(() => undefined);
    uiStore.showSnackBar('Link copied to clipboard');
    // Each press starts its own timer; the first to end clears the mark.
    timers.current.push(setTimeout(() => setCopied(false), COPIED_MARK_MS));
  };

  const share = () => {
    shareSheet.open({ message: link, title: 'We both get $5 💸' }).catch(() => undefined);
  };

  return (
    <Section>
      <SectionInner>
        <View style={[styles.card, shadowStyles.offerShadow]}>
          <Image source={img_referral_background} style={styles.background} resizeMode="cover" />
          <View style={styles.content}>
            <Row style={styles.program}>
              <Subheader style={styles.muted}>Referral</Subheader>
              <Image source={icn_heart} style={styles.heart} />
              <Subheader style={styles.muted}>program</Subheader>
            </Row>
            <HeaderTwo style={styles.centred}>{'Send $5 their way.\nGet $5 back.'}</HeaderTwo>
            <RegularText style={styles.centred}>
              When a friend uses your referral link to sign up and install the app, you both get $5 after they
              subscribe, qualify and request a cash advance.
            </RegularText>
            <Row style={styles.linkBox}>
              <View style={styles.linkText}>
                <HeaderFour numberOfLines={1}>{link}</HeaderFour>
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={copied ? 'Link copied' : 'Copy link'}
                activeOpacity={0.8}
                onPress={copy}
              >
                <Image source={copied ? icn_check : icn_copy} style={styles.copyIcon} />
              </TouchableOpacity>
            </Row>
            <Button title="Share & Earn" onPress={share} style={styles.wide} />
          </View>
        </View>
      </SectionInner>
    </Section>
  );
});

/**
 * The background is out of the layout flow and 160 high, while the content starts 80 down and so
 * covers its lower half. The card's hidden overflow trims the picture to the rounded corners. In
 * the link row, linkText takes the spare width, so a long link is cut and the copy icon keeps its
 * place.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.mono100, borderRadius: 24, borderCurve: 'continuous', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 160 },
  content: { marginTop: 80, padding: 16, gap: 12, alignItems: 'center' },
  program: { gap: 4 },
  muted: { color: '#00000099' },
  heart: { width: 16, height: 16 },
  centred: { textAlign: 'center' },
  linkBox: {
    alignSelf: 'stretch',
    gap: 8,
    borderWidth: 1.5,
    borderColor: colors.mono300,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  linkText: { flex: 1 },
  copyIcon: { width: 24, height: 24 },
  wide: { alignSelf: 'stretch' },
});
