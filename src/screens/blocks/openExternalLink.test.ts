/*
 * Checks both stages of leaving the app against a fake link platform: first the address rule,
 * given the app scheme `dovi` explicitly, then the opening, which also asks the system. The fake
 * is reset before each case, since cases replace its functions.
 */
import { isOpenableOutside, openExternalLink } from './openExternalLink';
import { links } from '../../platform/links/fake';

beforeEach(() => links.reset());

describe('openExternalLink', () => {
  it.each([
    ['an https page', 'https://partner.test/apply?x=1', true],
    ['an https page in capitals', 'HTTPS://partner.test/', true],
    ['the app scheme', 'dovi://settings', true],
    ['another app scheme', 'otherapp://settings', false],
    ['a plain http page', 'http://partner.test/', false],
    ['a script', 'javascript:alert(1)', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a phone number', 'tel:5551234567', false],
    ['a file', 'file:///data/data/app/db', false],
    ['text that is no address', 'partner.test/apply', false],
    ['an empty link', '', false],
  ])('%s may be opened: %s', (_, url, allowed) => {
    expect(isOpenableOutside(url, 'dovi')).toBe(allowed);
  });

  it('opens an allowed address only when the system can open it', async () => {
    // The http address does not contain "closed", so the system would accept it; the scheme rule
    // is what refuses it.
    links.openable = (url) => !url.includes('closed');
    await expect(openExternalLink('https://partner.test/open')).resolves.toBe(true);
    await expect(openExternalLink('https://partner.test/closed')).resolves.toBe(false);
    await expect(openExternalLink('http://partner.test/open')).resolves.toBe(false);
    expect(links.opened).toEqual(['https://partner.test/open']);
  });

  it('rejects when the opening itself fails', async () => {
    // A failed opening must reach the caller, whereas a failed question to the system counts as a
    // plain no.
    links.open = async () => {
      throw new Error('no activity');
    };
    await expect(openExternalLink('https://partner.test/')).rejects.toThrow('no activity');
  });
});
