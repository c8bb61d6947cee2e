// Reading the JSON bodies the app posts.

import type { DevRequest } from '../core/types';

export type JsonBody = Record<string, unknown>;

/** The body as a JSON object, or undefined when it is no JSON or not an object. */
export function jsonObject(req: DevRequest): JsonBody | undefined {
  try {
    const value: unknown = JSON.parse(req.body.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JsonBody)
      : undefined;
  } catch {
    return undefined;
  }
}

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
export const isText = (v: unknown): v is string => typeof v === 'string';

/** Whether an optional member is absent, null, or of the kind the test accepts. */
export const optional = (v: unknown, test: (v: unknown) => boolean): boolean =>
  v === undefined || v === null || test(v);
