/*
 * Converts plain values, dates, lists and maps between memory and wire form. Each primitive
 * serializer is a pair of functions wrapped by one helper, and a kind mismatch thrown while
 * reading is wrapped by the registry with the declared type. The list and map serializers hand
 * their items back to the registry, so nesting follows the type parameters. Two date-time
 * serializers share one wire name, so the one added last to a registry is in force.
 */
import { BuiltList, BuiltMap, ListBuilder, MapBuilder } from '../model/collections';
import { Date } from '../model/date';
import { DateTime } from '../model/date_time';
import { JsonObject } from '../model/json_object';
import { ArgumentError, typeMismatch } from './errors';
import { FullType, T } from './full_type';
import { PrimitiveSerializer, Serializers, StructuredSerializer } from './registry';

/**
 * Drops the registry and the declared type before calling the converters, so a primitive's form
 * can depend on neither type arguments nor other serializers.
 */
function primitive<T>(
  wireName: string,
  serialize: (value: T) => unknown,
  deserialize: (json: unknown) => T,
): PrimitiveSerializer<T> {
  return {
    kind: 'primitive',
    wireName,
    serialize: (_s, value) => serialize(value),
    deserialize: (_s, json) => deserialize(json),
  };
}

export const stringSerializer = primitive<string>(
  'String',
  (v) => v,
  (json) => {
    if (typeof json !== 'string') throw typeMismatch(json, 'String');
    return json;
  },
);

export const intSerializer = primitive<number>(
  'int',
  (v) => v,
  (json) => {
    // JSON text `2.0` parses to the number 2 and passes; 1.5 is refused as a 'double'.
    if (typeof json !== 'number' || !Number.isInteger(json)) throw typeMismatch(json, 'int');
    return json;
  },
);

export const doubleSerializer = primitive<number>(
  'double',
  (v) => (Number.isNaN(v) ? 'NaN' : v === Infinity ? 'INF' : v === -Infinity ? '-INF' : v),
  (json) => {
    if (typeof json === 'number') return json;
    // JSON has no literal for these three values, so they travel as text, matching what the
    // writing half produces.
    if (json === 'NaN') return NaN;
    if (json === 'INF') return Infinity;
    if (json === '-INF') return -Infinity;
    throw typeMismatch(json, 'num');
  },
);

export const boolSerializer = primitive<boolean>(
  'bool',
  (v) => v,
  (json) => {
    if (typeof json !== 'boolean') throw typeMismatch(json, 'bool');
    return json;
  },
);

function requireUtc(value: DateTime): void {
  if (!value.isUtc) throw new ArgumentError('Must be in utc for serialization.', 'dateTime');
}

/** The base registry's date-time form: microseconds since the epoch. */
export const dateTimeSerializer = primitive<DateTime>(
  'DateTime',
  (v) => {
    requireUtc(v);
    return v.microsecondsSinceEpoch;
  },
  (json) => {
    if (typeof json !== 'number' || !Number.isInteger(json)) throw typeMismatch(json, 'int');
    // Flooring keeps the microsecond remainder within 0 to 999 before the epoch too: -1 gives ms
    // -1 and remainder 999, where truncation would give 0 and -1.
    const ms = Math.floor(json / 1000);
    return DateTime.utc(1970, 1, 1, 0, 0, 0, ms, json - ms * 1000);
  },
);

/** The wire's date-time form: ISO 8601 text in UTC. */
export const iso8601DateTimeSerializer = primitive<DateTime>(
  'DateTime',
  (v) => {
    requireUtc(v);
    return v.toIso8601String();
  },
  (json) => {
    if (typeof json !== 'string') throw typeMismatch(json, 'String');
    // Converted to UTC because the writing half refuses any value that is not.
    return DateTime.parse(json).toUtc();
  },
);

export const jsonObjectSerializer = primitive<JsonObject>(
  'JsonObject',
  (v) => v.value,
  (json) => JsonObject.of(json),
);

export const dateSerializer = primitive<Date>(
  'Date',
  (v) => v.toString(),
  (json) => {
    if (typeof json !== 'string') throw typeMismatch(json, 'String');
    return Date.fromDateTime(DateTime.parse(json));
  },
);

/**
 * A list or map type given without arguments has its items handled as JsonObject.
 */
function parameter(type: FullType, index: number): FullType {
  return type.parameters[index] ?? T.JsonObject;
}

export const builtListSerializer: StructuredSerializer<BuiltList<unknown>> = {
  kind: 'structured',
  wireName: 'list',
  serialize: (s, value, type) =>
    value.toArray().map((item) => s.serialize(item, parameter(type, 0))),
  deserialize: (s, serialized, type) => {
    // Throws unless a builder factory was registered for this exact item type, even when the list
    // is empty.
    const builder = s.newBuilder<ListBuilder<unknown>>(type);
    // The reader is bound once for the whole list, so the item type is not resolved again per
    // item.
    builder.replace(serialized.map(s.readerOf(parameter(type, 0))));
    return builder.build();
  },
};

export const builtMapSerializer: StructuredSerializer<BuiltMap<unknown, unknown>> = {
  kind: 'structured',
  wireName: 'map',
  serialize: (s, value, type) => {
    const out: unknown[] = [];
    value.forEach((v, k) => {
      out.push(
        s.serialize(k, parameter(type, 0)),
        v === null ? null : s.serialize(v, parameter(type, 1)),
      );
    });
    return out;
  },
  deserialize: (s, serialized, type) => {
    const builder = s.newBuilder<MapBuilder<unknown, unknown>>(type);
    const [keyType, valueType] = [parameter(type, 0), parameter(type, 1)];
    // Keys sit at even positions and values at odd ones; the bound ignores a trailing key without
    // a value.
    for (let i = 0; i + 1 < serialized.length; i += 2) {
      builder.set(
        s.deserialize(serialized[i], keyType),
        s.deserialize(serialized[i + 1], valueType),
      );
    }
    return builder.build();
  },
};

/** Registers the plain types and the generic collections, with builders for any element type. */
export function baseSerializers(): Serializers {
  // The collections are added under 'BuiltList' and 'BuiltMap', the roots type descriptors carry,
  // since their wire names differ. Builder factories come later, per item type.
  return new Serializers()
    .toBuilder()
    .add(stringSerializer)
    .add(intSerializer)
    .add(doubleSerializer, ['double', 'num'])
    .add(boolSerializer)
    .add(dateTimeSerializer)
    .add(jsonObjectSerializer)
    .add(builtListSerializer, ['BuiltList'])
    .add(builtMapSerializer, ['BuiltMap'])
    .build();
}
