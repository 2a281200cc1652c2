import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { OfferDetailsFrame } from './OfferDetailsFrame';
import { readJson } from '../../api/operations/json';
import { readPaylodeOffer, type PaylodeOffer } from '../../api/partners/PaylodeApiClient';
import { useApplication } from '../../session/ApplicationProvider';
import { openExternalLink } from '../../session/links/openExternalLink';
import { usePartnerServices } from '../../session/partners/PartnerServiceProvider';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { perkEndText } from '../../blocks/PaylodePerks';
import { icn_copy } from '../../blocks/pictures';
import { clipboard } from '../../platform/clipboard';
import { Button } from '../../ui/Button';
import { Highlight } from '../../ui/Highlight';
import { StackScreenOptions, TabBarPadding, useLocalSearchParams } from '../../ui/navigation';
import { icn_check } from '../../ui/pictures';
import { HeaderFour, HeaderTwo, Hint, Hyperlink, RegularText, Subheader } from '../../ui/Text';
import { colors } from '../../ui/theme';
import { interpolateClamped } from '../../ui/useAnimatedHeaderStyles';

export const CODE_COPIED_MESSAGE = 'Code copied to clipboard';
export const ALLOCATION_FAILED_MESSAGE = 'Failed to allocate code';
/** How long a copy control shows its check after a press. */
export const COPIED_MS = 3000;
/** Single-use codes live on the device under this prefix and the perk's id, for good. */
export const PERK_CODE_KEY_PREFIX = 'paylode_single_use_code_';

export const perkCodeKey = (perkId: string | number) => `${PERK_CODE_KEY_PREFIX}${perkId}`;

/** The header picture's scale at a scroll offset: it grows as the page is pulled down, never shrinks. */
export function headerImageScale(offsetY: number): number {
  'worklet';
  return interpolateClamped(offsetY, [-200, 0, 200], [2, 1, 1]);
}

const OPTIONS = { headerTransparent: true, title: '' };

/**
 * The single-use code of a coupon perk for this visit. A code once allocated is kept on the device, so a
 * later reveal shows it again without asking Paylode for another.
 */
function useSingleUseCode(perk: PaylodeOffer) {
  const { storage } = useApplication();
  const { paylode } = usePartnerServices();
  const { uiStore } = useRootStore();
  const [code, setCode] = useState<string | null>(null);
  const [revealing, setRevealing] = useState(false);

  const reveal = async () => {
    if (perk.id === '' || perk.id === undefined) return;
    setRevealing(true);
    try {
      const key = perkCodeKey(perk.id);
      let revealed = await storage.getItem(key);
      if (!revealed) {
        const allocation = await paylode.allocateSingleUseCode(perk.id);
        revealed = allocation.coupon || null;
        // Paylode hands out each code once: one that could not be stored is still the user's, so it is
        // shown and copied all the same rather than thrown away.
        if (revealed) await storage.setItem(key, revealed).catch(() => undefined);
      }
      if (!revealed) throw new Error('no code');
      setCode(revealed);
      await clipboard.setString(revealed).catch(() => undefined);
      uiStore.showSnackBar(CODE_COPIED_MESSAGE);
    } catch {
      uiStore.showSnackBar(ALLOCATION_FAILED_MESSAGE);
    } finally {
      setRevealing(false);
    }
  };
  return { code, revealing, reveal };
}

/** Whether a copy control shows its check: on at each press, off when the earliest pending timer ends. */
function useCopiedFlag() {
  const [copied, setCopied] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const markCopied = useCallback(() => {
    setCopied(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopied(false);
    }, COPIED_MS);
    timers.current.add(timer);
  }, []);
  return { copied, markCopied };
}

function CodeBox({ text, copied, onCopy }: { text: string; copied: boolean; onCopy: () => void }) {
  return (
    <View style={styles.codeBox}>
      <HeaderFour numberOfLines={1} style={styles.fill}>
        {text}
      </HeaderFour>
      <Highlight accessibilityLabel={`Copy ${text}`} onPress={onCopy}>
        <Image
          source={copied ? icn_check : icn_copy}
          style={styles.copyIcon}
          testID={copied ? 'copied' : 'copy'}
        />
      </Highlight>
    </View>
  );
}

function PerkDetails({ perk }: { perk: PaylodeOffer }) {
  const { width } = useWindowDimensions();
  const { uiStore } = useRootStore();
  const { code, revealing, reveal } = useSingleUseCode(perk);
  const { copied, markCopied } = useCopiedFlag();
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  const imageStyle = useAnimatedStyle(() => ({ transform: [{ scale: headerImageScale(scrollY.get()) }] }));

  const copy = () => {
    const text = perk.is_coupon_perk ? (code ?? '') : (perk.coupon ?? '');
    // Nothing to copy: the clipboard keeps what it holds and nobody is told a code was copied.
    if (!text) return;
    markCopied();
    clipboard.setString(text).catch(() => undefined);
    uiStore.showSnackBar(CODE_COPIED_MESSAGE);
  };
  const claimable = !perk.is_coupon_perk || code !== null;
  const claim = () => {
    if (perk.click_url) openExternalLink(perk.click_url).catch(() => undefined);
  };
  const header = perk.relations.media[0]?.uri;
  const logo = perk.relations.partner.relations.media[0]?.uri;
  return (
    <TabBarPadding>
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16}>
        <Animated.View style={[{ width, height: width }, styles.headerImage, imageStyle]}>
          {header ? <Image source={{ uri: header }} style={StyleSheet.absoluteFill} /> : null}
        </Animated.View>
        <View style={styles.content}>
          <View style={styles.row}>
            <Subheader numberOfLines={1} style={[styles.grey, styles.fill]}>
              {perk.title}
            </Subheader>
            <Hint style={styles.grey}>{perkEndText(perk.end_date)}</Hint>
          </View>
          <HeaderTwo>{perk.callout}</HeaderTwo>
          <View style={[styles.row, styles.partner]}>
            {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
            <Hyperlink>{perk.relations.partner.name}</Hyperlink>
          </View>
          <RegularText>{perk.description}</RegularText>
          {perk.details ? <RegularText>{perk.details}</RegularText> : null}
        </View>
      </Animated.ScrollView>
      <View style={styles.footer}>
        {perk.coupon ? <CodeBox text={perk.redemption_note} copied={copied} onCopy={copy} /> : null}
        {perk.is_coupon_perk ? (
          code !== null ? (
            <CodeBox text={code} copied={copied} onCopy={copy} />
          ) : (
            <Button title={perk.redemption_note} showProgress={revealing} onPress={() => void reveal()} />
          )
        ) : null}
        {/* Faded as a whole until a coupon perk's code is revealed. */}
        <View testID="claim-reward" style={claimable ? undefined : styles.faded}>
          <Button title="Claim Reward" disabled={!claimable} onPress={claim} />
        </View>
      </View>
    </TabBarPadding>
  );
}

export function PaylodeOfferDetailsScreen() {
  const { json } = useLocalSearchParams<{ json: string }>();
  // Text that cannot be read as a perk counts as no perk.
  const perk = readPaylodeOffer(readJson(json));
  return (
    <>
      <StackScreenOptions options={OPTIONS} />
      {perk ? <PerkDetails perk={perk} /> : <OfferDetailsFrame loading={false} found={false} />}
    </>
  );
}

const styles = StyleSheet.create({
  headerImage: { transformOrigin: 'bottom', overflow: 'hidden', backgroundColor: colors.mono200 },
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  partner: { gap: 8 },
  logo: { width: 36, height: 36, borderRadius: 8 },
  fill: { flex: 1 },
  grey: { color: colors.mono700 },
  footer: { backgroundColor: colors.mono100, padding: 16, gap: 16 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.mono300,
    borderRadius: 8,
    paddingTop: 4,
    paddingBottom: 4,
    paddingRight: 4,
    paddingLeft: 16,
  },
  copyIcon: { width: 24, height: 24 },
  faded: { opacity: 0.2 },
});
