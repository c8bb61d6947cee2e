import { ArgumentError } from '../serializers/errors';
import { PrimitiveSerializer } from '../serializers/registry';

let nextIdentity = 1;

/** One constant member of an enumeration; members are singletons, equal only to themselves. */
export class EnumMember<E extends string = string> {
  private readonly identity = nextIdentity++;

  constructor(
    readonly enumName: E,
    readonly name: string,
    /** The value on the wire; the member's name when it has none. */
    readonly wireValue: number | string,
  ) {
    Object.freeze(this);
  }

  hashCode(): number {
    return this.identity;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return this.name;
  }
}

export interface EnumStatics<E extends string> {
  readonly enumName: E;
  readonly values: readonly EnumMember<E>[];
  /** The member of that name; an invalid-argument error carrying the name otherwise. */
  valueOf(name: string): EnumMember<E>;
  readonly serializer: PrimitiveSerializer<EnumMember<E>>;
}

export type EnumOf<W, E extends string> = {
  readonly [K in keyof W]: EnumMember<E>;
} & EnumStatics<E>;

/** The member type of an enumeration object made by `defineEnum`. */
export type EnumMemberOf<X> = X extends EnumStatics<infer E> ? EnumMember<E> : never;

/**
 * An enumeration from its members' wire values (a number or text per member
 * name). Reading looks the wire value up; an unmatched text is taken as a
 * member name, anything else as the empty name.
 */
export function defineEnum<E extends string, W extends Record<string, number | string>>(
  enumName: E,
  wireValues: W,
): EnumOf<W, E> {
  const values = Object.entries(wireValues).map(
    ([name, wire]) => new EnumMember(enumName, name, wire),
  );
  const byName = new Map(values.map((m) => [m.name, m]));
  const byWire = new Map<number | string, EnumMember<E>>(values.map((m) => [m.wireValue, m]));
  const valueOf = (name: string): EnumMember<E> => {
    const member = byName.get(name);
    if (!member) throw new ArgumentError(name);
    return member;
  };
  const serializer: PrimitiveSerializer<EnumMember<E>> = {
    kind: 'primitive',
    wireName: enumName,
    serialize: (_s, member) => member.wireValue,
    deserialize: (_s, json) => {
      const found =
        typeof json === 'number' || typeof json === 'string' ? byWire.get(json) : undefined;
      if (found) return found;
      return valueOf(typeof json === 'string' ? json : '');
    },
  };
  const statics: EnumStatics<E> = { enumName, values, valueOf, serializer };
  return Object.freeze(Object.assign(Object.fromEntries(byName), statics)) as unknown as EnumOf<
    W,
    E
  >;
}
