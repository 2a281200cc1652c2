/**
 * Route names of the Score tab's screens, kept as literal types.
 */
export const ScoreScreenNames = {
  Index: 'Index',
  AccountDetails: 'AccountDetails',
} as const;
