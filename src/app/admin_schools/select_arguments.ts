import type { RouteArguments } from '../navigation';

/** The selection page's arguments, as far as they are given and readable. */
export interface AdminSchoolSelectArguments {
  readonly id?: number;
  readonly canBack?: boolean;
  readonly closeOnSelected?: boolean;
}

/** A whole number, given as one or as its decimal text ("12abc" is not 12). */
function strictInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** A flag, given as one or as the text "true" or "false". */
function strictFlag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

/**
 * Reads the arguments strictly. A link gives them as texts; a value that does not read
 * counts as absent, so the page still opens with its defaults.
 */
export function readSelectArguments(args: RouteArguments | undefined): AdminSchoolSelectArguments {
  return {
    id: strictInt(args?.id),
    canBack: strictFlag(args?.canBack),
    closeOnSelected: strictFlag(args?.closeOnSelected),
  };
}
