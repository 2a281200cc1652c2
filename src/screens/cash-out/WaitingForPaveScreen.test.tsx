/*
 * Drives the bank-data waiting page inside a rendered cash-out stack, on fake timers and against a
 * scripted backend. `wait` opens the page above Home and Settings and hands back a replaceable
 * list and a request counter. The tests then swap the list's items, move the clock with `pass`,
 * and check the heading and how often the list was asked for. A swapped list reaches the page only
 * with the next request for it, so the clock has to move before the heading can change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderLinkCashOutStack, type LinkCashOutStackUnderTest } from './LinkCashOutStack.testing';
import type { LinkCashOutMode, LinkCashOutProduct } from './linkCashOutRoutes';
import { PAVE_GIVE_UP_MS, PAVE_POLL_INTERVAL_MS } from './WaitingForPaveScreen';
import { PlaidItemsMineDocument } from '../../api/generated/backend';
import { RootStackScreenNames } from '../../routes/routeNames';
import { bankLinkRecord, userRecord } from '../../testing/records.testing';

jest.useFakeTimers();

let bed: LinkCashOutStackUnderTest | undefined;

/**
 * The async variant lets promises settle between timers, so a scripted answer can land within the
 * same step; `act` flushes the renders it causes.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

type Item = ReturnType<typeof bankLinkRecord>;

/** The waiting page over the settings; the list answers whatever `list.items` holds at the time. */
async function wait(product: LinkCashOutProduct, items: Item[], mode: LinkCashOutMode = 'cashOut') {
  // Wrapped in an object because the responder reads `list.items` at each request; a test replaces
  // the items midway and the next poll sees them.
  const list = { items };
  bed = renderLinkCashOutStack({
    user: { stripeSubStatus: 'active' },
    answers: {
      plaidItemsMine: () => ({ data: { plaidItemsMine: list.items } }),
      userMe: () => ({ data: { userMe: userRecord({ stripeSubStatus: 'active' }) } }),
    },
    initialState: {
      routes: [
        { name: RootStackScreenNames.Home },
        { name: RootStackScreenNames.Settings },
        {
          name: RootStackScreenNames.LinkCashOut,
          params: { product, screen: 'WaitingForPave', params: { mode } },
        },
      ],
    },
  });
  await pass(50);
  return {
    ...bed,
    list,
    lists: () => bed!.backend.names().filter((name) => name === 'plaidItemsMine').length,
  };
}

const heading = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();
const CONNECTING = 'Connecting to your bank...';

describe('waiting for the bank data', () => {
  it('asks for the list every 2000 ms while connecting, and gives up after 30000 ms', async () => {
    const { lists } = await wait('cash-advance', [bankLinkRecord({ paveReadyAt: null })]);
    heading(CONNECTING);
    expect(
      screen.getByText('This may take several minutes. You can close the app and check back again later.'),
    ).toBeOnTheScreen();
    const before = lists();
    await pass(PAVE_POLL_INTERVAL_MS);
    expect(lists()).toBe(before + 1);
    // 50 ms from `wait`, 2000 and now 27900 put the clock at about 29950, just short of the 30000
    // limit; the 200 ms below carry it past.
    await pass(PAVE_GIVE_UP_MS - PAVE_POLL_INTERVAL_MS - 100);
    heading(CONNECTING);
    await pass(200);
    heading('Something went wrong');
    heading('Please contact support');
    const atGiveUp = lists();
    await pass(PAVE_POLL_INTERVAL_MS * 3);
    expect(lists()).toBe(atGiveUp);
  });

  it('ends when every link of the product is ready, refetching the user once and polling no more', async () => {
    const { list, lists, backend } = await wait('budget', [
      bankLinkRecord({ hashid: 'advance' }),
      bankLinkRecord({ hashid: 'budget', linkType: 'BUDGET', paveReadyAt: null }),
    ]);
    await pass(PAVE_POLL_INTERVAL_MS * 2);
    // A ready cash-advance link does not count for the budget.
    heading(CONNECTING);
    list.items = [
      bankLinkRecord({ hashid: 'advance' }),
      bankLinkRecord({ hashid: 'budget', linkType: 'BUDGET' }),
    ];
    // The clock stands near 4050, so this step spans the poll due at 6000, the first to bring the
    // ready budget link.
    await pass(PAVE_POLL_INTERVAL_MS);
    heading('Bank connected');
    heading('Enjoy!');
    expect(backend.names().filter((name) => name === 'userMe')).toHaveLength(1);
    const atEnd = lists();
    await pass(PAVE_GIVE_UP_MS);
    expect(lists()).toBe(atEnd);
    heading('Bank connected');
  });

  it.each<[string, Item[]]>([
    [
      'two cash-advance links, one not ready',
      [bankLinkRecord({ hashid: 'a' }), bankLinkRecord({ hashid: 'b', paveReadyAt: null })],
    ],
    ['no link of the product', [bankLinkRecord({ linkType: 'BUDGET' })]],
  ])('keeps connecting with %s', async (_, items) => {
    // The second row leaves no link after filtering by kind, where `every` alone would be true;
    // the page's length check keeps it connecting.
    await wait('cash-advance', items);
    await pass(PAVE_POLL_INTERVAL_MS * 3);
    heading(CONNECTING);
  });

  it('moves from the error to connected when another reader brings a ready list', async () => {
    const { list, application } = await wait('cash-advance', [bankLinkRecord({ paveReadyAt: null })]);
    await pass(PAVE_GIVE_UP_MS + 100);
    heading('Something went wrong');
    list.items = [bankLinkRecord()];
    // Polling stopped with the error, so the ready list stays unseen until something else requests
    // it.
    await pass(2000);
    heading('Something went wrong');
    // Another screen asks for the list; it goes out with the client's next batch.
    const fetched = application.apiClient.client.query({
      query: PlaidItemsMineDocument,
      fetchPolicy: 'network-only',
    });
    // With fake timers the batch leaves only when the clock moves; awaiting `fetched` first would
    // hang.
    await pass(50);
    await act(() => fetched);
    heading('Bank connected');
  });

  it.each<[LinkCashOutMode, string[]]>([
    ['settings', ['Settings']],
    ['cashOut', ['Home']],
  ])('"Close" in %s mode', async (mode, expected) => {
    const { routes } = await wait('cash-advance', [bankLinkRecord({ paveReadyAt: null })], mode);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await pass(50);
    expect(routes()).toEqual(expected);
  });
});
