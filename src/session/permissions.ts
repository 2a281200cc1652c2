import { FeatureType, RoleType } from '../api/enumerations';

/** What the signed-in user may see, decided on the device from the user record's roles and features. */
export type PermissionSummary = {
  'VIEW.PAGE.ADMIN': boolean;
  BUDGET: boolean;
  PUSH_TO_CARD: boolean;
};

/** The parts of a user record that permissions are read from; any user record selection will do. */
export type PermissionSource = {
  roles?: readonly ({ name?: string | null } | null | undefined)[] | null;
  features?: Partial<Record<FeatureType, unknown>> | null;
} | null;

/**
 * Whether any of `role` is among `roleNames`. Without a list of role names the answer is unknown
 * (`undefined`), which callers treat as "no" but can tell apart from an explicit no.
 */
export function hasRole(
  roleNames: readonly string[] | null | undefined,
  role: RoleType | readonly RoleType[],
): boolean | undefined {
  if (!roleNames) return undefined;
  const wanted: readonly RoleType[] = Array.isArray(role) ? role : [role as RoleType];
  return wanted.some((name) => roleNames.includes(name));
}

export function roleNamesOf(user: PermissionSource | undefined): string[] {
  return (user?.roles ?? []).flatMap((role) => (typeof role?.name === 'string' ? [role.name] : []));
}

// Only the boolean true opens a feature: a missing key, null, or a truthy text or number keeps it closed.
const featureOn = (user: PermissionSource | undefined, feature: FeatureType): boolean =>
  user?.features?.[feature] === true;

export function userCan(user: PermissionSource | undefined): PermissionSummary {
  return {
    'VIEW.PAGE.ADMIN': hasRole(roleNamesOf(user), RoleType.ADMINISTRATOR) === true,
    BUDGET: featureOn(user, FeatureType.BUDGET),
    PUSH_TO_CARD: featureOn(user, FeatureType.PUSH_TO_CARD),
  };
}
