// Field tables. A model is declared once as a table of fields in declaration
// order; value class, builder, serializer, equality, hash and text form are
// written once for every model (value_base.ts, value_builder.ts,
// value_serializer.ts, and `defineModel` in value.ts).
import { FullType, T, fullType, withNullability } from '../serializers/full_type';
import { StructuredSerializer } from '../serializers/registry';
import { BuiltList, BuiltMap, ListBuilder, MapBuilder } from './collections';
import { DateTime } from './date_time';
import { EnumMember, EnumStatics } from './enum';
import { JsonObject } from './json_object';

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
