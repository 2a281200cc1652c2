import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { RoleType } from '../../../api/enumerations';
import { RootStackScreenNames } from '../../../routes/routeNames';
import { links } from '../../../platform/links/fake';
import { clipboard } from '../../../platform/clipboard/fake';
import { storeReview } from '../../../platform/storeReview/fake';
import { support } from '../../../platform/support/fake';
import { renderApp, STAND_IN, TEST_TOKENS, type RenderAppOptions } from '../../../testing/app.testing';
import { userRecord } from '../../../testing/records.testing';
import { SettingsStack } from '../SettingsStack';
import { SettingsScreenNames } from '../settingsRoutes';
import { MENU_ROWS_FOR_EVERYONE } from './menuRows.testing';

// Hoisted above the imports by Jest, so the menu sees this store id when it loads; the "Rate the
// App" test expects the same id in its request.
jest.mock('../../../config/config', () =>
  require('../../../config/config.testing').configWith({ APPLE_APP_ID: '1450000001' }),
);

/**
 * `as const` keeps the type name a literal, as a plain string would be too wide for the record's
 * type.
 */
const ADMIN_ROLE = [{ __typename: 'RoleDto' as const, hashid: 'r1', name: RoleType.ADMINISTRATOR }];

/** The settings menu on the root stack, with the root routes it leads to as stand-ins. */
async function openMenu(options: Omit<RenderAppOptions, 'routes'> = {}) {
  // Filled by the spy below and returned with the app, so a test reads the texts without looking
  // for a snack bar on the screen.
  const messages: string[] = [];
  const app = renderApp({
    ...options,
    routes: {
      screens: {
        Settings: SettingsStack,
        [RootStackScreenNames.StripeCustomerPortal]: STAND_IN,
        [RootStackScreenNames.DevMenu]: STAND_IN,
        [RootStackScreenNames.Storybook]: STAND_IN,
        [RootStackScreenNames.Admin]: STAND_IN,
      },
      initialRouteName: 'Settings',
    },
    setup(application) {
      // Signing in comes before the test's own `setup`, so that a test can alter a session that
      // already exists, as the impersonation test does.
      application.rootStore.persistentStore.userStore.login(TEST_TOKENS);
      jest.spyOn(application.rootStore.uiStore, 'showSnackBar').mockImplementation((text) => {
        messages.push(text);
      });
      options.setup?.(application);
    },
  });
  await app.settle();
  return { ...app, messages };
}

/**
 * Leaves out the head and the two session buttons, which are not rows. A button without a label
 * would throw here.
 */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter(
      (label) => !label.startsWith('Edit profile') && label !== 'Log Out' && label !== 'Stop impersonate',
    );

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

const EVERYONE = MENU_ROWS_FOR_EVERYONE;

describe('the settings menu', () => {
  // An empty customer id counts as none, so the third case expects no "Manage Subscription". The
  // blank at the end of the version label is where an update id would follow.
  it.each([
    ['a member without a subscription portal', userRecord(), [...EVERYONE, 'Version, 1.2.3 ']],
    [
      'an administrator with a subscription portal',
      userRecord({ stripeCustomerId: 'cus_1', roles: ADMIN_ROLE }),
      ['Manage Subscription', ...EVERYONE, 'Admin menu', 'Version, 1.2.3 '],
    ],
    ['a blank customer id', userRecord({ stripeCustomerId: '' }), [...EVERYONE, 'Version, 1.2.3 ']],
  ])('shows %s its rows in order', async (_case, user, rows) => {
    await openMenu({ user });
    expect(rowTitles()).toEqual(rows);
  });

  // A single missing name leaves its separating blank in the heading; with both missing the
  // placeholder is used. The identity normalizer keeps those blanks, which the default one would
  // trim.
  it.each([
    ['both names', { firstName: 'Ada', lastName: 'Byron' }, 'Ada Byron'],
    ['a last name alone', { firstName: '', lastName: 'Byron' }, ' Byron'],
    ['a first name alone', { firstName: 'Ada', lastName: '' }, 'Ada '],
    ['no name', { firstName: '', lastName: '' }, 'Unknown User'],
  ])('heads the page with %s', async (_case, names, heading) => {
    await openMenu({ user: userRecord(names) });
    expect(screen.getByText(heading, { normalizer: (text) => text })).toBeTruthy();
  });

  // The head is matched by a pattern because its label goes on after "Edit profile". The member
  // has a customer id in all cases, as the subscription row needs it.
  it.each([
    ['the head', /^Edit profile/, SettingsScreenNames.EditProfile],
    ['Notifications Preferences', 'Notifications Preferences', SettingsScreenNames.NotificationsPreferences],
    [
      'Linked Bank Accounts And Cards',
      'Linked Bank Accounts And Cards',
      SettingsScreenNames.LinkedBankAccounts,
    ],
    ['Cash Advance History', 'Cash Advance History', SettingsScreenNames.CashAdvances],
    ['Manage Subscription', 'Manage Subscription', RootStackScreenNames.StripeCustomerPortal],
    ['Dev menu', 'Dev menu', RootStackScreenNames.DevMenu],
    ['Storybook', 'Storybook', RootStackScreenNames.Storybook],
  ])('%s opens its screen', async (_case, row, route) => {
    const app = await openMenu({ user: userRecord({ stripeCustomerId: 'cus_1' }) });
    press(row);
    await app.settle();
    expect(app.current().name).toBe(route);
  });

  it('Admin menu opens the admin stack at its first screen', async () => {
    const app = await openMenu({ user: userRecord({ roles: ADMIN_ROLE }) });
    press('Admin menu');
    await app.settle();
    expect(app.current()).toEqual({ name: RootStackScreenNames.Admin, params: { screen: 'AdminIndex' } });
  });

  it.each([
    ['Terms of Service', 'https://www.doviapp.example/terms-and-conditions'],
    ['Privacy Policy', 'https://www.doviapp.example/privacy-policy'],
  ])('%s opens the web site outside the app, unless nothing can open it', async (row, address) => {
    const app = await openMenu();
    press(row);
    await app.settle();
    expect(links.opened).toEqual([address]);

    // From here the fake reports that nothing can open the address. The list still holds one entry
    // after the second press, so that press opened nothing.
    links.openable = () => false;
    press(row);
    await app.settle();
    expect(links.opened).toEqual([address]);
  });

  it('Support shows the messenger and Rate the App opens the store page', async () => {
    const app = await openMenu();
    press('Support');
    press('Rate the App');
    await app.settle();
    expect(support.messengerShown).toBe(1);
    expect(storeReview.requests).toEqual([
      {
        appleAppId: '1450000001',
        androidPackageName: 'com.dovifinance',
        preferredAndroidMarket: 'google',
        preferInApp: false,
        openStoreIfInAppFails: true,
      },
    ]);
  });

  // With the id "abc-def" the row shows "abc" while the clipboard gets "abc-def"; without an id
  // both end in a blank after the number.
  it.each([
    ['an update', 'abc-def', 'Version, 1.2.3 abc', '1.2.3 abc-def'],
    ['no update', null, 'Version, 1.2.3 ', '1.2.3 '],
  ])(
    'with %s the version row shows the short id and copies the whole one',
    async (_case, updateId, row, copied) => {
      const app = await openMenu({ platform: { updates: { updateId } } });
      press(row);
      await app.settle();
      expect(clipboard.written).toEqual([copied]);
      expect(app.messages).toEqual(['Version number copied to clipboard']);
    },
  );

  it('Log Out ends the session on the backend and signs out', async () => {
    const app = await openMenu();
    press('Log Out');
    await app.settle();
    // Checks both halves of signing out: the backend is told, and the local tokens are cleared.
    expect(app.backend.names()).toContain('signOut');
    expect(app.userStore.authToken).toBeNull();
  });

  it('while impersonating offers Stop impersonate in place of Log Out, which restores the administrator', async () => {
    const admin = { accessToken: 'a', refreshToken: 'admin' };
    const app = await openMenu({
      // A stored original token is what marks the session as impersonated. The store is MobX
      // state, so it is changed inside an action.
      setup: ({ rootStore }) =>
        runInAction(() => (rootStore.persistentStore.userStore.originalAuthToken = admin)),
    });
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    press('Stop impersonate');
    await app.settle();
    // The administrator's tokens replace the impersonated ones, so stopping leaves a signed-in
    // session and not a signed-out one.
    expect(app.userStore.authToken).toEqual(admin);
    expect(app.userStore.isImpersonating).toBe(false);
  });
});

it('the settings stack holds every settings route and opens at the menu', async () => {
  const app = await openMenu();
  const settings = app.navigation.getRootState()?.routes[0]?.state;
  // Compares names and order, so a route added to `SettingsScreenNames` must also be registered in
  // the stack, at the same position.
  expect(settings?.routeNames).toEqual(Object.values(SettingsScreenNames));
  expect(app.current().name).toBe(SettingsScreenNames.Index);
});
