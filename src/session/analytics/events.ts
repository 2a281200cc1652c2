import { config } from '../../config/config';

/**
 * Every analytics event the app may send, under the name both services receive. The vocabulary is
 * closed: each name has a token at the attribution service, whether or not a screen logs it yet.
 */
export const EVENT_NAMES = {
  LOGIN: 'login',
  SUBSCRIBED_TO_PREMIUM: 'subscribed_to_premium',
  FIRST_SUBSCRIBED_TO_PREMIUM: 'first_subscribed_to_premium',
  CASH_ADVANCE_CASH_OUT: 'cash_advance_cash_out',
  CASH_ADVANCE_INSTANT_FEE: 'cash_advance_instant_fee',
  OFFER_TAPPED: 'offer_tapped',
  REWARDS_CASH_OUT: 'rewards_cash_out',
  REWARDS_VIEW_OFFERS: 'rewards_view_offers',
  REWARDS_VIEW_SURVEYS: 'rewards_view_surveys',
  REWARDS_VIEW_SINGLE_OFFER: 'rewards_view_single_offer',
  REWARDS_VIEW_SINGLE_SURVEY: 'rewards_view_single_survey',
  FEATURED_OFFER_TAPPED: 'featured_offer_tapped',
  CURATED_OFFER_TAPPED: 'curated_offer_tapped',
  VIDEO_OFFER_TAPPED: 'video_offer_tapped',
  BUDGETING_ENROLLED: 'budgeting_enrolled',
  BUDGETING_BANK_ACCOUNT_LINKED: 'budgeting_bank_account_linked',
  FEATURED_TOP_OFFER: 'featured_top_offer',
  FEATURED_EXCLUSIVE_PERKS: 'featured_exclusive_perks',
  FEATURED_CURATED_FOR_YOU: 'featured_curated_for_you',
  FEATURED_BIG_OFFER_1: 'featured_big_offer_1',
  FEATURED_BIG_OFFER_2: 'featured_big_offer_2',
  FEATURED_BIG_OFFER_3: 'featured_big_offer_3',
  FEATURED_PERSONAL_LOAN: 'featured_personal_loan',
  FEATURED_REFERRAL_CLICK: 'featured_referral_click',
  LOANS_SLIDER: 'loans_slider',
  LOANS_BIG_OFFER_1: 'loans_big_offer_1',
  LOANS_BIG_OFFER_2: 'loans_big_offer_2',
  BANKING_CARD_CLICK: 'banking_card_click',
  BANKING_BIG_OFFER_1: 'banking_big_offer_1',
  BANKING_BIG_OFFER_2: 'banking_big_offer_2',
  GAMES_SELECTED_FOR_YOU: 'games_selected_for_you',
  DEBT_SLIDER: 'debt_slider',
  DEBT_BIG_OFFER_1: 'debt_big_offer_1',
  DEBT_BIG_OFFER_2: 'debt_big_offer_2',
  DEBT_SELECTED_FOR_YOU: 'debt_selected_for_you',
  INSURANCE_BIG_OFFER_1: 'insurance_big_offer_1',
  INSURANCE_BIG_OFFER_2: 'insurance_big_offer_2',
} as const;

export type EventName = (typeof EVENT_NAMES)[keyof typeof EVENT_NAMES];

/**
 * Pairs every event name with its token from the given setting; a name the setting lacks gets an empty
 * token. The tokens identify the app's account at the attribution service, so they come with the build's
 * configuration rather than living here.
 */
export function adjustEventTokens(
  configured: Readonly<Record<string, string>>,
): Readonly<Record<EventName, string>> {
  const tokens = {} as Record<EventName, string>;
  for (const name of Object.values(EVENT_NAMES)) tokens[name] = configured[name] ?? '';
  return Object.freeze(tokens);
}

export const ADJUST_EVENT_TOKENS = adjustEventTokens(config.ADJUST_EVENT_TOKENS);
