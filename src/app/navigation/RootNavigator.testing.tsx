// The signed-in navigator on the app test harness, for tests: the signed-in tree's providers around it,
// for a user of each kind of permission.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { RootNavigator } from './RootNavigator';
import type { UserMeFragment } from '../../api/generated/backend';
import { RoleType } from '../../api/enumerations';
import type { Application } from '../../session/Application';
import { SweepstakesProvider } from '../../state/sweepstakes/SweepstakesProvider';
import { userRecord } from '../../testing/records.testing';
import { renderApp, type ContainerRef } from '../../testing/app.testing';

/** A user who may see nothing special and never subscribed, so no tab asks the backend about an advance. */
export const MEMBER = userRecord({ hashid: 'u1', stripeSubStatus: 'inactive', stripeSubId: null });
export const BUDGETER = { ...MEMBER, features: { ...MEMBER.features, budget: true } };
export const ADMIN = {
  ...MEMBER,
  roles: [{ __typename: 'RoleDto' as const, hashid: 'role-admin', name: RoleType.ADMINISTRATOR }],
};

/**
 * Renders the navigator for `user`; `rerender` hands the same navigator a refetched record of the same
 * user with other permissions.
 */
export async function renderRootNavigator(
  user: UserMeFragment = MEMBER,
  setup?: (application: Application) => void,
) {
  const ref: ContainerRef = createNavigationContainerRef<ParamListBase>();
  const view = renderApp({
    user,
    routes: null, // The signed-in tree holds the giveaway's provider above the navigator; the Earn tab reads it.
    children: (
      <SweepstakesProvider>
        <RootNavigator containerRef={ref} />
      </SweepstakesProvider>
    ),
    setup,
  });
  await view.settle();
  const rerender = async (next: UserMeFragment) => {
    view.setUser(next);
    await view.settle();
  };
  return { ref, view, rerender };
}
