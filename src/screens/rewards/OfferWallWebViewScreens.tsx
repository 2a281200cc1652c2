import { standInScreen } from '../../app/navigation/standIns';

export const AdgemWebViewScreen = standInScreen('AdGem');
export const AdjoeWebViewScreen = standInScreen('Adjoe');
export const BesitosWebViewScreen = standInScreen('Besitos');
export const BitlabsWebViewScreen = standInScreen('Bitlabs');
