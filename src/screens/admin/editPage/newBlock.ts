import type { PageBlock } from '../../../api/operations/pageConfig';
import { ExploreLinks } from '../../../session/links/exploreLinks';
import { BlockTypeEnum, DisplayCondition } from '../../../blocks/blockTypes';
import { config } from '../../../config/config';

/** The block kinds in the order the "Add Block" sheet lists them. */
export const NEW_BLOCK_TYPES: readonly BlockTypeEnum[] = Object.values(BlockTypeEnum);

export const CURATED_DEFAULT_TITLE = 'Curated for you';
export const CURATED_DEFAULT_SUBTITLE = 'Top picks from trusted partners. You’re welcome!';

/** The starting settings of the kinds that cannot be drawn without them; amounts in whole dollars. */
function startingFields(type: BlockTypeEnum): Partial<PageBlock> {
  switch (type) {
    case BlockTypeEnum.CURATED_FOR_YOU:
      return {
        title: CURATED_DEFAULT_TITLE,
        subtitle: CURATED_DEFAULT_SUBTITLE,
        content: { placement: 'debt' },
      };
    case BlockTypeEnum.PARTNER_POST:
      return { content: { partnerPostOfferId: '' } };
    case BlockTypeEnum.LOAN_AMOUNT:
      return { content: { link: ExploreLinks.Loans, minAmount: 100, maxAmount: 10000 } };
    case BlockTypeEnum.DEBT_AMOUNT:
      return {
        content: {
          linkMore: config.DEBT_OFFER_LINK_MORE,
          linkLess: config.DEBT_OFFER_LINK_LESS,
          minAmount: 1000,
          maxAmount: 50000,
          threshold: 20000,
        },
      };
    case BlockTypeEnum.PERKS:
      // Perks are a membership benefit, so a new perks block starts out for members only.
      return { displayCondition: DisplayCondition.PREMIUM };
    default:
      return {};
  }
}

/** A block of this kind as "Add Block" appends it, with an id made from the time it was added. */
export function newBlock(type: BlockTypeEnum): PageBlock {
  return {
    id: `block${Date.now()}`,
    type,
    displayCondition: DisplayCondition.ALWAYS,
    ...startingFields(type),
  };
}
