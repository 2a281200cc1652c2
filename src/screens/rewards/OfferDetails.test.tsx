/*
 * Covers the details screens of three offer partners, together with the helpers that build their
 * addresses and the day count. AdGem data comes from the scripted backend, Adjoe campaigns from a
 * fake SDK and Bitlabs offers from a fake client, so each group prepares its own source before
 * rendering. The groups share a pattern: wait for the title, check the sections, then press the
 * button and the support link and compare what was opened. User and advertising ids often contain
 * reserved characters to prove that they are encoded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bitlabsOffer, fakeBitlab, renderOffers } from './offers.testing';
import { dayCountHint, OFFER_NOT_AVAILABLE } from './OfferDetailsFrame';
import { adjoeFaqLink, bitlabsLink } from './offerDetailLinks';
import { adjoe } from '../../platform/adjoe/fake';
import type { AdjoeAction, AdjoeOffer } from '../../platform/adjoe/types';
import { links } from '../../platform/links/fake';
import { tracking } from '../../platform/tracking/fake';
import { eventually } from '../../testing/app.testing';
import { userRecord } from '../../testing/records.testing';
import { heldAnswer, type Answer } from '../../testing/scriptedBackend.testing';
import { Spinner } from '../../ui/Spinner';

// Jest lifts this call above the imports, so the factory has to require its helper instead of
// using an imported name. The space and the ampersand in the hash make missing encoding visible in
// the FAQ address.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({ ADJOE_SDK_HASH_ANDROID: 'sdk hash&1' }),
);

/**
 * In milliseconds, like the timestamps it is added to.
 */
const HOUR = 3600000;
/**
 * A fixed instant, handed to dayCountHint as its current time, so these cases do not depend on the
 * real clock.
 */
const NOW = Date.parse('2026-03-02T12:00:00.000Z');

describe('the day count of a step', () => {
  // Part days round up: 36 hours are 1.5 days and give 2, and 5 hours give 1. An expiry that is
  // exactly now, already past or missing gives no hint.
  it.each([
    ['36 hours ahead', NOW + 36 * HOUR, 'Complete in 2 days to qualify'],
    ['under a day ahead', NOW + 5 * HOUR, 'Complete in 1 days to qualify'],
    ['right now', NOW, undefined],
    ['two days past', NOW - 48 * HOUR, undefined],
    ['no expiry', null, undefined],
  ])('%s', (_, at, hint) => {
    expect(dayCountHint(at === null ? null : new Date(at).toISOString(), NOW)).toBe(hint);
  });
});

describe('partner addresses', () => {
  // The id is added only when the address ends in an empty s1 parameter. It is encoded as one
  // value, so u&x=1 becomes u%26x%3D1 and cannot add a parameter of its own. A filled s1, or none,
  // leaves the address untouched.
  it.each([
    ['ends waiting for the id', 'https://b.test/c?o=1&s1=', 'u-ada', 'https://b.test/c?o=1&s1=u-ada'],
    [
      'gets an id with query signs as one value',
      'https://b.test/c?o=1&s1=',
      'u&x=1',
      'https://b.test/c?o=1&s1=u%26x%3D1',
    ],
    ['already holds a value', 'https://b.test/c?o=1&s1=v', 'u-ada', 'https://b.test/c?o=1&s1=v'],
    ['has no sub id', 'https://b.test/c/1', 'u-ada', 'https://b.test/c/1'],
  ])('a Bitlabs address that %s', (_, url, hashid, expected) => {
    expect(bitlabsLink(url, hashid)).toBe(expected);
  });

  // The # in h#1 must turn into %23, since a raw one would start the fragment and cut off the
  // parameters after it. Likewise the & in the campaign id becomes %26.
  it('writes the five FAQ values in order, each as one query value', () => {
    expect(
      adjoeFaqLink({
        sdkHash: 'h#1',
        userId: 'u-ada',
        applicationId: 'com.dovi.app',
        campaignAppId: 'com.a&b',
      }),
    ).toBe(
      'https://adjoe.zone/legal/faq/android/cb/index.html?SDKHash=h%231&user_id=u-ada&platform=android&app_id=com.dovi.app&campaign_app_id=com.a%26b',
    );
  });
});

/**
 * The click address holds the player placeholder twice, to show that only the first is filled.
 * Overrides replace top-level entries whole, so passing links drops both default addresses.
 */
const adgemItem = (more: Record<string, unknown> = {}) => ({
  id: '21037',
  total_amount: 8,
  creatives: {
    name: 'Tile Tumble',
    description: 'Match tiles.',
    icon_url: 'https://img.test/t.png',
    categories: ['Games', 'Puzzle'],
    instructions: ['Install the game.', 'Reach level 10.'],
    disclaimer: '',
  },
  goals: [{ description: 'Reach level 10', amount: 1.5 }],
  links: {
    click_url: 'https://adgem.test/click?cid=1&p={playerid}&again={playerid}',
    support_url: 'https://adgem.test/support?p={playerid}',
  },
  ...more,
});
/**
 * Returns a responder, not an answer. Passing null as the item stands for an offer the backend no
 * longer has.
 */
const adgemAnswer = (item: unknown) => (): Answer => ({
  data: { adGemOffer: { __typename: 'PartnerOfferDto', item } },
});

describe('AdGem details', () => {
  it('shows the loader, then the offer, and opens both addresses with the first player id filled', async () => {
    // heldAnswer takes a finished answer, so the responder is called on the spot.
    const held = heldAnswer(adgemAnswer(adgemItem())());
    tracking.advertisingId = 'gaid 7';
    const view = renderOffers({
      screen: 'AdgemDetails',
      params: { offerId: '21037' },
      user: userRecord({ hashid: 'u/ada' }),
      backend: { adGemOffer: held.respond },
    });
    await view.settle();
    // Settling does not release the held answer, so the loader must still be there.
    expect(screen.UNSAFE_queryByType(Spinner)).toBeTruthy();
    held.release();
    await eventually(() => screen.getByText('Tile Tumble'));
    for (const text of [
      'Games',
      'Puzzle',
      'Match tiles.',
      'Instructions',
      'Install the game.',
      'Goals',
      '$1.50',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Only the start of the sentence is matched, because the pressable word "here" follows it.
    expect(
      screen.getByText(/^Our partner for this offer is AdGem\. For support on this and other offers click /),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Get Rewards' }));
    fireEvent.press(screen.getByRole('link', { name: 'here' }));
    await view.settle();
    // u/ada is written as u%2Fada and "gaid 7" as gaid%207. The advertising id is appended to the
    // click address only; the support address does not get it.
    expect(links.opened).toEqual([
      'https://adgem.test/click?cid=1&p=u%2Fada&again={playerid}&gaid=gaid%207',
      'https://adgem.test/support?p=u%2Fada',
    ]);
  });

  it('answers a second opening from the cache and leaves the advertising id out while there is none', async () => {
    const view = renderOffers({ backend: { adGemOffer: adgemAnswer(adgemItem()) } });
    // Leaving for another route between the openings makes each one a fresh visit.
    for (let opening = 0; opening < 2; opening += 1) {
      act(() => view.navigation.navigate('Offers', { screen: 'AdgemDetails', params: { offerId: '21037' } }));
      await eventually(() => screen.getByText('Tile Tumble'));
      act(() => view.navigation.navigate('Outside'));
      await view.settle();
    }
    // Two openings but one request, so the second was served from the cache.
    expect(view.backend.names().filter((name) => name === 'adGemOffer')).toHaveLength(1);
    act(() => view.navigation.navigate('Offers', { screen: 'AdgemDetails', params: { offerId: '21037' } }));
    await eventually(() => screen.getByText('Tile Tumble'));
    fireEvent.press(screen.getByRole('button', { name: 'Get Rewards' }));
    await view.settle();
    // With no advertising id the gaid parameter is missing altogether, not present and empty.
    expect(links.opened).toEqual(['https://adgem.test/click?cid=1&p=u-ada&again={playerid}']);
  });

  it('keeps both section titles without steps and has no footer without a start address', async () => {
    const item = adgemItem({ goals: [], links: { click_url: '', support_url: '' } });
    // Changing the item in place is harmless to other tests, since adgemItem builds new objects on
    // each call.
    item.creatives.instructions = [];
    renderOffers({
      screen: 'AdgemDetails',
      params: { offerId: '21037' },
      backend: { adGemOffer: adgemAnswer(item) },
    });
    await eventually(() => screen.getByText('Tile Tumble'));
    expect(screen.getByText('Instructions')).toBeTruthy();
    expect(screen.getByText('Goals')).toBeTruthy();
    // An empty click address removes the button, while the empty instructions and goals keep their
    // headings.
    expect(screen.queryByRole('button', { name: 'Get Rewards' })).toBeNull();
  });

  it('says the offer is not available when the backend has it no more', async () => {
    renderOffers({
      screen: 'AdgemDetails',
      params: { offerId: 'gone' },
      backend: { adGemOffer: adgemAnswer(null) },
    });
    expect(await screen.findByText(OFFER_NOT_AVAILABLE)).toBeTruthy();
  });
});

/**
 * The amount is in hundredths, so 250 is shown as $2.50. Without rewardedAt the step counts as
 * still open.
 */
const action = (taskDescription: string, more: Partial<AdjoeAction> = {}): AdjoeAction => ({
  taskDescription,
  amount: 250,
  isTimed: false,
  ...more,
});

/**
 * One step is already rewarded, one is open and one is timed, and all three carry the same expiry.
 * The expiry alone therefore cannot explain which of them shows a day count.
 */
function adjoeCampaign(more: Partial<AdjoeOffer> = {}): AdjoeOffer {
  // Taken from the real clock, which the screen is measured against. At 36 hours the hint stays at
  // 2 days even if rendering takes a while.
  const soon = new Date(Date.now() + 36 * HOUR).toISOString();
  return {
    appID: 'com.example.tiles',
    appName: 'Tile Tumble',
    appCategory: 'Puzzle',
    appDescription: 'Match tiles.',
    iconImage: '',
    rewardingExpiresAfter: 14,
    eventConfig: {
      totalCoinsPossible: 900,
      sequentialActions: [
        action('Reach level 5', { rewardedAt: '2026-01-01T00:00:00Z', boosterExpiresAt: soon }),
        action('Reach level 20', { boosterExpiresAt: soon }),
      ],
      bonusActions: [],
      timeBasedActions: [action('Play 30 minutes', { isTimed: true, boosterExpiresAt: soon })],
    },
    ...more,
  };
}

describe('Adjoe details', () => {
  it('shows the steps that are there, counts days only for an open untimed step, and hands the campaign to the store', async () => {
    // The campaigns must be in place before rendering, because the screen looks its offer up among
    // them by appID.
    adjoe.campaigns = [adjoeCampaign()];
    const view = renderOffers({
      screen: 'AdjoeDetails',
      params: { offerId: 'com.example.tiles' },
      user: userRecord({ hashid: 'u-ada' }),
    });
    await eventually(() => screen.getByText('Tile Tumble'));
    expect(screen.getByText('Puzzle | 14 days')).toBeTruthy();
    expect(screen.getByText('Rewards')).toBeTruthy();
    expect(screen.queryByText('Bonus Rewards')).toBeNull();
    expect(screen.getByText('Time-Based Rewards')).toBeTruthy();
    // Only "Reach level 20" qualifies: "Reach level 5" is already rewarded and "Play 30 minutes"
    // is timed.
    expect(screen.getAllByText('Complete in 2 days to qualify')).toHaveLength(1);
    // All three steps show their amount, whether done, open or timed.
    expect(screen.getAllByText('$2.50')).toHaveLength(3);
    expect(screen.getAllByTestId('step-done')).toHaveLength(1);
    expect(
      screen.getByText(/^Our partner for this offer is Adjoe\. For support on this and other offers click /),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Get Rewards' }));
    fireEvent.press(screen.getByRole('link', { name: 'here' }));
    await view.settle();
    // The whole campaign record, as the SDK gave it.
    expect(adjoe.storeOpenings).toEqual(adjoe.campaigns);
    // The user id, the configured hash and the campaign's appID come together here, with the hash
    // encoded as sdk%20hash%261.
    expect(links.opened).toEqual([
      'https://adjoe.zone/legal/faq/android/cb/index.html?SDKHash=sdk%20hash%261&user_id=u-ada&platform=android&app_id=com.dovi.app.test&campaign_app_id=com.example.tiles',
    ]);
  });

  it('shows no caption without a category and no step sections without steps, but the footer all the same', async () => {
    adjoe.campaigns = [adjoeCampaign({ appCategory: '', eventConfig: undefined })];
    renderOffers({ screen: 'AdjoeDetails', params: { offerId: 'com.example.tiles' } });
    await eventually(() => screen.getByText('Tile Tumble'));
    // Without a category the whole caption goes, including the 14 days that the campaign still
    // has.
    expect(screen.queryByText(/ days$/)).toBeNull();
    expect(screen.queryByText('Rewards')).toBeNull();
    expect(screen.getByRole('button', { name: 'Get Rewards' })).toBeTruthy();
  });

  it('says the campaign is not available when the user has none of that id, or the SDK fails', async () => {
    adjoe.campaigns = [adjoeCampaign()];
    const view = renderOffers({ screen: 'AdjoeDetails', params: { offerId: 'com.other' } });
    expect(await screen.findByText(OFFER_NOT_AVAILABLE)).toBeTruthy();
    // The first screen has to be gone, or its message would satisfy the second search before the
    // SDK failure had any effect.
    view.unmount();
    // A failing SDK ends in the same message as an unknown id, even though the campaign itself is
    // in the list.
    adjoe.failure = new Error('SDK down');
    renderOffers({ screen: 'AdjoeDetails', params: { offerId: 'com.example.tiles' } });
    expect(await screen.findByText(OFFER_NOT_AVAILABLE)).toBeTruthy();
  });
});

describe('Bitlabs details', () => {
  // The click address ends in an empty s1 and will receive the user id; the support address has no
  // such parameter and must stay as it is. One event is completed and one pending, so just one
  // step may be marked done.
  const looked = bitlabsOffer(42, {
    anchor: 'From the lookup',
    click_url: 'https://bitlabs.test/click?o=42&s1=',
    support_url: 'https://bitlabs.test/support?o=42',
    events: [
      { uuid: 'e1', name: 'Reach level 5', points: 0.5, status: 'completed' },
      { uuid: 'e2', name: 'Reach level 10', points: 1.25, status: 'pending' },
    ],
  });

  it('waits for the lookup even with a copy at hand, then shows the copy', async () => {
    const bitlab = fakeBitlab([looked]);
    // Replaced by the promise's resolve function once the screen calls getOffer, which lets the
    // test decide when the lookup ends.
    let answer: (offer: unknown) => void = () => undefined;
    bitlab.getOffer.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Only the title differs from the lookup offer, so the title on screen tells which of the two
    // was used.
    const copy = { ...looked, anchor: 'Handed over' };
    renderOffers({
      screen: 'BitlabsDetails',
      params: { offerId: '42', json: JSON.stringify(copy) },
      bitlab,
      user: userRecord({ hashid: 'u ada' }),
    });
    // The copy is already in the route, yet the loader must stay until the lookup has answered.
    await eventually(() => expect(screen.UNSAFE_queryByType(Spinner)).toBeTruthy());
    // Resolving inside act lets the resulting state updates run before the next check.
    await act(async () => answer(looked));
    await eventually(() => screen.getByText('Handed over'));
    // The lookup gets the hashid raw, with its space; encoding to u%20ada happens only in the
    // address.
    expect(bitlab.getOffer).toHaveBeenCalledWith('u ada', '42');
    expect(screen.getAllByTestId('step-done')).toHaveLength(1);
    // Points are whole dollars here, so 1.25 is shown as $1.25 without any division.
    for (const text of ['Requirements', 'Tasks', 'Reach level 10', '$1.25'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(
      screen.getByText(
        /^Our partner for this offer is Bitlabs\. For support on this and other offers click /,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Get Rewards' }));
    fireEvent.press(screen.getByRole('link', { name: 'here' }));
    // An empty async act gives the work started by the presses a chance to finish before the links
    // are compared.
    await act(async () => undefined);
    expect(links.opened).toEqual([
      'https://bitlabs.test/click?o=42&s1=u%20ada',
      'https://bitlabs.test/support?o=42',
    ]);
  });

  // The first text is cut off in the middle of a key, so it cannot be parsed as JSON. That must
  // not break the screen: it falls back to the lookup offer, just as it does when the route
  // carries no copy.
  it.each([
    ['an unreadable copy', '{"id": 42, "anch', 'From the lookup'],
    ['no copy (a push message)', undefined, 'From the lookup'],
  ])('shows the lookup offer with %s', async (_, json, shown) => {
    renderOffers({ screen: 'BitlabsDetails', params: { offerId: '42', json }, bitlab: fakeBitlab([looked]) });
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // The fake client holds only offer 42, so a lookup for 7 finds nothing, and there is no copy to
  // fall back on.
  it('says the offer is not available when the user has no offer of that id', async () => {
    renderOffers({ screen: 'BitlabsDetails', params: { offerId: '7' }, bitlab: fakeBitlab([looked]) });
    expect(await screen.findByText(OFFER_NOT_AVAILABLE)).toBeTruthy();
  });
});
