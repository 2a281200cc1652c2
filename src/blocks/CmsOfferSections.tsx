/*
 * Connects the offer lists held in the offers context to the components that draw them, and
 * decides what a press does. Disclaimer and detail texts go to the UI store, curated offers and
 * partner posts open their links through one shared hook, and direct offers navigate into the
 * offers stack. The drawing components receive plain data and callbacks, so stores, logging and
 * navigation are reached from here.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { CuratedContent } from './blockContent';
import {
  BankingOffersCarousel,
  CardOffersCarousel,
  DirectOffersCarousel,
  VerticalImageOffersCarousel,
} from './OfferSections';
import { PartnerPostOffer } from './PartnerPostOffer';
import { useOpenOfferLink } from './useOpenOfferLink';
import type { EventName } from '../session/analytics/events';
import { useLogger } from '../session/analytics/useLogger';
import { useHygrpahOffers } from '../session/cmsOffers/HygrpahOffersProvider';
import { RootStackScreenNames } from '../routes/routeNames';
import { useRootStore } from '../session/stores/RootStoreProvider';
import { OffersScreenNames } from '../routes/offersRoutes';

// The sections of the CMS offer lists. They fetch nothing themselves: the offers provider holds the lists,
// and a list that is empty (loading, failed or empty in the CMS) shows no section at all.

/** Opens the app's disclaimer sheet with a CMS offer's text. */
export function useShowDisclaimer() {
  // The store is read through a hook, so call this while rendering and keep the returned function
  // for the press.
  const { uiStore } = useRootStore();
  return (text: string) => uiStore.showDisclaimerText(text);
}

export function BankingOffersSection({ title }: { title?: string }) {
  const { bankingOffers } = useHygrpahOffers();
  // The hook call sits inside the props but still runs on every render, in the same order. What
  // the carousel receives is the function it returns.
  return <BankingOffersCarousel offers={bankingOffers} title={title} onPressDetails={useShowDisclaimer()} />;
}

export function CardOffersSection({ title }: { title?: string }) {
  const { cardOffers } = useHygrpahOffers();
  return <CardOffersCarousel offers={cardOffers} title={title} onPressDetails={useShowDisclaimer()} />;
}

export function VerticalImageOffersSection({
  placement,
  title,
  subtitle,
  adjustEventName,
}: {
  placement: CuratedContent['placement'];
  title?: string;
  subtitle?: string;
  adjustEventName?: EventName;
}) {
  // The whole list is handed on together with the placement; nothing is filtered by placement
  // here.
  const { verticalImageOffers } = useHygrpahOffers();
  const log = useLogger();
  const openOfferLink = useOpenOfferLink();
  return (
    <VerticalImageOffersCarousel
      offers={verticalImageOffers}
      placement={placement}
      title={title}
      subtitle={subtitle}
      onPressOffer={(offer) => {
        // Logged before the link is tried and whether or not the offer has one, so a press on an
        // offer with a null link still counts. Without an event name the press goes straight to
        // the link.
        if (adjustEventName) log(adjustEventName, {});
        openOfferLink(offer.id, offer.link);
      }}
      onPressDisclaimer={useShowDisclaimer()}
    />
  );
}

export function DirectOffersSection({ title, subtitle }: { title?: string; subtitle?: string }) {
  const { directOffers } = useHygrpahOffers();
  // Typed loosely, so the compiler does not check route names or params here; they must match the
  // registered screens.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <DirectOffersCarousel
      offers={directOffers}
      title={title}
      subtitle={subtitle}
      onPressViewAll={() =>
        navigation.navigate(RootStackScreenNames.Offers, { screen: OffersScreenNames.DirectOffers })
      }
      onPressOffer={(offerId) =>
        navigation.navigate(RootStackScreenNames.Offers, {
          screen: OffersScreenNames.DirectOffer,
          params: { offerId },
        })
      }
    />
  );
}

/** The partner post a page block names; nothing until the provider's lists hold it. */
export function HygraphPartnerPostOffer({ partnerPostOfferId }: { partnerPostOfferId: string }) {
  const { partnerPostOffers } = useHygrpahOffers();
  const openOfferLink = useOpenOfferLink();
  const showDisclaimer = useShowDisclaimer();
  // An empty id skips the search, and if two posts shared an id the first would be shown.
  const post = partnerPostOfferId
    ? partnerPostOffers.find((offer) => offer.id === partnerPostOfferId)
    : undefined;
  // This return has to stay below the hooks: the post may appear on a later render, and React
  // needs the same hooks to run each time.
  if (!post) return null;
  // Missing title, call to action and partner texts become empty strings, while the subtitle,
  // disclaimer and images are passed on as they are, null included.
  return (
    <PartnerPostOffer
      title={post.title ?? ''}
      subtitle={post.subtitle}
      cta={post.cta ?? ''}
      type={post.partnerName ?? ''}
      website={post.partnerNameLink ?? ''}
      disclaimer={post.disclaimer}
      logoImage={post.partnerLogo}
      image={post.image}
      onPress={() => openOfferLink(post.id, post.link)}
      onPressDisclaimer={showDisclaimer}
    />
  );
}
