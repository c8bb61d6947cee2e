// The serializer every model shares: the wire form as key, value pairs, and the lean read
// of a model without nested fields.
import { nullFieldError, typeMismatch } from '../serializers/errors';
import { Serializers, StructuredSerializer } from '../serializers/registry';
import { ModelInfo, ValueBase } from './value_base';

/**
 * The read of a model without nested fields: what the builder would do (slots
 * filled by key, then the null-field check in declaration order), without
 * one. Every list answer reads its items this way, so it is kept lean.
 */
function readFlat(info: ModelInfo, s: Serializers, serialized: unknown[]): ValueBase {
  const types = info.fieldTypes();
  const { specs, keyIndex } = info;
  const fields: unknown[] = new Array(specs.length).fill(null);
  for (let p = 0; p + 1 < serialized.length; p += 2) {
    const key = serialized[p];
    if (typeof key !== 'string') throw typeMismatch(key, 'String');
    const i = keyIndex.get(key);
    if (i === undefined) continue;
    const value = s.deserialize(serialized[p + 1], types[i]);
    if (value === null || value === undefined) {
      if (specs[i].nullable) continue;
      throw typeMismatch(value, types[i].root);
    }
    fields[i] = value;
  }
  for (let i = 0; i < specs.length; i++) {
    if (fields[i] === null && !specs[i].nullable) throw nullFieldError(info.name, info.names[i]);
  }
  return new info.Value(Object.freeze(fields));
}

/** The registry's readers of the model's fields, in declaration order, for one registry. */
function fieldReaders(info: ModelInfo, s: Serializers): ((json: unknown) => unknown)[] {
  if (info.readersOf !== s) {
    info.readers = info.fieldTypes().map((type) => s.readerOf(type));
    info.readersOf = s;
  }
  return info.readers!;
}

/** `readFlat` of a JSON object: its members in key order, a null member read as missing. */
function readFlatObject(info: ModelInfo, s: Serializers, object: Record<string, unknown>): ValueBase {
  const readers = fieldReaders(info, s);
  const { specs, keyIndex } = info;
  const fields: unknown[] = new Array(specs.length).fill(null);
  // A JSON object's members are its own; for-in walks them in order on the engine's
  // cached key list of the object's shape, which the items of one answer share.
  for (const key in object) {
    const json = object[key];
    if (json === null) continue;
    const i = keyIndex.get(key);
    if (i === undefined) continue;
    const value = readers[i](json);
    if (value === null || value === undefined) {
      if (specs[i].nullable) continue;
      throw typeMismatch(value, info.fieldTypes()[i].root);
    }
    fields[i] = value;
  }
  for (let i = 0; i < specs.length; i++) {
    if (fields[i] === null && !specs[i].nullable) throw nullFieldError(info.name, info.names[i]);
  }
  return new info.Value(Object.freeze(fields));
}

export function modelSerializer(info: ModelInfo): StructuredSerializer<ValueBase> {
  return {
    kind: 'structured',
    wireName: info.name,
    serialize(s, value) {
      const types = info.fieldTypes();
      const out: unknown[] = [];
      value._fields.forEach((v, i) => {
        if (v === null || v === undefined) return;
        out.push(info.keys[i], s.serialize(v, types[i]));
      });
      return out;
    },
    deserializeObject: info.flat ? (s, object) => readFlatObject(info, s, object) : undefined,
    deserialize(s, serialized) {
      if (info.flat) return readFlat(info, s, serialized);
      const types = info.fieldTypes();
      const builder = new info.Builder();
      for (let p = 0; p + 1 < serialized.length; p += 2) {
        const key = serialized[p];
        if (typeof key !== 'string') throw typeMismatch(key, 'String');
        const i = info.keyIndex.get(key);
        if (i === undefined) continue;
        const value = s.deserialize(serialized[p + 1], types[i]);
        const spec = info.specs[i];
        if (value === null || value === undefined) {
          if (spec.nullable) continue;
          throw typeMismatch(value, types[i].root);
        }
        if (spec.type.nested) {
          (builder._get(i) as { replace(v: unknown): unknown }).replace(value);
        } else {
          builder._set(i, value);
        }
      }
      return builder.build();
    },
  };
}
