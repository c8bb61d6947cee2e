import { valuesEqual } from './equality';
import { hashOf, M29 } from './hash';

// The immutable lists and maps of the value models, each with its builder. A built list or
// map holds its items where nothing else can reach them and has no operation that changes
// them, so it can be shared freely. Maps keep the order of their keys (a JSON object's
// member order), but compare and hash regardless of it.

/** An immutable list. */
class FrozenList<T> implements Iterable<T> {
  /** `items` becomes the list's own: its caller keeps no hold of it. */
  constructor(private readonly items: readonly T[]) {}

  get size(): number {
    return this.items.length;
  }

  /** The item at the index; a negative index counts from the end. */
  get(index: number): T | undefined {
    return this.items[index < 0 ? this.items.length + index : index];
  }

  first(): T | undefined {
    return this.items[0];
  }

  last(): T | undefined {
    return this.items[this.items.length - 1];
  }

  isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** A new array of the items. */
  toArray(): T[] {
    return this.items.slice();
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }

  map<U>(convert: (item: T, index: number) => U): FrozenList<U> {
    return new FrozenList(this.items.map((item, i) => convert(item, i)));
  }

  filter(test: (item: T, index: number) => boolean): FrozenList<T> {
    return new FrozenList(this.items.filter((item, i) => test(item, i)));
  }

  find(test: (item: T, index: number) => boolean): T | undefined {
    return this.items.find((item, i) => test(item, i));
  }

  some(test: (item: T, index: number) => boolean): boolean {
    return this.items.some((item, i) => test(item, i));
  }

  every(test: (item: T, index: number) => boolean): boolean {
    return this.items.every((item, i) => test(item, i));
  }

  forEach(visit: (item: T, index: number) => void): void {
    this.items.forEach((item, i) => visit(item, i));
  }

  /** Item by item, in order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof FrozenList) || other.size !== this.size) return false;
    return this.items.every((item, i) => valuesEqual(item, other.items[i]));
  }

  hashCode(): number {
    let h = 1;
    for (const item of this.items) h = (Math.imul(h, 31) + hashOf(item)) & M29;
    return h;
  }

  toString(): string {
    return `[${this.items.join(', ')}]`;
  }
}

/** An immutable map whose keys keep their order. */
class FrozenMap<K, V> implements Iterable<[K, V]> {
  /** `entries` becomes the map's own: its caller keeps no hold of it. */
  constructor(private readonly entryMap: ReadonlyMap<K, V>) {}

  get size(): number {
    return this.entryMap.size;
  }

  get(key: K): V | undefined {
    return this.entryMap.get(key);
  }

  has(key: K): boolean {
    return this.entryMap.has(key);
  }

  keys(): IterableIterator<K> {
    return this.entryMap.keys();
  }

  values(): IterableIterator<V> {
    return this.entryMap.values();
  }

  entries(): IterableIterator<[K, V]> {
    return this.entryMap.entries();
  }

  [Symbol.iterator](): Iterator<[K, V]> {
    return this.entryMap.entries();
  }

  forEach(visit: (value: V, key: K) => void): void {
    this.entryMap.forEach((value, key) => visit(value, key));
  }

  /** The same keys with equal values, in whatever order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof FrozenMap) || other.size !== this.size) return false;
    for (const [key, value] of this.entryMap) {
      if (!other.entryMap.has(key) || !valuesEqual(other.entryMap.get(key), value)) return false;
    }
    return true;
  }

  /** Regardless of the order of the keys, as maps compare. */
  hashCode(): number {
    let h = 0;
    this.entryMap.forEach((value, key) => {
      h = (h + (hashOf(key) ^ hashOf(value))) & M29;
    });
    return h;
  }

  toString(): string {
    const parts: string[] = [];
    this.entryMap.forEach((value, key) => parts.push(`${key}: ${value}`));
    return `{${parts.join(', ')}}`;
  }
}

export type BuiltList<T> = FrozenList<T>;
export type BuiltMap<K, V> = FrozenMap<K, V>;

export const BuiltList = <T>(items: Iterable<T> = []): BuiltList<T> =>
  new FrozenList(Array.from(items));
export const BuiltMap = <K, V>(entries: Iterable<[K, V]> = []): BuiltMap<K, V> =>
  new FrozenMap(new Map(entries));

export const isBuiltList = (value: unknown): value is BuiltList<unknown> =>
  value instanceof FrozenList;
export const isBuiltMap = (value: unknown): value is BuiltMap<unknown, unknown> =>
  value instanceof FrozenMap;

/** The mutable builder of an immutable list. */
export class ListBuilder<T> {
  private items: T[];
  // Whether the last list built holds `items`: the next change then works on a copy.
  private built = false;

  constructor(items: Iterable<T> = []) {
    this.items = Array.from(items);
  }

  private own(): T[] {
    if (this.built) {
      this.items = this.items.slice();
      this.built = false;
    }
    return this.items;
  }

  add(item: T): this {
    this.own().push(item);
    return this;
  }

  replace(items: Iterable<T>): this {
    this.items = Array.from(items);
    this.built = false;
    return this;
  }

  clear(): this {
    this.items = [];
    this.built = false;
    return this;
  }

  build(): BuiltList<T> {
    this.built = true;
    return new FrozenList(this.items);
  }
}

/** The mutable builder of an immutable map. */
export class MapBuilder<K, V> {
  private entryMap: Map<K, V>;
  // Whether the last map built holds `entryMap`: the next change then works on a copy.
  private built = false;

  constructor(entries: Iterable<[K, V]> = []) {
    this.entryMap = new Map(entries);
  }

  set(key: K, value: V): this {
    if (this.built) {
      this.entryMap = new Map(this.entryMap);
      this.built = false;
    }
    this.entryMap.set(key, value);
    return this;
  }

  replace(entries: Iterable<[K, V]>): this {
    this.entryMap = new Map(entries);
    this.built = false;
    return this;
  }

  build(): BuiltMap<K, V> {
    this.built = true;
    return new FrozenMap(this.entryMap);
  }
}
