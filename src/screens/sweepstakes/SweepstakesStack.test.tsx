/*
 * Drives the sweepstakes screens through real navigation against a scripted backend and a fake
 * offer partner. Each test renders the stack at a chosen screen, lets pending work settle, then
 * reads the screen, the route or the names of the operations sent. Those names matter as much as
 * the visible text, since several tests are about requests that must not happen. Where order
 * counts, a held answer keeps a request open until the test releases it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeBesitos, renderSweepstakes, runAnswer, START } from './sweepstakes.testing';
import { UserSweepstakesOfferIdsDocument } from '../../api/generated/backend';
import type { BesitosOffer } from '../../api/partners/BesitosApiClient';
import { analytics } from '../../platform/analytics/fake';
import { eventually } from '../../testing/app.testing';
import { userRecord } from '../../testing/records.testing';
import { heldAnswer, type Answer } from '../../testing/scriptedBackend.testing';

/**
 * The picture address is derived from the id, so a test can tell from the address alone whose
 * picture is drawn. No square_image is set, which makes image the default.
 */
const offer = (id: string, more: Partial<BesitosOffer> = {}): BesitosOffer => ({
  id,
  title: `Offer ${id}`,
  image: `https://img.test/${id}.png`,
  amount: 5,
  card_text: 'Install and play',
  description: '',
  details: '',
  url: `https://wall.test/${id}`,
  points: [],
  goals: [],
  ...more,
});

/**
 * Returns a responder and not an answer, because the backend script takes functions. Called
 * without entries it describes a user known to hold none, which differs from a failed request.
 */
const entriesAnswer =
  (...entries: { offerId: string; isActive: boolean }[]) =>
  (): Answer => ({
    data: {
      userMe: {
        __typename: 'UserDto',
        hashid: 'u-ada',
        sweepstakesOfferIds: entries.map((entry) => ({ __typename: 'SweepstakesOfferEntriesDto', ...entry })),
      },
    },
  });

/**
 * Compares names exactly; a substring match could count other operations too.
 */
const sent = (names: string[], name: string) => names.filter((sentName) => sentName === name).length;

describe('sweepstakes home', () => {
  it('shows the banner with the count, the card, the countdown and the rules button', async () => {
    // The end date lies far in the future so that the run stays open whenever the test is run.
    const view = renderSweepstakes({
      user: userRecord({ sweepstakesActiveEntryCount: 1 }),
      backend: { sweepstakesActiveRun: runAnswer('2999-01-01T00:00:00.000Z') },
    });
    await view.settle();
    for (const text of [
      'Weekly $250 Giveaway',
      'Download apps. Earn entries. Win cash.',
      'You have',
      'entries',
      'No purchase necessary. Each download = 1 entry. 5 winners, $50 each. Winners are drawn every Friday.',
      'Download and Win',
      'The winners announced in:',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // getByText fails on a second match, so the far-off end date also helps here: with the count
    // at 1, a countdown cell reading exactly 1 would clash.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Earn Entries' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Giveaway Rules' })).toBeTruthy();
    // With one entry already held, the banner's invitation to start must be absent.
    expect(screen.queryByText('Start Earning Entries')).toBeNull();
  });

  it('asks for the run once per opening, even right after the provider did, and not on coming back', async () => {
    // Starting on a screen outside the sweepstakes separates the provider's own request from the
    // one made by the home when it mounts.
    const view = renderSweepstakes({ screen: START });
    await view.settle();
    expect(sent(view.backend.names(), 'sweepstakesActiveRun')).toBe(1);
    act(() => view.navigation.navigate('Sweepstakes'));
    await view.settle();
    // The provider's own request, then the home's.
    expect(sent(view.backend.names(), 'sweepstakesActiveRun')).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Giveaway Rules' }));
    await view.settle();
    expect(view.current().name).toBe('Rules');
    // Going back reveals the home that stayed mounted beneath the rules, so its mount effect does
    // not run again and the count stays at 2.
    act(() => view.navigation.goBack());
    await view.settle();
    expect(view.current().name).toBe('Home');
    expect(sent(view.backend.names(), 'sweepstakesActiveRun')).toBe(2);
  });
});

describe('entries list', () => {
  it('badges each offer by the user entries, compared case by case, and opens one', async () => {
    const besitos = fakeBesitos();
    // The undeclared extra property is there to prove that the details route gets the offer as
    // received, not a copy of known fields.
    const first = { ...offer('Aa1', { square_image: 'https://img.test/square.png' }), extra: 'kept' };
    // The offer in progress must not be listed; only available feeds the list.
    besitos.getOffers.mockResolvedValue({
      available: [first, offer('Bb2'), offer('Cc3'), offer('dd4')],
      in_progress: [offer('in-progress')],
    });
    const view = renderSweepstakes({
      besitos,
      screen: 'Entries',
      user: userRecord({ hashidNoCase: 'u-ada-nocase' }),
      backend: {
        sweepstakesActiveRun: runAnswer('2999-01-01T00:00:00.000Z'),
        userSweepstakesOfferIds: entriesAnswer(
          { offerId: 'Aa1', isActive: true },
          { offerId: 'Bb2', isActive: false },
          { offerId: 'DD4', isActive: true },
        ),
      },
    });
    await eventually(() => screen.getByText('Offer Aa1'));
    expect(
      screen.getByText(
        'No purchase necessary. Each download = 1 entry. 5 winners, $50 each. Winners are drawn every Friday. Terms apply.',
      ),
    ).toBeTruthy();
    // Searches within the row's button, so a badge is tied to its own offer and not just present
    // somewhere. The row's name still matches by title although the badge label is passed along
    // too.
    const badge = (title: string) =>
      within(screen.getByRole('button', { name: title })).getByTestId(/^entry-/).props.testID;
    // Bb2 has an entry that is no longer active and so differs from Cc3, which has none. The
    // lower-case dd4 must not match the stored DD4.
    expect(['Offer Aa1', 'Offer Bb2', 'Offer Cc3', 'Offer dd4'].map(badge)).toEqual([
      'entry-claimedActive',
      'entry-claimedInactive',
      'entry-available',
      // "DD4" is another offer's id.
      'entry-available',
    ]);
    // An inactive entry is told apart by its fade, an available one by the "+1" it offers.
    expect(StyleSheet.flatten(screen.getByTestId('entry-claimedInactive').props.style).opacity).toBe(0.5);
    expect(within(screen.getAllByTestId('entry-available')[0]).getByText('+1')).toBeTruthy();
    expect(screen.queryByText('Offer in-progress')).toBeNull();
    // The run is open by now: the sweepstakes offers for this user, without a device id in the browserless test.
    expect(besitos.getOffers).toHaveBeenLastCalledWith('u-ada-nocase', true, undefined);
    // Images have no text or role to search by, so they are found by component type. Those without
    // a uri are filtered out, and the first two left show both choices: Aa1 has a square picture,
    // Bb2 falls back to image.
    const pictures = screen.UNSAFE_getAllByType(require('react-native').Image);
    expect(
      pictures
        .map((picture) => picture.props.source?.uri)
        .filter(Boolean)
        .slice(0, 2),
    ).toEqual(['https://img.test/square.png', 'https://img.test/Bb2.png']);

    // The expected JSON is made from the same object the partner returned, so a dropped or
    // reordered property would fail the comparison.
    fireEvent.press(screen.getByRole('button', { name: 'Offer Aa1' }));
    await view.settle();
    expect(view.current()).toEqual({
      name: 'BesitosDetails',
      params: { offerId: 'Aa1', json: JSON.stringify(first) },
    });
    // Other events may be logged along the way, so the list only has to contain this one.
    expect(analytics.events.map((event) => [event.name, event.parameters])).toContainEqual([
      'rewards_view_single_offer',
      expect.objectContaining({ partner: 'besitos' }),
    ]);
  });

  // Two sources with different freshness meet on one screen: the offers are reused from the first
  // opening, the entries are asked for again.
  it('keeps the offers fresh for a minute: opened again at once, it asks the wall nothing new', async () => {
    const besitos = fakeBesitos();
    besitos.getOffers.mockResolvedValue({ available: [offer('Aa1')], in_progress: [] });
    const view = renderSweepstakes({ besitos, backend: { userSweepstakesOfferIds: entriesAnswer() } });
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Earn Entries' }));
    await eventually(() => screen.getByTestId('entry-available'));
    // Going back removes the list screen, so the next press mounts a new one; a list left mounted
    // would prove nothing about reuse.
    act(() => view.navigation.goBack());
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: 'Earn Entries' }));
    await eventually(() => screen.getByTestId('entry-available'));
    expect(besitos.getOffers).toHaveBeenCalledTimes(1);
    // The entries, though, come from the network at every opening.
    expect(sent(view.backend.names(), 'userSweepstakesOfferIds')).toBe(2);
  });

  it('waits for the network entries behind a loader even with entries in the cache', async () => {
    // The answer is prepared now but kept back until release, which makes the loading phase long
    // enough to inspect.
    const held = heldAnswer(entriesAnswer({ offerId: 'Aa1', isActive: true })());
    const besitos = fakeBesitos();
    besitos.getOffers.mockResolvedValue({ available: [offer('Aa1')], in_progress: [] });
    const view = renderSweepstakes({
      besitos,
      screen: 'Entries',
      backend: { userSweepstakesOfferIds: held.respond },
      // The cached entry is inactive while the network's is active. The two give different badges,
      // so the final claimedActive can only come from the network.
      setup: (application) =>
        application.apiClient.client.writeQuery({
          query: UserSweepstakesOfferIdsDocument,
          data: entriesAnswer({ offerId: 'Aa1', isActive: false })().data as never,
        }),
    });
    await view.settle();
    // The offers can be had by now, so their absence shows that it is the entries the screen waits
    // for.
    expect(screen.queryByText('Offer Aa1')).toBeNull();
    held.release();
    await eventually(() => screen.getByTestId('entry-claimedActive'));
  });

  // The two rows differ only in whether the cache was filled before the screen opened. Without
  // cached entries the expected list is empty, so even an "available" badge would fail.
  it.each([
    ['keeps the cached entries', true, ['entry-claimedActive']],
    ['shows the offers without badges, never as available', false, []],
  ])('when the entries fail it %s', async (_, cached, badges) => {
    const besitos = fakeBesitos();
    besitos.getOffers.mockResolvedValue({ available: [offer('Aa1')], in_progress: [] });
    renderSweepstakes({
      besitos,
      screen: 'Entries',
      backend: { userSweepstakesOfferIds: () => ({ errors: [{ message: 'Entries are down' }] }) },
      // Runs before the screen asks for its entries, so the cached record is in place when the
      // request fails.
      setup: (application) => {
        if (cached)
          application.apiClient.client.writeQuery({
            query: UserSweepstakesOfferIdsDocument,
            data: entriesAnswer({ offerId: 'Aa1', isActive: true })().data as never,
          });
      },
    });
    await eventually(() => screen.getByText('Offer Aa1'));
    // The error message is shown in both cases; keeping cached badges does not hide the failure.
    expect(screen.getByText('Entries are down')).toBeTruthy();
    expect(screen.queryAllByTestId(/^entry-/).map((badge) => badge.props.testID)).toEqual(badges);
  });
});

/**
 * Holds one element for each tag that the rules screen styles, each with its own text, so a style
 * can be looked up by that text.
 */
const RULES_HTML =
  '<h1>Official Rules</h1><p>No purchase <strong>necessary</strong>.</p><h2>Who</h2><h3>Where</h3><h4>When</h4>';
/**
 * At 17:00 UTC the date is still March 5 across the Americas and Europe, so the formatted local
 * date does not shift there.
 */
const rulesAnswer = (): Answer => ({
  data: {
    formattedDocument: {
      __typename: 'FormattedDocument',
      id: 'doc-1',
      title: 'Sweepstakes ToS',
      updatedAt: '2025-03-05T17:00:00.000Z',
      content: { __typename: 'RichText', markdown: '', html: RULES_HTML },
    },
  },
});
/**
 * Returns the user's id with the new count, which is how the home can learn the number without a
 * request of its own.
 */
const entryAdded = (count: number) => (): Answer => ({
  data: {
    sweepstakesEntryAdd: { __typename: 'UserDto', hashid: 'u-ada', sweepstakesActiveEntryCount: count },
  },
});

describe('rules', () => {
  it('shows the document with its date and tag styles', async () => {
    const view = renderSweepstakes({ screen: 'Rules', backend: { formattedDocument: rulesAnswer } });
    await eventually(() => screen.getByText('Official Rules'));
    // The variables are compared in full: the document is asked for by title and nothing else.
    expect(view.backend.sent.find((op) => op.operationName === 'formattedDocument')?.variables).toEqual({
      title: 'Sweepstakes ToS',
    });
    expect(screen.getByText('Dovi Finance Giveaway — Official Rules')).toBeTruthy();
    expect(screen.getByText('Last updated: Mar 05, 2025')).toBeTruthy();
    const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    // The sizes follow h1 to h4 in order. The bold text is checked by weight, since strong sets no
    // size.
    expect(['Official Rules', 'Who', 'Where', 'When'].map(size)).toEqual([44, 28, 24, 18]);
    expect(StyleSheet.flatten(screen.getByText('necessary').props.style).fontWeight).toBe('600');
  });

  it('enters the giveaway once, raising the count on the home without asking for it again', async () => {
    // Held back so that the button can be examined while the mutation is still running.
    const held = heldAnswer(entryAdded(3)());
    const view = renderSweepstakes({
      user: userRecord({ sweepstakesActiveEntryCount: 2 }),
      backend: { formattedDocument: rulesAnswer, sweepstakesEntryAdd: held.respond },
      // Loads the user into the store first, so the home starts from a count of 2 that the
      // mutation's answer can then raise to 3.
      setup: (application) => application.rootStore.persistentStore.userStore.fetchUser(),
    });
    await view.settle();
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Giveaway Rules' }));
    await eventually(() => screen.getByText('Official Rules'));
    // Marks how many operations were sent before the press, so the later slices contain only what
    // the entry caused.
    const before = view.backend.names().length;
    // A function, because the button has to be looked up again after each render to read its
    // current state.
    const button = () => screen.getByRole('button', { name: 'Enter Giveaway (Method B)' });
    fireEvent.press(button());
    await view.settle();
    // In progress: a second press goes nowhere.
    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // Pressed while the first request is still open; the list of operations below would hold a
    // second entry if this press got through.
    fireEvent.press(button());
    held.release();
    await eventually(() => screen.getByText('Successfully entered the giveaway!'));
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(screen.getByTestId('enter-giveaway').props.style).opacity).toBe(0.5);
    // One name proves two things: the second press sent nothing, and the accepted entry triggered
    // no refetch.
    expect(view.backend.names().slice(before)).toEqual(['sweepstakesEntryAdd']);

    // The new count of 3 must already be there on return, with the operation list unchanged from
    // the check above.
    act(() => view.navigation.goBack());
    await view.settle();
    expect(screen.getByText('3')).toBeTruthy();
    expect(view.backend.names().slice(before)).toEqual(['sweepstakesEntryAdd']);
    // Opened again, the rules take a new press; the backend decides whether it counts.
    fireEvent.press(screen.getByRole('button', { name: 'Giveaway Rules' }));
    // This is a fresh mount of the rules screen, so its local entered state starts at false again
    // and the button takes presses.
    await eventually(() => screen.getByText('Official Rules'));
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('leaves the button enabled when the entry is refused, with the server message shown', async () => {
    renderSweepstakes({
      screen: 'Rules',
      backend: {
        formattedDocument: rulesAnswer,
        // An answer with errors and no data makes the mutation fail, which takes the screen's
        // caught path.
        sweepstakesEntryAdd: () => ({ errors: [{ message: 'You already entered this giveaway.' }] }),
      },
    });
    await eventually(() => screen.getByText('Official Rules'));
    fireEvent.press(screen.getByRole('button', { name: 'Enter Giveaway (Method B)' }));
    // Waiting for the message first matters: the absence of the success text means something only
    // once the refusal has arrived.
    await eventually(() => screen.getByText('You already entered this giveaway.'));
    expect(screen.queryByText('Successfully entered the giveaway!')).toBeNull();
    // A refusal leaves entered at false and ends the progress state, so the user can try again.
    expect(
      screen.getByRole('button', { name: 'Enter Giveaway (Method B)' }).props.accessibilityState,
    ).toMatchObject({ disabled: false });
  });
});
