import { SettingsScreenNames } from './settingsRoutes';
import { standInStack } from '../../app/navigation/standIns';
import { CashAdvanceDetailsScreen, CashAdvanceHistoryScreen } from '../advance/AdvanceStack';

// The advance history and details are built; the rest of the settings are still stand-ins.
export const SettingsStack = standInStack('Settings', SettingsScreenNames, {
  screens: {
    [SettingsScreenNames.CashAdvances]: CashAdvanceHistoryScreen,
    [SettingsScreenNames.AdvanceDetails]: CashAdvanceDetailsScreen,
  },
});
