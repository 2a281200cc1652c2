import { useMemo } from 'react';

import { routeGuards, type RouteGuards } from './guards';
import { config } from '../../config/config';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';

/** The guards of the signed-in user, recomputed only when the permission summary changes. */
export function useRouteGuards(): RouteGuards {
  const { can } = useCurrentUser();
  return useMemo(() => routeGuards(can, config.ENV), [can]);
}
