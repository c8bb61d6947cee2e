import { typeMismatch } from './errors';
import { FullType } from './full_type';
import { SerializerPlugin, Serializers } from './registry';

/**
 * Maps the registry's flat structured forms to JSON: a model's key/value
 * sequence becomes an object in sequence order (null members are dropped on
 * reading, so null reads like a missing key); a text-keyed map becomes an
 * object with its nulls kept; lists stay arrays.
 */
export class StandardJsonPlugin implements SerializerPlugin {
  // Only models and maps change form; a plain value is JSON as it is.
  readonly standardJson = true;

  constructor(
    readonly discriminator = '$',
    readonly valueKey = '',
  ) {}

  private isModel(type: FullType, serializers: Serializers): boolean {
    const serializer = serializers.serializerForType(type.root);
    return (
      serializer?.kind === 'structured' && type.root !== 'BuiltList' && type.root !== 'BuiltMap'
    );
  }

  afterSerialize(serialized: unknown, type: FullType, serializers: Serializers): unknown {
    if (!Array.isArray(serialized)) return serialized;
    if (type.root === 'BuiltList') return serialized;
    if (type.root === 'BuiltMap' || this.isModel(type, serializers)) {
      const out: Record<string, unknown> = {};
      for (let i = 0; i + 1 < serialized.length; i += 2) {
        const key = serialized[i];
        out[typeof key === 'string' ? key : JSON.stringify(key)] = serialized[i + 1];
      }
      return out;
    }
    return serialized;
  }

  beforeDeserialize(json: unknown, type: FullType, serializers: Serializers): unknown {
    if (Array.isArray(json)) {
      // In JSON a model or a map is an object; an array is not taken for the flat form.
      if (type.root === 'BuiltMap' || this.isModel(type, serializers))
        throw typeMismatch(json, 'Map');
      return json;
    }
    if (json === null || typeof json !== 'object') return json;
    if (type.root === 'JsonObject') return json;
    const keepNulls = type.root === 'BuiltMap';
    if (!keepNulls && !this.isModel(type, serializers)) return json;
    // Indexed over the keys: this runs once per object of every answer, and
    // entry pairs would be garbage at once.
    const object = json as Record<string, unknown>;
    const keys = Object.keys(object);
    const out: unknown[] = [];
    for (let i = 0; i < keys.length; i++) {
      const value = object[keys[i]];
      if (value === null && !keepNulls) continue;
      out.push(keys[i], value);
    }
    return out;
  }
}
