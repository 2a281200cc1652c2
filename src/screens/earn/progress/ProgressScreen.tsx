import type { ComponentType } from 'react';

import { AdGemPage } from './AdGemPage';
import { AdJoePage } from './AdJoePage';
import { BesitosPage } from './BesitosPage';
import { BitlabsPage } from './BitlabsPage';
import { featureFlags, LocalFeatureFlags } from '../../../config/featureFlags';
import { StackScreenOptions } from '../../../ui/navigation';
import { PagerLayout } from '../../../ui/pagerLayout/PagerLayout';

const NO_TITLE = { title: '' };

type ProgressPage = { title: string; Page: ComponentType };

const PARTNER_PAGES: readonly ProgressPage[] = [
  { title: 'Besitos', Page: BesitosPage },
  { title: 'Bitlabs', Page: BitlabsPage },
  { title: 'AdGem', Page: AdGemPage },
];
const ADJOE_PAGE: ProgressPage = { title: 'AdJoe', Page: AdJoePage };

// Built once per switch setting from one list, so the titles and the pages always pair up.
function pagesFor(withAdjoe: boolean) {
  const list = withAdjoe ? [...PARTNER_PAGES, ADJOE_PAGE] : PARTNER_PAGES;
  return {
    titles: list.map(({ title }) => title),
    pages: list.map(({ title, Page }) => <Page key={title} />),
  };
}

/**
 * The offers in progress, one partner a page. Every page is drawn at once, so the partners are asked
 * together when the screen opens. `withAdjoe` is the built-in switch; it is a property only so that the
 * screen can be tried without the Adjoe page.
 */
export function ProgressPager({ withAdjoe }: { withAdjoe: boolean }) {
  const { titles, pages } = withAdjoe ? WITH_ADJOE : WITHOUT_ADJOE;
  return (
    <>
      <StackScreenOptions options={NO_TITLE} />
      <PagerLayout pageTitles={titles} pages={pages} />
    </>
  );
}

const WITH_ADJOE = pagesFor(true);
const WITHOUT_ADJOE = pagesFor(false);

export function ProgressScreen() {
  return <ProgressPager withAdjoe={featureFlags[LocalFeatureFlags.EnableAdjoeOffers]} />;
}
