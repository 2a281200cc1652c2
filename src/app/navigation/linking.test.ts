/*
 * Checks the deep-link configuration that `createRootLinking` hands to the navigation container,
 * in both directions: paths read into navigation states, and states written back as addresses.
 * Most cases go through `opened`, which reads one path under a chosen set of guards and flattens
 * the nested state into one list of routes per navigator. Others call the library's
 * `getPathFromState` or the configuration's own, and some read the result back through `opened`.
 * The cases for the starting link run on fake timers against the links fake, so that state and
 * those timers are put back around each of them.
 */
import { getPathFromState } from '@react-navigation/native';

import type { RouteGuards } from './guards';
import { createRootLinking } from './linking';
import { links } from '../../platform/links/fake';
import { resetInitialReads } from '../links/initialReads';

/**
 * `devRoutes` is true here, so the developer menu and the component catalogue failing to resolve
 * further down cannot be put down to their guard being off.
 */
const member: RouteGuards = { canViewAdmin: false, canBudget: false, devRoutes: true };
const budgeter: RouteGuards = { ...member, canBudget: true };
const admin: RouteGuards = { ...member, canViewAdmin: true };

/** The routes a path opens, outermost first, each with the parameters it receives. */
function opened(path: string, guards: RouteGuards = member) {
  const linking = createRootLinking(() => guards);
  // Read exactly as the container would, with the configuration's own parser and its own `config`;
  // no state means the path opens nothing, which `opened` reports as undefined.
  const state = linking.getStateFromPath!(path, linking.config);
  if (!state) return undefined;
  type Node = { routes: { name: string; params?: object; state?: Node }[]; index?: number };
  const stacks: { name: string; params?: object }[][] = [];
  // Follows the focused route down one navigator at a time. A state built from a path may carry no
  // `index`, and then the last route is the top one. For "advance/list" the walk collects Home,
  // then AdvanceTab, then Index with AdvanceList above it, and stops because AdvanceList holds no
  // state.
  let node: Node | undefined = state as Node;
  while (node) {
    stacks.push(node.routes.map(({ name, params }) => (params ? { name, params } : { name })));
    const top: Node['routes'][number] = node.routes[node.index ?? node.routes.length - 1];
    node = top.state;
  }
  return stacks;
}

describe('link prefixes', () => {
  it('are the URL scheme, then each associated domain with "/applinks", in order', () => {
    expect(createRootLinking(() => member).prefixes).toEqual([
      'dovi://',
      'https://doviapp.example/applinks',
      'https://go.doviapp.example/applinks',
    ]);
  });

  // The second argument replaces the app's configuration, so this case does not depend on the
  // domains set up there.
  it('are the scheme alone without associated domains', () => {
    expect(createRootLinking(() => member, { URL_SCHEME: 'dovi', ASSOCIATED_DOMAINS: [] }).prefixes).toEqual([
      'dovi://',
    ]);
  });
});

describe('link paths', () => {
  // Each row lists the stacks outermost first. "advance/list" and "advance/x7k" have the same
  // shape, so the fixed word has to win over the `hashid` pattern, or the history would open as an
  // advance called "list". "subscribe/score" lands on EnrollCreditScore while the other two
  // products land on Subscribe, although the root stack mounts the same component for both.
  it.each([
    [
      'cash-out/rewards',
      [
        [{ name: 'Home' }, { name: 'LinkCashOut', params: { product: 'rewards' } }],
        [{ name: 'LinkCashOutRoute' }],
      ],
    ],
    [
      'cash-out/cash-advance',
      [
        [{ name: 'Home' }, { name: 'LinkCashOut', params: { product: 'cash-advance' } }],
        [{ name: 'LinkCashOutRoute' }],
      ],
    ],
    ['subscribe/score', [[{ name: 'Home' }, { name: 'EnrollCreditScore', params: { product: 'score' } }]]],
    ['subscribe/budget', [[{ name: 'Home' }, { name: 'Subscribe', params: { product: 'budget' } }]]],
    [
      'subscribe/cash-advance',
      [[{ name: 'Home' }, { name: 'Subscribe', params: { product: 'cash-advance' } }]],
    ],
    ['settings', [[{ name: 'Home' }, { name: 'Settings' }]]],
    ['settings/settings', [[{ name: 'Home' }, { name: 'Settings' }], [{ name: 'Index' }]]],
    ['notifications', [[{ name: 'Home' }, { name: 'Notifications' }]]],
    ['offers', [[{ name: 'Home' }, { name: 'Offers' }]]],
    ['sweepstakes', [[{ name: 'Home' }, { name: 'Sweepstakes' }]]],
    [
      'hygraphOffers/abc?type=cardOffer',
      [[{ name: 'Home' }, { name: 'HygraphOffer', params: { hygraphid: 'abc', type: 'cardOffer' } }]],
    ],
    ['score', [[{ name: 'Home' }], [{ name: 'ScoreTab' }]]],
    ['rewards', [[{ name: 'Home' }], [{ name: 'EarnTab' }], [{ name: 'Index' }]]],
    ['advance', [[{ name: 'Home' }], [{ name: 'AdvanceTab' }], [{ name: 'Index' }]]],
    [
      'advance/list',
      [[{ name: 'Home' }], [{ name: 'AdvanceTab' }], [{ name: 'Index' }, { name: 'AdvanceList' }]],
    ],
    [
      'advance/x7k',
      [
        [{ name: 'Home' }],
        [{ name: 'AdvanceTab' }],
        [{ name: 'Index' }, { name: 'AdvanceDetails', params: { hashid: 'x7k' } }],
      ],
    ],
    ['explore', [[{ name: 'Home' }], [{ name: 'ExploreTab' }], [{ name: 'Explore' }]]],
    [
      'explore/cards',
      [[{ name: 'Home' }], [{ name: 'ExploreTab' }], [{ name: 'Explore', params: { page: 'cards' } }]],
    ],
  ])('"%s" opens its route; a root screen has Home beneath it', (path, stacks) => {
    expect(opened(path)).toEqual(stacks);
  });

  // Unresolved means no state at all, rather than a fallback to Home. "budget" and "admin/admin"
  // are refused here only because of the member's guards: the next case opens both with other
  // guards.
  it.each([
    ['an unknown product', 'cash-out/score'],
    ['an unknown subscription product', 'subscribe/rewards'],
    ['the Budget tab without the feature', 'budget'],
    ['the admin menu for a member', 'admin'],
    ['the admin menu for a member, by its whole address', 'admin/admin'],
    ['a screen that declares no path, by its name', 'Leaderboard'],
    ['the developer menu', 'DevMenu'],
    ['the component catalogue', 'Storybook'],
    ['a path nobody declared', 'verify'],
  ])('%s does not resolve', (_, path) => {
    expect(opened(path)).toBeUndefined();
  });

  it('opens the Budget tab and the admin menu for those allowed them', () => {
    expect(opened('budget', budgeter)).toEqual([[{ name: 'Home' }], [{ name: 'BudgetTab' }]]);
    expect(opened('admin/admin', admin)).toEqual([
      [{ name: 'Home' }, { name: 'Admin' }],
      [{ name: 'AdminIndex' }],
    ]);
  });

  // One linking object has to give both answers. `RootNavigator` builds its linking once and
  // passes a getter over a ref, so guards copied at creation would keep refusing the Budget tab
  // after the user's permissions change.
  it('judges each link by the guards of the moment it arrives', () => {
    let guards = member;
    const linking = createRootLinking(() => guards);
    expect(linking.getStateFromPath!('budget', linking.config)).toBeUndefined();
    guards = budgeter;
    expect(linking.getStateFromPath!('budget', linking.config)).toBeDefined();
  });
});

describe('addresses of screens', () => {
  // What the browser's address bar shows for a screen, and what a reload of that address opens again.
  const inAdvanceTab = (screen: string, params?: object) => ({
    routes: [
      {
        name: 'Home',
        state: { routes: [{ name: 'AdvanceTab', state: { routes: [{ name: screen, params }] } }] },
      },
    ],
  });

  it.each([
    ['the Advance tab', inAdvanceTab('Index'), '/advance', { name: 'Index' }],
    ['the advance history', inAdvanceTab('AdvanceList'), '/advance/list', { name: 'AdvanceList' }],
    [
      'an advance',
      inAdvanceTab('AdvanceDetails', { hashid: 'x7k' }),
      '/advance/x7k',
      { name: 'AdvanceDetails', params: { hashid: 'x7k' } },
    ],
  ])('%s has its own address, and reading it back opens that screen', (_, state, path, screen) => {
    const linking = createRootLinking(() => member);
    expect(getPathFromState(state, linking.config)).toBe(path);
    // Index 2 is the tab's own stack, below the root stack and the tabs. Its last route is the
    // visible screen; the details and the history also have Index beneath them, which this
    // comparison leaves out.
    expect(opened(path)?.[2].at(-1)).toEqual(screen);
  });
});

describe('addresses of the Explore tab', () => {
  // The pager keeps its own state under Explore, focused on "games" (index 2). An address taken
  // from the deepest focused route would name that page, whereas the expected one depends only on
  // Explore's `page` parameter: "banking" gives "/explore/banking" even with "games" in view.
  const onPage = (params?: object) => ({
    routes: [
      {
        name: 'Home',
        state: {
          routes: [
            {
              name: 'ExploreTab',
              state: {
                routes: [
                  {
                    name: 'Explore',
                    ...(params ? { params } : {}),
                    // the pager's pages, on the third
                    state: {
                      index: 2,
                      routes: ['foryou', 'banking', 'games'].map((id) => ({
                        name: id,
                        params: { pageId: id },
                      })),
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  });

  it.each([
    ['without a page', undefined, '/explore'],
    ['opened on a page by a link', { page: 'banking' }, '/explore/banking'],
  ])("is the screen's own %s, not one of a pager page", (_, params, path) => {
    const linking = createRootLinking(() => member);
    // Uses the configuration's own `getPathFromState`, not the library function imported above,
    // because the pager's state has to be left out of the address.
    expect(linking.getPathFromState!(onPage(params), linking.config)).toBe(path);
  });
});

describe('addresses of the Earn tab', () => {
  it('is "/rewards", which reads back as the tab\'s first screen', () => {
    const linking = createRootLinking(() => member);
    const state = {
      routes: [
        { name: 'Home', state: { routes: [{ name: 'EarnTab', state: { routes: [{ name: 'Index' }] } }] } },
      ],
    };
    expect(getPathFromState(state, linking.config)).toBe('/rewards');
    expect(opened('/rewards')?.[2]).toEqual([{ name: 'Index' }]);
  });
});

describe('addresses of the Score tab', () => {
  const inScoreTab = (...routes: { name: string; params?: object }[]) => ({
    routes: [
      {
        name: 'Home',
        state: { routes: [{ name: 'ScoreTab', state: { index: routes.length - 1, routes } }] },
      },
    ],
  });

  it('never writes an account record into the address', () => {
    const linking = createRootLinking(() => member);
    const account = JSON.stringify({ '@_AccountIdentifier': 'XXXX4821', _CREDITOR: { '@_Name': 'Bank' } });
    const details = linking.getPathFromState!(
      inScoreTab(
        { name: 'Index' },
        { name: 'AccountDetails', params: { accountJson: account, from: 'list' } },
      ),
      linking.config,
    );
    // The three fragments are plain letters and digits, which percent-encoding leaves as they are,
    // so they would show up even if the record were written in encoded form. The second check pins
    // the whole address: `from` is kept, so parameters are not simply all dropped.
    expect(details).not.toMatch(/4821|accountJson|Bank/);
    expect(details).toMatch(/^\/score\/AccountDetails\?from=list$/);
  });
});

describe('the link that started the app', () => {
  beforeEach(() => {
    // Fake timers have to be in place before `startingLink` and the linking schedule anything,
    // since the cases move the clock by hand.
    jest.useFakeTimers();
    links.reset();
    resetInitialReads();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** The platform hands the starting link over `afterMs` after it is asked; never when that is null. */
  function startingLink(link: string, afterMs: number | null) {
    jest.spyOn(links, 'getInitialLink').mockImplementation(
      () =>
        new Promise((resolve) => {
          // The delay counts from the moment the link is asked for. With null the promise stays
          // pending for good, so only the linking's own time limit can produce an answer.
          if (afterMs !== null) setTimeout(() => resolve(link), afterMs);
        }),
    );
  }

  /** What the container sees: its answer to the initial link, and the links its listener receives. */
  async function containerSees(totalMs: number) {
    const linking = createRootLinking(() => member);
    const received: string[] = [];
    // Three outcomes are told apart: undefined while there is no answer yet, null for an answer
    // without a link, and a string for the link itself.
    let initial: string | null | undefined;
    void Promise.resolve(linking.getInitialURL!()).then((url) => {
      initial = url;
    });
    // Subscribed before the clock moves, so a link that misses the initial answer still finds a
    // listener. At 400 ms the initial answer has already been null since 150 ms, and the link
    // arrives here instead; at 100 ms it is the initial answer and must not be delivered a second
    // time.
    const stop = linking.subscribe!((url) => received.push(url));
    // The async variant also lets promise callbacks run between timers; without that, `initial`
    // could still be unset when it is returned.
    await jest.advanceTimersByTimeAsync(totalMs);
    stop?.();
    return { initial, received };
  }

  it.each([
    ['in time, as the initial link', 100, { initial: 'dovi://settings', received: [] }],
    ['late, once, when it arrives', 400, { initial: null, received: ['dovi://settings'] }],
    ['never: the container starts without one', null, { initial: null, received: [] }],
  ])('handed over %s', async (_, afterMs, seen) => {
    startingLink('dovi://settings', afterMs);
    expect(await containerSees(2000)).toEqual(seen);
  });

  it('is waited for 150 ms at most', async () => {
    startingLink('dovi://settings', 400);
    const linking = createRootLinking(() => member);
    let initial: string | null | undefined;
    void Promise.resolve(linking.getInitialURL!()).then((url) => {
      initial = url;
    });
    // Checks both sides of the limit: still waiting at 149 ms, answered with null one millisecond
    // later, well before the link is due at 400 ms.
    await jest.advanceTimersByTimeAsync(149);
    expect(initial).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(initial).toBeNull();
  });
});

describe('link parameters', () => {
  // React Navigation reads `screen` and `params` on a route holding a navigator as an order to
  // open a nested screen, so a query must not be able to set them. Values that decode to an object
  // or a list, such as `[1,2]`, are dropped as well, while a plain `offerId=9` passes through as
  // the string "9".
  it('never steer a nested navigator or hand a screen a record', () => {
    const record = encodeURIComponent(JSON.stringify({ hashid: 'acc1', balance: 100 }));
    expect(opened(`offers?screen=BitlabsDetails&params=x&offerId=9&json=${record}`)).toEqual([
      [{ name: 'Home' }, { name: 'Offers', params: { offerId: '9' } }],
    ]);
    expect(opened(`hygraphOffers/abc?type=cardOffer&offer=${record}&list=%5B1%2C2%5D`)).toEqual([
      [{ name: 'Home' }, { name: 'HygraphOffer', params: { hygraphid: 'abc', type: 'cardOffer' } }],
    ]);
    expect(opened('settings?screen=AddSSN')).toEqual([[{ name: 'Home' }, { name: 'Settings' }]]);
  });

  it.each(['state', 'initial', 'path', 'merge', 'pop', 'json', 'screen', 'params'])(
    'drop the parameter "%s", at the root and in a nested stack',
    (name) => {
      expect(opened(`offers?${name}=Index&offerId=9`)).toEqual([
        [{ name: 'Home' }, { name: 'Offers', params: { offerId: '9' } }],
      ]);
      expect(opened(`advance/x7k?${name}=true`)).toEqual([
        [{ name: 'Home' }],
        [{ name: 'AdvanceTab' }],
        [{ name: 'Index' }, { name: 'AdvanceDetails', params: { hashid: 'x7k' } }],
      ]);
      // With its only parameter dropped, the route has no `params` at all; an empty object left
      // behind would fail this comparison.
      expect(opened(`offers?${name}=Index`)).toEqual([[{ name: 'Home' }, { name: 'Offers' }]]);
    },
  );

  it('open the category page only for an https page on an allowed host', () => {
    // The address is encoded so that its own punctuation stays inside the single `url` parameter.
    const page = (url: string) => opened(`categoryOffersWebView?url=${encodeURIComponent(url)}`);
    expect(page('https://forms.partner.example/doviapp.earn.offers')).toEqual([
      [
        { name: 'Home' },
        {
          name: 'CategoryOffersWebView',
          params: { url: 'https://forms.partner.example/doviapp.earn.offers' },
        },
      ],
    ]);
    expect(page('http://forms.partner.example/doviapp.earn.offers')).toBeUndefined();
    // The host has to match as a whole: here the allowed name is only the beginning of a longer
    // host, and in the next line it is the user name before the "@", with the real host after it.
    expect(page('https://forms.partner.example.evil.example/x')).toBeUndefined();
    expect(page('https://forms.partner.example@evil.example/x')).toBeUndefined();
    expect(page('javascript:alert(1)')).toBeUndefined();
    // Without a `url` the route is refused too, so the screen is not opened by a link that gives
    // it no page to show.
    expect(opened('categoryOffersWebView')).toBeUndefined();
  });

  // The first three addresses are https and on the allowed host, so they show that matching the
  // host is not enough: credentials or a port other than the default also rule a page out.
  it.each([
    [
      'with a user name and password before the host',
      'https://user:pw@forms.partner.example/doviapp.earn.offers',
    ],
    ['with a user name alone', 'https://user@forms.partner.example/doviapp.earn.offers'],
    ['on a port of its own', 'https://forms.partner.example:8443/doviapp.earn.offers'],
    ['on the sandbox outside a development build', 'http://127.0.0.1:4000/site/offers'],
    ['on the product’s own web site, which opens in the browser', 'https://www.doviapp.example/offers'],
  ])('refuse the category page %s', (_, url) => {
    expect(opened(`categoryOffersWebView?url=${encodeURIComponent(url)}`)).toBeUndefined();
  });

  it('open the category page on the default port, written out or not', () => {
    const url = 'https://forms.partner.example:443/doviapp.earn.offers';
    // 443 is the default port for https, so it is accepted where 8443 is refused, and the screen
    // receives the address as it was written, port included. `[0][1]` is the route directly above
    // Home in the root stack.
    expect(opened(`categoryOffersWebView?url=${encodeURIComponent(url)}`)?.[0][1]).toEqual({
      name: 'CategoryOffersWebView',
      params: { url },
    });
  });
});
