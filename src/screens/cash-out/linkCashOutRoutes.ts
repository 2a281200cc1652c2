export const LinkCashOutScreenNames = {
  LinkCashOutRoute: 'LinkCashOutRoute',
} as const;
