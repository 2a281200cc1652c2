// One payout screen inside a real cash-out stack on the app test harness, for tests: the enrolment
// provider, the advance list and the user record watched as the Advance tab and the current user do, and
// stand-ins that show which route a screen went on to and with what.
//
// Importing it starts every test with the crash reporter set up as the app sets it up.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  useCashAdvancesMineQuery,
  useUserMeQuery,
  type UserMeFragment,
} from '../../../api/generated/backend';
import type { Application } from '../../../session/Application';
import { crashReporterOptions } from '../../../session/crashReporting';
import { RootStackScreenNames } from '../../../routes/routeNames';
import { config } from '../../../config/config';
import { appCheck } from '../../../platform/appCheck/fake';
import { crashReporter } from '../../../platform/crashReporter/fake';
import { userRecord } from '../../../testing/records.testing';
import { renderApp, STAND_IN, StandInRoute } from '../../../testing/app.testing';
import type { Responder, ScriptedBackend } from '../../../testing/scriptedBackend.testing';
import { EnrollProvider } from '../../../state/EnrollProvider';
import { LinkCashOutScreenNames, type LinkCashOutStackParamList } from '../linkCashOutRoutes';

type RouteName = keyof LinkCashOutStackParamList;

export const feeAnswer = (field: 'cashAdvanceFee' | 'rewardsFee', rtp: number) => () => ({
  data: { [field]: { __typename: 'FeeQuote', ach: 0, rtp } },
});

/** Watches the advance list and the user record, as the Advance tab and the current user do. */
function Watchers() {
  useCashAdvancesMineQuery({ variables: { page: 1, perPage: 10 } });
  useUserMeQuery();
  return null;
}

export type MountOptions<Name extends RouteName = RouteName> = {
  route: Name;
  component: ComponentType;
  params?: LinkCashOutStackParamList[Name];
  product?: string;
  user?: Partial<UserMeFragment>;
  /** Answers by operation name, on top of a signed-in user record. */
  answers?: Record<string, Responder>;
  /** Runs on the new application before anything is drawn. */
  setup?: (application: Application) => void;
};

beforeEach(() => {
  crashReporter.reset();
  crashReporter.init(
    crashReporterOptions(
      config,
      crashReporter.createNavigationIntegration({ enableTimeToInitialDisplay: false }),
    ),
  );
});

/** The app the last `renderPayoutScreen` drew. */
export const bed = {} as {
  application: Application;
  backend: ScriptedBackend;
  /** The operations of a name sent so far. */
  sentOf(name: string): ScriptedBackend['sent'];
};

/** Renders the payout screen `component` as the cash-out stack's `route`, with device attestation set up. */
export async function renderPayoutScreen<Name extends RouteName>({
  route,
  component,
  params,
  product = 'cash-advance',
  user,
  answers = {},
  setup,
}: MountOptions<Name>) {
  const Stack = createNativeStackNavigator<LinkCashOutStackParamList>();
  const CashOut = () => (
    <EnrollProvider product={product}>
      <Stack.Navigator initialRouteName={route}>
        {Object.values(LinkCashOutScreenNames).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={name === route ? component : StandInRoute}
            initialParams={name === route ? (params as never) : undefined}
          />
        ))}
      </Stack.Navigator>
    </EnrollProvider>
  );
  const handle = await appCheck.initialize({ useDebugProvider: true, debugToken: '' });
  appCheck.reset();
  const view = renderApp({
    user: userRecord(user),
    routes: {
      screens: { [RootStackScreenNames.Home]: STAND_IN, [RootStackScreenNames.LinkCashOut]: CashOut },
      initialRouteName: RootStackScreenNames.LinkCashOut,
    },
    backend: answers,
    children: <Watchers />,
    setup(application) {
      application.appCheck = handle;
      setup?.(application);
    },
  });
  bed.application = view.application;
  bed.backend = view.backend;
  bed.sentOf = (name) => view.backend.sent.filter((operation) => operation.operationName === name);
  await act(async () => undefined);
  return { navigation: view.navigation, screen };
}
