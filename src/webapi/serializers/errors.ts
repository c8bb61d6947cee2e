import { FullType, fullTypeText } from './full_type';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** A read of a declared type failed; nested reads wrap again at each level. */
export class DeserializationError extends Error {
  constructor(
    readonly type: FullType,
    readonly inner: unknown,
  ) {
    super(`Deserializing to '${fullTypeText(type)}' failed due to: ${messageOf(inner)}`);
    this.name = 'DeserializationError';
  }
}

/** A value that a serializer refuses; its message is exactly the given text. */
export class ArgumentError extends Error {
  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** A JSON value of the wrong kind for the declared type. */
export class TypeError_ extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TypeError';
  }
}

/** Date-time text that is not ISO 8601; never wrapped into the deserialization error. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export function nullFieldError(model: string, field: string): Error {
  return new Error(
    `Tried to construct class "${model}" with null for non-nullable field "${field}".`,
  );
}

export function nestedFieldError(model: string, field: string, inner: unknown): Error {
  return new Error(
    `Tried to build class "${model}" but nested builder for field "${field}" threw: ${messageOf(inner)}`,
  );
}

export function kindName(json: unknown): string {
  if (json === null || json === undefined) return 'Null';
  if (Array.isArray(json)) return 'List';
  switch (typeof json) {
    case 'string':
      return 'String';
    case 'boolean':
      return 'bool';
    case 'number':
      return Number.isInteger(json) ? 'int' : 'double';
    default:
      return 'Map';
  }
}

export function typeMismatch(json: unknown, expected: string): TypeError_ {
  return new TypeError_(`type '${kindName(json)}' is not a subtype of type '${expected}'`);
}
