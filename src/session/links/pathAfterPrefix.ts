/** The part of a link after the first of the app's prefixes it begins with, or null when it has none. */
export function pathAfterPrefix(link: string, prefixes: readonly string[]): string | null {
  const lower = link.toLowerCase();
  for (const prefix of prefixes) {
    if (lower.startsWith(prefix.toLowerCase())) return link.slice(prefix.length);
  }
  return null;
}
