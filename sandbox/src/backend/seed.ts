import type { SandboxState } from '../state';
import { now } from './clock';

// Seeded records that must stay current (an advance due next week, a sweepstakes run that is still open)
// give their times relative to the moment the sandbox first reads them:
//   "{now}", "{now-3d}", "{now+9d}", "{now-2h}", "{now+30m}", "{now-90s}"  ->  an ISO date-time
//   "{today}", "{today-30d}"                                               ->  a date, YYYY-MM-DD
// A whole text (a value or a key) is replaced; any other text stays as it is. The first read after a start
// or a reset fixes the times, so they do not move while a test runs.

const RELATIVE = /^\{(now|today)(?:([+-])(\d+)([smhd]))?\}$/;
const UNIT_SECONDS: Record<string, number> = { s: 1, m: 60, h: 3600, d: 86400 };

function resolveText(text: string, at: Date): string {
  const match = RELATIVE.exec(text);
  if (!match) return text;
  const [, anchor, sign, count, unit] = match;
  const offset = sign ? Number(count) * UNIT_SECONDS[unit] * (sign === '-' ? -1 : 1) : 0;
  const iso = new Date(at.getTime() + offset * 1000).toISOString();
  return anchor === 'today' ? iso.slice(0, 10) : iso;
}

/** The value with every relative time in it, keys included, made absolute from `at`. */
export function resolveRelativeTimes<T>(value: T, at: Date): T {
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') return resolveText(node, at);
    if (Array.isArray(node)) return node.map(walk);
    if (node && typeof node === 'object') {
      return Object.fromEntries(
        Object.entries(node).map(([key, inner]) => [resolveText(key, at), walk(inner)]),
      );
    }
    return node;
  };
  return walk(value) as T;
}

/**
 * The data of a seeded area, built from its fixture at the first read after a start or a reset: relative
 * times are fixed, then `build` turns the fixture's form into the stored one.
 */
export function seededArea<T>(state: SandboxState, key: string, build: (fixture: unknown, at: Date) => T): T {
  const built = (state.data.builtAreas ??= {}) as Record<string, boolean>;
  if (!built[key]) {
    const at = now(state);
    state.data[key] = build(resolveRelativeTimes(state.data[key] ?? {}, at), at);
    built[key] = true;
  }
  return state.data[key] as T;
}

/** The area as its fixture would build it now, for putting one user's part back to the seed. */
export function freshSeededArea<T>(
  state: SandboxState,
  key: string,
  build: (fixture: unknown, at: Date) => T,
): T {
  const at = now(state);
  return build(resolveRelativeTimes(structuredClone(state.seed[key] ?? {}), at), at);
}

/** The records of `current` with one user's records replaced by that user's records in `seeded`. */
export function withUserSeed<T extends { userHashid: string }>(
  current: T[],
  seeded: T[],
  userHashid: string,
): T[] {
  return [
    ...current.filter((r) => r.userHashid !== userHashid),
    ...seeded.filter((r) => r.userHashid === userHashid),
  ];
}

/** Puts one user's entries of per-user maps back to their seeded values, or removes them. */
export function resetUserEntries<K extends string>(
  current: Record<K, Record<string, unknown>>,
  seeded: Record<K, Record<string, unknown>>,
  keys: readonly K[],
  userHashid: string,
): void {
  for (const key of keys) {
    const entries: Record<string, unknown> = current[key];
    const value = seeded[key][userHashid];
    if (value === undefined) delete entries[userHashid];
    else entries[userHashid] = value;
  }
}
