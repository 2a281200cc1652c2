/*
 * Exercises the admin user list inside the real admin stack, with an administrator signed in and a
 * scripted backend that filters and pages as the list asks. It covers which rows are held and how
 * they read, when a further page is fetched, how typing turns into search requests, and how
 * impersonation swaps the session. Two counts matter throughout: the backend's total includes the
 * administrator, while the rows on show do not. Time is fake, so delays and answers only move on
 * when a test settles the app.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { RoleType } from '../../../api/enumerations';
import { BottomSheetHost } from '../../../ui/BottomSheet';
import { RootStackScreenNames } from '../../../routes/routeNames';
import { userRecord } from '../../../testing/records.testing';
import { renderApp, STAND_IN, TEST_TOKENS } from '../../../testing/app.testing';
import {
  heldAnswer,
  type Answer,
  type Responder,
  type SentOperation,
} from '../../../testing/scriptedBackend.testing';
import { AdminStack } from '../AdminStack';
import { AdminScreenNames } from '../adminRoutes';
import { USER_SEARCH_DELAY_MS, type ListedUser } from './UsersScreen';

jest.useFakeTimers();
/**
 * The spies still call the real methods; they only record, so that opening and closing the sheet
 * can be counted.
 */
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
beforeEach(() => {
  present.mockClear();
  dismiss.mockClear();
});

/**
 * Shares its hashid with the first entry of EVERYONE, so the signed-in administrator is also one
 * of the listed users.
 */
const ADMIN = userRecord({
  hashid: 'u-admin',
  firstName: 'Grace',
  lastName: 'Hopper',
  roles: [{ __typename: 'RoleDto', hashid: 'r1', name: RoleType.ADMINISTRATOR }],
});
const MEMBER = userRecord({ hashid: 'm-1', firstName: 'Maya', lastName: 'Member' });
/**
 * Differs from TEST_TOKENS, so a request's bearer token tells which of the two sessions sent it.
 */
const IMPERSONATED = { accessToken: 'access-maya', refreshToken: 'refresh-maya' };

/**
 * Each user gets an email and a phone by default; fields replaces whatever a test needs to be
 * different or absent.
 */
const listed = (hashid: string, fields: Partial<ListedUser> = {}): ListedUser => ({
  __typename: 'UserDto',
  hashid,
  firstName: 'Member',
  lastName: hashid,
  email: `${hashid}@dovi.test`,
  phone: '+12025550100',
  ...fields,
});

// The administrator comes first, as the backend's list holds every "user" role, administrators included.
const EVERYONE = [
  listed('u-admin', { firstName: 'Grace', lastName: 'Hopper' }),
  listed('m-1', { firstName: 'Maya', lastName: 'Member' }),
  listed('m-2', { firstName: 'Noah', lastName: '', email: null, phone: '+12025550102' }),
  listed('m-3', { firstName: '', lastName: 'Kowalski' }),
  ...Array.from({ length: 57 }, (_, i) => listed(`x-${i + 4}`)),
];

/** The backend's user list: pages of `perPage`, filtered by the search as the backend would. */
function usersBackend(users: ListedUser[]): Responder {
  return ({ variables }): Answer => {
    const { page, perPage, search } = variables as { page: number; perPage: number; search: string };
    // Matches names and email without regard to case. A null email counts as empty text, and an
    // empty search matches everyone.
    const matching = users.filter((u) =>
      `${u.firstName} ${u.lastName} ${u.email ?? ''}`.toLowerCase().includes(search.toLowerCase()),
    );
    // The total counts the matches on all pages, not the items returned. With the 61 users of
    // EVERYONE, page 2 of 50 slices from 50 to 100 and yields the last 11.
    return {
      data: {
        users: {
          __typename: 'PagedUserDto',
          page,
          total: matching.length,
          items: matching.slice((page - 1) * perPage, page * perPage),
        },
      },
    };
  };
}

/**
 * Responders in more are spread last, so a test can add operations or replace the user list
 * itself.
 */
function openUsers(users: ListedUser[] = EVERYONE, more: Record<string, Responder> = {}) {
  const app = renderApp({
    user: ADMIN,
    routes: {
      screens: { [RootStackScreenNames.Home]: STAND_IN, [RootStackScreenNames.Admin]: AdminStack },
      initialState: {
        routes: [
          { name: RootStackScreenNames.Home },
          {
            name: RootStackScreenNames.Admin,
            state: { routes: [{ name: AdminScreenNames.AdminIndex }, { name: AdminScreenNames.Users }] },
          },
        ],
      },
    },
    backend: { users: usersBackend(users), ...more },
    children: <BottomSheetHost />,
    setup: (application) => application.rootStore.persistentStore.userStore.login(TEST_TOKENS),
  });
  // A function, so each call sees the requests sent up to that moment.
  const requests = () =>
    app.backend.sent.filter((op: SentOperation) => op.operationName === 'users').map((op) => op.variables);
  return { ...app, requests };
}

/**
 * Picks the user rows out of all buttons by the email or phone in their label, which leaves out
 * buttons such as "Clear search".
 */
const rowLabels = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label.includes('@') || label.includes('+1'));
/** The rows the list holds, drawn or not yet (it draws the first ten until scrolled). */
const held = () => (screen.UNSAFE_getByType(FlatList).props.data as ListedUser[]).map((u) => u.hashid);
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Search'), text);
/**
 * Calls the list's handler directly, with no scrolling or layout involved.
 */
const reachEnd = () => fireEvent(screen.getByTestId('users-list'), 'onEndReached', { distanceFromEnd: 0 });

describe('the user list', () => {
  it('asks for the first 50 users, leaves the administrator out and reads each row as its member', async () => {
    const app = openUsers();
    await app.settle(20);
    expect(app.requests()).toEqual([{ page: 1, perPage: 50, search: '', roles: ['user'] }]);
    expect(held()).toHaveLength(49);
    expect(held()).not.toContain('u-admin');
    // A name is read out only when both parts are present, so m-2 and m-3 lack one. The email
    // comes first, and the phone stands in only for m-2, which has no email.
    expect(rowLabels().slice(0, 3)).toEqual([
      'Maya Member, m-1@dovi.test',
      'Name Not Provided, +12025550102',
      'Name Not Provided, m-3@dovi.test',
    ]);
  });

  it('fetches the next page with merge while fewer than the total are loaded, then stops', async () => {
    const app = openUsers();
    await app.settle(20);
    reachEnd();
    await app.settle(20);
    // `merge` stays in the client: the rows of the second page join those of the first.
    expect(app.requests()[1]).toEqual({ page: 2, perPage: 50, search: '', roles: ['user'] });
    // 49 of the first page and the 11 of the second.
    expect(held()).toHaveLength(60);
    // All 61 users are loaded although 60 are held, so reaching the end again must send nothing.
    reachEnd();
    await app.settle(20);
    expect(app.requests()).toHaveLength(2);
  });

  // One user is loaded out of a total of one, though no row is shown. Comparing the total with the
  // visible rows instead would ask for another page here.
  it('shows nothing when the only match is the administrator, and fetches no more', async () => {
    const app = openUsers(EVERYONE.slice(0, 1));
    await app.settle(20);
    expect(held()).toEqual([]);
    reachEnd();
    await app.settle(20);
    expect(app.requests()).toHaveLength(1);
  });
});

describe('the search', () => {
  // The changes come at 0, 300 and 600 ms, each before the previous delay has run out, so only the
  // last one counts. It falls due at 1000 ms: at 999 there is still just the opening request, and
  // at 1020 the second has gone out.
  it('sends one request 400 ms after the last of several quick changes, with the text trimmed', async () => {
    const app = openUsers();
    await app.settle(20);
    type('m');
    await app.settle(USER_SEARCH_DELAY_MS - 100);
    type('ma');
    await app.settle(USER_SEARCH_DELAY_MS - 100);
    type(' maya ');
    await app.settle(USER_SEARCH_DELAY_MS - 1);
    expect(app.requests()).toHaveLength(1);
    await app.settle(21);
    expect(app.requests()).toEqual([
      { page: 1, perPage: 50, search: '', roles: ['user'] },
      { page: 1, perPage: 50, search: 'maya', roles: ['user'] },
    ]);
    expect(rowLabels()).toEqual(['Maya Member, m-1@dovi.test']);
  });

  // The changes are functions because the field and its button exist only once the test has opened
  // the screen.
  it.each([
    ['blanks only', () => type('   ')],
    ['the clear button', () => fireEvent.press(screen.getByRole('button', { name: 'Clear search' }))],
  ])('sends the empty text for %s and lists everyone again', async (_, change) => {
    const app = openUsers();
    await app.settle(20);
    type('maya');
    await app.settle(USER_SEARCH_DELAY_MS + 20);
    change();
    await app.settle(USER_SEARCH_DELAY_MS + 20);
    // The request before this change carried "maya", so the last one can be empty only if the
    // change sent a request of its own.
    expect(app.requests().at(-1)).toEqual({ page: 1, perPage: 50, search: '', roles: ['user'] });
    expect(held()).toHaveLength(49);
  });
});

describe('impersonation', () => {
  const impersonated: Responder = () => ({
    data: { impersonate: { __typename: 'AuthTokensDto', ...IMPERSONATED } },
  });

  it('opens the sheet with the member’s name, and Close closes it', async () => {
    const app = openUsers();
    await app.settle(20);
    // Finds m-2, whose label starts with the fallback name and the phone.
    fireEvent.press(screen.getByRole('button', { name: /^Name Not Provided, \+12025550102/ }));
    expect(present).toHaveBeenCalledTimes(1);
    // Only a first name: the heading shows it alone.
    expect(screen.getByText('Noah')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('acts as the chosen member: the tree goes to the splash and comes back for the member', async () => {
    // Held back so that the splash can be observed between the change of tokens and the arrival of
    // the member's record.
    const memberRecord = heldAnswer({ data: { userMe: MEMBER } });
    // The bearer token decides whose record is returned: the member's for the impersonated
    // session, the administrator's otherwise.
    const records: Responder = (operation) =>
      operation.bearer === IMPERSONATED.accessToken
        ? memberRecord.respond(operation)
        : { data: { userMe: ADMIN } };
    const app = openUsers(EVERYONE, { impersonate: impersonated, userMe: records });
    await app.settle(20);
    fireEvent.press(screen.getByRole('button', { name: 'Maya Member, m-1@dovi.test' }));
    fireEvent.press(screen.getByRole('button', { name: 'Impersonate' }));
    await app.settle(20);
    const sent = app.backend.sent.filter((op) => op.operationName === 'impersonate');
    expect(sent.map((op) => op.variables)).toEqual([{ userHashid: 'm-1' }]);
    // The member's tokens are now in use, and the administrator's are kept beside them as the
    // original pair.
    expect(app.userStore).toMatchObject({ authToken: IMPERSONATED, originalAuthToken: TEST_TOKENS });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByText('Users')).toBeNull();

    memberRecord.release();
    await app.settle(20);
    expect(app.userStore.user?.hashid).toBe(MEMBER.hashid);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  // The sheet may close only after a success. On failure the tokens stay as they were at login,
  // with no original pair set aside, and the backend's message is shown.
  it('keeps the sheet open and the administrator signed in when the impersonation fails', async () => {
    const app = openUsers(EVERYONE, {
      impersonate: () => ({ data: null, errors: [{ message: 'User not found' }] }),
    });
    await app.settle(20);
    fireEvent.press(screen.getByRole('button', { name: 'Maya Member, m-1@dovi.test' }));
    fireEvent.press(screen.getByRole('button', { name: 'Impersonate' }));
    await app.settle(50);
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Impersonate' })).toBeTruthy();
    expect(screen.getByText('User not found')).toBeTruthy();
    expect(app.userStore).toMatchObject({ authToken: TEST_TOKENS, originalAuthToken: null });
    expect(app.userStore.user?.hashid).toBe(ADMIN.hashid);
  });
});
