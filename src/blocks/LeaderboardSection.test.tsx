/*
 * Runs the section against a real Apollo client whose link answers from a function of the
 * requested days and records each request. The section is mounted as a screen of a native stack,
 * so the hook's navigation object and the "View all" route are real ones. Cases read the podium
 * bar by bar, then compare the recorded requests with the tabs that were pressed.
 */
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Observable } from 'rxjs';

import { LeaderboardSection } from './LeaderboardSection';
import { createBackendCache } from '../api/cache/backendCache';

type Sent = { lookbackDays: number | null };

/**
 * Returns the client together with the live `sent` array. Recording happens inside the link, so an
 * answer served from the cache leaves no entry, and the array counts network requests rather than
 * renders.
 */
function leaderboardClient(rowsFor: (days: number | null) => { displayName: string; amount: number }[]) {
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // A missing variable and an explicit null are both recorded as null, the value the
        // all-time tab sends.
        const days = (operation.variables.lookbackDays ?? null) as number | null;
        sent.push({ lookbackDays: days });
        // Row position supplies the id (u0, u1, u2), so a case needs to give just a name and an
        // amount.
        const items = rowsFor(days).map((row, index) => ({
          __typename: 'RewardsLeaderboardUserDto',
          userHashid: `u${index}`,
          days: days ?? 0,
          ...row,
        }));
        observer.next({
          data: { rewardsLeaderboard: { __typename: 'RewardsLeaderboardDto', items, page: 1 } },
        });
        observer.complete();
      }),
  );
  return { client: new ApolloClient({ link, cache: createBackendCache() }), sent };
}

const Stack = createNativeStackNavigator();
const Empty = () => null;
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * "Leaderboard" is registered beside "Page" because navigating to a name no navigator knows would
 * leave the current route unchanged.
 */
function renderBlock(client: ApolloClient) {
  return render(
    <ApolloProvider client={client}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Page" component={LeaderboardSection} />
          <Stack.Screen name="Leaderboard" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </ApolloProvider>,
  );
}

/**
 * Queries are confined to one bar, so a name drawn on the wrong place fails the case.
 */
const bar = (place: string) => within(screen.getByTestId(`podium-${place}`));

describe('LeaderboardSection', () => {
  it('puts the top three on the podium, in whole dollars, second at the left and third at the right', async () => {
    const { client } = leaderboardClient(() => [
      { displayName: 'Ann', amount: 2550 },
      { displayName: 'Bob', amount: 1999 },
      { displayName: 'Cy', amount: 100 },
    ]);
    renderBlock(client);
    await waitFor(() => expect(bar('#1').getByText('Ann')).toBeTruthy());
    // Amounts are cents and the fraction is cut, not rounded: 2550 reads $25 and 1999 reads $19.
    expect(bar('#1').getByText('$25')).toBeTruthy();
    expect(bar('#2').getByText('Bob')).toBeTruthy();
    expect(bar('#2').getByText('$19')).toBeTruthy();
    expect(bar('#3').getByText('Cy')).toBeTruthy();
  });

  it('keeps the missing places empty, with their place text', async () => {
    const { client, sent } = leaderboardClient(() => [{ displayName: 'Ann', amount: 500 }]);
    renderBlock(client);
    await waitFor(() => expect(bar('#1').getByText('Ann')).toBeTruthy());
    expect(sent).toEqual([{ lookbackDays: null }]);
    expect(bar('#2').getByText('#2')).toBeTruthy();
    // An empty place keeps its medal text but has no price, hence the search for a dollar sign.
    expect(bar('#2').queryByText(/\$/)).toBeNull();
    expect(bar('#3').queryByText(/\$/)).toBeNull();
  });

  it('asks again on each change of period: WEEK, MONTH, WEEK send three requests', async () => {
    const { client, sent } = leaderboardClient((days) => [{ displayName: `Top ${days}`, amount: 100 }]);
    renderBlock(client);
    // The opening all-time request must be recorded before the first press, since the final check
    // skips it with slice(1).
    await waitFor(() => expect(sent).toHaveLength(1));
    // One list of tabs, the chosen one selected.
    // The view that holds each tab, past the components between.
    const holderRole = (tab: ReturnType<typeof screen.getByRole>) => {
      // The walk goes up through composite components, whose type is a function or object, and
      // stops at the first host element, whose type is a string.
      let node = tab.parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return node?.props.role;
    };
    expect(screen.getAllByRole('tab').map(holderRole)).toEqual(['tablist', 'tablist', 'tablist']);
    expect(screen.getByRole('tab', { name: 'ALL TIME' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'WEEK' }));
    await waitFor(() => expect(screen.getByText('Top 7')).toBeTruthy());
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([
      screen.getByRole('tab', { name: 'WEEK' }),
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'MONTH' }));
    await waitFor(() => expect(screen.getByText('Top 30')).toBeTruthy());
    fireEvent.press(screen.getByRole('tab', { name: 'WEEK' }));
    // "Top 7" can come straight from the cache on the second visit to WEEK, so the text does not
    // prove that a third request went out. The separate wait on `sent` does.
    await waitFor(() => expect(screen.getByText('Top 7')).toBeTruthy());
    await waitFor(() =>
      expect(sent.slice(1)).toEqual([{ lookbackDays: 7 }, { lookbackDays: 30 }, { lookbackDays: 7 }]),
    );
  });

  it('opens the leaderboard route of its own stack from "View all"', async () => {
    // With no rows the header and its button are still there, unlike the offer carousels, which
    // vanish when empty.
    const { client } = leaderboardClient(() => []);
    renderBlock(client);
    fireEvent.press(screen.getByRole('button', { name: 'View all' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Leaderboard'));
  });
});
