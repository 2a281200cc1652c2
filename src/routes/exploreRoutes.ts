/**
 * Names the explore screens, each value equal to its key.
 */
export const ExploreScreenNames = {
  Explore: 'Explore',
  Leaderboard: 'Leaderboard',
} as const;
