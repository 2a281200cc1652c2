import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useMobileConfigQuery } from '../../api/generated/backend';
import { explorePageConfigKey, readPageConfig } from '../../api/operations/pageConfig';
import { BlockRenderer } from '../../blocks/BlockRenderer';

export type ExplorePageParams = { pageId?: string };

/**
 * One page of the Explore tab: the page of the stored Explore list whose id the route names, its blocks
 * one under the other. The Explore screen keeps the stored list fresh; a page reads it from the cache.
 * A list that is missing, unreadable or without this page draws nothing.
 */
export function ExplorePage() {
  const { params } = useRoute<RouteProp<Record<string, ExplorePageParams | undefined>, string>>();
  const pageId = params?.pageId;
  const { data } = useMobileConfigQuery({
    variables: { key: explorePageConfigKey },
    fetchPolicy: 'cache-first',
  });
  const value = data?.mobileConfig?.value;

  // A page without an id is no page a route can name.
  const page = useMemo(
    () =>
      value
        ? readPageConfig(value).find((stored) => stored.id !== undefined && stored.id === pageId)
        : undefined,
    [value, pageId],
  );
  const blocks = page?.blocks;
  const drawn = useMemo(
    () => blocks?.map((block) => <BlockRenderer key={block.id} block={block} />),
    [blocks],
  );

  if (!drawn) return null;
  return <View testID="explore-page">{drawn}</View>;
}
