import { StripeSubStatusEnum } from '../api/enumerations';

/** The kinds of block an administrator can place on the Explore and Earn pages, in the editor's order. */
export enum BlockTypeEnum {
  ADGEM_OFFERS = 'adgem-offers',
  CURATED_FOR_YOU = 'curated-for-you',
  PARTNER_POST = 'partner-post',
  REFERRAL = 'referral',
  LOAN_AMOUNT = 'loan-amount',
  DEBT_AMOUNT = 'debt-amount',
  PERKS = 'perks',
  BESITOS_OFFERS = 'besitos-offers',
  LEADERBOARD = 'leaderboard',
  BANKING_OFFERS = 'banking-offers',
  CARD_OFFERS = 'card-offers',
  SURVEYS = 'surveys',
  DIRECT_OFFERS = 'direct-offers',
  BITLABS_TASKS = 'bitlabs-tasks',
  ADJOE_OFFERS = 'adjoe-offers',
}

/** The label of each block kind in the page editor. */
export const BlockTypeNames: Readonly<Record<BlockTypeEnum, string>> = {
  [BlockTypeEnum.ADGEM_OFFERS]: 'Adgem Offers',
  [BlockTypeEnum.CURATED_FOR_YOU]: 'Curated for You',
  [BlockTypeEnum.PARTNER_POST]: 'Partner Post',
  [BlockTypeEnum.REFERRAL]: 'Referral',
  [BlockTypeEnum.LOAN_AMOUNT]: 'Loan Amount',
  [BlockTypeEnum.DEBT_AMOUNT]: 'Debt Amount',
  [BlockTypeEnum.PERKS]: 'Perks',
  [BlockTypeEnum.BESITOS_OFFERS]: 'Besitos Offers',
  [BlockTypeEnum.LEADERBOARD]: 'Leaderboard',
  [BlockTypeEnum.BANKING_OFFERS]: 'Banking Offers',
  [BlockTypeEnum.CARD_OFFERS]: 'Card Offers',
  [BlockTypeEnum.SURVEYS]: 'Surveys',
  [BlockTypeEnum.DIRECT_OFFERS]: 'Direct Offers',
  [BlockTypeEnum.BITLABS_TASKS]: 'Bitlabs Tasks',
  [BlockTypeEnum.ADJOE_OFFERS]: 'Adjoe Offers',
};

const BLOCK_TYPES: readonly string[] = Object.values(BlockTypeEnum);

export const isBlockType = (value: unknown): value is BlockTypeEnum =>
  typeof value === 'string' && BLOCK_TYPES.includes(value);

/** Who sees a block. */
export enum DisplayCondition {
  ALWAYS = 'always',
  PREMIUM = 'premium',
  NON_PREMIUM = 'non-premium',
}

/** The label of each condition in the block editor. */
export const DisplayConditionNames: Readonly<Record<DisplayCondition, string>> = {
  [DisplayCondition.ALWAYS]: 'Always',
  [DisplayCondition.PREMIUM]: 'Premium Only',
  [DisplayCondition.NON_PREMIUM]: 'Non Premium Only',
};

/**
 * Whether a block under `displayCondition` is shown to a user of this membership state. Only an active
 * membership counts as premium; a missing condition, or one the app does not know, shows the block to
 * everyone.
 */
export function isBlockShown(
  displayCondition: string | undefined,
  stripeSubStatus: string | null | undefined,
): boolean {
  const premium = stripeSubStatus === StripeSubStatusEnum.ACTIVE;
  if (displayCondition === DisplayCondition.PREMIUM) return premium;
  if (displayCondition === DisplayCondition.NON_PREMIUM) return !premium;
  return true;
}
