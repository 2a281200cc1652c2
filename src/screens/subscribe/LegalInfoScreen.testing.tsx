// The review hub on the enrolment stack, for tests: opened as the checklist would have pushed it, with
// helpers to read its rows and run its submission.
import { screen } from '@testing-library/react-native';

import { renderSubscribeStack, press, type SubscribeStackUnderTest } from './SubscribeStack.testing';
import type { UserMeFragment } from '../../api/generated/backend';
import { RootStackScreenNames } from '../../routes/routeNames';
import { userRecord } from '../../testing/records.testing';
import { eventually } from '../../testing/app.testing';
import { pressWhenTouchable } from '../../testing/press.testing';
import type { Responder } from '../../testing/scriptedBackend.testing';
import type { Application } from '../../session/Application';

/** The answer of a successful update: the record with the fields sent. */
export const updatedAnswer =
  (user: Partial<UserMeFragment>): Responder =>
  ({ variables }) => ({
    data: { userUpdateMe: userRecord({ ...user, ...(variables.dto as Partial<UserMeFragment>) }) },
  });

/** A failed update whose lending-act check answered `result`. */
export const checkFailed =
  (result: string): Responder =>
  () => ({ errors: [{ message: 'Identity check failed', extensions: { equifaxResponse: result } }] });

export function renderLegalInfo(
  product: string,
  user: Partial<UserMeFragment> = {},
  answers: Record<string, Responder> = {},
  setup?: (application: Application) => void,
) {
  const fields = { stripeSubStatus: 'inactive', dob: null, ssn: null, ...user };
  const root = product === 'score' ? RootStackScreenNames.EnrollCreditScore : RootStackScreenNames.Subscribe;
  // The membership reaches the review through its checklist; the others start on it.
  const stack =
    product === 'score' || product === 'rewards'
      ? undefined
      : { routes: [{ name: 'Conditions' }, { name: 'LegalInfo' }], index: 1 };
  return renderSubscribeStack({
    user: fields,
    answers: { userUpdateMe: updatedAnswer(fields), ...answers },
    initialState: {
      routes: [{ name: RootStackScreenNames.Home }, { name: root, params: { product }, state: stack }],
    },
    setup,
  });
}

/** The review row with this label, as a screen reader names it: its label and value. */
export const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}(, |$)`) });

/** The value a row shows, read from its name. */
export const rowValue = (label: string) =>
  (row(label).props.accessibilityLabel as string).slice(label.length + 2);

/** Presses the review's button and confirms in the dialog. */
export async function confirmReview(bed: SubscribeStackUnderTest, button = 'Looks Good') {
  const sent = bed.backend.names().length;
  press(button);
  await pressWhenTouchable('Confirm');
  await eventually(() => expect(bed.backend.names().length).toBeGreaterThan(sent));
}

/** The variables of the update requests sent, in order. */
export const updatesSent = (bed: SubscribeStackUnderTest) =>
  bed.backend.sent.filter((op) => op.operationName === 'userUpdateMe').map((op) => op.variables);
