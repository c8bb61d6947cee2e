// Wire cases shared by the model families' tests: each family gives one full
// JSON object of a model, its keys written out in the service's order, and
// names its required keys; the cases below are the same for every model.

import { FullType } from '../serializers/full_type';
import { getStandardSerializers } from '../serializers/standard';

const s = getStandardSerializers();

export interface WireModel {
  name: string;
  fullType: FullType;
  /** Every key, in the order the model writes them, with a value of its type. */
  full: Record<string, unknown>;
  /** The keys that may not be missing. */
  required: string[];
}

export const read = (model: { fullType: FullType }, json: unknown): any =>
  s.deserialize(json, model.fullType);
export const written = (model: { fullType: FullType }, value: unknown): string =>
  JSON.stringify(s.serialize(value, model.fullType));

const without = (json: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

/** A JSON object with the keys in another order than the model's. */
const reversed = (json: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(json).reverse());

/** The common table: round trips, missing keys, null against absent, letter case and unknown keys. */
export function describeWire(model: WireModel): void {
  const optional = Object.keys(model.full).filter((k) => !model.required.includes(k));
  const minimal = Object.fromEntries(model.required.map((k) => [k, model.full[k]]));

  describe(`${model.name} on the wire`, () => {
    test("reads every key in any order and writes them back in the model's order", () => {
      expect(written(model, read(model, reversed(model.full)))).toBe(JSON.stringify(model.full));
    });

    test('with only the required keys, writes exactly those', () => {
      expect(written(model, read(model, minimal))).toBe(JSON.stringify(minimal));
    });

    test('each required key is required (missing or null) and every other may be null or absent', () => {
      const message = (key: string) =>
        `Tried to construct class "${model.name}" with null for non-nullable field "${key}".`;
      const fails = (json: unknown, key: string) => {
        try {
          read(model, json);
          return false;
        } catch (error) {
          return String(error).includes(message(key));
        }
      };
      const notRequired = model.required.filter(
        (k) => !fails(without(model.full, k), k) || !fails({ ...model.full, [k]: null }, k),
      );
      const notOptional = optional.filter((k) => {
        try {
          const value = read(model, { ...model.full, [k]: null });
          return (
            value[k] !== null ||
            !value.equals(read(model, without(model.full, k))) ||
            k in JSON.parse(written(model, value))
          );
        } catch {
          return true;
        }
      });
      expect({ notRequired, notOptional }).toEqual({ notRequired: [], notOptional: [] });
    });

    test('skips keys it does not know and keys in another letter case', () => {
      const key = optional[0];
      const upper = key[0].toUpperCase() + key.slice(1);
      const value = read(model, {
        ...without(model.full, key),
        [upper]: model.full[key],
        extra: [1, { a: 2 }],
      });
      expect(value[key]).toBeNull();
      if (model.required.length === 0) return;
      const requiredUpper = model.required[0][0].toUpperCase() + model.required[0].slice(1);
      expect(() =>
        read(model, { ...without(model.full, model.required[0]), [requiredUpper]: 1 }),
      ).toThrow(`non-nullable field "${model.required[0]}"`);
    });

    test('equal fields give equal values and hashes; one changed field does not', () => {
      const a = read(model, model.full);
      const b = read(model, reversed(model.full));
      expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
      const last = optional.at(-1)!;
      expect(a.equals(read(model, without(model.full, last)))).toBe(false);
    });
  });
}
