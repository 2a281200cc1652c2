/*
 * Runs the AdGem offer list against a scripted wall and checks paging, search, caching,
 * highlighting and what a press does. `adgemWall` slices and filters offers by the variables sent,
 * `asked` returns the variables of each list request, and `listed` reads the data the list holds.
 * Tests scroll by calling the list's own `onEndReached`, then compare the requests with the offers
 * held.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { highlights, pressOrder, renderOffers } from './offers.testing';
import { analytics } from '../../platform/analytics/fake';
import { eventually } from '../../testing/app.testing';
import type { SentOperation } from '../../testing/scriptedBackend.testing';

/**
 * Ids are 21000 plus the number, so offer 3 is "21003"; the highlight and navigation checks rely
 * on this.
 */
const adgemOffer = (n: number, name = `Offer ${n}`) => ({
  id: String(21000 + n),
  total_amount: 1.25,
  creatives: {
    name,
    description: '',
    icon_url: '',
    disclaimer: `Hint ${n}`,
    categories: [],
    instructions: [],
  },
  goals: [],
  links: { click_url: `https://adgem.test/click?cid=${n}&playerid={playerid}`, support_url: '' },
});

/** A wall of `count` offers paged as the backend pages them; a search keeps the names that hold it. */
function adgemWall(count: number, named: Record<number, string> = {}) {
  // A number missing from `named` passes undefined, so the default name "Offer n" applies.
  const all = Array.from({ length: count }, (_, i) => adgemOffer(i + 1, named[i + 1]));
  return ({ variables }: SentOperation) => {
    const { page, perPage, search } = variables as { page: number; perPage: number; search?: string };
    // A missing search counts as empty, and the empty text is contained in every name, so the
    // whole wall is found.
    const found = all.filter((o) => o.creatives.name.toLowerCase().includes((search ?? '').toLowerCase()));
    // `total` counts all matches, not the page. With 45 offers, page 3 slices from 40 to 60 and
    // returns the last 5 beside a total of 45.
    return {
      data: {
        adGemOffers: {
          __typename: 'PagedAdGemOffers',
          items: found.slice((page - 1) * perPage, page * perPage),
          total: found.length,
          page,
        },
      },
    };
  };
}

const asked = (view: { backend: { sent: SentOperation[] } }) =>
  view.backend.sent.filter((s) => s.operationName === 'adGemOffers').map((s) => s.variables);
/**
 * Only rows already drawn, found by labels starting with "Offer" or "Tile"; use `listed` to count
 * what is held.
 */
const rows = () => screen.queryAllByRole('button', { name: /^(Offer|Tile) / });
/** The offers the list holds, drawn or not yet (the list draws ten at first). */
const listed = (): { id: string }[] => screen.UNSAFE_queryByType(FlatList)?.props.data ?? [];
/** Scrolls to the end of the list and lets the page asked for land. */
async function endReached(view: { settle: () => Promise<void> }) {
  // Throws when no list is mounted, unlike `listed`, which then gives an empty array.
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await view.settle();
}

describe('AdGem list', () => {
  it('pages by 20 while fewer than the total are held, and asks for nothing once all are there', async () => {
    const view = renderOffers({ screen: 'Adgem', backend: { adGemOffers: adgemWall(45) } });
    await eventually(() => expect(listed()).toHaveLength(20));
    expect(asked(view)).toEqual([{ page: 1, perPage: 20, platform: 'android', search: '' }]);
    // No title of its own.
    expect(screen.queryByText('Adgem')).toBeNull();

    // The second page lands after the first: `merge` got through the client's links to the cache's policy.
    await endReached(view);
    await eventually(() => expect(listed()).toHaveLength(40));
    await endReached(view);
    await eventually(() => expect(listed()).toHaveLength(45));
    // All 45 are held by now, so this scroll must not send a fourth request.
    await endReached(view);
    await view.settle();
    expect(asked(view).map((v) => v.page)).toEqual([1, 2, 3]);
    expect(asked(view)[1]).toMatchObject({ perPage: 20, platform: 'android', search: '' });
    // Distinct ids show that the 45 entries are not one page merged in twice.
    expect(new Set(listed().map((o) => o.id)).size).toBe(45);
  });

  it.each([
    ['as many offers as the total', 20],
    ['no offers at all', 0],
  ])('asks for no further page with %s', async (_, count) => {
    const view = renderOffers({ screen: 'Adgem', backend: { adGemOffers: adgemWall(count) } });
    await view.settle();
    await endReached(view);
    await view.settle();
    // The one request is the opening one: 20 held of 20, or 0 of 0, leaves nothing to fetch.
    expect(asked(view)).toHaveLength(1);
  });

  it('adds nothing for a page whose offers are all held already', async () => {
    const wall = adgemWall(30);
    const view = renderOffers({
      screen: 'Adgem',
      // The second page repeats the first.
      backend: { adGemOffers: (op) => wall({ ...op, variables: { ...op.variables, page: 1 } }) },
    });
    await eventually(() => expect(listed()).toHaveLength(20));
    await endReached(view);
    await view.settle();
    // With 20 held of a total of 30 the second page is asked for, but its ids are known already
    // and the list stays at 20.
    expect(asked(view)).toHaveLength(2);
    expect(listed()).toHaveLength(20);
  });

  it('searches the trimmed text 400 ms after the last change, and the whole wall once cleared', async () => {
    // The delay is checked to the millisecond, which needs a clock that the test moves itself.
    jest.useFakeTimers();
    try {
      const view = renderOffers({
        screen: 'Adgem',
        backend: { adGemOffers: adgemWall(25, { 3: 'Tile Tumble', 7: 'Tile Quest' }) },
      });
      await view.settle(50);
      expect(listed()).toHaveLength(20);
      const field = screen.getByLabelText('Search');
      fireEvent.changeText(field, ' ti');
      await view.settle(200);
      fireEvent.changeText(field, '  tile ');
      await view.settle(399);
      // The first change is 599 ms old by now and the second 399 ms. Still only the opening
      // request has gone out, so the second change restarted the wait.
      expect(asked(view)).toHaveLength(1);
      await view.settle(1);
      await view.settle(50);
      // The blanks around "tile" are gone, and paging starts again at page 1.
      expect(asked(view)[1]).toEqual({ page: 1, perPage: 20, platform: 'android', search: 'tile' });
      expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
        'Tile Tumble, +$1.25',
        'Tile Quest, +$1.25',
      ]);

      fireEvent.changeText(field, '   ');
      await view.settle(400);
      await view.settle(50);
      // Blanks alone trim to an empty search, which asks for the whole wall again.
      expect(asked(view)[2]).toMatchObject({ search: '' });

      fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
      await view.settle(400);
      await view.settle(50);
      // Clearing sends a request of its own, although the search before it was already empty.
      expect(asked(view)).toHaveLength(4);
      expect(asked(view)[3]).toEqual({ page: 1, perPage: 20, platform: 'android', search: '' });
      expect(listed()).toHaveLength(20);
    } finally {
      // Restored even when an expectation fails, or the tests that follow would run on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('keeps its list apart from the preview, which sends no search', async () => {
    const view = renderOffers({ screen: 'Adgem', backend: { adGemOffers: adgemWall(3) } });
    await eventually(() => expect(listed()).toHaveLength(3));
    const cache = view.application.apiClient.client.cache.extract() as {
      ROOT_QUERY: Record<string, unknown>;
    };
    // The cache key holds platform and search but neither page nor perPage, so all pages of one
    // search share an entry. A request without `search` would get a different key.
    expect(Object.keys(cache.ROOT_QUERY).filter((key) => key.startsWith('adGemOffers'))).toEqual([
      'adGemOffers:{"platform":"android","search":""}',
    ]);
  });

  it('puts the first highlighted offer in the source order on top, and opens an offer before it logs', async () => {
    const view = renderOffers({
      screen: 'Adgem',
      backend: { adGemOffers: adgemWall(5) },
      highlighted: highlights({ adgem: ['21004', '21002'] }),
    });
    await eventually(() => expect(listed()).toHaveLength(5));
    // Offers 4 and 2 are highlighted in that order, but 2 comes first in the wall, so it moves to
    // the top. Offer 4 keeps its place and is still marked, hence the two highlighted rewards
    // below.
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Offer 2, +$1.25',
      'Offer 1, +$1.25',
      'Offer 3, +$1.25',
      'Offer 4, +$1.25',
      'Offer 5, +$1.25',
    ]);
    expect(screen.getAllByTestId('highlighted-reward')).toHaveLength(2);

    const order = pressOrder(view);
    // The third row is offer 3, because offer 2 was moved above offer 1.
    fireEvent.press(rows()[2]);
    await view.settle();
    expect(view.current()).toEqual({ name: 'AdgemDetails', params: { offerId: '21003' } });
    expect(order).toEqual(['navigate AdgemDetails', 'rewards_view_single_offer']);
    expect(analytics.events.at(-1)?.parameters).toMatchObject({ partner: 'adgem' });
  });
});
