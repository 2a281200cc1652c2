/*
 * Checks the cache's rules without a network: answers are written straight into a fresh cache with
 * writeQuery, and the outcome is read back through the same documents. The first group covers how
 * a record gets its identity, which decides whether two answers share an entry. The second covers
 * paged lists, where the variables pick the list and the merge variable decides between appending
 * and starting anew. Each test builds its own cache, so no test depends on what another wrote.
 */
import { gql } from '@apollo/client';

import { createBackendCache } from './backendCache';

const USER_ME = gql`
  query userMe {
    userMe {
      hashid
      firstName
    }
  }
`;
const USER = gql`
  query user($hashid: String!) {
    user(hashid: $hashid) {
      hashid
      firstName
    }
  }
`;
const ADVANCES = gql`
  query cashAdvancesMine($page: Int!, $perPage: Int!) {
    cashAdvancesMine(page: $page, perPage: $perPage) {
      items {
        hashid
        amount
      }
      page
      total
    }
  }
`;
const USERS = gql`
  query users($page: Int!, $perPage: Int!, $search: String!, $roles: [String!]) {
    users(page: $page, perPage: $perPage, search: $search, roles: $roles) {
      items {
        hashid
      }
      page
      total
    }
  }
`;
const LEADERBOARD = gql`
  query rewardsLeaderboard($lookbackDays: Int, $page: Int!, $perPage: Int!) {
    rewardsLeaderboard(lookbackDays: $lookbackDays, page: $page, perPage: $perPage) {
      items {
        userHashid
        days
        displayName
      }
      page
    }
  }
`;
/**
 * The items are selected without subfields, so the cache keeps each offer as a plain inline value,
 * with no entry or identity of its own.
 */
const AD_GEM = gql`
  query adGemOffers($page: Int!, $perPage: Int!, $platform: String!, $search: String) {
    adGemOffers(page: $page, perPage: $perPage, platform: $platform, search: $search) {
      items
      page
      total
    }
  }
`;
/**
 * The accounts carry no hashid or id, so they have no identity and are stored inside their bank
 * link's entry.
 */
const PLAID_ITEMS = gql`
  query plaidItemsMine {
    plaidItemsMine {
      hashid
      accounts {
        mask
      }
    }
  }
`;

const advance = (hashid: string) => ({ __typename: 'CashAdvanceDto', hashid, amount: 5000 });
const advancesPage = (page: number, hashids: string[]) => ({
  cashAdvancesMine: { __typename: 'CashAdvancePage', items: hashids.map(advance), page, total: 40 },
});
const hashidsOf = (data: { cashAdvancesMine: { items: { hashid: string }[] } } | null) =>
  data?.cashAdvancesMine.items.map((item) => item.hashid);

describe('backend cache: identity', () => {
  it.each([
    ['a record with a hashid', { __typename: 'UserDto', hashid: 'u1', id: 7 }, 'UserDto:u1'],
    ['a credit report with a hashid', { __typename: 'CreditReportDto', hashid: 'r9' }, 'CreditReportDto:r9'],
    [
      'any credit report without one',
      { __typename: 'CreditReportDto', status: 'wait' },
      'CreditReportDto:report',
    ],
    [
      'a notification setting',
      { __typename: 'NotificationSettingDto', type: 'marketing', mode: 'push', group: 'a' },
      'NotificationSettingDto:marketing-push',
    ],
    [
      'a leaderboard row',
      { __typename: 'RewardsLeaderboardUserDto', userHashid: 'u1', days: 7 },
      'RewardsLeaderboardUserDto:u1-7',
    ],
    [
      'a configuration document',
      { __typename: 'MobileConfigDto', key: 'explore_page_v1' },
      'MobileConfigDto:explore_page_v1',
    ],
    [
      'sweepstakes entries',
      { __typename: 'SweepstakesOfferEntriesDto', offerId: 'o3' },
      'SweepstakesOfferEntriesDto:o3',
    ],
    ['another record with an id', { __typename: 'SweepstakesRunDto', id: 'w1' }, 'SweepstakesRunDto:w1'],
    ['a record with an empty hashid', { __typename: 'UserDto', hashid: '' }, undefined],
    [
      'a notification setting without its mode',
      { __typename: 'NotificationSettingDto', type: 'marketing' },
      undefined,
    ],
  ])('identifies %s', (_, object, identity) => {
    // An undefined identity means the record gets no entry of its own and is held inline by its
    // parent. In the first row the hashid wins over the id, so the result is UserDto:u1 and not
    // UserDto:7. A setting with a type but no mode gets no identity, since a partial one could
    // make different settings share an entry.
    expect(createBackendCache().identify(object)).toBe(identity);
  });

  it('keeps one entry for a user that two queries select, so an answer to either updates both', () => {
    const cache = createBackendCache();
    cache.writeQuery({
      query: USER_ME,
      data: { userMe: { __typename: 'UserDto', hashid: 'u1', firstName: 'Ann' } },
    });
    // Both answers resolve to UserDto:u1, so this write changes the very entry that userMe refers
    // to.
    cache.writeQuery({
      query: USER,
      variables: { hashid: 'u1' },
      data: { user: { __typename: 'UserDto', hashid: 'u1', firstName: 'Anna' } },
    });
    expect(cache.readQuery({ query: USER_ME })).toEqual({
      userMe: { __typename: 'UserDto', hashid: 'u1', firstName: 'Anna' },
    });
  });
});

describe('backend cache: paged lists', () => {
  it('appends a further page fetched with merge, without repeating items, and starts anew on a refetch', () => {
    const cache = createBackendCache();
    const variables = { page: 1, perPage: 25 };
    cache.writeQuery({ query: ADVANCES, variables, data: advancesPage(1, ['a', 'b', 'c']) });
    // Only perPage names the list, so page 2 finds the one page 1 wrote. The held hashids are a, b
    // and c; the incoming c is left out, and d and e are appended.
    cache.writeQuery({
      query: ADVANCES,
      variables: { page: 2, perPage: 25, merge: true },
      data: advancesPage(2, ['c', 'd', 'e']),
    });
    const merged = cache.readQuery<{ cashAdvancesMine: { items: { hashid: string }[]; page: number } }>({
      query: ADVANCES,
      variables,
    });
    expect(hashidsOf(merged)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Everything except the items comes from the latest answer, so the page number is that of the
    // last page fetched.
    expect(merged?.cashAdvancesMine.page).toBe(2);

    // Without merge among the variables the answer replaces the five items held, even though it is
    // written to the same list.
    cache.writeQuery({ query: ADVANCES, variables, data: advancesPage(1, ['a', 'b']) });
    expect(hashidsOf(cache.readQuery({ query: ADVANCES, variables }))).toEqual(['a', 'b']);
  });

  it('keeps a separate advance list per page size, so one screen’s first page never resets another’s pager', () => {
    const cache = createBackendCache();
    cache.writeQuery({
      query: ADVANCES,
      variables: { page: 1, perPage: 25 },
      data: advancesPage(1, ['a', 'b']),
    });
    cache.writeQuery({
      query: ADVANCES,
      variables: { page: 2, perPage: 25, merge: true },
      data: advancesPage(2, ['c']),
    });
    // A page size of 3 names another list, so this first page, written without merge, leaves the
    // one of 25 to a page alone.
    cache.writeQuery({ query: ADVANCES, variables: { page: 1, perPage: 3 }, data: advancesPage(1, ['x']) });
    // The page variable does not select a slice: asking for page 2 returns the whole accumulated
    // list.
    expect(hashidsOf(cache.readQuery({ query: ADVANCES, variables: { page: 2, perPage: 25 } }))).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(hashidsOf(cache.readQuery({ query: ADVANCES, variables: { page: 1, perPage: 3 } }))).toEqual([
      'x',
    ]);
  });

  it('keeps one user list per search text', () => {
    const cache = createBackendCache();
    const page = (hashids: string[]) => ({
      users: {
        __typename: 'UserPage',
        items: hashids.map((hashid) => ({ __typename: 'UserDto', hashid })),
        page: 1,
        total: 9,
      },
    });
    cache.writeQuery({
      query: USERS,
      variables: { page: 1, perPage: 50, search: '' },
      data: page(['a', 'b']),
    });
    cache.writeQuery({ query: USERS, variables: { page: 1, perPage: 50, search: 'jo' }, data: page(['j']) });
    // The search text is part of the list's key, so this page is appended after j and the list of
    // the other search stays as it was.
    cache.writeQuery({
      query: USERS,
      variables: { page: 2, perPage: 50, search: 'jo', merge: true },
      data: page(['k']),
    });
    const read = (search: string) =>
      cache
        .readQuery<{ users: { items: { hashid: string }[] } }>({
          query: USERS,
          variables: { page: 1, perPage: 50, search },
        })
        ?.users.items.map((u) => u.hashid);
    expect(read('')).toEqual(['a', 'b']);
    expect(read('jo')).toEqual(['j', 'k']);
  });

  // Rows are compared by userHashid alone when appending, while their identity joins the user and
  // the days. So user a has the entries a-7 and a-30, and the two periods never overwrite each
  // other's row.
  it('appends leaderboard rows of new users only, one list per look-back period', () => {
    const cache = createBackendCache();
    const rows = (days: number, users: string[]) => ({
      rewardsLeaderboard: {
        __typename: 'LeaderboardPage',
        items: users.map((userHashid) => ({
          __typename: 'RewardsLeaderboardUserDto',
          userHashid,
          days,
          displayName: userHashid.toUpperCase(),
        })),
        page: 1,
      },
    });
    cache.writeQuery({
      query: LEADERBOARD,
      variables: { lookbackDays: 7, page: 1, perPage: 2 },
      data: rows(7, ['a', 'b']),
    });
    // User b is already held from the first page, so only c is added and the list becomes a, b, c.
    cache.writeQuery({
      query: LEADERBOARD,
      variables: { lookbackDays: 7, page: 2, perPage: 2, merge: true },
      data: rows(7, ['b', 'c']),
    });
    cache.writeQuery({
      query: LEADERBOARD,
      variables: { lookbackDays: 30, page: 1, perPage: 2 },
      data: rows(30, ['a']),
    });
    const read = (lookbackDays: number) =>
      cache
        .readQuery<{ rewardsLeaderboard: { items: { userHashid: string; days: number }[] } }>({
          query: LEADERBOARD,
          variables: { lookbackDays, page: 1, perPage: 2 },
        })
        ?.rewardsLeaderboard.items.map((row) => `${row.userHashid}/${row.days}`);
    // The days are read back too, to show that each list still refers to rows of its own period.
    expect(read(7)).toEqual(['a/7', 'b/7', 'c/7']);
    expect(read(30)).toEqual(['a/30']);
  });

  // The set of known ids is built from the held items only and is not extended while the incoming
  // page is filtered. A repeat across pages is therefore dropped, but a repeat inside one page
  // stays.
  it('compares offers stored inline by their own id and keeps duplicates within one page', () => {
    const cache = createBackendCache();
    const offers = (ids: number[]) => ({
      adGemOffers: {
        __typename: 'AdGemPage',
        items: ids.map((id) => ({ id, name: `offer ${id}` })),
        page: 1,
        total: 9,
      },
    });
    const variables = { page: 1, perPage: 20, platform: 'android', search: '' };
    cache.writeQuery({ query: AD_GEM, variables, data: offers([1, 2]) });
    // With 1 and 2 held, the incoming 2 is dropped and both 3s pass, which gives 1, 2, 3, 3.
    cache.writeQuery({
      query: AD_GEM,
      variables: { ...variables, page: 2, merge: true },
      data: offers([2, 3, 3]),
    });
    // This write differs from the first in having no search variable; the page size is not part of
    // the key for this field, so it cannot be what keeps the lists apart.
    cache.writeQuery({
      query: AD_GEM,
      variables: { page: 1, perPage: 5, platform: 'android' },
      data: offers([9]),
    });
    const ids = (vars: object) =>
      cache
        .readQuery<{ adGemOffers: { items: { id: number }[] } }>({ query: AD_GEM, variables: vars })
        ?.adGemOffers.items.map((o) => o.id);
    expect(ids(variables)).toEqual([1, 2, 3, 3]);
    // No search text is a list of its own, apart from the empty text.
    expect(ids({ page: 1, perPage: 5, platform: 'android' })).toEqual([9]);
  });

  // Both answers carry the hashid p1 and so land in one bank link entry. The policy on its
  // accounts field takes the incoming array as it is, so an account that is gone from the answer
  // is gone from the cache as well.
  it('replaces a bank link’s accounts whole when an answer brings fewer', () => {
    const cache = createBackendCache();
    const items = (masks: string[]) => ({
      plaidItemsMine: [
        {
          __typename: 'PlaidItemDto',
          hashid: 'p1',
          accounts: masks.map((mask) => ({ __typename: 'PlaidAccountInline', mask })),
        },
      ],
    });
    cache.writeQuery({ query: PLAID_ITEMS, data: items(['1111', '2222']) });
    cache.writeQuery({ query: PLAID_ITEMS, data: items(['3333']) });
    const read = cache.readQuery<{ plaidItemsMine: { accounts: { mask: string }[] }[] }>({
      query: PLAID_ITEMS,
    });
    expect(read?.plaidItemsMine[0].accounts.map((a) => a.mask)).toEqual(['3333']);
  });
});
