import type { RouteArguments } from '../navigation';

export type Extras = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is Extras =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The extras of an opened notification: a JSON text must hold an object, a map is taken
 * as it is, anything else is none.
 */
export function readExtras(value: unknown): Extras | undefined {
  if (typeof value === 'string') {
    const parsed: unknown = JSON.parse(value);
    if (!isMap(parsed)) throw new TypeError('the extras text is not a JSON object');
    return parsed;
  }
  return isMap(value) ? value : undefined;
}

/** The push message id of the extras; a value that is not a text is an error. */
export function messageIdOf(extras: Extras | undefined): string | undefined {
  const id = extras?.['_ALIYUN_NOTIFICATION_MSG_ID_'];
  if (id === undefined || id === null) return undefined;
  if (typeof id !== 'string') throw new TypeError('the push message id is not a text');
  return id;
}

/** The school a notification's link belongs to: a whole number, or its decimal text. */
export function schoolOf(extras: Extras): number | undefined {
  const value = extras['AdminSchoolId'];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** Every entry but the link and the school, as the opened route's arguments. */
export function routeArgumentsOf(extras: Extras): RouteArguments {
  const args: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(extras))
    if (key !== 'url' && key !== 'AdminSchoolId') args[key] = value;
  return args;
}

/**
 * The regions a "RefreshBinding" message asks to check: every region when its "ApiUrl" is
 * absent, else those whose address is that one. Its content must be a JSON object.
 */
export function bindingRegions(
  content: string | null | undefined,
  serverRegions: readonly string[],
  apiUrlOf: (region: string) => string,
): string[] {
  if (content === null || content === undefined)
    throw new TypeError('RefreshBinding without content');
  const parsed: unknown = JSON.parse(content);
  if (!isMap(parsed)) throw new TypeError('the RefreshBinding content is not a JSON object');
  const apiUrl = parsed['ApiUrl'];
  if (apiUrl === undefined || apiUrl === null) return [...serverRegions];
  return serverRegions.filter((region) => apiUrlOf(region) === String(apiUrl));
}
