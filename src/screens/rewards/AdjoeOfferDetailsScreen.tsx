/*
 * Shows one Adjoe campaign with its steps in up to three sections, and hands it to the SDK when
 * the user goes for the rewards. The campaign is looked up by the route's `offerId`, and body and
 * footer are drawn only once it is there. Each section reads one list of the campaign's
 * `eventConfig`, and each step works out its own state and hint.
 */
import { Fragment, useState } from 'react';

import { adjoeFaqLink } from './offerDetailLinks';
import {
  DetailsSectionTitle,
  GetRewardsFooter,
  OfferDetailsFrame,
  OfferDetailsHead,
  StepRow,
  SupportHint,
  dayCountHint,
} from './OfferDetailsFrame';
import { adjoeCategoryLine } from '../../components/offers/OfferWallRows';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { openExternalLink } from '../../session/links/openExternalLink';
import { config } from '../../config/config';
import { adjoe } from '../../platform/adjoe';
import { applicationInfo } from '../../platform/application';
import type { AdjoeAction, AdjoeOffer } from '../../platform/adjoe/types';
import { useAdjoeOffer } from '../../state/offerWallQueries';
import { useLocalSearchParams } from '../../ui/navigation';
import { RegularText } from '../../ui/Text';

/**
 * Heading and `eventConfig` key of each section, in display order. `as const` keeps the keys
 * literal, so they can index the typed config.
 */
const SECTIONS = [
  ['Rewards', 'sequentialActions'],
  ['Bonus Rewards', 'bonusActions'],
  ['Time-Based Rewards', 'timeBasedActions'],
] as const;

/** One step of a campaign; a step still open that must be done in time says how many days are left. */
export function RenderGoal({ goal }: { goal: AdjoeAction }) {
  // The count is taken when the row is first drawn, as the user opens the offer.
  const [now] = useState(Date.now);
  // Any `rewardedAt` that is set marks the step as done; its value is not compared with the clock.
  const done = !!goal.rewardedAt;
  // Finished steps and timed ones get no countdown. For the others `dayCountHint` may also give
  // nothing, and the row then receives an empty hint list.
  const hint = !done && !goal.isTimed ? dayCountHint(goal.boosterExpiresAt, now) : undefined;
  // `amount` goes in as cents without scaling, unlike the AdGem goals, which are multiplied by 100
  // first.
  return <StepRow done={done} text={goal.taskDescription} hints={hint ? [hint] : []} cents={goal.amount} />;
}

export function RenderAdjoeOffer({ adjoeOffer }: { adjoeOffer: AdjoeOffer }) {
  const { hashid } = useCurrentUser();
  const openFaq = () => {
    // Built on the press from the user, this app and the campaign's app; a missing application id
    // is passed as an empty text.
    const faq = adjoeFaqLink({
      sdkHash: config.ADJOE_SDK_HASH_ANDROID,
      userId: hashid,
      applicationId: applicationInfo.applicationId ?? '',
      campaignAppId: adjoeOffer.appID,
    });
    openExternalLink(faq).catch(() => undefined);
  };
  return (
    <>
      <OfferDetailsHead
        image={adjoeOffer.iconImage}
        name={adjoeOffer.appName}
        captions={adjoeOffer.appCategory ? [adjoeCategoryLine(adjoeOffer)] : []}
      />
      <RegularText>{adjoeOffer.appDescription}</RegularText>
      {SECTIONS.map(([title, list]) => {
        // A campaign without `eventConfig`, or without this list, counts as having no actions.
        const actions = adjoeOffer.eventConfig?.[list] ?? [];
        // Leaves out the heading too, so no section title stands above an empty space.
        if (actions.length === 0) return null;
        return (
          <Fragment key={list}>
            <DetailsSectionTitle>{title}</DetailsSectionTitle>
            {actions.map((action, index) => (
              <RenderGoal key={index} goal={action} />
            ))}
          </Fragment>
        );
      })}
      <SupportHint partner="Adjoe" onPress={openFaq} />
    </>
  );
}

// The SDK opens the store itself; what becomes of it is not the app's to follow.
const openInStore = (campaign: AdjoeOffer) => {
  // A rejected call is dropped here, so the user sees no message from this screen.
  adjoe.openInStore(campaign).catch(() => undefined);
};

export function AdjoeOfferDetailsScreen() {
  const { offerId } = useLocalSearchParams<{ offerId: string }>();
  // The hook is called even without an `offerId`, then with an empty text, because hooks must run
  // on every render.
  const { data, isLoading } = useAdjoeOffer(offerId ?? '');
  // Undefined becomes null, so a campaign still loading and one not found look alike here;
  // `isLoading` tells the frame which it is.
  const campaign = data ?? null;
  return (
    <OfferDetailsFrame
      loading={isLoading}
      found={!!campaign}
      footer={campaign ? <GetRewardsFooter onPress={() => openInStore(campaign)} /> : null}
    >
      {campaign ? <RenderAdjoeOffer adjoeOffer={campaign} /> : null}
    </OfferDetailsFrame>
  );
}
