import { AdminScreenNames } from './adminRoutes';
import { standInStack } from '../../app/navigation/standIns';

export const AdminStack = standInStack('Admin menu', AdminScreenNames);
