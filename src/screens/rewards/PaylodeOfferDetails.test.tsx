/*
 * Covers the perk screen from its small helpers to the full path of a single-use code: look in
 * storage, ask Paylode if nothing is there, store, show, copy, then unlock the claim button. Perks
 * reach the screen as JSON text in the route parameters, as they do in the app. Storage and the
 * Paylode client are passed in per test, so a test can seed them, make them fail and count their
 * calls; clipboard and links are shared fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakePaylode, OUTSIDE, renderOffers } from './offers.testing';
import { OFFER_NOT_AVAILABLE } from './OfferDetailsFrame';
import {
  ALLOCATION_FAILED_MESSAGE,
  CODE_COPIED_MESSAGE,
  COPIED_MS,
  headerImageScale,
  perkCodeKey,
} from './PaylodeOfferDetailsScreen';
import { perkEndText } from '../../blocks/PaylodePerks';
import { clipboard } from '../../platform/clipboard/fake';
import { links } from '../../platform/links/fake';
import { eventually } from '../../testing/app.testing';
import { memoryStorage } from '../../testing/scriptedBackend.testing';

/**
 * A coupon perk without a shared code. Overrides merge at the top level only, so passing relations
 * replaces the whole tree. The end is noon UTC, which is still Jan 15 in zones from twelve hours
 * behind to just under twelve ahead.
 */
const perk = (more: Record<string, unknown> = {}) => ({
  id: 303,
  title: 'Groceries',
  callout: '$10 off',
  description: 'A code for your first order.',
  details: 'Orders of $35 or more.',
  end_date: { timestamp: Date.UTC(2030, 0, 15, 12) },
  click_url: 'https://perks.test/redeem/303',
  is_coupon_perk: true,
  redemption_note: 'Your code',
  relations: {
    media: [{ uri: 'https://img.test/header.png' }],
    partner: { name: 'Basket Run', relations: { media: [{ uri: 'https://img.test/logo.png' }] } },
  },
  ...more,
});

/**
 * A string goes through untouched, which lets a test send broken JSON.
 */
const openPerk = (item: object | string, options: Parameters<typeof renderOffers>[0] = {}) =>
  renderOffers({
    screen: 'Paylode',
    params: { json: typeof item === 'string' ? item : JSON.stringify(item) },
    ...options,
  });

const claim = () => screen.getByRole('button', { name: 'Claim Reward' });
/**
 * The fade sits on the view around the button, not on the button; a view without a style counts as
 * fully opaque.
 */
const claimOpacity = () => StyleSheet.flatten(screen.getByTestId('claim-reward').props.style)?.opacity ?? 1;

describe('perk texts and the header', () => {
  // The scale runs from 2 at -200 to 1 at 0 and is clamped outside that range: -100 lies halfway
  // and gives 1.5, while -300 stays at 2.
  it.each([
    [-300, 2],
    [-200, 2],
    [-100, 1.5],
    [0, 1],
    [100, 1],
    [300, 1],
  ])('scales the header picture at a scroll offset of %s to %s', (offset, scale) => {
    expect(headerImageScale(offset)).toBeCloseTo(scale);
  });

  // The first row builds its time from local date parts, so the expected day holds in any time
  // zone.
  it.each([
    ['milliseconds', { timestamp: new Date(2030, 0, 5, 12).getTime() }, 'Ends: Jan 05, 2030'],
    ['a date text', { timestamp: '2030-02-07' }, 'Ends: Feb 07, 2030'],
    ['an unreadable text', { timestamp: 'soon' }, 'No end date'],
    ['no end', undefined, 'No end date'],
  ])('writes an end given as %s', (_, end, text) => {
    expect(perkEndText(end)).toBe(text);
  });
});

describe('perk details', () => {
  it('shows the perk and reveals a new code once: stored, shown, copied, and again on the next visit', async () => {
    // The same storage serves both visits, which is how the second one finds the code.
    const storage = memoryStorage();
    const paylode = fakePaylode();
    const view = openPerk(perk(), { storage, paylode });
    await view.settle();
    for (const text of [
      'Groceries',
      '$10 off',
      'Basket Run',
      'A code for your first order.',
      'Orders of $35 or more.',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(/^Ends: Jan 15, 2030$/)).toBeTruthy();
    expect(claim().props.accessibilityState).toMatchObject({ disabled: true });
    expect(claimOpacity()).toBe(0.2);

    fireEvent.press(screen.getByRole('button', { name: 'Your code' }));
    await eventually(() => screen.getByText('CODE-1'));
    expect(paylode.allocateSingleUseCode).toHaveBeenCalledWith(303);
    // The key is spelled out here instead of built with perkCodeKey: a changed prefix would lose
    // the codes already on devices, and this line would catch it.
    expect(storage.items.get('paylode_single_use_code_303')).toBe('CODE-1');
    expect(clipboard.written).toEqual(['CODE-1']);
    expect(screen.getByText(CODE_COPIED_MESSAGE)).toBeTruthy();
    // The code box takes the button's place, so a second press cannot ask for another code.
    expect(screen.queryByRole('button', { name: 'Your code' })).toBeNull();
    expect(claim().props.accessibilityState).toMatchObject({ disabled: false });
    expect(claimOpacity()).toBe(1);
    fireEvent.press(claim());
    await view.settle();
    expect(links.opened).toEqual(['https://perks.test/redeem/303']);

    // Leaving drops the revealed code; the next reveal takes the stored one.
    act(() => view.navigation.navigate(OUTSIDE));
    await view.settle();
    act(() =>
      view.navigation.navigate('Offers', { screen: 'Paylode', params: { json: JSON.stringify(perk()) } }),
    );
    await view.settle();
    expect(screen.queryByText('CODE-1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Your code' }));
    await eventually(() => screen.getByText('CODE-1'));
    // Still one call after two reveals, so the second came from storage.
    expect(paylode.allocateSingleUseCode).toHaveBeenCalledTimes(1);
  });

  it('reveals a stored code without asking Paylode', async () => {
    const storage = memoryStorage();
    storage.items.set(perkCodeKey(303), 'KEPT-9');
    const paylode = fakePaylode();
    const view = openPerk(perk(), { storage, paylode });
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Your code' }));
    await eventually(() => screen.getByText('KEPT-9'));
    expect(paylode.allocateSingleUseCode).not.toHaveBeenCalled();
    expect(clipboard.written).toEqual(['KEPT-9']);
    expect(claim().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // A rejected request goes straight to the catch block. An empty coupon is turned into null and
  // then raises an error before anything is stored or shown, so all three rows end in the same
  // message.
  it.each([
    [
      'an answer without a code',
      (p: ReturnType<typeof fakePaylode>) => p.allocateSingleUseCode.mockRejectedValue(new Error('answer')),
    ],
    [
      'a failed request',
      (p: ReturnType<typeof fakePaylode>) => p.allocateSingleUseCode.mockRejectedValue(new Error('HTTP 500')),
    ],
    [
      'an empty code',
      (p: ReturnType<typeof fakePaylode>) => p.allocateSingleUseCode.mockResolvedValue({ coupon: '' }),
    ],
  ])('fails to reveal on %s, storing nothing', async (_, script) => {
    const storage = memoryStorage();
    const paylode = fakePaylode();
    script(paylode);
    const view = openPerk(perk(), { storage, paylode });
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Your code' }));
    await eventually(() => screen.getByText(ALLOCATION_FAILED_MESSAGE));
    // Looks at attempted writes, not at stored contents, so even a write that failed would show
    // up.
    expect(storage.calls.filter((call) => call.startsWith('set'))).toEqual([]);
    expect(clipboard.written).toEqual([]);
    // The button stays, so the user can try again.
    expect(screen.getByRole('button', { name: 'Your code' })).toBeTruthy();
    expect(claim().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows and copies an allocated code even when storing it fails', async () => {
    const storage = memoryStorage();
    storage.failWrites();
    const view = openPerk(perk(), { storage });
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Your code' }));
    await eventually(() => screen.getByText('CODE-1'));
    expect(clipboard.written).toEqual(['CODE-1']);
    expect(screen.getByText(CODE_COPIED_MESSAGE)).toBeTruthy();
    // The write's rejection is swallowed at the call itself and does not reach the catch block
    // that shows this message.
    expect(screen.queryByText(ALLOCATION_FAILED_MESSAGE)).toBeNull();
  });

  it('shows only an enabled "Claim Reward" for a perk without codes, and no second text without details', async () => {
    // JSON.stringify leaves out an undefined end_date, so the screen receives a perk without that
    // field.
    const view = openPerk(perk({ is_coupon_perk: false, details: '', end_date: undefined }));
    await view.settle();
    expect(screen.queryByRole('button', { name: 'Your code' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Copy/ })).toBeNull();
    expect(claim().props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByText('No end date')).toBeTruthy();
    expect(screen.queryByText('Orders of $35 or more.')).toBeNull();
  });

  it.each([
    ['unreadable', '{"id": 303'],
    ['absent', ''],
  ])('says the offer is not available when the perk is %s', async (_, json) => {
    const view = openPerk(json);
    await view.settle();
    expect(screen.getByText(OFFER_NOT_AVAILABLE)).toBeTruthy();
  });
});

describe('copy controls', () => {
  // The check's timer runs for 3000 ms; fake timers let the test stop one millisecond short of
  // that.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('copies the shared code and turns the check back 3000 ms after the first press', async () => {
    // Without single-use codes the copy control takes perk.coupon. The box displays the redemption
    // note, not the code, hence the label "Copy Use code".
    const view = openPerk(perk({ coupon: 'STRIDE20', is_coupon_perk: false, redemption_note: 'Use code' }));
    await view.settle();
    const copy = () => screen.getByRole('button', { name: 'Copy Use code' });
    fireEvent.press(copy());
    await view.settle();
    expect(clipboard.written).toEqual(['STRIDE20']);
    expect(screen.getByText(CODE_COPIED_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('copied')).toBeTruthy();
    await view.settle(1000);
    fireEvent.press(copy());
    // The presses come at 0 and 1000 ms and each starts its own timer. At 2999 ms the check still
    // shows; at 3000 ms the first timer clears it, although the second is not due until 4000 ms.
    await view.settle(COPIED_MS - 1000 - 1);
    expect(screen.getByTestId('copied')).toBeTruthy();
    await view.settle(1);
    expect(screen.queryByTestId('copied')).toBeNull();
    expect(clipboard.written).toEqual(['STRIDE20', 'STRIDE20']);
  });

  it('copies nothing from the shared box of a coupon perk before a code is revealed', async () => {
    // With both a shared coupon and single-use codes, the shared box appears beside the reveal
    // button, but its copy control uses the revealed code. That is still null here, so copy
    // returns before it sets the check or shows a message.
    const view = openPerk(perk({ coupon: 'SHARED' }));
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Your code' }));
    await view.settle();
    expect(clipboard.written).toEqual([]);
    expect(screen.queryByText(CODE_COPIED_MESSAGE)).toBeNull();
    expect(screen.queryByTestId('copied')).toBeNull();
    await view.settle(COPIED_MS);
  });
});
