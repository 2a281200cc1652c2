import { AdvanceScreenNames } from './advanceRoutes';
import { standInStack } from '../../app/navigation/standIns';

export const AdvanceStack = standInStack('Advance', AdvanceScreenNames);
