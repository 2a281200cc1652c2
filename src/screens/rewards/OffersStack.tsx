import { OffersScreenNames } from '../../app/navigation/offersRoutes';
import { standInStack } from '../../app/navigation/standIns';

export const OffersStack = standInStack('Offers', OffersScreenNames);
