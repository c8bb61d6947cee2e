/** The parts of an HTTP reply a response message reads; the HTTP client's response fits it. */
export interface ProtocolHttpResponse {
  status?: number | null;
  statusText?: string | null;
  headers?: unknown;
  /** The body as text. */
  data?: string | null;
}

export enum ResponseErrorType {
  none = 'none',
  protocol = 'protocol',
  exception = 'exception',
  http = 'http',
}

/** The text form of a `ResponseErrorType`, such as "ResponseErrorType.http". */
export function responseErrorTypeText(type: ResponseErrorType): string {
  return 'ResponseErrorType.' + type;
}

export type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/** One answer of the identity server, with the error rules every caller relies on. */
export class ProtocolResponse {
  readonly httpResponse: ProtocolHttpResponse;
  readonly raw: string;
  readonly json: JsonObject;
  readonly exception: unknown;
  readonly errorType: ResponseErrorType;
  readonly protocolErrorDescription: string | null;

  constructor(httpResponse: ProtocolHttpResponse) {
    this.httpResponse = httpResponse;
    const body = httpResponse.data;
    this.raw = body ?? '';
    this.exception = null;
    this.protocolErrorDescription = null;
    let json: JsonObject = {};
    let errorType = ResponseErrorType.none;
    const status = this.statusCode;

    if (status === 200 || status === 400) {
      if (status === 400) errorType = ResponseErrorType.protocol;
      if (body) {
        let parsed: unknown;
        try {
          parsed = JSON.parse(body);
        } catch (failure) {
          errorType = ResponseErrorType.exception;
          this.exception = failure;
          parsed = {};
        }
        if (!isJsonObject(parsed)) {
          throw new TypeError(`The reply body is a JSON ${describe(parsed)}, not an object.`);
        }
        json = parsed;
      }
    } else {
      errorType = ResponseErrorType.http;
      if (body) {
        try {
          const parsed: unknown = JSON.parse(body);
          if (isJsonObject(parsed)) json = parsed;
        } catch {
          // A gateway's HTML error page says nothing the status does not.
        }
      }
    }

    this.json = Object.freeze({ ...json });
    this.errorType = errorType;
    if (status === 400) this.protocolErrorDescription = this.tryGet('error_description');
  }

  /** The reply's status; a reply without one counts as 0. */
  get statusCode(): number {
    return this.httpResponse.status ?? 0;
  }

  get error(): string | null {
    if (this.protocolErrorDescription) return this.protocolErrorDescription;
    switch (this.errorType) {
      case ResponseErrorType.http:
        // HTTP/2 and the browser's fetch give no reason phrase; without this a 500
        // would read as success and its empty tokens would be stored.
        return this.httpResponse.statusText || 'HTTP ' + this.statusCode;
      case ResponseErrorType.exception:
        return this.exception == null ? null : String(this.exception);
      default:
        return this.tryGet('error');
    }
  }

  get isError(): boolean {
    const error = this.error;
    return error != null && error !== '';
  }

  /** The member as text; null when it is missing or null. */
  tryGet(name: string): string | null {
    const value = this.tryGetValue(name);
    if (value == null) return null;
    if (typeof value !== 'string') {
      throw new TypeError(`The member "${name}" is a ${describe(value)}, not a text.`);
    }
    return value;
  }

  tryGetValue(name: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.json, name) ? (this.json[name] ?? null) : null;
  }
}
