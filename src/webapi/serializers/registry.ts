import { DeserializationError, FormatException, StateError } from './errors';
import { FullType, builderKey, fullTypeText } from './full_type';

/** Reads and writes one type as a single JSON value. */
export interface PrimitiveSerializer<T> {
  readonly kind: 'primitive';
  readonly wireName: string;
  serialize(serializers: Serializers, value: T, type: FullType): unknown;
  deserialize(serializers: Serializers, serialized: unknown, type: FullType): T;
}

/** Reads and writes one type as a flat sequence (of keys and values, or of items). */
export interface StructuredSerializer<T> {
  readonly kind: 'structured';
  readonly wireName: string;
  serialize(serializers: Serializers, value: T, type: FullType): unknown[];
  deserialize(serializers: Serializers, serialized: unknown[], type: FullType): T;
  /**
   * Reads the JSON object form straight, as `deserialize` reads the flat form the
   * standard JSON plugin would make of it (members in key order, null members left out).
   */
  deserializeObject?(serializers: Serializers, object: Record<string, unknown>, type: FullType): T;
}

export type Serializer<T = any> = PrimitiveSerializer<T> | StructuredSerializer<T>;

/** Turns the flat structured form into the JSON form and back. */
export interface SerializerPlugin {
  /**
   * The plugin is the standard JSON mapping: it hands the JSON of every plain (primitive)
   * type on unchanged, and reads a model from a JSON object, its non-null members in key
   * order. The registry then reads those forms without asking it.
   */
  readonly standardJson?: boolean;
  afterSerialize(serialized: unknown, type: FullType, serializers: Serializers): unknown;
  beforeDeserialize(json: unknown, type: FullType, serializers: Serializers): unknown;
}

export type BuilderFactory = () => unknown;

/** What a registry is made of; registries are copies of one another with additions. */
export interface RegistryParts {
  byType: Map<string, Serializer>;
  byWireName: Map<string, Serializer>;
  builders: Map<string, BuilderFactory>;
  plugins: SerializerPlugin[];
}

/** A serializer registry: type -> serializer, wire name -> serializer, generic type -> builder. */
export class Serializers {
  private readonly parts: RegistryParts;

  constructor(parts?: RegistryParts) {
    this.parts = parts ?? {
      byType: new Map(),
      byWireName: new Map(),
      builders: new Map(),
      plugins: [],
    };
  }

  /** A new registry with this one's registrations, to which additions can be made. */
  toBuilder(): SerializersBuilder {
    return new SerializersBuilder({
      byType: new Map(this.parts.byType),
      byWireName: new Map(this.parts.byWireName),
      builders: new Map(this.parts.builders),
      plugins: [...this.parts.plugins],
    });
  }

  serializerForType(root: string): Serializer | undefined {
    return this.parts.byType.get(root);
  }

  serializerForWireName(wireName: string): Serializer | undefined {
    return this.parts.byWireName.get(wireName);
  }

  hasBuilder(type: FullType): boolean {
    return this.parts.builders.has(builderKey(type));
  }

  /** An empty builder of a registered generic list or map type. */
  newBuilder<B = unknown>(type: FullType): B {
    const factory = this.parts.builders.get(builderKey(type));
    if (!factory) {
      throw new StateError(
        `No builder factory for ${fullTypeText(type)}. Fix by adding one, see SerializersBuilder.addBuilderFactory.`,
      );
    }
    return factory() as B;
  }

  // Whether the plugins are exactly the standard JSON mapping (none at all is not: without
  // it a model is never an object).
  private get standardJson(): boolean {
    this.isStandardJson ??=
      this.parts.plugins.length === 1 && this.parts.plugins[0].standardJson === true;
    return this.isStandardJson;
  }

  private isStandardJson: boolean | undefined;

  private serializerFor(type: FullType): Serializer {
    const serializer = this.parts.byType.get(type.root);
    if (!serializer) throw new StateError(`No serializer for '${type.root}'.`);
    return serializer;
  }

  /** The JSON form of a value of the declared type. */
  serialize(value: unknown, type: FullType): unknown {
    if (value === null || value === undefined) return null;
    const serializer = this.serializerFor(type);
    let result = serializer.serialize(this, value as never, type);
    for (const plugin of this.parts.plugins) result = plugin.afterSerialize(result, type, this);
    return result;
  }

  /**
   * `deserialize` with the type bound, for a caller that reads many values of one type (the
   * fields of every item of a list answer). Under the standard JSON mapping a plain type is
   * read by its serializer, and a model from its JSON object by the model's object reader,
   * without looking either up again; any other form goes through `deserialize`.
   */
  readerOf(type: FullType): (json: unknown) => unknown {
    let reader = this.readers.get(type);
    if (!reader) {
      reader = this.makeReader(type);
      this.readers.set(type, reader);
    }
    return reader;
  }

  private readonly readers = new WeakMap<FullType, (json: unknown) => unknown>();

  private makeReader(type: FullType): (json: unknown) => unknown {
    const serializer = this.parts.byType.get(type.root);
    const general = (json: unknown) => this.deserialize(json, type);
    if (!serializer || !this.standardJson) return general;
    // A failure is wrapped as `deserialize` wraps it.
    const failed = (error: unknown): never => {
      if (error instanceof FormatException) throw error;
      throw new DeserializationError(type, error);
    };
    if (serializer.kind === 'primitive') {
      return (json) => {
        if ((json === null || json === undefined) && type.nullable) return null;
        try {
          return serializer.deserialize(this, json, type);
        } catch (error) {
          return failed(error);
        }
      };
    }
    const readObject = serializer.deserializeObject;
    if (!readObject) return general;
    return (json) => {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return general(json);
      try {
        return readObject.call(serializer, this, json as Record<string, unknown>, type);
      } catch (error) {
        return failed(error);
      }
    };
  }

  /** The value of the declared type read from its JSON form. */
  deserialize(json: unknown, type: FullType): unknown {
    if ((json === null || json === undefined) && type.nullable) return null;
    const serializer = this.serializerFor(type);
    try {
      // Plugins that pass plain values through have nothing to do for a plain type; this
      // is the road of most fields of every answer.
      if (this.standardJson) {
        if (serializer.kind === 'primitive') return serializer.deserialize(this, json, type);
        if (
          serializer.deserializeObject &&
          typeof json === 'object' &&
          json !== null &&
          !Array.isArray(json)
        )
          return serializer.deserializeObject(this, json as Record<string, unknown>, type);
      }
      for (const plugin of this.parts.plugins) json = plugin.beforeDeserialize(json, type, this);
      if (serializer.kind === 'structured' && !Array.isArray(json)) {
        throw new TypeError(
          `type '${json === null ? 'Null' : typeof json}' is not a subtype of type 'Iterable<Object?>'`,
        );
      }
      return serializer.deserialize(this, json as unknown[], type);
    } catch (error) {
      // A malformed date-time is reported as it is; every other failure names the type.
      if (error instanceof FormatException) throw error;
      throw new DeserializationError(type, error);
    }
  }
}

export class SerializersBuilder {
  constructor(private readonly parts: RegistryParts) {}

  /** Registers a serializer for its types and wire name, replacing earlier ones. */
  add(serializer: Serializer, types: readonly string[] = [serializer.wireName]): this {
    for (const type of types) this.parts.byType.set(type, serializer);
    this.parts.byWireName.set(serializer.wireName, serializer);
    return this;
  }

  /** Registers the empty builder of a generic type, for both its nullabilities. */
  addBuilderFactory(type: FullType, factory: BuilderFactory): this {
    this.parts.builders.set(builderKey(type), factory);
    return this;
  }

  addPlugin(plugin: SerializerPlugin): this {
    this.parts.plugins.push(plugin);
    return this;
  }

  build(): Serializers {
    return new Serializers(this.parts);
  }
}
