export const BudgetScreenNames = {
  Index: 'Index',
} as const;
