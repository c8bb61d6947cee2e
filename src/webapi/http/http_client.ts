import type { AxiosError, AxiosInstance } from 'axios';

import { Headers } from './headers';
import { loadHttpLibrary } from './http_library';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'OPTIONS' | 'HEAD';

/** Options of one client: every request starts from these. */
export interface BaseOptions {
  baseUrl: string;
  /** Milliseconds; 0 means none. */
  connectTimeout: number;
  receiveTimeout: number;
  /** Which statuses count as success; the others raise an error of kind "badResponse". */
  validateStatus: (status: number | undefined) => boolean;
  /** The content type of a POST, PUT, PATCH or DELETE whose options name none. */
  contentType: string;
}

/** Options of one request. */
export interface RequestOptions {
  method: HttpMethod;
  headers: Record<string, string>;
  /** Metadata of the request for whoever sends it; never put on the wire. */
  extra: Record<string, unknown>;
  contentType?: string;
}

/** A request as composed from the base options, its own options and the path. */
export interface RequestDescription extends RequestOptions {
  baseUrl: string;
  path: string;
  url: string;
}

export interface HttpResponse<T = unknown> {
  /** The decoded JSON value for a JSON reply, else the reply as text ("" when empty). */
  data: T;
  statusCode?: number;
  statusMessage?: string;
  headers: Headers;
  request: RequestDescription;
}

export interface RequestArgs {
  data?: unknown;
  /** In parameter order: the order of the URL's query. */
  queryParameters?: Map<string, unknown>;
  options?: RequestOptions;
  cancelToken?: AbortSignal;
  onSendProgress?: (sent: number, total: number) => void;
  onReceiveProgress?: (received: number, total: number) => void;
}

export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

/** A failure of the HTTP client: its kind, its cause and, when one came, the response. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: RequestDescription,
    readonly cause?: unknown,
    readonly response?: HttpResponse,
    message?: string,
  ) {
    super(
      message ??
        `HttpClientError [${kind}]: ${cause instanceof Error ? cause.message : (cause ?? '')}`,
    );
    this.name = 'HttpClientError';
    if (cause instanceof Error && cause.stack) this.stack = cause.stack;
  }

  /** The error of kind "other" that wraps a failure while preparing or reading a request. */
  static other(
    cause: unknown,
    request: RequestDescription,
    response?: HttpResponse,
  ): HttpClientError {
    return new HttpClientError('other', request, cause, response);
  }
}

/** Sends requests relative to its base options. */
export interface HttpClient {
  readonly options: BaseOptions;
  request<T = unknown>(path: string, args?: RequestArgs): Promise<HttpResponse<T>>;
}

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Joins base address and path, reducing every "//" after the scheme's own to "/". */
export function joinUrl(baseUrl: string, path: string): string {
  const full = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `${baseUrl}${path}`;
  const m = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(full);
  return m ? m[1] + m[2].replace(/\/{2,}/g, '/') : full.replace(/\/{2,}/g, '/');
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** The URL query of a parameter map: pairs in map order, each part encoded as a query component. */
export function encodeQuery(query: Map<string, unknown>): string {
  return [...query]
    .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(String(value))}`)
    .join('&');
}

// Header values travel as Latin-1 text without line breaks; anything else
// would be refused or cut by the stack, so it is refused before sending.
const SENDABLE = /^[\t\x20-\x7e\x80-\xff]*$/;

function checkHeaders(headers: Record<string, string>, request: RequestDescription): void {
  for (const [name, value] of Object.entries(headers)) {
    if (!SENDABLE.test(String(value))) {
      throw HttpClientError.other(
        new Error(`The value of the header "${name}" holds characters that cannot be sent`),
        request,
      );
    }
  }
}

function isJsonType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

function errorKind(error: AxiosError, isCancel: (value: unknown) => boolean): HttpErrorKind {
  if (isCancel(error) || error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'receiveTimeout';
  return 'other';
}

function defaultBaseOptions(baseUrl: string): BaseOptions {
  return {
    baseUrl,
    connectTimeout: 300000,
    receiveTimeout: 300000,
    validateStatus: () => true,
    contentType: 'application/json; charset=utf-8',
  };
}

/**
 * The web service's HTTP client for one base address: 300000 ms time-outs,
 * every status accepted, JSON replies decoded and others handed over as text.
 */
export function createHttpClient(
  baseUrl: string,
  overrides: Partial<BaseOptions> = {},
): HttpClient {
  const options: BaseOptions = { ...defaultBaseOptions(baseUrl), ...overrides };
  // Made with the first request, once the HTTP library is loaded.
  let instance: AxiosInstance | undefined;
  const library = async () => {
    const { create, isCancel } = await loadHttpLibrary();
    instance ??= create({
      // The platform's client has one time-out for the whole exchange.
      timeout: Math.max(options.connectTimeout, options.receiveTimeout),
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [(data) => data],
      transitional: { silentJSONParsing: false, forcedJSONParsing: false },
    });
    return { instance, isCancel };
  };

  async function request<T>(path: string, args: RequestArgs = {}): Promise<HttpResponse<T>> {
    const own: RequestOptions = args.options ?? { method: 'GET', headers: {}, extra: {} };
    const method = own.method.toUpperCase() as HttpMethod;
    let url = joinUrl(options.baseUrl, path);
    if (args.queryParameters && args.queryParameters.size > 0) {
      url += (url.includes('?') ? '&' : '?') + encodeQuery(args.queryParameters);
    }
    const headers: Record<string, string> = { ...own.headers };
    const contentType =
      own.contentType ?? (BODY_METHODS.has(method) ? options.contentType : undefined);
    if (contentType) headers['content-type'] = contentType;
    const description: RequestDescription = {
      ...own,
      method,
      headers,
      contentType,
      baseUrl: options.baseUrl,
      path,
      url,
    };
    checkHeaders(headers, description);

    let body: string | undefined;
    if (args.data !== undefined) {
      body =
        typeof args.data === 'string' && !isJsonType(contentType ?? null)
          ? args.data
          : JSON.stringify(args.data);
    }

    let loaded;
    try {
      loaded = await library();
    } catch (error) {
      // The library did not load (a lost connection); the next request asks for it again.
      throw HttpClientError.other(error, description);
    }
    const { instance: client, isCancel } = loaded;
    let raw;
    try {
      raw = await client.request<string>({
        url,
        method,
        headers,
        data: body,
        signal: args.cancelToken,
        onUploadProgress:
          args.onSendProgress && ((e) => args.onSendProgress!(e.loaded, e.total ?? -1)),
        onDownloadProgress:
          args.onReceiveProgress && ((e) => args.onReceiveProgress!(e.loaded, e.total ?? -1)),
      });
    } catch (error) {
      const e = error as AxiosError;
      throw new HttpClientError(errorKind(e, isCancel), description, error);
    }

    const responseHeaders = Headers.fromRecord(raw.headers as Record<string, unknown>);
    const text = typeof raw.data === 'string' ? raw.data : raw.data == null ? '' : String(raw.data);
    const response: HttpResponse<unknown> = {
      data: text,
      statusCode: raw.status || undefined,
      statusMessage: raw.statusText,
      headers: responseHeaders,
      request: description,
    };
    if (text !== '' && isJsonType(responseHeaders.value('content-type'))) {
      try {
        response.data = JSON.parse(text);
      } catch (error) {
        throw HttpClientError.other(error, description, response);
      }
    }
    if (!options.validateStatus(response.statusCode)) {
      throw new HttpClientError(
        'response',
        description,
        undefined,
        response,
        `Http status error [${response.statusCode}]`,
      );
    }
    return response as HttpResponse<T>;
  }

  return { options, request };
}

/** The request function of a `Webapi`: the one road every endpoint method sends through. */
export type RequestFunction = <T = unknown>(
  client: HttpClient,
  path: string,
  args: RequestArgs,
) => Promise<HttpResponse<T>>;

/** A request function that sends each request as it is given. */
export const sendUnchanged: RequestFunction = (client, path, args) => client.request(path, args);
