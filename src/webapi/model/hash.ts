import { OrderedMap, hash as valueHash } from 'immutable';

// The 29-bit Jenkins one-at-a-time mixing that every value model hashes its fields with.
const M29 = 0x1fffffff;
const M26 = 0x03ffffff;
const M19 = 0x0007ffff;
const M14 = 0x00003fff;

export function jenkinsCombine(h: number, v: number): number {
  h = (h + (v & M29)) & M29;
  h = (h + ((h & M19) << 10)) & M29;
  return h ^ (h >> 6);
}

export function jenkinsFinish(h: number): number {
  h = (h + ((h & M26) << 3)) & M29;
  h = h ^ (h >> 11);
  return (h + ((h & M14) << 15)) & M29;
}

export const NULL_HASH = 2011;

/** A non-negative hash that agrees with `valuesEqual`. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  if (value === true) return 1231;
  if (value === false) return 1237;
  if (OrderedMap.isOrderedMap(value)) {
    // Maps hash regardless of key order, as they compare.
    let h = 0;
    (value as OrderedMap<unknown, unknown>).forEach((v, k) => {
      h = (h + (hashOf(k) ^ hashOf(v))) & M29;
    });
    return h;
  }
  if (
    typeof value === 'object' &&
    typeof (value as { hashCode?: unknown }).hashCode === 'function'
  ) {
    return ((value as { hashCode(): number }).hashCode() >>> 0) & M29;
  }
  return (valueHash(value) >>> 0) & M29;
}
