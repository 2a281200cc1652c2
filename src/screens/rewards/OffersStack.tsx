import { OffersScreenNames } from './offersRoutes';
import { standInStack } from '../../app/navigation/standIns';

export const OffersStack = standInStack('Offers', OffersScreenNames);
