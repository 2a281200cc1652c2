import { standInScreen } from '../../app/navigation/standIns';

export const HygraphOfferScreen = standInScreen('Offer');
