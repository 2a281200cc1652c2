import { useMemo } from 'react';

import type { CurrentUserValue } from './CurrentUserProvider';
import { userCan } from '../permissions';
import type { UserRecord } from '../stores/UserStore';

/**
 * What the current-user hook hands out for this record, for catalogue pieces that draw outside the
 * signed-in tree; null without a record.
 */
export function useCatalogueUser(user: UserRecord | null | undefined): CurrentUserValue | null {
  return useMemo<CurrentUserValue | null>(
    () =>
      user
        ? {
            hashid: user.hashid,
            user,
            can: userCan(user),
            firebaseToken: null,
            impersonate: async () => false,
            stopImpersonate: async () => undefined,
          }
        : null,
    [user],
  );
}
