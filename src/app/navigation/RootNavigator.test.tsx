/*
 * Mounts the whole root navigator with fake platform services and checks where it ends up. One
 * suite covers which tabs and routes exist for each kind of user; the other feeds in notifications
 * and links, both those that started the app and those that arrive later, and reads the focused
 * routes. Events are delivered inside act so that the navigation they cause is finished before the
 * state is read. Tests about starting the app mount the navigator twice, because what was already
 * acted on must be remembered outside the tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ADMIN, BUDGETER, MEMBER, renderRootNavigator } from './RootNavigator.testing';
import { links } from '../../platform/links/fake';
import { pushRouting } from '../../platform/pushRouting/fake';
import { shortLinks } from '../../platform/shortLinks/fake';
import { AppEventNames, appEventBus } from '../../session/links/eventBus';
import { openExternalLink } from '../../session/links/openExternalLink';
import { focusedRoutes as focused } from '../../testing/app.testing';

/**
 * Matching a text made of one whole word picks out the label in each tab, and its children prop is
 * the label string. The result keeps the order of the tab bar.
 */
const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/^\w+$/).props.children as string);

describe('root navigator', () => {
  it('starts on the Explore tab with four tabs for a member, Budget fourth of five with the feature', async () => {
    const { ref, rerender } = await renderRootNavigator(MEMBER);
    // The list runs from the root route inwards. A tab's own stack can add further names, so only
    // the root route and the tab are compared.
    expect(focused(ref).slice(0, 2)).toEqual(['Home', 'ExploreTab']);
    expect(tabLabels()).toEqual(['Explore', 'Score', 'Earn', 'Advance']);

    // The same mounted navigator gets another user, so the Budget tab has to appear and go again
    // without a new mount.
    await rerender(BUDGETER);
    expect(tabLabels()).toEqual(['Explore', 'Score', 'Earn', 'Budget', 'Advance']);
    await rerender(MEMBER);
    expect(screen.queryByRole('tab', { name: /Budget/ })).toBeNull();
  });

  it('builds every tab at once and switches by a press', async () => {
    const { ref } = await renderRootNavigator(BUDGETER);
    // Explore's own screen, and the Score, Earn, Budget and Advance tabs' own screens (the Explore banner
    // and the Budget and Advance tabs all ask a non-member to subscribe).
    expect(screen.getAllByTestId('explore-scroll', { includeHiddenElements: true })).toHaveLength(1);
    // No tab but Explore has been in front yet. These texts exist because the tabs are not lazy,
    // and they need includeHiddenElements because their scenes are behind the front one.
    expect(screen.getByText('Lifetime Earnings:', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Conquer your Credit Score', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByText('Unlock Dovi Premium', { includeHiddenElements: true })).toHaveLength(3);
    fireEvent.press(screen.getByRole('tab', { name: /Score/ }));
    expect(focused(ref).slice(0, 2)).toEqual(['Home', 'ScoreTab']);
  });

  it('has the admin menu only for administrators', async () => {
    const member = await renderRootNavigator(MEMBER);
    // The navigator says in development that no route takes the action.
    const refused = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // For a member the Admin route is not registered at all, so the action is reported through
    // console.error and the state stays as it was.
    act(() => member.ref.navigate('Admin'));
    expect(focused(member.ref)[0]).toBe('Home');
    // Staying on Home would also fit a navigation that was never tried; the message proves that it
    // was tried and refused.
    expect(refused).toHaveBeenCalledWith(expect.stringContaining("The action 'NAVIGATE' with payload"));
    refused.mockRestore();
    // The first navigator goes before the second is built, so two trees never listen to the shared
    // fakes together.
    member.view.unmount();

    const admin = await renderRootNavigator(ADMIN);
    await act(async () => admin.ref.navigate('Admin'));
    expect(focused(admin.ref)).toEqual(['Admin', 'AdminIndex']);
    expect(screen.getByText('Admin Menu')).toBeTruthy();
  });

  it('has the developer menu and the catalogue outside production', async () => {
    const { ref } = await renderRootNavigator(MEMBER);
    const routes = ref.getRootState()?.routeNames;
    // A plain member gets both routes, so they depend on the environment, while Admin depends on
    // the user.
    expect(routes).toEqual(expect.arrayContaining(['DevMenu', 'Storybook']));
    expect(routes).not.toContain('Admin');
  });
});

describe('push messages and links', () => {
  it('opens the screen of a tapped notification by its type', async () => {
    const { ref } = await renderRootNavigator();
    await act(async () => pushRouting.tapNotification({ data: { type: 'creditReportEligible' } }));
    expect(focused(ref).slice(0, 2)).toEqual(['Home', 'ScoreTab']);
  });

  it('opens a tapped notification by its path alone when it has one', async () => {
    const { ref } = await renderRootNavigator();
    // The type alone would lead to the Score tab, as in the test above, so landing on
    // Notifications shows that the path wins.
    await act(async () =>
      pushRouting.tapNotification({ data: { path: 'notifications', type: 'creditReportEligible' } }),
    );
    expect(focused(ref)).toEqual(['Notifications', 'Index']);
  });

  it('ignores a tap without data, and a path that resolves to nothing', async () => {
    const { ref } = await renderRootNavigator();
    await act(async () => pushRouting.tapNotification({}));
    // There is no type to fall back on here, so an unresolved path leaves the navigator where it
    // was.
    await act(async () => pushRouting.tapNotification({ data: { path: 'budget' } }));
    expect(focused(ref).slice(0, 2)).toEqual(['Home', 'ExploreTab']);
  });

  it('does not navigate for a message that arrives in the foreground', async () => {
    const { ref } = await renderRootNavigator();
    // Tapping a notification with this same data opens the Score tab; its mere arrival must not.
    await act(async () => pushRouting.deliverForeground({ data: { type: 'creditReportEligible' } }));
    expect(focused(ref).slice(0, 2)).toEqual(['Home', 'ExploreTab']);
  });

  it('acts on the tap that started the app once per process, not on every rebuild', async () => {
    // Nothing in the test clears this message before the second mount, so the second navigator
    // stays on Explore only because the message counts as taken.
    pushRouting.initialNotification = { data: { type: 'sweepstakesWinner' } };
    const first = await renderRootNavigator();
    expect(focused(first.ref).slice(0, 2)).toEqual(['Home', 'EarnTab']);
    first.view.unmount();

    // A new user record (an impersonation) builds the navigator anew.
    const second = await renderRootNavigator();
    expect(focused(second.ref).slice(0, 2)).toEqual(['Home', 'ExploreTab']);
  });

  it('opens the link that started the app once per process', async () => {
    links.initialLink = 'dovi://settings';
    const first = await renderRootNavigator();
    expect(focused(first.ref)[0]).toBe('Settings');
    first.view.unmount();
    const second = await renderRootNavigator();
    expect(focused(second.ref)[0]).toBe('Home');
  });

  it('opens a starting link that the platform hands over late, once, when it arrives', async () => {
    // The fake clock has to be in place before the mount, since the mocked read starts its 400 ms
    // timer then.
    jest.useFakeTimers();
    try {
      jest
        .spyOn(links, 'getInitialLink')
        .mockImplementation(
          () => new Promise((resolve) => setTimeout(() => resolve('dovi://settings'), 400)),
        );
      const { ref } = await renderRootNavigator();
      // At 200 ms the link is still pending, so the tabs must already be usable; the next step
      // reaches 500 ms, past the 400.
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(focused(ref).slice(0, 2)).toEqual(['Home', 'ExploreTab']);
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(focused(ref)[0]).toBe('Settings');
      // Both the navigator and the link handler read the starting link. The full route list shows
      // that this still gives a single Settings entry.
      expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'Settings']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests with a mocked
      // read and a stopped clock.
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });

  it('dispatches links that arrive: a verification code is announced, a short link opens where it leads', async () => {
    const codes: string[] = [];
    const off = appEventBus.on(AppEventNames.VERIFY_LINK, ({ code }) => codes.push(code));
    const { ref } = await renderRootNavigator();
    await act(async () => links.arrive('https://doviapp.example/applinks/email-verify?code=5150'));
    expect(codes).toEqual(['5150']);

    shortLinks.resolution = () => 'dovi://hygraphOffers/cms9?type=cardOffer';
    await act(async () => links.arrive('https://dovi.short.example/x1'));
    // The attribution service answers after the call has returned, so one more turn of the event
    // loop is needed before the route can change.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'HygraphOffer',
      params: { hygraphid: 'cms9', type: 'cardOffer' },
    });
    off();
  });

  it('lets the navigator open links under its prefixes by itself', async () => {
    const { ref } = await renderRootNavigator();
    // This is neither a short link nor one that a claimant acts on, and dispatchLink navigates
    // only for short links, so the route comes from the navigator's own link handling.
    await act(async () => links.arrive('https://go.doviapp.example/applinks/subscribe/score'));
    // The enrolment opens on top of the tabs; its own pages lie inside it.
    expect(ref.getRootState()?.routes.at(-1)).toMatchObject({
      name: 'EnrollCreditScore',
      params: { product: 'score' },
    });
  });

  it('opens a link in the app scheme that the outside-link opener is handed, guards included', async () => {
    const { ref } = await renderRootNavigator(MEMBER);
    const open = async (link: string) => {
      // The answer is carried out through a variable, because the act callback itself returns
      // nothing.
      let answer: boolean | undefined;
      await act(async () => {
        answer = await openExternalLink(link);
      });
      return answer;
    };
    expect(await open('dovi://hygraphOffers/cms9?type=cardOffer')).toBe(true);
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'HygraphOffer',
      params: { hygraphid: 'cms9', type: 'cardOffer' },
    });
    // Back to the tabs first, so that the Home check below tells whether the admin link moved
    // anything.
    act(() => ref.goBack());
    await open('dovi://admin');
    expect(focused(ref)[0]).toBe('Home');
    // Neither link reached the system, not even the one that a member has no route for.
    expect(links.opened).toEqual([]);
  });

  it('uploads the push token once per mount and stops listening when it goes', async () => {
    let upload!: jest.SpyInstance;
    const { view } = await renderRootNavigator(MEMBER, (app) => {
      // The spy is set in this callback because one set after the render returned would miss the
      // upload made on mount.
      upload = jest.spyOn(app.rootStore.persistentStore.userStore, 'updateFCMTokens');
    });
    expect(upload).toHaveBeenCalledTimes(1);
    expect(pushRouting.listenerCounts()).toEqual({ foreground: 1, opened: 1 });
    view.unmount();
    // A listener that outlived its tree would go on acting on taps for a navigator that is gone,
    // and each rebuild would add another.
    expect(pushRouting.listenerCounts()).toEqual({ foreground: 0, opened: 0 });
    expect(links.listenerCount()).toBe(0);
  });
});
