// The words push messages and feed items are made of. The backend, and whoever composes a manual push,
// writes these values into the message data; routing and the feed read them.

/** The `type` of a notification. */
export enum NotificationType {
  STRIPE_ONBOARDING_COMPLETED = 'stripeOnboardingCompleted',
  SILENT_RELOAD_CLIENT = 'silentReloadClient',
  FIREBASE_MANUAL = 'firebaseManual',
  APP_UPDATE = 'app-update',
  CREDIT_REPORT_ELIGIBLE = 'creditReportEligible',
  PLAID_LINK_INVALID = 'plaidLinkInvalid',
  PROMOTIONAL_OFFERS = 'promotionalOffers',
  PAVE_INSIGHTS_UPDATED = 'paveInsightsUpdated',
  CASH_ADVANCE_NOTIFICATIONS = 'cashAdvanceNotifications',
  SWEEPSTAKES_WINNER = 'sweepstakesWinner',
}

/**
 * The `action` of a notification the server sends. Only the three offer promotions change routing; the
 * Plaid and credit-report actions repeat what their type already says.
 */
export enum NotificationActionType {
  NOTHING = 'nothing',
  PLAID_LINK_INVALID = 'plaid-link-invalid',
  CREDIT_REPORT_ELIGIBLE = 'credit-report-eligible',
  PROMOTE_BITLABS_OFFER = 'promote-bitlabs-offer',
  PROMOTE_AD_GEM_OFFER = 'promote-ad-gem-offer',
  PROMOTE_BESITOS_OFFER = 'promote-besitos-offer',
}

/** The `action` of a manually composed notification (type "firebaseManual"). */
export enum FirebaseManualActionType {
  EXPLORE_LOANS = 'exploreLoans',
  EXPLORE_CARDS = 'exploreCards',
  EXPLORE_DEBT = 'exploreDebt',
  EXPLORE_EARN = 'exploreEarn',
  EXPLORE_SAVE = 'exploreSave',
  EXPLORE_INSURANCE = 'exploreInsurance',
  REWARDS = 'rewards',
  EXPLORE_BESITOS = 'exploreBesitos',
  EXPLORE_ADGEM = 'exploreAdgem',
  EXPLORE_BITLABS = 'exploreBitlabs',
  URL = 'url',
  // These four are also the `type` parameter of the CMS offer modal.
  PARTNER_POST_OFFER = 'partnerPostOffer',
  VERTICAL_IMAGE_OFFER = 'verticalImageOffer',
  CARD_OFFER = 'cardOffer',
  BANKING_OFFER = 'bankingOffer',
}

/**
 * The data of a push message (every value is text) or of a feed item, as routing reads it. Feed items
 * carry only `type`, `action` and `subjectId`.
 */
export type NotificationPayload = {
  type?: string;
  action?: string;
  /** For offer promotions, the partner's offer id. */
  subjectId?: string;
  /** Opened outside the app for the "url" action. */
  url?: string;
  /** Id of a CMS offer record, for the four CMS-offer actions. */
  partnerPostOfferId?: string;
  /** A route path of the link configuration; when present it decides alone. */
  path?: string;
};
