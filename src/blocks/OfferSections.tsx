/*
 * Turns lists of CMS offers into titled, horizontally laid out sections, one component per kind of
 * offer. Each maps its offers to cards, replaces missing texts with empty strings and passes the
 * result to a shared section wrapper along with the card width and count. The wrapper decides
 * whether anything is drawn. Presses travel back up through callbacks, except Apply on banking and
 * card offers, which the cards handle themselves.
 */
import type { ReactNode } from 'react';

import { Carousel } from './Carousel';
import type {
  BankingOfferFields,
  CardOfferFields,
  DirectOfferFields,
  VerticalImageOfferFields,
} from './cmsOffers';
import { DIRECT_OFFER_WIDTH, DirectOffer } from './DirectOffer';
import { BankingOffer, CardsOffer, OFFER_CARD_WIDTH } from './OfferCards';
import { VERTICAL_OFFER_WIDTH, VerticalImageOffer } from './VerticalImageOffer';
import { Section, SectionHeader } from '../ui/Section';

/**
 * Default headings shared by the vertical-image and direct-offer carousels.
 */
export const CURATED_TITLE = 'Curated for you';
export const CURATED_SUBTITLE = 'Top picks from trusted partners. You’re welcome!';

/** A titled carousel; without cards there is no section at all, header included. */
function OfferCarouselSection({
  title,
  subtitle,
  cta,
  onPressCta,
  cardWidth,
  count,
  children,
}: {
  title: string;
  subtitle?: string;
  cta?: string;
  onPressCta?: () => void;
  /**
   * Must equal the width the cards really have, so callers pass the constant exported beside the
   * card component.
   */
  cardWidth: number;
  /**
   * The wrapper receives its cards as opaque children, so the caller states how many there are. It
   * has to be the length of the same list that was mapped, after any filtering.
   */
  count: number;
  children: ReactNode;
}) {
  if (count === 0) return null;
  return (
    <Section>
      <SectionHeader title={title} subtitle={subtitle} cta={cta} onPressCta={onPressCta} />
      <Carousel cardWidth={cardWidth}>{children}</Carousel>
    </Section>
  );
}

/**
 * CMS fields may be null or undefined, while the cards want plain strings. An empty string passes
 * through unchanged.
 */
const textOf = (value: string | null | undefined) => value ?? '';
/**
 * A missing picture still yields a source object, with an empty uri, because the cards require
 * one.
 */
const pictureOf = (url: string | null | undefined) => ({ uri: url ?? '' });

/**
 * The default title applies when none is given; an empty title is kept as it is. An offer without
 * a link still gets its card, but Apply does nothing because the link arrives as an empty string.
 */
export function BankingOffersCarousel({
  offers,
  title,
  onPressDetails,
}: {
  offers: readonly BankingOfferFields[];
  title?: string;
  /**
   * Called with an empty string when the offer has no disclaimer, so the receiver has to cope with
   * one.
   */
  onPressDetails: (disclaimer: string) => void;
}) {
  return (
    <OfferCarouselSection
      title={title ?? 'Your savings offers'}
      cardWidth={OFFER_CARD_WIDTH}
      count={offers.length}
    >
      {offers.map((offer) => (
        <BankingOffer
          key={offer.id}
          logo={pictureOf(offer.logo?.url)}
          apy={textOf(offer.apy)}
          titleLabel={textOf(offer.hint)}
          monthlyFee={textOf(offer.monthlyFee)}
          minBalance={textOf(offer.minBalance)}
          link={textOf(offer.link)}
          onPressDetails={() => onPressDetails(textOf(offer.disclaimer))}
        />
      ))}
    </OfferCarouselSection>
  );
}

/**
 * Follows the same defaults as the banking carousel. A missing bullet list becomes an empty one,
 * while a null entry inside a list becomes an empty text and keeps its row and check icon.
 */
export function CardOffersCarousel({
  offers,
  title,
  onPressDetails,
}: {
  offers: readonly CardOfferFields[];
  title?: string;
  onPressDetails: (disclaimer: string) => void;
}) {
  return (
    <OfferCarouselSection
      title={title ?? 'Your wallet just leveled up'}
      cardWidth={OFFER_CARD_WIDTH}
      count={offers.length}
    >
      {offers.map((offer) => (
        <CardsOffer
          key={offer.id}
          logo={pictureOf(offer.image?.url)}
          title={textOf(offer.title)}
          link={textOf(offer.link)}
          bulletItems={(offer.bulletItems ?? []).map(textOf)}
          onPressDetails={() => onPressDetails(textOf(offer.disclaimer))}
        />
      ))}
    </OfferCarouselSection>
  );
}

export function VerticalImageOffersCarousel({
  offers,
  placement,
  title,
  subtitle,
  onPressOffer,
  onPressDisclaimer,
}: {
  offers: readonly VerticalImageOfferFields[];
  placement: string;
  title?: string;
  subtitle?: string;
  /**
   * Receives the complete offer, so the caller can read its link or other fields without looking
   * it up by id.
   */
  onPressOffer: (offer: VerticalImageOfferFields) => void;
  onPressDisclaimer: (disclaimer: string) => void;
}) {
  // Placements are compared exactly, including case. Filtering comes before counting: two offers
  // of which one matches give a count of 1, and with no match the count is 0 and the header
  // disappears too.
  const shown = offers.filter((offer) => offer.placement === placement);
  return (
    <OfferCarouselSection
      title={title ?? CURATED_TITLE}
      subtitle={subtitle ?? CURATED_SUBTITLE}
      cardWidth={VERTICAL_OFFER_WIDTH}
      count={shown.length}
    >
      {shown.map((offer) => (
        <VerticalImageOffer
          key={offer.id}
          title={textOf(offer.title)}
          subtitle={textOf(offer.text)}
          cta={textOf(offer.cta)}
          disclaimer={offer.disclaimer}
          image={offer.image}
          onPress={() => onPressOffer(offer)}
          onPressDisclaimer={onPressDisclaimer}
        />
      ))}
    </OfferCarouselSection>
  );
}

/**
 * Hands both rewards to the tile unconverted, as the choice between them and the change to cents
 * happen there: 10 with a premium of 15 is shown as +$15.00. The "View All" action sits in the
 * header, so it disappears with the section when there are no offers.
 */
export function DirectOffersCarousel({
  offers,
  title,
  subtitle,
  onPressViewAll,
  onPressOffer,
}: {
  offers: readonly DirectOfferFields[];
  title?: string;
  subtitle?: string;
  onPressViewAll: () => void;
  onPressOffer: (offerId: string) => void;
}) {
  return (
    <OfferCarouselSection
      title={title ?? CURATED_TITLE}
      subtitle={subtitle ?? CURATED_SUBTITLE}
      cta="View All"
      onPressCta={onPressViewAll}
      cardWidth={DIRECT_OFFER_WIDTH}
      count={offers.length}
    >
      {offers.map((offer) => (
        <DirectOffer
          key={offer.id}
          offerId={offer.id}
          title={textOf(offer.title)}
          image={offer.image}
          rewardAmount={offer.rewardAmount}
          rewardAmountPremium={offer.rewardAmountPremium}
          onPress={onPressOffer}
        />
      ))}
    </OfferCarouselSection>
  );
}
