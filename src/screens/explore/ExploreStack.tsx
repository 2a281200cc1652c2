import { ExploreScreenNames } from './exploreRoutes';
import { standInStack } from '../../app/navigation/standIns';

export const ExploreStack = standInStack('Explore', ExploreScreenNames);
