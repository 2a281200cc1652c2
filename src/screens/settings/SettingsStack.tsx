import { SettingsScreenNames } from './settingsRoutes';
import { standInStack } from '../../app/navigation/standIns';

export const SettingsStack = standInStack('Settings', SettingsScreenNames);
