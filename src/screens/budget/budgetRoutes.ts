/**
 * Literal types let these names serve as computed keys in BudgetStackParamList.
 */
export const BudgetScreenNames = {
  Index: 'Index',
  Category: 'Category',
  LimitList: 'LimitList',
} as const;
