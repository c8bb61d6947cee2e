import {
  hasKind,
  missingSettingError,
  settingTypeError,
  type SettingKind,
} from '../meta/bundle_shape';
import { getSettings } from '../meta/common';
import { currentMetaProvider } from '../meta/current';

/** Reads the current source's settings at the moment of each read. */
export const _MetaConfigAccessor = {
  get(key: string): unknown {
    const settings = currentMetaProvider ? getSettings(currentMetaProvider) : undefined;
    return settings?.[key] ?? undefined;
  },

  /** A value of another type than the settings table gives is a fault of the bundle and raises. */
  typed<K extends SettingKind>(
    key: string,
    kind: K,
  ): (K extends 'string' ? string : K extends 'integer' ? number : string[]) | undefined {
    const value = _MetaConfigAccessor.get(key);
    if (value === undefined) return undefined;
    if (!hasKind(value, kind)) throw settingTypeError(key, kind, value);
    return value as never;
  },

  /** For the keys that have no default of their own. */
  required<K extends SettingKind>(key: string, kind: K) {
    const value = _MetaConfigAccessor.typed(key, kind);
    if (value === undefined) throw missingSettingError(key);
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
    return _MetaConfigAccessor.typed('serverRegions', 'strings') ?? [];
  }

  /** Hosts of the two outside payment services whose pages want the school's page as "Referer". */
  get payRefererHosts(): string[] {
    return _MetaConfigAccessor.typed('payRefererHosts', 'strings') ?? [];
  }

  /** Origins of school pages, beyond the region's own addresses, that may call the app's script handlers. */
  get webPageOrigins(): string[] {
    return _MetaConfigAccessor.typed('webPageOrigins', 'strings') ?? [];
  }

  get regionalisms(): string {
    return _MetaConfigAccessor.typed('regionalisms', 'string') ?? '';
  }

  /** Where the card payment's policy pages are when the texts name none. */
  get policySite(): string {
    return _MetaConfigAccessor.required('policySite', 'string');
  }

  /** The card gateway client's mark, ending "/VEMO": the device's browser in the card update. */
  get gatewayClientMark(): string {
    return _MetaConfigAccessor.required('gatewayClientMark', 'string');
  }
}
