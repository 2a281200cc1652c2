import { ENVIRONMENTS } from '../../config/config';
import type { PermissionSummary } from '../../session/permissions';

/** What decides which guarded routes exist, evaluated whenever the navigator renders. */
export type RouteGuards = {
  /** The admin menu, for administrators. */
  canViewAdmin: boolean;
  /** The Budget tab, for users with the budget feature. */
  canBudget: boolean;
  /** The developer menu and the component catalogue, outside production. */
  devRoutes: boolean;
};

export function routeGuards(can: PermissionSummary, env: string): RouteGuards {
  return {
    canViewAdmin: can['VIEW.PAGE.ADMIN'],
    canBudget: can.BUDGET,
    devRoutes: env !== ENVIRONMENTS.PRODUCTION,
  };
}
