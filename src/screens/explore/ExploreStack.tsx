import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ExploreScreen } from './ExploreScreen';
import { createPagerNavigator } from './pager/createPagerNavigator';
import type { PageHeightChange } from './pager/PagerView';
import { ExploreScreenNames } from '../../routes/exploreRoutes';
import { LeaderboardScreen } from '../earn/EarnStack';
import { nativeHeaderOptions } from '../../ui/navigation';

export type ExploreStackParamList = {
  [ExploreScreenNames.Explore]: { page?: string } | undefined;
  [ExploreScreenNames.Leaderboard]: undefined;
};

const Stack = createNativeStackNavigator<ExploreStackParamList>();

/**
 * The Explore tab. The leaderboard is here because the leaderboard block's "View all" goes to a route of
 * that name, which from an Explore page must be found in this stack.
 */
export function ExploreStack() {
  return (
    <Stack.Navigator initialRouteName={ExploreScreenNames.Explore} screenOptions={nativeHeaderOptions}>
      <Stack.Screen name={ExploreScreenNames.Explore} component={ExploreScreen} />
      <Stack.Screen name={ExploreScreenNames.Leaderboard} component={LeaderboardScreen} />
    </Stack.Navigator>
  );
}

// The development catalogue shows the pager on pages of its own.
export { createPagerNavigator, type PageHeightChange };

// The top card of Explore, which the development catalogue also shows.
export { CashAdvanceBanner } from './banner/CashAdvanceBanner';
