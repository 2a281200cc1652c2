/*
 * Renders the recent-advances stories inside the signed-in app tree and checks the row each one
 * draws, that taps change nothing, and that story data stays out of the app's backend and cache.
 * The stories and their samples are required under a fake clock that stays in place until the end,
 * so the dates on screen keep their distance from the current time. Each test mounts through one
 * helper that waits for the mocked answer; before that no row could be found.
 */
import { ApolloClient } from '@apollo/client';
import { composeStories } from '@storybook/react';
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { MONEY_RECEIVED_BY_BANK } from './CashAdvanceRecentItem';
import { renderApp, settle } from '../../testing/app.testing';
import { colors } from '../../ui/theme';
import type { MockCashAdvance } from '../cashAdvanceProgress/mockCashAdvances';

// The stories take their times when the catalogue loads them: here on a Monday noon of the fake clock.
const LOADED = dayjs('2025-01-06T12:00:00').valueOf();
jest.useFakeTimers({ now: LOADED });
const file =
  require('./CashAdvanceRecentActivity.stories') as typeof import('./CashAdvanceRecentActivity.stories');
/**
 * The module registry returns the instance the stories file has already loaded, so the last test
 * inspects the very records the stories draw from.
 */
const shared =
  require('../cashAdvanceProgress/mockCashAdvances') as typeof import('../cashAdvanceProgress/mockCashAdvances');
/**
 * Composing merges the default export's args and decorators into each story, which is how every
 * one gets its mocked provider without any set-up here.
 */
const stories = composeStories(file);

afterAll(() => jest.useRealTimers());

type StoryName = keyof typeof stories;

/** A story inside the signed-in tree, as the catalogue route shows it, once its mock has answered. */
async function show(story: StoryName) {
  const Story = stories[story];
  const app = renderApp({ routes: null, children: <Story /> });
  // The mock answers after a short delay of its own.
  await settle(100);
  return app;
}

/**
 * Matches on the start of the accessible name, where a row puts its date, so the "See all" button
 * is not counted. The query returns an empty list rather than throwing when there is no row.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Jan 06, 2025/ });

describe('the recent-advances stories', () => {
  it.each([
    ['Sent', 'Sent (In Transit)', 'Cash Advance Sent', false],
    ['Settled', 'Settled (Arrived)', 'Cash Advance Arrived', false],
    ['Repaying', undefined, 'Repayment is Pending', false],
    ['Abandoned', 'Repayment past due (Abandoned)', 'Repayment Past Due', true],
    ['RepaymentFailed', 'Repayment failed (Unrepaid)', 'Cash Advance Unrepaid', true],
  ] as const)(
    '%s, named %j, shows one row "%s" (in the error colour: %s)',
    async (story, name, status, red) => {
      // Read from the raw export, where Repaying sets no name, hence the undefined in its table
      // row.
      expect(file[story].name).toBe(name);
      expect(stories[story].args).toEqual({
        onPress: expect.any(Function),
        onPressSeeAll: expect.any(Function),
      });
      await show(story);
      expect(screen.getByText('Recent Advances')).toBeTruthy();
      // Dated the day the stories loaded, for 2500 cents; a total of 0 below the one item does not hide it.
      expect(rows()).toHaveLength(1);
      expect(screen.getByText('$25.00')).toBeTruthy();
      // The status text may carry a list of styles; flattening leaves the colour that wins.
      const colour = StyleSheet.flatten(screen.getByText(status).props.style).color;
      expect(colour === colors.red).toBe(red);
      // Repaying also holds a settled payout, yet with its repayment pending the bank note is
      // expected to be absent.
      expect(screen.queryByText(MONEY_RECEIVED_BY_BANK) !== null).toBe(story === 'Settled');
    },
  );

  it('does nothing when a row or "See all" is tapped', async () => {
    await show('Settled');
    fireEvent.press(rows()[0]);
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    await settle(100);
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Cash Advance Arrived')).toBeTruthy();
  });

  it("answers from the story's own client: nothing reaches the app's backend or its cache", async () => {
    const app = await show('Repaying');
    expect(screen.getByText('Repayment is Pending')).toBeTruthy();
    expect(app.backend.names()).not.toContain('cashAdvancesMine');
    const appCache = app.application.apiClient.client.cache.extract() as Record<string, unknown>;
    expect(Object.keys(appCache)).not.toContain('CashAdvanceDto:123');
  });

  it('gives each mount a client of its own with an empty cache, and stops it on unmount', async () => {
    // Spying on the prototype catches whichever client is stopped, and the real method still runs.
    const stop = jest.spyOn(ApolloClient.prototype, 'stop');
    const first = await show('Sent');
    expect(screen.getByText('Cash Advance Sent')).toBeTruthy();
    first.unmount();
    expect(stop).toHaveBeenCalled();
    // One context is recorded per call, so this is the number of stops so far. It must not grow
    // while the next story is mounted.
    const stopped = stop.mock.contexts.length;

    // The same record (hashid "123") in another state: a shared cache would still show the first one.
    await show('Abandoned');
    expect(screen.getByText('Repayment Past Due')).toBeTruthy();
    expect(screen.queryByText('Cash Advance Sent')).toBeNull();
    expect(stop.mock.contexts.length).toBe(stopped);
    stop.mockRestore();
  });

  it('leaves the shared records as they were', async () => {
    // Kept as text, so a later change to the records cannot alter the snapshot too.
    const before = JSON.stringify(shared);
    // Each story is unmounted before the next is shown, so only one is on screen at a time.
    for (const story of Object.keys(stories) as StoryName[]) (await show(story)).unmount();
    expect(JSON.stringify(shared)).toBe(before);
    const abandoned = stories.Abandoned.parameters.data as MockCashAdvance;
    expect(abandoned.transfers.map((t) => [t.direction, t.status])).toEqual([
      ['outbound', 'succeeded'],
      ['inbound', 'failed'],
    ]);
    expect(abandoned.attemptRepayAt).toBe(dayjs(LOADED).subtract(1, 'day').toISOString());
  });
});
