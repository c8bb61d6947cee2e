import { metaUrl } from './api_config';
import { _MetaConfig, _MetaConfigAccessor } from './meta_config';

export type ServerRegionAddress = 'ApiUrl' | 'AuthUrl' | 'MobileUrl';

export class _Config extends _MetaConfig {
  readonly accessor = _MetaConfigAccessor;
  readonly accountClientId = 'Client-Account';
  readonly terminalClientId = 'Client-Terminal';
  readonly terminalType = 'app';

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

export const config = new _Config();
