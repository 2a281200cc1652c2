import { SettingsScreenNames } from './settingsRoutes';
import { standInStack } from '../../app/navigation/standIns';
import { CashAdvanceDetailsScreen } from '../advance/CashAdvanceDetailsScreen';
import { CashAdvanceHistoryScreen } from '../advance/CashAdvanceHistoryScreen';

// The advance history and details are built; the rest of the settings are still stand-ins.
export const SettingsStack = standInStack('Settings', SettingsScreenNames, {
  screens: {
    [SettingsScreenNames.CashAdvances]: CashAdvanceHistoryScreen,
    [SettingsScreenNames.AdvanceDetails]: CashAdvanceDetailsScreen,
  },
});
