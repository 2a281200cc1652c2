/*
 * Checks the review's birth date row with the configuration set to production: a stored date is
 * only shown, while a missing one can still be entered.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderLegalInfo, row } from './LegalInfoScreen.testing';
import { settle } from '../../testing/app.testing';

jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({ ENV: 'production' }),
);

describe('the legal-information review in production', () => {
  it('leaves a stored birth date shut', async () => {
    const bed = renderLegalInfo('rewards', { dob: '1990-05-01' });
    await screen.findByText('Please make sure this is correct');
    // The row is not offered as a button at all, yet its date stays readable.
    expect(screen.queryByRole('button', { name: /^Date of Birth/ })).toBeNull();
    expect(screen.getByText('May 01, 1990')).toBeOnTheScreen();
    await settle();
    expect(bed.routes()).toEqual(['Subscribe', 'LegalInfo']);
  });

  it('still opens the editor of a birth date not stored yet', async () => {
    // With null stored there is nothing to protect yet, so the row opens its editor.
    const bed = renderLegalInfo('rewards', { dob: null });
    await screen.findByText('Please make sure this is correct');
    fireEvent.press(row('Date of Birth'));
    await settle();
    expect(bed.routes()).toEqual(['Subscribe', 'EnterBirthDate']);
  });
});
