import { ExploreScreenNames } from '../../app/navigation/exploreRoutes';
import { standInStack } from '../../app/navigation/standIns';
import { createPagerNavigator } from './pager/createPagerNavigator';
import type { PageHeightChange } from './pager/PagerView';

export const ExploreStack = standInStack('Explore', ExploreScreenNames);

// The development catalogue shows the pager on pages of its own.
export { createPagerNavigator, type PageHeightChange };

// The top card of Explore, which the development catalogue also shows.
export { CashAdvanceBanner } from './banner/CashAdvanceBanner';
