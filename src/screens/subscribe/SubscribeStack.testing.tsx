// The enrolment stack in the signed-in tree on the app test harness, for tests: a root stack with the
// tabs, the cash-out stack and the billing portal as stand-ins beside it, opened as a screen or a link would open it.
import type { InitialState } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SubscribeStack } from './SubscribeStack';
import type { UnderwritingCondition } from '../../api/cmsRecords';
import type { UserMeFragment } from '../../api/generated/backend';
import { UnderwritingConditionSection } from '../../api/generated/cmsEnums';
import { RootStackScreenNames } from '../../routes/routeNames';
import { userRecord } from '../../testing/records.testing';
import { eventually, renderApp, STAND_IN } from '../../testing/app.testing';
import type { Responder } from '../../testing/scriptedBackend.testing';
import type { Application } from '../../session/Application';

export const condition = (
  id: string,
  section: 'cashAdvance' | 'budget' = 'cashAdvance',
): UnderwritingCondition => ({
  __typename: 'UnderwritingCondition',
  id,
  text: `Condition ${id}`,
  section: section as UnderwritingConditionSection,
});

export const conditionsAnswer =
  (...rows: UnderwritingCondition[]): Responder =>
  () => ({ data: { underwritingConditions: rows } });

/** A user who is not a member yet and has no identity data stored, with an e-mail address. */
export const NEWCOMER: Partial<UserMeFragment> = {
  stripeSubStatus: 'inactive',
  dob: null,
  ssn: null,
  arrayClientKey: null,
  arrayAuthProvider: null,
};

/**
 * Renders the enrolment for `product` on top of the tabs, for a user with these fields. The result adds
 * every text handed to the error snack bar, in order (the backend client's messages included).
 */
export function renderSubscribeStack({
  product,
  user = NEWCOMER,
  answers = {},
  initialState,
  setup,
  children,
}: {
  children?: ReactNode;
  product?: string;
  user?: Partial<UserMeFragment>;
  answers?: Record<string, Responder>;
  initialState?: InitialState;
  setup?: (application: Application) => void;
} = {}) {
  const errors: string[] = [];
  const root = product === 'score' ? RootStackScreenNames.EnrollCreditScore : RootStackScreenNames.Subscribe;
  const view = renderApp({
    children,
    user: userRecord(user),
    routes: {
      screens: {
        [RootStackScreenNames.Home]: STAND_IN,
        [RootStackScreenNames.Subscribe]: SubscribeStack,
        [RootStackScreenNames.EnrollCreditScore]: SubscribeStack,
        [RootStackScreenNames.LinkCashOut]: STAND_IN,
        [RootStackScreenNames.StripeCustomerPortal]: STAND_IN,
      },
      initialState: initialState ?? {
        routes: [{ name: RootStackScreenNames.Home }, { name: root, params: { product } }],
      },
    },
    backend: { underwritingConditions: conditionsAnswer(), ...answers },
    setup(application) {
      jest.spyOn(application.rootStore.uiStore, 'showErrorSnackBar').mockImplementation((text) => {
        errors.push(text);
      });
      setup?.(application);
    },
  });
  return { ...view, errors };
}

export type SubscribeStackUnderTest = ReturnType<typeof renderSubscribeStack>;

/** Presses the button of this name. */
export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Presses the header's back button. */
export const back = () => press('Back');

/** Waits until the focused routes are these. */
export const reach = (bed: SubscribeStackUnderTest, ...routes: string[]) =>
  eventually(() => expect(bed.routes()).toEqual(routes));

/** The names of the root stack's routes, bottom first. */
export const rootStack = (bed: SubscribeStackUnderTest) =>
  bed.navigation.getRootState()!.routes.map((route) => route.name);

/** The names of the enrolment stack's routes, bottom first. */
export const enrolmentStack = (bed: SubscribeStackUnderTest) =>
  bed.navigation.getRootState()!.routes[1].state?.routes.map((route) => route.name);
