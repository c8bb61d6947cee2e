// Paged lists of the school service (news, notices): newest first, a page
// after the item whose id the app sends as "nextKey", an empty page at the end.

import type { DevRequest, DevResponse } from '../core/types';
import { jsonError } from '../core/respond';

export const PAGE_SIZE = 10;

/** The first query value of that name, when present. */
export function queryValue(req: DevRequest, name: string): string | undefined {
  return req.query.find(([key]) => key === name)?.[1];
}

/** The integer a path placeholder or query value holds, in the decimal form the app writes. */
export function intOf(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The page of `items` (already in the service's order) that follows the item
 * with the id given as "nextKey"; the first page without one. A key that no
 * item has gives the items after where it would stand, so an id that was
 * removed in the meantime still pages on.
 */
export function page<T>(req: DevRequest, items: T[], idOf: (item: T) => number): DevResponse {
  const raw = queryValue(req, 'nextKey');
  if (raw === undefined) return { status: 200, body: items.slice(0, PAGE_SIZE) };
  const nextKey = intOf(raw);
  if (nextKey === undefined) return jsonError(400, 'nextKey must be an integer');
  return { status: 200, body: items.filter((item) => idOf(item) < nextKey).slice(0, PAGE_SIZE) };
}

/** The chosen school of the request ("adminSchool", any letter case), when it names one. */
export function schoolOf(req: DevRequest): number | undefined {
  return intOf(req.headers['adminschool']);
}

/** Whether a record scoped by a comma-separated school id list is shown to that school. */
export function forSchool(
  schoolIds: string | null | undefined,
  school: number | undefined,
): boolean {
  if (school === undefined || !schoolIds) return true;
  return schoolIds
    .split(',')
    .map((s) => s.trim())
    .includes(String(school));
}
