import { metaUrl } from './api_config';
import { _MetaConfig, _MetaConfigAccessor } from './meta_config';

export type ServerRegionAddress = 'ApiUrl' | 'AuthUrl' | 'MobileUrl';

// The stored school comes from the user state, which itself reads the settings through
// `config`; it registers itself here instead of being imported.
let storedSchoolId: () => number | undefined = () => undefined;

export function _setStoredSchoolSource(source: () => number | undefined): void {
  storedSchoolId = source;
}

export class _Config extends _MetaConfig {
  readonly accessor = _MetaConfigAccessor;
  readonly accountClientId = 'Client-Account';
  readonly terminalClientId = 'Client-Terminal';
  readonly terminalType = 'app';

  /** The region of the given school, else of the stored school, else of "defaultAdminSchool". */
  getServerRegion(adminSchoolId?: number): string {
    const id = adminSchoolId ?? storedSchoolId() ?? this.defaultAdminSchool;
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

  get apiUrl(): string {
    return this.getApiUrl(this.getServerRegion());
  }

  get authUrl(): string {
    return this.getAuthUrl(this.getServerRegion());
  }

  get mobileUrl(): string {
    return this.getMobileUrl(this.getServerRegion());
  }
}

export const config = new _Config();
