import { observer } from 'mobx-react-lite';
import { useMemo, type ReactElement } from 'react';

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
import {
  AdgemOffersSection,
  AdjoeOffersSection,
  BesitosOffersSection,
  BitlabsTasksOffersSection,
} from './OfferWallPreviewSections';
import { PaylodePerksSection } from './PaylodePerks';
import { ReferAFriend } from './ReferAFriend';
import { DebtConsolidationOffer, LoanAmountOffer } from './SliderOffers';
import { BesitosSurveysSection } from './SurveySections';
import { EVENT_NAMES } from '../session/analytics/events';
import { useCurrentUser } from '../session/currentUser/CurrentUserProvider';
import type { PageBlock } from '../api/operations/pageConfig';

type Titles = { title?: string; subtitle?: string };

/**
 * The sections that take only a title and a subtitle. A missing one is handed on as missing, so that the
 * section shows its own default; the card and savings carousels have no subtitle line.
 */
const TITLED: Partial<Record<string, (titles: Titles) => ReactElement>> = {
  [BlockTypeEnum.ADGEM_OFFERS]: (titles) => <AdgemOffersSection {...titles} />,
  [BlockTypeEnum.BESITOS_OFFERS]: (titles) => <BesitosOffersSection {...titles} />,
  [BlockTypeEnum.BANKING_OFFERS]: ({ title }) => <BankingOffersSection title={title} />,
  [BlockTypeEnum.CARD_OFFERS]: ({ title }) => <CardOffersSection title={title} />,
  [BlockTypeEnum.SURVEYS]: (titles) => <BesitosSurveysSection {...titles} />,
  [BlockTypeEnum.DIRECT_OFFERS]: (titles) => <DirectOffersSection {...titles} />,
  [BlockTypeEnum.BITLABS_TASKS]: (titles) => <BitlabsTasksOffersSection {...titles} />,
  [BlockTypeEnum.ADJOE_OFFERS]: (titles) => <AdjoeOffersSection {...titles} />,
};

function titledElement(type: string, title: string | undefined, subtitle: string | undefined) {
  const draw = TITLED[type];
  if (!draw) return null;
  const titles: Titles = {};
  if (title !== undefined) titles.title = title;
  if (subtitle !== undefined) titles.subtitle = subtitle;
  return draw(titles);
}

/**
 * The other kinds. The four that read `content` draw nothing when it is missing or cannot be read: the
 * page list is stored as text that an editor may leave short, and one bad block must not break a page.
 */
function contentElement(block: PageBlock): ReactElement | null {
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
    case BlockTypeEnum.PERKS:
      return <PaylodePerksSection />;
    case BlockTypeEnum.DEBT_AMOUNT: {
      const debt = readDebtContent(content);
      return debt ? <DebtConsolidationOffer {...debt} /> : null;
    }
    case BlockTypeEnum.LEADERBOARD:
      return <LeaderboardSection />;
    default:
      return null;
  }
}

/**
 * The section that draws a block, by its kind, whoever looks at it: null for a kind the app does not know
 * or content it cannot read. The tabs' renderer and the page editor's previews both draw through it.
 */
export function useBlockElement(block: PageBlock): ReactElement | null {
  const { type, title, subtitle } = block;
  // A title-and-subtitle section is built again only when its texts change, any other block only when
  // its record does, so a page redrawn on a new configuration text keeps the sections that stayed.
  const titled = useMemo(() => titledElement(type, title, subtitle), [type, title, subtitle]);
  const other = useMemo(() => (titled ? null : contentElement(block)), [titled, block]);
  return titled ?? other;
}

/**
 * One block of an Explore or Earn page, shown only to the users its display condition names; a kind the
 * app does not know, or content it cannot read, draws nothing. It follows the signed-in user, so a change
 * of membership shows or hides premium blocks at once.
 */
export const BlockRenderer = observer(function BlockRenderer({ block }: { block: PageBlock }) {
  const { stripeSubStatus } = useCurrentUser().user;
  const element = useBlockElement(block);
  if (!isBlockShown(block.displayCondition, stripeSubStatus)) return null;
  return element;
});
