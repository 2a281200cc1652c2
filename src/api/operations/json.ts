/** Parses JSON that arrived as text; missing or malformed text gives undefined, never a throw. */
export function readJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The value of a JSON field of an answer. Such fields normally arrive parsed; a backend that passes a
 * partner's answer on as text sends the text instead, which is parsed here with the same guard.
 */
export function jsonValue(value: unknown): unknown {
  return typeof value === 'string' ? readJson(value) : value;
}
