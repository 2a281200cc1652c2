/*
 * Drives `useFetchMore` through a small component and a scripted backend, one table row per paging
 * situation. A case lists the answers for each page and the steps to press; `respond` picks an
 * answer by page number and by how often that page was asked for. After each step the app settles,
 * so the next press meets a finished render, except where a page is held back on purpose. At the
 * end the requests sent, the rows drawn and the paging status are compared with the case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { useRewardsLeaderboardQuery } from './generated/backend';
import { useFetchMore } from './useFetchMore';
import { renderApp } from '../testing/app.testing';
import { heldAnswer, type Answer, type SentOperation } from '../testing/scriptedBackend.testing';

/**
 * The hook calls a page full when it holds at least this many rows, so 25 rows allow another page
 * and 24 end the paging.
 */
const PER_PAGE = 25;

/**
 * The identity depends on the place alone, so the same place on two pages is the same row; the
 * case with a repeated row relies on this.
 */
const row = (place: number) => ({
  __typename: 'RewardsLeaderboardUserDto',
  displayName: `Member ${place}`,
  amount: 10_000 - place,
  userHashid: `u${place}`,
  days: 0,
});

/** A page of members `from` to `to`, in that order; an empty range gives an empty page. */
const members = (page: number, from: number, to: number): Answer => ({
  data: {
    rewardsLeaderboard: {
      __typename: 'RewardsLeaderboardPageDto',
      page,
      items: Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => row(from + index)),
    },
  },
});

/**
 * Carries errors and no data. Whether the load rejects or resolves without a list, the hook
 * settles with `hasNextPage` false.
 */
const FAILED: Answer = { errors: [{ message: 'Something broke' }] };

function Probe() {
  const query = useRewardsLeaderboardQuery({
    variables: { lookbackDays: null, page: 1, perPage: PER_PAGE },
  });
  const [loadNextPage, { hasNextPage, isFetchingMore }] = useFetchMore(query);
  // The list's end may be reported while a page is still on its way; the caller drops the failure.
  const end = () => void loadNextPage()?.catch(() => undefined);
  // Empty until the first page is in, so the status line and the buttons are there from the first
  // render.
  const items = query.data?.rewardsLeaderboard?.items ?? [];
  return (
    <>
      {items.map((item, index) => (
        <Text key={`${item.userHashid}-${item.days}`}>{`#${index + 1} ${item.displayName}`}</Text>
      ))}
      <Text>{`next ${String(hasNextPage)} ${isFetchingMore ? 'loading' : 'idle'}`}</Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="end" onPress={end} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="end twice"
        onPress={() => {
          // Both calls run in one press, before a render can show the first load. State alone
          // would let the second through; the hook's `fetching` ref stops it.
          end();
          end();
        }}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="refetch"
        onPress={() => void query.refetch().catch(() => undefined)}
      />
    </>
  );
}

/**
 * Every step but 'end while loading' is also the accessibility label of a button in `Probe`, and
 * the loop presses it by that name.
 */
type Step = 'end' | 'end twice' | 'end while loading' | 'refetch';

/** Answers by page number and by how often that page was asked for (0 the first time). */
type Pages = Record<number, Answer[]>;

/**
 * Shared between cases, which is fine because `respond` only reads the lists and counts requests
 * in its own `times`.
 */
const FIRST_25 = [members(1, 1, 25)];

/**
 * `asked` holds the page numbers in the order sent, `shown` the rows drawn at the end, and `next`
 * the final `hasNextPage`. In the last case page 2 brings 25 rows, so `next` is true, yet place 25
 * is already there and the list grows only to 49.
 */
const CASES: [string, { pages: Pages; steps: Step[]; asked: number[]; shown: number; next: boolean }][] = [
  [
    'a first page of 24 rows asks for nothing more',
    { pages: { 1: [members(1, 1, 24)] }, steps: ['end'], asked: [1], shown: 24, next: false },
  ],
  [
    'a full first page asks for page 2, which is appended to it',
    {
      pages: { 1: FIRST_25, 2: [members(2, 26, 30)] },
      steps: ['end', 'end'],
      asked: [1, 2],
      shown: 30,
      next: false,
    },
  ],
  [
    'an empty page 2 ends the paging with the 25 rows',
    {
      pages: { 1: FIRST_25, 2: [members(2, 1, 0)] },
      steps: ['end', 'end'],
      asked: [1, 2],
      shown: 25,
      next: false,
    },
  ],
  [
    'a full page 2 gives places 1 to 50 and page 3 next',
    {
      pages: { 1: FIRST_25, 2: [members(2, 26, 50)], 3: [members(3, 1, 0)] },
      steps: ['end', 'end'],
      asked: [1, 2, 3],
      shown: 50,
      next: false,
    },
  ],
  [
    'the end reached again while page 2 loads asks for it once',
    {
      pages: { 1: FIRST_25, 2: [members(2, 26, 50)], 3: [members(3, 1, 0)] },
      steps: ['end twice', 'end while loading', 'end'],
      asked: [1, 2, 3],
      shown: 50,
      next: false,
    },
  ],
  [
    'a failed page 2 stops the paging until a refetch, which starts again at page 2',
    {
      pages: { 1: [members(1, 1, 25), members(1, 1, 25)], 2: [FAILED, members(2, 26, 50)] },
      steps: ['end', 'end', 'refetch', 'end'],
      asked: [1, 2, 1, 2],
      shown: 50,
      next: true,
    },
  ],
  [
    'a row that page 2 repeats from page 1 shows once',
    { pages: { 1: FIRST_25, 2: [members(2, 25, 49)] }, steps: ['end'], asked: [1, 2], shown: 49, next: true },
  ],
];

describe('useFetchMore', () => {
  it.each(CASES)('%s', async (_, { pages, steps, asked, shown, next }) => {
    const times: Record<number, number> = {};
    let hold: ReturnType<typeof heldAnswer> | undefined;
    const respond = (operation: SentOperation): Answer | Promise<Answer> => {
      const page = Number(operation.variables.page);
      const answers = pages[page] ?? [];
      // The last answer repeats once a list is used up: with one answer, a second request gives
      // min(1, 0) = 0. A page with no answers gives index -1, hence undefined and the error below.
      const answer = answers[Math.min(times[page] ?? 0, answers.length - 1)];
      times[page] = (times[page] ?? 0) + 1;
      if (!answer) throw new Error(`page ${page} was not expected`);
      // Page 2 is held for the whole case, from its first request, so the earlier 'end twice' step
      // leaves the load running.
      if (steps.includes('end while loading') && page === 2) {
        hold = heldAnswer(answer);
        return hold.respond(operation);
      }
      return answer;
    };
    const app = renderApp({ routes: null, children: <Probe />, backend: { rewardsLeaderboard: respond } });
    // The status reads "next null" until the first page has been judged, so this waits for the
    // page and not merely for the first drawing.
    await screen.findByText(/^next (true|false)/);

    for (const step of steps) {
      if (step === 'end while loading') {
        // The first load has rendered as running; the end comes again before the page is in.
        expect(screen.getByText(/loading$/)).toBeTruthy();
        fireEvent.press(screen.getByLabelText('end'));
        await app.settle();
        // Only now may page 2 arrive; the settle after the step lets it reach the list.
        act(() => hold?.release());
      } else {
        fireEvent.press(screen.getByLabelText(step));
      }
      await app.settle();
    }

    const sent = app.backend.sent.filter((operation) => operation.operationName === 'rewardsLeaderboard');
    // Order and repeats both count. In the failure case the second 'end' sends nothing, and the
    // refetch asks for page 1 before page 2 is tried again, giving 1, 2, 1, 2.
    expect(sent.map((operation) => operation.variables.page)).toEqual(asked);
    for (const operation of sent)
      expect(operation.variables).toMatchObject({ lookbackDays: null, perPage: 25 });
    // Position and place must agree on each row, so a gap, a wrong order or a duplicate fails: a
    // repeated place 25 would read "#26 Member 25".
    expect(screen.queryAllByText(/^#\d+ /).map((text) => text.props.children)).toEqual(
      Array.from({ length: shown }, (__, index) => `#${index + 1} Member ${index + 1}`),
    );
    expect(screen.getByText(`next ${String(next)} idle`)).toBeTruthy();
  });
});
