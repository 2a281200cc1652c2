export const SweepstakesScreenNames = {
  Home: 'Home',
} as const;
