/*
 * Checks that a relative site setting becomes a whole address on the page's origin, while one with
 * a scheme is returned untouched.
 */
import { websiteBaseUrl } from './websiteAddress.web';

describe('web site address in the browser build', () => {
  const origin = 'http://127.0.0.1:4000';

  // The empty setting resolves to the origin plus "/", which is then cut; "//" takes only the
  // scheme from the page.
  it.each([
    ['/site', 'http://127.0.0.1:4000/site'],
    ['site', 'http://127.0.0.1:4000/site'],
    ['', 'http://127.0.0.1:4000'],
    ['//www.doviapp.example/site', 'http://www.doviapp.example/site'],
    ['https://www.doviapp.example', 'https://www.doviapp.example'],
    ['https://www.doviapp.example/site', 'https://www.doviapp.example/site'],
  ])('%j on a page of %s', (base, expected) => {
    expect(websiteBaseUrl(base, origin)).toBe(expected);
  });

  it('keeps the setting as it is when the page has no origin', () => {
    // Passing undefined brings in the default, so this case relies on a test environment without a
    // page location.
    expect(websiteBaseUrl('/site', undefined)).toBe('/site');
  });
});
