/**
 * Small readers for partner answers. A partner's record is kept whole (fields beyond the ones the app
 * reads pass through), but the fields the app reads get the type the screens expect, so a partner that
 * changes a type or leaves a field out gives an empty value on screen instead of a crash.
 */

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A number, or a number written as text; anything else is 0. */
export function amount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export function optionalAmount(value: unknown): number | undefined {
  return value === undefined || value === null || value === '' ? undefined : amount(value);
}

export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true';
}

/** The entries of a list that `read` accepts; a missing or malformed list is empty. */
export function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value) {
    const read_ = read(item);
    if (read_ !== null) items.push(read_);
  }
  return items;
}

export function textList(value: unknown): string[] {
  return listOf(value, (item) => (typeof item === 'string' ? item : null));
}

/** A list of records that each carry one text field, e.g. `[{ uri }]` or `[{ title }]`. */
export function textRecords<K extends string>(value: unknown, key: K): Record<K, string>[] {
  return listOf(value, (item) =>
    isRecord(item) ? ({ ...item, [key]: text(item[key]) } as Record<K, string>) : null,
  );
}
