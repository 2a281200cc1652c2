import { standInScreen } from '../../app/navigation/standIns';

/** Serves both the membership and the credit-score enrolment; the route's `product` says which. */
export const SubscribeStack = standInScreen('Subscribe');
