/*
 * Gives the partner record readers hand-made values, with no request or server involved. The cases
 * cover the two outcomes a reader has: a usable record whose odd fields are converted or emptied,
 * or null for a record that lacks what identifies it.
 */
import { readBesitosOffer, readBesitosOffers, readBesitosSurvey } from './BesitosApiClient';
import { readBitlabsOffer } from './BitlabApiClient';
import { readPaylodeOffer } from './PaylodeApiClient';

describe('partner record readers', () => {
  // The last row has the right outer shape but bad contents: text in place of a list, and a list
  // with no records in it.
  it.each([undefined, null, 'oops', 42, [], { available: 'x', in_progress: [null, 7, 'y'] }])(
    'read the malformed Besitos answer %p as two empty lists',
    (answer) => {
      expect(readBesitosOffers(answer)).toEqual({ available: [], in_progress: [] });
    },
  );

  it('give the fields the screens read their types and keep the partner record whole', () => {
    // Nearly every field arrives in the wrong form: a numeric id, an amount and a flag as text, a
    // stray string among the goals. `campaign_ref` is unknown to the reader and must pass through.
    const offer = readBesitosOffer({
      id: 1001,
      title: 'Harbor Bank',
      amount: '12.50',
      goals: [{ goal_id: 'g1', amount: 2, section: 'turbo', completed: 'true' }, 'junk'],
      video_urls: { thumbnail_url: 'https://x.example/t.png' },
      campaign_ref: 'c-9',
    });
    expect(offer).toMatchObject({
      id: '1001',
      amount: 12.5,
      card_text: '',
      points: [],
      goals: [{ goal_id: 'g1', amount: 2, section: 'turbo', completed: true, failed: false }],
      video_urls: undefined,
      campaign_ref: 'c-9',
    });
  });

  it.each([
    [
      { id: '42', total_points: '2.5', is_sticky: 1 },
      { id: 42, total_points: 2.5, is_sticky: true },
    ],
    [
      { id: 7, anchor: 'A', categories: ['Games', 3] },
      { id: 7, categories: ['Games'], events: [] },
    ],
    [{ id: 'abc' }, null],
    [{ anchor: 'no id' }, null],
    [{ id: 4.2 }, null],
  ])('read the Bitlabs offer %p as %p', (raw, expected) => {
    const offer = readBitlabsOffer(raw);
    // toMatchObject takes no null, so refused offers need a check of their own.
    if (expected === null) expect(offer).toBeNull();
    else expect(offer).toMatchObject(expected);
  });

  it('read a Paylode perk with its nested partner, and refuse one without an id', () => {
    expect(readPaylodeOffer({ id: 303, relations: { partner: { name: 'Basket Run' } } })).toMatchObject({
      id: 303,
      end_date: undefined,
      is_coupon_perk: false,
      relations: { media: [], partner: { name: 'Basket Run', relations: { media: [] } } },
    });
    // listOf drops null entries, so one perk without an id costs a collection that perk and not
    // the whole list.
    expect(readPaylodeOffer({ title: 'no id' })).toBeNull();
  });

  it('drop a survey without an address', () => {
    expect(readBesitosSurvey({ amount: 1 })).toBeNull();
    expect(readBesitosSurvey({ url: 'https://s.example/1?partner_user_id=', length: '6' })).toMatchObject({
      amount: 0,
      length: 6,
    });
  });
});
