/**
 * Route names of the Earn stack; `as const` keeps them literal types.
 */
export const EarnScreenNames = {
  Index: 'Index',
  Progress: 'Progress',
  Leaderboard: 'Leaderboard',
} as const;
