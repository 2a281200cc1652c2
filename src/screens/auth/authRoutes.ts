// Route names of the signed-out stack. Screens navigate by these names only; every value is the same text
// as its name, and the names double as the analytics screen names of the signed-out screens.

export const AuthScreenNames = {
  Index: 'Index',
  EnterPhone: 'EnterPhone',
  ConfirmPhone: 'ConfirmPhone',
  CreatePasscode: 'CreatePasscode',
  ReenterPasscode: 'ReenterPasscode',
  EnableFaceId: 'EnableFaceId',
  EnablePushNotifications: 'EnablePushNotifications',
  EnableTracking: 'EnableTracking',
  AccountRecoveryEmail: 'AccountRecoveryEmail',
  AccountRecoveryEmailConfirm: 'AccountRecoveryEmailConfirm',
  AccountRecoveryPhone: 'AccountRecoveryPhone',
} as const;

export type AuthScreenName = (typeof AuthScreenNames)[keyof typeof AuthScreenNames];

/** "existing" signs in to an account; anything else creates one. */
export type SignInType = 'existing' | 'new';

/**
 * What travels in the route itself: nothing secret. Tokens, the token pair and the PIN go through the
 * sign-in flow state instead (see `authFlow`), because route parameters reach the crash reporter's
 * navigation tracking and, in a browser, the address bar.
 */
export type AuthStackParamList = {
  [AuthScreenNames.Index]: undefined;
  [AuthScreenNames.EnterPhone]: { type: SignInType | string };
  [AuthScreenNames.ConfirmPhone]: { phone: string; type: SignInType | string };
  [AuthScreenNames.CreatePasscode]: undefined;
  [AuthScreenNames.ReenterPasscode]: undefined;
  [AuthScreenNames.EnableFaceId]: undefined;
  [AuthScreenNames.EnablePushNotifications]: undefined;
  [AuthScreenNames.EnableTracking]: undefined;
  [AuthScreenNames.AccountRecoveryEmail]: undefined;
  [AuthScreenNames.AccountRecoveryEmailConfirm]: { oldPhone: string; email: string };
  [AuthScreenNames.AccountRecoveryPhone]: undefined;
};
