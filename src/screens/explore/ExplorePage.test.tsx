/*
 * Renders ExplorePage against a faked backend and checks which blocks it draws from the stored
 * list. renderPage mounts the app with two routes, Page and Second, that share the component,
 * answers the config query with the given text and waits until the app has settled. It also
 * records the key of each config request, which is how the cases tell a read from the cache from a
 * second request. PAGES holds the pages that are drawn as well as those that must stay out of
 * sight.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ExplorePage } from './ExplorePage';
import { MobileConfigDocument } from '../../api/generated/backend';
import { renderApp } from '../../testing/app.testing';
import { userRecord } from '../../testing/records.testing';

/**
 * The extra fields are spread last, so a caller can add a title or replace one of the defaults.
 */
const block = (id: string, type: string, more: object = {}) => ({
  id,
  type,
  displayCondition: 'always',
  ...more,
});

/**
 * The page the cases ask for first, "foryou", stands second here, so code that simply drew the
 * first page would fail.
 */
const PAGES = [
  { id: 'other', title: 'Other', blocks: [block('o1', 'card-offers', { title: 'On the other page' })] },
  {
    id: 'foryou',
    title: 'For You',
    blocks: [
      block('b1', 'referral'),
      block('b2', 'no-such-kind', { title: 'Unknown kind' }),
      block('b3', 'banking-offers', { title: 'Savings here' }),
    ],
  },
  { id: 'empty', title: 'Empty', blocks: [] },
  // A page without an id is named by no route, not even one without a page.
  { title: 'No id', blocks: [block('n1', 'card-offers', { title: 'On the page without id' })] },
];

/**
 * The cast to never switches off the type check for this record, so a change in the offer types is
 * not reported here.
 */
const offers = {
  verticalImageOffers: [],
  partnerPostOffers: [],
  bankingOffers: [{ id: 'x', apy: '4.5%', hint: 'APY', monthlyFee: '$0', minBalance: '$0', link: '' }],
  cardOffers: [{ id: 'c1', title: 'Card one', bulletItems: [], link: '' }],
  directOffers: [],
} as never;

/**
 * A null text answers with no config record at all, not with a record whose value is null.
 */
const configAnswer = (value: string | null, key = 'explore_page_v1') => ({
  data: { mobileConfig: value === null ? null : { __typename: 'MobileConfigDto', key, value } },
});

async function renderPage(value: string | null, pageId?: string) {
  const keys: unknown[] = [];
  // Without a page id the route still gets a params object, but an empty one, so the page reads
  // pageId as undefined.
  const view = renderApp({
    user: userRecord(),
    routes: {
      screens: { Page: ExplorePage, Second: ExplorePage },
      initialParams: pageId === undefined ? {} : { pageId },
    },
    offers,
    backend: {
      mobileConfig: ({ variables }) => {
        keys.push(variables.key);
        return configAnswer(value);
      },
    },
  });
  await view.settle();
  // The array is handed out itself, not a copy, so requests made after this point also show up in
  // it.
  return { ...view, keys };
}

/** The host elements drawn directly inside `element`, looking through components. */
function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  // Texts are dropped, a host element (its type is a string such as "View") is kept, and a
  // component is replaced by what it draws. A component that draws nothing therefore adds no
  // entry: the three blocks of "foryou" give two elements.
  return element.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

describe('Explore page', () => {
  it('draws the page the route names, its blocks in order, an unknown kind leaving no gap', async () => {
    const { keys } = await renderPage(JSON.stringify(PAGES), 'foryou');
    expect(keys).toEqual(['explore_page_v1']);
    const page = screen.getByTestId('explore-page');
    // The rest pattern catches whatever is drawn beyond the two known blocks. An empty wrapper
    // left by the unknown kind has no text to search for, so counting the elements is what would
    // reveal it.
    const [first, second, ...more] = hostChildren(page);
    expect(within(first).getByText('Share & Earn')).toBeTruthy();
    expect(within(second).getByText('Savings here')).toBeTruthy();
    expect(more).toEqual([]);
    expect(screen.queryByText('Unknown kind')).toBeNull();
    expect(screen.queryByText('On the other page')).toBeNull();
  });

  it('draws an empty container for a page without blocks', async () => {
    await renderPage(JSON.stringify(PAGES), 'empty');
    // A page that exists but has no blocks keeps its container, unlike a page that is not found,
    // which draws no container at all.
    expect(screen.getByTestId('explore-page')).toBeEmptyElement();
  });

  it.each([
    ['nothing stored', null, 'foryou'],
    ['a stored value of null', JSON.stringify(null), 'foryou'],
    ['an empty text', '', 'foryou'],
    ['text that is not JSON', '[{"id": "foryou", "blocks": [', 'foryou'],
    ['JSON that is not a list', JSON.stringify({ id: 'foryou', blocks: [] }), 'foryou'],
    ['a list of texts', JSON.stringify(['foryou']), 'foryou'],
    ['a page id the list lacks', JSON.stringify(PAGES), 'missing'],
    ['a route without a page id', JSON.stringify(PAGES), undefined],
  ])('draws nothing for %s', async (_, value, pageId) => {
    await renderPage(value, pageId);
    expect(screen.queryByTestId('explore-page')).toBeNull();
    // This matters for the route without a page id: comparing ids alone would match undefined with
    // undefined and draw the page that has none.
    expect(screen.queryByText('On the page without id')).toBeNull();
  });

  it('reads the list from the cache for a further page, and redraws when the cached value changes', async () => {
    const view = await renderPage(JSON.stringify(PAGES), 'foryou');
    // Second asks for the same key as Page, so its answer is already in the cache and the count of
    // requests stays at one.
    act(() => view.navigation.navigate('Second', { pageId: 'other' }));
    await view.settle();
    expect(screen.getByText('On the other page')).toBeTruthy();
    expect(view.keys).toHaveLength(1);

    // The Explore screen's own watch brings a new value into the cache.
    const changed = [{ id: 'other', blocks: [block('o1', 'card-offers', { title: 'Renamed' })] }];
    // The write goes into the cache without a request. The query watched by the page reports the
    // new text, and the page parses it and looks itself up again.
    await act(async () => {
      view.application.apiClient.client.writeQuery({
        query: MobileConfigDocument,
        variables: { key: 'explore_page_v1' },
        data: configAnswer(JSON.stringify(changed)).data as never,
      });
    });
    await view.settle();
    expect(screen.getByText('Renamed')).toBeTruthy();
    expect(screen.queryByText('On the other page')).toBeNull();
    expect(view.keys).toHaveLength(1);
  });
});
