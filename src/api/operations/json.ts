/** Parses JSON that arrived as text; missing or malformed text gives undefined, never a throw. */
export function readJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
