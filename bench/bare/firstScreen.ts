/** What the bare app's first screen shows; the benchmark waits for it. */
export const BARE_FIRST_SCREEN = 'Bare app ready';
