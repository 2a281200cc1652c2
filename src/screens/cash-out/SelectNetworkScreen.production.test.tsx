/*
 * Checks which payout rows a production build offers for each mix of RTP support, card feature and
 * product. The extra card row of other builds must be absent here, so each list is exact.
 */
import { screen } from '@testing-library/react-native';

import { renderSelectNetworkScreen as open, rows } from './SelectNetworkScreen.testing';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({ ENV: 'production' }),
);

describe('SelectNetworkScreen in production', () => {
  it.each<[string, { rtpSupported: boolean; pushToCard: boolean; product?: string }, string[]]>([
    ['RTP wins over push to card', { rtpSupported: true, pushToCard: true }, ['Standard', 'Instant']],
    ['neither: standard only', { rtpSupported: false, pushToCard: false }, ['Standard']],
    [
      'push to card for a user with the feature',
      { rtpSupported: false, pushToCard: true },
      ['Standard', 'Push to Card'],
    ],
    [
      'never push to card for rewards',
      { rtpSupported: false, pushToCard: true, product: 'rewards' },
      ['Standard'],
    ],
  ])('%s', async (_, options, expected) => {
    await open(options);
    await screen.findByText('Free');
    expect(rows()).toEqual(expected);
  });
});
