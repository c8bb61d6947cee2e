import { UserStateModel } from '../storage/models';
import { _MetaConfigAccessor } from './meta_config';
import { _ServerRegions } from './server_regions';

export type { ServerRegionAddress } from './server_regions';

export class _Config extends _ServerRegions {
  readonly accessor = _MetaConfigAccessor;
  readonly accountClientId = 'Client-Account';
  readonly terminalClientId = 'Client-Terminal';
  readonly terminalType = 'app';

  /** The web service of the current school's region (the stored school, else the default one). */
  get apiUrl(): string {
    return this.getApiUrl(UserStateModel.instance.serverRegion);
  }

  /** The identity server of the current school's region. */
  get authUrl(): string {
    return this.getAuthUrl(UserStateModel.instance.serverRegion);
  }

  /** The mobile site of the current school's region. */
  get mobileUrl(): string {
    return this.getMobileUrl(UserStateModel.instance.serverRegion);
  }
}

export const config = new _Config();
