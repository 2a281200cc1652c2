/*
 * Checks which operations a foreground message sends again, using a real Apollo client over a link
 * that records each operation name and answers from a fixed table. Each test watches some queries,
 * lets their first requests finish, clears the record and then delivers the message, so what
 * remains was caused by the message alone.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

import { refetchForForegroundMessage } from './foregroundRefetch';

const USER_ME = gql`
  query userMe {
    userMe {
      hashid
    }
  }
`;
const REPORT = gql`
  query arrayGetReport {
    arrayGetReport {
      id
    }
  }
`;
const HISTORY = gql`
  query arrayGetReportHistory {
    arrayGetReportHistory {
      id
    }
  }
`;
const INSIGHTS = gql`
  query budgetInsightsMine {
    budgetInsightsMine {
      id
    }
  }
`;
const ANSWERS: Record<string, object> = {
  userMe: { userMe: { __typename: 'UserDto', hashid: 'u1' } },
  arrayGetReport: { arrayGetReport: { __typename: 'Report', id: 'r1' } },
  arrayGetReportHistory: { arrayGetReportHistory: { __typename: 'History', id: 'h1' } },
  budgetInsightsMine: { budgetInsightsMine: { __typename: 'Insights', id: 'i1' } },
};

/**
 * Subscribing to each watched query stands for a mounted screen and makes the query active; `stop`
 * must be called to end those subscriptions.
 */
function setUp(watched: (typeof USER_ME)[]) {
  const sent: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push(operation.operationName ?? '');
        observer.next({ data: ANSWERS[operation.operationName ?? ''] });
        observer.complete();
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const subscriptions = watched.map((query) => client.watchQuery({ query }).subscribe(() => undefined));
  return { client, sent, stop: () => subscriptions.forEach((s) => s.unsubscribe()) };
}

/**
 * A zero timer fires after the promise callbacks already queued, giving the first requests time to
 * reach the link.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('foreground refetch', () => {
  it.each([
    ['silentReloadClient', ['userMe']],
    ['stripeOnboardingCompleted', ['userMe']],
    ['creditReportEligible', ['arrayGetReport', 'arrayGetReportHistory']],
    ['paveInsightsUpdated', ['budgetInsightsMine']],
    ['sweepstakesWinner', []],
    [undefined, []],
  ])('a %s message refetches only the watched operations it concerns', async (type, expected) => {
    const { client, sent, stop } = setUp([USER_ME, REPORT, HISTORY, INSIGHTS]);
    await settle();
    // Emptied in place because the link pushes into this same array. The four names from the first
    // load would otherwise count as refetches.
    sent.length = 0;
    await refetchForForegroundMessage(client, type);
    // Sorting makes the order of sending irrelevant, so the expected lists must be in alphabetical
    // order.
    expect(sent.sort()).toEqual(expected);
    stop();
  });

  it('sends nothing when no screen watches the operation', async () => {
    // Only `userMe` is watched, while the message below concerns the two report operations.
    const { client, sent, stop } = setUp([USER_ME]);
    await settle();
    sent.length = 0;
    await refetchForForegroundMessage(client, 'creditReportEligible');
    expect(sent).toEqual([]);
    stop();
  });
});
