import { createFakeAdjoe } from './fake';
import type { AdjoeOffer } from './types';

function campaign(
  appID: string,
  appName: string,
  appCategory: string,
  totalCoinsPossible: number | null,
): AdjoeOffer {
  return {
    appID,
    appName,
    appCategory,
    appDescription: `Install ${appName} and play to collect coins for every level you reach.`,
    iconImage: '',
    rewardingExpiresAfter: 14,
    ...(totalCoinsPossible === null
      ? {}
      : {
          eventConfig: {
            totalCoinsPossible,
            sequentialActions: [
              {
                taskDescription: 'Reach level 5',
                amount: Math.round(totalCoinsPossible / 4),
                isTimed: false,
              },
              {
                taskDescription: 'Reach level 20',
                amount: totalCoinsPossible - Math.round(totalCoinsPossible / 4),
                isTimed: false,
              },
            ],
            timeBasedActions: [
              {
                taskDescription: 'Play for 30 minutes',
                amount: 0,
                isTimed: true,
                boosterExpiresAt: '2030-01-31T23:59:59Z',
              },
            ],
            bonusActions: [
              {
                taskDescription: 'Log in 3 days in a row',
                amount: 50,
                isTimed: false,
                boosterExpiresAt: '2030-01-31T23:59:59Z',
              },
            ],
          },
        }),
  };
}

/**
 * A browser has no play-time SDK, so the browser build plays one with three campaigns, listed out of order
 * (the client sorts them), each with steps in all three action lists but the one without coins. Browser tests script it through `window.__doviAdjoe`.
 */
export const adjoe = createFakeAdjoe({
  campaigns: [
    campaign('com.example.wordgarden', 'Word Garden', 'Word', 500),
    campaign('com.example.tiletumble', 'Tile Tumble', 'Puzzle', 1200),
    campaign('com.example.mergeharbor', 'Merge Harbor', 'Casual', null),
  ],
});

(globalThis as { __doviAdjoe?: typeof adjoe }).__doviAdjoe = adjoe;
