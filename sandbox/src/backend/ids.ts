import { randomBytes } from 'node:crypto';

import type { SandboxState } from '../state';

const BASE62 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const SPACE = 62n ** 7n;
// Odd and not a multiple of 31, so multiplying by it modulo 62^7 is a bijection: ids never collide.
const SPREAD = 2246822519n;
const OFFSET = 1013904223n;

function encode(n: bigint, alphabet: string, width: number): string {
  let text = '';
  const base = BigInt(alphabet.length);
  for (let rest = n; rest > 0n; rest /= base) text = alphabet[Number(rest % base)] + text;
  return text.padStart(width, '0');
}

/** The record's identifier for a numeric id, and the same in a form where letter case carries no meaning. */
export function hashidsFor(id: number): { hashid: string; hashidNoCase: string } {
  const n = (BigInt(id) * SPREAD + OFFSET) % SPACE;
  return { hashid: encode(n, BASE62, 7), hashidNoCase: encode(n, BASE36, 9) };
}

/** An opaque random token with a readable prefix. */
export const randomToken = (prefix: string, bytes = 24): string =>
  `${prefix}_${randomBytes(bytes).toString('base64url')}`;

// Each kind of record counts on its own, from a base of its own, so identifiers of different kinds differ.
const kindBase = (kind: string): number =>
  ([...kind].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) % 997, 7) + 1) * 1_000_000;

/** A fresh identifier for a new record of `kind`, in both its forms. */
export function nextHashids(state: SandboxState, kind: string): { hashid: string; hashidNoCase: string } {
  const sequences = (state.data.sequences ??= {}) as Record<string, number>;
  sequences[kind] = (sequences[kind] ?? 0) + 1;
  return hashidsFor(kindBase(kind) + sequences[kind]);
}

/** A fresh identifier for a new record of `kind`. */
export const nextHashid = (state: SandboxState, kind: string): string => nextHashids(state, kind).hashid;
