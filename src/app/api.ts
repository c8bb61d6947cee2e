import { TokenClient } from '../oidc_client';
import { createHttpClient, sendUnchanged, Webapi } from '../webapi';
import { clientSecret } from './config/api_config';
import { config } from './config/config';
import { debugLog } from './globals/debug_log';
import { globals } from './globals/globals';
import { currentLocale } from './localizations/current_locale';

// For now each region's objects send requests unchanged; the request wrapper (headers,
// terminal-token retry) takes the place of `sendUnchanged` without changing this surface.

class _ApiObject {
  readonly client: Webapi;
  readonly tokenClient: TokenClient;

  constructor(
    readonly serverRegion: string,
    readonly apiUrl: string,
    readonly authUrl: string,
  ) {
    const device = globals.deviceInfo;
    this.client = new Webapi(createHttpClient(apiUrl), sendUnchanged);
    this.tokenClient = new TokenClient(
      device.deviceId,
      device.platform,
      authUrl,
      clientSecret(),
      () => currentLocale,
    );
    debugLog(
      'Api.reset,serverRegion=' + serverRegion + ',apiUrl=' + apiUrl + ',authUrl=' + authUrl,
    );
  }
}

const _map = new Map<string, _ApiObject>();

function _inner(serverRegion: string): _ApiObject {
  let object = _map.get(serverRegion);
  if (!object) {
    object = new _ApiObject(
      serverRegion,
      config.getApiUrl(serverRegion),
      config.getAuthUrl(serverRegion),
    );
    _map.set(serverRegion, object);
  }
  return object;
}

/** One request object per server region, made on first use and kept for the process. */
export const Api = {
  getClient(serverRegion: string): Webapi {
    return _inner(serverRegion).client;
  },

  getTokenClient(serverRegion: string): TokenClient {
    return _inner(serverRegion).tokenClient;
  },

  /** The client of the current school's region. */
  get client(): Webapi {
    return Api.getClient(config.getServerRegion());
  },

  /** Forgets every region's objects (tests). */
  _reset(): void {
    _map.clear();
  },
};
