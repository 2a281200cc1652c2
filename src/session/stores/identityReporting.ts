/**
 * Who the signed-in user is, told to analytics and the crash reporter, and the install attribution, told
 * to analytics: the user store feeds both from its reactions.
 */

import type { UserMeFragment } from '../../api/generated/backend';
import { analytics } from '../../platform/analytics';
import type { AttributionRecord } from '../../platform/attribution/types';
import { crashReporter } from '../../platform/crashReporter';
import { RoleType } from '../../api/enumerations';
import { hasRole, roleNamesOf } from '../permissions';

/** The fields of the user record that the reports carry; compared as a whole, so only they redo them. */
export type Identity = {
  hashid: string;
  stripeSubStatus: string | null;
  email: string | null;
  firstName: string;
  lastName: string;
  roles: string[];
};

const noop = () => undefined;
const textOrNone = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export function identityOf(user: UserMeFragment | null): Identity | null {
  if (!user) return null;
  return {
    hashid: user.hashid,
    stripeSubStatus: user.stripeSubStatus ?? null,
    email: user.email ?? null,
    firstName: user.firstName,
    lastName: user.lastName,
    roles: roleNamesOf(user),
  };
}

/** Names the user to analytics and the crash reporter; no identity names nobody. */
export function reportIdentity(identity: Identity | null): void {
  analytics.setUserId(identity?.hashid ?? null).catch(noop);
  analytics
    .setUserProperties({
      subscription_status: identity?.stripeSubStatus ?? null,
      admin: identity && hasRole(identity.roles, RoleType.ADMINISTRATOR) ? 'yes' : null,
    })
    .catch(noop);
  crashReporter.setUser(
    identity
      ? {
          id: identity.hashid,
          ...(identity.email ? { email: identity.email } : {}),
          username: `${identity.firstName} ${identity.lastName}`,
        }
      : null,
  );
}

/** The attribution as user properties and as default parameters of every later event. */
export function reportAttribution(attribution: AttributionRecord | null): void {
  const values = {
    attribution_adgroup: textOrNone(attribution?.adgroup),
    attribution_campaign: textOrNone(attribution?.campaign),
    attribution_creative: textOrNone(attribution?.creative),
    attribution_network: textOrNone(attribution?.network),
  };
  analytics.setUserProperties(values).catch(noop);
  analytics.setDefaultEventParameters(values).catch(noop);
}
