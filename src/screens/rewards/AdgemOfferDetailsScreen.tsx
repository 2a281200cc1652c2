/*
 * Shows one AdGem offer, found by the route's `offerId`, with its instructions, goals and links to
 * the partner. The query's item passes through `readAdgemOffer`, and only a readable offer gets a
 * body and a footer. The footer's link is built with the user's hashid and the advertising id, the
 * support link with the hashid alone.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import {
  DetailsListRow,
  DetailsSectionTitle,
  GetRewardsFooter,
  OfferDetailsFrame,
  OfferDetailsHead,
  RowReward,
  SupportHint,
} from './OfferDetailsFrame';
import { useAdGemOfferQuery } from '../../api/generated/backend';
import { adgemOfferLinks, readAdgemOffer, type AdgemOffer } from '../../api/operations/partnerOffers';
import { useAdvertisingId } from '../../session/advertisingId';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { openExternalLink } from '../../session/links/openExternalLink';
import { useLocalSearchParams } from '../../ui/navigation';
import { RegularText } from '../../ui/Text';

/**
 * A link that fails to open is ignored, so the press leaves no unhandled rejection.
 */
const open = (url: string) => {
  openExternalLink(url).catch(() => undefined);
};

export function RenderAdgemOffer({ adgemOffer }: { adgemOffer: AdgemOffer }) {
  const { hashid } = useCurrentUser();
  // Goal amounts are multiplied by 100 for the row's cents and rounded, since 0.29 * 100 gives
  // 28.999999999999996 in floating point.
  const { creatives, goals } = adgemOffer;
  return (
    <>
      <OfferDetailsHead image={creatives.icon_url} name={creatives.name} captions={creatives.categories} />
      <RegularText>{creatives.description}</RegularText>
      <DetailsSectionTitle>Instructions</DetailsSectionTitle>
      {creatives.instructions.map((instruction, index) => (
        <DetailsListRow key={index}>
          <RegularText>{instruction}</RegularText>
        </DetailsListRow>
      ))}
      <DetailsSectionTitle>Goals</DetailsSectionTitle>
      {goals.map((goal, index) => (
        <DetailsListRow key={index}>
          <RegularText style={styles.goal}>{goal.description}</RegularText>
          <RowReward cents={Math.round(goal.amount * 100)} />
        </DetailsListRow>
      ))}
      <SupportHint partner="AdGem" onPress={() => open(adgemOfferLinks(adgemOffer, hashid).supportUrl)} />
    </>
  );
}

export function AdgemOfferDetailsScreen() {
  const { offerId } = useLocalSearchParams<{ offerId: string }>();
  const { hashid } = useCurrentUser();
  const { advertisingId, getAdvertisingId } = useAdvertisingId();
  // Asked on opening and again after every change of the tracking permission (the function follows it).
  useEffect(() => {
    // A failed request is swallowed; the offer does not wait for the id.
    getAdvertisingId().catch(() => undefined);
  }, [getAdvertisingId]);

  // A route without `offerId` asks for an empty id instead of skipping the query.
  const { data, loading } = useAdGemOfferQuery({
    variables: { id: offerId ?? '' },
    fetchPolicy: 'cache-first',
  });
  const offer = readAdgemOffer(data?.adGemOffer?.item);
  // Worked out on each render, so an advertising id that arrives after the offer still gets into
  // the link. Without an offer there are no links, and so no footer.
  const links = offer ? adgemOfferLinks(offer, hashid, advertisingId) : undefined;
  return (
    <OfferDetailsFrame
      loading={loading}
      found={!!offer}
      footer={links?.clickUrl ? <GetRewardsFooter onPress={() => open(links.clickUrl)} /> : null}
    >
      {offer ? <RenderAdgemOffer adgemOffer={offer} /> : null}
    </OfferDetailsFrame>
  );
}

const styles = StyleSheet.create({ goal: { flex: 1 } });
