import { ExploreScreenNames } from '../../app/navigation/exploreRoutes';
import { standInStack } from '../../app/navigation/standIns';

export const ExploreStack = standInStack('Explore', ExploreScreenNames);
