/*
 * Covers reading partner offers and building the addresses that open them. Raw AdGem records are
 * first normalised into offers, and the link builder then takes such an offer with a player id and
 * an optional advertising id. A record that cannot be used reads as null when single and is left
 * out of a list.
 */
import { adgemOfferLinks, readAdgemOffer, readAdgemOffers, readBesitosOfferItem } from './partnerOffers';

/**
 * A complete, well-formed record: the first test expects it back unchanged, and later ones use or
 * vary it.
 */
const OFFER = {
  id: '21037',
  total_amount: 25,
  creatives: {
    name: 'Harbor Bank Checking',
    description: 'Open a checking account.',
    icon_url: 'https://img.example/harbor.svg',
    disclaimer: 'New users only.',
    categories: ['Finance'],
    instructions: ['Open the account.'],
  },
  goals: [{ description: 'Open the account', amount: 10 }],
  links: {
    click_url: 'https://api.adgem.example/click?cid=21037&playerid={playerid}',
    support_url: 'https://api.adgem.example/support?playerid={playerid}',
  },
  platforms: ['android'],
};

describe('AdGem offers', () => {
  it('type the fields the screens read and keep the rest of the record', () => {
    expect(readAdgemOffer(OFFER)).toEqual(OFFER);
  });

  it('read a record of the wrong shape field by field, and refuse one without an id', () => {
    const offer = readAdgemOffer({
      id: 17,
      total_amount: '4.5',
      creatives: 'none',
      goals: [null, { amount: 2 }],
    });
    // The numeric id becomes text, "4.5" becomes a number, and the null goal disappears, since a
    // partial match still requires arrays of equal length. Parts that are missing or of the wrong
    // shape become records with empty fields, so callers can read nested fields directly.
    expect(offer).toMatchObject({
      id: '17',
      total_amount: 4.5,
      creatives: { name: '', icon_url: '', categories: [], instructions: [] },
      goals: [{ description: '', amount: 2 }],
      links: { click_url: '', support_url: '' },
    });
    expect(readAdgemOffer({ total_amount: 4 })).toBeNull();
    expect(readAdgemOffer('{not json')).toBeNull();
  });

  // The page items may be a list or its JSON text. The last row shows that a record wrapping the
  // list is not unwrapped.
  it.each([
    [[OFFER, { id: '' }, 'junk'], 1],
    [JSON.stringify([OFFER]), 1],
    ['[{', 0],
    [null, 0],
    [{ items: [OFFER] }, 0],
  ])('read the page items %#', (items, count) => {
    expect(readAdgemOffers(items)).toHaveLength(count);
  });

  it('fill the player id into both addresses and add the advertising id to the start address when known', () => {
    const offer = readAdgemOffer(OFFER)!;
    // The slash in "u/1" is encoded as %2F, so the id stays one query value. The support address
    // gets no advertising id.
    expect(adgemOfferLinks(offer, 'u/1', 'gaid-9')).toEqual({
      clickUrl: 'https://api.adgem.example/click?cid=21037&playerid=u%2F1&gaid=gaid-9',
      supportUrl: 'https://api.adgem.example/support?playerid=u%2F1',
    });
    expect(adgemOfferLinks(offer, 'u1', null).clickUrl).toBe(
      'https://api.adgem.example/click?cid=21037&playerid=u1',
    );
    // Without a start address the result stays empty, even with an advertising id at hand, rather
    // than becoming a lone query string.
    expect(adgemOfferLinks(readAdgemOffer({ id: '1' })!, 'u1', 'gaid-9').clickUrl).toBe('');
  });

  // The advertising id is joined with "?" when the address has no query yet and with "&"
  // otherwise. In the last row, "$&" in a replacement string would insert the matched placeholder;
  // the expected %24%26 shows the id arriving literally, in encoded form.
  it.each([
    [
      'only the first placeholder',
      'https://a.test/c?p={playerid}&q={playerid}',
      'u1',
      undefined,
      'https://a.test/c?p=u1&q={playerid}',
    ],
    [
      'the advertising id as the first query value',
      'https://a.test/c/{playerid}',
      'u1',
      'g-1',
      'https://a.test/c/u1?gaid=g-1',
    ],
    [
      'the id as one query value',
      'https://a.test/c?p={playerid}',
      'u&x=1 #',
      'g&1',
      'https://a.test/c?p=u%26x%3D1%20%23&gaid=g%261',
    ],
    [
      'an id that looks like a replacement pattern',
      'https://a.test/c?p={playerid}',
      '$&$&',
      undefined,
      'https://a.test/c?p=%24%26%24%26',
    ],
  ])('fill %s', (_, click_url, hashid, gaid, expected) => {
    const offer = readAdgemOffer({ ...OFFER, links: { click_url, support_url: click_url } })!;
    const links = adgemOfferLinks(offer, hashid, gaid);
    expect(links.clickUrl).toBe(expected);
    // Both addresses start from the same template, so the support address must equal the expected
    // one with the advertising id cut off. Rows without that id are unaffected by the replacement.
    expect(links.supportUrl).toBe(expected.replace(/[?&]gaid=.*$/, ''));
  });
});

describe('single partner offers', () => {
  it('read a missing or malformed Besitos item as not available', () => {
    expect(readBesitosOfferItem(null)).toBeNull();
    expect(readBesitosOfferItem('{')).toBeNull();
    expect(readBesitosOfferItem({ id: 'b-1001', title: 'Harbor Bank Checking', amount: 25 })).toMatchObject({
      id: 'b-1001',
      amount: 25,
    });
  });
});
