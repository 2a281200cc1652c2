// The settings screens of the contact, PIN, biometric, SSN and bank-link changes in a stack of their own, above
// stand-ins of the settings menu and the profile, on the app test harness.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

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
import { useUserMeQuery } from '../../api/generated/backend';
import { renderApp, STAND_IN, StandInRoute, type RenderAppOptions } from '../../testing/app.testing';
import { BottomSheetHost } from '../../ui/BottomSheet';
import { nativeHeaderOptions } from '../../ui/navigation';

const Stack = createNativeStackNavigator();

const SCREENS = {
  [SettingsScreenNames.Index]: StandInRoute,
  [SettingsScreenNames.EditProfile]: StandInRoute,
  [SettingsScreenNames.ChangeEmail]: ChangeEmailScreen,
  [SettingsScreenNames.ChangeEmailConfirm]: ConfirmEmailConfirmScreen,
  [SettingsScreenNames.ChangePhone]: ChangePhoneScreen,
  [SettingsScreenNames.ChangePhoneConfirm]: ChangePhoneConfirmScreen,
  [SettingsScreenNames.ChangePIN]: ChangePINScreen,
  [SettingsScreenNames.ChangePINNewPIN]: ChangePINNewPINScreen,
  [SettingsScreenNames.ChangePINConfirm]: ChangePINConfirmScreen,
  [SettingsScreenNames.AddFaceId]: AddFaceIdScreen,
  [SettingsScreenNames.AddSSN]: AddSSNScreen,
  [SettingsScreenNames.LinkedBankAccounts]: LinkedBankAccountsScreen,
};

function SettingsTestStack() {
  return (
    <Stack.Navigator screenOptions={nativeHeaderOptions}>
      {Object.entries(SCREENS).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/** The watch on the user record that the signed-in app always holds (its user store's). */
function WatchesUser() {
  useUserMeQuery();
  return null;
}

/** A route of the stack above the menu and the profile, as the profile opens it. */
export type OpenedRoute = { name: string; params?: object };

/**
 * Opens `routes` (the first above the profile) inside the settings stack, with the error and information
 * snack messages recorded in order.
 */
export function openSettings(routes: OpenedRoute[], options: Omit<RenderAppOptions, 'routes'> = {}) {
  const errors: string[] = [];
  const messages: string[] = [];
  const app = renderApp({
    children: (
      <>
        <WatchesUser />
        <BottomSheetHost />
      </>
    ),
    ...options,
    routes: {
      // The bank-link screens that the settings open are stand-ins above the stack.
      screens: { Settings: SettingsTestStack, LinkCashOut: STAND_IN },
      initialState: {
        routes: [
          {
            name: 'Settings',
            state: {
              routes: [
                { name: SettingsScreenNames.Index },
                { name: SettingsScreenNames.EditProfile },
                ...routes,
              ],
            },
          },
        ],
      },
    },
    setup(application) {
      const { uiStore } = application.rootStore;
      jest.spyOn(uiStore, 'showErrorSnackBar').mockImplementation((text) => {
        errors.push(text);
      });
      jest.spyOn(uiStore, 'showSnackBar').mockImplementation((text) => {
        messages.push(text);
      });
      options.setup?.(application);
    },
  });
  return { ...app, errors, messages };
}

/**
 * The field of this label on the screen in front: the screens beneath it in the stack stay drawn, and the
 * one in front is drawn last.
 */
export function fieldOf(label: string) {
  const fields = screen.getAllByLabelText(label);
  return fields[fields.length - 1];
}

/** Types into the field of this label, as a keyboard or a paste would hand it over. */
export const typeInto = (label: string, text: string) => fireEvent.changeText(fieldOf(label), text);
