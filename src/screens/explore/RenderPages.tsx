import { memo, useMemo } from 'react';

import { ExplorePage } from './ExplorePage';
import { pagerPages } from './exploreLayout';
import { createPagerNavigator } from './pager/createPagerNavigator';
import type { PageHeightChange } from './pager/PagerView';
import { SkeletonExplorePage } from './SkeletonExplorePage';
import type { PageConfig } from '../../api/operations/pageConfig';
import { useLocalSearchParams } from '../../ui/navigation';

const Pager = createPagerNavigator();

export type RenderPagesProps = {
  pages: readonly PageConfig[];
  onPageHeightChange: (change: PageHeightChange) => void;
};

/**
 * The Explore pages in the pager, one pill each, starting on the page that the screen's `page` parameter
 * names; the skeleton while no page can be shown. The screen redraws for its scroll and layout, this does
 * not: it follows only its props and the route's parameter.
 */
export const RenderPages = memo(function RenderPages({ pages, onPageHeightChange }: RenderPagesProps) {
  const { page } = useLocalSearchParams<{ page?: string }>();
  const shown = useMemo(() => pagerPages(pages), [pages]);
  if (shown.length === 0) return <SkeletonExplorePage />;
  // Read when the pager is made; later values of `page` are followed by the pager itself.
  const initialRouteName = shown.some(({ id }) => id === page) ? page : undefined;
  return (
    <Pager.Navigator initialRouteName={initialRouteName} onPageHeightChange={onPageHeightChange}>
      {shown.map(({ id, title }) => (
        <Pager.Screen
          key={id}
          name={id}
          component={ExplorePage}
          options={{ title }}
          initialParams={{ pageId: id }}
        />
      ))}
    </Pager.Navigator>
  );
});
