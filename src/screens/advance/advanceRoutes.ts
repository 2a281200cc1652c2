/**
 * Route names of the Advance screens, kept as literal types by `as const`.
 */
export const AdvanceScreenNames = {
  Index: 'Index',
  AdvanceList: 'AdvanceList',
  AdvanceDetails: 'AdvanceDetails',
} as const;
