import { AddFaceIdScreen } from './AddFaceIdScreen';
import { AddSSNScreen } from './AddSSNScreen';
import { LinkedBankAccountsScreen } from './bankAccounts/LinkedBankAccountsScreen';
import { ChangePINConfirmScreen, ChangePINNewPINScreen, ChangePINScreen } from './ChangePINScreens';
import {
  ChangeEmailScreen,
  ChangePhoneConfirmScreen,
  ChangePhoneScreen,
  ConfirmEmailConfirmScreen,
} from './contactChange';
import { SettingsScreenNames } from './settingsRoutes';
import { standInStack } from '../../app/navigation/standIns';
import { CashAdvanceDetailsScreen, CashAdvanceHistoryScreen } from '../advance/AdvanceStack';

// The advance history and details, and the contact, PIN, biometric and SSN changes are built; the rest of
// the settings are still stand-ins.
export const SettingsStack = standInStack('Settings', SettingsScreenNames, {
  screens: {
    [SettingsScreenNames.CashAdvances]: CashAdvanceHistoryScreen,
    [SettingsScreenNames.AdvanceDetails]: CashAdvanceDetailsScreen,
    [SettingsScreenNames.ChangeEmail]: ChangeEmailScreen,
    [SettingsScreenNames.ChangeEmailConfirm]: ConfirmEmailConfirmScreen,
    [SettingsScreenNames.ChangePhone]: ChangePhoneScreen,
    [SettingsScreenNames.ChangePhoneConfirm]: ChangePhoneConfirmScreen,
    [SettingsScreenNames.AddFaceId]: AddFaceIdScreen,
    [SettingsScreenNames.ChangePIN]: ChangePINScreen,
    [SettingsScreenNames.ChangePINNewPIN]: ChangePINNewPINScreen,
    [SettingsScreenNames.ChangePINConfirm]: ChangePINConfirmScreen,
    [SettingsScreenNames.AddSSN]: AddSSNScreen,
    [SettingsScreenNames.LinkedBankAccounts]: LinkedBankAccountsScreen,
  },
});
