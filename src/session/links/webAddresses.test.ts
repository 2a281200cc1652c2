/*
 * Checks which addresses the category web view keeps and which it may open on, with settings built
 * for a development build whose sandbox listens on port 4000. The table drives the stricter rule
 * for staying in the view; the last test covers the wider rule for the first page.
 */
import { isAllowedCategoryOffersUrl, staysInCategoryView } from './webAddresses';
import { buildExtra } from '../../../app.config';
import { readConfig } from '../../config/config';

// A development build on the sandbox: its test-ad page is the sandbox's, and the lending host is
// `localhost`, whose sub-domains reach the sandbox on its port.
const DEVELOPMENT = readConfig(buildExtra({ DOVI_SANDBOX_ORIGIN: 'http://127.0.0.1:4000' }));
const SANDBOX = 'http://127.0.0.1:4000';

describe('the category web view of a development build', () => {
  it.each([
    ['the sandbox’s test-ad page', `${SANDBOX}/partners/category/test-ad`, true],
    ['a sandbox page under a sub-domain of the lending host', 'http://apply.localhost:4000/lender', true],
    ['a partner page on its reserved host', 'https://forms.dovi.test/apply', true],
    ['another page of the sandbox', `${SANDBOX}/partners/category/other`, false],
    ['a lending sub-domain on another port', 'http://apply.localhost:8443/lender', false],
    ['a lending sub-domain behind a user name', 'http://user@apply.localhost:4000/lender', false],
    ['a reserved partner host over plain http', 'http://forms.dovi.test/apply', false],
    ['the product’s own web site', `${DEVELOPMENT.WEBSITE_BASE_URL}/terms-and-conditions`, false],
  ])('%s: kept %p', (_, url, kept) => {
    // The sub-domain row passes because http and port 4000 match the sandbox's and the host ends
    // with ".localhost"; on port 8443 it is turned down before its host is compared.
    expect(staysInCategoryView(url, DEVELOPMENT)).toBe(kept);
  });

  it('opens on any page of the sandbox, and on no plain-http page elsewhere', () => {
    // Only the sandbox's origin admits this page.
    expect(isAllowedCategoryOffersUrl(`${SANDBOX}/partners/category/offers`, DEVELOPMENT)).toBe(true);
    expect(isAllowedCategoryOffersUrl('http://evil.example/page', DEVELOPMENT)).toBe(false);
  });
});
