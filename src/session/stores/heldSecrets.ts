/**
 * The secrets the app holds in memory right now (token pairs, the PIN, the user record's secret fields), so
 * that anything leaving the device for a diagnostic service or the console can be scrubbed of them whatever
 * text they hide in: an error message, a breadcrumb, a request's variables.
 */

import { SECRET_FIELD_NAMES } from '../../api/cache/secretFields';
import type { CrashReporterOptions } from '../../platform/crashReporter/types';

export const REDACTED = '[redacted]';

/** Field names whose values are secret whatever they hold, in any letter case (headers come lower-cased). */
const SECRET_NAMES: ReadonlySet<string> = new Set(SECRET_FIELD_NAMES.map((name) => name.toLowerCase()));
const isSecretName = (key: string) => SECRET_NAMES.has(key.toLowerCase());

// Values shorter than this are left alone: a PIN digit or "1" would otherwise be scrubbed from every number.
const MIN_SECRET_LENGTH = 4;
// Recently held values stay known for a while, so a report about a token that was just replaced or signed
// out is scrubbed as well.
const MAX_REMEMBERED = 32;

const held = new Map<string, string[]>();
let remembered: string[] = [];

/** Records the secrets one owner holds now; they replace what that owner held before. */
export function holdSecrets(owner: string, values: readonly (string | null | undefined)[]): void {
  const kept = values.filter((value): value is string => !!value && value.length >= MIN_SECRET_LENGTH);
  held.set(owner, kept);
  remembered = [...new Set([...kept, ...remembered])].slice(0, MAX_REMEMBERED);
}

function allSecrets(): string[] {
  const current = [...held.values()].flat();
  // Longest first, so a secret that contains another is scrubbed whole.
  return [...new Set([...current, ...remembered])].sort((a, b) => b.length - a.length);
}

function redactText(text: string, secrets: string[]): string {
  let out = text;
  for (const secret of secrets) if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  return out;
}

function redact(value: unknown, secrets: string[], seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactText(value, secrets);
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (value instanceof Error) {
    // A plain Error: some error classes take other constructor arguments than a message.
    const copy = new Error(redactText(value.message, secrets));
    copy.name = value.name;
    if (value.stack) copy.stack = redactText(value.stack, secrets);
    seen.set(value, copy);
    return copy;
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(redact(item, secrets, seen));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, field] of Object.entries(value)) {
    copy[key] = isSecretName(key) && field != null ? REDACTED : redact(field, secrets, seen);
  }
  return copy;
}

/** A copy of `value` with every held secret and every field named like a secret replaced. */
export function redactSecrets<T>(value: T): T {
  return redact(value, allSecrets(), new WeakMap()) as T;
}

/** Forgets everything (tests). */
export function clearHeldSecrets(): void {
  held.clear();
  remembered = [];
}

/**
 * The crash reporter's options with every event and breadcrumb scrubbed before the reporter's own last
 * look: an error message, a console breadcrumb or a request's variables may quote a token or an SSN.
 */
export function withSecretsScrubbed(options: CrashReporterOptions): CrashReporterOptions {
  const { beforeSend, beforeBreadcrumb } = options;
  return {
    ...options,
    beforeSend: (event) => beforeSend(redactSecrets(event)),
    beforeBreadcrumb: (breadcrumb) => {
      const scrubbed = redactSecrets(breadcrumb);
      return beforeBreadcrumb ? beforeBreadcrumb(scrubbed) : scrubbed;
    },
  };
}

/** Warnings and errors still reach the console, but never with a secret the app holds in them. */
export function scrubConsole(target: Pick<Console, 'warn' | 'error'> = console): void {
  for (const level of ['warn', 'error'] as const) {
    const write = target[level].bind(target);
    target[level] = (...args: unknown[]) => write(...args.map((arg) => redactSecrets(arg)));
  }
}
