import { VerticalOfferPlacement } from '../../api/generated/cmsEnums';

/** The CMS offers for extra cash that the Advance tab shows in every state that has them. */
export const ADVANCE_OFFERS = {
  title: 'Need extra cash?',
  subtitle: 'We’ve found a couple of ways you can bring on some extra cash. Check them out!',
  placement: VerticalOfferPlacement.AdvanceTab,
};
