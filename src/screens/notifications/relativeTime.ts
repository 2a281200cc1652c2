// The largest unit that applies, with how many seconds it holds and up to how many of it count before
// the next unit takes over (a month is a twelfth of a year).
const UNITS: { word: string; seconds: number; below: number }[] = [
  { word: 'second', seconds: 1, below: 60 },
  { word: 'minute', seconds: 60, below: 60 },
  { word: 'hour', seconds: 3600, below: 24 },
  { word: 'day', seconds: 86400, below: 7 },
  { word: 'week', seconds: 7 * 86400, below: 365 / 12 / 7 },
  { word: 'month', seconds: (365 / 12) * 86400, below: 12 },
  { word: 'year', seconds: 365 * 86400, below: Infinity },
];

/**
 * When a notification came, in words ("just now", "10 seconds ago", "in 5 minutes"), from its time and
 * now in whole seconds; null for a time of 0 or below, which stands for none.
 */
export function relativeTime(timeStamp: number, nowSeconds: number): string | null {
  if (timeStamp <= 0) return null;
  const difference = nowSeconds - timeStamp;
  const future = difference < 0;
  const seconds = Math.abs(difference);
  if (seconds < 10) return future ? 'right now' : 'just now';
  const unit =
    UNITS.find((candidate) => seconds / candidate.seconds < candidate.below) ?? UNITS[UNITS.length - 1];
  const count = Math.floor(seconds / unit.seconds);
  const words = `${count} ${unit.word}${count > 1 ? 's' : ''}`;
  return future ? `in ${words}` : `${words} ago`;
}

/** The device clock in whole seconds, read when a row works out its time. */
export const nowInSeconds = () => Math.floor(Date.now() / 1000);
