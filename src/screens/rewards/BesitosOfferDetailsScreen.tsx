/*
 * Shows one Besitos offer, taken from the JSON an opener passed or, failing that, looked up by id
 * through the cache-first query. The screen picks the offer and builds the footer, while
 * RenderBesitosOffer lays out the head, key points, goals by section, notes and support hint. The
 * active giveaway run reaches three places: the badge on the install goal, the info in the start
 * address and the administrators' test button. Both outgoing addresses carry the user's
 * hashidNoCase.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { besitosRewardsLink, besitosSupportLink } from './offerDetailLinks';
import {
  DetailsSectionTitle,
  GetRewardsFooter,
  OfferDetailsFrame,
  OfferDetailsHead,
  StepRow,
  SupportHint,
  dayCount,
  daysLeftHint,
} from './OfferDetailsFrame';
import { useBesitosOfferQuery, useSweepstakesTestBesitosMutation } from '../../api/generated/backend';
import { readBesitosOfferItem } from '../../api/operations/partnerOffers';
import type { BesitosGoal, BesitosOffer } from '../../api/partners/BesitosApiClient';
import { useAdvertisingId } from '../../session/advertisingId';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { openExternalLink } from '../../session/links/openExternalLink';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { SweepstakesEntryIcon } from '../../blocks/SweepstakesEntryIcon';
import { Video as MediaVideo } from '../../blocks/Video';
import { config, ENVIRONMENTS } from '../../config/config';
import { useSweepstakes } from '../../state/sweepstakes/SweepstakesProvider';
import { Button } from '../../ui/Button';
import { HtmlText } from '../../ui/HtmlText';
import { useLocalSearchParams } from '../../ui/navigation';
import { RegularText } from '../../ui/Text';
import { fontRegular, paddings } from '../../ui/theme';

export const ENTRY_ADDED_MESSAGE = 'Entry added successfully';
/** The goal whose completion is the install that counts as a giveaway entry. */
const INSTALL_GOAL = 'successfully installed the app';

/**
 * The order here is the order on screen. A goal whose section is not listed is not drawn, so a new
 * section needs an entry here to appear.
 */
const SECTIONS: readonly [BesitosGoal['section'], string][] = [
  ['linear', 'Timeline'],
  ['turbo', 'Turbo Earnings'],
  ['bonus', 'Bonus Goals'],
];

const HTML_BASE: TextStyle = { ...fontRegular, fontSize: 16, lineHeight: 24, color: '#000000' };

/**
 * Takes null because an address that cannot be parsed yields no link; the press then does nothing.
 * A failed opening is swallowed to avoid an unhandled rejection.
 */
const open = (url: string | null) => {
  if (url) openExternalLink(url).catch(() => undefined);
};

/**
 * The offer an opener handed over. It is always written by the app's own screens; text that cannot be read
 * as an offer counts as none, so the screen looks the offer up by its id instead.
 */
function handedOverOffer(json: string | undefined): BesitosOffer | null {
  if (!json) return null;
  // An offer without an id is turned down as well, since the test entry sends that id to the
  // backend.
  const offer = readBesitosOfferItem(json);
  return offer && offer.id ? offer : null;
}

/** The offer's video, looping and silent, over its preview picture. */
export function Video({ videoUrl, previewImageUrl }: { videoUrl: string; previewImageUrl?: string }) {
  return <MediaVideo videoUrl={videoUrl} previewImageUrl={previewImageUrl} style={styles.video} />;
}

/**
 * Draws one goal as a step row. The amount is in dollars and the row wants whole cents, so it is
 * rounded: 1.1 * 100 gives 110.00000000000001 in floating point and must become 110.
 */
export function RenderGoal({ goal, sweepstakesActive }: { goal: BesitosGoal; sweepstakesActive: boolean }) {
  // Date.now is passed as a function, so React calls it once on mount. Later renders keep that
  // moment, and the day count does not shift while the goal is on screen.
  const [now] = useState(Date.now);
  const pending = !goal.completed && !goal.failed;
  // An expiry date wins over the wall's own day count: with 36 hours left and days_left at 9, the
  // goal shows 2 days.
  const count = goal.expires_at ? dayCount(goal.expires_at, now) : goal.days_left;
  // The countdown belongs to pending goals only. A count of zero or a past date gives no hint, and
  // the filter drops such gaps so that the row receives strings alone.
  const hints = [pending ? daysLeftHint(count) : undefined, goal.failed ? 'Failed' : undefined].filter(
    (hint): hint is string => !!hint,
  );
  // Only letter case is forgiven; an extra space or any other wording leaves the goal without a
  // badge.
  const earnsEntry = sweepstakesActive && goal.text.toLowerCase() === INSTALL_GOAL;
  return (
    <StepRow
      done={goal.completed}
      text={goal.text}
      hints={hints}
      badge={earnsEntry ? <SweepstakesEntryIcon status="available" style={styles.badge} /> : null}
      cents={Math.round(goal.amount * 100)}
    />
  );
}

export function RenderBesitosOffer({ besitosOffer, width }: { besitosOffer: BesitosOffer; width: number }) {
  const { user } = useCurrentUser();
  const { isActive } = useSweepstakes();
  const video = besitosOffer.video_urls;
  return (
    <>
      <OfferDetailsHead
        media={
          video?.video_url ? (
            <Video videoUrl={video.video_url} previewImageUrl={video.thumbnail_url || undefined} />
          ) : undefined
        }
        image={besitosOffer.square_image || besitosOffer.image}
        name={besitosOffer.title}
      />
      <DetailsSectionTitle>Key points</DetailsSectionTitle>
      {/* Unlike the frame's list rows, the key points have no rule beneath them. */}
      {besitosOffer.points.map((point, index) => (
        <View key={index} style={styles.point}>
          <RegularText>{point.title}</RegularText>
        </View>
      ))}
      {SECTIONS.map(([section, title]) => {
        // Filtering keeps the wall's order of goals within a section.
        const goals = besitosOffer.goals.filter((goal) => goal.section === section);
        // Returning nothing here also drops the title, so no heading stands over an empty list.
        if (goals.length === 0) return null;
        return (
          <View key={section}>
            <DetailsSectionTitle>{title}</DetailsSectionTitle>
            {goals.map((goal, index) => (
              <RenderGoal key={goal.goal_id || index} goal={goal} sweepstakesActive={isActive} />
            ))}
          </View>
        );
      })}
      <DetailsSectionTitle>Additional Info</DetailsSectionTitle>
      <HtmlText
        html={`${besitosOffer.description}${besitosOffer.details}`}
        contentWidth={width}
        baseStyle={HTML_BASE}
      />
      <SupportHint
        partner="Besitos"
        onPress={() => open(besitosSupportLink(config.BESITOS_WALL_ID, user.hashidNoCase ?? ''))}
      />
    </>
  );
}

/** The administrators' test entry for an offer, outside production and while a giveaway runs. */
function TestEntryButton({ offerId }: { offerId: string }) {
  const { uiStore } = useRootStore();
  const [addEntry, { loading }] = useSweepstakesTestBesitosMutation();
  const press = async () => {
    // A refusal has been shown by the client's global error handling already.
    const answer = await addEntry({ variables: { offerId, isAndroid: true } }).catch(() => undefined);
    // Success is claimed only when the answer really holds the updated user.
    if (answer?.data?.sweepstakesTestBesitosEntryAdd) uiStore.showSnackBar(ENTRY_ADDED_MESSAGE);
  };
  return (
    <Button
      title="Get Entry (admin only)"
      showProgress={loading}
      onPress={() => void press()}
      style={styles.testEntry}
    />
  );
}

export function BesitosOfferDetailsScreen() {
  const { offerId, json } = useLocalSearchParams<{ offerId: string; json: string }>();
  const { user, can } = useCurrentUser();
  const { isActive, sweepstakesActiveRun } = useSweepstakes();
  const { width } = useWindowDimensions();
  const { getAdvertisingId } = useAdvertisingId();
  // As the other walls' details do, though the id itself is not used here.
  useEffect(() => {
    getAdvertisingId().catch(() => undefined);
  }, [getAdvertisingId]);

  // Decides the source for the rest of the screen: a readable copy switches off both the query and
  // the spinner.
  const handedOver = handedOverOffer(json);
  // Skipped when a copy was handed over, and also without an id, because there would be nothing to
  // ask for. Cache-first lets a second visit show the offer without another request.
  const { data, loading } = useBesitosOfferQuery({
    variables: { id: offerId ?? '', platform: 'android' },
    fetchPolicy: 'cache-first',
    skip: !!handedOver || !offerId,
  });
  // The looked-up item goes through the same reader as the handed-over text, so the rendering
  // below sees one shape. With no item there is no offer, and the frame reports it as not found.
  const offer = handedOver ?? readBesitosOfferItem(data?.besitosOffer?.item);
  // All three must hold: a build outside production, the admin permission and an active run. The
  // button also sits inside the footer, so an offer without an address shows neither button.
  const showTestEntry = config.ENV !== ENVIRONMENTS.PRODUCTION && can['VIEW.PAGE.ADMIN'] && isActive;
  return (
    <OfferDetailsFrame
      loading={!handedOver && loading}
      found={!!offer}
      footer={
        offer?.url ? (
          <GetRewardsFooter
            onPress={() =>
              open(besitosRewardsLink(offer.url, user.hashidNoCase ?? '', sweepstakesActiveRun?.hashid))
            }
          >
            {showTestEntry ? <TestEntryButton offerId={offer.id} /> : null}
          </GetRewardsFooter>
        ) : null
      }
    >
      {/* The notes are laid out within the body's side insets, or their lines would run past the screen. */}
      {offer ? (
        <RenderBesitosOffer besitosOffer={offer} width={width - 2 * paddings.defaultHorizontal} />
      ) : null}
    </OfferDetailsFrame>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', aspectRatio: 16 / 9, borderRadius: 24, overflow: 'hidden', marginVertical: 24 },
  point: { paddingVertical: 12 },
  badge: { backgroundColor: '#FFEB6B', padding: 4 },
  testEntry: { marginTop: 8 },
});
