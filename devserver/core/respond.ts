/*
 * Turns route results and test overrides into HTTP answers. The builder functions return a
 * DevResponse; send then encodes its body through encodeBody, merges the headers and writes the
 * result out. Header names are compared without regard to case, and a content type that is already
 * set wins over the derived one.
 */
import type { ServerResponse } from 'node:http';

import type { DevResponse, OverrideSpec } from './types';

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

/** A route's answer as bytes and headers: Buffer and text as is, anything else as JSON. */
export function encodeBody(res: DevResponse): { bytes: Buffer; contentType?: string } {
  const body = res.body;
  // Only undefined means no body: null goes on to JSON.stringify and is sent as the four bytes
  // null.
  if (body === undefined) return { bytes: Buffer.alloc(0) };
  if (Buffer.isBuffer(body)) return { bytes: body, contentType: 'application/octet-stream' };
  if (typeof body === 'string') return { bytes: Buffer.from(body, 'utf8'), contentType: TEXT_TYPE };
  return { bytes: Buffer.from(JSON.stringify(body), 'utf8'), contentType: JSON_TYPE };
}

/**
 * spec.status must be set before this is called, as the assertions check nothing at run time.
 * rawBody wins when body is given too.
 */
export function overrideResponse(spec: OverrideSpec): DevResponse {
  const headers = spec.headers ?? {};
  if (spec.rawBody !== undefined) {
    return {
      status: spec.status!,
      headers: withContentType(headers, JSON_TYPE),
      body: Buffer.from(spec.rawBody, 'utf8'),
    };
  }
  if (spec.body !== undefined) {
    return {
      status: spec.status!,
      headers: withContentType(headers, JSON_TYPE),
      body: Buffer.from(JSON.stringify(spec.body), 'utf8'),
    };
  }
  return { status: spec.status!, headers };
}

/** A 200 answer of `value` as JSON, a text included (a route's text body is otherwise sent as is). */
export function jsonAnswer(value: unknown): DevResponse {
  return {
    status: 200,
    headers: { 'Content-Type': JSON_TYPE },
    body: Buffer.from(JSON.stringify(value), 'utf8'),
  };
}

export function jsonError(
  status: number,
  error: string,
  headers: Record<string, string> = {},
): DevResponse {
  return { status, headers, body: { error } };
}

/**
 * The name must be passed in lower case; only the keys are lowered here.
 */
function hasHeader(headers: Record<string, unknown>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name);
}

function withContentType(
  headers: Record<string, string | string[]>,
  type: string,
): Record<string, string | string[]> {
  return hasHeader(headers, 'content-type') ? headers : { ...headers, 'Content-Type': type };
}

/** Sends the answer; the frame's own (CORS) headers go on it unless the route set the same one. */
export function send(
  out: ServerResponse,
  res: DevResponse,
  frameHeaders: Record<string, string>,
): void {
  const { bytes, contentType } = encodeBody(res);
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(res.headers ?? {})) {
    // A route's own length is dropped in any spelling, so that it can't disagree with the bytes
    // really sent.
    if (name.toLowerCase() !== 'content-length') headers[name] = value;
  }
  if (contentType && bytes.length > 0 && !hasHeader(headers, 'content-type'))
    headers['Content-Type'] = contentType;
  for (const [name, value] of Object.entries(frameHeaders)) {
    if (!hasHeader(headers, name.toLowerCase())) headers[name] = value;
  }
  // These statuses carry no body in HTTP, so any encoded bytes are discarded and no length is
  // declared.
  const bodyless = res.status === 204 || res.status === 304 || res.status < 200;
  if (!bodyless) headers['Content-Length'] = String(bytes.length);
  out.writeHead(res.status, headers);
  out.end(bodyless ? undefined : bytes);
}
