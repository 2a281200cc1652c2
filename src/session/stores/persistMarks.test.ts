/*
 * Pins down how marks on a store's fields decide what is written out and what comes back. A
 * fixture with one field of each kind registers its marks in its constructor, and a subclass then
 * adds to and overrides them. The tests feed plain data to the parser or read the serializer's
 * output, covering type mismatches, unmarked fields, hostile keys and missing arguments.
 */
import { isObservableArray, isObservableMap, makeObservable, observable } from 'mobx';

import { deserializer, ignore, ignorePersist, parseStore, serializeStore, stored } from './persistMarks';

describe('persistence marks', () => {
  class Nested {
    label = 'kept';
    count = 1;
  }
  class Fixture {
    restored: string | null = null;
    list = observable.array<number>([1]);
    map = observable.map<string, number>({ a: 1 });
    scalar: number | null = 0;
    nested = new Nested();
    whole: unknown = null;
    secret = 'in memory';
    /**
     * Has no mark at all, unlike the field above, which is explicitly ignored; both must stay out
     * of storage.
     */
    unnamed = 'in memory';
    operation() {
      return 'mine';
    }
    constructor() {
      // Marks are listed in a different order from the declarations, so the key-order test can
      // tell which of the two the output follows.
      ignorePersist(this, {
        secret: ignore,
        restored: deserializer((stored, current) => `${String(current)} then ${String(stored)}`),
        whole: stored,
        nested: stored,
        scalar: stored,
        map: stored,
        list: stored,
      });
      makeObservable(this, { scalar: observable });
    }
  }
  /** A store that gained a field nobody named yet, and no longer stores one it inherits. */
  class Grown extends Fixture {
    added = 'new';
    constructor() {
      // The base constructor registers its marks first, so the later call overrides only `whole`
      // and the other inherited marks stay in force.
      super();
      ignorePersist(this, { whole: ignore });
    }
  }

  it('restores each kind of field by its rule and leaves everything else alone', () => {
    const target = new Fixture();
    // The JSON round trip yields plain objects and arrays, as data read back from storage would
    // be.
    const data = JSON.parse(
      JSON.stringify({
        restored: 'stored',
        list: [7, 8],
        map: { b: 2 },
        scalar: 5,
        nested: { count: 2 },
        whole: { any: 'thing' },
        secret: 'from disk',
        unnamed: 'from disk',
        operation: 'not a function',
        undeclared: 1,
      }),
    );
    parseStore(target, data);
    // The deserializer receives the stored value and the field's current one, here null, which
    // gives 'null then stored'.
    expect(target.restored).toBe('null then stored');
    expect(isObservableArray(target.list) && target.list.slice()).toEqual([7, 8]);
    // The stored entries replace the map's contents, so the initial `a` is gone, yet the field is
    // still an observable map.
    expect(isObservableMap(target.map) && Object.fromEntries(target.map)).toEqual({ b: 2 });
    expect(target.scalar).toBe(5);
    expect(target.nested).toBeInstanceOf(Nested);
    // A nested object is merged in place: `count` goes from 1 to 2, while `label`, absent from the
    // data, keeps its value.
    expect(target.nested).toMatchObject({ label: 'kept', count: 2 });
    expect(target.whole).toEqual({ any: 'thing' });
    expect(target.secret).toBe('in memory');
    expect(target.unnamed).toBe('in memory');
    expect(target.operation()).toBe('mine');
    expect('undeclared' in target).toBe(false);
  });

  it.each([
    ['a nested object', 'x', 'nested'],
    ['a nested object', null, 'nested'],
    ['a number', 'five', 'scalar'],
    ['a list', { 0: 7 }, 'list'],
    ['a map', [2], 'map'],
  ])('never gives %s a value of another type: %p', (_, stored, field) => {
    const target = new Fixture();
    // A shallow copy keeps the same references, so the `toBe` check below requires the very same
    // nested object, list or map afterwards.
    const before = { ...target };
    parseStore(target, { [field]: stored });
    expect(target[field as keyof Fixture]).toBe(before[field as keyof typeof before]);
  });

  it('writes the named fields alone, in the order the store declares them', () => {
    const target = new Fixture();
    expect(serializeStore(target)).toEqual({
      restored: null,
      list: [1],
      map: { a: 1 },
      scalar: 0,
      nested: { label: 'kept', count: 1 },
      whole: null,
    });
    expect(Object.keys(serializeStore(target))).toEqual([
      'restored',
      'list',
      'map',
      'scalar',
      'nested',
      'whole',
    ]);
    // `added` is missing because nobody marked it, and `whole` because the subclass changed its
    // mark to ignore.
    expect(Object.keys(serializeStore(new Grown()))).toEqual(['restored', 'list', 'map', 'scalar', 'nested']);
  });

  it('restores neither a field nobody named nor one that is no longer stored', () => {
    const target = new Grown();
    // `scalar` is the control: its change to 5 shows that the restore ran and skipped the other
    // two by rule.
    parseStore(target, { added: 'from disk', whole: { any: 'thing' }, scalar: 5 });
    expect(target).toMatchObject({ added: 'new', whole: null, scalar: 5 });
  });

  it('lets no stored key reach the prototype', () => {
    const target = new Fixture();
    // `JSON.parse` creates `__proto__` as an ordinary own key, whereas an object literal would set
    // the prototype and never present that key to the parser.
    parseStore(target, JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"x": 1}}'));
    // A fresh object would show the property if `Object.prototype` had been written to.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(target)).toBe(Fixture.prototype);
  });

  it('does nothing unless both sides are present', () => {
    const target = new Fixture();
    parseStore(target, null);
    parseStore(null, { scalar: 3 });
    expect(target.scalar).toBe(0);
  });
});
