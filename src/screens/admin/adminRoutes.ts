export const AdminScreenNames = {
  AdminIndex: 'AdminIndex',
} as const;
