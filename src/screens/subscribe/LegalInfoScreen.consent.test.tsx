/*
 * Checks the consent text under the review for each product, and the draft wording that the app
 * configuration supplies for it in development.
 */
import { screen } from '@testing-library/react-native';

import { renderLegalInfo } from './LegalInfoScreen.testing';
import { buildExtra } from '../../../app.config';

jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({
    CREDIT_CONSENT_TEXT: 'The deployment’s consent copy.',
  }),
);

const VERIFICATION =
  'By clicking, I agree to have my mobile number and identity information verified against mobile data ' +
  'providers.';

describe('the consent under the review', () => {
  // Only the score product adds the configured copy, joined to the verification sentence by a
  // space; the other two show that sentence alone.
  it.each([
    ['score', `${VERIFICATION} The deployment’s consent copy.`],
    ['cash-advance', VERIFICATION],
    ['rewards', VERIFICATION],
  ])('for %s reads %j', async (product, consent) => {
    renderLegalInfo(product, { dob: '1990-05-01', ssn: '123456789' });
    expect(await screen.findByText(consent)).toBeOnTheScreen();
  });

  it('is a draft in a development build, naming what the legal copy must hold', () => {
    const draft = String(buildExtra({}).CREDIT_CONSENT_TEXT);
    expect(draft).toMatch(/^DRAFT, not the final legal wording\./);
    for (const element of ['Fair Credit Reporting Act', 'Dovi Finance', 'Equifax', 'display my credit data'])
      expect(draft).toContain(element);
    // Without a configured text, production gets undefined and not the draft, so draft wording
    // cannot pass for the legal copy there.
    expect(buildExtra({ DOVI_ENV: 'production' }).CREDIT_CONSENT_TEXT).toBeUndefined();
  });
});
