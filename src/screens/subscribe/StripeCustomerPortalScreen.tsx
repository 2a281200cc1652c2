import { standInScreen } from '../../app/navigation/standIns';

export const StripeCustomerPortalScreen = standInScreen('Billing portal');
