/** The rows of the settings menu that every member sees outside production, in order. */
export const MENU_ROWS_FOR_EVERYONE = [
  'Terms of Service',
  'Privacy Policy',
  'Notifications Preferences',
  'Linked Bank Accounts And Cards',
  'Cash Advance History',
  'Support',
  'Rate the App',
  'Dev menu',
  'Storybook',
];
