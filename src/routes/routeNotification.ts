/*
 * Turns a notification payload into at most one navigation or one attempt to open an outside link.
 * routeNotification chooses by type; promotional offers then look up their action in a table, and
 * manual messages go on to routeManual, which tries category pages, then CMS offers, then the
 * single actions. An unmatched type or action falls through without an error, so a new kind of
 * message leads nowhere until it is added to these tables or switches.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import {
  FirebaseManualActionType,
  NotificationActionType,
  NotificationType,
  type NotificationPayload,
} from '../session/notifications/vocabulary';
import { OffersScreenNames } from './offersRoutes';
import { SettingsScreenNames } from '../screens/settings/settingsRoutes';
import { ExploreLinks, type ExploreLinksTable } from '../session/links/exploreLinks';
import { openExternalLink } from '../session/links/openExternalLink';
import { isAllowedCategoryOffersUrl } from '../session/links/webAddresses';
import { RootStackScreenNames, TabsScreenNames } from './routeNames';

/** Any navigator inside the root stack: root routes are reached from anywhere below it. */
export type NotificationNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * An action such as 'rewards' is no key here and gives undefined, so the caller tests the result
 * before navigating.
 */
const PROMOTED_OFFERS: Record<string, string> = {
  [NotificationActionType.PROMOTE_AD_GEM_OFFER]: OffersScreenNames.AdgemDetails,
  [NotificationActionType.PROMOTE_BITLABS_OFFER]: OffersScreenNames.BitlabsDetails,
  [NotificationActionType.PROMOTE_BESITOS_OFFER]: OffersScreenNames.BesitosDetails,
};

/**
 * Holds keys of ExploreLinks, not addresses; the `keyof` type makes the compiler refuse a page
 * that table lacks.
 */
const CATEGORY_PAGES: Record<string, keyof ExploreLinksTable> = {
  [FirebaseManualActionType.EXPLORE_CARDS]: 'Cards',
  [FirebaseManualActionType.EXPLORE_DEBT]: 'Debt',
  [FirebaseManualActionType.EXPLORE_EARN]: 'Earn',
  [FirebaseManualActionType.EXPLORE_INSURANCE]: 'Insurance',
  [FirebaseManualActionType.EXPLORE_LOANS]: 'Loans',
  [FirebaseManualActionType.EXPLORE_SAVE]: 'Save',
};

/**
 * The matched action also travels on as the route's `type`: 'cardOffer' with id 'cms1' opens
 * HygraphOffer with { hygraphid: 'cms1', type: 'cardOffer' }.
 */
const CMS_OFFERS: ReadonlySet<string> = new Set([
  FirebaseManualActionType.PARTNER_POST_OFFER,
  FirebaseManualActionType.VERTICAL_IMAGE_OFFER,
  FirebaseManualActionType.CARD_OFFER,
  FirebaseManualActionType.BANKING_OFFER,
]);

async function routeManual(payload: NotificationPayload, navigation: NotificationNavigation): Promise<void> {
  const action = payload.action ?? '';
  const page = CATEGORY_PAGES[action];
  if (page) {
    const url = ExploreLinks[page];
    // A page whose host is not set up for this build would open an empty or foreign web view.
    if (isAllowedCategoryOffersUrl(url))
      navigation.navigate(RootStackScreenNames.CategoryOffersWebView, { url });
    // Returns even when the address was refused: a category action is settled here and not tried
    // against the groups below.
    return;
  }
  if (CMS_OFFERS.has(action)) {
    // Without an id there is no offer to name, so the message ends here with no navigation.
    if (payload.partnerPostOfferId) {
      navigation.navigate(RootStackScreenNames.HygraphOffer, {
        hygraphid: payload.partnerPostOfferId,
        type: action,
      });
    }
    return;
  }
  switch (action) {
    case FirebaseManualActionType.REWARDS:
      navigation.navigate(RootStackScreenNames.Home, { screen: TabsScreenNames.EarnTab });
      return;
    case FirebaseManualActionType.EXPLORE_BESITOS:
      navigation.navigate(RootStackScreenNames.Offers, { screen: OffersScreenNames.Besitos });
      return;
    case FirebaseManualActionType.EXPLORE_BITLABS:
      navigation.navigate(RootStackScreenNames.Offers, {
        screen: OffersScreenNames.Bitlabs,
        params: { games: true },
      });
      return;
    case FirebaseManualActionType.EXPLORE_ADGEM:
      navigation.navigate(RootStackScreenNames.Offers, { screen: OffersScreenNames.Adgem });
      return;
    case FirebaseManualActionType.URL:
      // Only https addresses leave the app; anything else in a message is dropped silently.
      await openExternalLink(payload.url);
      return;
  }
}

/**
 * Opens the screen a notification's type and action name. Used for tapped push messages and for taps on
 * feed items; anything it does not recognise does nothing.
 */
export async function routeNotification(
  payload: NotificationPayload | null | undefined,
  navigation: NotificationNavigation,
): Promise<void> {
  if (!payload) return;
  switch (payload.type) {
    case NotificationType.CREDIT_REPORT_ELIGIBLE:
      navigation.navigate(RootStackScreenNames.Home, { screen: TabsScreenNames.ScoreTab });
      return;
    // The type alone decides; an action in the payload is not read.
    case NotificationType.PLAID_LINK_INVALID:
      navigation.navigate(RootStackScreenNames.Settings, { screen: SettingsScreenNames.LinkedBankAccounts });
      return;
    case NotificationType.PROMOTIONAL_OFFERS: {
      // For example, 'promote-bitlabs-offer' with subjectId 'o2' opens BitlabsDetails inside
      // Offers with offerId 'o2'.
      const screen = PROMOTED_OFFERS[payload.action ?? ''];
      if (screen) {
        navigation.navigate(RootStackScreenNames.Offers, { screen, params: { offerId: payload.subjectId } });
      }
      return;
    }
    case NotificationType.SWEEPSTAKES_WINNER:
      navigation.navigate(RootStackScreenNames.Home, { screen: TabsScreenNames.EarnTab });
      return;
    case NotificationType.FIREBASE_MANUAL:
      // Awaited so that the caller's promise settles only after a link attempt has ended, and a
      // failure in it reaches the caller.
      await routeManual(payload, navigation);
      return;
  }
}
