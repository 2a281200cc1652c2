/*
 * Renders the budget and earnings tiles side by side inside the app's providers and checks what
 * they say, where they lead, how their text is sized and when the month changes. Spoken button
 * names serve both as the way to find a tile and as the check of its content. The clock is faked
 * to just before the end of March, and the insights hold a different sum for each month, so the
 * figure shown reveals which month the tile is using.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { BudgetBanner } from './BudgetBanner';
import { RewardsBanner } from './RewardsBanner';
import type { UserMeFragment } from '../../../api/generated/backend';
import { RootStackScreenNames } from '../../../routes/routeNames';
import { emitAppStateChange } from '../../../platform/appState/appStateEvents.testing';
import { useAppStateStatus } from '../../../platform/appState/AppStateStatusProvider';
import { renderApp, STAND_IN } from '../../../testing/app.testing';
import { bankLinkRecord, bankLinksAnswer, userRecord } from '../../../testing/records.testing';
import { unanswered, type Responder } from '../../../testing/scriptedBackend.testing';
import {
  insight,
  insightsAnswer,
  load,
  MEMBER,
  READY_BUDGET_LINK,
  STARTED_BUDGET_LINK,
} from '../../budget/budgetScreens.testing';

/**
 * Two minutes before April on the local calendar. A test that needs the next month sets the clock
 * itself.
 */
const MARCH_31_LATE = new Date(2026, 2, 31, 23, 58, 0);
const NON_MEMBER = userRecord({ stripeSubStatus: 'inactive' });
// $19.99 to spend: whole dollars are cut, so the tile shows $19.
const WITH_BALANCE = { rewardsLifetimeAmount: 2500, rewardsPaidOutAmount: 401, rewardsOnHoldAmount: 100 };

/**
 * March comes to 1650 + 84.35, shown as $1,734 with the refund left out. April has only 7 and May
 * has nothing, so the three months read $1,734, $7 and $0.
 */
const INSIGHTS = insightsAnswer(
  insight('Housing', { '2026-03': 1650, '2026-04': 7 }),
  insight('Grocery', { '2026-03': 84.35 }),
  insight('Shopping', { '2026-03': -72.3 }),
);

/**
 * Filled in by Tiles once it is mounted, so it can be called only after a render.
 */
let unlock: () => void;

function Tiles() {
  const { setPinLocked } = useAppStateStatus();
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render and the tests hold the
    // setter of the latest one. It lets them open the PIN lock from outside the component tree.
    unlock = () => setPinLocked(false);
  });
  return (
    <View>
      <BudgetBanner />
      <RewardsBanner />
    </View>
  );
}

function renderTiles(user: UserMeFragment, plaidItemsMine: Responder) {
  return renderApp({
    user,
    backend: { plaidItemsMine, budgetInsightsMine: INSIGHTS },
    routes: {
      screens: {
        Tiles,
        [RootStackScreenNames.Home]: STAND_IN,
        [RootStackScreenNames.Subscribe]: STAND_IN,
        [RootStackScreenNames.LinkCashOut]: STAND_IN,
      },
    },
  });
}

/**
 * The spoken form: Tile turns the line break of a pitch into a space, while the drawn text keeps
 * the break.
 */
const PITCH = 'Track it. Don’t lose it.';
const EARN_PITCH = 'Earnings, Play games. Earn cash., Play Games';
const TO_EARN = { name: 'Home', params: { screen: 'EarnTab' } };
/**
 * The inner params are meant for the nested screen, so they sit one level below the product and
 * the screen name.
 */
const toCashOut = (screen: string) => ({
  name: 'LinkCashOut',
  params: { product: 'budget', screen, params: { mode: 'cashOut' } },
});

// The fake clock has to be running before the app is rendered, since the tile takes its month from
// the current time.
beforeEach(() => {
  jest.useFakeTimers({ now: MARCH_31_LATE });
});
afterEach(() => jest.useRealTimers());

describe('the Explore tiles', () => {
  // Each row gives the member, the bank links, then the name and target of the budget tile and the
  // name of the earnings tile. The first row has a ready link and a balance yet expects both
  // pitches, so neither is enough without the membership. The last row is the only one that
  // expects figures, and it expects them on both tiles.
  it.each([
    [
      'a non-member, even with a ready budget link and a balance',
      { ...NON_MEMBER, ...WITH_BALANCE },
      bankLinksAnswer(READY_BUDGET_LINK),
      `Budgeting, ${PITCH}, Unlock Dovi Premium`,
      { name: 'Subscribe', params: { product: 'budget' } },
      EARN_PITCH,
    ],
    [
      'a member whose budget bank data are not ready',
      MEMBER,
      bankLinksAnswer(STARTED_BUDGET_LINK),
      `Budgeting, ${PITCH}, Connecting account`,
      toCashOut('WaitingForPave'),
      EARN_PITCH,
    ],
    [
      'a member with only a cash-advance link',
      MEMBER,
      bankLinksAnswer(bankLinkRecord()),
      `Budgeting, ${PITCH}, Connect your account`,
      toCashOut('PlaidLink'),
      EARN_PITCH,
    ],
    [
      'a member while the bank items load',
      { ...MEMBER, ...WITH_BALANCE },
      unanswered,
      `Budgeting, ${PITCH}, Connect your account`,
      toCashOut('PlaidLink'),
      EARN_PITCH,
    ],
    [
      'a member with ready budget data',
      { ...MEMBER, ...WITH_BALANCE },
      bankLinksAnswer(READY_BUDGET_LINK),
      'Total Spent, $1,734',
      { name: 'Home', params: { screen: 'BudgetTab' } },
      'Earnings, $19',
    ],
  ])('for %s', async (_, user, links, budgetTile, budgetTarget, earningsTile) => {
    const app = renderTiles(user, links);
    await load(app.settle);

    fireEvent.press(screen.getByRole('button', { name: budgetTile }));
    await app.settle(20);
    expect(app.current()).toEqual(budgetTarget);

    // Returns to the tiles so that the second one is pressed in the same app. Its target is the
    // same in every row, whichever text it shows.
    act(() => app.navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: earningsTile }));
    await app.settle(20);
    expect(app.current()).toEqual(TO_EARN);
  });

  it('draws the texts of each state, and follows the membership live', async () => {
    const app = renderTiles(NON_MEMBER, bankLinksAnswer(READY_BUDGET_LINK));
    await load(app.settle);
    expect(screen.getByText('Track it.\nDon’t lose it.')).toBeTruthy();
    expect(screen.getByText('Play games.\nEarn cash.')).toBeTruthy();
    expect(screen.queryByText('Total Spent')).toBeNull();

    // Only the membership changes, in the app that is already mounted. This member has none of the
    // WITH_BALANCE amounts, hence the $0 of earnings below.
    app.setUser({ stripeSubStatus: 'active' });
    await load(app.settle);
    expect(screen.getByText('Total Spent')).toBeTruthy();
    expect(screen.getByText('$1,734')).toBeTruthy();
    expect(screen.getByText('Earnings')).toBeTruthy();
    expect(screen.getByText('$0')).toBeTruthy();
    expect(screen.queryByText('Unlock Dovi Premium')).toBeNull();
    expect(screen.queryByText('Play Games')).toBeNull();
  });

  // The widest pitch line, "Don’t lose it.", measured in the browser build: 5.75 ems of the heading face.
  const WIDEST_PITCH_EMS = 5.75;
  // The test renderer's font scale, as far as the heading follows it.
  const scale = Math.min(Dimensions.get('window').fontScale, 1.1);
  // The last value says whether the heading keeps its size of 24. At 160 wide, 128 remain inside
  // the padding, giving 21 at font scale 1 and 19 at 1.1. At 186 the answer depends on the scale,
  // 24 at 1 but 23 at 1.1, so it is left undefined and not checked. At 400 there is ample room and
  // 24 stays.
  it.each([
    ['half a 360-wide phone', 160, false],
    ['half a 412-wide phone', 186, undefined],
    ['a wide tile', 400, true],
  ])('sets the pitches of %s so that each line fits whole', async (_, width, headingSize) => {
    const app = renderTiles(NON_MEMBER, bankLinksAnswer(READY_BUDGET_LINK));
    await load(app.settle);
    for (const [tile, pitch] of [
      [/^Budgeting/, 'Track it.\nDon’t lose it.'],
      [/^Earnings/, 'Play games.\nEarn cash.'],
    ] as const) {
      // The test renderer measures nothing, so the width is handed to the tile through a layout
      // event. Until one arrives, pitchStyle returns undefined and the heading keeps its own size.
      fireEvent(screen.getByRole('button', { name: tile }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 136 } },
      });
      // The style may be nested arrays; flattening lets the later entries win, as they do on
      // screen.
      const { fontSize, lineHeight } = StyleSheet.flatten(screen.getByText(pitch).props.style);
      // The 32 is the tile's padding of 16 on both sides. For a width of 160 at scale 1.1, 19 *
      // 1.1 * 5.75 is about 120, within the 128 left.
      expect(fontSize * scale * WIDEST_PITCH_EMS).toBeLessThanOrEqual(width - 32);
      // Where the heading fits with room to spare, it keeps its own size.
      if (headingSize !== undefined) expect(fontSize === 24).toBe(headingSize);
      // The line height is rounded to a whole number, so the ratio is only close: size 19 gets 22,
      // which is 1.158 against 1.167. One decimal of precision allows a difference below 0.05.
      expect(lineHeight / fontSize).toBeCloseTo(28 / 24, 1);
    }
  });

  // An empty answer from a ready budget link must still give a figure, not fall back to the pitch.
  it('shows "$0" spent when the month has no spending', async () => {
    const app = renderApp({
      user: MEMBER,
      backend: { plaidItemsMine: bankLinksAnswer(READY_BUDGET_LINK), budgetInsightsMine: insightsAnswer() },
      routes: { screens: { Tiles } },
    });
    await load(app.settle);
    expect(screen.getByRole('button', { name: 'Total Spent, $0' })).toBeTruthy();
  });

  it('moves to the new month only when the app becomes active unlocked', async () => {
    const app = renderTiles(MEMBER, bankLinksAnswer(READY_BUDGET_LINK));
    await load(app.settle);
    const spent = () => screen.getByRole('button', { name: /^Total Spent/ }).props.accessibilityLabel;
    expect(spent()).toBe('Total Spent, $1,734');

    // Becoming active and unlocking while it is still March must leave the total as it was. The
    // lock is now open, which the short trip below relies on.
    emitAppStateChange('active');
    act(() => unlock());
    await load(app.settle);
    expect(spent()).toBe('Total Spent, $1,734');

    // Midnight passes while the app stays open.
    act(() => jest.setSystemTime(new Date(2026, 3, 1, 0, 1, 0)));
    // Lets a second of timers run in April, to show that passing time alone does not move the
    // month.
    await app.settle(1000);
    expect(spent()).toBe('Total Spent, $1,734');

    // A short trip away: back in front and still unlocked.
    emitAppStateChange('background');
    act(() => jest.setSystemTime(new Date(2026, 3, 1, 0, 3, 0)));
    // No unlock is needed here, so becoming active is enough to bring in April's $7.
    emitAppStateChange('active');
    await load(app.settle);
    expect(spent()).toBe('Total Spent, $7');

    // A month away: back in front, but behind the PIN lock until it is opened.
    emitAppStateChange('background');
    act(() => jest.setSystemTime(new Date(2026, 4, 1, 0, 10, 0)));
    emitAppStateChange('active');
    await load(app.settle);
    // The clock already says May, but the tile keeps April's figure while the lock is closed.
    expect(spent()).toBe('Total Spent, $7');
    // Unlocking is the step that moves the month this time. May has no insights, so the total
    // falls to $0.
    act(() => unlock());
    await load(app.settle);
    expect(spent()).toBe('Total Spent, $0');
  });
});
