// The builder every model's builders share: slots copied on first touch, nested builders
// for nested fields, and the null-field check when built.
import { nestedFieldError, nullFieldError } from '../serializers/errors';
import { BuilderSlots, ModelInfo, ValueBase } from './value_base';

/**
 * A builder is in one of two states: `wrapped` holds a finished value and the slots are stale, or
 * `wrapped` is null and the slots hold the data. Slots of nested fields hold builders, not values.
 */
export abstract class BuilderBase implements BuilderSlots {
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

  /**
   * Reading an empty nested field stores a new builder in its slot, so a nullable list that was
   * only read builds as an empty list, not null.
   */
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

  /**
   * Drops earlier edits: the next touch refills every slot from this value.
   */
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
      // `_get` supplies an empty builder for an untouched required field; the nullable case below
      // reads the slot directly, so it stays null.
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
      // Reached when no nested field fails, as with a null required int. A nested failure wins
      // even if a plain field failed first.
      throw first;
    }
    const value = new Value(Object.freeze(fields));
    // A second build returns this same instance; a later edit copies its frozen fields into new
    // slots and leaves it unchanged.
    this.wrapped = value;
    return value;
  }
}
