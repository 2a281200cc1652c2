// The Advance tab's screens on the app test harness, for tests: the signed-in tree's providers, a scripted
// backend, and a root stack whose other routes only show where they were sent.
import type { ComponentType } from 'react';

import type { UserMeFragment } from '../../api/generated/backend';
import { RootStackScreenNames } from '../../routes/routeNames';
import { bankLinkRecord, userRecord } from '../../testing/records.testing';
import { renderApp, STAND_IN, type RenderAppOptions } from '../../testing/app.testing';
import type { Responder } from '../../testing/scriptedBackend.testing';

/** A member with a ready cash-advance link, as the sandbox's seeded members have. */
export const MEMBER = userRecord({
  hashid: 'u-maya',
  stripeSubStatus: 'active',
  stripeSubId: 'sub_1',
  cashAdvanceAmount: 15000,
});
export const FORMER_MEMBER = userRecord({
  hashid: 'u-fiona',
  stripeSubStatus: 'inactive',
  stripeSubId: 'sub_2',
});
export const NEVER_SUBSCRIBED = userRecord({
  hashid: 'u-noah',
  stripeSubStatus: 'inactive',
  stripeSubId: null,
});

export const READY_LINK = bankLinkRecord({ hashid: 'item-ready', paveReadyAt: '2025-01-01T00:00:00.000Z' });
export const WAITING_LINK = bankLinkRecord({ hashid: 'item-waiting', paveReadyAt: null });

const ROUTES = [
  RootStackScreenNames.LinkCashOut,
  RootStackScreenNames.Subscribe,
  RootStackScreenNames.Settings,
  RootStackScreenNames.StripeCustomerPortal,
  'AdvanceList',
  'AdvanceDetails',
];

/**
 * Renders `Screen` as the first route of a root stack for `user`, on a backend answering with
 * `responders`; `initialParams` are the screen's route parameters. `screens` puts real screens in place
 * of the routes that otherwise only show where they were sent.
 */
export function renderAdvanceScreen(
  Screen: ComponentType,
  {
    user = MEMBER,
    responders = {},
    initialParams,
    screens = {},
    onCommit,
  }: {
    user?: UserMeFragment;
    responders?: Record<string, Responder>;
    initialParams?: object;
    screens?: Record<string, ComponentType>;
    onCommit?: RenderAppOptions['onCommit'];
  } = {},
) {
  return renderApp({
    user,
    backend: responders,
    onCommit,
    routes: {
      screens: {
        Home: Screen,
        ...Object.fromEntries(ROUTES.map((name) => [name, screens[name] ?? STAND_IN])),
      },
      initialParams,
    },
  });
}

export type AdvanceScreenUnderTest = ReturnType<typeof renderAdvanceScreen>;
