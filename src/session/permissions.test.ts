/*
 * Checks how a user record's roles and features become the permission summary, and how role names
 * are matched. The inputs are mostly incomplete or oddly typed records, since each of them has to
 * end in a plain false and not in an error.
 */
import type { UserMeFragment } from '../api/generated/backend';
import { RoleType } from '../api/enumerations';
import { hasRole, type PermissionSource, userCan } from './permissions';

const role = (name: string) => ({ hashid: `r-${name}`, name });

describe('userCan', () => {
  it.each<[string, PermissionSource, ReturnType<typeof userCan>]>([
    ['no user', null, { 'VIEW.PAGE.ADMIN': false, BUDGET: false, PUSH_TO_CARD: false }],
    [
      'roles absent',
      { features: { budget: true } },
      { 'VIEW.PAGE.ADMIN': false, BUDGET: true, PUSH_TO_CARD: false },
    ],
    [
      'a user and administrator',
      { roles: [role('user'), role('administrator')] },
      { 'VIEW.PAGE.ADMIN': true, BUDGET: false, PUSH_TO_CARD: false },
    ],
    [
      'features null',
      { roles: [role('user')], features: null },
      { 'VIEW.PAGE.ADMIN': false, BUDGET: false, PUSH_TO_CARD: false },
    ],
    [
      'feature flags that are not the boolean true',
      { features: { budget: 'true', pushToCard: 1 } },
      { 'VIEW.PAGE.ADMIN': false, BUDGET: false, PUSH_TO_CARD: false },
    ],
    [
      'both features on',
      { features: { budget: true, pushToCard: true } },
      { 'VIEW.PAGE.ADMIN': false, BUDGET: true, PUSH_TO_CARD: true },
    ],
  ])('%s', (_, user, summary) => {
    // With roles absent the name list is empty, so the role check gives false while the budget
    // feature still opens: roles and features are read independently.
    expect(userCan(user)).toEqual(summary);
  });

  it('reads the signed-in user record as the backend delivers it', () => {
    const user = {
      roles: [role('administrator')],
      features: { budget: null, pushToCard: true },
    } as Pick<UserMeFragment, 'roles' | 'features'>;
    // A null flag is not the boolean true, so the budget stays closed beside an open push-to-card.
    expect(userCan(user)).toEqual({ 'VIEW.PAGE.ADMIN': true, BUDGET: false, PUSH_TO_CARD: true });
  });
});

describe('hasRole', () => {
  it.each<[readonly string[] | undefined, RoleType | RoleType[], boolean | undefined]>([
    [['user', 'administrator'], [RoleType.USER, RoleType.ADMINISTRATOR], true],
    [['administrator'], [RoleType.USER, RoleType.ADMINISTRATOR], true],
    [['user'], RoleType.ADMINISTRATOR, false],
    [[], RoleType.USER, false],
    [undefined, RoleType.ADMINISTRATOR, undefined],
  ])('%j holding %j: %s', (names, wanted, expected) => {
    // The strict comparison keeps undefined, for an unknown role list, apart from the false that
    // an empty list gives. For several wanted roles one match is enough, as the administrator-only
    // row shows.
    expect(hasRole(names, wanted)).toBe(expected);
  });
});
