import { SweepstakesScreenNames } from './sweepstakesRoutes';
import { standInStack } from '../../app/navigation/standIns';

export const SweepstakesStack = standInStack('Sweepstakes', SweepstakesScreenNames);
