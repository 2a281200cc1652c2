/*
 * Pins down the exact address each offer wall is opened with. The cases share one set of settings
 * and one user, and override just the value under test. Addresses are mostly compared as whole
 * strings, so the order of the query pairs counts as well as their values.
 */
import {
  adgemWallAddress,
  adjoeWallAddress,
  besitosWallAddress,
  bitlabsWallAddress,
  type WallSettings,
  type WallUser,
} from './offerWallAddresses';

/**
 * The six app ids differ, so a wrong branch shows in the address. The adjoe link ends in a slash
 * to prove that it is dropped: "/play" must not become "//play".
 */
const SETTINGS: WallSettings = {
  ENV: 'development',
  ADGEM_WALL_URL: 'https://wall.adgem.test',
  ADGEM_APP_ID_PRODUCTION: '11111',
  ADGEM_APP_ID_PRODUCTION_MEMBER: '11112',
  ADGEM_APP_ID_QA: '22221',
  ADGEM_APP_ID_QA_MEMBER: '22222',
  ADGEM_APP_ID_DEVELOPMENT: '33331',
  ADGEM_APP_ID_DEVELOPMENT_MEMBER: '33332',
  ADJOE_WEB_LINK: 'https://web.adjoe.test/',
  BESITOS_WALL_URL: 'https://wall.besitos.test',
  BESITOS_WALL_ID: 'abc123def456',
  BITLABS_WALL_URL: 'https://web.bitlabs.test',
  BITLAB_APP_KEY: 'bl-token',
};

const user = (more: Partial<WallUser> = {}): WallUser => ({
  hashid: 'UsEr1',
  hashidNoCase: 'user1',
  member: false,
  ...more,
});

describe('offer-wall addresses', () => {
  // "staging", "development" and "test" match no case of their own and fall to the development
  // ids.
  it.each([
    ['production', true, '11112'],
    ['production', false, '11111'],
    ['qa-staging', true, '22222'],
    ['qa-staging', false, '22221'],
    ['staging', true, '33332'],
    ['development', false, '33331'],
    ['test', false, '33331'],
  ])('AdGem in %p with membership %p uses app id %p', (ENV, member, appId) => {
    expect(adgemWallAddress(user({ member }), { ...SETTINGS, ENV })).toBe(
      `https://wall.adgem.test/v1/wall?appid=${appId}&platform=android&playerid=UsEr1`,
    );
  });

  // Without an advertising id its pair is left out entirely, not sent empty. Besitos takes no such
  // id, so both its addresses are equal.
  it.each([
    [
      'AdGem',
      adgemWallAddress,
      'https://wall.adgem.test/v1/wall?appid=33331&platform=android&playerid=UsEr1',
      'https://wall.adgem.test/v1/wall?appid=33331&platform=android&playerid=UsEr1&gaid=ad-1',
    ],
    [
      'Adjoe',
      adjoeWallAddress,
      'https://web.adjoe.test/play?user_id=UsEr1',
      'https://web.adjoe.test/play?user_id=UsEr1&idfa=ad-1',
    ],
    [
      'Bitlabs',
      bitlabsWallAddress,
      'https://web.bitlabs.test/?uid=UsEr1&token=bl-token&in_app=true&display_mode=magic_receipts',
      'https://web.bitlabs.test/?uid=UsEr1&token=bl-token&in_app=true&maid=ad-1&display_mode=magic_receipts',
    ],
    [
      'Besitos',
      besitosWallAddress,
      'https://wall.besitos.test/v2/abc123def456/user1',
      'https://wall.besitos.test/v2/abc123def456/user1',
    ],
  ])('%s without and with an advertising id', (_, address, without, withId) => {
    expect(address(user(), SETTINGS)).toBe(without);
    expect(address(user({ advertisingId: 'ad-1' }), SETTINGS)).toBe(withId);
  });

  it('encodes each value once, so an id cannot add pairs or path segments', () => {
    const odd = user({ hashid: 'a&b=c #%', hashidNoCase: '../x?y', advertisingId: 'i d' });
    expect(adjoeWallAddress(odd, SETTINGS)).toBe(
      'https://web.adjoe.test/play?user_id=a%26b%3Dc%20%23%25&idfa=i%20d',
    );
    expect(besitosWallAddress(odd, SETTINGS)).toBe('https://wall.besitos.test/v2/abc123def456/..%2Fx%3Fy');
    // Parsing decodes once, so getting the raw id back rules out double encoding.
    expect(new URL(adgemWallAddress(odd, SETTINGS)).searchParams.get('playerid')).toBe('a&b=c #%');
  });
});
