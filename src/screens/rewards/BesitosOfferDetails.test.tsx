/*
 * Checks the Besitos start and support addresses as plain functions, then drives the details
 * screen through renderOffers with a scripted backend. Most screen tests hand the offer over as
 * JSON through openWith; the lookup tests leave that text out or spoil it, so the backend has to
 * answer besitosOffer. After an open or a press a test waits with settle or eventually before it
 * reads the screen, the sent operations or the opened links. The last group covers the
 * administrators' test entry: who sees the button, what a success changes and what a refusal
 * shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ENTRY_ADDED_MESSAGE } from './BesitosOfferDetailsScreen';
import { base64Text, besitosRewardsLink, besitosSupportLink } from './offerDetailLinks';
import { OUTSIDE, renderOffers } from './offers.testing';
import { OFFER_NOT_AVAILABLE } from './OfferDetailsFrame';
import { RoleType } from '../../api/enumerations';
import { links } from '../../platform/links/fake';
import { videoPlayers } from '../../platform/video/fake';
import { eventually } from '../../testing/app.testing';
import { userRecord } from '../../testing/records.testing';
import { heldAnswer, type Answer } from '../../testing/scriptedBackend.testing';
import { HtmlText } from '../../ui/HtmlText';
import { Spinner } from '../../ui/Spinner';
import { runAnswer } from '../sweepstakes/sweepstakes.testing';

// Jest lifts this call above the imports, so the factory has to load its helper with require; an
// imported binding would not be ready yet. The wall id set here is the one expected in the support
// address further down.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({ BESITOS_WALL_ID: 'wall12345678' }),
);

const HOUR = 3600000;
/**
 * Builds the info value a start address should carry: the run's hashid in a small JSON object,
 * written as Base64. It is not yet URL-encoded, so expectations wrap it in encodeURIComponent.
 */
const info = (hashid: string) => base64Text(JSON.stringify({ sweepstakesRunHashid: hashid }));

/**
 * An open goal worth $1.25 in the Timeline section. The overrides are spread last, so a test can
 * replace a default as well as add fields such as days_left.
 */
const goal = (id: string, more: Record<string, unknown> = {}) => ({
  goal_id: id,
  text: `Goal ${id}`,
  amount: 1.25,
  section: 'linear',
  completed: false,
  failed: false,
  ...more,
});

/**
 * A full offer as the wall sends it. Its address has an empty partner_user_id and an outdated
 * info, so the press test also proves that the first is filled and the second replaced.
 */
const besitosItem = (more: Record<string, unknown> = {}) => ({
  id: 'b-7',
  title: 'Tile Tumble',
  image: 'https://img.test/wide.png',
  square_image: 'https://img.test/square.png',
  amount: 12,
  card_text: 'Reach level 20.',
  description: '<p>Match the tiles.</p>',
  details: '<p>New players only.</p>',
  url: 'https://wall.besitos.test/click/b-7?partner_user_id=&info=old',
  points: [{ title: 'New players only' }],
  goals: [],
  ...more,
});

/**
 * Returns a responder, not an answer, so it can be put straight into the backend table. Where the
 * bare answer is needed, as for heldAnswer, the result is called once more.
 */
const besitosAnswer = (item: unknown) => (): Answer => ({
  data: { besitosOffer: { __typename: 'PartnerOfferDto', item } },
});
/**
 * A run ending in 2030 counts as active. Its hashid is expected as run-1 in the address the press
 * test opens.
 */
const ACTIVE_RUN = { sweepstakesActiveRun: runAnswer('2030-01-01T00:00:00.000Z') };
const ADMIN = [{ __typename: 'RoleDto' as const, hashid: 'r1', name: RoleType.ADMINISTRATOR }];

/**
 * Opens the details with the offer already in the route's params, so no lookup is needed. The
 * options are spread last and would replace the screen or the params if a test passed its own.
 */
const openWith = (item: object, options: Parameters<typeof renderOffers>[0] = {}) =>
  renderOffers({
    screen: 'BesitosDetails',
    params: { offerId: 'b-7', json: JSON.stringify(item) },
    ...options,
  });

describe('the Besitos start address', () => {
  // The old info is removed and the new one appended, so it ends up last:
  // partner_user_id=&info=old&o=1 becomes partner_user_id=u-ada&o=1&info=... The user id is filled
  // in only where the address already names the parameter, and a missing run is encoded as an
  // empty hashid instead of leaving info out.
  it.each([
    [
      'fills partner_user_id and replaces an earlier info',
      'https://w.test/c?partner_user_id=&info=old&o=1',
      'run-1',
      `https://w.test/c?partner_user_id=u-ada&o=1&info=${encodeURIComponent(info('run-1'))}`,
    ],
    [
      'adds no user id where the address asks for none',
      'https://w.test/c?o=1',
      'run-1',
      `https://w.test/c?o=1&info=${encodeURIComponent(info('run-1'))}`,
    ],
    [
      'encodes an empty run without one',
      'https://w.test/c',
      undefined,
      `https://w.test/c?info=${encodeURIComponent(info(''))}`,
    ],
  ])('%s', (_, url, run, expected) => {
    expect(besitosRewardsLink(url, 'u-ada', run)).toBe(expected);
  });

  it('writes the run as standard Base64 with its padding, and the user id as one form value', () => {
    // These 27 bytes divide evenly into groups of three, so there is no padding. The two bytes of
    // 'ab' in the next check leave the last group one short, which gives a single equals sign.
    expect(base64Text('{"sweepstakesRunHashid":""}')).toBe('eyJzd2VlcHN0YWtlc1J1bkhhc2hpZCI6IiJ9');
    expect(base64Text('ab')).toBe('YWI=');
    // Form encoding turns the space into + and the ampersand into %26. A raw ampersand would end
    // the value early and start another parameter.
    expect(besitosRewardsLink('https://w.test/c?partner_user_id=x', 'a b&c', 'r')).toMatch(
      /^https:\/\/w\.test\/c\?partner_user_id=a\+b%26c&info=/,
    );
    // An address that cannot be parsed gives null, which the screen's open helper ignores.
    expect(besitosRewardsLink('not an address', 'u', 'r')).toBeNull();
  });

  it('sends support to the wall and the user', () => {
    expect(besitosSupportLink('wall1', 'u-ada')).toBe('https://besitos.ai/support/wall1/u-ada');
  });
});

describe('Besitos details', () => {
  it('shows a handed-over offer at once with no request, in its sections', async () => {
    const view = openWith(
      besitosItem({
        goals: [
          goal('t1', { section: 'turbo', text: 'Buy the starter pack' }),
          goal('x1', { section: 'other', text: 'Hidden goal' }),
        ],
      }),
    );
    await view.settle();
    expect(screen.getByText('Tile Tumble')).toBeTruthy();
    // The handed-over copy must skip the query altogether, not merely be shown before its answer
    // arrives.
    expect(view.backend.names()).not.toContain('besitosOffer');
    for (const text of [
      'Key points',
      'New players only',
      'Turbo Earnings',
      'Buy the starter pack',
      'Additional Info',
    ])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // A goal section without goals loses its title too. The goal in section 'other' matches none
    // of the three sections, so it is not shown anywhere.
    for (const text of ['Timeline', 'Bonus Goals', 'Hidden goal'])
      expect(screen.queryByText(text)).toBeNull();
    // Description then details, as one HTML block laid out within the body's side insets.
    const notes = screen.UNSAFE_getByType(HtmlText);
    expect(notes.props.html).toBe('<p>Match the tiles.</p><p>New players only.</p>');
    // The 32 is the inset of 16 on both sides of the body.
    expect(notes.props.contentWidth).toBe(Dimensions.get('window').width - 32);
    expect(screen.getByText('Match the tiles.')).toBeTruthy();
    expect(screen.getByText(/^Our partner for this offer is Besitos\. For support/)).toBeTruthy();
    // The goal's 1.25 passes through the row as 125 cents and comes back as dollars.
    expect(screen.getByText('$1.25')).toBeTruthy();
  });

  it('shows the titles of the fixed sections even for an offer without points or goals', async () => {
    // Key points and Additional Info are titled unconditionally, unlike the goal sections, which
    // need at least one goal.
    const view = openWith(besitosItem({ points: [], description: '', details: '' }));
    await view.settle();
    expect(screen.getByText('Key points')).toBeTruthy();
    expect(screen.getByText('Additional Info')).toBeTruthy();
  });

  it.each([
    [
      'a video over its preview',
      { video_urls: { video_url: 'https://v.test/a.mp4', thumbnail_url: 'https://v.test/a.png' } },
      'https://v.test/a.png',
    ],
    ['the square picture', {}, 'https://img.test/square.png'],
    ['the picture when there is no square one', { square_image: '' }, 'https://img.test/wide.png'],
  ])('shows %s', async (_, more, picture) => {
    const view = openWith(besitosItem(more));
    await view.settle();
    // Collects the address of each rendered Image, wherever it sits in the tree. Images whose
    // source has no uri give undefined, which does no harm to the contains checks.
    const pictures = screen
      .UNSAFE_getAllByType(require('react-native').Image)
      .map((p) => p.props.source?.uri);
    expect(pictures).toContain(picture);
    if ('video_urls' in more) {
      // The exact list proves that there is one player and that it starts silent, looping and
      // playing.
      expect(videoPlayers).toEqual([
        { uri: 'https://v.test/a.mp4', loop: true, muted: true, volume: 0, playing: true },
      ]);
      // The video takes the place of the picture in the head, so the square picture must not be
      // drawn as well.
      expect(pictures).not.toContain('https://img.test/square.png');
    } else {
      expect(videoPlayers).toEqual([]);
    }
  });

  it('shows each goal with its state and its day count', async () => {
    // g1 expires in 36 hours, which counts as 2 days and wins over its days_left of 9. g2 has no
    // expiry and uses its 4. g3 at zero and g4 in the past get no hint, and g5 and g6 are no
    // longer pending, so their 3 days stay hidden.
    const view = openWith(
      besitosItem({
        goals: [
          goal('g1', {
            text: 'Expiring',
            expires_at: new Date(Date.now() + 36 * HOUR).toISOString(),
            days_left: 9,
          }),
          goal('g2', { text: 'Counted', days_left: 4 }),
          goal('g3', { text: 'Out of time', days_left: 0 }),
          goal('g4', { text: 'Past', expires_at: new Date(Date.now() - 48 * HOUR).toISOString() }),
          goal('g5', { section: 'bonus', text: 'Missed', failed: true, days_left: 3 }),
          goal('g6', { section: 'bonus', text: 'Done', completed: true, days_left: 3 }),
        ],
      }),
    );
    await view.settle();
    expect(screen.getByText('Complete in 2 days to qualify')).toBeTruthy();
    expect(screen.getByText('Complete in 4 days to qualify')).toBeTruthy();
    // Exactly two hints, for g1 and g2; a third would mean that a finished, failed or expired goal
    // still counts down.
    expect(screen.getAllByText(/^Complete in/)).toHaveLength(2);
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.getByText('Timeline')).toBeTruthy();
    expect(screen.getByText('Bonus Goals')).toBeTruthy();
    // Only g6 is completed. The failed g5 must not get the tick.
    expect(screen.getAllByTestId('step-done')).toHaveLength(1);
  });

  // The goal is recognised by its whole text, ignoring case only. One doubled space is enough to
  // miss it, and without a run even the exact text earns no badge.
  it.each([
    ['in another letter case while a run is active', 'Successfully Installed The App', true, 1],
    ['with an extra space', 'successfully installed  the app', true, 0],
    ['while no run is active', 'successfully installed the app', false, 0],
  ])('marks the install goal with the entry badge %s', async (_, text, active, badges) => {
    const view = openWith(besitosItem({ goals: [goal('i1', { text })] }), {
      backend: active ? ACTIVE_RUN : {},
    });
    await view.settle();
    expect(screen.queryAllByTestId('entry-available')).toHaveLength(badges);
    if (badges) expect(within(screen.getByTestId('entry-available')).getByText('+1')).toBeTruthy();
  });

  it('opens the offer with the user id and the run, and support at the wall', async () => {
    // The user gets a distinct hashidNoCase, so the check fails if either address were built from
    // another id.
    const view = openWith(besitosItem(), {
      user: userRecord({ hashidNoCase: 'u-ada-nocase' }),
      backend: ACTIVE_RUN,
    });
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Get Rewards' }));
    fireEvent.press(screen.getByRole('link', { name: 'here' }));
    await view.settle();
    // Compares the whole list in press order: first the start address, then support, and nothing
    // opened besides.
    expect(links.opened).toEqual([
      `https://wall.besitos.test/click/b-7?partner_user_id=u-ada-nocase&info=${encodeURIComponent(info('run-1'))}`,
      'https://besitos.ai/support/wall12345678/u-ada-nocase',
    ]);
  });

  it('shows no footer for an offer without an address', async () => {
    // An administrator during a run would normally see both buttons. With those conditions met,
    // their absence can only come from the empty address, which removes the footer.
    const view = openWith(besitosItem({ url: '' }), {
      user: userRecord({ roles: ADMIN }),
      backend: ACTIVE_RUN,
    });
    await view.settle();
    expect(screen.queryByRole('button', { name: 'Get Rewards' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Get Entry (admin only)' })).toBeNull();
  });

  it('looks the offer up once by id, then shows it from the cache', async () => {
    // The extra call turns the responder into a plain answer. heldAnswer keeps it back until
    // release, which leaves time to see the spinner.
    const held = heldAnswer(besitosAnswer(besitosItem())());
    const view = renderOffers({ backend: { besitosOffer: held.respond } });
    await view.settle();
    // Navigates with an id and no JSON, so the screen has to find the offer itself.
    const openById = () =>
      act(() => view.navigation.navigate('Offers', { screen: 'BesitosDetails', params: { offerId: 'b-7' } }));
    openById();
    await view.settle();
    expect(screen.UNSAFE_queryByType(Spinner)).toBeTruthy();
    held.release();
    await eventually(() => screen.getByText('Tile Tumble'));
    expect(view.backend.sent.find((op) => op.operationName === 'besitosOffer')?.variables).toEqual({
      id: 'b-7',
      platform: 'android',
    });
    act(() => view.navigation.navigate(OUTSIDE));
    await view.settle();
    // The title must be gone before the second opening, or finding it afterwards would prove
    // nothing.
    expect(screen.queryByText('Tile Tumble')).toBeNull();
    openById();
    await view.settle();
    expect(screen.getByText('Tile Tumble')).toBeTruthy();
    // Two openings but one request: the second is served by the cache-first policy.
    expect(view.backend.names().filter((name) => name === 'besitosOffer')).toHaveLength(1);
  });

  // The first text is JSON cut off before its closing brace; the second parses but is a list, not
  // an offer. Both count as no copy, so the lookup by id takes over.
  it.each([
    ['unreadable', '{"id": "b-7"'],
    ['not an offer', '[1, 2]'],
  ])('looks the offer up by its id when the handed-over text is %s', async (_, json) => {
    const view = renderOffers({
      screen: 'BesitosDetails',
      params: { offerId: 'b-7', json },
      backend: { besitosOffer: besitosAnswer(besitosItem()) },
    });
    await eventually(() => screen.getByText('Tile Tumble'));
    expect(view.backend.names()).toContain('besitosOffer');
  });

  it('says the offer is not available when the wall has it no more', async () => {
    // The wall answers without an item, so once loading ends the screen has no offer to show and
    // the frame gives its message.
    renderOffers({
      screen: 'BesitosDetails',
      params: { offerId: 'b-9' },
      backend: { besitosOffer: besitosAnswer(null) },
    });
    await eventually(() => screen.getByText(OFFER_NOT_AVAILABLE));
  });
});

describe("the administrators' test entry", () => {
  // The second and third cases each change one condition of the first, so a failure points at
  // either the role or the run.
  it.each([
    ['an administrator during a run', ADMIN, true, true],
    ['a user without the role', [], true, false],
    ['an administrator while no run is active', ADMIN, false, false],
  ])('is offered to %s', async (_, roles, active, shown) => {
    const view = openWith(besitosItem(), { user: userRecord({ roles }), backend: active ? ACTIVE_RUN : {} });
    await view.settle();
    expect(!!screen.queryByRole('button', { name: 'Get Entry (admin only)' })).toBe(shown);
  });

  it('adds the entry, and the user record follows', async () => {
    // The mutation returns the user with a count of 3, while the record starts at 2. It is held
    // back so that the busy button can be seen before the answer lands.
    const held = heldAnswer({
      data: {
        sweepstakesTestBesitosEntryAdd: {
          __typename: 'UserDto',
          hashid: 'u-ada',
          sweepstakesActiveEntryCount: 3,
          sweepstakesOfferIds: [{ __typename: 'SweepstakesOfferEntriesDto', offerId: 'b-7', isActive: true }],
        },
      },
    });
    const view = openWith(besitosItem(), {
      user: userRecord({ roles: ADMIN, sweepstakesActiveEntryCount: 2 }),
      backend: { ...ACTIVE_RUN, sweepstakesTestBesitos: held.respond },
      // Loads the user into the store during setup, since the last check reads the entry count
      // from there.
      setup: (application) => application.rootStore.persistentStore.userStore.fetchUser(),
    });
    await view.settle();
    // A function, so that each use finds the button as currently rendered; props from an earlier
    // lookup would not show the busy state.
    const button = () => screen.getByRole('button', { name: 'Get Entry (admin only)' });
    fireEvent.press(button());
    await view.settle();
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    held.release();
    await eventually(() => screen.getByText(ENTRY_ADDED_MESSAGE));
    expect(view.backend.sent.find((op) => op.operationName === 'sweepstakesTestBesitos')?.variables).toEqual({
      offerId: 'b-7',
      isAndroid: true,
    });
    // The count moves from 2 to 3 through the mutation's own answer; the test starts no second
    // fetch of the user.
    expect(view.userStore.user?.sweepstakesActiveEntryCount).toBe(3);
  });

  it('shows the refusal and no success', async () => {
    const view = openWith(besitosItem(), {
      user: userRecord({ roles: ADMIN }),
      backend: {
        ...ACTIVE_RUN,
        // An answer with errors and no data makes the mutation reject, so the screen must not
        // reach its success message.
        sweepstakesTestBesitos: () => ({ errors: [{ message: 'Administrators only' }] }),
      },
    });
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Get Entry (admin only)' }));
    await eventually(() => screen.getByText('Administrators only'));
    expect(screen.queryByText(ENTRY_ADDED_MESSAGE)).toBeNull();
  });
});
