import { ExploreScreenNames } from '../../app/navigation/exploreRoutes';
import { standInStack } from '../../app/navigation/standIns';

export const ExploreStack = standInStack('Explore', ExploreScreenNames);

// The top card of Explore, which the development catalogue also shows.
export { CashAdvanceBanner } from './banner/CashAdvanceBanner';
