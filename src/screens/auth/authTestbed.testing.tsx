// The signed-out navigator with what it needs around it, for tests: the application on a scripted backend,
// the app-state, advertising-id and push-permission providers, both snack bars, and a stand-in for the
// signed-in tree that shows once the user store holds a token pair.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { AuthNavigation } from './AuthNavigation';
import { AdvertisingIdProvider } from '../../app/advertisingId';
import type { Application } from '../../app/Application';
import { ApplicationProvider } from '../../app/ApplicationProvider';
import { config } from '../../config/config';
import { crashReporterOptions } from '../../app/crashReporting';
import { RootAppStateStatusProvider } from '../../app/appState/RootAppStateStatusProvider';
import { useAppStateStatus } from '../../platform/appState/AppStateStatusProvider';
import { PushNotificationsPermissionsProvider } from '../../app/notifications/PushNotificationsPermissionsProvider';
import { RootStoreProvider, useRootStore } from '../../app/stores/RootStoreProvider';
import {
  scriptedBackend,
  testApplication,
  type Answer,
  type ScriptedBackend,
  type SentOperation,
} from '../../app/stores/scriptedBackend.testing';
import { BackendApolloProvider } from '../../api/client/BackendApolloProvider';
import { analytics } from '../../platform/analytics/fake';
import { appCheck } from '../../platform/appCheck/fake';
import { biometrics } from '../../platform/biometrics/fake';
import { crashReporter } from '../../platform/crashReporter/fake';
import { links } from '../../platform/links/fake';
import { notificationPermissions } from '../../platform/notificationPermission/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { tracking } from '../../platform/tracking/fake';
import { SnackBarError, SnackBarMessage } from '../../ui/SnackBar';

export const CODE = '123456';
export const SIGNED_IN = 'signed in';

export type ContainerRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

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

/** Registers the set-up and tear-down; call once at the top of a test file. */
export function authTestbed() {
  const bed = {} as { application: Application; backend: ScriptedBackend; ref: ContainerRef };
  beforeEach(async () => {
    [
      analytics,
      appCheck,
      biometrics,
      crashReporter,
      links,
      notificationPermissions,
      secureStore,
      tracking,
    ].forEach((fake) => fake.reset());
    crashReporter.init({
      ...crashReporterOptions(
        config,
        crashReporter.createNavigationIntegration({ enableTimeToInitialDisplay: false }),
      ),
      enabled: true,
    });
    // A device that offers nothing to opt into: each test turns on what it needs.
    notificationPermissions.status = 'granted';
    tracking.permissionStatus = 'granted';
    bed.backend = signInBackend();
    bed.application = testApplication(bed.backend);
    await bed.application.initializeAppCheck();
    bed.ref = createNavigationContainerRef<ParamListBase>();
  });
  afterEach(() => bed.application.dispose());

  async function mount() {
    const { uiStore } = bed.application.rootStore;
    render(
      <ApplicationProvider application={bed.application}>
        <BackendApolloProvider>
          <RootStoreProvider>
            <RootAppStateStatusProvider>
              <AdvertisingIdProvider>
                <PushNotificationsPermissionsProvider>
                  <Root containerRef={bed.ref} />
                  <SnackBarError ref={uiStore.errorSnackBarRef} />
                  <SnackBarMessage ref={uiStore.snackBarRef} />
                </PushNotificationsPermissionsProvider>
              </AdvertisingIdProvider>
            </RootAppStateStatusProvider>
          </RootStoreProvider>
        </BackendApolloProvider>
      </ApplicationProvider>,
    );
    // The advertising-id provider's first read of the tracking permission.
    await act(async () => undefined);
  }

  /** The focused route's name. */
  const route = () => bed.ref.getCurrentRoute()?.name;
  /** The names of the stack's routes, bottom first. */
  const stack = () => bed.ref.getRootState()?.routes.map((r) => r.name);

  // Screens below the focused one stay mounted; the focused one is drawn last. A screen that was just
  // opened may be drawn a moment after its route became the focused one, so each waits for its element.
  const top = <T,>(found: T[]): T => found[found.length - 1];
  const press = async (label: string, role: 'button' | 'link' = 'button') =>
    fireEvent.press(top(await screen.findAllByRole(role, { name: label })));
  const typeInto = async (label: string, text: string) =>
    fireEvent.changeText(top(await screen.findAllByLabelText(label)), text);
  /** The value of the focused screen's field. */
  const valueOf = (label: string): unknown => top(screen.getAllByLabelText(label)).props.value;

  /** Waits until the focused route is `name`. */
  const reach = (name: string) => waitFor(() => expect(route()).toBe(name));

  /** The variables of every operation of that name sent so far. */
  const sent = (name: string) =>
    bed.backend.sent
      .filter((o) => o.operationName === name)
      .map((o) => o.variables.dto as Record<string, unknown>);

  /** From the welcome screen to the code screen of a sign-in (`existing`) or a sign-up (`new`). */
  async function openCodeEntry(type: 'existing' | 'new' = 'existing') {
    await mount();
    await press(type === 'existing' ? 'Sign in to Existing Account' : 'Create a New Account');
    await reach('EnterPhone');
    await typeInto('Phone number', '2025550100');
    await press('Continue');
    await reach('ConfirmPhone');
  }

  /** With fake timers: waits out the resend countdown, presses the link and lets its message go. */
  async function resend() {
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    await press('Resend Code');
    await screen.findByText('New confirmation code sent');
    await act(async () => {
      jest.advanceTimersByTime(3500);
    });
  }

  return { bed, mount, route, stack, press, typeInto, valueOf, reach, sent, openCodeEntry, resend };
}
