import { NotificationsScreenNames } from './notificationsRoutes';
import { standInStack } from '../../app/navigation/standIns';

export const NotificationsStack = standInStack('Notifications', NotificationsScreenNames);
