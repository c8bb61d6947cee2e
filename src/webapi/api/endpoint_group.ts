/*
 * Turns the declaration of an endpoint into a request and the response into an `HttpApiResult`. A
 * subclass passes an `EndpointCall` to `call`, which fills the path, gathers options and query,
 * serializes the body, sends, and decodes according to the result kind. Errors from serializing
 * the body or decoding are wrapped as kind "other", while those of the request function pass
 * through. Nothing is stored between calls.
 */
import {
  HttpClient,
  HttpClientError,
  HttpMethod,
  RequestDescription,
  RequestFunction,
  RequestOptions,
  joinUrl,
} from '../http/http_client';
import { HttpApiResult } from '../http_api_result';
import { encodeQueryParameter } from '../query';
import { FullType } from '../serializers/full_type';
import { Serializers } from '../serializers/registry';
import { typeMismatch } from '../serializers/errors';

export type SecurityScheme = 'Account' | 'Terminal';

/** How a status-200 body becomes the method's data. */
export type ResultKind<R> =
  | { readonly decode: FullType; readonly _r?: R }
  | { readonly scalar: 'String' | 'int' | 'bool'; readonly _r?: R }
  | { readonly none: true; readonly _r?: R };

/**
 * The optional `_r` in each kind is never set. It carries `R` for the type checker, so that a
 * method's declared result type follows from the kind it passes.
 */
export const result = {
  /** A model, list or map read by the registry. */
  of: <R>(type: FullType): ResultKind<R> => ({ decode: type }),
  string: { scalar: 'String' } as ResultKind<string>,
  int: { scalar: 'int' } as ResultKind<number>,
  bool: { scalar: 'bool' } as ResultKind<boolean>,
  /** The answer is not looked at: data null, status 0, empty headers. */
  none: { none: true } as ResultKind<void>,
};

/** One query parameter in the method's parameter order; an optional null one is left out. */
export type QueryParameter = readonly [name: string, value: unknown, type: FullType];

export interface EndpointCall<R> {
  method: HttpMethod;
  /** The fixed path, with `{name}` placeholders for path parameters. */
  path: string;
  /**
   * Each placeholder needs an entry here. Values go in as `String(value)` without encoding, so
   * "/Calendar/{id}" with 42 becomes "/Calendar/42".
   */
  pathParameters?: Record<string, number | string>;
  query?: readonly QueryParameter[];
  body?: { value: unknown; type: FullType };
  security: readonly SecurityScheme[];
  /** Headers the caller supplies (copied). */
  headers?: Record<string, string>;
  result: ResultKind<R>;
}

function scalarOk(kind: 'String' | 'int' | 'bool', body: unknown): boolean {
  switch (kind) {
    case 'String':
      return typeof body === 'string';
    case 'int':
      // `typeof` alone would let 7.5 through as an int.
      return typeof body === 'number' && Number.isInteger(body);
    case 'bool':
      return typeof body === 'boolean';
  }
}

/**
 * An endpoint group: the HTTP client, the request function and the registry
 * of its `Webapi`, and the one call frame every endpoint method runs.
 */
export abstract class EndpointGroup {
  constructor(
    readonly client: HttpClient,
    readonly request: RequestFunction,
    readonly serializers: Serializers,
  ) {}

  protected async call<R>(call: EndpointCall<R>): Promise<HttpApiResult<R>> {
    const path = call.path.replace(/\{(\w+)\}/g, (_m, name: string) =>
      String(call.pathParameters?.[name]),
    );
    // Headers are copied so that later changes to the options do not reach the caller's object.
    // The scheme names keep their declared order in `extra.secure`.
    const options: RequestOptions = {
      method: call.method,
      headers: call.headers ? { ...call.headers } : {},
      extra: { secure: call.security.map((name) => ({ type: 'oauth2', name })) },
      ...(call.body ? { contentType: 'application/json' } : {}),
    };

    let queryParameters: Map<string, unknown> | undefined;
    if (call.query) {
      queryParameters = new Map();
      for (const [name, value, type] of call.query) {
        // Only null and undefined are left out; an empty text, 0 and false are still sent. The map
        // keeps insertion order, which gives the query its order.
        if (value === null || value === undefined) continue;
        queryParameters.set(name, encodeQueryParameter(this.serializers, value, type));
      }
    }

    let data: unknown;
    if (call.body) {
      try {
        data = this.serializers.serialize(call.body.value, call.body.type);
      } catch (error) {
        throw HttpClientError.other(error, this.describe(options, path));
      }
    }

    // Awaited outside both try blocks, so a transport error reaches the caller as it is. The
    // `data` and `queryParameters` keys are absent, not undefined, when unused.
    const response = await this.request(this.client, path, {
      ...(call.body ? { data } : {}),
      options,
      ...(queryParameters ? { queryParameters } : {}),
    });

    // Tested after the request, so the call is still sent and can still fail.
    if ('none' in call.result) return new HttpApiResult<R>();
    let decoded: R | null = null;
    // Other statuses, 201 and 204 included, leave the data null and raise nothing; callers tell
    // them apart by `statusCode`.
    if (response.statusCode === 200) {
      try {
        decoded = this.decode(call.result, response.data);
      } catch (error) {
        // Prefers the request as recorded in the response and falls back to a description built
        // here. The response goes along, so its status stays readable.
        throw HttpClientError.other(
          error,
          response.request ?? this.describe(options, path),
          response,
        );
      }
    }
    return new HttpApiResult<R>({
      data: decoded,
      statusCode: response.statusCode,
      headers: response.headers,
    });
  }

  private decode<R>(kind: ResultKind<R>, body: unknown): R {
    if ('scalar' in kind) {
      // An empty text passes for a String result, whereas null fails for all three scalars.
      if (!scalarOk(kind.scalar, body)) throw typeMismatch(body, kind.scalar);
      return body as R;
    }
    if (body === null || body === undefined)
      throw new TypeError('Null check operator used on a null value');
    // The cast holds because `call` returns for `none` before it gets here and scalars were
    // handled above.
    return this.serializers.deserialize(body, (kind as { decode: FullType }).decode) as R;
  }

  /**
   * Describes a request for an error raised before a response can supply one. The URL is base and
   * path, without the query.
   */
  private describe(options: RequestOptions, path: string): RequestDescription {
    const baseUrl = this.client.options.baseUrl;
    return { ...options, baseUrl, path, url: joinUrl(baseUrl, path) };
  }
}
