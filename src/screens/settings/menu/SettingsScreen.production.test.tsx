/*
 * Renders the settings menu under a production configuration and checks which rows an
 * administrator gets.
 */
import { screen } from '@testing-library/react-native';

import { RoleType } from '../../../api/enumerations';
import { renderApp, settle } from '../../../testing/app.testing';
import { userRecord } from '../../../testing/records.testing';
import { SettingsStack } from '../SettingsStack';

// Jest hoists this call above the imports, so the menu loads with the replaced configuration; the
// factory therefore has to `require` its helper.
jest.mock('../../../config/config', () =>
  require('../../../config/config.testing').configWith({ ENV: 'production' }),
);

it('offers no developer tools in production, administrators included', async () => {
  renderApp({
    user: userRecord({ roles: [{ __typename: 'RoleDto', hashid: 'r1', name: RoleType.ADMINISTRATOR }] }),
    routes: { screens: { Settings: SettingsStack } },
  });
  await settle();
  // These two rows prove that the menu was drawn for an administrator; otherwise the null checks
  // below would pass on an empty screen.
  expect(screen.getByRole('button', { name: 'Rate the App' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Admin menu' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Dev menu' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Storybook' })).toBeNull();
});
