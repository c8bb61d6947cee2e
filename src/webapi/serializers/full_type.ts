// A type descriptor: a type's wire name, its type arguments and whether it may be null.
export interface FullType {
  readonly root: string;
  readonly parameters: readonly FullType[];
  readonly nullable: boolean;
}

export function fullType(
  root: string,
  parameters: readonly FullType[] = [],
  nullable = false,
): FullType {
  return { root, parameters, nullable };
}

export function withNullability(type: FullType, nullable: boolean): FullType {
  return type.nullable === nullable ? type : { ...type, nullable };
}

export function fullTypeText(type: FullType): string {
  const args = type.parameters.length ? `<${type.parameters.map(fullTypeText).join(', ')}>` : '';
  return `${type.root}${args}${type.nullable ? '?' : ''}`;
}

/** The registration key of a generic type, the same for both nullabilities. */
export function builderKey(type: FullType): string {
  return fullTypeText(withNullability(type, false));
}

// Wire names of the plain types.
export const T = {
  String: fullType('String'),
  int: fullType('int'),
  double: fullType('double'),
  bool: fullType('bool'),
  DateTime: fullType('DateTime'),
  JsonObject: fullType('JsonObject'),
  Date: fullType('Date'),
  list: (item: FullType) => fullType('BuiltList', [item]),
  map: (key: FullType, value: FullType) => fullType('BuiltMap', [key, value]),
} as const;
