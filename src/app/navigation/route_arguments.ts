import { useRoute } from '@react-navigation/native';

export type RouteArguments = Readonly<Record<string, unknown>>;

type TypeName = 'string' | 'number' | 'boolean' | 'object';
type TypeOf<N extends TypeName> = N extends 'string'
  ? string
  : N extends 'number'
    ? number
    : N extends 'boolean'
      ? boolean
      : object;

function isArgumentMap(value: unknown): value is RouteArguments {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The arguments of the page that holds this view, when they are a map; else none. */
export function useRouteArguments(): RouteArguments | undefined {
  const { params } = useRoute();
  return isArgumentMap(params) ? params : undefined;
}

/**
 * One argument of the expected type; none without arguments or without the key. A value
 * of another type is a programming error of the opener and raises.
 */
export function routeArgument<N extends TypeName>(
  args: RouteArguments | undefined,
  key: string,
  type: N,
): TypeOf<N> | undefined {
  const value = args?.[key];
  if (value === undefined || value === null) return undefined;
  // A link that names an argument twice gives a list of its values: no value of any type.
  if (Array.isArray(value)) throw new TypeError(`route argument "${key}" is given more than once`);
  if (typeof value !== type)
    throw new TypeError(`route argument "${key}" is a ${typeof value}, not a ${type}`);
  return value as TypeOf<N>;
}

/** A whole-number argument such as "id": given as a number, or as its text by a link. */
export function routeIntArgument(
  args: RouteArguments | undefined,
  key: string,
): number | undefined {
  const value = args?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value))
    return Number.parseInt(value, 10);
  throw new TypeError(`route argument "${key}" is not a whole number`);
}

/** One argument of the page that holds this view, as `routeArgument` reads it. */
export function useRouteArgument<N extends TypeName>(key: string, type: N): TypeOf<N> | undefined {
  return routeArgument(useRouteArguments(), key, type);
}
