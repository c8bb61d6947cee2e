import { metaUrl } from './api_config';
import { _MetaConfig, _MetaConfigAccessor } from './meta_config';

export type ServerRegionAddress = 'ApiUrl' | 'AuthUrl' | 'MobileUrl';

/**
 * The look-ups that read the settings alone: a school's server region and a region's
 * addresses. The stored state's models use them; `config` adds what needs the stored school.
 */
export class _ServerRegions extends _MetaConfig {
  /**
   * The region of the given school, else of "defaultAdminSchool". The current school's
   * region is the user state's `serverRegion`.
   */
  getServerRegion(adminSchoolId?: number): string {
    const id = adminSchoolId ?? this.defaultAdminSchool;
    return (
      _MetaConfigAccessor.typed('_AdminSchool.' + id + '.ServerRegion', 'string') ??
      this.defaultServerRegion
    );
  }

  _fromServerRegion(region: string, kind: ServerRegionAddress, fallback: () => string): string {
    return (
      _MetaConfigAccessor.typed('_ServerRegion.' + region + '.' + kind, 'string') ?? fallback()
    );
  }

  getApiUrl(region: string): string {
    return this._fromServerRegion(region, 'ApiUrl', metaUrl);
  }

  getAuthUrl(region: string): string {
    return this._fromServerRegion(region, 'AuthUrl', () => this.defaultAuthUrl);
  }

  getMobileUrl(region: string): string {
    return this._fromServerRegion(region, 'MobileUrl', metaUrl);
  }
}

/** The look-ups for the stored state's models, which `config` itself reads. */
export const serverRegions = new _ServerRegions();
