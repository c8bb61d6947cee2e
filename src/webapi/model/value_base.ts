// The value class every model's values share: equality, hash, text form and JSON.
import { FullType } from '../serializers/full_type';
import { Serializers } from '../serializers/registry';
import { isBuiltList, isBuiltMap } from './collections';
import { valuesEqual } from './equality';
import { hashOf, jenkinsCombine, jenkinsFinish } from './hash';
import { FieldSpec } from './value_fields';

/** What a value and the serializer ask of a model's builder (`BuilderBase`). */
export interface BuilderSlots {
  _get(i: number): unknown;
  _set(i: number, value: unknown): void;
  replace(value: ValueBase): this;
  build(): ValueBase;
}

/** What the value class, its builder and its serializer share about one model. */
export interface ModelInfo {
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
  Builder: new () => BuilderSlots;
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

export abstract class ValueBase {
  protected abstract get info(): ModelInfo;
  private cachedHash: number | undefined;

  constructor(readonly _fields: readonly unknown[]) {}

  get modelName(): string {
    return this.info.name;
  }

  toBuilder(): BuilderSlots {
    const builder = new this.info.Builder();
    builder.replace(this);
    return builder;
  }

  rebuild(update: (builder: BuilderSlots) => void): ValueBase {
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
