/**
 * Persistence marks: how a store names the fields that are stored and how each is restored. Storing is
 * opt-in: a field nobody named is neither written nor restored, so a new field stays in memory until its
 * store names it, with the reader its stored value must pass.
 */

import { isObservableArray, isObservableMap, observable, toJS } from 'mobx';

import { readRecord, type StoredReader } from './storedValues';

/** Given the stored value and the current one, the value a field is restored to. */
export type RestoreFunction = (stored: unknown, current: unknown) => unknown;
/** Applied to (store object, field name). */
export type PersistMark = (target: object, field: string) => void;

type MarkTable = {
  ignored: Set<string>;
  /** The stored fields, each with its restore function; none: restored by the general rules. */
  stored: Map<string, RestoreFunction | undefined>;
  /** The object's own fields in the order it declared them, taken before anything redefined them. */
  order: string[];
};

// A symbol never meets a key of parsed JSON, so the tables can neither be written nor overwritten.
const MARKS = Symbol('persistence marks');
type Marked = { [MARKS]?: MarkTable };

function tableOf(target: object): MarkTable | undefined {
  return (target as Marked)[MARKS];
}

/** The object's own table, made on first use from the one it inherits from its class, if any. */
function ownTable(target: object): MarkTable {
  if (Object.prototype.hasOwnProperty.call(target, MARKS)) return (target as Marked)[MARKS]!;
  const inherited = tableOf(target);
  const table: MarkTable = {
    ignored: new Set(inherited?.ignored),
    stored: new Map(inherited?.stored),
    order: Object.keys(target),
  };
  Object.defineProperty(target, MARKS, { value: table, enumerable: false });
  return table;
}

const isStored = (table: MarkTable, field: string) => table.stored.has(field) && !table.ignored.has(field);

/** The field is never written and never restored, even where an inherited mark stored it. */
export const ignore: PersistMark = (target, field) => {
  ownTable(target).ignored.add(field);
};

/**
 * The field is stored and restored by the general rules: a nested store is merged into, an observed list
 * or map is replaced by a new one of the stored items, and any other value is set only when it has the
 * type of the current one. For a nested store or a field whose default already says its type.
 */
export const stored: PersistMark = (target, field) => {
  ownTable(target).stored.set(field, undefined);
};

/** The field is stored and restored to what `restore` makes of the stored and the current value. */
export function deserializer(restore: RestoreFunction): PersistMark {
  return (target, field) => {
    ownTable(target).stored.set(field, restore);
  };
}

/**
 * The field is stored and restored from a stored value that `read` accepts; a value that does not fit
 * leaves the field as it is (its default at start-up).
 */
export function restoredAs<T>(read: StoredReader<T>): PersistMark {
  return deserializer((storedValue, current) => {
    const value = read(storedValue);
    return value === undefined ? current : value;
  });
}

/** Applies each mark to its field, in the record's order; returns `target`. */
export function ignorePersist<T extends object>(target: T, marks: Record<string, PersistMark>): T {
  ownTable(target);
  for (const [field, mark] of Object.entries(marks)) mark(target, field);
  return target;
}

const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Applies a parsed stored object to a store object. Only the fields the store names as stored are
 * touched (an object without marks is a plain value, restored into field by field), never an operation
 * or a computed value, so stored text cannot replace the store's behaviour.
 * Nor is a field ever given a value of another type: a nested store or object is merged into, never
 * replaced, and a stored value that does not fit leaves the field as it is. Fields whose default (null)
 * says nothing of their type are named with `restoredAs` and a reader.
 */
export function parseStore(target: unknown, data: unknown): void {
  const record = readRecord(data);
  if (!target || typeof target !== 'object' || !record) return;
  const table = tableOf(target);
  const fields = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(record)) {
    if (FORBIDDEN_KEYS.has(key) || (table && !isStored(table, key))) continue;
    if (!Object.prototype.hasOwnProperty.call(target, key)) continue;
    const current = fields[key];
    if (typeof current === 'function') continue;
    const restore = table?.stored.get(key);
    if (restore) fields[key] = restore(value, current);
    else if (isObservableArray(current)) {
      if (Array.isArray(value)) fields[key] = observable.array(value);
    } else if (isObservableMap(current)) {
      const entries = readRecord(value);
      if (entries) fields[key] = observable.map(entries);
    } else if (current && typeof current === 'object') parseStore(current, value);
    else if (current === null || current === undefined || typeof current === typeof value)
      fields[key] = value;
  }
}

function orderedKeys(target: object, table: MarkTable): string[] {
  const own = Object.keys(target);
  const declared = table.order.filter((key) => own.includes(key));
  return [...declared, ...own.filter((key) => !declared.includes(key))];
}

function serializeValue(value: unknown): unknown {
  if (value && typeof value === 'object' && tableOf(value)) return serializeStore(value);
  if (isObservableMap(value)) return Object.fromEntries(toJS(value));
  // toJS reads every nested field, so a write reaction built on this follows each of them.
  return toJS(value);
}

/** The store's stored fields in declaration order; nothing else of it, and never an operation. */
export function serializeStore(target: object): Record<string, unknown> {
  const table = tableOf(target);
  const out: Record<string, unknown> = {};
  if (!table) return out;
  for (const key of orderedKeys(target, table)) {
    if (!isStored(table, key)) continue;
    const value = (target as Record<string, unknown>)[key];
    if (typeof value === 'function') continue;
    out[key] = serializeValue(value);
  }
  return out;
}
