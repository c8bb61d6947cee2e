import { nestedFieldError, nullFieldError, typeMismatch } from '../serializers/errors';
import { FullType, T, fullType, withNullability } from '../serializers/full_type';
import { Serializers, StructuredSerializer } from '../serializers/registry';
import { BuiltList, BuiltMap, ListBuilder, MapBuilder, isBuiltList, isBuiltMap } from './collections';
import { DateTime } from './date_time';
import { EnumMember, EnumStatics } from './enum';
import { valuesEqual } from './equality';
import { hashOf, jenkinsCombine, jenkinsFinish } from './hash';
import { JsonObject } from './json_object';

// ---------------------------------------------------------------------------
// Field tables. A model is declared once as a table of fields in declaration
// order; value class, builder, serializer, equality, hash and text form are
// written once below for every model.

/** How a field's type is written, read and (for nested types) built. */
export interface TypeSpec<V, B = never> {
  readonly fullType: () => FullType;
  readonly nested?: {
    empty(): B;
    of(value: V): B;
    build(builder: B): V;
  };
}

export interface FieldSpec<V = unknown, B = unknown, N extends boolean = boolean> {
  readonly type: TypeSpec<V, B>;
  readonly nullable: N;
  /** The JSON key, when it is not the field name. */
  readonly key?: string;
}

export type Fields = Record<string, FieldSpec<any, any, boolean>>;

type FieldValue<S> = S extends FieldSpec<infer V, any, infer N> ? (N extends true ? V | null : V) : never;
type FieldSlot<S> =
  S extends FieldSpec<infer V, infer B, boolean> ? ([B] extends [never] ? V | null : B) : never;

export type ValueFields<F extends Fields> = { readonly [K in keyof F]: FieldValue<F[K]> };
export type BuilderFields<F extends Fields> = { [K in keyof F]: FieldSlot<F[K]> };

export interface ModelMethods<F extends Fields, VX, BX> {
  readonly modelName: string;
  toBuilder(): ModelBuilder<F, VX, BX>;
  rebuild(update: (builder: ModelBuilder<F, VX, BX>) => void): ModelValue<F, VX, BX>;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  toJson(): string;
}

export type ModelValue<F extends Fields, VX = unknown, BX = unknown> = ValueFields<F> &
  ModelMethods<F, VX, BX> &
  VX;

export type ModelBuilder<F extends Fields, VX = unknown, BX = unknown> = BuilderFields<F> & {
  replace(value: ModelValue<F, VX, BX>): ModelBuilder<F, VX, BX>;
  update(update?: (builder: ModelBuilder<F, VX, BX>) => void): ModelBuilder<F, VX, BX>;
  build(): ModelValue<F, VX, BX>;
} & BX;

export interface ModelType<F extends Fields, VX = unknown, BX = unknown> {
  /** The construction shorthand: a new builder, the update applied, then built. */
  (update?: (builder: ModelBuilder<F, VX, BX>) => void): ModelValue<F, VX, BX>;
  readonly modelName: string;
  readonly fields: F;
  readonly fullType: FullType;
  readonly serializer: StructuredSerializer<ModelValue<F, VX, BX>>;
  readonly Builder: new () => ModelBuilder<F, VX, BX>;
  isInstance(value: unknown): value is ModelValue<F, VX, BX>;
}

/** The value type of a model made by `defineModel`. */
export type ValueOf<M> = M extends ModelType<infer F, infer VX, infer BX> ? ModelValue<F, VX, BX> : never;
/** The builder type of a model made by `defineModel`. */
export type BuilderOf<M> = M extends ModelType<infer F, infer VX, infer BX> ? ModelBuilder<F, VX, BX> : never;

// --- field type constructors ------------------------------------------------

const plain = <V>(type: FullType): TypeSpec<V> => ({ fullType: () => type });

export const t = {
  string: plain<string>(T.String),
  int: plain<number>(T.int),
  double: plain<number>(T.double),
  bool: plain<boolean>(T.bool),
  dateTime: plain<DateTime>(T.DateTime),
  json: plain<JsonObject>(T.JsonObject),
  enumOf<E extends string>(enumeration: EnumStatics<E>): TypeSpec<EnumMember<E>> {
    return plain<EnumMember<E>>(fullType(enumeration.enumName));
  },
  /** A nested model; a thunk, so that tables may name models declared later. */
  model<F extends Fields, VX, BX>(
    model: () => ModelType<F, VX, BX>,
  ): TypeSpec<ModelValue<F, VX, BX>, ModelBuilder<F, VX, BX>> {
    return {
      fullType: () => model().fullType,
      nested: {
        empty: () => new (model().Builder)(),
        of: (value) => value.toBuilder(),
        build: (builder) => builder.build(),
      },
    };
  },
  list<V>(item: TypeSpec<V, any>): TypeSpec<BuiltList<V>, ListBuilder<V>> {
    return {
      fullType: () => T.list(item.fullType()),
      nested: {
        empty: () => new ListBuilder<V>(),
        of: (value) => new ListBuilder<V>(value),
        build: (builder) => builder.build(),
      },
    };
  },
  /** A map from text to values; `nullableValues` lets entries hold null. */
  map<V, N extends boolean = false>(
    value: TypeSpec<V, any>,
    nullableValues?: N,
  ): TypeSpec<BuiltMap<string, N extends true ? V | null : V>, MapBuilder<string, N extends true ? V | null : V>> {
    type E = N extends true ? V | null : V;
    return {
      fullType: () => T.map(T.String, withNullability(value.fullType(), !!nullableValues)),
      nested: {
        empty: () => new MapBuilder<string, E>(),
        of: (map) => new MapBuilder<string, E>(map),
        build: (builder) => builder.build(),
      },
    };
  },
};

/** A field that may be null (its key is left out when writing). */
export function opt<V, B>(type: TypeSpec<V, B>, key?: string): FieldSpec<V, B, true> {
  return { type, nullable: true, key };
}

/** A field that may not be null: building without it fails. */
export function req<V, B>(type: TypeSpec<V, B>, key?: string): FieldSpec<V, B, false> {
  return { type, nullable: false, key };
}

// --- the family's one implementation ------------------------------------------

interface ModelInfo {
  name: string;
  names: string[];
  specs: FieldSpec[];
  keys: string[];
  keyIndex: Map<string, number>;
  /** No field is a nested model, list or map. */
  flat: boolean;
  fieldTypes: () => FullType[];
  /** The field readers of the registry `readersOf`, made at its first read. */
  readers?: ((json: unknown) => unknown)[];
  readersOf?: Serializers;
  fullType: FullType;
  Value: new (fields: readonly unknown[]) => ValueBase;
  Builder: new () => BuilderBase;
}

// The text form's indentation is one process-wide counter.
let indentation = 0;

function textOf(value: unknown): string {
  if (isBuiltList(value)) return `[${value.toArray().map(textOf).join(', ')}]`;
  if (isBuiltMap(value)) {
    const parts: string[] = [];
    value.forEach((v, k) => parts.push(`${textOf(k)}: ${textOf(v)}`));
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

let jsonRegistry: (() => Serializers) | null = null;

/** Set once by the standard registry, which `toJson` writes through. */
export function bindJsonRegistry(registry: () => Serializers): void {
  jsonRegistry = registry;
}

function boundRegistry(): Serializers {
  if (!jsonRegistry) throw new Error('The serializer registry is not loaded: import the web service client first.');
  return jsonRegistry();
}

/** Reads JSON text as a value of the type, through the registry `toJson` writes with. */
export function readJson<V>(type: FullType, text: string): V {
  return boundRegistry().deserialize(JSON.parse(text), type) as V;
}

abstract class ValueBase {
  protected abstract get info(): ModelInfo;
  private cachedHash: number | undefined;

  constructor(readonly _fields: readonly unknown[]) {}

  get modelName(): string {
    return this.info.name;
  }

  toBuilder(): BuilderBase {
    const builder = new this.info.Builder();
    builder.replace(this);
    return builder;
  }

  rebuild(update: (builder: BuilderBase) => void): ValueBase {
    const builder = this.toBuilder();
    update(builder);
    return builder.build();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueBase) || other.constructor !== this.constructor) return false;
    return this._fields.every((v, i) => valuesEqual(v, other._fields[i]));
  }

  hashCode(): number {
    if (this.cachedHash === undefined) {
      let h = 0;
      for (const v of this._fields) h = jenkinsCombine(h, hashOf(v));
      this.cachedHash = jenkinsFinish(h);
    }
    return this.cachedHash;
  }

  toString(): string {
    const { name, names } = this.info;
    indentation += 2;
    let body = '';
    try {
      const pad = ' '.repeat(indentation);
      this._fields.forEach((v, i) => {
        if (v !== null && v !== undefined) body += `${pad}${names[i]}=${textOf(v)},\n`;
      });
    } finally {
      indentation -= 2;
    }
    return `${name} {\n${body}${' '.repeat(indentation)}}`;
  }

  toJson(): string {
    return JSON.stringify(boundRegistry().serialize(this, this.info.fullType));
  }
}

abstract class BuilderBase {
  protected abstract get info(): ModelInfo;
  private wrapped: ValueBase | null = null;
  private slots: unknown[];

  constructor(fieldCount: number) {
    this.slots = new Array(fieldCount).fill(null);
  }

  // Copy-on-first-access: a wrapped value's fields are copied only when a field is touched.
  private prepare(): void {
    const wrapped = this.wrapped;
    if (!wrapped) return;
    const specs = this.info.specs;
    this.slots = wrapped._fields.map((v, i) => {
      const nested = specs[i].type.nested;
      return nested && v !== null && v !== undefined ? nested.of(v) : v;
    });
    this.wrapped = null;
  }

  _get(i: number): unknown {
    this.prepare();
    const nested = this.info.specs[i].type.nested;
    if (nested && (this.slots[i] === null || this.slots[i] === undefined)) this.slots[i] = nested.empty();
    return this.slots[i];
  }

  _set(i: number, value: unknown): void {
    this.prepare();
    this.slots[i] = value === undefined ? null : value;
  }

  replace(value: ValueBase): this {
    this.wrapped = value;
    return this;
  }

  update(update?: (builder: this) => void): this {
    if (update) update(this);
    return this;
  }

  private buildField(i: number): unknown {
    const spec = this.info.specs[i];
    const nested = spec.type.nested;
    if (nested) {
      if (!spec.nullable) return nested.build(this._get(i));
      const slot = this.slots[i];
      return slot === null || slot === undefined ? null : nested.build(slot);
    }
    const value = this.slots[i];
    if (value === null || value === undefined) {
      if (!spec.nullable) throw nullFieldError(this.info.name, this.info.names[i]);
      return null;
    }
    return value;
  }

  build(): ValueBase {
    if (this.wrapped) return this.wrapped;
    const { specs, names, name, Value } = this.info;
    let fields: unknown[];
    try {
      fields = specs.map((_s, i) => this.buildField(i));
    } catch (first) {
      // Name the nested field that fails, when one does.
      specs.forEach((spec, i) => {
        if (!spec.type.nested) return;
        if (spec.nullable && (this.slots[i] === null || this.slots[i] === undefined)) return;
        try {
          this.buildField(i);
        } catch (error) {
          throw nestedFieldError(name, names[i], error);
        }
      });
      throw first;
    }
    const value = new Value(Object.freeze(fields));
    this.wrapped = value;
    return value;
  }
}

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

function modelSerializer(info: ModelInfo): StructuredSerializer<ValueBase> {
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

export interface ModelExtras<F extends Fields, VX, BX> {
  /** Extra members of the value class (getters and methods). */
  value?: VX & ThisType<ModelValue<F, VX, BX>>;
  /** Extra members of the builder. */
  builder?: BX & ThisType<ModelBuilder<F, VX, BX>>;
  /** Replaces the generated serializer, given it. */
  serializer?: (generated: StructuredSerializer<ModelValue<F, VX, BX>>) => StructuredSerializer<ModelValue<F, VX, BX>>;
}

function addMembers(target: object, members: object | undefined): void {
  if (members) Object.defineProperties(target, Object.getOwnPropertyDescriptors(members));
}

/** Declares a value model from its field table. */
export function defineModel<F extends Fields, VX = unknown, BX = unknown>(
  name: string,
  fields: F,
  extras: ModelExtras<F, VX, BX> = {},
): ModelType<F, VX, BX> {
  const names = Object.keys(fields);
  const specs = names.map((n) => fields[n] as FieldSpec);
  const keys = specs.map((s, i) => s.key ?? names[i]);
  let fieldTypes: FullType[] | null = null;

  const info: ModelInfo = {
    name,
    names,
    specs,
    keys,
    keyIndex: new Map(keys.map((k, i) => [k, i])),
    flat: specs.every((spec) => !spec.type.nested),
    fieldTypes: () => (fieldTypes ??= specs.map((s) => withNullability(s.type.fullType(), s.nullable))),
    fullType: fullType(name),
    Value: null as never,
    Builder: null as never,
  };

  class Value extends ValueBase {
    protected get info(): ModelInfo {
      return info;
    }
  }
  class Builder extends BuilderBase {
    constructor() {
      super(specs.length);
    }
    protected get info(): ModelInfo {
      return info;
    }
  }
  Object.defineProperty(Value, 'name', { value: name });
  Object.defineProperty(Builder, 'name', { value: `${name}Builder` });
  names.forEach((field, i) => {
    Object.defineProperty(Value.prototype, field, {
      get(this: ValueBase) {
        return this._fields[i];
      },
    });
    Object.defineProperty(Builder.prototype, field, {
      get(this: BuilderBase) {
        return this._get(i);
      },
      set(this: BuilderBase, value: unknown) {
        this._set(i, value);
      },
    });
  });
  addMembers(Value.prototype, extras.value);
  addMembers(Builder.prototype, extras.builder);
  info.Value = Value;
  info.Builder = Builder;

  const generated = modelSerializer(info) as unknown as StructuredSerializer<ModelValue<F, VX, BX>>;
  const shorthand = (update?: (builder: ModelBuilder<F, VX, BX>) => void) =>
    (new Builder() as unknown as ModelBuilder<F, VX, BX>).update(update).build();

  return Object.assign(shorthand, {
    modelName: name,
    fields,
    fullType: info.fullType,
    // A serializer of the model's own reads every form itself, the object form included.
    serializer: extras.serializer
      ? { ...extras.serializer(generated), deserializeObject: undefined }
      : generated,
    Builder: Builder as unknown as new () => ModelBuilder<F, VX, BX>,
    isInstance: (value: unknown): value is ModelValue<F, VX, BX> => value instanceof Value,
  }) as unknown as ModelType<F, VX, BX>;
}
