import { getSettings } from '../meta/common';
import { currentMetaProvider } from '../meta/current';

type Kind = 'string' | 'integer' | 'array';

function typeError(key: string, kind: Kind, value: unknown): Error {
  return new TypeError(
    `config.json: "${key}" should be ${kind === 'integer' ? 'an integer' : 'a ' + kind}, not ${JSON.stringify(value)}`,
  );
}

/** Reads the current source's settings at the moment of each read. */
export const _MetaConfigAccessor = {
  get(key: string): unknown {
    const settings = currentMetaProvider ? getSettings(currentMetaProvider) : undefined;
    return settings?.[key] ?? undefined;
  },

  /** A value of another type than the settings table gives is a fault of the bundle and raises. */
  typed<K extends Kind>(
    key: string,
    kind: K,
  ): (K extends 'string' ? string : K extends 'integer' ? number : unknown[]) | undefined {
    const value = _MetaConfigAccessor.get(key);
    if (value === undefined) return undefined;
    const ok =
      kind === 'string'
        ? typeof value === 'string'
        : kind === 'integer'
          ? Number.isInteger(value)
          : Array.isArray(value);
    if (!ok) throw typeError(key, kind, value);
    return value as never;
  },

  /** For the keys that have no default of their own. */
  required<K extends Kind>(key: string, kind: K) {
    const value = _MetaConfigAccessor.typed(key, kind);
    if (value === undefined) throw new Error(`config.json: "${key}" is missing`);
    return value;
  },
};

/** The settings of "config.json" under their own names. */
export class _MetaConfig {
  get defaultAdminSchool(): number {
    return _MetaConfigAccessor.required('defaultAdminSchool', 'integer');
  }

  get defaultAuthUrl(): string {
    return _MetaConfigAccessor.required('defaultAuthUrl', 'string');
  }

  get defaultServerRegion(): string {
    return _MetaConfigAccessor.required('defaultServerRegion', 'string');
  }

  get serverRegions(): string[] {
    return (_MetaConfigAccessor.typed('serverRegions', 'array') ?? []) as string[];
  }

  /** Hosts of the two outside payment services whose pages want the school's page as "Referer". */
  get payRefererHosts(): string[] {
    return (_MetaConfigAccessor.typed('payRefererHosts', 'array') ?? []) as string[];
  }

  /** Origins of school pages, beyond the region's own addresses, that may call the app's script handlers. */
  get webPageOrigins(): string[] {
    return (_MetaConfigAccessor.typed('webPageOrigins', 'array') ?? []) as string[];
  }

  get regionalisms(): string {
    return _MetaConfigAccessor.typed('regionalisms', 'string') ?? '';
  }
}
