import { EarnScreenNames } from './earnRoutes';
import { standInStack } from '../../app/navigation/standIns';

export const EarnStack = standInStack('Earn', EarnScreenNames);

export { LeaderboardScreen } from './leaderboard/LeaderboardScreen';
