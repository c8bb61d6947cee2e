import { BuiltMap } from './model/collections';
import { JsonObject, JsonValue } from './model/json_object';

export const CollectionExtension = {
  /** A plain map with the same keys in the same order and the plain content of each JSON value. */
  toMap(
    map: BuiltMap<string, JsonObject | null> | null | undefined,
  ): Map<string, JsonValue | null> | null {
    if (!map) return null;
    const out = new Map<string, JsonValue | null>();
    map.forEach((value, key) => out.set(key, value === null ? null : value.value));
    return out;
  },
};
