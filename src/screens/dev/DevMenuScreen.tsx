import { standInScreen } from '../../app/navigation/standIns';

export const DevMenuScreen = standInScreen('Developer menu');
