/**
 * Literal types from `as const` let these names key the param list.
 */
export const SweepstakesScreenNames = {
  Home: 'Home',
  Entries: 'Entries',
  BesitosDetails: 'BesitosDetails',
  Rules: 'Rules',
} as const;
