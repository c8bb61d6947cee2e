import { OrderedMap, is } from 'immutable';

/**
 * Value equality of field values: texts by content, numbers by value (so NaN
 * never equals NaN), nested models and lists by their own equality, maps by
 * keys and values whatever their order.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' || typeof b === 'number') return false;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (OrderedMap.isOrderedMap(a) && OrderedMap.isOrderedMap(b)) {
    const x = a as OrderedMap<unknown, unknown>;
    const y = b as OrderedMap<unknown, unknown>;
    return x.size === y.size && x.every((v, k) => y.has(k) && valuesEqual(y.get(k), v));
  }
  return is(a, b);
}
