/**
 * Holds the stack's route names, kept literal for its parameter list.
 */
export const NotificationsScreenNames = {
  Index: 'Index',
  NotificationsPreferences: 'NotificationsPreferences',
} as const;
