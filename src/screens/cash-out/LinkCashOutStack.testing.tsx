// The cash-out stack in the signed-in tree on the app test harness, for tests: a root stack with the tabs,
// the membership enrolment and the settings as stand-ins beside it.
import type { InitialState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { LinkCashOutStack } from './LinkCashOutStack';
import type { LinkCashOutParams } from './linkCashOutRoutes';
import type { UserMeFragment } from '../../api/generated/backend';
import { RootStackScreenNames } from '../../routes/routeNames';
import { bankLinksAnswer, userRecord } from '../../testing/records.testing';
import { renderApp, STAND_IN } from '../../testing/app.testing';
import type { Responder } from '../../testing/scriptedBackend.testing';

/**
 * Renders the cash-out stack for a user with these fields, on a backend that knows no bank link unless
 * told. The result adds every text handed to the error snack bar, in order (the backend client's
 * messages included), which is not drawn.
 */
export function renderLinkCashOutStack({
  user = {},
  answers = {},
  entry,
  initialState,
  children,
}: {
  user?: Partial<UserMeFragment>;
  answers?: Record<string, Responder>;
  /** How the stack is opened; the tabs lie beneath it. */
  entry?: LinkCashOutParams;
  /** A whole navigation state instead, as a link would open it. */
  initialState?: InitialState;
  children?: ReactNode;
} = {}) {
  const errors: string[] = [];
  const view = renderApp({
    user: userRecord(user),
    routes: {
      screens: {
        [RootStackScreenNames.Home]: STAND_IN,
        [RootStackScreenNames.LinkCashOut]: LinkCashOutStack,
        [RootStackScreenNames.Subscribe]: STAND_IN,
        [RootStackScreenNames.Settings]: STAND_IN,
      },
      initialState: initialState ?? {
        routes: [
          { name: RootStackScreenNames.Home },
          ...(entry ? [{ name: RootStackScreenNames.LinkCashOut, params: entry }] : []),
        ],
      },
    },
    backend: { plaidItemsMine: bankLinksAnswer(), ...answers },
    children,
    setup(application) {
      jest.spyOn(application.rootStore.uiStore, 'showErrorSnackBar').mockImplementation((text) => {
        errors.push(text);
      });
    },
  });
  return { ...view, errors };
}

export type LinkCashOutStackUnderTest = ReturnType<typeof renderLinkCashOutStack>;
