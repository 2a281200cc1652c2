/*
 * Renders the leaderboard against a scripted backend and checks its three periods: the requests
 * they send, their ranks and amounts, and how each loads further pages. A period is told apart by
 * its `lookbackDays`: null for all time, 30 for the month and 7 for the week. No real layout
 * happens in a test, so `layOut` and `scrollToEnd` send the list the sizes and offsets a device
 * would report. A list has to be laid out before it is scrolled, since its end is judged from
 * those sizes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LeaderboardScreen } from './LeaderboardScreen';
import { renderApp } from '../../../testing/app.testing';
import { heldAnswer, type Answer, type SentOperation } from '../../../testing/scriptedBackend.testing';

type Member = { displayName: string; amount: number };

/**
 * The page number is part of each `userHashid`, so the first row of page 2 is 'u2-0' and does not
 * clash with 'u1-0' once both pages are in one list.
 */
function page(lookbackDays: number | null, members: Member[], pageNumber = 1): Answer {
  return {
    data: {
      rewardsLeaderboard: {
        __typename: 'RewardsLeaderboardPageDto',
        page: pageNumber,
        items: members.map((member, index) => ({
          __typename: 'RewardsLeaderboardUserDto',
          userHashid: `u${pageNumber}-${index}`,
          days: lookbackDays ?? 0,
          ...member,
        })),
      },
    },
  };
}

/**
 * `from` continues the numbering over pages: `numbered(3, 26)` gives Member 26 to Member 28 with
 * 2600 to 2800 cents, so a row's name and amount both tell its rank.
 */
const numbered = (count: number, from = 1): Member[] =>
  Array.from({ length: count }, (_, index) => ({
    displayName: `Member ${from + index}`,
    amount: 100 * (from + index),
  }));

const leaderboardRequests = (sent: SentOperation[]) =>
  sent.filter((operation) => operation.operationName === 'rewardsLeaderboard').map((o) => o.variables);

const periodPage = (period: 'allTime' | 'month' | 'week') =>
  within(screen.getByTestId(`leaderboard-${period}`));

const ROW = 64;
const SCREEN = 800;

/**
 * Lays a period's list out a screen tall, with its rows one under another; the rows it draws once it
 * knows its size are laid out in a second pass, as a phone lays out each row it draws.
 */
async function layOut(list: ReactTestInstance, rows: number, settle: (ms?: number) => Promise<void>) {
  // Heights are in the same units as `ROW`: 25 rows make 1600, exactly two screens of 800.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN } } });
  fireEvent(list, 'contentSizeChange', 400, rows * ROW);
  for (let pass = 0; pass < 2; pass += 1) {
    // Keeps host elements only. A component and the host element it renders can both carry the
    // same `onLayout`, and counting both would push the rows' offsets apart.
    list
      .findAll(
        (node) => node !== list && typeof node.type === 'string' && typeof node.props.onLayout === 'function',
      )
      .forEach((cell, index) =>
        fireEvent(cell, 'layout', {
          nativeEvent: { layout: { x: 0, y: index * ROW, width: 400, height: ROW } },
        }),
      );
    await settle(100);
  }
}

/**
 * Scrolls to the furthest offset the content allows: 25 rows give 1600 - 800 = 800, and 28 rows
 * give 992.
 */
function scrollToEnd(list: ReactTestInstance, rows: number) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: rows * ROW - SCREEN },
      contentSize: { width: 400, height: rows * ROW },
      layoutMeasurement: { width: 400, height: SCREEN },
    },
  });
}

function renderLeaderboard(rowsFor: (lookbackDays: number | null, pageNumber: number) => Member[]) {
  return renderApp({
    routes: { screens: { Leaderboard: LeaderboardScreen } },
    backend: {
      rewardsLeaderboard: ({ variables }) => {
        // A missing `lookbackDays` and an explicit null both count as all time.
        const lookbackDays = (variables.lookbackDays ?? null) as number | null;
        const pageNumber = Number(variables.page);
        return page(lookbackDays, rowsFor(lookbackDays, pageNumber), pageNumber);
      },
    },
  });
}

describe('LeaderboardScreen', () => {
  it('is titled "Top Gamers" and asks for the three periods together, 25 rows each', async () => {
    // Holds back every answer, so requests sent one after another would show up as a single
    // request here.
    const held = heldAnswer(page(null, []));
    const app = renderApp({
      routes: { screens: { Leaderboard: LeaderboardScreen } },
      backend: { rewardsLeaderboard: held.respond },
    });
    // No period waits for another's answer: all three are out while none has come back.
    await app.settle();
    expect(leaderboardRequests(app.backend.sent)).toEqual([
      { lookbackDays: null, page: 1, perPage: 25 },
      { lookbackDays: 30, page: 1, perPage: 25 },
      { lookbackDays: 7, page: 1, perPage: 25 },
    ]);
    expect(app.navigation.getCurrentOptions()).toMatchObject({ title: 'Top Gamers' });
    for (const title of ['All Time', 'Month', 'Week'])
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    // Lets the waiting requests finish before the test ends.
    held.release();
    await app.settle();
  });

  it('ranks each period on its own page and shows an empty period as such, leaving the others be', async () => {
    const app = renderLeaderboard((lookbackDays) =>
      lookbackDays === null
        ? [
            { displayName: 'Ann B.', amount: 123456 },
            { displayName: 'Bob C.', amount: 50 },
          ]
        : lookbackDays === 30
          ? [{ displayName: 'Cy D.', amount: 1999 }]
          : [],
    );
    await screen.findByText('Ann B.');
    await app.settle();

    const allTime = periodPage('allTime');
    expect(allTime.getByText('#1')).toBeTruthy();
    expect(allTime.getByText('$1,234.56')).toBeTruthy();
    expect(allTime.getByText('#2')).toBeTruthy();
    expect(allTime.getByText('Bob C.')).toBeTruthy();
    expect(allTime.getByText('$0.50')).toBeTruthy();
    expect(allTime.queryByText('Nothing here')).toBeNull();

    const month = periodPage('month');
    expect(month.getByText('#1')).toBeTruthy();
    expect(month.getByText('Cy D.')).toBeTruthy();
    expect(month.getByText('$19.99')).toBeTruthy();
    expect(month.queryByText('Nothing here')).toBeNull();

    const week = periodPage('week');
    expect(week.getByText('Nothing here')).toBeTruthy();
    expect(week.getByText('No top gamers found for this period')).toBeTruthy();
    // Ranks are the texts that start with '#', so an empty period must draw no row at all.
    expect(week.queryByText(/^#/)).toBeNull();
  });

  it('asks for the next 25 of a period only once its list is scrolled to the end', async () => {
    const app = renderLeaderboard((lookbackDays, pageNumber) =>
      lookbackDays === null ? numbered(25, (pageNumber - 1) * 25 + 1) : [],
    );
    await screen.findByText('Member 1');
    await app.settle();
    // Drawn whole, the first page is two screens long: its end is a screen's scroll away.
    const list = screen.getByTestId('leaderboard-allTime');
    await layOut(list, 25, app.settle);
    // The first three requests are the first pages of the three periods; anything after them would
    // be a further page. None may be sent while the list is still at its top.
    expect(leaderboardRequests(app.backend.sent).slice(3)).toEqual([]);

    scrollToEnd(list, 25);
    await app.settle(100);
    expect(leaderboardRequests(app.backend.sent).slice(3)).toEqual([
      { lookbackDays: null, page: 2, perPage: 25 },
    ]);
  });

  it('asks for the next 25 of a period at the end of its list and numbers them on from 26', async () => {
    // Page 1 holds 25 members and page 2 holds three, starting at (2 - 1) * 25 + 1 = 26, which
    // makes 28 rows in all.
    const app = renderLeaderboard((lookbackDays, pageNumber) =>
      lookbackDays === 30 ? numbered(pageNumber === 1 ? 25 : 3, (pageNumber - 1) * 25 + 1) : [],
    );
    await screen.findByText('Member 1');
    await app.settle();

    // Fires the list's own end event, so loading the next page needs no layout or scrolling here.
    fireEvent(screen.getByTestId('leaderboard-month'), 'endReached', { distanceFromEnd: 0 });
    await app.settle();

    expect(leaderboardRequests(app.backend.sent).slice(3)).toEqual([
      { lookbackDays: 30, page: 2, perPage: 25 },
    ]);
    // Laid out and scrolled to its end, the list draws the rows past its first screenful.
    const list = screen.getByTestId('leaderboard-month');
    await layOut(list, 28, app.settle);
    scrollToEnd(list, 28);
    await app.settle(100);
    const month = periodPage('month');
    // Member 28 is the third row of page 2, so rank 28 shows that ranks run on over pages and do
    // not restart at 1.
    expect(month.getByText('#28')).toBeTruthy();
    expect(month.getByText('Member 28')).toBeTruthy();
    expect(month.getByText('$28.00')).toBeTruthy();
    expect(periodPage('week').getByText('Nothing here')).toBeTruthy();
  });
});
