import { LinkCashOutScreenNames } from './linkCashOutRoutes';
import { standInStack } from '../../app/navigation/standIns';

export const LinkCashOutStack = standInStack('Cash out', LinkCashOutScreenNames);
