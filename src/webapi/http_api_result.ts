import { Headers } from './http/headers';

/** What every endpoint method answers: data only after status 200. */
export class HttpApiResult<T> {
  readonly data: T | null;
  readonly statusCode: number;
  readonly headers: Headers;

  constructor({
    data,
    statusCode,
    headers,
  }: { data?: T | null; statusCode?: number | null; headers?: Headers | null } = {}) {
    this.data = data ?? null;
    this.statusCode = statusCode ?? 0;
    this.headers = headers ?? new Headers();
  }

  /** The same answer with its data, when it carries any, passed through `convert`. */
  map<U>(convert: (data: T) => U): HttpApiResult<U> {
    return new HttpApiResult({
      data: this.data === null ? null : convert(this.data),
      statusCode: this.statusCode,
      headers: this.headers,
    });
  }
}
