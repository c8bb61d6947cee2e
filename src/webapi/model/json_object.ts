/*
 * Wraps a plain JSON value so that it can be compared and hashed by content. Values enter through
 * `JsonObject.of`, the only caller of the private constructor, which checks the outermost kind and
 * keeps the same reference without copying. `equals` and `hashCode` then walk the value with
 * `deepEqual` and `deepHash`, which must change together so that equal values keep equal hashes.
 * Changing a wrapped array or object afterwards changes its hash too.
 */
import { ArgumentError } from '../serializers/errors';
import { hashOf } from './hash';

export type JsonValue =
  number | string | boolean | JsonValue[] | { [key: string]: JsonValue | null };

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object' && !Array.isArray(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    // With equal key counts, finding each key of `a` in `b` is enough. The own-property check
    // keeps a missing key apart from one holding undefined.
    return (
      ka.length === kb.length &&
      ka.every(
        (k) =>
          Object.prototype.hasOwnProperty.call(b, k) && deepEqual((a as never)[k], (b as never)[k]),
      )
    );
  }
  return false;
}

/**
 * Arrays start at 7 and depend on order: [1, 2] gives 7*31+1 = 218, then 218*31+2 = 6760, while
 * [2, 1] gives 6790. Objects start at 11 and add up their entries, so key order does not matter;
 * the XOR ties each key to its value.
 */
function deepHash(value: unknown): number {
  if (Array.isArray(value))
    return value.reduce<number>((h, x) => (h * 31 + deepHash(x)) & 0x1fffffff, 7);
  if (value && typeof value === 'object') {
    // Order-independent, as object equality is.
    return Object.entries(value).reduce(
      (h, [k, v]) => (h + (hashOf(k) ^ deepHash(v))) & 0x1fffffff,
      11,
    );
  }
  return hashOf(value);
}

/** A JSON number, text, boolean, array or object carried as it is. */
export class JsonObject {
  private constructor(readonly value: JsonValue) {}

  static of(value: unknown): JsonObject {
    if (
      typeof value === 'number' ||
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      Array.isArray(value) ||
      (value !== null && typeof value === 'object')
    ) {
      return new JsonObject(value as JsonValue);
    }
    // Null is refused here, at the top level, though it may occur inside an object.
    throw new ArgumentError(
      `Invalid argument(s): Instance of '${value === null ? 'Null' : typeof value}' is not a valid JSON value`,
    );
  }

  get isString(): boolean {
    return typeof this.value === 'string';
  }
  get isNum(): boolean {
    return typeof this.value === 'number';
  }
  get isBool(): boolean {
    return typeof this.value === 'boolean';
  }
  get isList(): boolean {
    return Array.isArray(this.value);
  }
  /**
   * No null check is needed, although `typeof null` is also 'object', because `of` never lets null
   * in.
   */
  get isMap(): boolean {
    return typeof this.value === 'object' && !Array.isArray(this.value);
  }

  equals(other: unknown): boolean {
    return other instanceof JsonObject && deepEqual(this.value, other.value);
  }

  hashCode(): number {
    return deepHash(this.value);
  }

  /**
   * A text comes out bare, without JSON quotes, so the text "5" and the number 5 print alike.
   */
  toString(): string {
    return typeof this.value === 'string' ? this.value : JSON.stringify(this.value);
  }
}
