import { List, OrderedMap } from 'immutable';

// Immutable lists and maps of the value models. Maps keep the order of their
// keys (a JSON object's member order), but compare and hash regardless of it.
export type BuiltList<T> = List<T>;
export type BuiltMap<K, V> = OrderedMap<K, V>;

export const BuiltList = <T>(items: Iterable<T> = []): BuiltList<T> => List(items);
export const BuiltMap = <K, V>(entries: Iterable<[K, V]> = []): BuiltMap<K, V> =>
  OrderedMap(entries);

/** The mutable builder of an immutable list. */
export class ListBuilder<T> {
  private list: List<T>;

  constructor(items: Iterable<T> = []) {
    this.list = List(items);
  }

  add(item: T): this {
    this.list = this.list.push(item);
    return this;
  }

  replace(items: Iterable<T>): this {
    this.list = List(items);
    return this;
  }

  clear(): this {
    this.list = List();
    return this;
  }

  build(): BuiltList<T> {
    return this.list;
  }
}

/** The mutable builder of an immutable map. */
export class MapBuilder<K, V> {
  private map: OrderedMap<K, V>;

  constructor(entries: Iterable<[K, V]> = []) {
    this.map = OrderedMap(entries);
  }

  set(key: K, value: V): this {
    this.map = this.map.set(key, value);
    return this;
  }

  replace(entries: Iterable<[K, V]> | OrderedMap<K, V>): this {
    this.map = OrderedMap(entries as Iterable<[K, V]>);
    return this;
  }

  build(): BuiltMap<K, V> {
    return this.map;
  }
}
