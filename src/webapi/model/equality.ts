/**
 * Value equality of field values: texts by content, numbers by value (so NaN never equals
 * NaN), nested models, lists, maps, dates and JSON values by their own `equals` (maps by
 * keys and values whatever their order).
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' || typeof b === 'number') return false;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}
