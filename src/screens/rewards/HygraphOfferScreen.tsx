/*
 * Shows a single CMS offer, chosen by the route's type and id, as a card in a transparent modal.
 * The type picks an inner screen, which runs the matching query cache-first and hands its state to
 * a shared panel that draws the loader, the card or a not-found text. Posts and vertical-image
 * offers open their link through a hook here, while banking and card offers pass the link on to
 * their card. Disclaimers go to the UI store, and the close button and the backdrop both go back
 * one route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  useBankingOfferQuery,
  useCardOfferQuery,
  usePartnerPostOfferQuery,
  useVerticalImageOfferQuery,
} from '../../api/generated/cms';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { BankingOffer, CardsOffer } from '../../blocks/OfferCards';
import { PartnerPostOffer } from '../../blocks/PartnerPostOffer';
import { useOpenOfferLink } from '../../blocks/useOpenOfferLink';
import { VerticalImageOffer } from '../../blocks/VerticalImageOffer';
import { FullFlexLoader } from '../../ui/FullFlexLoader';
import { Highlight } from '../../ui/Highlight';
import { StackScreenOptions, useLocalSearchParams } from '../../ui/navigation';
import { icn_close } from '../../ui/pictures';
import { HeaderFour } from '../../ui/Text';

export const OFFER_NOT_FOUND = 'Offer not found';

/**
 * The transparent presentation keeps the previous screen visible, and the content background must
 * be transparent too, or it would cover that screen before the backdrop could dim it.
 */
const MODAL_OPTIONS: Partial<NativeStackNavigationOptions> = {
  headerShown: false,
  headerTransparent: true,
  contentStyle: { backgroundColor: 'transparent' },
  presentation: 'transparentModal',
  animation: 'fade',
};

/**
 * CMS fields may be null, and the optional chains give undefined; both become an empty string
 * where a card is given plain text. An empty string passes through unchanged.
 */
const text = (value: string | null | undefined) => value ?? '';

/**
 * Shared by the close button and the backdrop, so both leave the modal in the same way.
 */
function useClose() {
  const navigation = useNavigation();
  return () => navigation.goBack();
}

/**
 * The store is read during render, as hooks require, and the returned function can then run from a
 * press handler. A missing disclaimer still calls the store, with empty text.
 */
function useShowDisclaimer() {
  const { uiStore } = useRootStore();
  return (disclaimer: string | null | undefined) => uiStore.showDisclaimerText(text(disclaimer));
}

/** The white panel: its content while loading, once loaded, or when the CMS has no such offer. */
function Panel({
  loading,
  found,
  style,
  closeInset,
  children,
}: {
  /**
   * Checked before found, so a query that has no data yet shows the loader and not the not-found
   * text.
   */
  loading: boolean;
  /**
   * Matters only once loading has ended; false then covers both a null record and an answer
   * without data.
   */
  found: boolean;
  style: ViewStyle;
  /**
   * One distance for top and right: 16 for the post, 4 for the other cards.
   */
  closeInset: number;
  /**
   * Callers build this element even while loading, so each of them must guard against a missing
   * record itself.
   */
  children: ReactNode;
}) {
  // The button sits outside the loading choice, so the modal can be closed in every state. It is
  // rendered after the content and therefore lies on top of it.
  const close = useClose();
  return (
    <View style={[styles.panel, style]}>
      {loading ? (
        <FullFlexLoader />
      ) : found ? (
        children
      ) : (
        <View style={styles.notFound}>
          <HeaderFour>{OFFER_NOT_FOUND}</HeaderFour>
        </View>
      )}
      <View style={[styles.close, { top: closeInset, right: closeInset }]}>
        <Highlight accessibilityLabel="Close" onPress={close} hitSlop={8}>
          <Image source={icn_close} style={styles.closeIcon} />
        </Highlight>
      </View>
    </View>
  );
}

/**
 * The id is empty when the route had none; the query runs all the same.
 */
type InnerProps = { id: string };
// Every offer comes from the CMS cache when the offer lists already hold it whole.
const cacheFirst = (id: string) => ({ variables: { id }, fetchPolicy: 'cache-first' as const });

/**
 * The link is filled with the id from the record, not the one from the route. Subtitle, images and
 * disclaimer are passed on as they are, nulls included.
 */
export function PartnerPostOfferScreen({ id }: InnerProps) {
  const { data, loading } = usePartnerPostOfferQuery(cacheFirst(id));
  const openOfferLink = useOpenOfferLink();
  const showDisclaimer = useShowDisclaimer();
  const post = data?.partnerPostOffer;
  return (
    <Panel loading={loading} found={!!post} style={styles.post} closeInset={16}>
      {post ? (
        <PartnerPostOffer
          title={text(post.title)}
          subtitle={post.subtitle}
          image={post.image}
          logoImage={post.partnerLogo}
          cta={text(post.cta)}
          type={text(post.partnerName)}
          website={text(post.partnerNameLink)}
          disclaimer={post.disclaimer}
          onPress={() => openOfferLink(text(post.id), post.link)}
          onPressDisclaimer={showDisclaimer}
        />
      ) : null}
    </Panel>
  );
}

/**
 * The card receives the link as a prop as well, but the press goes through openOfferLink with the
 * record's own id.
 */
export function VerticalImageOfferScreen({ id }: InnerProps) {
  const { data, loading } = useVerticalImageOfferQuery(cacheFirst(id));
  const openOfferLink = useOpenOfferLink();
  const showDisclaimer = useShowDisclaimer();
  const offer = data?.verticalImageOffer;
  return (
    <Panel loading={loading} found={!!offer} style={styles.vertical} closeInset={4}>
      {offer ? (
        <VerticalImageOffer
          title={text(offer.title)}
          subtitle={text(offer.text)}
          image={offer.image}
          cta={text(offer.cta)}
          link={offer.link}
          disclaimer={offer.disclaimer}
          onPress={() => openOfferLink(text(offer.id), offer.link)}
          onPressDisclaimer={showDisclaimer}
        />
      ) : null}
    </Panel>
  );
}

/**
 * The details handler binds the disclaimer of the loaded record, because the card itself is never
 * given that text. A missing logo becomes an image source with an empty address.
 */
export function BankingOfferScreen({ id }: InnerProps) {
  const { data, loading } = useBankingOfferQuery(cacheFirst(id));
  const showDisclaimer = useShowDisclaimer();
  const offer = data?.bankingOffer;
  return (
    <Panel loading={loading} found={!!offer} style={styles.card} closeInset={4}>
      {offer ? (
        <BankingOffer
          logo={{ uri: text(offer.logo?.url) }}
          apy={text(offer.apy)}
          titleLabel={text(offer.hint)}
          monthlyFee={text(offer.monthlyFee)}
          minBalance={text(offer.minBalance)}
          link={text(offer.link)}
          onPressDetails={() => showDisclaimer(offer.disclaimer)}
        />
      ) : null}
    </Panel>
  );
}

/**
 * Missing bullet items become an empty list, so the card is handed an array either way.
 */
export function CardOfferScreen({ id }: InnerProps) {
  const { data, loading } = useCardOfferQuery(cacheFirst(id));
  const showDisclaimer = useShowDisclaimer();
  const offer = data?.cardOffer;
  return (
    <Panel loading={loading} found={!!offer} style={styles.card} closeInset={4}>
      {offer ? (
        <CardsOffer
          logo={{ uri: text(offer.image?.url) }}
          title={text(offer.title)}
          link={text(offer.link)}
          bulletItems={offer.bulletItems ?? []}
          onPressDetails={() => showDisclaimer(offer.disclaimer)}
        />
      ) : null}
    </Panel>
  );
}

/**
 * The keys are the values the route's type parameter may take. The Record type promises a
 * component for any string, so a lookup must first check that the key exists.
 */
const INNER_SCREENS: Record<string, (props: InnerProps) => ReactNode> = {
  partnerPostOffer: PartnerPostOfferScreen,
  verticalImageOffer: VerticalImageOfferScreen,
  bankingOffer: BankingOfferScreen,
  cardOffer: CardOfferScreen,
};

/**
 * One CMS offer as its card over the dimmed screen beneath. The whole screen is one touch area: a tap that
 * no control of the card takes closes the modal, whether it lands on the backdrop or on the panel.
 */
export function HygraphOfferScreen() {
  // The type argument is only a claim about the route; either parameter can be absent at run time,
  // hence the typeof checks below.
  const { hygraphid, type } = useLocalSearchParams<{ hygraphid: string; type: string }>();
  const close = useClose();
  // The own-key check keeps inherited names out: "constructor" exists on every plain object, yet
  // it gives null here and leaves just the backdrop.
  const Inner = typeof type === 'string' && Object.hasOwn(INNER_SCREENS, type) ? INNER_SCREENS[type] : null;
  // Returning true on touch start makes the backdrop the responder for touches that no child
  // claims, and its release closes the modal. With box-none the safe area is no touch target
  // itself, while the panel inside it still is.
  return (
    <>
      <StackScreenOptions options={MODAL_OPTIONS} />
      <View
        testID="offer-backdrop"
        style={styles.backdrop}
        onStartShouldSetResponder={() => true}
        onResponderRelease={close}
      >
        <SafeAreaView style={styles.content} pointerEvents="box-none">
          {Inner ? <Inner id={typeof hygraphid === 'string' ? hygraphid : ''} /> : null}
        </SafeAreaView>
      </View>
    </>
  );
}

/**
 * The minimum heights give the panel a size while it holds only the loader or the not-found text.
 * The close style has no offsets because Panel adds them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  panel: { backgroundColor: '#ffffff', borderRadius: 32, overflow: 'hidden' },
  post: { minHeight: 500, padding: 16 },
  vertical: { minHeight: 188, minWidth: 340, alignSelf: 'center' },
  card: { minHeight: 188, minWidth: 320, alignSelf: 'center' },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 188 },
  close: { position: 'absolute' },
  closeIcon: { width: 24, height: 24 },
});
