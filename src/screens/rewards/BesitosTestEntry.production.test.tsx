/*
 * Opens a handed-over offer as an administrator during an active run, with the configuration set
 * to production, and checks that the test entry stays hidden.
 */
import { screen } from '@testing-library/react-native';

import { renderOffers } from './offers.testing';
import { RoleType } from '../../api/enumerations';
import { userRecord } from '../../testing/records.testing';
import { runAnswer } from '../sweepstakes/sweepstakes.testing';

// Only the environment is overridden, so nothing else can be what hides the button.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({ ENV: 'production' }),
);

it('offers production users no test entry, administrators during a run included', async () => {
  const view = renderOffers({
    screen: 'BesitosDetails',
    params: {
      offerId: 'b-7',
      json: JSON.stringify({ id: 'b-7', title: 'Tile Tumble', url: 'https://w.test/c' }),
    },
    user: userRecord({ roles: [{ __typename: 'RoleDto', hashid: 'r1', name: RoleType.ADMINISTRATOR }] }),
    backend: { sweepstakesActiveRun: runAnswer('2030-01-01T00:00:00.000Z') },
  });
  await view.settle();
  // Proves that the footer was drawn; otherwise the next check would pass on an empty screen.
  expect(screen.getByRole('button', { name: 'Get Rewards' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Get Entry (admin only)' })).toBeNull();
});
