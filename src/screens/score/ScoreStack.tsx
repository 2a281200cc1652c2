import { ScoreScreenNames } from './scoreRoutes';
import { standInStack } from '../../app/navigation/standIns';

export const ScoreStack = standInStack('Score', ScoreScreenNames);
