import {
  getPathFromState as writePath,
  getStateFromPath as parsePath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import type { RouteGuards } from './guards';
import { RootStackScreenNames, TabsScreenNames } from '../../routes/routeNames';
import { AdminScreenNames } from '../../screens/admin/adminRoutes';
import { AdvanceScreenNames } from '../../screens/advance/advanceRoutes';
import { BudgetScreenNames } from '../../screens/budget/budgetRoutes';
import { LinkCashOutScreenNames } from '../../screens/cash-out/linkCashOutRoutes';
import { EarnScreenNames } from '../../screens/earn/earnRoutes';
import { ExploreScreenNames } from '../../routes/exploreRoutes';
import { NotificationsScreenNames } from '../../screens/notifications/notificationsRoutes';
import { ScoreScreenNames } from '../../screens/score/scoreRoutes';
import { SettingsScreenNames } from '../../screens/settings/settingsRoutes';
import { links } from '../../platform/links';
import { config as appConfig, type Config } from '../../config/config';
import { takeInitialLink } from '../links/initialReads';
import { isAllowedCategoryOffersUrl } from '../../session/links/webAddresses';

export type RootLinking = LinkingOptions<ParamListBase>;
type LinkConfig = NonNullable<RootLinking['config']>;
// Written against route names rather than param lists: nested stacks are typed in their own features.
type PathEntry = string | { path?: string; initialRouteName?: string; screens?: Record<string, PathEntry> };
type LinkState = NonNullable<ReturnType<typeof parsePath>>;
type LinkRoute = LinkState['routes'][number] & { state?: LinkState };

/** The app's URL scheme, then each associated domain's "/applinks" address, in that order. */
export function linkPrefixes(settings: Pick<Config, 'URL_SCHEME' | 'ASSOCIATED_DOMAINS'>): string[] {
  return [
    `${settings.URL_SCHEME}://`,
    ...settings.ASSOCIATED_DOMAINS.map((domain) => `https://${domain}/applinks`),
  ];
}

/**
 * The only paths a link can open. Screens that declare no path here cannot be reached from outside the
 * app at all: a generated path for every screen would let any link open any screen with any parameters.
 */
export const linkConfig = {
  initialRouteName: RootStackScreenNames.Home,
  screens: {
    [RootStackScreenNames.Home]: {
      screens: {
        [TabsScreenNames.ExploreTab]: {
          initialRouteName: ExploreScreenNames.Explore,
          screens: { [ExploreScreenNames.Explore]: 'explore/:page?' },
        },
        [TabsScreenNames.ScoreTab]: { path: 'score', initialRouteName: ScoreScreenNames.Index },
        [TabsScreenNames.EarnTab]: {
          path: 'rewards',
          initialRouteName: EarnScreenNames.Index,
          // The tab's own address; a generated "rewards/Index" would open nothing when read back. The
          // screens above it have no address of their own.
          screens: { [EarnScreenNames.Index]: '' },
        },
        [TabsScreenNames.BudgetTab]: { path: 'budget', initialRouteName: BudgetScreenNames.Index },
        [TabsScreenNames.AdvanceTab]: {
          path: 'advance',
          initialRouteName: AdvanceScreenNames.Index,
          screens: {
            // The tab's own address: without it the first screen would get a generated "advance/Index",
            // which reads back as the details of an advance with the id "Index".
            [AdvanceScreenNames.Index]: '',
            [AdvanceScreenNames.AdvanceList]: 'list',
            [AdvanceScreenNames.AdvanceDetails]: ':hashid',
          },
        },
      },
    },
    [RootStackScreenNames.Settings]: {
      path: 'settings',
      screens: { [SettingsScreenNames.Index]: 'settings' },
    },
    [RootStackScreenNames.Admin]: { path: 'admin', screens: { [AdminScreenNames.AdminIndex]: 'admin' } },
    [RootStackScreenNames.Offers]: 'offers',
    [RootStackScreenNames.Sweepstakes]: 'sweepstakes',
    [RootStackScreenNames.LinkCashOut]: {
      path: 'cash-out/:product(cash-advance|rewards|budget)',
      screens: { [LinkCashOutScreenNames.LinkCashOutRoute]: '' },
    },
    [RootStackScreenNames.Subscribe]: 'subscribe/:product(cash-advance|budget)',
    [RootStackScreenNames.EnrollCreditScore]: 'subscribe/:product(score)',
    [RootStackScreenNames.Notifications]: {
      path: 'notifications',
      screens: { [NotificationsScreenNames.Index]: 'notifications' },
    },
    [RootStackScreenNames.HygraphOffer]: 'hygraphOffers/:hygraphid',
    [RootStackScreenNames.CategoryOffersWebView]: 'categoryOffersWebView',
  } satisfies Record<string, PathEntry>,
} as LinkConfig;

// Parameters through which a link could steer a nested navigator to a screen of its choice, or hand a
// screen a whole record.
const RESERVED_PARAMS = new Set(['screen', 'params', 'state', 'initial', 'path', 'merge', 'pop', 'json']);

function looksLikeRecord(value: string): boolean {
  const text = value.trim();
  if (!text.startsWith('{') && !text.startsWith('[')) return false;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null;
  } catch {
    return false;
  }
}

/** Keeps the plain text parameters of a link; the rest never reaches a screen. */
function linkParams(params: object | undefined): Record<string, string> | undefined {
  if (!params) return undefined;
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (RESERVED_PARAMS.has(key) || typeof value !== 'string' || looksLikeRecord(value)) continue;
    kept[key] = value;
  }
  return Object.keys(kept).length ? kept : undefined;
}

type PathState = Parameters<typeof writePath>[0];
type PathRoute = PathState['routes'][number] & { state?: PathState };

/**
 * The state with the parameters that hold a whole record left out. A screen handed a record (an account
 * of the credit report, a partner's offer) would otherwise write it into the browser's address and history.
 * The Explore pages are routes of a pager inside the Explore screen, named by the page ids of the stored
 * list; they have no address of their own, so the Explore screen keeps its declared one ("explore/:page?")
 * rather than a generated "explore/<page id>?pageId=<page id>".
 */
function withoutRecordParams(state: PathState): PathState {
  const routes = (state.routes as PathRoute[]).map((route) => {
    const params = route.params
      ? Object.fromEntries(
          Object.entries(route.params).filter(
            ([, value]) => !(typeof value === 'string' && looksLikeRecord(value)),
          ),
        )
      : undefined;
    const { state: nested, ...rest } = route;
    return {
      ...rest,
      ...(params ? { params } : {}),
      ...(nested && route.name !== ExploreScreenNames.Explore ? { state: withoutRecordParams(nested) } : {}),
    };
  });
  return { ...state, routes } as PathState;
}

/** Whether a route named by a link exists for this user in this build. */
function routeAdmitted(parent: string | null, route: LinkRoute, guards: RouteGuards): boolean {
  if (parent === null) {
    switch (route.name) {
      case RootStackScreenNames.Admin:
        return guards.canViewAdmin;
      case RootStackScreenNames.DevMenu:
      case RootStackScreenNames.Storybook:
        return guards.devRoutes;
      case RootStackScreenNames.CategoryOffersWebView:
        return isAllowedCategoryOffersUrl((route.params as { url?: unknown } | undefined)?.url);
    }
  }
  if (parent === RootStackScreenNames.Home && route.name === TabsScreenNames.BudgetTab)
    return guards.canBudget;
  return true;
}

function admitState(state: LinkState, parent: string | null, guards: RouteGuards): LinkState | undefined {
  const routes: LinkRoute[] = [];
  for (const route of state.routes as LinkRoute[]) {
    if (!routeAdmitted(parent, route, guards)) return undefined;
    const nested = route.state ? admitState(route.state, route.name, guards) : undefined;
    if (route.state && !nested) return undefined;
    const params = linkParams(route.params);
    // The raw path would still carry the query that was just filtered out.
    const { params: _params, state: _state, path: _path, ...rest } = route;
    routes.push({ ...rest, ...(params ? { params } : {}), ...(nested ? { state: nested } : {}) });
  }
  return { ...state, routes } as LinkState;
}

/**
 * The navigation state a link path opens for this user, or undefined when it opens nothing: an undeclared
 * path, a route whose guard fails, a category page off the allowed hosts.
 */
export function resolveLinkPath(
  path: string,
  guards: RouteGuards,
  options: LinkConfig = linkConfig,
): LinkState | undefined {
  const state = parsePath(path, options);
  return state ? admitState(state, null, guards) : undefined;
}

const INITIAL_LINK_WAIT_MS = 150;

type LinkListener = (link: string) => void;

/**
 * The link that started the app, for the container. The container draws nothing until it has an answer,
 * and the platform has been known to answer late or never, so after a short wait it starts without one. A
 * link that comes later still opens its screen once, when it comes, like a link arriving while the app runs.
 */
function initialLinkForContainer() {
  const listeners = new Set<LinkListener>();
  let held: string | null = null;
  const deliverLate = (link: string) => {
    if (listeners.size) listeners.forEach((listener) => listener(link));
    else held = link;
  };
  return {
    getInitialURL: () =>
      new Promise<string | null>((resolve) => {
        let waited = false;
        const timer = setTimeout(() => {
          waited = true;
          resolve(null);
        }, INITIAL_LINK_WAIT_MS);
        void takeInitialLink('navigator').then((link) => {
          if (!waited) {
            clearTimeout(timer);
            resolve(link);
          } else if (link) {
            deliverLate(link);
          }
        });
      }),
    subscribe(listener: LinkListener): () => void {
      listeners.add(listener);
      if (held) {
        const link = held;
        held = null;
        listener(link);
      }
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Link handling of the signed-in navigator, judged against the guards of the moment. */
export function createRootLinking(
  guards: () => RouteGuards,
  settings: Pick<Config, 'URL_SCHEME' | 'ASSOCIATED_DOMAINS'> = appConfig,
): RootLinking {
  const initial = initialLinkForContainer();
  return {
    enabled: true,
    prefixes: linkPrefixes(settings),
    config: linkConfig,
    getStateFromPath: (path, options) => resolveLinkPath(path, guards(), options ?? linkConfig),
    getPathFromState: (state, options) => writePath(withoutRecordParams(state), options ?? linkConfig),
    getInitialURL: initial.getInitialURL,
    // Links from the system, and a starting link that came too late.
    subscribe: (listener) => {
      const stops = [links.addLinkListener(listener), initial.subscribe(listener)];
      return () => stops.forEach((stop) => stop());
    },
  };
}
