// The signed-out navigator on the app test harness, for tests, with a stand-in for the signed-in tree
// that shows once the user store holds a token pair, and the steps a user takes through it.
//
// Importing it starts every test on a device that offers nothing to opt into (push and tracking already
// granted, no biometrics) with the crash reporter on: each test turns on what it needs.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { AuthNavigation } from './AuthNavigation';
import type { Application } from '../../session/Application';
import { crashReporterOptions } from '../../session/crashReporting';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { config } from '../../config/config';
import { useAppStateStatus } from '../../platform/appState/AppStateStatusProvider';
import { crashReporter } from '../../platform/crashReporter/fake';
import { notificationPermissions } from '../../platform/notificationPermission/fake';
import { tracking } from '../../platform/tracking/fake';
import { renderApp, type ContainerRef } from '../../testing/app.testing';
import {
  scriptedBackend,
  type Answer,
  type ScriptedBackend,
  type SentOperation,
} from '../../testing/scriptedBackend.testing';

export const CODE = '123456';
export const SIGNED_IN = 'signed in';

const refused = (message: string): Answer => ({
  errors: [{ message, extensions: { code: 'BAD_USER_INPUT' } }],
});

/**
 * The sign-in rules of a small backend: every begin or resend issues the next numbered token of its kind,
 * every check accepts `CODE` with any list of tokens and refuses anything else.
 */
export function signInBackend(): ScriptedBackend {
  let issued = 0;
  const token = (kind: string) => () => {
    issued += 1;
    return { data: { [kind]: { __typename: 'VerificationTokenDto', token: `${kind}-${issued}` } } };
  };
  const pair = (field: string) => (operation: SentOperation) =>
    (operation.variables.dto as { code: string }).code === CODE
      ? {
          data: {
            [field]: {
              __typename: 'AuthTokensDto',
              accessToken: `${field}-access`,
              refreshToken: `${field}-refresh`,
            },
          },
        }
      : refused('The code you entered is incorrect');
  return scriptedBackend({
    userPhoneVerifyStart: token('userPhoneVerifyStart'),
    userAccountRecoveryEmailBegin: token('userAccountRecoveryEmailBegin'),
    userAccountRecoveryBegin: token('userAccountRecoveryBegin'),
    userAccountRecoveryEmail: (operation) =>
      (operation.variables.dto as { code: string }).code === CODE
        ? {
            data: {
              userAccountRecoveryEmail: { __typename: 'VerificationTokenDto', token: 'recovery-token' },
            },
          }
        : refused('The code you entered is incorrect'),
    userPhoneVerify: pair('userPhoneVerify'),
    userAccountRecovery: pair('userAccountRecovery'),
  });
}

/** The signed-in tree's place: the sign-in navigator while no refresh token is held. */
const Root = observer(function Root({ containerRef }: { containerRef: ContainerRef }) {
  const { userStore } = useRootStore().persistentStore;
  const { pinLocked } = useAppStateStatus();
  if (userStore.authToken?.refreshToken) return <Text>{`${SIGNED_IN}${pinLocked ? ', locked' : ''}`}</Text>;
  return (
    <AuthNavigation containerRef={containerRef} onReady={() => undefined} onStateChange={() => undefined} />
  );
});

beforeEach(() => {
  notificationPermissions.status = 'granted';
  tracking.permissionStatus = 'granted';
  crashReporter.reset();
  crashReporter.init({
    ...crashReporterOptions(
      config,
      crashReporter.createNavigationIntegration({ enableTimeToInitialDisplay: false }),
    ),
    enabled: true,
  });
});

/** The app the last `renderAuthNavigation` drew: its application, its sign-in backend and its navigator. */
export const bed = {} as { application: Application; backend: ScriptedBackend; ref: ContainerRef };

/** Draws the signed-out app on the welcome screen, with device attestation set up. */
export async function renderAuthNavigation() {
  bed.ref = createNavigationContainerRef<ParamListBase>();
  const view = renderApp({
    user: null,
    routes: null,
    backend: signInBackend(),
    children: <Root containerRef={bed.ref} />,
    setup: (application) => void application.initializeAppCheck(),
  });
  bed.application = view.application;
  bed.backend = view.backend;
  // Attestation's set-up and the advertising-id provider's first read of the tracking permission.
  await act(async () => undefined);
  return view;
}

/** The focused route's name. */
export const route = () => bed.ref.getCurrentRoute()?.name;
/** The names of the stack's routes, bottom first. */
export const stack = () => bed.ref.getRootState()?.routes.map((r) => r.name);

// Screens below the focused one stay mounted; the focused one is drawn last. A screen that was just
// opened may be drawn a moment after its route became the focused one, so each waits for its element.
// What a press or a keystroke sets off (a stored PIN, a permission asked, the next step) lands inside
// `act` before the test goes on.
const top = <T,>(found: T[]): T => found[found.length - 1];
export async function press(label: string, role: 'button' | 'link' = 'button') {
  const target = top(await screen.findAllByRole(role, { name: label }));
  await act(async () => {
    fireEvent.press(target);
  });
}
export async function typeInto(label: string, text: string) {
  const field = top(await screen.findAllByLabelText(label));
  await act(async () => {
    fireEvent.changeText(field, text);
  });
}
/** The value of the focused screen's field. */
export const valueOf = (label: string): unknown => top(screen.getAllByLabelText(label)).props.value;

/** Waits until the focused route is `name`. */
export const reach = (name: string) => waitFor(() => expect(route()).toBe(name));

/** The variables of every operation of that name sent so far. */
export const sent = (name: string) =>
  bed.backend.sent
    .filter((o) => o.operationName === name)
    .map((o) => o.variables.dto as Record<string, unknown>);

/** From the welcome screen to the code screen of a sign-in (`existing`) or a sign-up (`new`). */
export async function openCodeEntry(type: 'existing' | 'new' = 'existing') {
  await renderAuthNavigation();
  await press(type === 'existing' ? 'Sign in to Existing Account' : 'Create a New Account');
  await reach('EnterPhone');
  await typeInto('Phone number', '2025550100');
  await press('Continue');
  await reach('ConfirmPhone');
}

/** With fake timers: waits out the resend countdown, presses the link and lets its message go. */
export async function resend() {
  await act(async () => {
    jest.advanceTimersByTime(30000);
  });
  await press('Resend Code');
  await screen.findByText('New confirmation code sent');
  await act(async () => {
    jest.advanceTimersByTime(3500);
  });
}
