/*
 * Registers the settings' screens in one native stack. A record pairs each route name with its
 * component, and the navigator makes one screen of each pair, all with the same header and
 * background options. A screen can still set header options of its own from inside:
 * `EnterAddressAutocompleteScreen` does so directly, `AddSSNScreen` through `SettingsForm`. Adding
 * a screen takes a name in `SettingsScreenNames` and an entry in the record.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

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
import { EnterAddressAutocompleteScreen } from './EnterAddressAutocompleteScreen';
import { EnterAddressScreen } from './EnterAddressScreen';
import { EditProfileScreen } from './profile/EditProfileScreen';
import { SettingsScreen } from './menu/SettingsScreen';
import { SettingsScreenNames } from './settingsRoutes';
import { SelectStateScreen } from '../../components/address/SelectStateScreen';
import { nativeHeaderOptions, type HeaderNavigation } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import { CashAdvanceDetailsScreen, CashAdvanceHistoryScreen } from '../advance/AdvanceStack';
import { NotificationsSettingsScreen } from '../notifications/NotificationsStack';

/**
 * Made once for the module: created during a render, it would be a new component type each time,
 * and React would remount the stack and lose its place.
 */
const Stack = createNativeStackNavigator();

// A screen that names itself sets its own title; the others keep the header empty.
const screenOptions = (args: { navigation: HeaderNavigation }) => ({
  ...nativeHeaderOptions(args),
  contentStyle: { backgroundColor: colors.greyBackground },
  headerStyle: { backgroundColor: colors.greyBackground },
  title: '',
});

/**
 * The key type asks for an entry per name, so a name without a component does not compile. The
 * advance and notification screens are borrowed from their own stacks, so that they can be pushed
 * within this one.
 */
const SCREENS: Record<keyof typeof SettingsScreenNames, ComponentType> = {
  [SettingsScreenNames.Index]: SettingsScreen,
  [SettingsScreenNames.CashAdvances]: CashAdvanceHistoryScreen,
  [SettingsScreenNames.AdvanceDetails]: CashAdvanceDetailsScreen,
  [SettingsScreenNames.LinkedBankAccounts]: LinkedBankAccountsScreen,
  [SettingsScreenNames.NotificationsPreferences]: NotificationsSettingsScreen,
  [SettingsScreenNames.EditProfile]: EditProfileScreen,
  [SettingsScreenNames.ChangeEmail]: ChangeEmailScreen,
  [SettingsScreenNames.ChangeEmailConfirm]: ConfirmEmailConfirmScreen,
  [SettingsScreenNames.ChangePhone]: ChangePhoneScreen,
  [SettingsScreenNames.ChangePhoneConfirm]: ChangePhoneConfirmScreen,
  [SettingsScreenNames.AddFaceId]: AddFaceIdScreen,
  [SettingsScreenNames.ChangePIN]: ChangePINScreen,
  [SettingsScreenNames.ChangePINNewPIN]: ChangePINNewPINScreen,
  [SettingsScreenNames.ChangePINConfirm]: ChangePINConfirmScreen,
  [SettingsScreenNames.EnterAddress]: EnterAddressScreen,
  [SettingsScreenNames.EnterAddressAutocomplete]: EnterAddressAutocompleteScreen,
  [SettingsScreenNames.SelectState]: SelectStateScreen,
  [SettingsScreenNames.AddSSN]: AddSSNScreen,
};

/** The settings: the menu first, then the screens that it and the profile lead to. */
export function SettingsStack() {
  // The record's order only sets the order of registration; `initialRouteName` picks the screen
  // the stack opens on.
  return (
    <Stack.Navigator initialRouteName={SettingsScreenNames.Index} screenOptions={screenOptions}>
      {Object.entries(SCREENS).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
