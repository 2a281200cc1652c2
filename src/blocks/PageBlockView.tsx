/*
 * Turns the block records of a page into React elements. PageBlocks walks the list, PageBlockView
 * tests a block's display condition against the user's subscription status, and blockContent then
 * picks the component by the block's type. Where a block needs its content read, a reader may
 * return nothing, and the block then draws null. Renderers given in `others` travel unchanged from
 * the page down to the switch, where they serve the perks kind and the kinds without a case.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { readCuratedContent, readDebtContent, readLoanContent, readPartnerPostContent } from './blockContent';
import { BlockTypeEnum, isBlockShown } from './blockTypes';
import {
  BankingOffersSection,
  CardOffersSection,
  DirectOffersSection,
  HygraphPartnerPostOffer,
  VerticalImageOffersSection,
} from './CmsOfferSections';
import { LeaderboardSection } from './LeaderboardSection';
import { PaylodePerksSection } from './PaylodePerks';
import { ReferAFriend } from './ReferAFriend';
import { DebtConsolidationOffer, LoanAmountOffer } from './SliderOffers';
import { EVENT_NAMES } from '../app/analytics/events';
import { useRootStore } from '../app/stores/RootStoreProvider';
import type { PageBlock } from '../api/operations/pageConfig';

/** Blocks whose components live with other features; the page that renders blocks hands them in. */
export type OtherBlockRenderers = Partial<Record<BlockTypeEnum, (block: PageBlock) => ReactNode>>;

/**
 * Called as a plain function during PageBlockView's render, not mounted as a component. A hook
 * added here would therefore run after that component's early return and break its hook order.
 */
function blockContent(block: PageBlock, others: OtherBlockRenderers): ReactNode {
  const { content, title, subtitle } = block;
  switch (block.type) {
    case BlockTypeEnum.CURATED_FOR_YOU: {
      const curated = readCuratedContent(content);
      return curated ? (
        <VerticalImageOffersSection
          placement={curated.placement}
          title={title}
          subtitle={subtitle}
          adjustEventName={EVENT_NAMES.FEATURED_CURATED_FOR_YOU}
        />
      ) : null;
    }
    case BlockTypeEnum.PARTNER_POST: {
      const post = readPartnerPostContent(content);
      return post ? <HygraphPartnerPostOffer partnerPostOfferId={post.partnerPostOfferId} /> : null;
    }
    case BlockTypeEnum.REFERRAL:
      return <ReferAFriend />;
    case BlockTypeEnum.LOAN_AMOUNT: {
      const loan = readLoanContent(content);
      return loan ? <LoanAmountOffer {...loan} /> : null;
    }
    case BlockTypeEnum.DEBT_AMOUNT: {
      const debt = readDebtContent(content);
      return debt ? <DebtConsolidationOffer {...debt} /> : null;
    }
    case BlockTypeEnum.LEADERBOARD:
      return <LeaderboardSection />;
    case BlockTypeEnum.PERKS:
      // A handed-in renderer goes first. The built-in section takes over both when there is none
      // and when the renderer returns null or undefined, so returning null does not hide the
      // block.
      return others[BlockTypeEnum.PERKS]?.(block) ?? <PaylodePerksSection />;
    case BlockTypeEnum.BANKING_OFFERS:
      return <BankingOffersSection title={title} />;
    case BlockTypeEnum.CARD_OFFERS:
      return <CardOffersSection title={title} />;
    case BlockTypeEnum.DIRECT_OFFERS:
      return <DirectOffersSection title={title} subtitle={subtitle} />;
    default: {
      // The cast is for the index type alone; at run time a type without an entry gives undefined
      // and draws null.
      const render = others[block.type as BlockTypeEnum];
      return render ? render(block) : null;
    }
  }
}

/**
 * One block of an Explore or Earn page, shown only to the users its display condition names; a kind the
 * app does not know, or content it cannot read, shows nothing.
 */
export const PageBlockView = observer(function PageBlockView({
  block,
  others = {},
}: {
  block: PageBlock;
  others?: OtherBlockRenderers;
}) {
  const { userStore } = useRootStore().persistentStore;
  if (!isBlockShown(block.displayCondition, userStore.user?.stripeSubStatus)) return null;
  return <>{blockContent(block, others)}</>;
});

/** A page's blocks in their stored order. */
export function PageBlocks({
  blocks,
  others,
}: {
  blocks: readonly PageBlock[];
  others?: OtherBlockRenderers;
}) {
  // The block's id is the key, so ids must be unique within a page.
  return (
    <>
      {blocks.map((block) => (
        <PageBlockView key={block.id} block={block} others={others} />
      ))}
    </>
  );
}
