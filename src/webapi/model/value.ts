// Value models: `defineModel` makes a model's value class, builder and serializer from its
// field table (value_fields.ts), on the shared value base, builder and serializer.
import { FullType, fullType, withNullability } from '../serializers/full_type';
import { StructuredSerializer } from '../serializers/registry';
import { ModelInfo, ValueBase } from './value_base';
import { BuilderBase } from './value_builder';
import { modelSerializer } from './value_serializer';
import { FieldSpec, Fields, ModelBuilder, ModelType, ModelValue } from './value_fields';

export { t, opt, req } from './value_fields';
export type {
  TypeSpec,
  FieldSpec,
  Fields,
  ValueFields,
  BuilderFields,
  ModelMethods,
  ModelValue,
  ModelBuilder,
  ModelType,
  ValueOf,
  BuilderOf,
} from './value_fields';
export { bindJsonRegistry, readJson } from './value_base';

/**
 * The `ThisType` marks let extra members use `this` as the complete value or builder. An extra may
 * not reuse a field's name: field accessors are not configurable, so redefining one throws a
 * TypeError.
 */
export interface ModelExtras<F extends Fields, VX, BX> {
  /** Extra members of the value class (getters and methods). */
  value?: VX & ThisType<ModelValue<F, VX, BX>>;
  /** Extra members of the builder. */
  builder?: BX & ThisType<ModelBuilder<F, VX, BX>>;
  /** Replaces the generated serializer, given it. */
  serializer?: (
    generated: StructuredSerializer<ModelValue<F, VX, BX>>,
  ) => StructuredSerializer<ModelValue<F, VX, BX>>;
}

/**
 * Descriptors are copied, not values: a plain assign would run each getter once, with the extras
 * object as `this`, and store its result.
 */
function addMembers(target: object, members: object | undefined): void {
  if (members) Object.defineProperties(target, Object.getOwnPropertyDescriptors(members));
}

/** Declares a value model from its field table. */
export function defineModel<F extends Fields, VX = unknown, BX = unknown>(
  name: string,
  fields: F,
  extras: ModelExtras<F, VX, BX> = {},
): ModelType<F, VX, BX> {
  // The position in this list is the shared index: specs, keys, types, value fields and builder
  // slots all line up by it.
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
    // Resolved at first use, then kept. A nested model's thunk may name a model declared later, so
    // it cannot be called while `defineModel` runs.
    fieldTypes: () =>
      (fieldTypes ??= specs.map((s) => withNullability(s.type.fullType(), s.nullable))),
    fullType: fullType(name),
    Value: null as never,
    Builder: null as never,
  };

  // Each call makes its own class, so `equals`, which compares constructors, keeps values of two
  // models apart even when their fields match.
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
  // Accessors sit on the prototype and reach the data by index. Value fields have no setter, so
  // assigning to one throws in strict mode.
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
  // `toBuilder`, `build` and the serializer read the classes from `info` when they run, so both
  // must be set before the first value is made.
  info.Value = Value;
  info.Builder = Builder;

  const generated = modelSerializer(info) as unknown as StructuredSerializer<ModelValue<F, VX, BX>>;
  // Without an update every slot is still null: a required `t.int` field then throws, while a
  // required list is built empty.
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
