import { List, OrderedMap } from 'immutable';

// Immutable lists and maps of the value models. Maps keep the order of their
// keys (a JSON object's member order), but compare and hash regardless of it.
export type BuiltList<T> = List<T>;
export type BuiltMap<K, V> = OrderedMap<K, V>;

export const BuiltList = <T>(items: Iterable<T> = []): BuiltList<T> => List(items);
export const BuiltMap = <K, V>(entries: Iterable<[K, V]> = []): BuiltMap<K, V> => OrderedMap(entries);

/** The mutable builder of an immutable list. */
export class ListBuilder<T> {
  private list: List<T>;

  constructor(items: Iterable<T> = []) {
    this.list = List(items);
  }

  get length(): number {
    return this.list.size;
  }

  get(index: number): T | undefined {
    return this.list.get(index);
  }

  add(item: T): this {
    this.list = this.list.push(item);
    return this;
  }

  addAll(items: Iterable<T>): this {
    this.list = this.list.concat(List(items));
    return this;
  }

  set(index: number, item: T): this {
    this.list = this.list.set(index, item);
    return this;
  }

  removeAt(index: number): this {
    this.list = this.list.remove(index);
    return this;
  }

  removeWhere(test: (item: T) => boolean): this {
    this.list = this.list.filterNot(test);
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

  get length(): number {
    return this.map.size;
  }

  get(key: K): V | undefined {
    return this.map.get(key);
  }

  set(key: K, value: V): this {
    this.map = this.map.set(key, value);
    return this;
  }

  remove(key: K): this {
    this.map = this.map.remove(key);
    return this;
  }

  replace(entries: Iterable<[K, V]> | OrderedMap<K, V>): this {
    this.map = OrderedMap(entries as Iterable<[K, V]>);
    return this;
  }

  clear(): this {
    this.map = OrderedMap();
    return this;
  }

  build(): BuiltMap<K, V> {
    return this.map;
  }
}
