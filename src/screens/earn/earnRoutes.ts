export const EarnScreenNames = {
  Index: 'Index',
} as const;
